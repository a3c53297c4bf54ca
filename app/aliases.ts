import { fileURLToPath } from 'node:url';

// The app's import aliases, shared by Vite and Vitest; app/tsconfig.json names the same two.
export const appAliases = [
  { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
  { find: /^@test\//, replacement: fileURLToPath(new URL('./test/', import.meta.url)) },
];
