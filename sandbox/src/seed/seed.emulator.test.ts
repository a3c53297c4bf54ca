/*
 * Runs the seed against the Firestore emulator and reads the collections back to see what a
 * repeated run leaves behind. One case repeats the run at the same instant and compares two
 * snapshots; the other moves the clock six days on and looks at the result window. Both write to
 * the same project, so documents from one case are still there when the next begins.
 */
import { afterAll, expect, test } from 'vitest';
import { adminFirestore, closeAdminApps } from '../stack/admin.js';
import { loadProfile } from '../stack/profile.js';
import { DEMO_PLAYER_NUMBER } from './demo-player.js';
import { seed } from './seed.js';

// A project of its own: the seed rewrites whole collections.
const profile = { ...loadProfile('test'), projectId: 'demo-korvanta-seed' };
const db = adminFirestore(profile);
afterAll(() => closeAdminApps());

async function snapshot() {
  const markets = await db.collection('myMatches').get();
  // A collection group query gathers the `score` documents under every market at once; the
  // snapshot keeps only their paths, sorted, not their values.
  const scores = await db.collectionGroup('score').get();
  const user = await db.collection('users').doc(DEMO_PLAYER_NUMBER).get();
  const admin = await db.collection('admin').doc(profile.adminDocId).get();
  const faqs = await db.collection('faqs').orderBy('timestamp', 'desc').get();
  return {
    faqs: faqs.docs.map((d) => [d.id, d.data()]),
    markets: markets.docs.map((d) => [d.id, d.data()]),
    scores: scores.docs.map((d) => d.ref.path).sort(),
    user: user.data(),
    admin: admin.data(),
  };
}

test('the seed writes the demo data, and a second run gives the same data', async () => {
  const now = new Date('2026-12-19T09:00:00Z');
  const sandboxUrl = 'http://127.0.0.1:9600';
  await seed(db, { adminDocId: profile.adminDocId, now, sandboxUrl });
  const first = await snapshot();
  // The same `now` is essential: timestamps derive from it, so a later instant would change the
  // data.
  await seed(db, { adminDocId: profile.adminDocId, now, sandboxUrl });
  expect(await snapshot()).toEqual(first);

  expect(first.admin).toMatchObject({
    isLiveGames: true,
    version: '1.0.3',
    minimumAddAmount: 100,
    isPaymentGateway: true,
    apkLink: 'http://127.0.0.1:9600/update/korvanta.apk',
  });
  expect(first.user).toMatchObject({ walletBalance: 5000, cashBackAmount: 30 });
  // The equality filter skips a document that lacks the field, so of 14 markets both the disabled
  // one and the one without `disable` drop out, leaving 12.
  const listed = await db.collection('myMatches').where('disable', '==', false).get();
  expect(listed.size).toBe(12);
  expect(first.markets).toHaveLength(14);
  const activeFaqs = first.faqs.filter(([, data]) => (data as { isActive: boolean }).isActive);
  expect([first.faqs.length, activeFaqs.length]).toEqual([6, 5]);
});

test('a later run moves the results along and drops the ones that fell out of the window', async () => {
  await seed(db, { adminDocId: profile.adminDocId, now: new Date('2026-12-19T09:00:00Z') });
  // The window is 40 India days including today, so the oldest result here is from 10 November.
  const oldest = (
    await db.collectionGroup('score').orderBy('timestamp').limit(1).get()
  ).docs[0]!.data().timestamp as number;
  await seed(db, { adminDocId: profile.adminDocId, now: new Date('2026-12-25T09:00:00Z') });
  const scores = await db.collectionGroup('score').get();
  // Writing alone would leave the old days in place, so this holds only if the seed deletes them:
  // the later window starts on 16 November.
  expect(scores.docs.every((d) => (d.data().timestamp as number) > oldest)).toBe(true);
  expect(
    scores.docs.every((d) => (d.data().timestamp as number) <= Date.parse('2026-12-25T09:00:00Z')),
  ).toBe(true);
});
