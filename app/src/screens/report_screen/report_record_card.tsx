/*
 * Draws a row of the report's bet list, and the grey shape that stands in for it while loading.
 * The card reads everything from the bet it is given: domain functions decide whether it was
 * cancelled, whether it counts as won and what the difference is, and the statement formats turn
 * the numbers and dates into text.
 */
import { betBadge, betDifference, isCancelledBet, type GameSessionModel } from '@korvanta/domain';
import type { CSSProperties } from 'react';
import { useT } from '@/i18n';
import { signedWholeText, statementDate, wholeText } from '@/widgets/statement_formats';

/**
 * Multiplied by the card's position: index 0 gets 0ms and index 3 gets 150ms. The delay has no
 * upper limit, so it keeps growing with the length of the list.
 */
const CARD_STAGGER_MS = 50;

/**
 * One bet: its day, its market, its own stake and win, and the difference as a badge. A
 * cancelled bet had its stake refunded: it is marked cancelled instead of showing a loss.
 */
export function ReportRecordCard({ bet, index }: { bet: GameSessionModel; index: number }) {
  const { t, language } = useT();
  // Checked ahead of the won/lost badge in the markup, so a cancelled bet never shows a
  // difference, whatever betBadge answers for it.
  const cancelled = isCancelledBet(bet);
  // The won flag picks the badge's colour class and is also the sign flag given to
  // signedWholeText, which keeps colour and sign in step.
  const badge = betBadge(bet);
  // The stagger travels to the stylesheet as a custom property; the cast is needed because React's
  // CSSProperties type does not list such names.
  return (
    <article
      className="kv-report-record"
      style={{ '--kv-report-delay': `${index * CARD_STAGGER_MS}ms` } as CSSProperties}
      data-testid={`report.bet.${bet.id}`}
    >
      <div className="kv-report-record__date">
        <span className="kv-report-record__day">
          {statementDate('box-day', bet.timestamp, language)}
        </span>
        <span className="kv-report-record__month">
          {statementDate('box-month', bet.timestamp, language)}
        </span>
      </div>
      <div className="kv-report-record__body">
        <h3 className="kv-report-record__title">{bet.gameName.toUpperCase()}</h3>
        <p className="kv-report-record__figures">
          <span className="kv-report-record__bet">
            {t('records.report.bet', { amount: wholeText(bet.totalAmount, language) })}
          </span>
          <span className="kv-report-record__win">
            {t('records.report.win', { amount: wholeText(bet.totalWinAmount, language) })}
          </span>
        </p>
      </div>
      {cancelled ? (
        <span
          className="kv-report-record__badge kv-report-record__badge--cancelled"
          data-testid={`report.bet.${bet.id}.badge`}
        >
          {t('records.report.cancelled')}
        </span>
      ) : (
        <span
          className={
            'kv-report-record__badge ' +
            (badge.won ? 'kv-report-record__badge--won' : 'kv-report-record__badge--lost')
          }
          data-testid={`report.bet.${bet.id}.badge`}
        >
          {signedWholeText(betDifference(bet), badge.won, language)}
        </span>
      )}
    </article>
  );
}

/** A record card's shape in grey while the report loads. */
export function ReportRecordPlaceholder() {
  // Reuses the real card's row, date and body classes, so layout changes to those also reach the
  // placeholder. It is hidden from assistive technology because it carries no content.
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
