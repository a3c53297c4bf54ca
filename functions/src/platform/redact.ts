/**
 * A failure's text made fit for the logs: digit runs (mobile and account numbers, one-time
 * codes) and long token-like runs (access tokens, ID tokens, keys) are replaced, since error
 * texts of the SDKs and services can quote document paths and request bodies.
 */
export function redact(text: string): string {
  return text
    .replace(/[A-Za-z0-9_\-+/=.]{24,}/g, (run) => (/[A-Za-z]/.test(run) ? '<token>' : run))
    .replace(/\d{4,}/g, '<digits>');
}

/** What the logs keep of an unexpected failure. */
export function failureForLog(error: unknown): Record<string, string> {
  const code = (error as { code?: unknown } | null)?.code;
  return {
    error: redact(error instanceof Error ? `${error.name}: ${error.message}` : String(error)),
    ...(code === undefined ? {} : { code: redact(String(code)) }),
  };
}
