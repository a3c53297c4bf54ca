/*
 * Pins the wording and order of the findings that the deploy checks return, without starting a
 * build or a deploy. Most cases run on short texts written here: SETTINGS is parsed once into
 * `declared`, which several tests share, and RULES is a well-formed base that the failing cases
 * break in one place each. Two tests read the repository's real functions sources and rules files
 * instead, so an edit there can fail them with no change to the checks.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  appCheckFindings,
  buildSettingsFindings,
  declaredParams,
  deployCommands,
  envFileFindings,
  envValues,
  exportedFunctions,
  localLeftovers,
  rulesFindings,
  undeclaredReads,
} from './deploy-checks.js';

const ROOT = join(import.meta.dirname, '../..');

/**
 * Each declaration tries something different: no default, a secret, parentheses inside a
 * description, and double quotes with the default placed last. The parentheses in the description
 * pair up, which matters because `callText` counts them without looking for strings.
 */
const SETTINGS = `
export const adminDocId = defineString('ADMIN_CONFIG_DOC_ID', { description: 'x' });
export const otpAuthKey = defineSecret('OTP_AUTH_KEY');
export const region = defineString('FUNCTIONS_REGION', {
  default: 'us-central1',
  description: 'Region (see setGlobalOptions())',
});
export const cap = defineInt("MAX_DEPOSIT_AMOUNT", { description: 'cap', default: 50_000 });
`;
const declared = declaredParams(SETTINGS);

describe('settings of the functions', () => {
  // ADMIN_CONFIG_DOC_ID must stay without a default although FUNCTIONS_REGION, two declarations
  // on, has one: the search for `default:` stops at the closing parenthesis of each call.
  it('reads each declaration with its kind and whether it has a default', () => {
    expect(declared).toEqual([
      { name: 'ADMIN_CONFIG_DOC_ID', kind: 'String', hasDefault: false },
      { name: 'OTP_AUTH_KEY', kind: 'Secret', hasDefault: false },
      { name: 'FUNCTIONS_REGION', kind: 'String', hasDefault: true },
      { name: 'MAX_DEPOSIT_AMOUNT', kind: 'Int', hasDefault: true },
    ]);
  });

  // FIREBASE_CONFIG passes as a platform variable and MAX_DEPOSIT_AMOUNT as a declared one, which
  // leaves GATEWAY_KEY, read in the bracket form. The declarations in settings.ts raise nothing
  // because its path equals the settings path given.
  it('finds environment reads nothing declares and declarations outside the settings module', () => {
    const files = [
      { path: 'settings.ts', text: `${SETTINGS}\nJSON.parse(process.env.FIREBASE_CONFIG ?? '{}')` },
      {
        path: 'deposits.ts',
        text: `const a = process.env.MAX_DEPOSIT_AMOUNT; const b = process.env['GATEWAY_KEY'];`,
      },
      { path: 'push.ts', text: `const sink = defineString('PUSH_SINK_URL');` },
    ];
    expect(undeclaredReads(files, 'settings.ts', declared)).toEqual([
      'deposits.ts reads process.env.GATEWAY_KEY, which is not a declared setting.',
      'push.ts declares PUSH_SINK_URL; settings are declared in settings.ts.',
    ]);
  });

  // Findings about keys in the file come first, in file order, then the settings left out.
  // OTP_AUTH_KEY is never reported as left out, since secrets do not belong in the file; the two
  // settings with defaults may be absent as well.
  it.each([
    ['a complete file', 'ADMIN_CONFIG_DOC_ID=abc\n# note\n\nMAX_DEPOSIT_AMOUNT=1000\n', []],
    [
      'a typo, a secret in the file and a setting left out',
      'ADMIN_CONFIG_DOCID=abc\nOTP_AUTH_KEY=s3cret\n',
      [
        '.env.p sets ADMIN_CONFIG_DOCID, which no function reads.',
        '.env.p sets the secret OTP_AUTH_KEY; set it with firebase functions:secrets:set OTP_AUTH_KEY.',
        '.env.p does not set ADMIN_CONFIG_DOC_ID, which has no default.',
      ],
    ],
    ['no file at all', null, ['.env.p does not exist, and ADMIN_CONFIG_DOC_ID has no default.']],
  ])('checks the project settings file: %s', (_, text, expected) => {
    expect(envFileFindings('.env.p', text, declared)).toEqual(expected);
  });

  it('finds nothing undeclared in the functions as they are', () => {
    const settings = 'functions/src/platform/settings.ts';
    const params = declaredParams(readFileSync(join(ROOT, settings), 'utf8'));
    // Shows that the pattern finds declarations in the real module; with an empty `params`, a
    // failure below would point at the sources instead of the parsing.
    expect(params.map((p) => p.name)).toContain('UPI_GATEWAY_KEY');
    const files = readdirSync(join(ROOT, 'functions/src'), { recursive: true, encoding: 'utf8' })
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && name !== 'testing.ts')
      .map((name) => ({
        path: `functions/src/${name}`,
        text: readFileSync(join(ROOT, 'functions/src', name), 'utf8'),
      }));
    // Guards the next line, which an empty file list would pass without checking anything.
    expect(files.length).toBeGreaterThan(10);
    expect(undeclaredReads(files, settings, params)).toEqual([]);
  });
});

