/*
 * Runs withdrawal requests and bank-detail changes against the Firestore of the `test` profile,
 * with a fixed clock and a recording push sender passed in as dependencies. `fixture` creates a
 * player under a random number and hands back closures that submit a request and read the player's
 * account, withdrawal requests, ledger and inbox. A test acts through these and then compares the
 * state, or for a refusal checks that it equals the state taken before. Nothing is deleted
 * afterwards: the tests stay apart because every query is limited to the fixture's own number.
 */
import { randomBytes } from 'node:crypto';
import type { Firestore } from 'firebase-admin/firestore';
import { afterAll, describe, expect, test } from 'vitest';
import { newAccountRecord, type CallRequest } from '@korvanta/domain';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import { callCallable } from '@korvanta/sandbox/testing/callable';
import type { PushSender } from '../push/push-sender.js';
import { requestWithdrawalFor } from './request-withdrawal.js';
import { updateBankDetailsFor } from './update-bank-details.js';
import type { WalletDeps } from './wallet-deps.js';

const profile = loadProfile('test');
const db: Firestore = adminFirestore(profile);
afterAll(() => closeAdminApps());

/**
 * Stored timestamps are compared with this exact value, so the code under test must take its time
 * from `deps.now`.
 */
const NOW = Date.parse('2026-06-15T12:00:00+05:30');
/**
 * An attachment address is accepted only under this origin and bucket; two of the refusal rows
 * below swap one of them each.
 */
const STORE = { origin: 'http://127.0.0.1:9600', bucket: 'demo-korvanta-test.appspot.com' };
/**
 * The answer a request may get when it loses out to others on the same wallet; the concurrency
 * test accepts it beside the low-balance refusal.
 */
const BUSY = 'Your wallet is being changed right now. Please try again.';

/**
 * 15 random bytes give exactly 20 base64 characters without padding (15 / 3 * 4). `+` and `/`
 * become `x`, so the result fits the 20 letters and digits that the id checks below expect.
 */
const newId = () =>
  randomBytes(15)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, 'x')
    .slice(0, 20);
/**
 * Encoding the object name turns its slash into %2F and its space into %20, so folder and file
 * stay one path segment. The file is named by `id`, which has to be the request's own id for the
 * address to be accepted.
 */
const addressOf = (id: string, origin = STORE.origin, bucket = STORE.bucket) =>
  `${origin}/v0/b/${bucket}/o/${encodeURIComponent(`users picture/${id}.png`)}?alt=media&token=0b7e5c3a-1f2d-4c5b-9a8e-7d6c5b4a3f2e`;

/** A push sender that keeps what it was asked to send, or refuses every send. */
function pushes(refuse = false) {
  // The sender and the test share this array. A refused send is not recorded, so it lists accepted
  // pushes only.
  const sent: { token: string; title: string; body: string }[] = [];
  const sender: PushSender = {
    subscribeToTopic: () => Promise.resolve(),
    sendToDevice: (token, title, body) => {
      if (refuse) return Promise.reject(new Error('Requested entity was not found.'));
      sent.push({ token, title, body });
      return Promise.resolve();
    },
  };
  return { sent, sender };
}

/**
 * The blanks around some texts must be gone in what is stored. The account number has blanks and
 * its confirmation has none, so a success also shows that they do not count as a mismatch.
 */
const BANK = {
  // Typed in small letters: stored in capitals.
  ifscCode: ' sbin0001234 ',
  accountNumber: ' 123456789012 ',
  confirmAccountNumber: '123456789012',
  bankHolderName: ' Ravi Kumar ',
  bankName: 'SBI, Main Branch',
};

