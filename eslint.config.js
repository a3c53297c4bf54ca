import js from '@eslint/js';
import {
  createTypeScriptImportResolver,
  defaultConditionNames,
} from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import unicorn from 'eslint-plugin-unicorn';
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

// The app's layers point one way: screens → widgets → holders → services → domain. Only the
// app root (main.tsx, create_providers.ts) wires holders to Firebase, the device and pages.
const app = (folder) => `./app/src/${folder}`;
const layerZones = [
  {
    target: app('widgets'),
    from: app('screens'),
    message: 'A widget never opens a page: the screen hands it what to do.',
  },
  {
    target: app('services'),
    from: [app('screens'), app('widgets'), app('providers'), app('state')],
    message: 'Services sit below screens, widgets and holders.',
  },
  {
    target: [app('providers'), app('state')],
    from: [app('screens'), app('widgets'), app('services/navigation')],
    message:
      'Holders never reach widgets, screens or navigation: they get calls through their constructor.',
  },
  {
    target: './domain',
    from: ['./app', './functions', './sandbox', './e2e', './ops', './console'],
    message: 'domain/ is pure logic and imports nothing of the other workspaces.',
  },
  // What deploys and what tests it stay apart: the sandbox reaches the functions through their
  // testing entry alone, and no deployed module of the functions (all of functions/src but its
  // *.test.ts files) reaches into the sandbox.
  {
    target: './sandbox',
    from: './functions/src',
    except: ['./testing.ts'],
    message: 'The sandbox uses the functions only through @korvanta/functions/testing.',
  },
  {
    target: './functions/src/**/!(*.test).ts',
    from: './sandbox',
    message:
      'Deployed functions never import the sandbox: test support for them lives in functions/test/.',
  },
];

// A name starting with "_" is a page's private helper: it is never exported.
const privateNames = {
  selector:
    'ExportNamedDeclaration > :matches(FunctionDeclaration, ClassDeclaration)[id.name=/^_/], ExportNamedDeclaration > VariableDeclaration > VariableDeclarator[id.name=/^_/], ExportSpecifier[exported.name=/^_/]',
  message: 'Names starting with "_" are private to their file: do not export them.',
};

// Vite writes `import.meta.env` taken whole into the bundle as every VITE_* variable present
// at build time; the app reads each setting by name (app/src/build_env.ts).
const wholeBuildEnv = {
  selector:
    "MemberExpression[object.type='MetaProperty'][property.name='env']:not(MemberExpression[computed=false] > MemberExpression.object)",
  message:
    'Read build settings by name (import.meta.env.VITE_…, see app/src/build_env.ts), never the whole object.',
};

// The screens whose every text comes through the translation layer (app/src/i18n/, `useT`):
// a text written into them is refused. Widen the list screen by screen as each is translated.
export const TRANSLATED_SCREENS = [
  'app/src/screens/login_screen/**',
  'app/src/screens/splash_screen/**',
  'app/src/widgets/language_choice_widget.tsx',
  'app/src/screens/responsible_play/**',
  'app/src/providers/protection_provider.ts',
  'app/src/providers/reality_check_provider.ts',
  'app/src/screens/home_screen/*.{ts,tsx}',
  'app/src/screens/home_screen/game_screen/**',
  'app/src/screens/default_game/**',
  'app/src/widgets/{bet_field,bet_field2,betting_grid,market_card,market_grid}_widget.tsx',
  'app/src/widgets/{balance_section,main_appbar,top_header2,search_button}_widget.tsx',
  'app/src/widgets/{button,custom_outlined_button}.tsx',
  'app/src/providers/match_provider.ts',
  'app/src/screens/desposit_screen/**',
  'app/src/screens/home_screen/payment_method_tabs/**',
  'app/src/widgets/money_status_dialogue.tsx',
  'app/src/widgets/rectangular_text_field.tsx',
  'app/src/providers/admin_provider.ts',
  'app/src/providers/withdrawal_request_provider.ts',
  'app/src/screens/setting_screen/*.{ts,tsx}',
  'app/src/screens/setting_screen/faq_screen/**',
  'app/src/screens/setting_screen/manage_games_screen/**',
  'app/src/screens/setting_screen/profile_screen/**',
  'app/src/screens/setting_screen/terms_and_conditions/**',
  'app/src/screens/navigation_screen/**',
  'app/src/widgets/are_you_sure_dialogue.tsx',
  'app/src/widgets/information_dialogue.tsx',
  'app/src/widgets/loading_dialogue.tsx',
  'app/src/widgets/loading_dialog.ts',
  'app/src/widgets/lottie_player.tsx',
  'app/src/widgets/svg_icon.tsx',
  'app/src/screens/my_bet_screen/**',
  'app/src/screens/report_screen/**',
  'app/src/screens/home_screen/result_screen/**',
  'app/src/screens/satta_result_chart_screen/**',
  'app/src/screens/notiication_screen/**',
  'app/src/screens/setting_screen/transitions_history_screen/**',
  'app/src/screens/setting_screen/open_transaction_history.tsx',
  'app/src/widgets/statement_widgets.tsx',
  'app/src/widgets/statement_formats.ts',
  'app/src/widgets/picker_dates.ts',
  'app/src/widgets/freshness_mark.tsx',
  'app/src/providers/history_provider.ts',
  'app/src/providers/ledger_provider.ts',
  'app/src/providers/last_reads.ts',
];

