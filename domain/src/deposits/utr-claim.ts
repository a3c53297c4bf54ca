/**
 * The form under which a UTR counts as used: trimmed and upper-cased, so "abc123 " and
 * "ABC123" are one payment reference.
 */
export function normalisedUtr(utr: string): string {
  return utr.trim().toUpperCase();
}

/**
 * The id of the claim document that registers a UTR. Percent-encoded so that any typed
 * character ("/", ".") makes a valid document id, and prefixed so that no id is "." or "..".
 */
export function utrClaimId(utr: string): string {
  return `utr_${encodeURIComponent(normalisedUtr(utr))}`;
}
