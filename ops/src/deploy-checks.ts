// The checks of `npm run deploy:check`, on texts the command reads: each answers the findings
// that would make a deploy fail or ship something it should not, as sentences.

/** One setting of the functions, as `functions/src/platform/settings.ts` declares it. */
export interface DeclaredParam {
  name: string;
  kind: 'String' | 'Int' | 'Boolean' | 'Float' | 'List' | 'Secret';
  hasDefault: boolean;
}

const DEFINE = /\bdefine(String|Int|Boolean|Float|List|Secret)\(\s*(['"`])([A-Z][A-Z0-9_]*)\2/g;

/** The text from an opening parenthesis to its match (strings are not looked into). */
function callText(source: string, open: number): string {
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    if (source[i] === '(') depth++;
    if (source[i] === ')' && --depth === 0) return source.slice(open, i + 1);
  }
  return source.slice(open);
}

/** The settings and secrets a module declares, in order. */
export function declaredParams(source: string): DeclaredParam[] {
  return [...source.matchAll(DEFINE)].map((match) => {
    const call = callText(source, match.index + match[0].indexOf('('));
    return {
      name: match[3]!,
      kind: match[1] as DeclaredParam['kind'],
      hasDefault: /\bdefault\s*:/.test(call),
    };
  });
}

/** What the platform itself sets in a function's environment; the functions may read these. */
export const PLATFORM_VARIABLES = new Set([
  'FIREBASE_CONFIG',
  'GCLOUD_PROJECT',
  'GOOGLE_CLOUD_PROJECT',
  'FUNCTIONS_EMULATOR',
  'K_SERVICE',
  'K_REVISION',
  'FUNCTION_TARGET',
]);

export interface SourceFile {
  path: string;
  text: string;
}

/**
 * Settings read around the declarations: a `process.env` read of a name that is neither a
 * declared setting nor the platform's, and a setting declared outside the settings module
 * (`firebase deploy` sees those, but the deploy checklist and this check would not).
 */
export function undeclaredReads(
  files: readonly SourceFile[],
  settingsPath: string,
  declared: readonly DeclaredParam[],
): string[] {
  const names = new Set(declared.map((p) => p.name));
  const findings: string[] = [];
  for (const file of files) {
    for (const match of file.text.matchAll(
      /process\.env(?:\.([A-Z_][A-Z0-9_]*)|\[\s*['"`]([A-Z_][A-Z0-9_]*)['"`]\s*\])/g,
    )) {
      const name = match[1] ?? match[2]!;
      if (!names.has(name) && !PLATFORM_VARIABLES.has(name)) {
        findings.push(`${file.path} reads process.env.${name}, which is not a declared setting.`);
      }
    }
    if (file.path !== settingsPath) {
      for (const param of declaredParams(file.text)) {
        findings.push(
          `${file.path} declares ${param.name}; settings are declared in ${settingsPath}.`,
        );
      }
    }
  }
  return findings;
}

/** A `.env` file's keys (comments and blank lines skipped). */
export function envKeys(text: string): string[] {
  return text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) =>
      line
        .split('=')[0]!
        .replace(/^export\s+/, '')
        .trim(),
    );
}

/**
 * The project's settings file against the declarations: a key nothing declares (a typo the
 * deploy would silently ignore), a secret put in the file (it belongs in Secret Manager), and
 * a setting without a default that the file leaves out (the deploy would stop to ask).
 */
export function envFileFindings(
  fileName: string,
  text: string | null,
  declared: readonly DeclaredParam[],
): string[] {
  const keys = text === null ? [] : envKeys(text);
  const byName = new Map(declared.map((p) => [p.name, p]));
  const findings: string[] = [];
  for (const key of keys) {
    const param = byName.get(key);
    if (!param) findings.push(`${fileName} sets ${key}, which no function reads.`);
    else if (param.kind === 'Secret') {
      findings.push(
        `${fileName} sets the secret ${key}; set it with firebase functions:secrets:set ${key}.`,
      );
    }
  }
  const missing = declared.filter(
    (p) => p.kind !== 'Secret' && !p.hasDefault && !keys.includes(p.name),
  );
  for (const param of missing) {
    findings.push(
      text === null
        ? `${fileName} does not exist, and ${param.name} has no default.`
        : `${fileName} does not set ${param.name}, which has no default.`,
    );
  }
  return findings;
}

/** Rules texts with their comments and string contents blanked, positions kept. */
function blankCommentsAndStrings(text: string): string {
  return text.replace(
    /\/\/[^\n]*|\/\*[\s\S]*?\*\/|'(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"/g,
    (m) => (m.startsWith('/') ? m.replace(/[^\n]/g, ' ') : m[0] + ' '.repeat(m.length - 2) + m[0]),
  );
}

const lineOf = (text: string, at: number) => text.slice(0, at).split('\n').length;

const RULE_METHODS = new Set(['read', 'write', 'get', 'list', 'create', 'update', 'delete']);

/**
 * A light check of a rules file's shape: `rules_version = '2';` first, one `service <name>`
 * block, brackets that pair up, and each `allow` naming known methods followed by `: if` or
 * `;`. It is no compiler: expressions are not checked (the emulator suites load the rules on
 * every test run, and `firebase deploy` compiles them before it releases anything).
 */
export function rulesFindings(fileName: string, text: string, service: string): string[] {
  const code = blankCommentsAndStrings(text);
  const findings: string[] = [];
  const withoutComments = text.replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, '');
  if (!/^\s*rules_version\s*=\s*(['"])2\1\s*;/.test(withoutComments)) {
    findings.push(`${fileName} does not start with rules_version = '2';`);
  }
  const services = [...code.matchAll(/\bservice\s+([a-z.]+)\s*\{/g)].map((m) => m[1]);
  if (services.length !== 1 || services[0] !== service) {
    findings.push(
      `${fileName} must hold one "service ${service} {" block (found: ${services.join(', ') || 'none'}).`,
    );
  }
  const pairs: Record<string, string> = { '}': '{', ')': '(', ']': '[' };
  const open: { char: string; at: number }[] = [];
  for (let i = 0; i < code.length; i++) {
    const char = code[i]!;
    if ('{(['.includes(char)) open.push({ char, at: i });
    else if (char in pairs) {
      const last = open.pop();
      if (last?.char !== pairs[char]) {
        findings.push(`${fileName}:${lineOf(code, i)}: "${char}" closes nothing that is open.`);
        return findings;
      }
    }
  }
  for (const left of open)
    findings.push(`${fileName}:${lineOf(code, left.at)}: "${left.char}" is never closed.`);
  for (const match of code.matchAll(/\ballow\s+([^:;]*?)\s*(:|;)/g)) {
    const methods = match[1]!.split(',').map((m) => m.trim());
    const unknown = methods.filter((m) => !RULE_METHODS.has(m));
    if (unknown.length > 0) {
      findings.push(
        `${fileName}:${lineOf(code, match.index)}: allow names ${unknown.join(', ') || 'no method'}.`,
      );
    } else if (match[2] === ':' && !/^\s*if\b/.test(code.slice(match.index + match[0].length))) {
      findings.push(`${fileName}:${lineOf(code, match.index)}: "allow …:" must go on with "if".`);
    }
  }
  for (const match of code.matchAll(/\bmatch\s+([^\s{]+)\s*(\{)?/g)) {
    if (!match[1]!.startsWith('/') || !match[2]) {
      findings.push(
        `${fileName}:${lineOf(code, match.index)}: "match" needs a path from "/" and a block.`,
      );
    }
  }
  return findings;
}

/**
 * Strings of the Firebase SDK that look local but are none of the stack's: the default
 * project id of the SDK's emulator mock tokens, and the Auth SDK's default sign-in redirect
 * address (the app never signs in through a redirect).
 */
export const SDK_LOCAL_LOOKING = new Set(['demo-project', 'http://localhost']);

const LOCAL_ADDRESS =
  /(?:https?:\/\/(?:127\.0\.0\.1|localhost|\[::1\]|0\.0\.0\.0|10\.0\.2\.2)(?::\d+)?|\b(?:127\.0\.0\.1|localhost|0\.0\.0\.0|10\.0\.2\.2):\d+)/g;
const DEMO_PROJECT = /(?<=[`'"])demo-[a-z0-9][a-z0-9-]*/g;

/** Local addresses and `demo-` project ids in built files, each with the file it is in. */
export function localLeftovers(files: readonly SourceFile[]): string[] {
  const findings = new Set<string>();
  for (const file of files) {
    for (const match of [
      ...file.text.matchAll(LOCAL_ADDRESS),
      ...file.text.matchAll(DEMO_PROJECT),
    ]) {
      if (!SDK_LOCAL_LOOKING.has(match[0])) findings.add(`${file.path} contains "${match[0]}".`);
    }
  }
  return [...findings];
}

/** The functions the entry module exports (`export { a, b } from …`, `export const c`). */
export function exportedFunctions(entry: string): string[] {
  const names: string[] = [];
  for (const match of entry.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const part of match[1]!.split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop()
        ?.trim();
      if (name) names.push(name);
    }
  }
  for (const match of entry.matchAll(/export\s+const\s+([A-Za-z0-9_]+)/g)) names.push(match[1]!);
  return names.sort();
}

/**
 * The deploy, in the order it must go: the indexes first (they take minutes to build, and a
 * query waits on its index), then the rules, then the functions that rely on both.
 */
export function deployCommands(projectId: string, functions: readonly string[]): string[] {
  return [
    `npx firebase deploy --only firestore:indexes --project ${projectId}`,
    `npx firebase deploy --only firestore:rules,storage --project ${projectId}`,
    `npx firebase deploy --only ${functions.map((name) => `functions:${name}`).join(',')} --project ${projectId}`,
  ];
}

/** A `.env` file's settings, each key with its value (quotes around a value taken off). */
export function envValues(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#') || !trimmed.includes('=')) continue;
    const at = trimmed.indexOf('=');
    const key = trimmed
      .slice(0, at)
      .replace(/^export\s+/, '')
      .trim();
    const value = trimmed
      .slice(at + 1)
      .trim()
      .replace(/^(['"])(.*)\1$/, '$2');
    values.set(key, value);
  }
  return values;
}

/** The build settings of a web build: what its environment and its `.env` files give it. */
export type BuildSettings = Readonly<Record<string, string | undefined>>;

export const EMULATOR_SETTINGS = /^VITE_.*(EMULATOR_HOST|LOCAL_ORIGIN)$/;

/** A production build's settings: those it needs that are not given, and any emulator host. */
export function buildSettingsFindings(
  build: string,
  settings: BuildSettings,
  required: readonly string[],
): string[] {
  return [
    ...required
      .filter((name) => !settings[name]?.trim())
      .map((name) => `${name} is not set for ${build}.`),
    ...Object.keys(settings)
      .filter((name) => EMULATOR_SETTINGS.test(name) && settings[name] !== undefined)
      .map(
        (name) => `${name} is set for ${build}; a production build must not point at an emulator.`,
      ),
  ];
}

/**
 * App Check for a real project: the functions enforce it (`APP_CHECK_ENFORCED` left at its
 * default, on, or set to true), the console has its reCAPTCHA Enterprise site key, and the
 * app's release attests with Play Integrity, not with a debug token that any copy could carry.
 */
export function appCheckFindings(input: {
  functionsEnvFile: string;
  functionsEnv: ReadonlyMap<string, string> | null;
  app: BuildSettings;
  console: BuildSettings;
}): string[] {
  const findings: string[] = [];
  const enforced = input.functionsEnv?.get('APP_CHECK_ENFORCED');
  if (enforced !== undefined && enforced !== 'true') {
    findings.push(
      `${input.functionsEnvFile} sets APP_CHECK_ENFORCED=${enforced}: the callables would serve calls from any client; leave it out (on) or set it to true.`,
    );
  }
  if (!input.console.VITE_RECAPTCHA_ENTERPRISE_SITE_KEY?.trim()) {
    findings.push(
      "VITE_RECAPTCHA_ENTERPRISE_SITE_KEY is not set for the console's build: its calls would carry no App Check token and be refused.",
    );
  }
  if (input.app.VITE_APP_CHECK_DEBUG_TOKEN?.trim()) {
    findings.push(
      "VITE_APP_CHECK_DEBUG_TOKEN is set for the app's build: a release attests with Play Integrity, never with a debug token that any copy could carry.",
    );
  }
  return findings;
}
