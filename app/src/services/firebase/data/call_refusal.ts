import { FunctionsError } from 'firebase/functions';

/** A callable function's refusal: its status ("invalid-argument", …) and the server's sentence. */
export class CallRefusal extends Error {
  constructor(
    readonly status: string,
    message: string,
  ) {
    super(message);
    this.name = 'CallRefusal';
  }
}

/**
 * The refusal inside a failed call when the server answered with a sentence of its own; null
 * for failures on the way (no answer, a timeout, a cancelled call) and for the SDK's defaults.
 */
export function readCallRefusal(error: unknown): CallRefusal | null {
  if (!(error instanceof FunctionsError)) return null;
  const status = error.code.replace(/^functions\//, '');
  // The SDK appends the HTTP status ("… (at most 20). [400]"); 0 means nothing answered.
  const answered = /^(.*) \[([1-9]\d*)\]$/s.exec(error.message);
  const text = answered?.[1]?.trim() ?? '';
  const defaults = [status, status.toUpperCase().replace(/-/g, '_')];
  if (!text || defaults.includes(text) || text.startsWith('Backend error status')) return null;
  return new CallRefusal(status, text);
}

/** The call with the server's refusals as `CallRefusal`s; other failures pass unchanged. */
export function withCallRefusals<A extends unknown[], R>(
  call: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  return async (...args) => {
    try {
      return await call(...args);
    } catch (error) {
      throw readCallRefusal(error) ?? error;
    }
  };
}
