/*
 * Shows the report's three totals as cards. The figures arrive already summed; this code only
 * formats them and picks each card's colour class.
 */
import type { ReportFigures } from '@korvanta/domain';
import { useT } from '@/i18n';
import { signedWholeText, wholeText } from '@/widgets/statement_formats';

/**
 * A plain function called during render, not a component, so it must not use hooks. The tone ends
 * up in the class name and needs a matching style.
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
  // A net profit of 0 takes the "profit" tone, while its sign flag is false because that test is
  // strictly above 0.
  const { t, language } = useT();
  return (
    <section className="kv-report-cards">
      {_buildCard(
        t('records.report.totalBet'),
        wholeText(figures.totalBet, language),
        'bet',
        'report.totalBet',
      )}
      {_buildCard(
        t('records.report.totalWin'),
        wholeText(figures.totalWin, language),
        'win',
        'report.totalWin',
      )}
      {_buildCard(
        t('records.report.netProfit'),
        signedWholeText(figures.netProfit, figures.netProfit > 0, language),
        figures.netProfit >= 0 ? 'profit' : 'loss',
        'report.netProfit',
      )}
    </section>
  );
}
