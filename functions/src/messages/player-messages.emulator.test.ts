// The language of what the functions tell a player: a message is written in the language the
// player's account holds (none, or one not offered, is English), the push goes out in it, and
// the English stays where the staff read it: beside a translated message and in the audit log.
import { randomBytes } from 'node:crypto';
import type { Firestore } from 'firebase-admin/firestore';
import { afterAll, describe, expect, test } from 'vitest';
import {
  expandBet,
  GameSessionModel,
  newAccountRecord,
  playerMessage,
  QR_METHOD,
  withdrawalDecisionMessage,
} from '@korvanta/domain';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import { staffAuth } from '@korvanta/sandbox/testing/staff';
import { reviewQrDepositFor } from '../cashier/review-qr-deposit.js';
import { settleWithdrawalFor } from '../cashier/settle-withdrawal.js';
import { declarationRef, settleDeclaration } from '../operator/settlement.js';
import { updateProfileFor } from '../profile/update-profile.js';
import type { PushSender } from '../push/push-sender.js';

const profile = loadProfile('test');
const db: Firestore = adminFirestore(profile);
afterAll(() => closeAdminApps());

const NOW = Date.parse('2026-06-15T15:00:00+05:30');
const CASHIER = staffAuth('cashier', { uid: 'cashier-one', email: 'cashier@staff.test' });
const STORE = { origin: 'http://127.0.0.1:9600', bucket: 'demo-korvanta-test.appspot.com' };

/**
 * Fifteen bytes make exactly 20 base64 characters without padding. The characters + and / become
 * x, because a slash in an id would split the document path that `stored` builds.
 */
const newId = () =>
  randomBytes(15)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, 'x')
    .slice(0, 20);

/**
 * Shared by the tests of this file and not emptied between them. Each player gets a fresh token,
 * so filtering by token in `pushesTo` is what keeps one test's pushes out of another's assertions.
 */
const sent: { token: string; title: string; body: string }[] = [];
const sender: PushSender = {
  subscribeToTopic: () => Promise.resolve(),
  sendToDevice: (token, title, body) => {
    sent.push({ token, title, body });
    return Promise.resolve();
  },
};
const pushesTo = (token: string) =>
  sent.filter((p) => p.token === token).map(({ title, body }) => ({ title, body }));

/** A player whose account holds `language` (left out when undefined). */
async function player(language?: unknown) {
  // Gives 91 followed by ten digits, from 6000000000 up to 6999999998. The randomness matters
  // because later tests query the inbox by number and expect exactly one message there.
  const number = `91${String(6_000_000_000 + Math.floor(Math.random() * 999_999_999)).slice(0, 10)}`;
  const token = `token-${newId()}`;
  // The fields after the spread override the blank account. `language` is spread in only when
  // defined, so an account without a choice lacks the field altogether, which is the case under
  // test.
  await db
    .collection('users')
    .doc(number)
    .set({
      ...newAccountRecord({ id: newId(), number, referalCode: '', timestamp: 1, lastLogin: 1 }),
      walletBalance: 1000,
      cashBackAmount: 0,
      token,
      ...(language === undefined ? {} : { language }),
    });
  return { number, token };
}

/**
 * A missing document reads as an empty object, so a message that was not written fails the
 * assertion on its fields rather than throwing here.
 */
const stored = async (path: string) => (await db.doc(path).get()).data() ?? {};

