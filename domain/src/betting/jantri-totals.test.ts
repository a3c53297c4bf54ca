/*
 * Checks the totals derived from the texts in a Jantri board's fields: quantity, amounts, the two
 * differently ordered lists, the sections and the haruf chip. `gridWith` builds a board from a few
 * typed stakes, and `calculateTotals` reads it in one pass per row of fields. Texts that hold no
 * stake must vanish from the lists and sums alike.
 */
import { describe, expect, it } from 'vitest';
import { emptyJantriGrid, type JantriGrid } from './jantri-grid.js';
import { calculateTotals } from './jantri-totals.js';

/** A grid with stakes typed into the given fields; haruf keys 0–8 are digits 1–9, key 9 is 0. */
function gridWith(stakes: {
  jodi?: Record<number, string>;
  andar?: Record<number, string>;
  bahar?: Record<number, string>;
}): JantriGrid {
  const grid = emptyJantriGrid();
  // Mapping over the existing fields keeps the row's size, so a key beyond it is ignored; a typed
  // empty string is kept, as `??` falls back only on a missing key.
  const fill = (fields: readonly string[], typed: Record<number, string> = {}) =>
    fields.map((text, key) => typed[key] ?? text);
  return {
    jodiFields: fill(grid.jodiFields, stakes.jodi),
    andarFields: fill(grid.andarFields, stakes.andar),
    baharFields: fill(grid.baharFields, stakes.bahar),
  };
}

describe('calculateTotals', () => {
  it('reports 50 on 07 and 100 on A5 as two entries of ₹150 with a haruf chip', () => {
    // Andar key 4 is digit 5, so the stake is labelled A5 and counts once in the quantity, not as
    // the ten numbers it pays on.
    const totals = calculateTotals(gridWith({ jodi: { 7: '50' }, andar: { 4: '100' } }));
    expect(totals).toMatchObject({
      quantity: 2,
      amount: 150,
      numberList: [
        { num: '07', qty: '50' },
        { num: 'A5', qty: '100' },
      ],
      rawSelections: [
        { selection: '07', amount: 50, type: 'JODI' },
        { selection: 'A5', amount: 100, type: 'HARUP_A' },
      ],
      jodiAmount: 50,
      andarAmount: 100,
      baharAmount: 0,
      harupQty: 1,
      harupAmount: 100,
      harupChip: 'Qty: 1 | Amt: ₹100',
    });
  });

  it('lists selections in field order but the number list and haruf sections by label', () => {
    const totals = calculateTotals(
      gridWith({
        jodi: { 42: '5', 7: '3' },
        andar: { 9: '10', 0: '20' },
        bahar: { 9: '1', 2: '2' },
      }),
    );
    // The type is what the server expands by: a Bahar stake sent untyped is refused.
    expect(totals.rawSelections.map((s) => `${s.selection} ${s.type}`)).toEqual([
      '07 JODI',
      '42 JODI',
      'A1 HARUP_A',
      'A0 HARUP_A',
      'B3 HARUP_B',
      'B0 HARUP_B',
    ]);
    // Field order puts A1 (key 0) before A0 (key 9); sorting by label text reverses them, and
    // likewise puts B0 ahead of B3.
    expect(totals.numberList.map((e) => e.num)).toEqual(['07', '42', 'A0', 'A1', 'B0', 'B3']);
    expect(totals.sections).toEqual([
      {
        title: 'JODI',
        entries: [
          { label: '07', stake: 3 },
          { label: '42', stake: 5 },
        ],
      },
      {
        title: 'ANDER (A)',
        entries: [
          { label: 'A0', stake: 10 },
          { label: 'A1', stake: 20 },
        ],
      },
      {
        title: 'BAHAR (B)',
        entries: [
          { label: 'B0', stake: 1 },
          { label: 'B3', stake: 2 },
        ],
      },
    ]);
    // The chip covers both haruf rows: 10 + 20 + 1 + 2 = 33 over four fields. The 3 and 5 on the
    // grid bring the full amount to 41.
    expect(totals.harupChip).toBe('Qty: 4 | Amt: ₹33');
    expect(totals.amount).toBe(41);
  });

  it('shows only the sections that hold a stake, and no chip without haruf stakes', () => {
    const totals = calculateTotals(gridWith({ bahar: { 0: '5' }, jodi: { 99: '1' } }));
    expect(totals.sections.map((s) => s.title)).toEqual(['JODI', 'BAHAR (B)']);
    expect(calculateTotals(gridWith({ jodi: { 0: '9' } })).harupChip).toBeNull();
  });

  it.each(['', '0', '00', 'abc', '-5', '1.5'])('counts the text %j as no stake', (text) => {
    // The same text goes into a grid field and a haruf field, so both paths must read it as 0.
    const totals = calculateTotals(gridWith({ jodi: { 7: text }, andar: { 0: text } }));
    expect(totals).toMatchObject({
      quantity: 0,
      amount: 0,
      numberList: [],
      rawSelections: [],
      sections: [],
      harupChip: null,
    });
  });

  it('writes a stake typed with a leading zero as its whole number', () => {
    // The quantity is written back from the number that was read, not from the typed text.
    expect(calculateTotals(gridWith({ jodi: { 3: '050' } })).numberList).toEqual([
      { num: '03', qty: '50' },
    ]);
  });
});
