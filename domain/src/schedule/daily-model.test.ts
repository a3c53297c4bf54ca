/*
 * Tests the daily time model at its edges: which parts of `endTime` count, on which clock they are
 * read, and on which side of the closing moment and of midnight the market is open. Open state and
 * next close must switch together: at the exact closing moment the market is closed and the next
 * close is tomorrow's.
 */
import { describe, expect, it, test } from 'vitest';
import { closingMoment, isMarketOpen, nextClosingMoment } from './daily-model.js';

const IST = 'Asia/Kolkata';
/** An instant written as a Kolkata wall-clock time. */
const ist = (local: string) => Date.parse(`${local}+05:30`);

describe('closingMoment', () => {
  it("takes only the hour and minute of endTime and puts them on today's date", () => {
    const lastWeekAt1630 = ist('2025-03-07T16:30:45.123');
    expect(closingMoment(lastWeekAt1630, ist('2025-03-14T09:00:00'), IST)).toBe(
      ist('2025-03-14T16:30:00'),
    );
  });

  it('reads hour and minute on the zone clock, not in UTC', () => {
    // 16:30 in Kolkata is 11:00 UTC; read in UTC the market would close at 11:00.
    const endTime = ist('2025-03-07T16:30:00');
    // 09:00 in Kolkata is 03:30 UTC on the same date, so the zone changes the hour of the close
    // here and not its day.
    expect(closingMoment(endTime, ist('2025-03-14T09:00:00'), 'UTC')).toBe(
      Date.parse('2025-03-14T11:00:00Z'),
    );
  });
});

describe('isMarketOpen', () => {
  const closesAt18 = ist('2024-01-01T18:00:00');
  test.each([
    ['2025-03-14T00:00:00', true],
    ['2025-03-14T17:59:59.999', true],
    ['2025-03-14T18:00:00', false],
    ['2025-03-14T23:59:59.999', false],
    ['2025-03-15T00:00:00', true],
  ])('at %s: %s', (now, open) => {
    expect(isMarketOpen(closesAt18, ist(now), IST)).toBe(open);
  });

  it('opens a market closing after midnight again at midnight and closes it at 01:00', () => {
    const closesAt01 = ist('2024-01-01T01:00:00');
    // 23:00 is compared with 01:00 of its own date, 22 hours earlier, so the market is closed;
    // 00:30 is compared with 01:00 of the new date.
    expect(isMarketOpen(closesAt01, ist('2025-03-14T23:00:00'), IST)).toBe(false);
    expect(isMarketOpen(closesAt01, ist('2025-03-15T00:30:00'), IST)).toBe(true);
  });
});

describe('nextClosingMoment', () => {
  const closesAt1430 = ist('2024-01-01T14:30:00');
  // The last row also crosses a month end, where adding a day has to roll over to 1 April.
  test.each([
    ['2025-03-14T14:00:00', '2025-03-14T14:30:00'],
    ['2025-03-14T14:30:00', '2025-03-15T14:30:00'],
    ['2025-03-31T15:00:00', '2025-04-01T14:30:00'],
  ])('at %s it is %s', (now, next) => {
    expect(nextClosingMoment(closesAt1430, ist(now), IST)).toBe(ist(next));
  });

  it("is tomorrow's own 18:00 across a clock change, not 24 hours after today's", () => {
    const NY = 'America/New_York';
    const closesAt18 = Date.parse('2025-01-02T23:00:00Z'); // 18:00 EST
    // By 20:00 Saturday's close has passed. Adding 24 hours to that close would give 19:00 EDT on
    // Sunday, an hour late.
    const saturdayEvening = Date.parse('2025-03-08T20:00:00-05:00');
    // Clocks go forward that night, so Sunday 18:00 EDT is only 21 hours later.
    expect(nextClosingMoment(closesAt18, saturdayEvening, NY)).toBe(
      Date.parse('2025-03-09T18:00:00-04:00'),
    );
  });
});
