/*
 * Checks a lint rule in both directions: it must report texts written straight into a translated
 * screen and must leave keys, test ids, types and other code strings alone. Each sample is a short
 * source in a string, linted under a borrowed file path, since the path decides whether the rule
 * applies. One helper runs the linter and returns the number of reports, which the tables compare
 * with one or zero.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, test } from 'vitest';

// The lint rule that keeps texts of the translated screens in the catalogue, run on small
// sources as if they were files of those screens (and of one that is not translated yet).
const root = fileURLToPath(new URL('../../..', import.meta.url));
/**
 * Running from the repository root makes ESLint use the project's own configuration, so the tests
 * follow the rule as it is really set up. One instance serves all the samples.
 */
const eslint = new ESLint({ cwd: root });
/**
 * The probe file need not exist: `lintText` takes the source from the string and uses the path
 * only to pick the settings.
 */
const LOGIN = 'app/src/screens/login_screen/probe.tsx';
// A file no screen list names: the holder base, which shows nothing.
const NOT_YET = 'app/src/state/probe.tsx';

/**
 * Counts the reports of `no-restricted-syntax` alone, so what other rules say about these tiny
 * sources, such as an unused name, doesn't change the result. One source gives one result, hence
 * the first entry is taken.
 */
async function bypasses(code: string, file = LOGIN): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: `${root}/${file}` });
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length;
}

describe('a text that bypasses the translation layer', () => {
  // Every sample holds exactly one text to report, sometimes beside a string that must pass: in
  // `t(true ? 'login.x' : 'Change')` only "Change" counts, and beside a test id only the title
  // does.
  test.each([
    ['a JSX text', `export const A = () => <p>Mobile Number</p>;`],
    [
      'a text handed to a widget',
      `declare function label(t: string): void; label('Mobile Number');`,
    ],
    ['a message bar text', `declare function bar(t: string): void; bar('Please enter OTP');`],
    ['capitals', `export const a = 'GET SECURE OTP';`],
    ['one word with a capital', `export const a = ['Bank'];`],
    ['a placeholder', `export const A = () => <input placeholder="Enter reference code" />;`],
    ['a text with a value', 'export const f = (s: number) => `Resend OTP in ${s}s`;'],
    ['Hindi written in', `export const A = () => <b>{'मोबाइल नंबर'}</b>;`],
    ['a text beside a test id', `export const A = () => <p data-testid="x" title="Dark Mode" />;`],
    [
      'a text beside a key',
      `declare function t(k: string): string; t(true ? 'login.x' : 'Change');`,
    ],
  ])('%s is refused in a translated screen', async (_case, code) => {
    // Exactly one, not at least one: a text reported twice, or a harmless neighbour reported with
    // it, fails too.
    expect(await bypasses(code)).toBe(1);
  });

  // Repeats the first refused sample with nothing changed but the path, so a zero here comes from
  // the file's place and not from the code.
  test('the same texts pass in a screen not translated yet', async () => {
    expect(await bypasses(`export const A = () => <p>Mobile Number</p>;`, NOT_YET)).toBe(0);
  });

  // Strings that look like texts but are never shown. Capitals alone must not trigger the rule:
  // "CROSS" stands in a type, "Enter" also in a comparison, and "Error routing: " goes to the
  // debug log. A new exception in the rule belongs here with a sample of its own.
  test.each([
    [
      'keys',
      `declare function t(k: string, v?: object): string; t('login.resendIn', { seconds: 1 });`,
    ],
    [
      'class names and test ids',
      `export const A = () => <p className="kv-login__main kv-x" data-testid="login.submit" />;`,
    ],
    [
      'imports',
      `import { IonPage } from '@ionic/react'; void import('./splash_start'); export { IonPage };`,
    ],
    [
      'the debug log and errors',
      `declare function debugPrint(t: string): void; debugPrint('Error routing: ' + 'x'); throw new Error('The root is not drawn yet.');`,
    ],
    ['symbols and digits', `export const A = () => <span>#</span>; export const n = '91';`],
    [
      'keys kept in a list, camel-case test ids and callable names',
      `export const K = ['play.termsAge'] as const; export const w = 'setLimit'; export const A = () => <p data-testid="dialog.realityCheck" />;`,
    ],
    [
      'types, comparisons, cases and identifiers',
      `type K = 'Enter' | 'CROSS'; declare const k: string; export const a = k === 'Enter' ? 'game.placeBet' : 'installFailed'; switch (k) { case 'levelUp': break; }`,
    ],
    [
      'types, camel-case names and dotted keys',
      `type M = 'UPI AUTO VERIFY' | 'Bank'; export const k = ['getAppConfig', 'money.deposit.leftDay'];`,
    ],
    [
      'a test id in camel case and a holder’s debug log',
      `declare const deps: { debugPrint(t: string): void }; deps.debugPrint(\`Gateway order \${1} created\`); export const A = () => <p data-testid="deposit.qr.openUpiApp" />;`,
    ],
    [
      'test ids in camel case, and names in types',
      "declare const n: string; export const A = () => <i data-testid=\"dialog.areYouSure\" />; export const B = () => <i data-testid={`manageGames.${n}.switch`} />; export const tile = { testId: 'settings.darkMode' }; export type C = Pick<{ whatsappNo: 1 }, 'whatsappNo'>;",
    ],
    [
      'dotted test ids and keys, whole or in a template',
      'declare const n: string; export const A = () => <p data-testid="betDetails.close" id={`copyBet.market.${n}.same`} />; export const k = [\'records.card.betId\'];',
    ],
  ])('%s are not texts', async (_case, code) => {
    expect(await bypasses(code)).toBe(0);
  });
});
