import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  // The shared domain package is consumed as TypeScript source.
  resolve: { conditions: ['source', ...defaultClientConditions] },
  build: { target: 'chrome89', sourcemap: true },
});
