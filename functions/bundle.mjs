// Makes `functions/dist`, the folder that the Functions emulator loads and `firebase deploy`
// uploads: the compiled functions in one file with this workspace's `@korvanta/domain` inside,
// and a package.json that names only packages from the npm registry (the cloud build installs
// those; it cannot see workspace packages).
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const here = dirname(fileURLToPath(import.meta.url));
const dist = join(here, 'dist');
const manifest = JSON.parse(readFileSync(join(here, 'package.json'), 'utf8'));
const fromRegistry = Object.fromEntries(
  Object.entries(manifest.dependencies).filter(([name]) => !name.startsWith('@korvanta/')),
);

// Written over in place: the settings files that the local stacks keep here stay.
mkdirSync(dist, { recursive: true });

await build({
  entryPoints: [join(here, 'lib', 'index.js')],
  outfile: join(dist, 'index.js'),
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node24',
  sourcemap: true,
  // Registry packages stay imports (installed next to the code); only workspace code is inlined.
  external: Object.keys(fromRegistry),
  logLevel: 'warning',
});

writeFileSync(
  join(dist, 'package.json'),
  JSON.stringify(
    {
      name: manifest.name.replace('@korvanta/', 'korvanta-'),
      version: manifest.version,
      private: true,
      type: 'module',
      main: 'index.js',
      engines: manifest.engines,
      dependencies: fromRegistry,
    },
    null,
    2,
  ) + '\n',
);

// A project's settings for deployment (`functions/.env.<project id>`) go along; the local
// stacks write their own straight into dist.
for (const name of readdirSync(here)) {
  if (/^\.env\.(?!demo-|local$)/.test(name)) copyFileSync(join(here, name), join(dist, name));
}
