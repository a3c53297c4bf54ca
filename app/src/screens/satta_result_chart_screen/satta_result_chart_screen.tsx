/*
 * Shows the markets' results for one day and animates the wait for them. After the first frame the
 * cards are built from the match list, then a search starts by itself; later searches come from
 * the find button. A search rolls random numbers on the cards, reads the day's draws from the
 * server or, offline, from the device, waits a fixed time and then places the results. State
 * drives what is drawn, while refs hold what the running search and the cleanup must see at once:
 * the mounted flag, the search lock, the timers and the day.
 */
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import {
  calendarDayOf,
  chartDayRange,
  chartPickerLimits,
  collectChartResults,
  initialChartCards,
  placeChartResults,
  rollingResult,
  type CalendarDay,
  type ChartCard,
  ResultModel,
} from '@korvanta/domain';
import { podiumOutline, search } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useT } from '@/i18n';
import { useProviders } from '@/providers/providers_context';
import { recallRead, rememberRead } from '@/providers/last_reads';
import { debugPrint } from '@/services/device/debug_print';
import { connectivity } from '@/services/device/network';
import { Shared } from '@/services/device/shared';
import { fetchDayResults } from '@/services/firebase/data/results';
import { statementDay } from '@/widgets/statement_formats';
import { DateField, EmptyState } from '@/widgets/statement_widgets';
import { ChartResultCard } from './chart_card';
import './satta_result_chart_screen.css';
import { OfflineMark } from '@/widgets/freshness_mark';

/**
 * The game name is the React key, so a card keeps its element while its result changes on each
 * roll and its entry animation does not restart.
 */
function _buildResultCard(card: ChartCard, index: number, searching: boolean) {
  return <ChartResultCard key={card.game} card={card} index={index} searching={searching} />;
}

/**
 * At one roll every 50 ms, the 1500 ms settle delay alone gives about 30 rolls, on top of those
 * made while the draws are being read.
 */
const ROLLING_MS = 50;
const SETTLE_DELAY_MS = 1500;

/**
 * The CHART tab: every market's result of one chosen day. While a search runs the numbers
 * roll; the real results are placed in one go once the rolling has stopped.
 */
