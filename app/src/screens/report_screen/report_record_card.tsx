/*
 * Draws the rows of a bet list: a card for a loaded bet and a grey card that fills the same place
 * during loading. The bet card keeps no state; its date, cancelled mark and badge are derived from
 * the bet on each render. Its position in the list affects only the animation delay.
 */
import {
  betBadge,
  dayAndMonthText,
  isCancelledBet,
  wholeRupeesText,
  type GameSessionModel,
} from '@korvanta/domain';
import type { CSSProperties } from 'react';

/**
 * The delay grows with the index and has no cap: index 3 waits 150 ms. It is handed to the
 * stylesheet as the custom property `--kv-report-delay`, a name React's `CSSProperties` type does
 * not know, hence the cast in the card.
 */
const CARD_STAGGER_MS = 50;

/**
 * One bet: its day, its market, its own stake and win, and the difference as a badge. A
 * cancelled bet had its stake refunded: it is marked cancelled instead of showing a loss.
 */
export function ReportRecordCard({ bet, index }: { bet: GameSessionModel; index: number }) {
  const { day, month } = dayAndMonthText(bet.timestamp);
  // Cancellation is tested before the badge is used. `badge` is computed for a cancelled bet too,
  // but its text and won flag are then never read.
  const cancelled = isCancelledBet(bet);
  const badge = betBadge(bet);
  return (
    <article
      className="kv-report-record"
      style={{ '--kv-report-delay': `${index * CARD_STAGGER_MS}ms` } as CSSProperties}
      data-testid={`report.bet.${bet.id}`}
    >
      <div className="kv-report-record__date">
        <span className="kv-report-record__day">{day}</span>
        <span className="kv-report-record__month">{month}</span>
      </div>
      <div className="kv-report-record__body">
        <h3 className="kv-report-record__title">{bet.gameName.toUpperCase()}</h3>
        <p className="kv-report-record__figures">
          <span className="kv-report-record__bet">Bet: {wholeRupeesText(bet.totalAmount)}</span>
          <span className="kv-report-record__win">Win: {wholeRupeesText(bet.totalWinAmount)}</span>
        </p>
      </div>
      {cancelled ? (
        <span
          className="kv-report-record__badge kv-report-record__badge--cancelled"
          data-testid={`report.bet.${bet.id}.badge`}
        >
          Cancelled
        </span>
      ) : (
        <span
          className={
            'kv-report-record__badge ' +
            (badge.won ? 'kv-report-record__badge--won' : 'kv-report-record__badge--lost')
          }
          data-testid={`report.bet.${bet.id}.badge`}
        >
          {badge.text}
        </span>
      )}
    </article>
  );
}

/** A record card's shape in grey while the report loads. */
export function ReportRecordPlaceholder() {
  // Reuses the real card's outer, date and body classes, so layout changes to those reach the
  // placeholder too.
  return (
    <div className="kv-report-record kv-report-record--placeholder" aria-hidden="true">
      <div className="kv-report-record__date kv-report-shape" />
      <div className="kv-report-record__body">
        <div className="kv-report-shape kv-report-shape--title" />
        <div className="kv-report-shape kv-report-shape--line" />
      </div>
      <div className="kv-report-shape kv-report-shape--badge" />
    </div>
  );
}
