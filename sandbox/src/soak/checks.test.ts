/*
 * Tests the rules that a soak run's books must keep, by building one consistent player and then
 * breaking a single rule at a time. The builders make a fresh set of books for each call, a row's
 * change edits them in place, and the other movements are derived after that edit, so a changed
 * order or withdrawal also reaches the expected money. checkBooks then reports everything it
 * finds, and a row looks only at the first violation under the check it names, because one edit
 * can break several rules. Amounts in the books are rupees, while movements and protection
 * counters are whole paise. Smaller groups cover parsing ledger amounts and the precision of
 * commit times.
 */
import { describe, expect, test } from 'vitest';
import type { LedgerLine, PlayerBooks, SoakBooks, StoredBet } from './books.js';
import { checkBooks, ledgerPaise } from './checks.js';
import { commitMs, otherMovements } from './read-books.js';

/**
 * The offset is written out so that the instant is the same whatever time zone the test machine
 * uses; in UTC it is 06:30.
 */
const NOON = Date.parse('2026-06-15T12:00:00+05:30');
/**
 * The date lies months before the bets, yet the clean bets at noon on 15 June pass and one dated
 * 18:01 that day is late, so only the time of day counts as the closing time.
 */
const CLOSES = Date.parse('2026-01-01T18:00:00+05:30');
/**
 * Gives a time in milliseconds that many seconds after noon. Fractions are used to slip an event
 * between two others: s(0.5) comes before the first bet at s(1), and s(2.5) between a bet and its
 * cancellation at s(3).
 */
const s = (seconds: number) => NOON + seconds * 1000;

/**
 * Builds a pending bet whose clock reading is 40 ms before its commit, as the time check comes
 * before the transaction ends. The whole stake sits on one number, so the stored numbers add up to
 * the total. The overrides are spread last and therefore win over the defaults.
 */
const bet = (id: string, totalAmount: number, placedAt: number, more: Partial<StoredBet> = {}) => ({
  id,
  gameName: 'DELHI',
  totalAmount,
  status: 'pending',
  timestamp: placedAt - 40,
  placedAt,
  cancelledAt: null,
  settledAt: null,
  totalWinAmount: 0,
  resultNumber: '',
  gameTab: 'JANTRI',
  expandedNumbers: [{ number: '07', amount: totalAmount, type: 'JODI', winAmount: 0 }],
  ...more,
});
/**
 * The commit time given here is what ties an entry to its movement, so it has to equal the
 * placedAt, cancelledAt, settledAt or decidedAt of the record it belongs to. The amount is a
 * signed text, and nothing here checks it against the two balances: the caller has to keep close =
 * open + amount.
 */
const entry = (id: string, type: string, amount: string, open: number, close: number, at: number) =>
  ({
    id,
    type,
    amount,
    subtitle: '',
    timestamp: at - 40,
    openBalance: open,
    closeBalance: close,
    at,
  }) satisfies LedgerLine;
/**
 * A bet is stored under its request id, so by default the one successful answer names that same
 * id. Pass an empty list for a request that never got a success, or the id twice for one that was
 * answered as placed two times.
 */
const request = (requestId: string, totalAmount: number, placed = [requestId]) => ({
  requestId,
  gameName: 'DELHI',
  totalAmount,
  isAdvance: false,
  placed,
  refused: [],
});

/**
 * The cast keeps the empty list from being typed as never[], so that rows can put refusal codes in
 * it.
 */
const qr = (requestId: string, utr: string, amount = 500) => ({
  requestId,
  utr,
  amount,
  accepted: 1,
  refused: [] as string[],
});

/**
 * Wallet 500 and cash-back 30; a bet of 110 (cash-back first), a bet of 50 that is then
 * cancelled (its stake back to the wallet); a QR deposit request (no money moves); a gateway
 * order paid and credited, one failed and rejected, one left open; a withdrawal of 60. Every
 * rule holds.
 */
