import { statusBadge } from './bet-history.js';
import { canCancelBet } from './cancellation.js';
import { isMarketOpen } from '../schedule/daily-model.js';
import { wallClockOf, type Zone } from '../schedule/wall-clock.js';
import type { ExpandedNumber, RawSelection } from './types.js';

export type ReceiptSectionTitle =
  'JODI' | 'HARUP-A (ANDER)' | 'HARUP-B (BAHAR)' | 'CROSSING COMBINATIONS';

/** One number of a receipt: its label ("07", "A5") and its stake. */
export interface ReceiptEntry {
  readonly label: string;
  readonly amount: number;
}

export interface ReceiptSection {
  readonly title: ReceiptSectionTitle;
  readonly entries: readonly ReceiptEntry[];
}

const ANDAR_MARKS = ['HARUP_A', 'HARUF_A', 'ANDER'];
const BAHAR_MARKS = ['HARUP_B', 'HARUF_B', 'BAHAR'];

const padTwo = (text: string): string => text.padStart(2, '0');

/** A haruf label: the number with its letter in front, unless it begins with that letter. */
function harufLabel(letter: 'A' | 'B', selection: string): string {
  return selection.toUpperCase().startsWith(letter) ? selection : letter + selection;
}

/**
 * A bet's numbers grouped for its receipt, in the order JODI, HARUP-A (ANDER), HARUP-B (BAHAR),
 * CROSSING COMBINATIONS; a section without entries is left out. Raw selections are sorted by
 * their upper-cased type; a crossing bet (a raw type containing "CROSS") lists its expanded
 * numbers, except one that repeats a JODI entry of the same number and amount and one whose
 * padded number is longer than two characters.
 */
export function receiptSections(
  userSelections: readonly RawSelection[],
  expandedNumbers: readonly ExpandedNumber[],
): ReceiptSection[] {
  const jodi: ReceiptEntry[] = [];
  const andar: ReceiptEntry[] = [];
  const bahar: ReceiptEntry[] = [];
  let crossing = false;
  for (const { selection, amount, type } of userSelections) {
    const upper = type.toUpperCase();
    if (upper.includes('CROSS')) crossing = true;
    if (upper === 'JODI') jodi.push({ label: padTwo(selection), amount });
    else if (ANDAR_MARKS.some((m) => upper.includes(m)))
      andar.push({ label: harufLabel('A', selection), amount });
    else if (BAHAR_MARKS.some((m) => upper.includes(m)))
      bahar.push({ label: harufLabel('B', selection), amount });
  }
  const crossed: ReceiptEntry[] = [];
  if (crossing) {
    for (const { number, amount } of expandedNumbers) {
      const label = padTwo(number);
      if (label.length > 2) continue;
      if (jodi.some((e) => e.label === label && e.amount === amount)) continue;
      crossed.push({ label, amount });
    }
  }
  const sections: ReceiptSection[] = [
    { title: 'JODI', entries: jodi },
    { title: 'HARUP-A (ANDER)', entries: andar },
    { title: 'HARUP-B (BAHAR)', entries: bahar },
    { title: 'CROSSING COMBINATIONS', entries: crossed },
  ];
  return sections.filter((s) => s.entries.length > 0);
}

/**
 * The receipt's "Status" row: the same word as the bet card's badge ("SUBMITTED" for pending
 * in any letter case, otherwise the status in capitals), so a bet reads one way everywhere.
 */
export function receiptStatus(status: string): string {
  return statusBadge(status).text;
}

/** An amount with exactly two decimals: 50 as "50.00". */
export function twoDecimals(amount: number): string {
  return amount.toFixed(2);
}

/** How many numbers a bet card lists before it sums up the rest. */
export const CARD_NUMBERS_SHOWN = 6;

/**
 * The numbers of a bet as its card lists them: the receipt's labels in receipt order ("07,
 * A5"), the first `CARD_NUMBERS_SHOWN` of them and "+N more" for the rest; "—" for none.
 */
export function cardNumbersText(
  userSelections: readonly RawSelection[],
  expandedNumbers: readonly ExpandedNumber[],
): string {
  const labels = receiptSections(userSelections, expandedNumbers).flatMap((section) =>
    section.entries.map((entry) => entry.label),
  );
  if (labels.length === 0) return '—';
  const shown = labels.slice(0, CARD_NUMBERS_SHOWN).join(', ');
  const rest = labels.length - CARD_NUMBERS_SHOWN;
  return rest > 0 ? `${shown} +${String(rest)} more` : shown;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "dd-MM-yyyy" of an instant. */
export function receiptDate(ms: number, zone?: Zone): string {
  const { day, month, year } = wallClockOf(ms, zone);
  return `${pad(day)}-${pad(month)}-${pad(year, 4)}`;
}

function twelveHour(hour: number): { hour12: string; period: string } {
  return { hour12: pad(hour % 12 === 0 ? 12 : hour % 12), period: hour < 12 ? 'AM' : 'PM' };
}

/** "dd-MM-yyyy hh:mm:ss a" of an instant, e.g. 05-03-2025 02:07:09 PM. */
export function receiptTime(ms: number, zone?: Zone): string {
  const { hour, minute, second } = wallClockOf(ms, zone);
  const { hour12, period } = twelveHour(hour);
  return `${receiptDate(ms, zone)} ${hour12}:${pad(minute)}:${pad(second)} ${period}`;
}

/** "hh:mm a" of a market's closing time, e.g. 02:30 PM. */
export function closesAtText(endTime: number, zone?: Zone): string {
  const { hour, minute } = wallClockOf(endTime, zone);
  const { hour12, period } = twelveHour(hour);
  return `${hour12}:${pad(minute)} ${period}`;
}

/**
 * The markets a bet can be copied to: those still open today, in list order. A market
 * without `endTime` counts as closing at the epoch's time of day; one whose time cannot be
 * read is left out.
 */
export function openMarketsForCopy<M extends { readonly endTime: number | null }>(
  markets: readonly M[],
  now: number,
  zone?: Zone,
): M[] {
  return markets.filter((m) => {
    try {
      return isMarketOpen(m.endTime ?? 0, now, zone);
    } catch {
      return false;
    }
  });
}

/** Whether a market is the bet's own, names compared ignoring letter case. */
export function isSameGame(marketName: string | null, betGameName: string): boolean {
  return (marketName ?? '').toLowerCase() === betGameName.toLowerCase();
}

/** Why a bet's receipt does or does not offer cancellation. */
export type CancelEligibility = 'cancellable' | 'settled' | 'no-market' | 'closed';

/**
 * Whether the receipt offers "CANCEL BET & REFUND": by the same rule the server applies
 * (`canCancelBet`), with the bet's market found by name ignoring letter case. The server
 * decides again on its own clock when the cancel is asked for.
 */
export function cancelEligibility(
  bet: { readonly status: string; readonly timestamp: number; readonly gameName: string },
  markets: readonly { readonly gameName: string | null; readonly endTime: number | null }[],
  now: number,
  zone?: Zone,
): CancelEligibility {
  if (bet.status.toLowerCase() !== 'pending') return 'settled';
  const market = markets.find((m) => isSameGame(m.gameName, bet.gameName));
  if (!market || market.endTime === null) return 'no-market';
  return canCancelBet(bet, market.endTime, now, zone) ? 'cancellable' : 'closed';
}
