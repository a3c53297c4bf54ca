// @vitest-environment happy-dom
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  UPI_APP_SCHEMES,
  callUsLink,
  telegramSupportLink,
  whatsappSupportLink,
} from '@korvanta/domain';
import { describe, expect, it } from 'vitest';
import { parse } from 'yaml';

// What the release APK is made of can only be built on a runner with the Android SDK; these
// checks read the files that decide it: the CI workflow, the Gradle build and the manifest.

const APP = join(import.meta.dirname, '..');
/**
 * Files are read while the module loads, so a missing or unparsable one fails the whole file
 * before any test runs.
 */
const ROOT = join(APP, '..');
const read = (...parts: string[]) => readFileSync(join(...parts), 'utf8');
const json = (...parts: string[]) => JSON.parse(read(...parts)) as Record<string, unknown>;

const MAIN = join(APP, 'android/app/src/main');
const gradle = read(APP, 'android/app/build.gradle');
/**
 * DOMParser is a browser class; Node has none, so this line depends on the happy-dom environment
 * named at the top of the file.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');
const manifest = xml(join(MAIN, 'AndroidManifest.xml'));

interface Step {
  uses?: string;
  run?: string;
  with?: Record<string, string>;
  env?: Record<string, string>;
  'working-directory'?: string;
}
const workflow = parse(read(ROOT, '.github/workflows/android.yml')) as {
  jobs: Record<string, { 'runs-on': string; steps: Step[] }>;
};
/**
 * Only the first job of the workflow is looked at. A job placed before it would become the one
 * that each check below reads.
 */
const [job] = Object.values(workflow.jobs);
const steps = job!.steps;
/**
 * A step without a command becomes an empty string rather than being dropped, so an index in
 * `runs` is also the index of the same step in `steps`.
 */
const runs = steps.map((step) => step.run ?? '');
/**
 * Gives the first matching step, or -1 when none matches; `steps[-1]` is undefined, so the tests
 * that index with it fail at once.
 */
const stepIndex = (pattern: RegExp) => runs.findIndex((run) => pattern.test(run));

/** A Gradle block's text: from `name {` to its matching brace. */
function gradleBlock(text: string, name: string): string {
  // The first `name {` in the text wins. A name that can occur in several places, such as
  // `release`, has to be looked up inside its parent block's text.
  const start = text.search(new RegExp(`\\b${name}\\s*\\{`));
  expect(start, `${name} block`).toBeGreaterThanOrEqual(0);
  let depth = 0;
  // Counts braces from the block's own opening one. For `a { b { } }` the depth goes 1, 2, 1, 0,
  // and the text ends at the brace that brings it to 0. Braces within strings and comments count
  // too, so they have to balance.
  for (let i = text.indexOf('{', start); i < text.length; i++) {
    if (text[i] === '{') depth++;
    if (text[i] === '}' && --depth === 0) return text.slice(start, i + 1);
  }
  throw new Error(`${name} block is not closed`);
}
/**
 * Keeps a commented-out setting from satisfying or failing a check. It cuts from `//` to the end
 * of the line, in strings as well, and leaves block comments in place.
 */
const withoutComments = (text: string) => text.replace(/\/\/.*$/gm, '');

/** The permissions an Android manifest declares, and those it removes from the merge. */
function permissions(doc: Document) {
  const declared = new Set<string>();
  const removed = new Set<string>();
  for (const node of doc.getElementsByTagName('uses-permission')) {
    const name = node.getAttribute('android:name') ?? '';
    // An entry marked `tools:node="remove"` asks the manifest merger to drop that permission, so
    // it must not count as declared. Attributes are matched by their prefixed names, so the
    // manifests have to use the prefixes `android` and `tools`.
    (node.getAttribute('tools:node') === 'remove' ? removed : declared).add(name);
  }
  return { declared, removed };
}

