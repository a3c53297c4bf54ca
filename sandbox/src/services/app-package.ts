import { setTimeout as sleep } from 'node:timers/promises';
import type { SandboxLog, SandboxModule, SandboxRequest, SandboxResponse } from './http.js';

/** Where the local stack serves its update package, under the sandbox's address. */
export const APP_PACKAGE_PATH = '/update/korvanta.apk';

const CHUNK_BYTES = 16 * 1024;
const CHUNKS = 16;
const DEFAULT_PAUSE_MS = 40;
const MAX_PAUSE_MS = 2000;

/**
 * The test package: 256 KiB that begin like a zip archive (as a package does) and follow a
 * fixed pattern, so a download can be checked byte for byte. It is not installable.
 */
export function testPackage(): Uint8Array {
  const bytes = new Uint8Array(CHUNK_BYTES * CHUNKS);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 31 + 7) & 0xff;
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  return bytes;
}

function whole(value: string | null, max: number): number | undefined {
  if (value === null || !/^\d{1,6}$/.test(value)) return undefined;
  return Math.min(Number(value), max);
}

async function* paced(bytes: Uint8Array, pauseMs: number, breakAfter: number | undefined) {
  for (let i = 0; i < CHUNKS; i++) {
    if (i === breakAfter) throw new Error('connection cut on request');
    if (i > 0 && pauseMs > 0) await sleep(pauseMs);
    yield bytes.subarray(i * CHUNK_BYTES, (i + 1) * CHUNK_BYTES);
  }
}

/**
 * Stand-in for the operator's download host: the package comes in 16 pieces with a pause
 * between them, so that a download's progress can be watched. `pauseMs` sets the pause (up to
 * 2 s); `breakAfter=<n>` cuts the connection after n pieces, as a dropped network does.
 */
export function appPackageModule(log: SandboxLog): SandboxModule {
  const bytes = testPackage();
  const serve = (req: SandboxRequest): SandboxResponse => {
    const pauseMs = whole(req.query.get('pauseMs'), MAX_PAUSE_MS) ?? DEFAULT_PAUSE_MS;
    const breakAfter = whole(req.query.get('breakAfter'), CHUNKS);
    log(`update package: download started (${bytes.length} bytes)`);
    return {
      headers: {
        'content-type': 'application/vnd.android.package-archive',
        'content-length': String(bytes.length),
        'cache-control': 'no-store',
      },
      stream: paced(bytes, pauseMs, breakAfter),
    };
  };
  return {
    name: 'app-package',
    prefix: '/update',
    routes: [{ method: 'GET', path: APP_PACKAGE_PATH.slice('/update'.length), handler: serve }],
  };
}
