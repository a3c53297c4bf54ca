// The operator calls as the deployed functions serve them, with ID tokens the Auth emulator
// issued: the role comes from the token's claims, and a player's session never carries one.
import { randomBytes } from 'node:crypto';
import { afterAll, expect, test } from 'vitest';
import { newAccountRecord, type CallAnswer } from '@korvanta/domain';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import { callCallable } from '@korvanta/sandbox/testing/callable';
import { obtainAccessToken, signInWithCustomToken } from '@korvanta/sandbox/testing/otp';
import { signInStaff } from '@korvanta/sandbox/testing/staff';

const profile = loadProfile('test');
const db = adminFirestore(profile);
afterAll(() => closeAdminApps());

/**
 * Ten random bytes give twenty hex characters, so ids from repeated runs against the same emulator
 * data do not collide.
 */
const newId = () => randomBytes(10).toString('hex');
/**
 * Decodes the middle of the token's three dot-separated parts without checking the signature,
 * which is enough to look at claims. Text without a dot falls back to an empty string, on which
 * `JSON.parse` throws.
 */
const claimsOf = (idToken: string) =>
  JSON.parse(Buffer.from(idToken.split('.')[1] ?? '', 'base64url').toString()) as Record<
    string,
    unknown
  >;

/**
 * Stores a new account first, so a refusal of the call cannot be put down to a missing player.
 */
async function blockRequest() {
  // Twelve digits: at clock 1700000012345 the last eight are 00012345, giving 916600012345. Two
  // calls within one millisecond would share a number.
  const number = `9166${String(Date.now()).slice(-8)}`;
  await db
    .collection('users')
    .doc(number)
    .set(newAccountRecord({ id: newId(), number, referalCode: '', timestamp: 1, lastLogin: 1 }));
  return { requestId: newId(), number, blocked: true, reason: 'Shared one UTR across accounts' };
}

const setPlayerBlock = (data: unknown, idToken?: string) =>
  callCallable<CallAnswer<'setPlayerBlock'>>(profile, 'setPlayerBlock', data, idToken);

test("an operator's token is served; a cashier's is refused", async () => {
  const operator = await signInStaff(profile, 'operator');
  const request = await blockRequest();
  await expect(setPlayerBlock(request, operator.idToken)).resolves.toEqual({
    ok: true,
    data: { number: request.number, blocked: true, reason: request.reason, changed: true },
  });
  // The request holds no uid or email, so these logged values can only come from the caller's side
  // of the call.
  expect((await db.collection('operatorLog').doc(request.requestId).get()).data()).toMatchObject({
    uid: operator.uid,
    email: operator.email,
    role: 'operator',
  });

  const cashier = await signInStaff(profile, 'cashier');
  await expect(setPlayerBlock(await blockRequest(), cashier.idToken)).resolves.toMatchObject({
    ok: false,
    status: 'PERMISSION_DENIED',
    message: 'Only an operator may do this.',
  });
});

test("a player's session carries no role and is refused, as is a signed-out call", async () => {
  const mobile = `90${String(Date.now()).slice(-8)}`;
  const session = await callCallable<CallAnswer<'createSession'>>(profile, 'createSession', {
    accessToken: await obtainAccessToken(profile, mobile),
    referenceCode: '',
  });
  // A refused call comes back as a value with `ok: false`, not as a rejection; throwing here also
  // narrows the type so that `session.data` can be read.
  if (!session.ok) throw new Error(session.message);
  const { idToken } = await signInWithCustomToken(profile, session.data.token);
  const claims = claimsOf(idToken);
  expect(claims).toMatchObject({
    user_id: `91${mobile}`,
    firebase: { sign_in_provider: 'custom' },
  });
  expect(claims).not.toHaveProperty('role');

  // The undefined entry is the signed-out call.
  for (const token of [idToken, undefined]) {
    const request = await blockRequest();
    await expect(setPlayerBlock(request, token)).resolves.toMatchObject({
      ok: false,
      status: 'PERMISSION_DENIED',
    });
    // Read back from the database, because the refusal alone would not show that nothing was
    // written.
    expect((await db.collection('users').doc(request.number).get()).get('isUserBlock')).toBe(false);
  }
});
