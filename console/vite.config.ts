import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig, loadEnv, type Plugin } from 'vite';

const LOCAL_STACK = fileURLToPath(new URL('./src/cloud/local-stack.ts', import.meta.url));
const LEFT_OUT = fileURLToPath(new URL('./src/cloud/local-stack-left-out.ts', import.meta.url));

/** Whether this build is for a real project: one named, and not a "demo-" one. */
function forRealProject(mode: string): boolean {
  const projectId =
    process.env.VITE_FIREBASE_PROJECT_ID ??
    loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'VITE_').VITE_FIREBASE_PROJECT_ID;
  return Boolean(projectId) && !projectId!.startsWith('demo-');
}

/**
 * A build for a real project takes `local-stack-left-out.ts` wherever `local-stack.ts` is
 * imported, so no address or project of the local stack ships in it.
 */
function leaveOutLocalStack(): Plugin {
  return {
    name: 'korvanta:leave-out-local-stack',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === LOCAL_STACK ? LEFT_OUT : null;
    },
  };
}

export default defineConfig(({ mode, command }) => ({
  plugins: [
    react(),
    ...(command === 'build' && forRealProject(mode) ? [leaveOutLocalStack()] : []),
  ],
  // The local stack gives each running stack a dependency cache of its own.
  cacheDir: process.env.KORVANTA_VITE_CACHE_DIR || 'node_modules/.vite',
  // The shared domain package is consumed as TypeScript source.
  resolve: { conditions: ['source', ...defaultClientConditions] },
  build: { target: 'chrome109', sourcemap: false },
}));
