/*
 * Checks the player and order records as staff read them: gateway orders, re-check sentences,
 * block reasons, bets and the audit log's player filter. Records are mostly built through the
 * domain models' fromJson, so the functions get the same shape as a parsed document. The order
 * helper fills a pending-or-decided UPI order and lets a case override fields, which is how a QR
 * request gets in among the gateway orders.
 */
import { describe, expect, it } from 'vitest';
import { GameSessionModel, OperatorLogModel, UpiQueryModel } from '@korvanta/domain';
import { filterLog, logPlayers } from './audit';
import { betLine, blockReasonOf, orderLines, readBlockReason, recheckText } from './player-records';

const order = (id: string, timestamp: number, status: string, extra: object = {}) => ({
  id,
  deposit: UpiQueryModel.fromJson({
    id,
    timestamp,
    number: '919876500000',
    amount: 500,
    status,
    trId: status === 'completed' ? '612345678901' : '',
    paymentMethod: 'UPI Gateway',
    ...extra,
  }),
});

describe('gateway orders', () => {
  // QR1 is the newest of all, so it would head the list if the payment method were not filtered.
  // The others are out of time order so that the sort is exercised.
  const orders = [
    order('ORD1', 1_000, 'pending'),
    order('ORD3', 3_000, 'completed'),
    order('ORD2', 2_000, 'rejected'),
    order('QR1', 4_000, 'pending', { paymentMethod: 'Qr Code' }),
  ];
  it.each([
    ['all', ['ORD3', 'ORD2', 'ORD1']],
    ['pending', ['ORD1']],
    ['completed', ['ORD3']],
  ] as const)('lists %s newest first, gateway orders only', (filter, ids) => {
    expect(orderLines(orders, filter).map((l) => l.id)).toEqual(ids);
  });

  it('offers a re-check on a pending order only, and shows the UPI id of a paid one', () => {
    // Both extra columns follow the status: the UPI id is passed on for a completed order alone,
    // and recheckable is true for a pending one alone.
    expect(
      orderLines(orders, 'all').map(({ id, recheckable, upiTxnId }) => [id, recheckable, upiTxnId]),
    ).toEqual([
      ['ORD3', false, '612345678901'],
      ['ORD2', false, ''],
      ['ORD1', true, ''],
    ]);
  });

  // The status before the check is looked at first. That is why completed to completed reads as
  // nothing changed, although the same final status after pending reports a credit.
  it.each([
    ['pending', 'completed', 'Order ORD1 (₹500, 919876500000) is paid: ₹500 credited.'],
    [
      'pending',
      'rejected',
      'Order ORD1 (₹500, 919876500000) failed at the gateway: it is rejected.',
    ],
    [
      'pending',
      'pending',
      'Order ORD1 (₹500, 919876500000) is still pending at the gateway: nothing was credited.',
    ],
    [
      'completed',
      'completed',
      'Order ORD1 (₹500, 919876500000) was already completed: nothing changed.',
    ],
  ] as const)('tells a re-check from %s to %s', (before, status, text) => {
    expect(
      recheckText({ orderId: 'ORD1', number: '919876500000', amount: 500, before, status }),
    ).toBe(text);
  });
});

describe('the block and its reason', () => {
  // Length is measured on the text as typed, before the blank check and whether or not the account
  // is being blocked, so 301 characters are refused even when unblocking. A blank reason is
  // refused only when blocking.
  it.each([
    ['', true, { problem: 'Give the reason for blocking this account.' }],
    ['   ', true, { problem: 'Give the reason for blocking this account.' }],
    ['  Shared UTRs ', true, { reason: 'Shared UTRs' }],
    ['', false, { reason: '' }],
    ['x'.repeat(301), false, { problem: 'A reason has at most 300 characters.' }],
  ])('reads %j (blocking: %s)', (typed, blocking, read) => {
    expect(readBlockReason(typed, blocking)).toEqual(read);
  });

  // The account is read as unknown JSON, so a number, a missing field and a null account must all
  // give null instead of throwing.
  it.each([
    [{ blockReason: 'Shared UTRs' }, 'Shared UTRs'],
    [{ blockReason: '' }, null],
    [{ blockReason: 7 }, null],
    [{}, null],
    [null, null],
  ])('reads the kept reason of %j', (json, reason) => {
    expect(blockReasonOf(json)).toBe(reason);
  });
});

it('shows a bet with its tab and each choice, Andar and Bahar named', () => {
  // HARUP_A has a label that is put before the choice; JODI has none, so 37 appears bare.
  const bet = GameSessionModel.fromJson({
    id: 'b1',
    gameName: 'KALYAN',
    gameTab: 'JANTRI',
    totalAmount: 20,
    status: 'win',
    totalWinAmount: 900,
    resultNumber: '37',
    userSelections: [
      { selection: '37', amount: 10, type: 'JODI' },
      { selection: '3', amount: 10, type: 'HARUP_A' },
    ],
    expandedNumbers: [],
  });
  expect(betLine(bet)).toMatchObject({
    selections: 'JANTRI: 37 ×₹10, Andar 3 ×₹10',
    stake: 20,
    won: 900,
  });
});

it('the player filter finds a withdrawal marked paid by the player the record names', () => {
  // Marking paid touches the request and a message only: no account among the paths.
  const paid = OperatorLogModel.fromJson({
    action: 'settleWithdrawal',
    number: '919876500000',
    touched: [
      {
        path: 'withdrawalRequest/w1',
        before: { status: 'pending' },
        after: { status: 'completed' },
      },
      { path: 'notifications/n1', before: null, after: {} },
    ],
    answer: { withdrawalId: 'w1', status: 'completed' },
    timestamp: 1,
  });
  expect(logPlayers(paid)).toEqual(['919876500000']);
  // The player is typed with a blank and without the leading 91, and must still match the stored
  // number.
  expect(filterLog([paid], { operator: '', action: null, player: '98765 00000' })).toEqual([paid]);
});
