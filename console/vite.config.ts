import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  // The local stack gives each running stack a dependency cache of its own.
  cacheDir: process.env.KORVANTA_VITE_CACHE_DIR || 'node_modules/.vite',
  // The shared domain package is consumed as TypeScript source.
  resolve: { conditions: ['source', ...defaultClientConditions] },
  build: { target: 'chrome109', sourcemap: false },
});
