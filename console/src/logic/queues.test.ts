/*
 * Checks the work queues staff go through: QR deposits, withdrawals and the day's markets with
 * their results. Small builders fill each record with valid defaults and spread a case's own
 * fields last, so a test states only what matters to it. Moments come from at, which reads day and
 * hour on India's clock in January 2027, and are passed in as the current time where the day
 * counts. The market tests share one set of markets, draws and bet counts and move only that time.
 */
import { describe, expect, it } from 'vitest';
import {
  instantOf,
  MatchesModel,
  ResultModel,
  UpiQueryModel,
  WITHDRAWAL_NOTE_MAX,
  WithdrawalRequestModel,
  type DeclareResultAnswer,
} from '@korvanta/domain';
import { qrQueue, utrLookupForms, type DepositDoc } from './deposits';
import { readDeclaredDigits, settlementText, todayLines, type BetStats } from './today';
import { readNote, withdrawalQueue } from './withdrawals';

const IST = 'Asia/Kolkata';
const at = (day: number, hour: number, minute = 0) =>
  instantOf({ year: 2027, month: 1, day, hour, minute }, IST);

const qr = (id: string, timestamp: number, trId: string, extra: object = {}): DepositDoc => ({
  id,
  deposit: UpiQueryModel.fromJson({
    id,
    timestamp,
    number: '919876500000',
    amount: 500,
    status: 'pending',
    trId,
    paymentMethod: 'Qr Code',
    ...extra,
  }),
});

describe('the deposits queue', () => {
  // Two requests are similar when their references reduce to the same 12 digits, whatever was
  // typed around them.
  it('lists pending QR requests oldest first, counting other requests of the same UTR in any form', () => {
    // The requests are given out of time order, and junk holds no reference that can be read.
    const pending = [
      qr('late', at(3, 12), '412345678901'),
      qr('early', at(3, 9), 'UTR no. 4123-4567-8902'),
      qr('alone', at(3, 10), '499999999999'),
      qr('junk', at(3, 11), 'paid!!'),
    ];
    const known = [
      // A gateway deposit paid with the same UPI reference, and a QR one typed with blanks.
      { id: 'ORD1', trId: '412345678901' },
      { id: 'old-qr', trId: ' 4123 4567 8901 ' },
      // Devanagari digits and padding zeros read as 412345678902.
      { id: 'hindi', trId: '०४१२३४५६७८९०२' },
      // The pending requests come back in the lookups too: each counts once, never itself.
      { id: 'late', trId: '412345678901' },
      { id: 'no-reference', trId: null },
    ];
    const lines = qrQueue(pending, known);
    // late counts ORD1 and old-qr but not its own id, giving 2; early counts the Devanagari entry,
    // giving 1. Without a readable UTR there is nothing to compare, so junk has null and 0 instead
    // of matching other unreadable references.
    expect(lines.map((l) => [l.id, l.utr, l.similar])).toEqual([
      ['early', '412345678902', 1],
      ['alone', '499999999999', 0],
      ['junk', null, 0],
      ['late', '412345678901', 2],
    ]);
    // The text as typed is kept beside the reduced digits, so staff can still see what the player
    // wrote.
    expect(lines[0]!.utrTyped).toBe('UTR no. 4123-4567-8902');
  });

  it('leaves out decided requests and gateway orders', () => {
    // All three share one time and differ in status or payment method, so the filter alone decides
    // what remains.
    const lines = qrQueue(
      [
        qr('done', at(3, 9), '412345678901', { status: 'completed' }),
        qr('order', at(3, 9), '412345678902', { paymentMethod: 'UPI Gateway' }),
        qr('waiting', at(3, 9), '412345678903'),
      ],
      [],
    );
    expect(lines.map((l) => l.id)).toEqual(['waiting']);
  });

  it('looks up the stored forms a look-alike UTR may have, its 12 digits among them', () => {
    // A lookup by exact value cannot ignore blanks or case, so several spellings are asked for: as
    // typed, trimmed, in upper case and as bare digits. The expected list is sorted because the
    // comparison depends on order.
    expect(utrLookupForms([{ utrTyped: ' utr 4123 4567 8901' }])).toEqual(
      [' utr 4123 4567 8901', 'utr 4123 4567 8901', 'UTR 4123 4567 8901', '412345678901'].sort(),
    );
  });
});

