// Mutation testing of the pure rules in domain/ (`npm run mutation`): every mutant of
// domain/src runs against the domain unit tests that cover it. Not part of `npm test`.

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  // The Vitest runner from 10.1 on names tests as Vitest 5 does ("suite > test"); earlier ones
  // joined the names with spaces, so no test inside a describe was ever selected for a mutant.
  testRunner: 'vitest',
  // The runner's `dir` narrows the root Vitest config to the domain project's test files.
  vitest: { configFile: 'vitest.config.ts', dir: 'domain/src' },
  coverageAnalysis: 'perTest',
  mutate: ['domain/src/**/*.ts', '!domain/src/**/*.test.ts'],
  // The sandbox holds only what the domain tests load; node_modules is linked, not copied.
  // The root Vitest config reads the app's aliases, so that one file of the app comes along.
  ignorePatterns: [
    'app/*',
    '!app/aliases.ts',
    'functions',
    'sandbox',
    'e2e',
    'ops',
    '.stack',
    'test-results',
    'bench-results',
  ],
  concurrency: 3,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  clearTextReporter: { reportMutants: true, reportScoreTable: true, logTests: false },
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
  thresholds: { high: 90, low: 80, break: null },
};
