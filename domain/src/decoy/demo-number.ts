/** The demo phone number: it opens the decoy game without a one-time password or an account. */
export const DEMO_NUMBER = '1230405067';

/** The three written forms in which a stored or typed number counts as the demo number. */
export const DEMO_NUMBER_FORMS: readonly string[] = Object.freeze([
  DEMO_NUMBER,
  `91${DEMO_NUMBER}`,
  `+91${DEMO_NUMBER}`,
]);

/**
 * Whether `text` is one of the demo number's forms. The match is exact: surrounding spaces,
 * a leading 0 or extra digits make it a different number, as they would for a real account.
 */
export function isDemoNumber(text: string): boolean {
  return DEMO_NUMBER_FORMS.includes(text);
}
