/*
 * Exercises the receipt and bet-card helpers with small hand-made bets: grouping of numbers,
 * status and time texts, cancellation, and the markets open for copying. The builders at the top
 * make selections, expanded numbers and instants, and `shown` flattens sections into strings, so a
 * wrong title, label, amount or order shows up in one comparison. Instants are built and read in
 * the same explicit zone, so the results do not depend on the machine's own time zone.
 */
import { describe, expect, it } from 'vitest';
import { instantOf } from '../schedule/wall-clock.js';
import {
  cancelEligibility,
  cardNumbersText,
  closesAtText,
  openMarketsForCopy,
  receiptSections,
  receiptStatus,
  receiptTime,
} from './bet-receipt.js';
import type { ExpandedNumber, RawSelection } from './types.js';

const ZONE = 'Asia/Kolkata';
/**
 * Year and zone are fixed; the month comes last and defaults to March, so at(5, 14, 30) is 5 March
 * 2025, 14:30:00.
 */
const at = (day: number, hour: number, minute: number, second = 0, month = 3) =>
  instantOf({ year: 2025, month, day, hour, minute, second }, ZONE);

const sel = (selection: string, amount: number, type: string): RawSelection => ({
  selection,
  amount,
  type,
});
const num = (number: string, amount: number): ExpandedNumber => ({
  number,
  amount,
  type: 'JODI',
  status: 'pending',
  winAmount: 0,
});
/**
 * One string per section, such as "JODI: 07=10 45=10". Without `numbers` the bet has no expanded
 * numbers, which suits cases that have no crossing.
 */
const shown = (selections: RawSelection[], numbers: ExpandedNumber[] = []) =>
  receiptSections(selections, numbers).map(
    (s) => `${s.title}: ${s.entries.map((e) => `${e.label}=${e.amount}`).join(' ')}`,
  );

describe('receiptSections', () => {
  // Labels keep the case they were stored in: "a2" already begins with the letter when
  // upper-cased, so it stays "a2" and does not become "Aa2".
  it.each([
    ['a Jodi 7 is padded to 07', [sel('7', 10, 'JODI')], ['JODI: 07=10']],
    [
      'HARUF_A and ANDER both go to Andar; 5 is labelled A5 and A5 stays A5',
      [sel('5', 20, 'HARUF_A'), sel('A5', 30, 'ander'), sel('a2', 5, 'HARUP_A')],
      ['HARUP-A (ANDER): A5=20 A5=30 a2=5'],
    ],
    [
      'Bahar types are matched inside longer codes; unknown types are not shown',
      [sel('3', 10, 'X_HARUF_B'), sel('B4', 10, 'BAHAR'), sel('PALTI: ON', 0, 'OPTION')],
      ['HARUP-B (BAHAR): B3=10 B4=10'],
    ],
    [
      'sections come in their fixed order, whatever the stored order',
      [sel('B1', 10, 'HARUP_B'), sel('A1', 10, 'HARUP_A'), sel('12', 10, 'JODI')],
      ['JODI: 12=10', 'HARUP-A (ANDER): A1=10', 'HARUP-B (BAHAR): B1=10'],
    ],
  ])('%s', (_, selections, expected) => {
    expect(shown(selections)).toEqual(expected);
  });

  // Of the expanded numbers, 07 at 10 repeats the Jodi and is dropped, while 7 at 20 stays because
  // its amount differs. 12 stays too, since its raw selection is a crossing and not a Jodi, and
  // 123 is dropped for having three characters.
  it('lists a crossing bet’s numbers without repeating a Jodi of the same number and amount', () => {
    const selections = [sel('7', 10, 'JODI'), sel('45', 10, 'JODI'), sel('12', 10, 'CROSSING')];
    const numbers = [num('07', 10), num('7', 20), num('12', 10), num('123', 10), num('21', 10)];
    expect(shown(selections, numbers)).toEqual([
      'JODI: 07=10 45=10',
      'CROSSING COMBINATIONS: 07=20 12=10 21=10',
    ]);
  });

  // 34 matches no Jodi entry, so only the missing crossing selection keeps it off the receipt.
  it('shows no crossing section without a crossing selection', () => {
    expect(shown([sel('12', 10, 'JODI')], [num('12', 10), num('34', 10)])).toEqual(['JODI: 12=10']);
  });
});

