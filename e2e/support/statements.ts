/*
 * Prepares statement data in the test profile's stack without going through the app's screens.
 * Cancelling a bet takes the player's own route, a signed-in function call, while movements and
 * seeded statements are written straight to Firestore with admin rights. Bets go to `myBets` and
 * ledger entries to `usersLedger`, each document carrying its own id as a field and the player's
 * number as its link to the user.
 */
import { randomBytes } from 'node:crypto';
import { getAuth } from 'firebase-admin/auth';
import { FieldValue } from 'firebase-admin/firestore';
import { adminApp, adminFirestore } from '@korvanta/sandbox/stack/admin';
import { callCallable } from '@korvanta/sandbox/testing/callable';
import { signInWithCustomToken } from '@korvanta/sandbox/testing/otp';
import { testProfile } from './phone.js';

/** Cancels one of the player's bets through the `cancelBet` function, signed in as the player. */
export async function cancelBetAs(number: string, betId: string): Promise<void> {
  // The number serves as the user id in the custom token, which is then exchanged for the ID token
  // that the function call carries.
  const token = await getAuth(adminApp(testProfile)).createCustomToken(number);
  const { idToken } = await signInWithCustomToken(testProfile, token);
  // Fifteen random bytes give 30 hex digits, of which the first 20 are kept.
  const requestId = randomBytes(15).toString('hex').slice(0, 20);
  const outcome = await callCallable(testProfile, 'cancelBet', { betId, requestId }, idToken);
  if (!outcome.ok) throw new Error(`cancelBet refused: ${outcome.message}`);
}

/**
 * A wallet movement written as the operator's tools or the server write it: the balance
 * change and its ledger entry together, the entry's balances from the stored wallet.
 */
export async function writeMovement(
  number: string,
  movement: { type: 'deposit' | 'withdraw'; amount: number; amountText: string; subtitle: string },
): Promise<void> {
  const db = adminFirestore(testProfile);
  const userRef = db.collection('users').doc(number);
  // The reference is made outside the transaction, so a retried attempt writes to the same entry
  // id.
  const entryRef = db.collection('usersLedger').doc();
  await db.runTransaction(async (tx) => {
    // Reading the wallet inside the transaction, before the writes, ties the entry's balances to
    // the balance that is changed; a concurrent change makes Firestore run the callback again. A
    // missing balance counts as 0.
    const wallet = Number((await tx.get(userRef)).get('walletBalance') ?? 0);
    // A withdrawal of 200 from a wallet of 500 gives a change of -200, an opening balance of 500
    // and a closing balance of 300. `amountText` is stored as given and not checked against
    // `amount`.
    const change = movement.type === 'deposit' ? movement.amount : -movement.amount;
    tx.update(userRef, { walletBalance: FieldValue.increment(change) });
    tx.create(entryRef, {
      id: entryRef.id,
      number,
      timestamp: Date.now(),
      subtitle: movement.subtitle,
      amount: movement.amountText,
      type: movement.type,
      openBalance: wallet,
      closeBalance: wallet + change,
    });
  });
}

const HOUR = 3_600_000;

/**
 * A few days of statements for the pictures: bets of yesterday and today (won, lost, pending,
 * cancelled) and the ledger entries of every kind, stamped back from `now`.
 */
export async function seedStatements(number: string, now = Date.now()): Promise<void> {
  const db = adminFirestore(testProfile);
  // One batch stores all bets and entries or none of them. The user's wallet balance is not
  // touched, and a second call adds a second set because the ids are generated.
  const batch = db.batch();
  // `ago` counts hours back from `now`, here and in the ledger entries below.
  const bets = [
    { gameName: 'GOLDEN RIVER', ago: 1, totalAmount: 100, totalWinAmount: 950, status: 'win' },
    { gameName: 'DIAMOND PARK', ago: 2, totalAmount: 50, totalWinAmount: 0, status: 'pending' },
    { gameName: 'GOLDEN RIVER', ago: 26, totalAmount: 300, totalWinAmount: 0, status: 'loss' },
    { gameName: 'DIAMOND PARK', ago: 27, totalAmount: 100, totalWinAmount: 0, status: 'cancelled' },
  ];
  for (const bet of bets) {
    const ref = db.collection('myBets').doc();
    batch.set(ref, {
      id: ref.id,
      userPhone: number,
      name: 'Demo Player',
      myReferId: '1',
      referId: '',
      timestamp: now - bet.ago * HOUR,
      totalAmount: bet.totalAmount,
      totalQty: 1,
      status: bet.status,
      gameName: bet.gameName,
      gameTab: 'JANTRI',
      totalWinAmount: bet.totalWinAmount,
      resultNumber: '',
      userSelections: [],
      expandedNumbers: [],
    });
  }
  // The cancelled DIAMOND PARK bet of 27 hours ago has two entries: its stake takes 6000 to 5900
  // and the refund an hour later restores 6000.
  const entries = [
    {
      ago: 1,
      type: 'withdraw',
      amount: '- ₹ 500',
      subtitle: 'Withdraw to bank 1234567890.',
      open: 5950,
      close: 5450,
    },
    {
      ago: 2,
      type: 'game',
      amount: '- ₹ 50',
      subtitle: 'Bet placed on DIAMOND PARK (JANTRI).',
      open: 6000,
      close: 5950,
    },
    {
      ago: 26,
      type: 'refund',
      amount: '+ ₹100',
      subtitle: 'Refund: Cancelled Bet (DIAMOND PARK)',
      open: 5900,
      close: 6000,
    },
    {
      ago: 27,
      type: 'game',
      amount: '- ₹ 100',
      subtitle: 'Bet placed on DIAMOND PARK (JANTRI).',
      open: 6000,
      close: 5900,
    },
    {
      ago: 30,
      type: 'deposit',
      amount: '+ ₹1000.0',
      subtitle: 'Add money in wallet through UPI Gateway',
      open: 5000,
      close: 6000.5,
    },
  ];
  for (const entry of entries) {
    const ref = db.collection('usersLedger').doc();
    batch.set(ref, {
      id: ref.id,
      number,
      timestamp: now - entry.ago * HOUR,
      subtitle: entry.subtitle,
      amount: entry.amount,
      type: entry.type,
      openBalance: entry.open,
      closeBalance: entry.close,
    });
  }
  await batch.commit();
}