function cleanPlayer(): PlayerBooks {
  // The ledger starts at 500 + 30 = 530 and runs 420, 370, 420, 520, 460, each entry opening where
  // the one before closed. The first bet uses up the 30 of cash-back and takes 80 from the wallet,
  // which is why the end is 460 and 0. The withdrawal was sent as " 60 " and answered twice, but
  // is stored once and trimmed. Several rows address entries and orders by index, so their order
  // here matters.
  return {
    number: '919000000001',
    start: { walletBalance: 500, cashBackAmount: 30 },
    end: { walletBalance: 460, cashBackAmount: 0 },
    bets: [bet('b1', 110, s(1)), bet('b2', 50, s(2), { status: 'cancelled', cancelledAt: s(3) })],
    ledger: [
      entry('l1', 'game', '- ₹ 110', 530, 420, s(1)),
      entry('l2', 'game', '- ₹ 50', 420, 370, s(2)),
      entry('l3', 'refund', '+ ₹50', 370, 420, s(3)),
      entry('l4', 'deposit', '+ ₹100.0', 420, 520, s(4)),
      entry('l5', 'withdraw', '- ₹ 60', 520, 460, s(6)),
    ],
    betRequests: [request('b1', 110), request('b2', 50)],
    cancelled: ['b2'],
    otherMovements: [],
    qrDeposits: [{ id: 'q1', utr: ' 4123-4567-8901', amount: 500, status: 'pending' }],
    utrClaims: [{ id: 'utr_412345678901', utr: '412345678901', requestId: 'q1' }],
    qrRequests: [qr('q1', ' 4123-4567-8901')],
    gatewayOrders: [
      { id: 'o1', amount: 100, status: 'completed', settledAt: s(4) },
      { id: 'o2', amount: 200, status: 'rejected', settledAt: s(5) },
      { id: 'o3', amount: 150, status: 'pending', settledAt: null },
    ],
    orders: [
      { orderId: 'o1', amount: 100, paid: 'success' },
      { orderId: 'o2', amount: 200, paid: 'failure' },
      { orderId: 'o3', amount: 150, paid: null },
    ],
    withdrawals: [{ id: 'w1', amount: '60', status: 'pending', at: s(6) }],
    withdrawalRequests: [{ requestId: 'w1', amount: ' 60 ', accepted: 2, refused: [] }],
  };
}

/**
 * Makes the books of one clean player, lets the caller alter the player or the whole books, and
 * returns them ready for checkBooks. Without an argument nothing is altered.
 */
function books(change: (p: PlayerBooks, b: SoakBooks) => void = () => undefined): SoakBooks {
  // The market's first state starts at 0, so a state is in force at every bet's commit time until
  // a row pushes a later one.
  const b: SoakBooks = {
    players: [cleanPlayer()],
    markets: new Map([['DELHI', [{ from: 0, disable: false, endTime: CLOSES }]]]),
    zone: 'Asia/Kolkata',
    declarations: [],
    utrRegister: [' 4123-4567-8901'],
  };
  // The change must run before the movements are derived. Otherwise an order turned to "rejected"
  // would still count as a deposit, and a player added by the change would keep an empty list.
  change(b.players[0]!, b);
  // As the books are read: the deposits and withdrawals stored make the other movements.
  for (const p of b.players)
    p.otherMovements = otherMovements(p.gatewayOrders, p.withdrawals, p.qrDeposits);
  return b;
}

/** A second player whose only record is a QR request for `utr`. */
function qrPlayer(utr: string): PlayerBooks {
  // Starts from the clean player to fill the required fields, then empties every list that moves
  // money, so balances of 0 at both ends add up. The request has no claim, as the UTR is meant to
  // be one that the first player already holds.
  return {
    ...cleanPlayer(),
    number: '919000000002',
    start: { walletBalance: 0, cashBackAmount: 0 },
    end: { walletBalance: 0, cashBackAmount: 0 },
    bets: [],
    ledger: [],
    betRequests: [],
    cancelled: [],
    qrDeposits: [{ id: 'q2', utr, amount: 300, status: 'pending' }],
    utrClaims: [],
    qrRequests: [qr('q2', utr, 300)],
    gatewayOrders: [],
    orders: [],
    withdrawals: [],
    withdrawalRequests: [],
  };
}

// The baseline for the tables below: if the untouched books had a violation, a row could pass
// because of the fixture and not because of its own edit.
test('clean books have no violation', () => {
  expect(checkBooks(books())).toEqual([]);
});

