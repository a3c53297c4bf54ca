/*
 * Runs a real Vite build of the app into a temporary folder and searches the emitted files for two
 * planted values. One belongs to a variable the app never names, the other to a setting listed in
 * BUILD_ENV. Finding the second shows that the environment did reach the build, which gives the
 * absence of the first its meaning.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, expect, test } from 'vitest';

const appRoot = fileURLToPath(new URL('..', import.meta.url));
let outDir = '';

afterAll(async () => {
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

test('a VITE_* variable the app does not read stays out of the build; a setting it reads is in', async () => {
  outDir = await mkdtemp(path.join(tmpdir(), 'korvanta-build-'));
  const canary = 'canary-4b1d9e7f3a';
  const widget = 'feed0c0ffee0feed0c0ffee0';
  process.env.VITE_CANARY_SECRET = canary;
  process.env.VITE_OTP_WIDGET_ID = widget;
  try {
    await build({
      root: appRoot,
      configFile: path.join(appRoot, 'vite.config.ts'),
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    // Runs even when the build throws, so the planted variables do not outlive this test in the
    // process.
    delete process.env.VITE_CANARY_SECRET;
    delete process.env.VITE_OTP_WIDGET_ID;
  }
  const texts = await Promise.all((await filesUnder(outDir)).map((file) => readFile(file, 'utf8')));
  expect(texts.length).toBeGreaterThan(1);
  expect(texts.filter((text) => text.includes(canary))).toHaveLength(0);
  expect(texts.some((text) => text.includes(widget))).toBe(true);
}, 120_000);
