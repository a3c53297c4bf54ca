import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig, loadEnv, type Plugin } from 'vite';
import { appAliases } from './aliases';

/**
 * A build is what ships, into the web bundle and the APK: source maps would hand out the whole
 * source. This fails any build in which a map is emitted or referenced, whatever turned it on.
 */
function refuseSourceMaps(): Plugin {
  return {
    name: 'korvanta:refuse-source-maps',
    apply: 'build',
    generateBundle(_, bundle) {
      for (const [fileName, file] of Object.entries(bundle)) {
        const code = file.type === 'chunk' ? file.code : '';
        if (fileName.endsWith('.map') || code.includes('//# sourceMappingURL=')) {
          this.error(`The build would ship a source map (${fileName}); builds carry none.`);
        }
      }
    },
  };
}

/**
 * Whether this build is for a real project: one named, and not a "demo-" one. Such a build
 * gets `local_stack_left_out.ts` for `local_stack.ts`, so no address of the local stack ships.
 */
function forRealProject(mode: string): boolean {
  const projectId =
    process.env.VITE_FIREBASE_PROJECT_ID ??
    loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'VITE_').VITE_FIREBASE_PROJECT_ID;
  return Boolean(projectId) && !projectId!.startsWith('demo-');
}

const leftOutLocalStack = {
  find: /^@\/local_stack$/,
  replacement: fileURLToPath(new URL('./src/local_stack_left_out.ts', import.meta.url)),
};

export default defineConfig(({ mode, command }) => ({
  plugins: [react(), refuseSourceMaps()],
  // The local stack gives each running stack a dependency cache of its own.
  cacheDir: process.env.KORVANTA_VITE_CACHE_DIR || 'node_modules/.vite',
  // The shared domain package is consumed as TypeScript source.
  resolve: {
    conditions: ['source', ...defaultClientConditions],
    alias: [
      ...(command === 'build' && forRealProject(mode) ? [leftOutLocalStack] : []),
      ...appAliases,
      {
        find: /^re2js$/,
        replacement: fileURLToPath(
          new URL('./src/services/firebase/regex_functions_left_out.ts', import.meta.url),
        ),
      },
    ],
  },
  build: {
    target: 'chrome89',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: [
          // Ionic's component modules only define their element when the React wrapper asks;
          // the package does not say so, and without this every component would ship.
          { test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false },
          // The shared rules are pure by design (no clock, no I/O): a record schema the start
          // does not use need not come with the first load.
          { test: /[\\/]domain[\\/]src[\\/]/, sideEffects: false },
        ],
      },
    },
  },
}));
