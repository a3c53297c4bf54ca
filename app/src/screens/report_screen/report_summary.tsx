/*
 * Formats figures that were already summed elsewhere into three cards and keeps no state of its
 * own.
 */
import { netProfitText, wholeRupeesText, type ReportFigures } from '@korvanta/domain';

/**
 * `tone` ends up as the class suffix that selects the card's colours, so a new tone needs a
 * matching style. `figure` arrives as finished text, which lets rupee amounts and the signed
 * profit share one layout.
 */
function _buildCard(label: string, figure: string, tone: string, testId: string) {
  return (
    <div className={`kv-report-card kv-report-card--${tone}`} data-testid={testId}>
      <span className="kv-report-card__label">{label}</span>
      <span className="kv-report-card__figure" data-testid={`${testId}.value`}>
        {figure}
      </span>
    </div>
  );
}

/** Total Bet (orange), Total Win (green) and Net Profit (teal from 0 up, red below). */
export function ReportSummary({ figures }: { figures: ReportFigures }) {
  return (
    <section className="kv-report-cards">
      {_buildCard('Total Bet', wholeRupeesText(figures.totalBet), 'bet', 'report.totalBet')}
      {_buildCard('Total Win', wholeRupeesText(figures.totalWin), 'win', 'report.totalWin')}
      {_buildCard(
        'Net Profit',
        netProfitText(figures.netProfit),
        figures.netProfit >= 0 ? 'profit' : 'loss',
        'report.netProfit',
      )}
    </section>
  );
}