/** A player with ₹1000 in the wallet, 30 cash-back and older bank details. */
async function fixture(user: Record<string, unknown> = {}, refusePushes = false) {
  // The sum lies between 6,000,000,000 and 6,999,999,998, so it has ten digits starting with 6 and
  // the number has twelve with its 91.
  const number = `91${String(6_000_000_000 + Math.floor(Math.random() * 999_999_999)).slice(0, 10)}`;
  // Later entries win: the wallet and bank values replace the starting ones, and `user` comes last
  // so that a test can override any of them, such as `isUserBlock`.
  await db
    .collection('users')
    .doc(number)
    .set({
      ...newAccountRecord({ id: newId(), number, referalCode: '', timestamp: 1, lastLogin: 1 }),
      walletBalance: 1000,
      cashBackAmount: 30,
      token: 'device-token-1',
      accountNumber: 'OLD-ACCOUNT',
      ifscCode: 'OLD-IFSC',
      bankHolderName: 'Old Name',
      bankName: 'Old Bank',
      suspicious: 'watch',
      suspiciousValue: true,
      ...user,
    });
  const push = pushes(refusePushes);
  const deps: WalletDeps = { db, now: () => NOW, store: STORE, sender: push.sender };
  // Each call gets a new request id unless the test passes one, so two plain calls are two
  // withdrawals of ₹300 and a repeat needs the id given. The player's number is passed in
  // directly, so no sign-in is involved.
  const withdraw = (request: Partial<CallRequest<'requestWithdrawal'>> = {}) =>
    requestWithdrawalFor(
      number,
      { requestId: newId(), paymentFrom: 'Bank', amount: '300', ...BANK, ...request },
      deps,
    );
  // Four separate reads, not one snapshot: call it once the requests under test have settled, or
  // the parts may not belong together.
  const state = async () => {
    const [account, requests, ledger, inbox] = await Promise.all([
      db.collection('users').doc(number).get(),
      db.collection('withdrawalRequest').where('number', '==', number).get(),
      db.collection('usersLedger').where('number', '==', number).get(),
      db.collection('notifications').where('number', '==', number).get(),
    ]);
    return {
      user: account.data()!,
      requests: requests.docs.map((d) => d.data()),
      ledger: ledger.docs.map((d) => d.data()),
      inbox: inbox.docs.map((d) => d.data()),
    };
  };
  return { number, deps, push, withdraw, state };
}

describe('requestWithdrawal: a bank request', () => {
  test('stores every key, debits the wallet, writes the ledger, saves the bank details and tells the player', async () => {
    const f = await fixture();
    const requestId = newId();
    // The blanks are dropped and the amount stays text in the request (`'300'`), while the wallet
    // is reduced as a number: 1000 − 300 = 700.
    const answer = await f.withdraw({
      requestId,
      amount: ' 300 ',
      attachment: addressOf(requestId),
      autoSave: true,
    });
    expect(answer).toEqual({ requestId, walletBalance: 700 });
    const { user, requests, ledger, inbox } = await f.state();
    expect(requests).toHaveLength(1);
    // Comparing the keys as a list also pins their order, which the object comparison below does
    // not. The spreads only group the names by line; the result is one flat list of fifteen.
    expect(Object.keys(requests[0]!)).toEqual([
      ...['id', 'timestamp', 'withdrawAmount', 'accountNumber', 'ifscCode', 'number', 'status'],
      ...['bankHolderName', 'TDS', 'suspicious', 'suspiciousValue', 'bankName', 'attachment'],
      ...['walletNumber', 'paymentFrom'],
    ]);
    // `suspicious` and `suspiciousValue` are not in what the player sends; the values expected
    // here are those of the fixture's account.
    expect(requests[0]).toEqual({
      id: requestId,
      timestamp: NOW,
      withdrawAmount: '300',
      accountNumber: '123456789012',
      ifscCode: 'SBIN0001234',
      number: f.number,
      status: 'pending',
      bankHolderName: 'Ravi Kumar',
      TDS: false,
      suspicious: 'watch',
      suspiciousValue: true,
      bankName: 'SBI, Main Branch',
      attachment: addressOf(requestId),
      walletNumber: '',
      paymentFrom: 'Bank',
    });
    expect(user).toMatchObject({
      walletBalance: 700,
      cashBackAmount: 30,
      accountNumber: '123456789012',
      ifscCode: 'SBIN0001234',
      bankHolderName: 'Ravi Kumar',
      bankName: 'SBI, Main Branch',
    });
    // The ledger balances include the cash-back: 1000 + 30 = 1030 before and 700 + 30 = 730 after,
    // although only the wallet is debited.
    expect(ledger).toEqual([
      {
        id: expect.stringMatching(/^[A-Za-z0-9]{20}$/),
        number: f.number,
        timestamp: NOW,
        subtitle: 'Withdraw to bank 123456789012.',
        amount: '- ₹ 300',
        type: 'withdraw',
        openBalance: 1030,
        closeBalance: 730,
      },
    ]);
    expect(inbox).toEqual([
      {
        id: expect.stringMatching(/^[A-Za-z0-9]{20}$/),
        timestamp: NOW,
        number: f.number,
        title: 'Bank Detail',
        message: 'Your Bank Detail have been updated',
        read: [],
      },
    ]);
    // The push has its own title and an exclamation mark, so its texts differ from those of the
    // inbox message.
    expect(f.push.sent).toEqual([
      {
        token: 'device-token-1',
        title: 'Update Bank Detail',
        body: 'Your Bank Detail have been updated!',
      },
    ]);
  });

  test('with auto-save cleared keeps the stored bank details, tells nothing, and stores attachment ""', async () => {
    const f = await fixture();
    await f.withdraw({ autoSave: false });
    const { user, requests, inbox } = await f.state();
    expect(user).toMatchObject({
      walletBalance: 700,
      accountNumber: 'OLD-ACCOUNT',
      ifscCode: 'OLD-IFSC',
      bankHolderName: 'Old Name',
      bankName: 'Old Bank',
    });
    // The request left `attachment` out; it is stored as an empty text and not as a missing key.
    expect(requests[0]).toMatchObject({ attachment: '' });
    expect(inbox).toEqual([]);
    expect(f.push.sent).toEqual([]);
  });

  test('of the whole wallet is taken; cash-back does not count', async () => {
    const f = await fixture();
    // An amount equal to the wallet is allowed and leaves 0. The row with 1001 below is the other
    // side of the limit: it is refused although wallet and cash-back together make 1030.
    await expect(f.withdraw({ amount: '1000' })).resolves.toMatchObject({ walletBalance: 0 });
  });

  test('goes through when the push is refused', async () => {
    const f = await fixture({}, true);
    // The rejected send must not reach the caller or undo what was written: the debit and the
    // inbox message both stand.
    await expect(f.withdraw({ autoSave: true })).resolves.toMatchObject({ walletBalance: 700 });
    expect((await f.state()).inbox).toHaveLength(1);
  });
});