describe('a win, told by settlement', () => {
  test('each winner reads it in the language of their account; the English is kept beside Hindi', async () => {
    // Settlement finds bets by market name, so a random name keeps the count of three winners free
    // of bets left by other tests.
    const gameName = `WORDS MARKET ${randomBytes(3).toString('hex')}`;
    const hindi = await player('hi');
    const plain = await player();
    const unknown = await player('fr');
    const bets = new Map<string, string>();
    for (const { number } of [hindi, plain, unknown]) {
      const betId = newId();
      bets.set(number, betId);
      const userSelections = [{ selection: '45', amount: 100, type: 'JODI' }];
      // The three bets are alike, ₹100 on 45, so any difference in what the players are told comes
      // from their language alone.
      const { expandedNumbers, totalQty } = expandBet({
        gameTab: 'JANTRI',
        userSelections,
        crossNumbers: [],
      });
      await db
        .collection('myBets')
        .doc(betId)
        .set(
          GameSessionModel.toJson(
            GameSessionModel.create({
              id: betId,
              userPhone: number,
              name: 'Guest',
              myReferId: '1',
              referId: '',
              timestamp: NOW - 3_600_000,
              totalAmount: 100,
              totalQty,
              status: 'pending',
              gameName,
              gameTab: 'JANTRI',
              userSelections,
              expandedNumbers,
            }),
          ),
        );
    }
    const id = `words-${newId()}`;
    // The declaration is stored directly in its 'settling' state, which lets settlement run
    // without the declaring call and its checks. The bets, one hour before NOW, fall inside the 24
    // hours between `start` and `end`.
    await declarationRef(db, id).set({
      id,
      gameName,
      day: '2026-06-15',
      resultNumber: '45',
      rates: { jodi: 90, series: 9, crossing: 90, haruf: 9 },
      start: NOW - 86_400_000,
      end: NOW,
      status: 'settling',
      declaredAt: NOW,
    });
    await expect(settleDeclaration({ db, now: () => NOW, sender }, id)).resolves.toMatchObject({
      won: 3,
      finished: true,
    });

    // The stake of ₹100 at the jodi rate of 90 pays ₹9000. The English text has no digit grouping,
    // while the Hindi text checked below writes ₹9,000.
    const english = {
      title: 'You Won',
      message: `Congratulations! You won ₹9000 on ${gameName}: the result is 45.`,
    };
    const englishPush = { title: 'You Won', body: `You won ₹9000 on ${gameName} (result 45).` };
    // The expected Hindi comes from the same domain function the server uses, so this test proves
    // which language was chosen and where it is stored, not the translation itself.
    const inHindi = playerMessage('win', { gameName, resultNumber: '45', amount: 9000 }, 'hi');
    expect(inHindi.inbox.message).toContain('₹9,000');

    // A win message is stored under an id made from the bet's id, so it can be read directly
    // without a query.
    const hindiNote = await stored(`notifications/win-${bets.get(hindi.number)}`);
    expect(hindiNote).toMatchObject({ number: hindi.number, ...inHindi.inbox, english, read: [] });
    expect(pushesTo(hindi.token)).toEqual([inHindi.push]);

    for (const { number, token } of [plain, unknown]) {
      const note = await stored(`notifications/win-${bets.get(number)}`);
      expect(note).toMatchObject({ number, ...english });
      // `toMatchObject` ignores extra fields, so the absence of `english` needs its own check: the
      // copy is stored only when the message's language is not the source language.
      expect(note).not.toHaveProperty('english');
      expect(pushesTo(token)).toEqual([englishPush]);
    }
  });
});

