/*
 * Checks how a stored market becomes the line the console shows, and how a typed form becomes a
 * save request. Market times are stored as full instants but read by hour and minute in India's
 * zone, so one market dated 2025 serves cases set in January 2027. Each case passes its own
 * current moment, which keeps the results independent of the real clock.
 */
import { describe, expect, it } from 'vitest';
import { instantOf, MatchesModel } from '@korvanta/domain';
import { dateTimeText, marketLine, NEW_MARKET, readMarketDraft } from './market-view';

const IST = 'Asia/Kolkata';
const at = (day: number, hour: number, minute: number) =>
  instantOf({ year: 2027, month: 1, day, hour, minute }, IST);

describe('the markets screen', () => {
  // Stored on some old day: only hour and minute count.
  const market = MatchesModel.fromJson({
    gameName: 'Kalyan',
    startTime: instantOf({ year: 2025, month: 5, day: 1, hour: 0, minute: 0 }, IST),
    endTime: instantOf({ year: 2025, month: 5, day: 1, hour: 14, minute: 30 }, IST),
    resultTime: instantOf({ year: 2025, month: 5, day: 1, hour: 15, minute: 0 }, IST),
  });

  // Closing and result step to the next day separately. At exactly 14:30 the market is already
  // closed and its next closing is tomorrow, while the 15:00 result is still due today.
  it.each([
    ['before closing', at(3, 10, 0), true, at(3, 14, 30), at(3, 15, 0)],
    ['at the closing minute', at(3, 14, 30), false, at(4, 14, 30), at(3, 15, 0)],
    ['after the result', at(3, 16, 0), false, at(4, 14, 30), at(4, 15, 0)],
  ])('shows the daily model %s', (_when, now, openNow, nextClosing, nextResult) => {
    expect(marketLine('m1', market, now)).toMatchObject({
      name: 'Kalyan',
      open: '00:00',
      close: '14:30',
      result: '15:00',
      enabled: true,
      openNow,
      nextClosing,
      nextResult,
    });
  });

  it('writes moments on India’s clock, whatever the browser’s zone', () => {
    // India is 5 hours 30 minutes ahead of UTC, so 17:35:09 becomes 23:05:09 on the same day.
    expect(dateTimeText(Date.UTC(2027, 0, 3, 17, 35, 9))).toBe('3 Jan 2027, 23:05:09');
    expect(dateTimeText(null)).toBe('—');
  });

  it('never shows a disabled market as open', () => {
    // 10:00 is well before the 14:30 closing, so the disable flag alone makes openNow false.
    const line = marketLine('m1', { ...market, disable: true }, at(3, 10, 0));
    expect(line).toMatchObject({ enabled: false, openNow: false });
  });

  it('checks the form as saveMarket does', () => {
    // The name keeps its blanks because the request built from the draft is returned, not the
    // schema's parsed output.
    expect(
      readMarketDraft({
        ...NEW_MARKET,
        gameName: ' Kalyan ',
        closeTime: '14:30',
        resultTime: '15:00',
      }),
    ).toEqual({
      request: {
        marketId: null,
        gameName: ' Kalyan ',
        openTime: null,
        closeTime: '14:30',
        resultTime: '15:00',
        enabled: true,
      },
    });
    // The opening time is empty here too but raises no problem, since it is sent as null.
    expect(
      readMarketDraft({ ...NEW_MARKET, gameName: 'A/B', closeTime: '24:00', resultTime: '' }),
    ).toEqual({
      problems: {
        gameName: "A market name holds letters, digits, single blanks and & ' ( ) . - only.",
        closeTime: 'Enter the closing time as HH:mm, like 14:30.',
        resultTime: 'Enter the result time as HH:mm, like 14:30.',
      },
    });
  });
});
