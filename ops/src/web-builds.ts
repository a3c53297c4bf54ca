// The production builds of the app and the console as a deploy ships them, for deploy:check
// and its tests: the settings each build gets, the build itself, and the files it wrote.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  EMULATOR_SETTINGS,
  envValues,
  type BuildSettings,
  type SourceFile,
} from './deploy-checks.js';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

export type WebBuild = 'app' | 'console';

/** The `.env` files Vite reads for a production build, in the order it lets them override. */
const ENV_FILES = ['.env', '.env.local', '.env.production', '.env.production.local'];

/**
 * The `VITE_*` settings a production build of the workspace gets: its `.env` files, then the
 * environment over them (as Vite does), for the named project.
 */
export function webBuildSettings(
  build: WebBuild,
  projectId: string,
  env: NodeJS.ProcessEnv = process.env,
): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const name of ENV_FILES) {
    const path = join(ROOT, build, name);
    if (!existsSync(path)) continue;
    for (const [key, value] of envValues(readFileSync(path, 'utf8'))) {
      if (key.startsWith('VITE_')) settings[key] = value;
    }
  }
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith('VITE_') && value !== undefined) settings[key] = value;
  }
  settings.VITE_FIREBASE_PROJECT_ID = projectId;
  return settings;
}

/**
 * Builds the workspace in production mode into `outDir` with the given settings, emulator
 * hosts taken out (a finding of their own), and answers the files it wrote that ship code or
 * addresses. Throws when the build fails.
 */
export function buildWeb(build: WebBuild, settings: BuildSettings, outDir: string): SourceFile[] {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const key of Object.keys(env)) if (key.startsWith('VITE_')) delete env[key];
  for (const [key, value] of Object.entries(settings)) {
    if (!EMULATOR_SETTINGS.test(key) && value !== undefined) env[key] = value;
  }
  const args = ['run', 'build', '-w', build, '--', '--mode', 'production'];
  const done = spawnSync('npm', [...args, '--outDir', outDir, '--emptyOutDir'], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
  });
  if (done.status !== 0) {
    throw new Error(`The ${build}'s production build failed:\n${done.stdout}\n${done.stderr}`);
  }
  return readdirSync(outDir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(js|html|css|json|webmanifest)$/.test(name))
    .map((name) => ({
      path: `${build} build/${name}`,
      text: readFileSync(join(outDir, name), 'utf8'),
    }));
}