// The names in the third column have to equal the check names that checkBooks reports, character
// for character, since they are compared with ===.
describe('each broken rule is reported with the player and the first broken link', () => {
  // Each row holds a title, the edit, the name of the check and a pattern for its detail. The
  // edit's return value is ignored, so a bare assignment or splice can serve as its body. The late
  // bet is dated 18:01 in India, which the detail prints in UTC as 12:31.
  test.each<[string, (p: PlayerBooks, b: SoakBooks) => void, string, RegExp]>([
    [
      'a missing ledger entry',
      (p) => p.ledger.splice(1, 1),
      'one ledger entry per movement',
      /no game ledger entry for b2/,
    ],
    [
      'a broken chain link',
      (p) => (p.ledger[1]!.openBalance = 400),
      'ledger chain unbroken',
      /entry l2 opens at 400.00 after entry l1 closed at 420.00/,
    ],
    [
      'a last entry that does not close at the end balance',
      (p) => (p.end.walletBalance = 461),
      'ledger chain unbroken',
      /entry l5 closes at 460.00, but wallet \+ cash-back is 461.00/,
    ],
    [
      'money created',
      (p) => (p.end.walletBalance = 461),
      'money adds up',
      /is 461.00, but start 530.00 .* make 460.00/,
    ],
    [
      'a double refund',
      (p) => {
        // Together with l3 this makes two refund entries, while b2 is the only cancelled bet.
        p.ledger.push(entry('l4', 'refund', '+ ₹50', 420, 470, s(4)));
        // The end balance follows the closing balance of the extra refund: 420 + 50 = 470.
        p.end.walletBalance = 470;
      },
      'every cancelled bet refunded once, while it could be cancelled',
      /2 refund entries for 1 cancelled bets/,
    ],
    [
      'a double refund, as a ledger entry of no movement',
      (p) => {
        // The same edit as in the row before, seen by another rule: the bet's refund movement is
        // already matched by l3, so the second entry is left with no movement of its own.
        p.ledger.push(entry('l4', 'refund', '+ ₹50', 420, 470, s(4)));
        p.end.walletBalance = 470;
      },
      'one ledger entry per movement',
      /ledger entry l4 .* belongs to no stored movement/,
    ],
    [
      'a bet after close',
      (p) => (p.bets[0]!.timestamp = Date.parse('2026-06-15T18:01:00+05:30')),
      'no bet after its market closed or was disabled',
      /bet b1 for today is dated 2026-06-15T12:31:00.000Z, after DELHI closed/,
    ],
    [
      'a bet committed after the market was disabled',
      (_p, b) => b.markets.get('DELHI')!.push({ from: s(0.5), disable: true, endTime: CLOSES }),
      'no bet after its market closed or was disabled',
      /bet b1 committed at .* while DELHI was disabled/,
    ],
    [
      'a bet committed after the operator closed the market',
      (_p, b) => b.markets.get('DELHI')!.push({ from: s(1.5), disable: false, endTime: 0 }),
      'no bet after its market closed or was disabled',
      /bet b2 for today is dated .* after DELHI closed/,
    ],
    [
      'a cancel after the market closed',
      (_p, b) => b.markets.get('DELHI')!.push({ from: s(2.5), disable: false, endTime: 0 }),
      'every cancelled bet refunded once, while it could be cancelled',
      /bet b2 was cancelled at .* when it could no longer be cancelled/,
    ],
    [
      'a cancel answered with success that did not cancel',
      (p) => p.cancelled.push('b1'),
      'every cancelled bet refunded once, while it could be cancelled',
      /the cancel of b1 was answered with success, but the bet is pending/,
    ],
    [
      'a bet stored for a refused request',
      (p) => (p.betRequests[0] = { ...request('b1', 110, []), refused: ['FAILED_PRECONDITION'] }),
      'one bet per request id',
      /request b1 was refused \(FAILED_PRECONDITION\), but its bet is stored/,
    ],
    [
      'a bet nobody asked for',
      (p) => p.betRequests.pop(),
      'one bet per request id',
      /bet b2 was never requested/,
    ],
    [
      'an answer without its bet',
      (p) => p.betRequests.push(request('b9', 10, ['b9', 'b9'])),
      'one bet per request id',
      /request b9 was answered as placed 2×, but no bet is stored/,
    ],
    [
      'a stored total other than the one sent',
      (p) => (p.betRequests[0]!.totalAmount = 100),
      'one bet per request id',
      /bet b1 stores ₹110 on DELHI; the request was ₹100/,
    ],
    [
      'a balance below zero',
      (p) => (p.end.cashBackAmount = -0.01),
      'no balance below 0',
      /the cash-back ends at -0.01/,
    ],
  ])('%s', (_case, change, check, detail) => {
    const violations = checkBooks(books(change));
    // Takes the first violation of the named check, wherever it stands among those of the other
    // checks.
    const found = violations.find((v) => v.check === check);
    // The second argument is printed when the expectation fails, so a row that finds nothing shows
    // which violations were reported instead.
    expect(found, JSON.stringify(violations)).toMatchObject({ player: '919000000001' });
    expect(found!.detail).toMatch(detail);
  });

  // These rows share one check, so they carry no check name. What counts is the UTR after
  // normalising: a "UTR" prefix, a leading zero, a zero-width space, dashes, and Devanagari or
  // full-width digits all come down to 412345678901.
  test.each<[string, (p: PlayerBooks, b: SoakBooks) => void, RegExp]>([
    [
      'one UTR under two requests of one player, in Devanagari digits',
      (p) => {
        // The digits 4 1 2 3 4 5 6 7 8 9 0 1 in Devanagari, the same UTR that q1 holds with spaces
        // and dashes.
        const typed = '\u096a\u0967\u0968\u0969\u096a\u096b\u096c\u096d\u096e\u096f\u0966\u0967';
        p.qrDeposits.push({ id: 'q2', utr: typed, amount: 500, status: 'pending' });
        // The sent request is added along with the stored one, so that q2 is a request the player
        // really made and the shared UTR is what gets reported.
        p.qrRequests.push(qr('q2', typed));
      },
      /UTR "412345678901" is held by the requests q1, q2/,
    ],
    [
      "one UTR under another player's request too",
      (_p, b) => b.players.push(qrPlayer('UTR 04123\u200b45678901')),
      /UTR "412345678901" is held by the requests q1, q2/,
    ],
    [
      'a request for a text that is no UTR',
      (p) => {
        // Ten digits are too few. The stored request, the sent one and the claim all change
        // together, because a difference between them would be a violation of its own.
        p.qrDeposits[0]!.utr = '4123456789';
        p.qrRequests[0]!.utr = '4123456789';
        p.utrClaims[0] = { id: 'utr_4123456789', utr: '4123456789', requestId: 'q1' };
      },
      /request q1 holds "4123456789", no UTR/,
    ],
    [
      'a request without its claim',
      (p) => (p.utrClaims = []),
      /request q1 for UTR " 4123-4567-8901" has no claim/,
    ],
    [
      'a request whose claim names another request',
      (p) => (p.utrClaims[0]!.requestId = 'q7'),
      /request q1 for UTR " 4123-4567-8901" has the claim of q7/,
    ],
    [
      'a UTR twice in the register',
      (_p, b) => b.utrRegister.push('\uff14\uff11\uff12\uff1345678901'),
      /UTR "412345678901" of request q1 is registered 2×/,
    ],
    [
      'a UTR missing from the register',
      (_p, b) => (b.utrRegister = []),
      /UTR "412345678901" of request q1 is registered 0×/,
    ],
    [
      'a claim without its request',
      (p) => p.utrClaims.push({ id: 'utr_X1', utr: 'X1', requestId: 'q8' }),
      /the claim of UTR "X1" names q8, which is not stored/,
    ],
    [
      'a refused submission stored',
      (p) =>
        (p.qrRequests[0] = {
          ...qr('q1', ' 4123-4567-8901'),
          accepted: 0,
          refused: ['ALREADY_EXISTS'],
        }),
      /request q1 was refused \(ALREADY_EXISTS\), but is stored/,
    ],
    [
      'a submission answered but not stored',
      (p) => {
        // The claim goes with the request: left behind, it would name a request that is not
        // stored, which is a different violation of this same check.
        p.qrDeposits = [];
        p.utrClaims = [];
      },
      /request q1 was answered as submitted 1×, but is not stored/,
    ],
    [
      'a request stored with another UTR than sent',
      (p) => (p.qrRequests[0]!.utr = '412345678901'),
      /request q1 stores ₹500 for " 4123-4567-8901"; ₹500 for "412345678901" was sent/,
    ],
  ])('every UTR registered once: %s', (_case, change, detail) => {
    // When two players hold one UTR, the first violation is still expected under the first player,
    // who holds q1.
    const found = checkBooks(books(change)).find((v) => v.check === 'every UTR registered once');
    expect(found).toMatchObject({ player: '919000000001' });
    expect(found!.detail).toMatch(detail);
  });

  // These rows compare three sources: what the gateway was told, the stored status of the order,
  // and the deposit entry committed at the order's settling time.
  test.each<[string, (p: PlayerBooks) => void, RegExp]>([
    [
      'a paid order never credited',
      (p) => {
        // The order stays open although the gateway took the payment. The rest is made to agree
        // with a credit that never happened, so only the comparison with the gateway can notice
        // it.
        p.gatewayOrders[0] = { id: 'o1', amount: 100, status: 'pending', settledAt: null };
        // Removing the deposit moves the withdrawal to index 3, where the next line replaces it
        // with one that opens at 420 and closes at 360.
        p.ledger.splice(3, 1);
        p.ledger[3] = entry('l5', 'withdraw', '- ₹ 60', 420, 360, s(6));
        p.end.walletBalance = 360;
      },
      /order o1 is pending, but the gateway says success/,
    ],
    [
      'a credit entry whose order is not completed',
      (p) => (p.gatewayOrders[0] = { id: 'o1', amount: 100, status: 'pending', settledAt: null }),
      /1 deposit entries for 0 completed orders/,
    ],
    [
      'an order credited twice',
      (p) => p.ledger.push(entry('l6', 'deposit', '+ ₹100.0', 460, 560, s(4))),
      /2 deposit entries for 1 completed orders/,
    ],
    [
      'a failed order credited',
      (p) => {
        // The order and its credit share the time s(5), so they match each other and only the
        // gateway's answer contradicts them. The end balance stays at 460, which breaks other
        // checks too, but this table does not look at those.
        p.gatewayOrders[1] = { id: 'o2', amount: 200, status: 'completed', settledAt: s(5) };
        p.ledger.push(entry('l6', 'deposit', '+ ₹200.0', 460, 660, s(5)));
      },
      /order o2 is completed, but the gateway says failure/,
    ],
    [
      'an order left open completed',
      (p) => {
        // This order has a plan with paid set to null, so the detail says "not paid".
        p.gatewayOrders[2] = { id: 'o3', amount: 150, status: 'completed', settledAt: s(7) };
        p.ledger.push(entry('l6', 'deposit', '+ ₹150.0', 460, 610, s(7)));
      },
      /order o3 is completed, but the gateway says not paid/,
    ],
    [
      'a completed order that was not opened by the player',
      (p) => {
        // Unlike o3, this order has no plan at all, so it is reported with a different text: it
        // was never paid at the gateway.
        p.gatewayOrders.push({ id: 'o9', amount: 150, status: 'completed', settledAt: s(7) });
        p.ledger.push(entry('l6', 'deposit', '+ ₹150.0', 460, 610, s(7)));
      },
      /order o9 is completed, but was never paid at the gateway/,
    ],
    [
      'a credit committed apart from the completion',
      (p) => (p.ledger[3]!.at = s(4.5)),
      /completed order o1 has 0 deposit entries committed with it/,
    ],
    [
      'an opened order not stored',
      (p) => p.orders.push({ orderId: 'o8', amount: 100, paid: null }),
      /order o8 was answered as opened, but is not stored/,
    ],
    [
      'an order stored for another amount than asked',
      (p) => (p.orders[2]!.amount = 140),
      /order o3 stores ₹150; ₹140 was asked/,
    ],
  ])('every paid order credited once: %s', (_case, change, detail) => {
    const found = checkBooks(books(change)).find(
      (v) => v.check === 'every paid order credited once',
    );
    expect(found).toMatchObject({ player: '919000000001' });
    expect(found!.detail).toMatch(detail);
  });

  // Deposits and withdrawals enter the checks as movements derived from the stored records. A row
  // that changes a record therefore shifts the expected money, and a row that changes only the
  // ledger leaves an entry or a movement without its partner.
  test.each<[string, (p: PlayerBooks) => void, string, RegExp]>([
    [
      'a refused withdrawal stored',
      (p) =>
        (p.withdrawalRequests[0] = {
          ...p.withdrawalRequests[0]!,
          accepted: 0,
          refused: ['INVALID_ARGUMENT'],
        }),
      'one withdrawal per request id, debited once',
      /withdrawal w1 was refused \(INVALID_ARGUMENT\), but is stored/,
    ],
    [
      'a withdrawal nobody asked for',
      (p) => (p.withdrawalRequests = []),
      'one withdrawal per request id, debited once',
      /withdrawal w1 was never requested/,
    ],
    [
      'a requested withdrawal not stored',
      (p) => p.withdrawalRequests.push({ requestId: 'w2', amount: '5', accepted: 1, refused: [] }),
      'one withdrawal per request id, debited once',
      /withdrawal w2 was answered as requested 1×, but is not stored/,
    ],
    [
      'a withdrawal stored for another amount',
      (p) => (p.withdrawals[0]!.amount = '600'),
      'money adds up',
      /wallet \+ cash-back is 460.00, .* withdraw -600.00/,
    ],
    [
      'a withdrawal debited twice',
      (p) => {
        // The second debit opens at 460, where the first one closed, and the end balance follows
        // to 400. The chain stays whole, so it takes the match against stored withdrawals to show
        // that w1 was debited twice.
        p.ledger.push(entry('l6', 'withdraw', '- ₹ 60', 460, 400, s(6.5)));
        p.end.walletBalance = 400;
      },
      'one ledger entry per movement',
      /ledger entry l6 \(withdraw "- ₹ 60".*\) belongs to no stored movement/,
    ],
    [
      'a withdrawal without its debit',
      (p) => {
        // Without the debit the last entry is the deposit, which closes at 520. Setting the end
        // balance to that keeps the chain whole while w1 has no entry.
        p.ledger.pop();
        p.end.walletBalance = 520;
      },
      'one ledger entry per movement',
      /no withdraw ledger entry for w1/,
    ],
    [
      'a credited order without its ledger entry',
      (p) => {
        // The later withdrawal is rebuilt on 420 so that the chain closes over the gap; the
        // completed order o1 still makes a movement, now without an entry.
        p.ledger.splice(3, 1);
        p.ledger[3] = entry('l5', 'withdraw', '- ₹ 60', 420, 360, s(6));
        p.end.walletBalance = 360;
      },
      'one ledger entry per movement',
      /no deposit ledger entry for o1/,
    ],
    [
      'a deposit credited without a completed order',
      (p) => (p.gatewayOrders[0]!.status = 'rejected'),
      'money adds up',
      /is 460.00, but start 530.00 and the records .* make 360.00/,
    ],
  ])('withdrawals and deposits as movements: %s', (_case, change, check, detail) => {
    const violations = checkBooks(books(change));
    const found = violations.find((v) => v.check === check);
    expect(found, JSON.stringify(violations)).toMatchObject({ player: '919000000001' });
    expect(found!.detail).toMatch(detail);
  });

  // The accepted count is the number of successful answers, not of records, so three answers for
  // one stored request are in order. The pending ₹500 appears in no movement.
  test('a retried QR submission is one request, and a request for a UTR moves no money', () => {
    expect(checkBooks(books((p) => (p.qrRequests[0]!.accepted = 3)))).toEqual([]);
  });

  // A timeout or a lost connection does not tell whether the transaction committed, so a stored
  // record does not contradict it. A code such as ALREADY_EXISTS is a decision by the server, and
  // there a stored record is a violation.
  test('an uncertain answer to a submission or a withdrawal does not count as a refusal', () => {
    const b = books((p) => {
      p.qrRequests[0] = {
        ...qr('q1', ' 4123-4567-8901'),
        accepted: 0,
        refused: ['DEADLINE_EXCEEDED'],
      };
      p.withdrawalRequests[0] = { ...p.withdrawalRequests[0]!, accepted: 0, refused: ['NETWORK'] };
    });
    expect(checkBooks(b)).toEqual([]);
  });

  // The bet b1 is stored although no answer named it. With FAILED_PRECONDITION in place of
  // UNAVAILABLE the same books are a violation, as a row above shows.
  test('an uncertain answer does not count as a refusal', () => {
    const b = books(
      (p) => (p.betRequests[0] = { ...request('b1', 110, []), refused: ['UNAVAILABLE'] }),
    );
    expect(checkBooks(b)).toEqual([]);
  });

  // A worker may die after its commit, so this code has to be treated like a lost connection and
  // leave open whether the bet was stored.
  test("the emulator's answer for a worker that died does not count as a refusal", () => {
    const b = books(
      (p) => (p.betRequests[0] = { ...request('b1', 110, []), refused: ['NO_CALLABLE_ANSWER'] }),
    );
    expect(checkBooks(b)).toEqual([]);
  });
});

