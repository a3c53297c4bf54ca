/**
 * A UTR is the bank's reference of a UPI payment: 12 digits. Players copy it out of UPI apps,
 * bank messages and statements, so one reference arrives in many look-alike forms; each of
 * them must count as the same UTR, or a used UTR could be registered again.
 *
 * The gateway's own transaction id (`upi_txn_id`, stored as a gateway deposit's `trId`) is the
 * same UPI reference, 12 digits as well, so the one rule covers it. A gateway order id ("ORD"
 * and a time) is not a payment reference: that order is settled by the gateway checks, and it
 * is refused here like any other text.
 */
const UTR_DIGITS = 12;
const UTR = /^\d{12}$/;

/** Text that shows nothing: format characters (zero-width space and joiners, word joiner, direction marks, soft hyphen) and the other default-ignorable code points (variation selectors, fillers). */
const INVISIBLE = /[\p{Cf}\p{Default_Ignorable_Code_Point}]/gu;
/** Blanks, line breaks, hyphens, dashes, dots and other punctuation: never part of a reference. */
const SEPARATORS = /[\p{Z}\p{Cc}\p{P}]/gu;
const BLANKS = /[\p{Z}\p{Cc}]/gu;
const DECIMAL_DIGIT = /\p{Nd}/u;
/** A label typed or pasted in front of the number: "UTR", "UTR No.", "UTR number". */
const LABEL = /^UTR(?:NO|NUMBER)?/;

/**
 * The value 0–9 of a decimal digit of any script. Unicode encodes every script's digits as
 * runs of ten in ascending order from 0, so the value is the distance from the start of the
 * run, modulo 10 for the few scripts with two runs side by side.
 */
function digitValue(digit: string): string {
  let start = digit.codePointAt(0)!;
  while (start > 0 && DECIMAL_DIGIT.test(String.fromCodePoint(start - 1))) start -= 1;
  return String((digit.codePointAt(0)! - start) % 10);
}

/**
 * The form under which a UTR counts as used: the Unicode compatibility form (full-width and
 * other presentation forms become plain digits and letters), without invisible characters,
 * every decimal digit (Arabic-Indic, Devanagari, …) as 0–9, upper case, without separators
 * and without a leading "UTR" label.
 *
 * A leading zero: a 12-digit reference can itself start with 0 (its first digit is the last
 * digit of the year), so zeros are never dropped from 12 digits. A longer run of digits with
 * zeros in front (a spreadsheet or statement that pads numbers, "0" + 12 digits) has the
 * value of its last 12 digits, and no reference is longer than 12 digits, so those zeros are
 * padding and are dropped down to 12 digits.
 */
export function normalisedUtr(typed: string): string {
  const plain = typed
    .normalize('NFKC')
    .replace(INVISIBLE, '')
    .replace(/\p{Nd}/gu, (digit) => (/[0-9]/.test(digit) ? digit : digitValue(digit)))
    .toUpperCase()
    .replace(SEPARATORS, '')
    .replace(LABEL, '');
  if (/^\d+$/.test(plain) && plain.length > UTR_DIGITS) {
    const padding = plain.length - UTR_DIGITS;
    if (/^0+$/.test(plain.slice(0, padding))) return plain.slice(padding);
  }
  return plain;
}

/** The UTR that `typed` reads as, in its normalised form; null when it does not read as one. */
export function readUtr(typed: string): string | null {
  const utr = normalisedUtr(typed);
  return UTR.test(utr) ? utr : null;
}

/** Whether nothing of `typed` is left once blanks and invisible characters are gone. */
export function isUtrMissing(typed: string): boolean {
  return typed.normalize('NFKC').replace(INVISIBLE, '').replace(BLANKS, '') === '';
}

/** The refusal of a text that does not read as a UTR. */
export const UTR_INVALID = 'Please enter the 12-digit UTR number of your payment.';

/**
 * The id of the claim document that registers a UTR. Percent-encoded so that any typed
 * character ("/", ".") makes a valid document id, and prefixed so that no id is "." or "..".
 */
export function utrClaimId(utr: string): string {
  return `utr_${encodeURIComponent(normalisedUtr(utr))}`;
}

/**
 * The texts under which a register that keeps UTRs as typed (`utrList`)
 * holds `typed` in its likely forms: as typed, trimmed, upper-cased, and normalised.
 */
export function utrRegisterForms(typed: string): string[] {
  const trimmed = typed.trim();
  return [...new Set([typed, trimmed, trimmed.toUpperCase(), normalisedUtr(typed)])].filter(
    (form) => form !== '',
  );
}