export function SattaResultChartScreen() {
  const { matchProvider } = useProviders();
  const { t, language } = useT();
  const [selectedDay, setSelectedDay] = useState<CalendarDay>(() => calendarDayOf(Date.now()));
  const [cards, setCards] = useState<ChartCard[]>([]);
  const [searching, setSearching] = useState(false);
  // Worked out once on mount, so the picker's limits stay the same across redraws.
  const [limits] = useState(() => chartPickerLimits(Date.now()));

  // True between mount and cleanup. Async steps check it after each wait before they touch state.
  const shown = useRef(false);
  // The lock against overlapping searches. The searching state cannot do this job, since a second
  // tap may come before the redraw and this callback would not see the new value anyway.
  const searchingNow = useRef(false);
  const rolling = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The day a search reads: the picked one, also for a search started before the redraw.
  const dayRef = useRef(selectedDay);

  // Takes no arguments and reads only refs, setters and module-level imports, so the empty
  // dependency list is enough. Its identity stays stable, which keeps the mount effect from
  // running again on every redraw.
  const _onSearchTap = useCallback(async (): Promise<void> => {
    if (searchingNow.current) return;
    searchingNow.current = true;
    setSearching(true);
    // Rolls whichever cards are present at each tick; with an empty list there is nothing to
    // change.
    rolling.current = setInterval(() => {
      setCards((current) => current.map((c) => ({ ...c, result: rollingResult(Math.random()) })));
    }, ROLLING_MS);
    const { start, end } = chartDayRange(dayRef.current);
    // The key under which the day's draws are saved and recalled. Both ends of the range are in
    // it, so each day has its own entry.
    const day = `${String(start)}-${String(end)}`;
    // Offline: the day's draws as this device last read them.
    const { draws, error } = connectivity.isOnline()
      ? await fetchDayResults(start, end)
      : {
          draws: recallRead(Shared.pref, 'chart', day, ResultModel.fromJson)?.items ?? [],
          error: null,
        };
    // A failed read is only logged and not remembered, so it does not replace the copy saved
    // earlier for that day. The search still runs to its end with whatever draws came back.
    if (error) debugPrint('Error fetching results: ' + String(error));
    else if (connectivity.isOnline()) void rememberRead(Shared.pref, 'chart', day, draws);
    const results = collectChartResults(draws);
    // The delay starts after the read, so even an instant offline answer rolls for 1.5 seconds.
    // The timer is kept in a ref for the cleanup to cancel; once cancelled, the promise stays
    // pending and nothing below runs.
    await new Promise<void>((resolve) => {
      settle.current = setTimeout(resolve, SETTLE_DELAY_MS);
    });
    // Rolling must stop before the results are placed, or the next tick would overwrite them with
    // random numbers.
    clearInterval(rolling.current);
    rolling.current = undefined;
    if (!shown.current) return;
    searchingNow.current = false;
    setSearching(false);
    // Uses the updater form because the rolls have replaced the cards many times since this search
    // began.
    setCards((current) => placeChartResults(current, results));
  }, []);

  useEffect(() => {
    shown.current = true;
    const _loadInitialGames = async (): Promise<void> => {
      const { matches } = matchProvider;
      // Matches already loaded are reused; they are requested only when the provider has none.
      const listed = matches.length > 0 ? matches : await matchProvider.mGetUpcomingMatches();
      if (!shown.current) return;
      // The cards must be set before the search starts, since rolling and placing both work on the
      // existing list.
      setCards(initialChartCards(listed));
      void _onSearchTap();
    };
    const afterFirstFrame = requestAnimationFrame(() => void _loadInitialGames());
    // Leaving cancels the pending frame and both timers. The lock is released too, because a
    // search whose settle timer was cancelled never reaches its own release.
    return () => {
      shown.current = false;
      cancelAnimationFrame(afterFirstFrame);
      clearInterval(rolling.current);
      clearTimeout(settle.current);
      searchingNow.current = false;
    };
  }, [matchProvider, _onSearchTap]);

  // Picking a day only records it; the cards change when a search is started. The ref is written
  // along with the state so that a search begun before the redraw reads the new day.
  const _pickDate = (day: CalendarDay): void => {
    dayRef.current = day;
    setSelectedDay(day);
  };

  return (
    <IonContent fullscreen className="kv-chart" data-testid="chart.screen">
      <OfflineMark />
      <div className="kv-chart__body">
        <div className="kv-chart__header">
          <h1 className="kv-chart__title">{t('records.chart.title')}</h1>
          <p className="kv-chart__line">{t('records.chart.line')}</p>
        </div>
        <div className="kv-chart__panel">
          <DateField
            look="inline"
            label={t('records.chart.date')}
            text={statementDay('day', selectedDay, language)}
            day={selectedDay}
            limits={limits}
            onPicked={_pickDate}
            testIds={{ text: 'chart.date', input: 'chart.date.input' }}
            className="kv-chart__date"
          />
          <button
            type="button"
            className="kv-chart__find"
            data-testid="chart.find"
            // The button keeps its name while the spinner stands in for its text.
            aria-label={t('records.chart.find')}
            aria-busy={searching}
            onClick={() => void _onSearchTap()}
          >
            {searching ? (
              <IonSpinner
                name="crescent"
                className="kv-chart__spinner"
                data-testid="chart.searching"
                aria-label={t('records.chart.searching')}
              />
            ) : (
              <>
                <IonIcon icon={search} aria-hidden="true" /> {t('records.chart.find')}
              </>
            )}
          </button>
        </div>
        {cards.length > 0 || searching ? (
          <section className="kv-chart__cards" data-testid="chart.cards">
            {cards.map((card, index) => _buildResultCard(card, index, searching))}
          </section>
        ) : (
          <EmptyState
            look="panel"
            icon={podiumOutline}
            title={t('records.chart.emptyTitle')}
            text={t('records.chart.emptyText')}
            testId="chart.empty"
            className="kv-chart__empty"
          />
        )}
      </div>
    </IonContent>
  );
}
