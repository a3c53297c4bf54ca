import { describe, expect, test } from 'vitest';
import type { LedgerLine, PlayerBooks, SoakBooks, StoredBet } from './books.js';
import { checkBooks, ledgerPaise } from './checks.js';

const NOON = Date.parse('2026-06-15T12:00:00+05:30');
const CLOSES = Date.parse('2026-01-01T18:00:00+05:30');
const s = (seconds: number) => NOON + seconds * 1000;

const bet = (id: string, totalAmount: number, placedAt: number, more: Partial<StoredBet> = {}) => ({
  id,
  gameName: 'DELHI',
  totalAmount,
  status: 'pending',
  timestamp: placedAt - 40,
  placedAt,
  cancelledAt: null,
  ...more,
});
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
const request = (requestId: string, totalAmount: number, placed = [requestId]) => ({
  requestId,
  gameName: 'DELHI',
  totalAmount,
  isAdvance: false,
  placed,
  refused: [],
});

/**
 * Wallet 500 and cash-back 30; a bet of 110 (cash-back first), a bet of 50 that is then
 * cancelled (its stake back to the wallet). Every rule holds.
 */
function cleanPlayer(): PlayerBooks {
  return {
    number: '919000000001',
    start: { walletBalance: 500, cashBackAmount: 30 },
    end: { walletBalance: 420, cashBackAmount: 0 },
    bets: [bet('b1', 110, s(1)), bet('b2', 50, s(2), { status: 'cancelled', cancelledAt: s(3) })],
    ledger: [
      entry('l1', 'game', '- ₹ 110', 530, 420, s(1)),
      entry('l2', 'game', '- ₹ 50', 420, 370, s(2)),
      entry('l3', 'refund', '+ ₹50', 370, 420, s(3)),
    ],
    betRequests: [request('b1', 110), request('b2', 50)],
    cancelled: ['b2'],
    otherMovements: [],
  };
}

function books(change: (p: PlayerBooks, b: SoakBooks) => void = () => undefined): SoakBooks {
  const b: SoakBooks = {
    players: [cleanPlayer()],
    markets: new Map([['DELHI', [{ from: 0, disable: false, endTime: CLOSES }]]]),
    zone: 'Asia/Kolkata',
  };
  change(b.players[0]!, b);
  return b;
}

test('clean books have no violation', () => {
  expect(checkBooks(books())).toEqual([]);
});

describe('each broken rule is reported with the player and the first broken link', () => {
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
      (p) => (p.end.walletBalance = 421),
      'ledger chain unbroken',
      /entry l3 closes at 420.00, but wallet \+ cash-back is 421.00/,
    ],
    [
      'money created',
      (p) => (p.end.walletBalance = 421),
      'money adds up',
      /is 421.00, but start 530.00 .* make 420.00/,
    ],
    [
      'a double refund',
      (p) => {
        p.ledger.push(entry('l4', 'refund', '+ ₹50', 420, 470, s(4)));
        p.end.walletBalance = 470;
      },
      'every cancelled bet refunded once, while it could be cancelled',
      /2 refund entries for 1 cancelled bets/,
    ],
    [
      'a double refund, as a ledger entry of no movement',
      (p) => {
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
    const found = violations.find((v) => v.check === check);
    expect(found, JSON.stringify(violations)).toMatchObject({ player: '919000000001' });
    expect(found!.detail).toMatch(detail);
  });

  test('an uncertain answer does not count as a refusal', () => {
    const b = books(
      (p) => (p.betRequests[0] = { ...request('b1', 110, []), refused: ['UNAVAILABLE'] }),
    );
    expect(checkBooks(b)).toEqual([]);
  });
});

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