describe("a cashier's decision", () => {
  test('a withdrawal rejected for a Hindi reader: Hindi inbox and push, English in the audit log', async () => {
    const { number, token } = await player('hi');
    const withdrawalId = newId();
    // The request is seeded alone, with no debit from the wallet, since this test looks only at
    // messages and the audit log. The amount is text here, whereas the deposit below holds a
    // number.
    await db.collection('withdrawalRequest').doc(withdrawalId).set({
      id: withdrawalId,
      timestamp: NOW,
      withdrawAmount: '1500',
      accountNumber: '123456789012',
      ifscCode: 'SBIN0001234',
      number,
      status: 'pending',
      bankHolderName: 'Ravi Kumar',
      bankName: 'SBI',
      walletNumber: '',
      attachment: '',
      paymentFrom: 'Bank',
    });
    const requestId = newId();
    const note = 'Account closed';
    await settleWithdrawalFor(
      CASHIER,
      { requestId, withdrawalId, status: 'rejected', note },
      { db, now: () => NOW, sender },
    );

    const english = {
      title: 'Withdrawal Rejected',
      message: `Your withdrawal of ₹1500 was rejected and the amount is back in your wallet. Note: ${note}`,
    };
    const inHindi = withdrawalDecisionMessage('rejected', '1500', note, 'hi');
    expect(inHindi.inbox.message).toContain('₹1,500');
    const inbox = await db.collection('notifications').where('number', '==', number).get();
    // Comparing the whole list also proves that exactly one message was written for this player.
    expect(inbox.docs.map((d) => d.data())).toEqual([
      expect.objectContaining({ ...inHindi.inbox, english }),
    ]);
    expect(pushesTo(token)).toEqual([inHindi.push]);
    const audit = await stored(`operatorLog/${requestId}`);
    // `before` is null because the message is created by this decision. `after` must equal the
    // English title and message exactly, so a Hindi text or an extra field there would fail.
    expect(audit.touched).toContainEqual({
      path: `notifications/${inbox.docs[0]!.id}`,
      before: null,
      after: english,
    });
  });

  test('a deposit approved for a player who chose no language is told in English only', async () => {
    const { number, token } = await player();
    const depositId = newId();
    await db.collection('upiRequest').doc(depositId).set({
      id: depositId,
      timestamp: NOW,
      number,
      amount: 2500,
      status: 'pending',
      trId: '412345678901',
      paymentMethod: QR_METHOD,
    });
    const requestId = newId();
    await reviewQrDepositFor(
      CASHIER,
      { requestId, depositId, decision: 'approve' },
      { db, now: () => NOW, sender },
    );
    // The number 2500 is worded with one decimal, as 2500.0, in both the inbox and the push.
    const english = {
      title: 'Deposit Completed',
      message: '₹ 2500.0 deposited successfully in your wallet.',
    };
    const inbox = await db.collection('notifications').where('number', '==', number).get();
    expect(inbox.docs.map((d) => d.data())).toEqual([expect.objectContaining(english)]);
    // `objectContaining` would let a needless English copy pass, so it is ruled out separately.
    expect(inbox.docs[0]!.data()).not.toHaveProperty('english');
    expect(pushesTo(token)).toEqual([{ title: english.title, body: english.message }]);
    expect((await stored(`operatorLog/${requestId}`)).touched).toContainEqual(
      expect.objectContaining({ after: english }),
    );
  });
});

describe('a repeated call', () => {
  test('is recognised by its English after the player changed language, and tells nothing again', async () => {
    const { number, token } = await player('hi');
    const deps = { db, now: () => NOW, store: STORE, sender };
    // Both calls get this same object, request id included, which is what makes the second one a
    // repeat.
    const input = { requestId: newId(), name: 'Ravi', state: 'Goa', profileUrl: null };
    await updateProfileFor(number, input, deps);
    // From here the same message would be composed in English while the stored one is Hindi.
    // Comparing the displayed text would take the id for someone else's; `isRepeatedMessage`
    // compares the stored `english` instead.
    await db.collection('users').doc(number).update({ language: 'en' });
    await expect(updateProfileFor(number, input, deps)).resolves.toEqual({ profileUrl: '' });

    const inbox = await db.collection('notifications').where('number', '==', number).get();
    // One entry, still in Hindi, shows that the repeat neither added a message nor rewrote the
    // first in the new language.
    expect(inbox.docs.map((d) => d.data())).toEqual([
      expect.objectContaining({
        ...playerMessage('profile', {}, 'hi').inbox,
        english: { title: 'Update Profile', message: 'Your profile have been updated' },
      }),
    ]);
    // The single push is the first call's; a second one would lengthen this list.
    expect(pushesTo(token)).toEqual([playerMessage('profile', {}, 'hi').push]);
  });
});