const RULES = `rules_version = '2';
// a comment with { and "allow"
service cloud.firestore {
  match /databases/{database}/documents {
    function isPlayer() { return request.auth != null && request.auth.uid.matches('91[0-9]{10}'); }
    match /users/{number} {
      allow get: if isPlayer() && resource.data.name != '}';
      allow create, update, delete: if false;
    }
  }
}
`;

describe('rules files', () => {
  it('passes well-formed rules, the project’s own included', () => {
    expect(rulesFindings('r', RULES, 'cloud.firestore')).toEqual([]);
    const read = (name: string) => readFileSync(join(ROOT, name), 'utf8');
    expect(rulesFindings('f', read('firestore.rules'), 'cloud.firestore')).toEqual([]);
    expect(rulesFindings('s', read('storage.rules'), 'firebase.storage')).toEqual([]);
  });

  it.each([
    [
      'no version',
      RULES.replace("rules_version = '2';", ''),
      "r does not start with rules_version = '2';",
    ],
    [
      'another service',
      RULES,
      'r must hold one "service firebase.storage {" block (found: cloud.firestore).',
    ],
    [
      'a missing brace',
      RULES.replace('if false;\n    }', 'if false;'),
      'r:3: "{" is never closed.',
    ],
    [
      'an extra brace',
      RULES.replace('if false;', 'if false; }'),
      'r:11: "}" closes nothing that is open.',
    ],
    ['an unknown method', RULES.replace('allow get:', 'allow fetch:'), 'r:7: allow names fetch.'],
    [
      'a condition without if',
      RULES.replace('if false', 'false'),
      'r:8: "allow …:" must go on with "if".',
    ],
    [
      'a match without a path',
      RULES.replace('match /users/{number}', 'match users'),
      'r:6: "match" needs a path from "/" and a block.',
    ],
  ])('reports %s', (name, text, finding) => {
    // This one case leaves RULES as it is and changes the service asked for.
    const service = name === 'another service' ? 'firebase.storage' : 'cloud.firestore';
    expect(rulesFindings('r', text, service)).toContain(finding);
  });
});

describe('local leftovers in built files', () => {
  // The third line of the text must yield nothing: two strings are on the SDK list, and the module
  // path has "/" rather than a quote before "demo-". The bare 'demo-' on the fourth line is passed
  // over too, as the pattern needs a letter or digit after the dash.
  it('finds local addresses and demo projects, not the SDK’s own strings or module paths', () => {
    const text = [
      'const a = {firestore:`127.0.0.1:8080`, otp:"http://127.0.0.1:9500/otp"};',
      "const p = 'demo-korvanta-test'; const e = `http://10.0.2.2:5001`;",
      'const sdk = `demo-project`; var xi = `http://localhost`; // ../domain/src/demo-number.ts',
      "if (projectId.startsWith('demo-')) local = true; const l = 'localhost:5173';",
    ].join('\n');
    // Addresses come before project ids within a file, so "demo-korvanta-test" is last although it
    // stands on the second line. A match ends at the port, which is why "/otp" is gone.
    expect(localLeftovers([{ path: 'a.js', text }])).toEqual([
      'a.js contains "127.0.0.1:8080".',
      'a.js contains "http://127.0.0.1:9500".',
      'a.js contains "http://10.0.2.2:5001".',
      'a.js contains "localhost:5173".',
      'a.js contains "demo-korvanta-test".',
    ]);
    expect(
      localLeftovers([{ path: 'b.js', text: 'fetch(`https://korvanta.example/api`)' }]),
    ).toEqual([]);
  });
});