describe('requestWithdrawal: a wallet request', () => {
  test('stores "N/A" for every bank text and the wallet number', async () => {
    const f = await fixture();
    // `withdraw` fills in the bank texts by default, so they are emptied here to look like a
    // wallet form.
    await f.withdraw({
      paymentFrom: 'Wallet',
      accountNumber: '',
      confirmAccountNumber: '',
      bankHolderName: '',
      bankName: '',
      ifscCode: '',
      walletNumber: ' 9876543210 ',
      amount: '50',
      autoSave: true,
    });
    const { user, requests, ledger, inbox } = await f.state();
    expect(requests[0]).toMatchObject({
      accountNumber: 'N/A',
      ifscCode: 'N/A',
      bankHolderName: 'N/A',
      bankName: 'N/A',
      walletNumber: '9876543210',
      paymentFrom: 'Wallet',
      withdrawAmount: '50',
    });
    // The ledger line names the stored account number, so a wallet request reads "N/A" there too.
    expect(ledger[0]).toMatchObject({ subtitle: 'Withdraw to bank N/A.', amount: '- ₹ 50' });
    // Auto-save belongs to the bank form.
    expect(user).toMatchObject({ walletBalance: 950, accountNumber: 'OLD-ACCOUNT' });
    expect(inbox).toEqual([]);
  });
});