/**
 * The clean player after the cashier's decisions: the QR request of ₹500 approved at 7 s (its
 * deposit entry committed with the approval), the withdrawal of ₹60 rejected at 8 s (its refund
 * committed with the rejection), each decided under one request id.
 */
function decided(p: PlayerBooks) {
  // The decision time equals the commit time of the entry pushed below; that equality is how a
  // decision is matched with the money it moved.
  p.qrDeposits[0] = { ...p.qrDeposits[0]!, status: 'completed', decidedAt: s(7) };
  p.withdrawals[0] = { ...p.withdrawals[0]!, status: 'rejected', decidedAt: s(8) };
  // The chain goes on from 460: 460 + 500 = 960, then 960 + 60 = 1020. With the ₹50 of the
  // cancelled bet, refunds now come to ₹110.
  p.ledger.push(
    entry('l6', 'deposit', '+ ₹500.0', 460, 960, s(7)),
    entry('l7', 'refund', '+ ₹60', 960, 1020, s(8)),
  );
  p.end.walletBalance = 1020;
  p.qrDecisions = [decision('r1', 'q1', 'completed')];
  p.withdrawalDecisions = [decision('r2', 'w1', 'rejected')];
}
/**
 * Being a const, this can be used by the function above only because that function runs later,
 * once the module has been evaluated.
 */