describe('release workflow', () => {
  it('installs the pinned Node, then npm ci, the build, cap sync and the signed release build in order', () => {
    const root = json(ROOT, 'package.json') as {
      devDependencies: Record<string, string>;
      engines: { node: string };
    };
    const setupNode = steps.find((step) => step.uses?.startsWith('actions/setup-node@'));
    expect(setupNode?.with?.['node-version']).toBe(root.devDependencies.node);
    // Ties three places together: the workflow's Node version equals the pinned package, and the
    // engines range starts at the same major. A pin of 20.1.0, for example, needs `>=20.` in the
    // range.
    const [major] = root.devDependencies.node!.split('.');
    expect(root.engines.node).toContain(`>=${major}.`);

    const order = [
      /^npm ci$/m,
      /npm run build:app/,
      /npx cap sync android/,
      /gradlew .*assembleRelease/,
    ];
    const at = order.map(stepIndex);
    // A missing command has index -1, which could pass the order check below when it comes first,
    // so presence is checked separately.
    expect(at.every((i) => i >= 0)).toBe(true);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // Indexes 3, 4, 6, 7 pass and 3, 6, 4, 7 fail; equal indexes pass, so one step may run several
    // of the commands. The comparator is needed because the default sort compares as text and puts
    // 10 before 9.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(steps[stepIndex(/npx cap sync android/)]!['working-directory']).toBe('app');
  });

  it('signs with the key and passwords from secrets, under the names Gradle reads', () => {
    const build = steps[stepIndex(/assembleRelease/)]!;
    const names = [
      'KORVANTA_KEYSTORE_PASSWORD',
      'KORVANTA_KEY_ALIAS',
      'KORVANTA_KEY_PASSWORD',
    ] as const;
    for (const name of names) {
      // The whole value must be a single secrets expression, so a literal password fails. The
      // secret's own name may differ from the variable's; only the variable's name has to agree
      // with Gradle.
      expect(build.env?.[name]).toMatch(/^\$\{\{ secrets\.[A-Z_]+ \}\}$/);
      expect(gradle).toContain(`System.getenv('${name}')`);
    }
    expect(gradle).toContain(`System.getenv('KORVANTA_KEYSTORE_FILE')`);
    // The key file's variable holds a path, not a secret, so it is checked apart from the three
    // above. The key itself arrives as base64 text in a secret, which an earlier command decodes.
    const keyFile = build.env?.KORVANTA_KEYSTORE_FILE ?? '';
    const decode = steps.find((step) => /base64 --decode/.test(step.run ?? ''));
    expect(decode?.env?.ANDROID_KEYSTORE_BASE64).toBe('${{ secrets.ANDROID_KEYSTORE_BASE64 }}');
    expect(keyFile).toContain('release.jks');
    // No secret is written into the workflow itself.
    expect(read(ROOT, '.github/workflows/android.yml')).not.toMatch(/storePassword|-----BEGIN/);
  });

  it('builds the app for production: no emulator host is handed to the build', () => {
    const build = steps[stepIndex(/npm run build:app/)]!;
    expect(Object.keys(build.env ?? {})).toContain('VITE_FIREBASE_PROJECT_ID');
    // Matches by name, so settings such as VITE_AUTH_EMULATOR_HOST and VITE_UPDATE_LOCAL_ORIGIN
    // are caught even when their value is empty.
    expect(Object.keys(build.env ?? {}).filter((name) => /EMULATOR|LOCAL/.test(name))).toEqual([]);
  });
});