const withdrawal = (id: string, fields: object) => ({
  id,
  withdrawal: WithdrawalRequestModel.fromJson({
    number: '919876500000',
    status: 'pending',
    ...fields,
  }),
});

describe('the withdrawals queue', () => {
  it('shows where each payout goes, oldest first, undated ones first', () => {
    // The fields hold N/A or an empty string where a payout method does not use them, and the
    // undated request names no method at all.
    const lines = withdrawalQueue([
      withdrawal('bank', {
        timestamp: at(3, 10),
        withdrawAmount: ' 300 ',
        paymentFrom: 'Bank',
        bankHolderName: 'Asha K',
        bankName: 'SBI',
        accountNumber: '123456789012',
        ifscCode: 'SBIN0001234',
        walletNumber: 'N/A',
        attachment: 'https://files.test/picture.png',
      }),
      withdrawal('wallet', {
        timestamp: at(3, 9),
        withdrawAmount: '12.5',
        paymentFrom: 'Wallet',
        walletNumber: 'asha@upi',
        accountNumber: 'N/A',
        attachment: '',
      }),
      withdrawal('undated', { withdrawAmount: '100', attachment: 'javascript:alert(1)' }),
      withdrawal('paid', { timestamp: at(3, 8), status: 'completed' }),
    ]);
    // Amounts are read as whole rupees here: ' 300 ' gives 300, while '12.5' gives null instead of
    // being rounded. A request without a method is shown as Bank, and of the attachments given
    // only the https one is passed on.
    expect(lines.map((l) => [l.id, l.amount, l.method, l.attachment])).toEqual([
      ['undated', 100, 'Bank', null],
      ['wallet', null, 'Wallet', null],
      ['bank', 300, 'Bank', 'https://files.test/picture.png'],
    ]);
    // The account number of N/A is left out, so a wallet payout shows one detail.
    expect(lines[1]!.details).toEqual([{ label: 'Wallet', value: 'asha@upi' }]);
    expect(lines[2]!.details.map((d) => `${d.label}: ${d.value}`)).toEqual([
      'Holder: Asha K',
      'Bank: SBI',
      'Account: 123456789012',
      'IFSC: SBIN0001234',
    ]);
  });

  it('takes a note as settleWithdrawal does', () => {
    expect(readNote('  paid by IMPS 1234 ')).toEqual({ note: 'paid by IMPS 1234' });
    // One character past the limit is the shortest note that must be refused.
    expect(readNote('x'.repeat(WITHDRAWAL_NOTE_MAX + 1))).toEqual({
      problem: `A note has at most ${WITHDRAWAL_NOTE_MAX} characters.`,
    });
  });
});

