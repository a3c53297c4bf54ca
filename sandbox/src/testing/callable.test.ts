/*
 * Pins down how callCallable sorts what comes back: a result, a refusal by the function, or one of
 * the NO_ANSWER statuses. Most cases hand in a fake transport and need no emulator; the last one
 * uses a real local server, because only a body that stalls after its headers shows that the
 * timeout also covers reading.
 */
import { createServer } from 'node:http';
import { describe, expect, it } from 'vitest';
import { loadProfile } from '../stack/profile.js';
import { callCallable, NO_ANSWER } from './callable.js';

const profile = loadProfile('test', {});
/**
 * A string is sent as it is, which lets a row answer with text that is not JSON.
 */
const json = (status: number, body: unknown) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

/** A transport that never answers: it only ends when the call gives up. */
const hanging: typeof fetch = (_url, init) =>
  new Promise((_resolve, reject) => {
    // Rejects with the signal's own reason, as the real fetch does. Without this listener the
    // promise would never settle and the test would hang.
    init?.signal?.addEventListener('abort', () => reject(init.signal!.reason));
  });

describe('the test client reads what answered', () => {
  it.each([
    ['a result', json(200, { result: { betId: 'b1' } }), { ok: true, data: { betId: 'b1' } }],
    [
      "the function's refusal",
      json(400, { error: { status: 'FAILED_PRECONDITION', message: 'DELHI is closed' } }),
      { ok: false, status: 'FAILED_PRECONDITION', message: 'DELHI is closed', httpStatus: 400 },
    ],
    [
      "the function's own internal error",
      json(500, { error: { status: 'INTERNAL', message: 'INTERNAL' } }),
      { ok: false, status: 'INTERNAL', httpStatus: 500 },
    ],
    [
      "the emulator's 500 for a worker that died",
      json(500, { errno: -104, code: 'ECONNRESET', syscall: 'read' }),
      { ok: false, status: NO_ANSWER.notCallable, httpStatus: 500 },
    ],
    ['an empty 500', json(500, ''), { ok: false, status: NO_ANSWER.notCallable, httpStatus: 500 }],
    [
      'a page that is no callable answer',
      json(200, '<html>Bad gateway</html>'),
      { ok: false, status: NO_ANSWER.notCallable, httpStatus: 200 },
    ],
  ])('%s', async (_what, response, expected) => {
    const outcome = await callCallable(profile, 'placeBet', {}, undefined, {
      fetch: () => Promise.resolve(response),
    });
    // A partial match: rows without a message leave its wording open.
    expect(outcome).toMatchObject(expected);
  });

  it('a refused connection is no answer, not a throw', async () => {
    // Node's fetch hides the socket error in `cause`; its code must end up in brackets after the
    // message.
    const refused = () =>
      Promise.reject(new TypeError('fetch failed', { cause: { code: 'ECONNREFUSED' } }));
    await expect(
      callCallable(profile, 'placeBet', {}, undefined, { fetch: refused }),
    ).resolves.toEqual({
      ok: false,
      status: NO_ANSWER.network,
      message: 'fetch failed (ECONNREFUSED)',
      httpStatus: 0,
    });
  });

  it('gives up at its timeout, before or after the answer began', async () => {
    const started = Date.now();
    await expect(
      callCallable(profile, 'placeBet', {}, undefined, { fetch: hanging, timeoutMs: 200 }),
    ).resolves.toMatchObject({ ok: false, status: NO_ANSWER.deadline });
    // Loose enough for a slow machine, yet far below the 90 s default, so it fails if timeoutMs is
    // ignored.
    expect(Date.now() - started).toBeLessThan(2_000);

    // A real server that sends its headers, then nothing: the body's wait is cut too.
    const server = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      // Unfinished JSON with no end: fetch resolves on the headers, then response.text() waits.
      response.write('{"result":');
    });
    // Port 0 lets the system pick a free one, read back below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as { port: number }).port;
    try {
      const stalled = loadProfile('test', { KORVANTA_TEST_FUNCTIONS_PORT: String(port) });
      // httpStatus is 0 although the server sent 200, since the body was never read to its end.
      await expect(
        callCallable(stalled, 'placeBet', {}, undefined, { timeoutMs: 300 }),
      ).resolves.toMatchObject({ ok: false, status: NO_ANSWER.deadline, httpStatus: 0 });
    } finally {
      // The handler never ends its response, so close() alone would keep waiting for that
      // connection.
      server.closeAllConnections();
      server.close();
    }
  });
});