// What reads as a text for players: a capital before a small letter ("Mobile"), two capitals
// ("OTP"), or any Devanagari. Class names, test ids, paths and message keys are none of these.
// A text in small letters only ("do you want to logout") is not caught: review catches those.
const PLAYER_TEXT = '/\\p{Lu}\\p{Ll}|\\p{Lu}{2}|\\p{Script=Devanagari}/u';
// A test id or a message key: dotted names ("betDetails.close", "records.card.betId"), or a
// piece of one in a template (`copyBet.market.${name}`).
const DOTTED_NAME = '/^[a-z][A-Za-z0-9]*(\\.[A-Za-z0-9_-]*)+$/';
const NOT_A_TEXT = [
  `Literal[value=${DOTTED_NAME}]`,
  'ImportDeclaration > Literal',
  'ImportExpression > Literal',
  'ExportNamedDeclaration > Literal',
  // A message key, and what only the debug log and crash reports read.
  'CallExpression[callee.name=/^(t|translate)$/] > Literal.arguments:first-child',
  "CallExpression[callee.name='debugPrint'] Literal",
  "NewExpression[callee.name='Error'] Literal",
  'Property > Literal.key',
  // Names the code reads and no player does: types, what a value is compared with, the cases
  // of a switch, and identifiers (test ids, message keys, camel-case names: no blank in them).
  'TSLiteralType > Literal',
  'BinaryExpression > Literal',
  'SwitchCase > Literal.test',
  'Literal[value=/^[a-z]\\w*([.]\\w+)*$/u]',
  "CallExpression[callee.property.name='debugPrint'] Literal",
  // Test ids (camel case reads like a word: "settings.darkMode"), also inside an expression.
  "JSXAttribute[name.name='data-testid'] Literal",
  "Property[key.name='testId'] > Literal.value",
].join(', ');
const bypassedTexts = [
  {
    selector: `JSXText[value=/\\p{L}/u]`,
    message: "A text in a translated screen comes from the catalogue: t('<key>').",
  },
  {
    selector: `Literal[value=${PLAYER_TEXT}]:not(${NOT_A_TEXT})`,
    message: "A text in a translated screen comes from the catalogue: t('<key>').",
  },
  {
    selector: `TemplateElement[value.raw=${PLAYER_TEXT}]:not(CallExpression[callee.name='debugPrint'] TemplateElement, CallExpression[callee.property.name='debugPrint'] TemplateElement, JSXAttribute[name.name='data-testid'] TemplateElement, TemplateElement[value.raw=${DOTTED_NAME}])`,
    message:
      "A text in a translated screen comes from the catalogue, with its values: t('<key>', { … }).",
  },
];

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
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'import-x': importX, unicorn },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['app/tsconfig.json', 'domain', 'functions', 'sandbox', 'e2e', 'ops', 'console'],
          noWarnOnMultipleProjects: true,
          // Workspace packages are read from their sources, as tsc and Vitest read them
          // (`customConditions: ["source"]`), ahead of the resolver's own conditions.
          conditionNames: ['source', ...defaultConditionNames],
        }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      // Lazy imports count too: a page that leads back to an earlier one gets that step
      // handed in (`DefaultGameScreen`'s `onLogout`) instead of importing it.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // One file-name rule per workspace: kebab-case, and snake_case in the app (whose
      // module names are snake_case).
      'unicorn/filename-case': ['error', { case: 'kebabCase' }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: { 'unicorn/filename-case': ['error', { case: 'snakeCase' }] },
  },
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
      'no-restricted-syntax': ['error', privateNames],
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
      'no-restricted-syntax': ['error', privateNames, wholeBuildEnv],
    },
  },
  {
    files: TRANSLATED_SCREENS,
    ignores: ['**/*.test.*'],
    rules: {
      'no-restricted-syntax': ['error', privateNames, wholeBuildEnv, ...bypassedTexts],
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
    // The console: the Firebase SDK only in console/src/cloud/, settings read by name.
    files: ['console/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { ...firebaseDoor, message: 'Only console/src/cloud/* may import the Firebase SDK.' },
          ],
        },
      ],
      'no-restricted-syntax': ['error', privateNames, wholeBuildEnv],
    },
  },
  {
    files: ['console/src/cloud/**', 'console/*.config.ts'],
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
  {
    // The zone above lets testing.ts through; by its package name, not by a path into src.
    files: ['sandbox/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '/functions/src(/|$)',
              message: 'Import the functions as @korvanta/functions/testing.',
            },
          ],
        },
      ],
    },
  },
);