describe('requestWithdrawal: refusals write nothing', () => {
  // Each row is laid over the default bank request of ₹300. The messages are compared in full, so
  // rewording one means changing its row.
  test.each<[string, Partial<CallRequest<'requestWithdrawal'>>, string]>([
    ['an amount of 0', { amount: '0' }, 'Please enter a valid amount!'],
    ['an amount of -5', { amount: '-5' }, 'Please enter a valid amount!'],
    ['an amount of 12.5', { amount: '12.5' }, 'Please enter a valid amount!'],
    ['an amount of 1e3', { amount: '1e3' }, 'Please enter a valid amount!'],
    ['one rupee more than the wallet', { amount: '1001' }, '* Oops low balance!'],
    ['an empty holder name', { bankHolderName: '   ' }, 'Please fill all the details!'],
    ['an empty amount', { amount: '' }, 'Please fill all the details!'],
    [
      'a wallet request without its number',
      { paymentFrom: 'Wallet', walletNumber: ' ' },
      'Please fill all the details!',
    ],
    [
      'a confirmation that differs',
      { confirmAccountNumber: '123456789013' },
      'Account details mismatch!',
    ],
    [
      'a formula as holder name',
      { bankHolderName: '=HYPERLINK("https://evil.example","Pay")' },
      'The account name may hold only plain text and may not start with =, +, - or @.',
    ],
    [
      'an IFSC without its 0',
      { ifscCode: 'SBIN1001234' },
      'Please enter a valid IFSC code: 4 letters, then 0, then 6 letters or digits.',
    ],
    [
      'an account number of 4 digits',
      { accountNumber: '0042', confirmAccountNumber: '0042' },
      'Please enter a valid account number of 9 to 18 digits, or a UPI ID.',
    ],
    [
      'an attachment of another site',
      { attachment: addressOf('x', 'https://example.com') },
      'The attachment could not be read. Please choose it again.',
    ],
    [
      'an attachment of another bucket',
      { attachment: addressOf('x', STORE.origin, 'other.appspot.com') },
      'The attachment could not be read. Please choose it again.',
    ],
    [
      "another request's attachment",
      { attachment: addressOf(newId()) },
      'The attachment could not be read. Please choose it again.',
    ],
  ])('%s', async (_case, request, message) => {
    const f = await fixture();
    const before = await f.state();
    // Auto-save is on so that an unchanged state also proves that the refused request's bank
    // details were not saved.
    await expect(f.withdraw({ autoSave: true, ...request })).rejects.toMatchObject({
      code: 'invalid-argument',
      message,
    });
    expect(await f.state()).toEqual(before);
  });

  test('a blocked account', async () => {
    const f = await fixture({ isUserBlock: true });
    const before = await f.state();
    await expect(f.withdraw()).rejects.toThrow('Your account is blocked.');
    expect(await f.state()).toEqual(before);
  });

  test('needs a signed-in caller', async () => {
    // The payload lacks most of its fields, yet the answer is about the missing sign-in: the
    // caller is checked before the request's content.
    expect(
      await callCallable(profile, 'requestWithdrawal', { requestId: newId(), amount: '1' }),
    ).toMatchObject({ ok: false, status: 'UNAUTHENTICATED' });
  });
});

describe('requestWithdrawal: repeated and concurrent', () => {
  test('the same request id twice debits once', async () => {
    const f = await fixture();
    const requestId = newId();
    await f.withdraw({ requestId });
    // The repeat is answered like the first call. A second debit would show as 400 here and in the
    // stored wallet.
    await expect(f.withdraw({ requestId })).resolves.toEqual({ requestId, walletBalance: 700 });
    const { user, requests, ledger } = await f.state();
    expect(user.walletBalance).toBe(700);
    expect(requests).toHaveLength(1);
    expect(ledger).toHaveLength(1);
  });

  test("another player's request id is refused", async () => {
    const f = await fixture();
    const other = await fixture();
    const requestId = newId();
    await other.withdraw({ requestId });
    // Request ids are shared by all players, so an id in use by someone else is an error and not a
    // repeat to be answered with that player's result.
    await expect(f.withdraw({ requestId })).rejects.toMatchObject({ code: 'already-exists' });
    expect((await f.state()).user.walletBalance).toBe(1000);
  });

  test('ten requests of ₹300 at once on ₹1000 never overdraw', async () => {
    const f = await fixture();
    // `allSettled` waits for the refused requests as well, so none is still running when the state
    // is read.
    const outcomes = await Promise.allSettled(Array.from({ length: 10 }, () => f.withdraw()));
    const successes = outcomes.filter((o) => o.status === 'fulfilled').length;
    for (const o of outcomes) {
      if (o.status === 'rejected') {
        // A refusal must be one of the two expected ones; an internal error that surfaces under
        // load fails the test.
        expect(['* Oops low balance!', BUSY]).toContain((o.reason as Error).message);
      }
    }
    const { user, requests, ledger } = await f.state();
    expect(successes).toBeGreaterThanOrEqual(1);
    // Three requests take 900 and leave 100, too little for a fourth. The number that succeed
    // depends on contention, so the checks below follow the count instead of assuming three.
    expect(successes).toBeLessThanOrEqual(3);
    expect(user.walletBalance).toBe(1000 - 300 * successes);
    expect(requests).toHaveLength(successes);
    expect(ledger).toHaveLength(successes);
  }, 180_000);
});