const decision = (requestId: string, targetId: string, status: 'completed' | 'rejected') => ({
  requestId,
  targetId,
  status,
  accepted: 1,
  refused: [] as string[],
});

describe("the cashier's decisions", () => {
  // Has to equal the name that checkBooks gives this check, or the rows would find no violation.
  const DECIDED = "every cashier's decision made once, with its money moved once";

  test('an approved QR request and a refunded withdrawal keep every book', () => {
    expect(checkBooks(books(decided))).toEqual([]);
  });

  // The edits apply to the player after both decisions, so l7 is the last ledger entry and the end
  // balance is 1020 when a row starts.
  test.each<[string, (p: PlayerBooks) => void, string, RegExp]>([
    [
      'an approval credited twice',
      (p) => p.ledger.push(entry('l8', 'deposit', '+ ₹500.0', 1020, 1520, s(7))),
      DECIDED,
      /QR request q1 completed has 2 deposit entries committed with the decision/,
    ],
    [
      'a rejected withdrawal never refunded',
      (p) => {
        // Drops the refund l7 and takes the end back to the 960 at which l6 closed, so the chain
        // holds and only the rejection lacks its money.
        p.ledger.pop();
        p.end.walletBalance = 960;
      },
      DECIDED,
      /withdrawal w1 rejected has 0 refund entries committed with the decision/,
    ],
    [
      'a paid-out withdrawal refunded',
      (p) => {
        // The stored status and the answered decision both become "completed", so they agree; the
        // refund l7 that remains is what a paid-out withdrawal must not have.
        p.withdrawals[0]!.status = 'completed';
        p.withdrawalDecisions = [decision('r2', 'w1', 'completed')];
      },
      DECIDED,
      /withdrawal w1 completed has 1 refund entries/,
    ],
    [
      'a request decided with no decision answered so',
      (p) =>
        (p.qrDecisions = [
          { ...decision('r1', 'q1', 'completed'), accepted: 0, refused: ['FAILED_PRECONDITION'] },
        ]),
      DECIDED,
      /QR request q1 is completed, but no decision for it was answered so/,
    ],
    [
      'one request decided under two request ids',
      (p) => p.qrDecisions!.push(decision('r3', 'q1', 'completed')),
      DECIDED,
      /QR request q1 was decided under 2 request ids \(r1, r3\)/,
    ],
    [
      'a success answered for another decision than stored',
      (p) => (p.withdrawalDecisions = [decision('r2', 'w1', 'completed')]),
      DECIDED,
      /withdrawal w1 was answered as completed under r2, but is rejected/,
    ],
    [
      'a refund the books do not hold',
      (p) => (p.end.walletBalance = 960),
      'money adds up',
      /wallet \+ cash-back is 960.00, .*refund 110.00.*make 1020.00/,
    ],
  ])('%s', (_case, change, check, detail) => {
    const found = checkBooks(
      books((p) => {
        // The decisions come first because rows edit their results, such as the lists of
        // decisions, which the clean player does not have.
        decided(p);
        change(p);
      }),
    ).find((v) => v.check === check);
    expect(found).toMatchObject({ player: '919000000001' });
    expect(found!.detail).toMatch(detail);
  });
});

