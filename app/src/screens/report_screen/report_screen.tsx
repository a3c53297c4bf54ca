/*
 * Loads and shows the bets of a range of days. The history provider holds the bets and the loading
 * flag, while the screen holds two ranges: the dates being picked and the range last searched. A
 * search checks the picked dates, copies them into the searched range and asks the provider for
 * the bets. The totals, the chart and the list are then all derived from the provider's bets
 * during render.
 */
import { IonContent, IonIcon } from '@ionic/react';
import {
  calendarDayOf,
  compareDays,
  dailyNet,
  reportFigures,
  startOfDay,
  STATEMENTS_FIRST_DAY,
  type CalendarDay,
} from '@korvanta/domain';
import { analyticsOutline, documentTextOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { translate, useT } from '@/i18n';
import { useProviders } from '@/providers/providers_context';
import { showFailureMessage } from '@/services/navigation';
import { useHolder } from '@/state/use_holder';
import { EmptyState, type PickerLimits } from '@/widgets/statement_widgets';
import { NetChart } from './net_chart';
import { ReportFilterSection } from './report_filter_section';
import { ReportRecordCard, ReportRecordPlaceholder } from './report_record_card';
import { ReportSummary } from './report_summary';
import './report_screen.css';
import { OfflineMark } from '@/widgets/freshness_mark';

/**
 * 24 × 60 × 60 × 1000 milliseconds; taken from the opening moment to get the initial FROM date.
 */
const DAY_MS = 86_400_000;
/**
 * Six placeholder rows; the numbers serve only as React keys.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4, 5];
const NO_FIGURES = { totalBet: 0, totalWin: 0, netProfit: 0 };

/**
 * Kept apart from the picked dates so that the chart goes on describing the bets that were asked
 * for while the player is still changing the filter.
 */
interface SearchedRange {
  readonly from: number;
  readonly to: number;
}

/**
 * The REPORT tab: the player's bets of a range of days summed into Total Bet, Total Win and
 * Net Profit, the net of each day as a chart, and the bets one by one. Opens on yesterday and
 * today; picking a date does not reload, "SEARCH REPORT" does.
 */
export function ReportScreen() {
  const { historyProvider } = useProviders();
  const { t } = useT();
  useHolder(historyProvider);
  // Read once through the lazy initializer and then fixed while the screen is mounted. The first
  // dates, the picker's last day and the first request all share it; a fresh Date.now() on each
  // render would change the effect's dependency and request the report again every time.
  const [opened] = useState(() => Date.now());
  const [fromDate, setFromDate] = useState(opened - DAY_MS);
  const [toDate, setToDate] = useState(opened);
  const [searched, setSearched] = useState<SearchedRange>({ from: opened - DAY_MS, to: opened });
  const [limits] = useState<PickerLimits>(() => ({
    first: STATEMENTS_FIRST_DAY,
    last: calendarDayOf(opened),
  }));

  useEffect(() => {
    // The end of the range comes first and its start second, the same order as in _onSearch. Both
    // are plain numbers, so the compiler would not notice a swap.
    void historyProvider.mGetReportData(opened, opened - DAY_MS);
  }, [historyProvider, opened]);

  const _onSearch = (): void => {
    // Compares calendar days rather than milliseconds, so FROM and TO on the same day pass even if
    // their times differ. A reversed range stops here: the message is shown, and the searched
    // range and the bets stay as they were.
    if (compareDays(calendarDayOf(fromDate), calendarDayOf(toDate)) > 0) {
      showFailureMessage(translate('records.report.badRange'));
      return;
    }
    // The new range changes the chart's key, which remounts it and drops the chosen day. Searching
    // the same range again leaves the key as it was.
    setSearched({ from: fromDate, to: toDate });
    void historyProvider.mGetReportData(toDate, fromDate);
  };
  // Builds a picker callback for either date: the picked calendar day becomes its start in
  // milliseconds before it is stored.
  const _picked = (set: (ms: number) => void) => (day: CalendarDay) => set(startOfDay(day));

  const loading = historyProvider.isReportLoading;
  const bets = historyProvider.reportBets;
  // While loading, zeros are shown instead of sums over whatever bets the provider still holds;
  // the chart is left out for the same period.
  const figures = loading ? NO_FIGURES : reportFigures(bets);

  return (
    <IonContent fullscreen className="kv-report" data-testid="report.screen">
      <OfflineMark />
      <div className="kv-report__backdrop" aria-hidden="true">
        <span className="kv-report__circle kv-report__circle--one" />
        <span className="kv-report__circle kv-report__circle--two" />
      </div>
      <div className="kv-report__body">
        <div className="kv-report__header">
          <span className="kv-report__header-icon">
            <IonIcon icon={analyticsOutline} aria-hidden="true" />
          </span>
          <div>
            <h1 className="kv-report__title">{t('records.report.title')}</h1>
            <p className="kv-report__line">{t('records.report.line')}</p>
          </div>
        </div>
        <ReportSummary figures={figures} />
        {!loading && (
          <NetChart
            key={`${searched.from}-${searched.to}`}
            days={dailyNet(bets, searched.from, searched.to)}
          />
        )}
        <ReportFilterSection
          fromDate={fromDate}
          toDate={toDate}
          limits={limits}
          onPickFrom={_picked(setFromDate)}
          onPickTo={_picked(setToDate)}
          onSearch={_onSearch}
        />
        <h2 className="kv-report__heading">{t('records.report.heading')}</h2>
        {loading ? (
          <div className="kv-report__list" data-testid="report.loading">
            {PLACEHOLDERS.map((i) => (
              <ReportRecordPlaceholder key={i} />
            ))}
          </div>
        ) : bets.length === 0 ? (
          <EmptyState
            look="plain"
            icon={documentTextOutline}
            title={t('records.report.emptyTitle')}
            heading="h3"
            text={t('records.report.emptyText')}
            testId="report.empty"
          />
        ) : (
          <div className="kv-report__list" data-testid="report.list">
            {bets.map((bet, index) => (
              <ReportRecordCard key={bet.id} bet={bet} index={index} />
            ))}
          </div>
        )}
      </div>
    </IonContent>
  );
}