describe('web build settings', () => {
  // The blank VITE_FIREBASE_APP_ID counts as not set because values are trimmed first. The
  // emulator host is found by the pattern of its name, without being in the required list.
  it('finds a required setting left out or blank, and any emulator host', () => {
    expect(
      buildSettingsFindings(
        "the console's build",
        { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: ' ', VITE_AUTH_EMULATOR_HOST: 'h:1' },
        ['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_APP_ID'],
      ),
    ).toEqual([
      "VITE_FIREBASE_APP_ID is not set for the console's build.",
      "VITE_AUTH_EMULATOR_HOST is set for the console's build; a production build must not point at an emulator.",
    ]);
  });

  // The line is cut at its first "=", so the quoted value x=y keeps its own; the line with no "="
  // is dropped.
  it('reads .env values, quoted or not, comments and blank lines skipped', () => {
    const values = envValues('# c\n\nA=1\nexport B="two words"\nC=\'x=y\'\nnot a setting\n');
    expect([...values]).toEqual([
      ['A', '1'],
      ['B', 'two words'],
      ['C', 'x=y'],
    ]);
  });
});

describe('App Check for a real project', () => {
  // Raises no finding as it stands. Each case replaces whole top-level fields, so `console: {}`
  // takes the site key away rather than merging with it.
  const ready = {
    functionsEnvFile: 'functions/.env.p',
    functionsEnv: new Map([['ADMIN_CONFIG_DOC_ID', 'x']]),
    app: {},
    console: { VITE_RECAPTCHA_ENTERPRISE_SITE_KEY: '6Lsite' },
  };
  // A null in the last column means no finding is expected. For enforcement only a missing value
  // or the exact text "true" passes, so "yes" is reported just like "false".
  it.each<[string, Partial<Parameters<typeof appCheckFindings>[0]>, RegExp | null]>([
    ['enforcement left at its default, the site key given', {}, null],
    ['enforcement set to true', { functionsEnv: new Map([['APP_CHECK_ENFORCED', 'true']]) }, null],
    ['no settings file at all (its own finding)', { functionsEnv: null }, null],
    [
      'enforcement turned off',
      { functionsEnv: new Map([['APP_CHECK_ENFORCED', 'false']]) },
      /APP_CHECK_ENFORCED=false/,
    ],
    [
      'enforcement misspelt as on',
      { functionsEnv: new Map([['APP_CHECK_ENFORCED', 'yes']]) },
      /APP_CHECK_ENFORCED=yes/,
    ],
    [
      "the console's site key missing",
      { console: {} },
      /VITE_RECAPTCHA_ENTERPRISE_SITE_KEY is not set/,
    ],
    [
      "the console's site key blank",
      { console: { VITE_RECAPTCHA_ENTERPRISE_SITE_KEY: ' ' } },
      /SITE_KEY is not set/,
    ],
    [
      'a debug token in the app',
      { app: { VITE_APP_CHECK_DEBUG_TOKEN: 'abc' } },
      /VITE_APP_CHECK_DEBUG_TOKEN is set for the app/,
    ],
  ])('%s', (_case, change, finding) => {
    const findings = appCheckFindings({ ...ready, ...change });
    if (finding === null) expect(findings).toEqual([]);
    else {
      // Exactly one finding shows that the change did not set off another check as well.
      expect(findings).toHaveLength(1);
      expect(findings[0]).toMatch(finding);
    }
  });
});

describe('deploy commands', () => {
  // The bare import exports nothing and is skipped, and `declareResult as declare` counts under
  // its exported name. Names come back sorted, so `declare` leads although it is the last line of
  // the entry.
  it('names every exported function, after the indexes and the rules', () => {
    const entry = `import './platform/global-options.js';
export { health } from './health/health.js';
export { recheckDeposits, verifyPendingDeposits } from './deposits/open-orders.js';
export { declareResult as declare } from './operator/declare-result.js';`;
    const names = exportedFunctions(entry);
    expect(names).toEqual(['declare', 'health', 'recheckDeposits', 'verifyPendingDeposits']);
    expect(deployCommands('korvanta-prod', names)).toEqual([
      'npx firebase deploy --only firestore:indexes --project korvanta-prod',
      'npx firebase deploy --only firestore:rules,storage --project korvanta-prod',
      'npx firebase deploy --only functions:declare,functions:health,functions:recheckDeposits,functions:verifyPendingDeposits --project korvanta-prod',
    ]);
  });
});