// A sign is required, the space after the rupee sign is not, and decimals count as a fraction of a
// rupee: 12.5 gives 1250. Text that cannot be read gives null and not 0, so it cannot pass for an
// entry of no money.
test.each([
  ['- ₹ 110', -11000],
  ['+ ₹50', 5000],
  ['+ ₹ 12.5', 1250],
  ['- ₹ 0.1', -10],
  ['₹ 10', null],
  ['- ₹ ten', null],
])('ledger amount %j is %j paise', (text, paise) => {
  expect(ledgerPaise(text)).toBe(paise);
});

describe('a declared result', () => {
  /** 07 is declared for the day: the ₹110 Jodi on 07 wins 110 × 90, credited at +7 s. */
  const declared = (p: PlayerBooks, b: SoakBooks) => {
    // The day is the India date of the bets. Only b1 is there to settle, as b2 was cancelled.
    b.declarations.push({ gameName: 'DELHI', day: '2026-06-15', resultNumber: '07' });
    // The record, its number and the ledger entry below all carry 9900, and the settling time
    // equals the entry's commit time.
    Object.assign(p.bets[0]!, {
      status: 'win',
      settledAt: s(7),
      totalWinAmount: 9900,
      resultNumber: '07',
      expandedNumbers: [{ number: '07', amount: 110, type: 'JODI', winAmount: 9900 }],
    });
    // A win is written with the kind "game", like the stake, so b1 now accounts for two entries of
    // that kind, told apart by sign and time. The balance goes from 460 to 460 + 9900 = 10360.
    p.ledger.push(entry('l6', 'game', '+ ₹ 9900', 460, 10360, s(7)));
    p.end.walletBalance = 10360;
  };

  test('settled at the rates and credited once: no violation', () => {
    expect(checkBooks(books(declared))).toEqual([]);
  });

  // The short win changes only the bet's total to 990; the rates still give 110 × 90 = 9900.
  test.each<[string, (p: PlayerBooks, b: SoakBooks) => void, string, RegExp]>([
    [
      'a win paid short',
      (p) => Object.assign(p.bets[0]!, { totalWinAmount: 990 }),
      'every bet of a declared result settled once, at the rates',
      /bet b1 won 990.00, the rates pay 9900.00/,
    ],
    [
      'a bet left pending',
      (p) => Object.assign(p.bets[0]!, { status: 'pending', settledAt: null }),
      'every bet of a declared result settled once, at the rates',
      /bet b1 is "pending" after 07 was declared/,
    ],
    [
      'a bet settled without a declaration',
      (_p, b) => b.declarations.splice(0),
      'every bet of a declared result settled once, at the rates',
      /bet b1 is "win" without a declared result/,
    ],
    [
      'a win credited twice',
      (p) => p.ledger.push(entry('l7', 'game', '+ ₹ 9900', 10360, 20260, s(8))),
      'one ledger entry per movement',
      /ledger entry l7 .* belongs to no stored movement/,
    ],
  ])('%s', (_case, change, check, detail) => {
    const found = checkBooks(
      books((p, b) => {
        // Must run before the row's edit: removing the declarations, for one, has no effect until
        // there is one to remove.
        declared(p, b);
        change(p, b);
      }),
    ).find((v) => v.check === check);
    expect(found).toMatchObject({ player: '919000000001' });
    expect(found!.detail).toMatch(detail);
  });
});

