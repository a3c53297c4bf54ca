/**
 * The server's own sentence in a failed call, from the error code and message the callable SDK
 * gives; null for failures on the way (no answer, a timeout, a cancelled call) and for the SDK's
 * defaults. The SDK appends the HTTP status ("… (at most 20). [400]"); 0 means nothing answered.
 */
export function refusalSentence(code: string, message: string): string | null {
  const status = code.replace(/^functions\//, '');
  const answered = /^(.*) \[([1-9]\d*)\]$/s.exec(message);
  const text = answered?.[1]?.trim() ?? '';
  const defaults = [status, status.toUpperCase().replace(/-/g, '_')];
  if (!text || defaults.includes(text) || text.startsWith('Backend error status')) return null;
  return text;
}
