import {
  HARUF_FIELD_COUNT,
  type HarufLetter,
  harufLabel,
  type JantriGrid,
  JODI_FIELD_COUNT,
  readStake,
} from './jantri-grid.js';
import { twoDigits } from './numbers.js';
import type { NumberEntry, RawSelection } from './types.js';

export type JantriSectionTitle = 'JODI' | 'ANDER (A)' | 'BAHAR (B)';

export interface JantriSectionEntry {
  readonly label: string;
  readonly stake: number;
}

/** One section of the categorised results table. */
export interface JantriSection {
  readonly title: JantriSectionTitle;
  readonly entries: readonly JantriSectionEntry[];
}

/** What the Jantri board reports and draws for the stakes in its fields. */
export interface JantriTotals {
  /** Fields holding a stake (a stake on A5 counts once, not as ten numbers). */
  readonly quantity: number;
  readonly amount: number;
  /** "num"/"qty" per stake, sorted by label text: 00–99, then A0–A9, then B0–B9. */
  readonly numberList: NumberEntry[];
  /** Grid 00–99, then Andar A1–A9, A0, then Bahar B1–B9, B0. */
  readonly rawSelections: RawSelection[];
  readonly jodiAmount: number;
  readonly andarAmount: number;
  readonly baharAmount: number;
  readonly harupQty: number;
  readonly harupAmount: number;
  /** "Qty: 1 | Amt: ₹100", or null while no haruf field holds a stake. */
  readonly harupChip: string | null;
  /** Only the sections with a stake; none means "No numbers generated". */
  readonly sections: JantriSection[];
}

interface Found {
  readonly label: string;
  readonly stake: number;
  readonly type: 'JODI' | 'HARUP_A' | 'HARUP_B';
}

/** The board's totals for the stakes in its fields; only stakes above 0 count. */
export function calculateTotals(grid: JantriGrid): JantriTotals {
  const jodi = collect(JODI_FIELD_COUNT, grid.jodiFields, twoDigits, 'JODI');
  const andar = collectHaruf(grid.andarFields, 'A', 'HARUP_A');
  const bahar = collectHaruf(grid.baharFields, 'B', 'HARUP_B');
  const found = [...jodi, ...andar, ...bahar];

  const jodiAmount = sum(jodi);
  const andarAmount = sum(andar);
  const baharAmount = sum(bahar);
  const harupQty = andar.length + bahar.length;
  const harupAmount = andarAmount + baharAmount;

  const sections: JantriSection[] = [];
  const addSection = (title: JantriSectionTitle, entries: readonly Found[], total: number) => {
    if (total > 0 && entries.length > 0) {
      sections.push({ title, entries: entries.map(({ label, stake }) => ({ label, stake })) });
    }
  };
  addSection('JODI', jodi, jodiAmount);
  addSection('ANDER (A)', byLabel(andar), andarAmount);
  addSection('BAHAR (B)', byLabel(bahar), baharAmount);

  return {
    quantity: found.length,
    amount: jodiAmount + harupAmount,
    numberList: byLabel(found).map(({ label, stake }) => ({ num: label, qty: String(stake) })),
    rawSelections: found.map(({ label, stake, type }) => ({
      selection: label,
      amount: stake,
      type,
    })),
    jodiAmount,
    andarAmount,
    baharAmount,
    harupQty,
    harupAmount,
    harupChip: harupQty > 0 ? `Qty: ${harupQty} | Amt: ₹${harupAmount}` : null,
    sections,
  };
}

function collect(
  count: number,
  fields: readonly string[],
  label: (key: number) => string,
  type: Found['type'],
): Found[] {
  const found: Found[] = [];
  for (let key = 0; key < count; key++) {
    const stake = readStake(fields[key]);
    if (stake > 0) found.push({ label: label(key), stake, type });
  }
  return found;
}

function collectHaruf(fields: readonly string[], letter: HarufLetter, type: Found['type']) {
  return collect(HARUF_FIELD_COUNT, fields, (key) => harufLabel(letter, key), type);
}

function sum(found: readonly Found[]): number {
  return found.reduce((total, { stake }) => total + stake, 0);
}

/** Plain text order of the labels (code units, not the locale's collation). */
function byLabel(found: readonly Found[]): Found[] {
  return [...found].sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
}
