/*
 * Checks the two-digit rule on its own and then the choice of draws for the LAST and NOW boxes,
 * where the same rule formats the chosen results. The moment is fixed at 20:00 Indian time on 14
 * March, so that day's midnight divides the two boxes.
 */
import { describe, expect, test } from 'vitest';
import { cardResults, twoDigitResult } from './result-rule.js';

// Trimming only serves the single-digit test: " 7 " becomes "07", but " 45 " keeps its spaces. The
// pattern accepts 0–9 only, so a digit of another script passes through unchanged.
test.each([
  [7, '07'],
  [0, '00'],
  ['7', '07'],
  [' 7 ', '07'],
  ['5 ', '05'],
  [45, '45'],
  [10, '10'],
  [' 45 ', ' 45 '],
  ['--', '--'],
  [123, '123'],
  ['123', '123'],
  ['a', 'a'],
  ['', ''],
  ['٧', '٧'],
  [null, '--'],
  [undefined, '--'],
])('twoDigitResult(%o) is %o', (stored, shown) => {
  expect(twoDigitResult(stored)).toBe(shown);
});

describe('cardResults', () => {
  const IST = 'Asia/Kolkata';
  const ist = (local: string) => Date.parse(`${local}+05:30`);
  const now = ist('2025-03-14T20:00:00');
  const draw = (local: string, resultNumber: string | number) => ({
    timestamp: ist(local),
    resultNumber,
  });

  // Each row gives the draws, then LAST, then NOW. With three draws the oldest is cut off before
  // the boxes are filled, so yesterday's 56 does not reach LAST when two draws are from today.
  test.each([
    [
      'today and yesterday',
      [draw('2025-03-14T12:00:00', 45), draw('2025-03-13T12:00:00', 7)],
      '07',
      '45',
    ],
    [
      'both yesterday',
      [draw('2025-03-13T18:00:00', 12), draw('2025-03-13T09:00:00', 34)],
      '12',
      '--',
    ],
    [
      'both today: NOW is the newer',
      [draw('2025-03-14T18:00:00', 12), draw('2025-03-14T09:00:00', 34)],
      '--',
      '12',
    ],
    ['no results', [], '--', '--'],
    ['stamped exactly at midnight counts as today', [draw('2025-03-14T00:00:00', 3)], '--', '03'],
    [
      'given oldest first',
      [
        draw('2025-03-13T09:00:00', 56),
        draw('2025-03-14T09:00:00', 34),
        draw('2025-03-14T18:00:00', 12),
      ],
      '--',
      '12',
    ],
    [
      'only the two newest count',
      [
        draw('2025-03-14T18:00:00', 12),
        draw('2025-03-14T09:00:00', 34),
        draw('2025-03-13T09:00:00', 56),
      ],
      '--',
      '12',
    ],
  ])('%s', (_, draws, lastResult, nowResult) => {
    expect(cardResults(draws, now, IST)).toEqual({ lastResult, nowResult });
  });
});
