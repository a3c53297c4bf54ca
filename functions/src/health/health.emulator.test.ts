/*
 * Calls the health callable through the Functions emulator before and after the admin
 * configuration document exists, and checks that only `configured` changes between the two
 * answers.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { callCallable } from '@korvanta/sandbox/testing/callable';
import type { HealthAnswer } from './health.js';

const profile = loadProfile('test');
const db = adminFirestore(profile);
const configDoc = db.collection('admin').doc(profile.adminDocId);

// A document left from an earlier run would turn the first answer into `configured: true`.
beforeAll(() => configDoc.delete());
afterAll(async () => {
  await configDoc.delete();
  // Closed last, because the delete above still needs the Admin SDK.
  await closeAdminApps();
});

test('health answers through the Functions emulator and sees the configuration appear', async () => {
  const before = await callCallable<HealthAnswer>(profile, 'health', {});
  expect(before).toEqual({
    ok: true,
    data: { app: 'Korvanta', firestore: 'ok', configured: false },
  });

  await configDoc.set({ version: '1.0.3' });
  const after = await callCallable<HealthAnswer>(profile, 'health', {});
  expect(after).toEqual({ ok: true, data: { app: 'Korvanta', firestore: 'ok', configured: true } });
});
