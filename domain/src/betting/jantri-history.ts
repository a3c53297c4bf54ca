import { harufKeyOfDigit, type JantriGrid, JODI_FIELD_COUNT, readStake } from './jantri-grid.js';
import { readWholeNumber } from './numbers.js';
import type { ExpandedNumber, RawSelection } from './types.js';

const ANDAR_TYPES = new Set(['HARUP_A', 'HARUF_A', 'ANDER']);
const BAHAR_TYPES = new Set(['HARUP_B', 'HARUF_B', 'BAHAR']);
const GRID_TYPES = new Set(['JODI', 'CROSS']);

/**
 * A copied amount as a grid stake. The fields hold whole rupees only, so a fraction (a share
 * of a haruf stake, for example) becomes the nearest whole rupee, at least 1; nothing at or
 * below 0 is copied.
 */
export function copiedStake(amount: number): number {
  if (!Number.isFinite(amount) || amount <= 0) return 0;
  return Number.isInteger(amount) ? amount : Math.max(1, Math.round(amount));
}

/**
 * Pre-fills the grid from a copied bet. Haruf stakes come from the raw selections (so A5 lands
 * on the Andar row, not as ten grid numbers); grid stakes come from the expanded "JODI" and
 * "CROSS" numbers, so a copied Cross bet fills the grid while its descriptions are ignored.
 * Without raw selections nothing is copied.
 */
export function populateFromHistory(
  grid: JantriGrid,
  historySelections: readonly RawSelection[],
  historyNumbers: readonly ExpandedNumber[] = [],
): JantriGrid {
  if (historySelections.length === 0) return grid;
  const andarFields = [...grid.andarFields];
  const baharFields = [...grid.baharFields];
  const jodiFields = [...grid.jodiFields];

  for (const { selection, amount, type } of historySelections) {
    const upper = type.toUpperCase();
    const row = ANDAR_TYPES.has(upper) ? andarFields : BAHAR_TYPES.has(upper) ? baharFields : null;
    if (!row) continue;
    // The last digit of the label is the number modulo 10: "A5" and a bare "5" both give 5.
    const lastDigit = selection
      .trim()
      .replace(/[^0-9]/g, '')
      .slice(-1);
    const stake = copiedStake(amount);
    if (lastDigit === '' || stake === 0) continue;
    row[harufKeyOfDigit(Number(lastDigit))] = String(stake);
  }

  for (const { number, amount, type } of historyNumbers) {
    if (!GRID_TYPES.has(type.toUpperCase())) continue;
    const key = readWholeNumber(number);
    const stake = copiedStake(amount);
    if (key === null || key < 0 || key >= JODI_FIELD_COUNT || stake === 0) continue;
    jodiFields[key] = String(readStake(jodiFields[key]) + stake);
  }

  return { jodiFields, andarFields, baharFields };
}
