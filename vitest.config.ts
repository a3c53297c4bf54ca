import { defaultClientConditions } from 'vite';
import { defineConfig } from 'vitest/config';
import { appAliases } from './app/aliases';

// Unit projects run without any emulator; `emulator` and `e2e` need the test stack that
// `npm test` starts (sandbox/src/testing/run-all.ts).
const EMULATOR = '**/*.emulator.test.ts';

export default defineConfig({
  resolve: { conditions: ['source', ...defaultClientConditions], alias: appAliases },
  // Node-side tests load dependencies as Node would: no `module` condition, whose builds
  // (for example @opentelemetry/api's) are not valid native ES modules.
  ssr: { resolve: { conditions: ['source', 'node', 'development|production'] } },
  test: {
    projects: [
      unit('domain', 'domain/src/**/*.test.ts'),
      unit('functions', 'functions/{src,test}/**/*.test.ts'),
      unit('sandbox', 'sandbox/src/**/*.test.ts'),
      unit('app', 'app/src/**/*.test.{ts,tsx}', ['app/src/test_setup.ts']),
      unit('ops', 'ops/src/**/*.test.ts'),
      unit('console', 'console/src/**/*.test.{ts,tsx}'),
      {
        extends: true,
        test: {
          name: 'emulator',
          include: [EMULATOR],
          exclude: ['**/node_modules/**', 'e2e/**'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          // The suites share the test stack's documents (the configuration, the demo markets).
          fileParallelism: false,
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          include: ['e2e/tests/**/*.e2e.test.ts'],
          testTimeout: 90_000,
          hookTimeout: 90_000,
          // One browser at a time: the stack is shared and the machine may be small.
          fileParallelism: false,
        },
      },
    ],
  },
});

function unit(name: string, include: string, setupFiles: string[] = []) {
  return {
    extends: true,
    test: { name, include: [include], exclude: ['**/node_modules/**', EMULATOR], setupFiles },
  } as const;
}
