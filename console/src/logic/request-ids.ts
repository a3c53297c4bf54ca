/** Makes a request id: 20 letters and digits, as Firestore's own ids. */
export function newRequestId(random: (n: number) => Uint8Array = randomBytes): string {
  const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let id = '';
  // 248 is the largest multiple of 62 below 256: bytes above it are dropped, so every
  // character is equally likely.
  while (id.length < 20) {
    for (const byte of random(40)) {
      if (byte < 248 && id.length < 20) id += ALPHABET[byte % 62];
    }
  }
  return id;
}

function randomBytes(n: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(n));
}

/** The same text for the same request, whatever order its keys were written in. */
export function requestKey(name: string, request: unknown): string {
  const json = JSON.stringify(request, (_key, value: unknown) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : value,
  );
  return `${name}\n${json}`;
}

/**
 * The request ids of actions still without an answer. An action sent again with the same
 * request after its answer was lost goes under the same id, so the server carries it out once;
 * once an answer or a refusal comes, the next action of that kind gets a new id.
 */
export class RequestIds {
  private readonly open = new Map<string, string>();

  constructor(private readonly make: () => string = newRequestId) {}

  /** The id for this request: the one of an unanswered earlier send of it, or a new one. */
  idFor(name: string, request: unknown): string {
    const key = requestKey(name, request);
    let id = this.open.get(key);
    if (id === undefined) {
      id = this.make();
      this.open.set(key, id);
    }
    return id;
  }

  /** The request was answered (or refused): its id is used up. */
  answered(name: string, request: unknown): void {
    this.open.delete(requestKey(name, request));
  }
}
