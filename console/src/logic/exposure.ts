import type { ExposureBoard, ExposureLine, ReadExposureAnswer } from '@korvanta/domain';

/** Rupees as the console shows them: Indian grouping, paise only where there are some. */
export function rupees(amount: number): string {
  const digits = Math.round(amount * 100) % 100 === 0 ? 0 : 2;
  const text = Math.abs(amount).toLocaleString('en-IN', {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
  return `${amount < 0 ? '-' : ''}₹${text}`;
}

/** How hot a number's payout is against the board's largest: 0 (nothing to pay) to 4. */
export function heatOf(payout: number, largest: number): 0 | 1 | 2 | 3 | 4 {
  if (payout <= 0 || largest <= 0) return 0;
  const share = payout / largest;
  return share > 0.75 ? 4 : share > 0.5 ? 3 : share > 0.25 ? 2 : 1;
}

export function largestPayout(board: ExposureBoard): number {
  return Math.max(0, ...board.numbers.map((l) => l.payout));
}

/** The numbers that cost the most if drawn, largest first (then by stake, then by number). */
export function costliest(board: ExposureBoard, count: number): ExposureLine[] {
  return board.numbers
    .filter((l) => l.stake > 0 || l.payout > 0)
    .sort((a, b) => b.payout - a.payout || b.stake - a.stake || a.number.localeCompare(b.number))
    .slice(0, count);
}

/** What drawing `number` would cost, as the confirmation says it; null without a board. */
export function drawPreview(read: ReadExposureAnswer, number: string): string | null {
  const line = read.board?.numbers.find((l) => l.number === number);
  if (!line) return null;
  const winners =
    line.winners === 0
      ? 'no bet wins'
      : `${line.winners} winning ${line.winners === 1 ? 'bet is' : 'bets are'} paid ${rupees(line.payout)} in all`;
  const unpriced =
    line.unpriced > 0
      ? ` ${line.unpriced} more ${line.unpriced === 1 ? 'bet wins' : 'bets win'} but cannot be priced and will stay pending.`
      : '';
  const unread =
    read.unreadable.length > 0
      ? ` ${read.unreadable.length} pending ${read.unreadable.length === 1 ? 'bet' : 'bets'} could not be read and ${read.unreadable.length === 1 ? 'is' : 'are'} not counted.`
      : '';
  const partial = read.complete
    ? ''
    : ' The market has more pending bets than were read: the figures are partial.';
  const { bets, stakes } = read.board!;
  return `If ${number} is drawn, ${winners} (of ${bets} pending ${bets === 1 ? 'bet' : 'bets'}, ${rupees(stakes)} staked).${unpriced}${unread}${partial}`;
}