describe('the day of the markets', () => {
  // Only the hour matters to the cases: each market closes on it and has its result one hour
  // later. The stored date in 2025 must not affect the day shown.
  const market = (id: string, gameName: string, hour: number, extra: object = {}) => ({
    id,
    market: MatchesModel.fromJson({
      gameName,
      startTime: instantOf({ year: 2025, month: 5, day: 1, hour: 0, minute: 0 }, IST),
      endTime: instantOf({ year: 2025, month: 5, day: 1, hour, minute: 0 }, IST),
      resultTime: instantOf({ year: 2025, month: 5, day: 1, hour: hour + 1, minute: 0 }, IST),
      ...extra,
    }),
  });
  const markets = [
    market('k', 'KALYAN', 14),
    market('m', 'MILAN', 11),
    market('d', 'DESAWAR', 9),
    market('o', 'OFF', 10, { disable: true }),
    market('g', 'GALI', 12),
  ];
  const draw = (id: string, gameName: string, timestamp: number, resultNumber: unknown) => ({
    id,
    draw: ResultModel.fromJson({ gameName, timestamp, resultNumber }),
  });
  const draws = [
    // Today's declaration of MILAN; GALI's declaration of yesterday, made today after midnight.
    draw('2027-01-03_MILAN', 'MILAN', at(3, 12), '37'),
    draw('2027-01-02_GALI', 'GALI', at(3, 0, 30), '11'),
    // An older draw, named otherwise: the day of its time counts; a number is two digits.
    draw('x1', 'DESAWAR', at(3, 9, 30), 7),
  ];
  // A null entry and a missing one are different: GALI passes null through to its line, while
  // markets absent from the map get undefined.
  const stats = new Map<string, BetStats | null>([
    ['KALYAN', { bets: 2, stakes: 20 }],
    ['GALI', null],
  ]);

  it('tells open, closed, declared and disabled apart, and offers the declaration only after closing', () => {
    const lines = todayLines(markets, draws, stats, at(3, 12, 30));
    // Lines come in order of closing time, not in the order given. At 12:30 GALI has closed
    // without a result for today, so it may be declared; KALYAN closes at 14:00 and may not. OFF
    // may be declared although disabled, because its 10:00 closing has passed.
    expect(
      lines.map((l) => [l.name, l.close, l.state, l.resultNumber, l.mayDeclare, l.stats]),
    ).toEqual([
      ['DESAWAR', '09:00', 'declared', '07', false, undefined],
      ['OFF', '10:00', 'disabled', null, true, undefined],
      ['MILAN', '11:00', 'declared', '37', false, undefined],
      ['GALI', '12:00', 'closed', null, true, null],
      ['KALYAN', '14:00', 'open', null, false, { bets: 2, stakes: 20 }],
    ]);
    expect(lines[4]!.declareProblem).toBe(
      'KALYAN has not closed yet today: its result can be declared after the closing time.',
    );
  });

  it('starts the next day with no result and every market open', () => {
    // Ten past midnight is before the earliest closing at 09:00, and none of the draws belongs to
    // 4 January.
    const lines = todayLines(markets, draws, stats, at(4, 0, 10));
    expect(lines.filter((l) => l.name !== 'OFF').map((l) => l.state)).toEqual([
      'open',
      'open',
      'open',
      'open',
    ]);
  });

  // Entries are compared as trimmed text, so ' 07' matches '07' and the leading zero survives. A
  // single digit is refused even when both entries agree, and an empty second entry gets its own
  // sentence instead of being called different.
  it.each([
    ['37', '37', { result: '37' }],
    ['07', ' 07', { result: '07' }],
    ['3', '3', { problem: 'The result must be two digits, 00 to 99.' }],
    ['37', '', { problem: 'Type the result a second time.' }],
    ['37', '73', { problem: 'The two entries differ: type the result again.' }],
  ])('reads the result typed as %j then %j', (first, second, read) => {
    expect(readDeclaredDigits(first, second)).toEqual(read);
  });

  it('says what the settlement did, and whether it is finished', () => {
    const answer = (settlement: DeclareResultAnswer['settlement']): DeclareResultAnswer => ({
      declarationId: '2027-01-03_KALYAN',
      gameName: 'KALYAN',
      day: '2027-01-03',
      resultNumber: '37',
      declaredAt: at(3, 15),
      settlement,
    });
    // The settled count is won plus lost: 1 and 2 make 3.
    expect(settlementText(answer({ won: 1, lost: 2, unpriced: 0, finished: true }))).toBe(
      'KALYAN 2027-01-03: result 37. 3 bets settled: 1 won, 2 lost. Settlement is finished.',
    );
    // An unpriced winner stays pending, so it is reported apart and the settled count is 0 plus 1.
    // The pattern has no end anchor, which leaves the wording after "yet" unchecked.
    expect(settlementText(answer({ won: 0, lost: 1, unpriced: 1, finished: false }))).toMatch(
      /^KALYAN 2027-01-03: result 37\. 1 bet settled: 0 won, 1 lost; 1 winning bet could not be priced and stay pending\. Settlement is not finished yet/,
    );
  });
});