describe('the protection rules', () => {
  /**
   * The clean player under a daily deposit limit of ₹500 and a daily loss limit of ₹160, both
   * answered before anything committed; the QR request of ₹500 takes the deposits exactly to
   * the limit (the orders carry no request time and count nowhere), the bets of ₹110 and ₹50
   * the loss (the second is cancelled only later).
   */
  const protectedPlayer = (p: PlayerBooks) => {
    // The rows reach these limits by index, so the deposit limit has to stay first and the loss
    // limit second.
    p.protectionAnswers = {
      limits: [
        { kind: 'depositDay', amount: 500, answeredAt: s(0) },
        { kind: 'lossDay', amount: 160, answeredAt: s(0) },
      ],
      breaks: [],
    };
    // Half a second places the request after both limits were answered and before the first bet,
    // so a limit answered at s(0.2) applies to it and a break answered at s(0.9) does not.
    p.qrDeposits[0] = { ...p.qrDeposits[0]!, timestamp: s(0.5), createdAt: s(0.5) };
    // One counter per day and one per month, in paise. Stakes are 11,000 for the ₹110 bet alone,
    // since the cancelled ₹50 is taken out again; the pending QR request already counts with
    // 50,000.
    p.protection = {
      usage: {
        'd2026-06-15': { stakes: 11_000, wins: 0, deposits: 50_000 },
        'm2026-06': { stakes: 11_000, wins: 0, deposits: 50_000 },
      },
    };
  };

  // Deposits of exactly ₹500 and a loss that peaks at 110 + 50 = ₹160 are allowed: a limit is
  // passed only above its amount.
  test('books that keep them have no violation', () => {
    expect(checkBooks(books(protectedPlayer))).toEqual([]);
  });

  // A newer answer replaces the older limit of its kind, so ₹300 applies once it is answered. A
  // cancelled bet and a rejected deposit must leave the counters, which is what the last two rows
  // test.
  test.each<[string, (p: PlayerBooks) => void, string, RegExp]>([
    [
      'a bet committed during a break',
      (p) => (p.protectionAnswers!.breaks = [{ until: s(3_600), answeredAt: s(0.9) }]),
      'no bet or deposit during a break',
      /bet b1 committed at .*, during a break/,
    ],
    [
      'a deposit one rupee over the limit',
      (p) => (p.qrDeposits[0]!.amount = 501),
      'no limit passed',
      /deposit q1 of 501 took the depositDay to 501.00, above 500/,
    ],
    [
      'a deposit after a lower limit was answered',
      (p) =>
        p.protectionAnswers!.limits.push({ kind: 'depositDay', amount: 300, answeredAt: s(0.2) }),
      'no limit passed',
      /deposit q1 of 500 took the depositDay to 500.00, above 300/,
    ],
    [
      'a bet over the loss limit',
      (p) => (p.protectionAnswers!.limits[1]!.amount = 100),
      'no limit passed',
      /bet b1 of 110 took the lossDay to 110.00, above 100/,
    ],
    [
      'counters that count a cancelled bet',
      (p) => (p.protection!.usage['d2026-06-15']!.stakes = 16_000),
      'the protection counters match the records',
      /d2026-06-15's stakes are 160.00, the records make 110.00/,
    ],
    [
      'counters that still count a refused deposit',
      (p) => (p.qrDeposits[0]!.status = 'rejected'),
      'the protection counters match the records',
      /d2026-06-15's deposits are 500.00, the records make 0.00/,
    ],
  ])('%s', (_case, change, check, detail) => {
    const violations = checkBooks(
      books((p) => {
        // Sets up the limits, the breaks and the counters that the row's edit then reaches into;
        // on the plain clean player those fields are undefined.
        protectedPlayer(p);
        change(p);
      }),
    );
    const found = violations.find((v) => v.check === check);
    expect(found, JSON.stringify(violations)).toMatchObject({ player: '919000000001' });
    expect(found!.detail).toMatch(detail);
  });
});

describe('commit times', () => {
  // The two commits are 0.31 ms apart, at 232.19 and 232.5 ms of the same second. Cut to whole
  // milliseconds both would be 232, and it could not be told whether the bet came before the
  // market change.
  test('keep their microseconds: a bet and a market change in one millisecond keep their order', () => {
    const bet = { seconds: 1_799_024_551, nanoseconds: 232_190_000 };
    const change = { seconds: 1_799_024_551, nanoseconds: 232_500_000 };
    expect(commitMs(bet)).toBeLessThan(commitMs(change));
    // The whole part is still the usual millisecond time. A double of this size has steps of about
    // 0.00024 ms, so microseconds fit in the fraction.
    expect(Math.floor(commitMs(bet))).toBe(1_799_024_551_232);
    // A missing commit time gives 0 and not NaN, so comparisons with it still have a defined
    // result.
    expect(commitMs(undefined)).toBe(0);
  });
});