describe('Gradle release build', () => {
  // Goes through `buildTypes` first because `signingConfigs` has a `release` entry as well, and a
  // direct search could return that one.
  const release = withoutComments(gradleBlock(gradleBlock(gradle, 'buildTypes'), 'release'));

  it('is minified, not debuggable and signed with the release config', () => {
    expect(release).toMatch(/\bminifyEnabled\s+true\b/);
    expect(release).toMatch(/\bdebuggable\s+false\b/);
    expect(release).toMatch(/\bsigningConfig\s+signingConfigs\.release\b/);
    // Covers the whole Gradle file, so the setting may not be turned on in another block either.
    expect(withoutComments(gradle)).not.toMatch(/debuggable\s+true/);
  });

  it('reads the signing config from the environment only', () => {
    const signing = withoutComments(gradleBlock(gradle, 'signingConfigs'));
    for (const field of ['storePassword', 'keyAlias', 'keyPassword']) {
      // Expects Groovy's call form without parentheses, as in `keyAlias
      // System.getenv('KORVANTA_KEY_ALIAS')`. A quoted literal in that position fails.
      expect(signing).toMatch(new RegExp(`\\b${field}\\s+System\\.getenv\\('KORVANTA_[A-Z_]+'\\)`));
    }
    expect(signing).toMatch(/storeFile\s+file\(releaseKeystore\)/);
    expect(withoutComments(gradle)).not.toMatch(/\.(jks|keystore)['"]/);
  });

  it('takes versionName and versionCode from app/package.json, which the app shows too', () => {
    const defaults = withoutComments(gradleBlock(gradle, 'defaultConfig'));
    expect(defaults).toMatch(/\bversionName\s+appVersion\b/);
    expect(defaults).toMatch(/\bversionCode\s+appVersionCode\b/);
    // Gradle resolves this path from android/app, so two levels up is the app folder.
    expect(gradle).toContain(`file('../../package.json')).version`);
    const { version } = json(APP, 'package.json') as { version: string };
    // The form the Gradle build turns into a version code (it refuses any other).
    expect(version).toMatch(/^\d+\.\d{1,2}\.\d{1,2}$/);
    // The settings screen holds the version as literal text, so raising it in package.json means
    // editing that screen too, or this test fails.
    const settings = read(APP, 'src/screens/setting_screen/setting_screen.tsx');
    expect(settings).toContain(`VERSION_TEXT = 'Version ${version}'`);
  });
});

describe('Android manifest', () => {
  it('declares the permissions the app uses and removes what plugins add for unused features', () => {
    // What each plugin's own manifest adds to the merged one.
    const { dependencies } = json(APP, 'package.json') as { dependencies: Record<string, string> };
    const fromPlugins = new Set<string>();
    for (const name of Object.keys(dependencies)) {
      // npm may install a dependency in the app's own node_modules or hoist it to the root's; the
      // app's copy is preferred. Packages without an Android manifest are skipped.
      const candidates = [APP, ROOT].map((base) =>
        join(base, 'node_modules', name, 'android/src/main/AndroidManifest.xml'),
      );
      const found = candidates.find((path) => existsSync(path));
      if (found) for (const p of permissions(xml(found)).declared) fromPlugins.add(p);
    }
    const own = permissions(manifest);
    // Imitates the manifest merge: own and plugin permissions together, duplicates collapsed,
    // minus the removed ones. A plugin update that brings a new permission therefore fails the
    // test until it is listed or removed.
    const merged = new Set([...own.declared, ...fromPlugins].filter((p) => !own.removed.has(p)));

    expect([...merged].sort()).toEqual(
      [
        'android.permission.ACCESS_NETWORK_STATE', // the connection's state (offline marks)
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS', // pushes and their notifications (Android 13+)
        'android.permission.REQUEST_INSTALL_PACKAGES', // the in-app update
        'android.permission.VIBRATE', // haptics
        'android.permission.WAKE_LOCK', // the notification plugin's delivery
      ].sort(),
    );
    // Each removal names a permission some plugin does add.
    expect([...own.removed].filter((p) => !fromPlugins.has(p))).toEqual([]);
  });

  it('queries exactly the schemes the app opens: support links and UPI apps', () => {
    const schemes = [...manifest.getElementsByTagName('queries')]
      .flatMap((queries) => [...queries.getElementsByTagName('data')])
      .map((data) => data.getAttribute('android:scheme'))
      .sort();
    const opened = [
      whatsappSupportLink('9000000000', '919000000001'),
      telegramSupportLink('korvanta'),
      callUsLink('9000000000'),
      ...UPI_APP_SCHEMES,
    ].map((link) => link.slice(0, link.indexOf(':')));
    // Links that share a scheme are collapsed, but the manifest's list is not, so a scheme
    // declared twice there fails, as does one the app no longer opens.
    expect(schemes).toEqual([...new Set(opened)].sort());
  });

  it('shares only the update file’s folder and keeps the app out of backups', () => {
    const paths = xml(join(MAIN, 'res/xml/file_paths.xml')).documentElement;
    const entries = [...paths.children].map((e) => [e.tagName, e.getAttribute('path')]);
    // Comparing the full list makes a second shared path fail, not just a changed one.
    expect(entries).toEqual([['external-files-path', '.']]);
    const application = manifest.getElementsByTagName('application')[0]!;
    expect(application.getAttribute('android:allowBackup')).toBe('false');
    // The attribute must be absent, not merely false: the Gradle build type decides it.
    expect(application.getAttribute('android:debuggable')).toBeNull();
  });
});