describe('receipt texts', () => {
  it.each([
    // One word with the bet card's badge.
    ['pending', 'SUBMITTED'],
    ['PENDING', 'SUBMITTED'],
    ['win', 'WIN'],
    ['cancelled', 'CANCELLED'],
  ])('status %s reads %s', (status, text) => {
    expect(receiptStatus(status)).toBe(text);
  });

  // Hours 0 and 12 are the edge cases: both give 0 modulo 12 and must print as 12, with AM and PM
  // telling them apart. Hour 14 prints as 02.
  it('formats the play time and the closing time on the 12-hour clock', () => {
    expect(receiptTime(at(5, 14, 7, 9), ZONE)).toBe('05-03-2025 02:07:09 PM');
    expect(receiptTime(at(5, 0, 30), ZONE)).toBe('05-03-2025 12:30:00 AM');
    expect(receiptTime(at(5, 12, 5), ZONE)).toBe('05-03-2025 12:05:00 PM');
    expect(closesAtText(at(1, 14, 30), ZONE)).toBe('02:30 PM');
  });
});

describe('cancelEligibility', () => {
  // Gold's closing time is dated 1 January while the bets are from February and March, so a
  // "cancellable" result depends on its time of day, 14:30, being applied to the current date.
  const markets = [
    { gameName: 'Gold', endTime: at(1, 14, 30, 0, 1) },
    { gameName: 'NoTime', endTime: null },
  ];
  // The default name "GOLD" differs in case from the listed "Gold", so the cases that use it also
  // rely on names being matched without regard to case.
  const bet = (status: string, timestamp: number, gameName = 'GOLD') => ({
    status,
    timestamp,
    gameName,
  });

  // Each row is a name, the bet, the current instant and the expected answer. The status is tested
  // first, then the market, then day and time, so a row has to pass the earlier checks to reach
  // "closed".
  it.each([
    [
      'placed today, 14:29:59, name in another case',
      bet('pending', at(5, 9, 0)),
      at(5, 14, 29, 59),
      'cancellable',
    ],
    ['"PENDING" in capitals', bet('PENDING', at(5, 9, 0)), at(5, 14, 0), 'cancellable'],
    ['at the closing moment itself', bet('pending', at(5, 9, 0)), at(5, 14, 30), 'closed'],
    ['placed yesterday', bet('pending', at(4, 9, 0)), at(5, 10, 0), 'closed'],
    [
      'placed on the same day of an earlier month',
      bet('pending', at(5, 9, 0, 0, 2)),
      at(5, 10, 0),
      'closed',
    ],
    ['won', bet('win', at(5, 9, 0)), at(5, 10, 0), 'settled'],
    ['lost', bet('loss', at(5, 9, 0)), at(5, 10, 0), 'settled'],
    ['cancelled', bet('cancelled', at(5, 9, 0)), at(5, 10, 0), 'settled'],
    ['market not listed', bet('pending', at(5, 9, 0), 'Silver'), at(5, 10, 0), 'no-market'],
    ['market without endTime', bet('pending', at(5, 9, 0), 'notime'), at(5, 10, 0), 'no-market'],
  ])('%s', (_, theBet, now, expected) => {
    expect(cancelEligibility(theBet, markets, now, ZONE)).toBe(expected);
  });
});

describe('openMarketsForCopy', () => {
  it('keeps the markets still open today, in list order', () => {
    const markets = [
      { gameName: 'late', endTime: at(1, 20, 0) },
      { gameName: 'passed', endTime: at(1, 9, 0) },
      { gameName: 'soon', endTime: at(1, 12, 1) },
      // The epoch is 05:30 in India: closed at noon.
      { gameName: 'no time', endTime: null },
    ];
    // At 12:00 "soon" has one minute left and is kept, while "passed" closed at 09:00.
    expect(openMarketsForCopy(markets, at(5, 12, 0), ZONE).map((m) => m.gameName)).toEqual([
      'late',
      'soon',
    ]);
    // "late" closes at exactly 20:00, and the closing moment itself already counts as closed.
    expect(openMarketsForCopy(markets, at(5, 20, 0), ZONE)).toEqual([]);
  });
});

describe('cardNumbersText', () => {
  const jodi = (n: number) => sel(String(n), 10, 'JODI');
  // Six labels are the limit: with six the remainder is 0 and no suffix is added, with eight it is
  // 2 and the text ends in "+2 more".
  it.each([
    ['no numbers', [], '—'],
    ['in receipt order, Jodi before Andar', [sel('5', 20, 'HARUF_A'), jodi(7)], '07, A5'],
    ['six in full', [1, 2, 3, 4, 5, 6].map(jodi), '01, 02, 03, 04, 05, 06'],
    ['the rest summed up', [1, 2, 3, 4, 5, 6, 7, 8].map(jodi), '01, 02, 03, 04, 05, 06 +2 more'],
  ])('%s', (_, selections: RawSelection[], text) => {
    expect(cardNumbersText(selections, [])).toBe(text);
  });

  // The raw "12" gives no label of its own, because its type only marks the bet as crossing; both
  // labels come from the expanded numbers.
  it('lists a crossing bet by its expanded numbers', () => {
    expect(cardNumbersText([sel('12', 10, 'CROSS')], [num('12', 10), num('21', 10)])).toBe(
      '12, 21',
    );
  });
});
