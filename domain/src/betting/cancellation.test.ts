/*
 * Runs the cancellation rule over a table of bets, with the market's closing time and the zone
 * held fixed, so that a row varies only the status, the placing time and the current time.
 */
import { describe, expect, test } from 'vitest';
import { canCancelBet } from './cancellation.js';

const IST = 'Asia/Kolkata';
/**
 * The written +05:30 offset fixes the instant whatever zone the test machine runs in. 00:10 on the
 * 15th becomes 18:40 UTC on the 14th, so the midnight row would fail if days were compared in UTC.
 */
const at = (day: string, time: string) => Date.parse(`2026-06-${day}T${time}+05:30`);
/** A market closing at 14:30 India time (its own date does not count). */
const END = Date.parse('2020-01-01T14:30:00+05:30');

describe('canCancelBet', () => {
  test.each([
    [
      'pending, today, one second before closing',
      'pending',
      at('15', '10:00:00'),
      at('15', '14:29:59'),
      true,
    ],
    ['at the closing moment', 'pending', at('15', '10:00:00'), at('15', '14:30:00'), false],
    ['"PENDING" in capitals', 'PENDING', at('15', '10:00:00'), at('15', '12:00:00'), true],
    ['placed yesterday', 'pending', at('14', '10:00:00'), at('15', '12:00:00'), false],
    [
      'the same day of the month before',
      'pending',
      Date.parse('2026-05-15T10:00:00+05:30'),
      at('15', '12:00:00'),
      false,
    ],
    [
      'placed just after midnight India time (the day before in UTC)',
      'pending',
      at('15', '00:10:00'),
      at('15', '12:00:00'),
      true,
    ],
    ['won', 'win', at('15', '10:00:00'), at('15', '12:00:00'), false],
    ['lost', 'loss', at('15', '10:00:00'), at('15', '12:00:00'), false],
    ['cancelled', 'cancelled', at('15', '10:00:00'), at('15', '12:00:00'), false],
  ])('%s', (_case, status, timestamp, now, allowed) => {
    expect(canCancelBet({ status, timestamp }, END, now, IST)).toBe(allowed);
  });
});
