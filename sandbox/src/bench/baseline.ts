import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import { dirname, extname, join, normalize } from 'node:path';
import { APP_DIR, ROOT, STACK_DIR } from '../stack/paths.js';
import { appEnv, type RunningStack } from '../stack/stack.js';

/** One build of the app that the benches measure: where it is served and where its files are. */
export interface AppBuild {
  label: string;
  url: string;
  dist: string;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/**
 * Builds the app as it is at the git ref `ref` (its `app/` folder; the workspace's installed
 * packages and `domain/` serve both builds), for this stack, so that a change can be measured
 * beside what it changes in the same run.
 */
function buildAt(ref: string, stack: RunningStack): string {
  const work = join(STACK_DIR, stack.profile.key, 'baseline');
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const archive = execFileSync('git', ['archive', ref, 'app'], { cwd: ROOT, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', work], { input: archive });
  symlinkSync(join(APP_DIR, 'node_modules'), join(work, 'app', 'node_modules'));
  const vite = join(
    dirname(createRequire(import.meta.url).resolve('vite/package.json', { paths: [APP_DIR] })),
    'bin',
    'vite.js',
  );
  const dist = join(work, 'dist');
  execFileSync(process.execPath, [vite, 'build', '--outDir', dist, '--logLevel', 'error'], {
    cwd: join(work, 'app'),
    env: { ...process.env, ...appEnv(stack.profile), KORVANTA_VITE_CACHE_DIR: join(work, 'cache') },
    stdio: 'ignore',
  });
  return dist;
}

/** Serves a built app folder as `vite preview` does (unknown paths get the index page). */
export async function serve(dist: string, host: string): Promise<{ url: string; close(): void }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent((request.url ?? '/').split('?')[0]!));
    let file = join(dist, path);
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dist, 'index.html');
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://${host}:${String(port)}/`, close: () => server.close() };
}

/**
 * The builds to measure: this one, and, when `KORVANTA_BENCH_BASELINE` names a git ref (for
 * example `main`), the app as it is there, served beside it.
 */
export async function appBuilds(
  stack: RunningStack,
): Promise<{ builds: AppBuild[]; close(): void }> {
  const { host, ports, key } = stack.profile;
  const current: AppBuild = {
    label: 'this build',
    url: `http://${host}:${String(ports.app)}/`,
    dist: join(STACK_DIR, key, 'app-dist'),
  };
  const ref = process.env.KORVANTA_BENCH_BASELINE;
  if (!ref) return { builds: [current], close: () => undefined };
  const dist = buildAt(ref, stack);
  const server = await serve(dist, host);
  return {
    builds: [{ label: ref, url: server.url, dist }, current],
    close: () => server.close(),
  };
}
