import { afterAll, expect, test } from 'vitest';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import { callCallable } from '@korvanta/sandbox/testing/callable';
import { obtainAccessToken, signInWithCustomToken } from '@korvanta/sandbox/testing/otp';
import { pushRecords } from '@korvanta/sandbox/testing/push';

const profile = loadProfile('test');
afterAll(async () => {
  await adminFirestore(profile).collection('users').doc('919000033333').delete();
  await closeAdminApps();
});

test('a signed-in web client gets its token subscribed to "all"; others are refused', async () => {
  const token = `web-token-${Date.now()}`;
  expect(await callCallable(profile, 'subscribeToTopic', { token })).toMatchObject({
    ok: false,
    status: 'UNAUTHENTICATED',
  });

  const session = await callCallable<{ token: string }>(profile, 'createSession', {
    accessToken: await obtainAccessToken(profile, '9000033333'),
    referenceCode: '',
  });
  if (!session.ok) throw new Error(session.message);
  const { idToken } = await signInWithCustomToken(profile, session.data.token);
  expect(await callCallable(profile, 'subscribeToTopic', { token }, idToken)).toEqual({
    ok: true,
    data: { subscribed: true },
  });
  expect(await callCallable(profile, 'subscribeToTopic', { token: '' }, idToken)).toMatchObject({
    ok: false,
    status: 'INVALID_ARGUMENT',
  });
  expect(await pushRecords(profile)).toContainEqual(
    expect.objectContaining({ kind: 'subscribe', tokens: [token], topic: 'all' }),
  );
});
