import { EventEmitter } from 'node:events';
import type { Firestore } from 'firebase-admin/firestore';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  defineCallable,
  serveCall,
  UNVERIFIED_APP_TEXT,
  type Access,
  type CallableSpec,
} from './callable.js';

// App Check behind `APP_CHECK_ENFORCED`: the deployed function (its HTTP handler, as Cloud
// Functions runs it), the in-process call and `serveCall` itself, with the setting on and off.

const fakeDb = { collection: () => ({ doc: (id: string) => ({ id }) }) } as unknown as Firestore;
const texts = { unreadable: 'Unreadable.', busy: 'Busy.', failed: 'Failed.' };
const answer = async () => ({ subscribed: true }) as const;

function spec<A extends Access>(access: A) {
  const run = vi.fn(answer);
  const s: CallableSpec<'subscribeToTopic', A, { db: Firestore }> = {
    name: 'subscribeToTopic',
    access,
    texts,
    deps: () => ({ db: fakeDb }),
    run,
  };
  return { s, run };
}

function enforce(on: boolean) {
  vi.stubEnv('APP_CHECK_ENFORCED', on ? 'true' : 'false');
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/** One POST to the deployed function's handler, as the callable protocol sends it. */
async function post(
  fn: (req: unknown, res: unknown) => unknown,
  headers: Record<string, string>,
): Promise<{
  status: number;
  body: { result?: unknown; error?: { status: string; message: string } };
}> {
  const lower = Object.fromEntries(
    Object.entries({ 'content-type': 'application/json', ...headers }).map(([k, v]) => [
      k.toLowerCase(),
      v,
    ]),
  );
  const req = {
    method: 'POST',
    url: '/',
    headers: lower,
    header: (name: string) => lower[name.toLowerCase()],
    get: (name: string) => lower[name.toLowerCase()],
    body: { data: { token: 'push-token' } },
  };
  const res = new EventEmitter() as EventEmitter & Record<string, unknown>;
  const sent: { status: number; body: unknown } = { status: 200, body: undefined };
  const outHeaders = new Map<string, unknown>();
  Object.assign(res, {
    statusCode: 200,
    setHeader: (k: string, v: unknown) => outHeaders.set(k.toLowerCase(), v),
    getHeader: (k: string) => outHeaders.get(k.toLowerCase()),
    removeHeader: (k: string) => outHeaders.delete(k.toLowerCase()),
    status(code: number) {
      sent.status = code;
      return res;
    },
    send(body: unknown) {
      sent.body = body;
      res.emit('finish');
      return res;
    },
    write: () => true,
    end() {
      res.emit('finish');
      return res;
    },
  });
  await fn(req, res);
  return sent as never;
}

describe('App Check on the deployed callable', () => {
  beforeEach(() => {
    // The Admin SDK's verifier needs a project id before it reads a token; named here, it asks
    // no metadata server for one. A token that is no JWT fails before any key is fetched.
    vi.stubEnv('GOOGLE_CLOUD_PROJECT', 'demo-korvanta-unit');
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation(() => undefined);
    }
  });

  test.each<[string, boolean, Record<string, string>, boolean]>([
    ['no token, enforced', true, {}, false],
    [
      'a token that does not verify, enforced',
      true,
      { 'X-Firebase-AppCheck': 'not-a-token' },
      false,
    ],
    ['no token, not enforced', false, {}, true],
    [
      'a token that does not verify, not enforced',
      false,
      { 'X-Firebase-AppCheck': 'not-a-token' },
      true,
    ],
  ])('%s', async (_case, on, headers, served) => {
    enforce(on);
    const { s, run } = spec('open');
    const { fn } = defineCallable(s);
    const { status, body } = await post(fn as never, headers);
    if (served) {
      expect(status).toBe(200);
      expect(body.result).toEqual({ subscribed: true });
      expect(run).toHaveBeenCalledOnce();
    } else {
      expect(status).toBe(403);
      // The sentence, and beside it its message key for the app to show in the player's language.
      expect(body.error).toEqual({
        status: 'PERMISSION_DENIED',
        message: UNVERIFIED_APP_TEXT,
        details: { messageKey: 'refusal.unverifiedApp', params: {} },
      });
      expect(run).not.toHaveBeenCalled();
    }
  });
});

describe('App Check in serveCall and the in-process call', () => {
  test('enforced: a call without a verified app is refused before anything else, whoever calls', async () => {
    enforce(true);
    for (const access of ['open', 'player', 'money', 'operator'] as const) {
      const { s, run } = spec(access);
      // A signed-out player call would otherwise be refused as signed out: App Check comes first.
      await expect(serveCall(s, { data: { token: 't' } }, { db: fakeDb })).rejects.toMatchObject({
        code: 'permission-denied',
        message: UNVERIFIED_APP_TEXT,
      });
      expect(run).not.toHaveBeenCalled();
    }
    const { s } = spec('player');
    await expect(
      defineCallable(s).callAs('919876500000', { token: 't' }, { db: fakeDb }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });

  test('enforced: a verified app is served', async () => {
    enforce(true);
    const { s } = spec('player');
    await expect(
      serveCall(
        s,
        {
          auth: { uid: '919876500000' },
          app: { appId: '1:123:android:abc' },
          data: { token: 't' },
        },
        { db: fakeDb },
      ),
    ).resolves.toEqual({ subscribed: true });
  });

  test.each([['false'], [''], ['TRUE']])('APP_CHECK_ENFORCED=%j leaves it off', async (value) => {
    vi.stubEnv('APP_CHECK_ENFORCED', value);
    const { s } = spec('player');
    await expect(
      defineCallable(s).callAs('919876500000', { token: 't' }, { db: fakeDb }),
    ).resolves.toEqual({ subscribed: true });
  });
});
