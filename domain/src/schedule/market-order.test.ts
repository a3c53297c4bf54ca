/*
 * Checks the order of the market list and the filter that removes a player's hidden markets. Each
 * test market has its endTime stamped on one date in 2024 while the tested moments lie in 2025, so
 * the expected orders hold only if the time of day decides and the date does not. The zone is
 * passed explicitly, which keeps the results independent of the machine's own zone.
 */
import { describe, expect, it, test } from 'vitest';
import { orderMarkets, visibleMarkets } from './market-order.js';

const IST = 'Asia/Kolkata';
const ist = (local: string) => Date.parse(`${local}+05:30`);
/** A market closing daily at `hhmm`, its stored endTime on some old date. */
const market = (gameName: string, hhmm: string) => ({
  gameName,
  endTime: ist(`2024-02-10T${hhmm}:00`),
});
/**
 * A null list becomes undefined, so an unexpected refusal fails the comparison instead of
 * throwing.
 */
const names = (list: readonly { gameName: string }[] | null) => list?.map((m) => m.gameName);

describe('orderMarkets', () => {
  const day = [market('M1300', '13:00'), market('M1800', '18:00'), market('M1500', '15:00')];
  // At 23:30 only M2345 has yet to close, while at 00:05 all three lie ahead again.
  const lateNight = [market('M2300', '23:00'), market('M2345', '23:45'), market('M1300', '13:00')];

  test.each([
    [
      '14:00: open ones soonest first, then the closed',
      day,
      '2025-03-14T14:00:00',
      ['M1500', 'M1800', 'M1300'],
    ],
    [
      '23:30: the one closing at 23:45 leads',
      lateNight,
      '2025-03-14T23:30:00',
      ['M2345', 'M1300', 'M2300'],
    ],
    [
      '00:05: everything open again, by closing time',
      lateNight,
      '2025-03-15T00:05:00',
      ['M1300', 'M2300', 'M2345'],
    ],
    [
      '09:00: minutes count within the hour, 13:50 before 14:10',
      [market('M1410', '14:10'), market('M1350', '13:50')],
      '2025-03-14T09:00:00',
      ['M1350', 'M1410'],
    ],
    [
      'at a closing moment that market is already closed',
      day,
      '2025-03-14T15:00:00',
      ['M1800', 'M1300', 'M1500'],
    ],
  ])('%s', (_, markets, now, expected) => {
    expect(names(orderMarkets(markets, ist(now), IST))).toEqual(expected);
  });

  it('keeps markets with the same closing time in their incoming order', () => {
    // B stands before A, so breaking the tie by name would give C, A, B and fail.
    const tied = [market('B', '16:00'), market('A', '16:00'), market('C', '12:00')];
    expect(names(orderMarkets(tied, ist('2025-03-14T10:00:00'), IST))).toEqual(['C', 'B', 'A']);
  });

  it('refuses a snapshot holding a market without endTime', () => {
    const snapshot = [market('A', '16:00'), { gameName: 'B', endTime: null }];
    expect(orderMarkets(snapshot, ist('2025-03-14T10:00:00'), IST)).toBeNull();
  });
});

describe('visibleMarkets', () => {
  // The nameless market can match no hidden name, so it stays in every expected list.
  const list = [{ gameName: 'Gali' }, { gameName: 'Desawar' }, { gameName: null }];
  test.each([
    [['Desawar'], ['Gali', null]],
    [['desawar'], ['Gali', 'Desawar', null]],
    [[], ['Gali', 'Desawar', null]],
    [undefined, ['Gali', 'Desawar', null]],
  ])('hiding %o leaves %o', (disabled, shown) => {
    expect(visibleMarkets(list, disabled).map((m) => m.gameName)).toEqual(shown);
  });
});
