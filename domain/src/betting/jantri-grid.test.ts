/*
 * Exercises pasting and crossing into a Jantri board: a paste adds to the 00–99 grid, a crossing
 * replaces it. Cases start from an empty or prepared board, run the fill and compare the result
 * through `filled`, which reduces a board to its non-empty fields, so a skipped entry shows up as
 * a missing label.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyJantriGrid,
  type JantriGrid,
  populateFromCross,
  populateFromPaste,
} from './jantri-grid.js';

/** The non-empty fields of a grid as label → text ("07", "A5", "B0"); it keeps its 120 fields. */
function filled(grid: JantriGrid): Record<string, string> {
  const { jodiFields, andarFields, baharFields } = grid;
  // Own keys are counted, not length: a write to key -5 would leave the length at 100 and go
  // unvisited by the forEach calls below, but it would add a key here.
  expect([jodiFields, andarFields, baharFields].map((f) => Object.keys(f).length)).toEqual([
    100, 10, 10,
  ]);
  const out: Record<string, string> = {};
  grid.jodiFields.forEach((t, k) => t !== '' && (out[String(k).padStart(2, '0')] = t));
  grid.andarFields.forEach((t, k) => t !== '' && (out[`A${(k + 1) % 10}`] = t));
  grid.baharFields.forEach((t, k) => t !== '' && (out[`B${(k + 1) % 10}`] = t));
  return out;
}

describe('populateFromPaste', () => {
  it('adds each amount to the stake already in the field', () => {
    const once = populateFromPaste(emptyJantriGrid(), [
      { num: '12', amt: '50' },
      { num: '05', amt: '7' },
      { num: '00', amt: '1' },
    ]);
    const twice = populateFromPaste(once, [
      { num: '12', amt: '50' },
      { num: '5', amt: '3' },
    ]);
    // "5" and "05" both address key 5, so 7 + 3 gives 10; 00 is carried over from the first paste.
    expect(filled(twice)).toEqual({ '12': '100', '05': '10', '00': '1' });
  });

  it.each([
    ['a number of 100', { num: '100', amt: '50' }],
    ['a negative number', { num: '-5', amt: '50' }],
    ['an unreadable number', { num: 'ab', amt: '50' }],
    ['a missing number', { amt: '50' }],
    ['an amount of 0', { num: '12', amt: '0' }],
    ['an unreadable amount', { num: '12', amt: '5.5' }],
    ['a missing amount', { num: '12' }],
  ])('skips %s', (_name, entry) => {
    expect(filled(populateFromPaste(emptyJantriGrid(), [entry]))).toEqual({});
  });
});

describe('populateFromCross', () => {
  const before: JantriGrid = {
    ...emptyJantriGrid(),
    jodiFields: emptyJantriGrid().jodiFields.map((_, k) => (k === 5 || k === 12 ? '30' : '')),
    andarFields: emptyJantriGrid().andarFields.map((_, k) => (k === 4 ? '100' : '')),
    baharFields: emptyJantriGrid().baharFields.map((_, k) => (k === 9 ? '20' : '')),
  };

  it('replaces every grid entry by the crossing and keeps the haruf rows', () => {
    const after = populateFromCross(before, [
      { num: '00', qty: '10' },
      { num: '12', qty: '10' },
      { num: '21', qty: '10' },
    ]);
    // 05 held 30 and is gone, and 12 reads 10 rather than 40, because the crossing starts from an
    // empty 00–99 grid.
    expect(filled(after)).toEqual({ '00': '10', '12': '10', '21': '10', A5: '100', B0: '20' });
    expect(after.jodiFields).toHaveLength(100);
  });

  it('leaves pairs at quantity "0", empty quantities and bad numbers empty', () => {
    const after = populateFromCross(before, [
      { num: '12', qty: '0' },
      { num: '13', qty: '' },
      { num: '14' },
      { num: '100', qty: '10' },
      { num: '-1', qty: '10' },
      { qty: '10' },
    ]);
    // No entry is accepted, yet the earlier 30 on 05 and 12 is cleared as well.
    expect(filled(after)).toEqual({ A5: '100', B0: '20' });
  });
});
