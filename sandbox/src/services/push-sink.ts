/*
 * Validates push requests and appends the accepted ones to one in-memory list, which a read route
 * returns whole. `subscribe` and `send` share that list, so records stand in order of arrival.
 * Each answers with a status and body that the server sends on; a refused request leaves no
 * record.
 */
import type { SandboxLog, SandboxModule, SandboxRequest } from './http.js';

/** One thing the functions asked the push service to do. */
export type PushRecord =
  | { kind: 'subscribe'; at: number; tokens: string[]; topic: string }
  | { kind: 'send'; at: number; message: Record<string, unknown> };

/**
 * Stand-in for Cloud Messaging in local runs: the functions send here, and the sink keeps
 * every request (tests read them back) and prints a line for the developer.
 */
export class PushSink {
  readonly records: PushRecord[] = [];

  constructor(
    private readonly log: SandboxLog,
    private readonly now: () => number = Date.now,
  ) {}

  subscribe(body: unknown): { status: number; body: unknown } {
    const { tokens, topic } = (body ?? {}) as { tokens?: unknown; topic?: unknown };
    // One bad token refuses the whole request. The length test is needed because `every` is true
    // for an empty array.
    const valid =
      Array.isArray(tokens) &&
      tokens.length > 0 &&
      tokens.every((t) => typeof t === 'string' && t.length > 0) &&
      typeof topic === 'string' &&
      /^[a-zA-Z0-9-_.~%]{1,900}$/.test(topic);
    if (!valid)
      return {
        status: 400,
        body: { error: 'tokens (non-empty texts) and a topic name are needed' },
      };
    this.records.push({
      kind: 'subscribe',
      at: this.now(),
      tokens: tokens as string[],
      topic: topic as string,
    });
    this.log(`push: ${tokens.length} device(s) subscribed to topic "${topic as string}"`);
    return { status: 200, body: { successCount: tokens.length, failureCount: 0 } };
  }

  send(body: unknown): { status: number; body: unknown } {
    // The `?.` also covers a body of JSON `null`, which then fails as a missing message.
    const message = (body as { message?: unknown } | undefined)?.message;
    if (typeof message !== 'object' || message === null)
      return { status: 400, body: { error: 'message missing' } };
    const target = message as { token?: unknown; topic?: unknown };
    // One target is enough; when both are present, the log names the topic.
    if (typeof target.token !== 'string' && typeof target.topic !== 'string') {
      return { status: 400, body: { error: 'a message needs a token or a topic' } };
    }
    this.records.push({
      kind: 'send',
      at: this.now(),
      message: message as Record<string, unknown>,
    });
    this.log(
      `push: message to ${typeof target.topic === 'string' ? `topic "${target.topic}"` : 'one device'}`,
    );
    // The number is the list's length, and subscriptions count too: the first send after one
    // subscription is sandbox/messages/2.
    return { status: 200, body: { name: `sandbox/messages/${this.records.length}` } };
  }
}

export function pushSinkModule(sink: PushSink): SandboxModule {
  // Callers pass arrow functions, since a bare `sink.send` would lose its `this`.
  const respond =
    (handler: (body: unknown) => { status: number; body: unknown }) => (req: SandboxRequest) =>
      handler(req.body);
  return {
    name: 'push',
    prefix: '/push',
    routes: [
      { method: 'POST', path: '/subscribe', handler: respond((body) => sink.subscribe(body)) },
      { method: 'POST', path: '/send', handler: respond((body) => sink.send(body)) },
      { method: 'GET', path: '/_sandbox/records', handler: () => ({ body: sink.records }) },
    ],
  };
}
