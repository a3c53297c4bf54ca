/*
 * Checks where the shared read of recent draws begins and how two draws are picked from it for one
 * market. The picking cases use small numbers as stamps, since only their order matters there.
 */
import { describe, expect, test } from 'vitest';
import { newestTwoOfWindow, recentDrawsStart, type WindowEntry } from './recent-draws.js';

const IST = 'Asia/Kolkata';
const ist = (local: string) => Date.parse(`${local}+05:30`);

// The start moves only when the calendar day does: the read reaches back 24 hours at midnight and
// almost 48 hours one second before the next.
test.each([
  ['an evening', '2025-03-14T20:00:00', '2025-03-13T00:00:00'],
  ['just after midnight', '2025-03-14T00:00:00', '2025-03-13T00:00:00'],
  ['just before midnight', '2025-03-14T23:59:59', '2025-03-13T00:00:00'],
  ['the first of a month', '2025-03-01T09:00:00', '2025-02-28T00:00:00'],
])('the shared read starts at yesterday’s midnight (%s)', (_, now, start) => {
  expect(recentDrawsStart(ist(now), IST)).toBe(ist(start));
});

describe('newestTwoOfWindow', () => {
  const entry = (id: string, timestamp: number, resultNumber = 1): WindowEntry => ({
    id,
    draw: { timestamp, resultNumber },
  });

  test('gives the two newest, newest first, whatever order the read gave', () => {
    expect(newestTwoOfWindow([entry('a', 10, 1), entry('b', 30, 3), entry('c', 20, 2)])).toEqual([
      { timestamp: 30, resultNumber: 3 },
      { timestamp: 20, resultNumber: 2 },
    ]);
  });

  test('two draws are enough to tell', () => {
    expect(newestTwoOfWindow([entry('a', 10, 1), entry('b', 20, 2)])).toEqual([
      { timestamp: 20, resultNumber: 2 },
      { timestamp: 10, resultNumber: 1 },
    ]);
  });

  test.each([['abc'], ['cab'], ['bca'], ['acb']])(
    'equal stamps go by document id, last id first (read in the order %s)',
    (order) => {
      // The ids a, b and c carry results 1, 2 and 3 (the code of "a" is 97, less 96), so [3, 2]
      // means c, then b.
      const entries = [...order].map((id) => entry(id, 10, id.charCodeAt(0) - 96));
      expect(newestTwoOfWindow(entries)?.map((d) => d.resultNumber)).toEqual([3, 2]);
    },
  );

  // In the last row a and b are both readable, yet the answer is null, because the stamp of c is
  // unknown.
  test.each<[string, WindowEntry[]]>([
    ['no draw', []],
    ['one draw', [entry('a', 10)]],
    ['an unreadable draw', [entry('a', 10), entry('b', 20), { id: 'c', draw: null }]],
  ])('cannot tell with %s: the market is asked on its own', (_, entries) => {
    expect(newestTwoOfWindow(entries)).toBeNull();
  });
});
