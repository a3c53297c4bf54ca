/*
 * Runs `serveCall` in-process on hand-made requests, with a fake Firestore and stubbed function
 * bodies. Every spec borrows the name `subscribeToTopic`, so one request contract applies
 * throughout while the access level and the body vary. The cases follow a call's path: the caller
 * check, the reading of the request, the body, then the mapping and logging of whatever was
 * thrown. The last table tests `redact` directly, the text cleaning that the logging case relies
 * on.
 */
import type { Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { HttpsError } from 'firebase-functions/https';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { serveCall, type Access, type CallableSpec, type CallRequestLike } from './callable.js';
import { redact } from './redact.js';

/**
 * Just enough for `moneyCaller`, which builds the account reference before the body runs. It has
 * no read or transaction methods, so a body that tried to use the database would throw.
 */
const fakeDb = { collection: () => ({ doc: (id: string) => ({ id }) }) } as unknown as Firestore;
/**
 * Three different sentences, so that the message of a refusal tells which branch of `serveCall`
 * produced it.
 */
const texts = { unreadable: 'The push token is missing.', busy: 'Busy.', failed: 'Failed.' };

/**
 * Generic over the access level so that the type of the caller handed to `run` follows from
 * `access`. The `deps` builder only satisfies the type: `serveCall` takes its dependencies as an
 * argument and does not call it.
 */
function spec<A extends Access>(
  access: A,
  run: CallableSpec<'subscribeToTopic', A, { db: Firestore }>['run'],
): CallableSpec<'subscribeToTopic', A, { db: Firestore }> {
  return { name: 'subscribeToTopic', access, texts, deps: () => ({ db: fakeDb }), run };
}
const answer = async () => ({ subscribed: true }) as const;
const serve = <A extends Access>(
  s: CallableSpec<'subscribeToTopic', A, { db: Firestore }>,
  request: CallRequestLike,
) => serveCall(s, request, { db: fakeDb });

afterEach(() => vi.restoreAllMocks());

describe('serveCall', () => {
  // A signed-in uid that is no account number is refused with the same code as no session at all.
  // The money level appears only as a refusal, because a served money call must also read the
  // account, which `answer` does not do.
  test.each<[string, Access, { uid: string } | undefined, boolean]>([
    ['an open call signed out', 'open', undefined, true],
    ['a player call signed out', 'player', undefined, false],
    ['a player call with a uid that is no account number', 'player', { uid: 'abc' }, false],
    ['a player call signed in', 'player', { uid: '919876500000' }, true],
    ['a money call signed out', 'money', undefined, false],
  ])('%s', async (_case, access, auth, served) => {
    const outcome = serve(spec(access, answer), { auth, data: { token: 't' } });
    if (served) await expect(outcome).resolves.toEqual({ subscribed: true });
    else await expect(outcome).rejects.toMatchObject({ code: 'unauthenticated' });
  });

  // The provider is a separate argument so that a row can keep the operator role and change only
  // the way of signing in.
  const staff = (role: unknown, provider = 'password') => ({
    uid: 'staff-uid',
    token: { role, email: 'staff@example.com', firebase: { sign_in_provider: provider } },
  });
  const player = { uid: '919876500000', token: { firebase: { sign_in_provider: 'custom' } } };
  // The custom-token row differs from the first row in its provider alone, so its refusal shows
  // that a role claim is not enough by itself.
  test.each<[string, 'operator' | 'cashier', CallRequestLike['auth'], boolean]>([
    ['an operator call by an operator', 'operator', staff('operator'), true],
    ['an operator call by a cashier', 'operator', staff('cashier'), false],
    ['a cashier call by a cashier', 'cashier', staff('cashier'), true],
    ['a cashier call by an operator', 'cashier', staff('operator'), true],
    ['an operator call signed out', 'operator', undefined, false],
    ['a cashier call signed out', 'cashier', undefined, false],
    ['an operator call by a player', 'operator', player, false],
    ['a cashier call by a player', 'cashier', player, false],
    [
      'a custom-token session claiming the operator role',
      'operator',
      staff('operator', 'custom'),
      false,
    ],
    ['a staff account with an unknown role', 'cashier', staff('admin'), false],
    ['a staff account without a role', 'cashier', staff(undefined), false],
  ])('%s', async (_case, access, auth, served) => {
    const run = vi.fn(answer);
    const outcome = serve(spec(access, run), { auth, data: { token: 't' } });
    if (!served) {
      // A signed-out staff call is `permission-denied` too, whereas a signed-out player call is
      // `unauthenticated`.
      await expect(outcome).rejects.toMatchObject({ code: 'permission-denied' });
      expect(run).not.toHaveBeenCalled();
      return;
    }
    await expect(outcome).resolves.toEqual({ subscribed: true });
    // Taken from the row's own token, since the body gets the caller's role and not the access
    // level: an operator on a cashier call arrives as `operator`.
    const role = (auth?.token as { role: string }).role;
    expect(run).toHaveBeenCalledWith(
      { token: 't' },
      { uid: 'staff-uid', email: 'staff@example.com', role },
      { db: fakeDb },
    );
  });

  test("hands the body the contract's reading of the request, and refuses what it cannot read", async () => {
    const run = vi.fn(answer);
    const s = spec('open', run);
    // The contract drops `extra`, and an open call hands its body null as the caller.
    await serve(s, { data: { token: 'abc', extra: 1 } });
    expect(run).toHaveBeenCalledWith({ token: 'abc' }, null, { db: fakeDb });
    await expect(serve(s, { data: { token: '' } })).rejects.toMatchObject({
      code: 'invalid-argument',
      message: 'The push token is missing.',
    });
  });

  // `answer` never calls `readAccount`, so `guarded` is still false when the body returns. The
  // plain error thrown then takes the path of unexpected failures: logged once and answered as
  // `internal`. The check comes after the body, so it withholds the answer but does not undo what
  // the body did.
  test('a money call that never read the account in its transaction is not answered', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    await expect(
      serve(spec('money', answer), { auth: { uid: '919876500000' }, data: { token: 't' } }),
    ).rejects.toMatchObject({ code: 'internal', message: 'Failed.' });
    expect(error).toHaveBeenCalledOnce();
  });

  // Code 3 alone does not decide: "Transaction is invalid or closed" and "transaction has expired"
  // count as contention and become `aborted`, while the NaN message with the same code ends as
  // `internal`. Code 10 is contention whatever its message.
  test.each<[string, unknown, string, string]>([
    [
      'a refusal of the body passes as it is',
      new HttpsError('not-found', 'Gone.'),
      'not-found',
      'Gone.',
    ],
    [
      'contention after the retries',
      Object.assign(new Error('10 ABORTED'), { code: 10 }),
      'aborted',
      'Busy.',
    ],
    [
      'a transaction the database dropped after waiting on locks',
      Object.assign(new Error('3 INVALID_ARGUMENT: Transaction is invalid or closed.'), {
        code: 3,
      }),
      'aborted',
      'Busy.',
    ],
    [
      'an expired transaction',
      Object.assign(
        new Error(
          '3 INVALID_ARGUMENT: The referenced transaction has expired or is no longer valid.',
        ),
        { code: 3 },
      ),
      'aborted',
      'Busy.',
    ],
    [
      'any other invalid argument',
      Object.assign(new Error('3 INVALID_ARGUMENT: Property walletBalance is NaN'), { code: 3 }),
      'internal',
      'Failed.',
    ],
    ['anything else', new Error('boom'), 'internal', 'Failed.'],
  ])('maps %s', async (_case, thrown, code, message) => {
    // Both levels are silenced because the rows split between them: contention is logged as a
    // warning, unexpected failures as errors.
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const s = spec('open', () => Promise.reject(thrown));
    await expect(serve(s, { data: { token: 't' } })).rejects.toMatchObject({ code, message });
  });

  test('logs an unexpected failure without the numbers and tokens in its text', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const failure = new Error(
      'No document to update: users/919876500000 (token eyJhbGciOiJSUzI1NiJ9.eyJ1aWQiOiI5MSJ9, otp 4711)',
    );
    await expect(
      serve(
        spec('open', () => Promise.reject(failure)),
        { data: { token: 't' } },
      ),
    ).rejects.toThrow();
    // All arguments of the log call are serialised, so a leak in any of them is caught.
    const logged = JSON.stringify(error.mock.calls);
    for (const secret of ['919876500000', 'eyJhbGciOiJSUzI1NiJ9', '4711']) {
      expect(logged).not.toContain(secret);
    }
    // Keeps the checks above from passing on an empty log entry: a bare `Error` would serialise as
    // `{}` and contain no secret either.
    expect(logged).toContain('No document to update');
  });
});

// The token sample has digit runs of its own, yet must come out as one `<token>` and not as
// letters with `<digits>` between them. Four digits are replaced, while the two of a gRPC status
// stay readable in the log.
test.each([
  ['a mobile number', 'users/919876500000', 'users/<digits>'],
  ['a four-digit code', 'otp 4711 refused', 'otp <digits> refused'],
  ['a token', 'token abcDEF0123456789abcdef0123 bad', 'token <token> bad'],
  ['short numbers stay', 'status 10 ABORTED', 'status 10 ABORTED'],
])('redact: %s', (_case, text, redacted) => {
  expect(redact(text)).toBe(redacted);
});