describe('updateBankDetails', () => {
  // Covers forms that must be accepted: a UPI ID as account number, a name in Devanagari, and a
  // comma and brackets in the bank name.
  const DETAILS = {
    accountNumber: ' ravi.kumar@okaxis ',
    ifscCode: 'hdfc0abc123',
    bankHolderName: 'रवि कुमार',
    bankName: 'HDFC, Fort (Mumbai)',
  };
  // `request` is spread last, so a row can replace any field, even the generated request id with
  // `undefined`.
  const save = (f: Awaited<ReturnType<typeof fixture>>, request: Record<string, unknown> = {}) =>
    updateBankDetailsFor(f.number, { requestId: newId(), ...DETAILS, ...request }, f.deps);

  test('saves the four texts trimmed, the IFSC in capitals, with the inbox message and the push', async () => {
    const f = await fixture();
    const requestId = newId();
    await expect(save(f, { requestId })).resolves.toEqual({ saved: true });
    const { user, inbox } = await f.state();
    expect(user).toMatchObject({
      walletBalance: 1000,
      accountNumber: 'ravi.kumar@okaxis',
      ifscCode: 'HDFC0ABC123',
      bankHolderName: 'रवि कुमार',
      bankName: 'HDFC, Fort (Mumbai)',
    });
    // The inbox message is the one under the request id.
    expect(inbox).toEqual([
      {
        id: requestId,
        timestamp: NOW,
        number: f.number,
        title: 'Bank Detail',
        message: 'Your Bank Detail have been updated',
        read: [],
      },
    ]);
    // Matching against a list of one also fixes the length: exactly one push went out.
    expect(f.push.sent).toMatchObject([{ title: 'Update Bank Detail' }]);
  });

  test('a repeat of the request, after it or at the same time, tells the player once', async () => {
    const f = await fixture();
    const requestId = newId();
    // Both calls share one id and may overlap; the one that comes second must still answer `saved`
    // and not fail.
    const answers = await Promise.all([save(f, { requestId }), save(f, { requestId })]);
    // A retry after a lost answer: the account changed since, and stays so.
    await db.collection('users').doc(f.number).update({ bankName: 'Changed Since' });
    // This retry still carries the old bank name. Writing it again would undo the change made in
    // between, so it has to be answered without touching the account.
    answers.push(await save(f, { requestId }));
    expect(answers).toEqual([{ saved: true }, { saved: true }, { saved: true }]);
    const { user, inbox } = await f.state();
    expect(inbox).toHaveLength(1);
    expect(f.push.sent).toHaveLength(1);
    expect(user.bankName).toBe('Changed Since');
  }, 60_000);

  test("another player's message as request id is refused and changes nothing", async () => {
    const f = await fixture();
    const other = await fixture();
    const requestId = newId();
    // This save stores the other player's inbox message under `requestId`, which is what the next
    // save runs into.
    await save(other, { requestId });
    const before = await f.state();
    await expect(save(f, { requestId, bankName: 'Mine' })).rejects.toMatchObject({
      code: 'already-exists',
    });
    expect(await f.state()).toEqual(before);
    expect(f.push.sent).toEqual([]);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['texts over 100 characters', { bankName: 'x'.repeat(101) }, 'at most 100 characters'],
    ['a short account number', { accountNumber: '42' }, 'Please enter a valid account number'],
    ['an IFSC of 5 characters', { ifscCode: 'IFSC1' }, 'Please enter a valid IFSC code'],
    ['a formula as bank name', { bankName: '@SUM(A1)' }, 'The bank name may hold only plain'],
    ['a bidi override in the name', { bankHolderName: 'Ravi\u202E' }, 'The account name may'],
    ['no request id', { requestId: undefined }, 'The bank details could not be read'],
  ])('refuses %s with a sentence and writes nothing', async (_case, request, message) => {
    const f = await fixture();
    const before = await f.state();
    await expect(save(f, request)).rejects.toMatchObject({ code: 'invalid-argument' });
    // A second, separate call, since `toThrow` matches part of a message where `toMatchObject`
    // would want all of it. Both refusals must leave the state as it was.
    await expect(save(f, request)).rejects.toThrow(message);
    expect(await f.state()).toEqual(before);
  });

  test('a blocked account keeps its details', async () => {
    const blocked = await fixture({ isUserBlock: true });
    await expect(save(blocked)).rejects.toThrow('Your account is blocked.');
    // The account number from the fixture is still there, so the refusal came before any of the
    // new details were saved.
    expect((await blocked.state()).user.accountNumber).toBe('OLD-ACCOUNT');
  });
});
