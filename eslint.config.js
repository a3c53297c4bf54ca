import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Import boundaries: one door to Firebase, one door to the device, and a pure domain.
const firebaseDoor = {
  regex: '^(firebase|@firebase)(/.*)?$',
  message: 'Only app/src/services/firebase/* may import the Firebase SDK.',
};
const deviceDoor = {
  regex: '^@(capacitor|capacitor-firebase|capacitor-community|capgo|capawesome-team)/',
  message: 'Only app/src/services/device/* may import Capacitor plugins.',
};
const pureDomain = {
  regex:
    '^(firebase|@firebase|firebase-admin|firebase-functions|react|react-dom)(/.*)?$|^@(capacitor|ionic)[-/]|^node:',
  message: 'domain/ is pure logic: no Firebase, no device, no React, no Node APIs.',
};

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/lib/**',
      '**/dist/**',
      'app/android/**',
      '.stack/**',
      'test-results/**',
      'coverage/**',
      '.stryker-tmp/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      eqeqeq: ['error', 'always'],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      'no-restricted-imports': ['error', { patterns: [firebaseDoor, deviceDoor] }],
    },
  },
  {
    files: ['app/src/services/firebase/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [deviceDoor] }] },
  },
  {
    files: ['app/src/services/device/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [firebaseDoor] }] },
  },
  {
    // Build and tool configuration of the app runs in Node, not in the page.
    files: ['app/*.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['domain/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [pureDomain] }],
      'no-console': 'error',
    },
  },
  {
    files: ['functions/**/*.ts'],
    rules: { 'no-console': 'error' },
  },
);
