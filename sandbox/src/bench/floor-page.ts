import { execFileSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { APP_DIR } from '../stack/paths.js';
import type { StackProfile } from '../stack/profile.js';

const require = createRequire(import.meta.url);

/** Where the floor page is served: on the app's own origin, so it finds the stored session. */
export const FLOOR_PATH = 'bench-floor.html';
const FLOOR_SCRIPT = 'bench-floor.js';

/**
 * The least a start to HOME's results can cost, as browser code: the Firebase app, Auth with
 * the session stored in IndexedDB (as the app keeps it), Firestore, the listed markets and the
 * recent draws of all markets, drawn as plain cards that carry the app's test ids.
 */
const floorScript = (profile: StackProfile) => `
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, indexedDBLocalPersistence, initializeAuth } from 'firebase/auth';
import {
  collection, collectionGroup, connectFirestoreEmulator, getFirestore, onSnapshot, query, where,
} from 'firebase/firestore';
const app = initializeApp({
  projectId: ${JSON.stringify(profile.projectId)},
  apiKey: 'demo-api-key',
  appId: '1:000000000000:web:0000000000000000',
  authDomain: ${JSON.stringify(`${profile.projectId}.firebaseapp.com`)},
});
const auth = initializeAuth(app, { persistence: indexedDBLocalPersistence });
connectAuthEmulator(auth, ${JSON.stringify(`http://${profile.host}:${String(profile.ports.auth)}`)}, { disableWarnings: true });
const db = getFirestore(app);
connectFirestoreEmulator(db, ${JSON.stringify(profile.host)}, ${String(profile.ports.firestore)});
const root = document.getElementById('cards');
let markets = [];
const newest = new Map();
const midnight = new Date(); midnight.setHours(0, 0, 0, 0);
function draw() {
  root.replaceChildren(...markets.map((name) => {
    const card = document.createElement('article');
    card.dataset.testid = 'market.' + name;
    const now = document.createElement('span');
    now.dataset.testid = 'market.' + name + '.now';
    const today = newest.get(name);
    now.textContent = today === undefined ? '--' : String(today).padStart(2, '0');
    card.append(name + ' ', now);
    return card;
  }));
}
onSnapshot(query(collection(db, 'myMatches'), where('disable', '==', false)), (snap) => {
  markets = snap.docs.map((d) => d.data().gameName);
  draw();
});
onSnapshot(query(collectionGroup(db, 'score'), where('timestamp', '>=', midnight.getTime() - 86400000)), (snap) => {
  for (const d of snap.docs) {
    const { gameName, timestamp, resultNumber } = d.data();
    if (timestamp >= midnight.getTime()) newest.set(gameName, resultNumber);
  }
  draw();
});
`;

const FLOOR_HTML = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport"
  content="width=device-width, initial-scale=1"><style>
  article { margin: 8px; padding: 12px; border: 1px solid #ccc; border-radius: 12px; }
  </style></head><body><div id="cards"></div><script type="module" src="/${FLOOR_SCRIPT}"></script></body></html>`;

/** Bundles the floor page's code with the app's installed Firebase SDK (esbuild, minified). */
export function buildFloorPage(profile: StackProfile): string {
  const esbuild = join(
    dirname(require.resolve('esbuild/package.json', { paths: [APP_DIR] })),
    'bin',
    'esbuild',
  );
  return execFileSync(
    esbuild,
    ['--bundle', '--minify', '--format=esm', '--platform=browser', `--sourcefile=bench-floor.js`],
    { input: floorScript(profile), cwd: APP_DIR, maxBuffer: 1 << 28 },
  ).toString();
}

/**
 * Puts the floor page beside the build's own files, so the app's server serves it on the app's
 * origin (where it finds the stored session, and counts as a local page that may reach the
 * emulators); answers the way to take it away again.
 */
export function placeFloorPage(dist: string, script: string): () => void {
  const page = join(dist, FLOOR_PATH);
  const code = join(dist, FLOOR_SCRIPT);
  writeFileSync(page, FLOOR_HTML);
  writeFileSync(code, script);
  return () => {
    rmSync(page, { force: true });
    rmSync(code, { force: true });
  };
}
