/*
 * Shows wallet entries for a chosen range and kind, with the dates and the chip held here and the
 * entries and loading flag held by `ledgerProvider`. Opening the page, tapping a chip and pressing
 * the search button each ask the provider to load; picking a date only changes local state. The
 * list area then shows placeholders, an empty notice or the rows, depending on what the provider
 * holds.
 */
import { IonContent, IonPage } from '@ionic/react';
import {
  addDays,
  calendarDayOf,
  LEDGER_FILTERS,
  startOfDay,
  STATEMENTS_FIRST_DAY,
  type CalendarDay,
  type LedgerFilter,
} from '@korvanta/domain';
import { fileTrayOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useT } from '@/i18n';
import { useProviders } from '@/providers/providers_context';
import { useHolder } from '@/state/use_holder';
import { mainAppbarWidget } from '@/widgets/main_appbar_widget';
import { searchButtonWidget } from '@/widgets/search_button_widget';
import { statementDate } from '@/widgets/statement_formats';
import { DateField, EmptyState, FilterChips, type PickerLimits } from '@/widgets/statement_widgets';
import { LedgerEntryPlaceholder, LedgerEntryRow } from './ledger_entry_row';
import './transitions_history_screen.css';
import { OfflineMark } from '@/widgets/freshness_mark';

/**
 * 7 × 24 × 60 × 60 × 1000 milliseconds.
 */
const WEEK_MS = 604_800_000;
/** The chip of every entry, "ALL". */
const ALL_ENTRIES = LEDGER_FILTERS[0];
/**
 * One key for each grey row shown during loading.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4, 5];

/**
 * The wallet ledger of a range of days, all of it or one kind of entry. Opens on the last
 * seven days and "ALL"; a chip loads at once, a picked date waits for "SEARCH".
 */
export function TransitionsHistoryScreen() {
  const { ledgerProvider } = useProviders();
  const { t, language } = useT();
  useHolder(ledgerProvider);
  // Taken once, by the lazy initialiser, and then fixed. The loading effect depends on it, so a
  // fresh `Date.now()` on each render would start the load again and again.
  const [opened] = useState(() => Date.now());
  const [fromDate, setFromDate] = useState(opened - WEEK_MS);
  const [toDate, setToDate] = useState(opened);
  const [filter, setFilter] = useState<LedgerFilter>(ALL_ENTRIES);
  // The last day offered is the one after the opening day: a page opened on 10 March lets the
  // player pick up to 11 March.
  const [limits] = useState<PickerLimits>(() => ({
    first: STATEMENTS_FIRST_DAY,
    last: addDays(calendarDayOf(opened), 1),
  }));

  // Waits for an animation frame before the first load. It uses the opening values rather than the
  // state, so later picks do not run it again.
  useEffect(() => {
    const afterFirstFrame = requestAnimationFrame(
      () => void ledgerProvider.mGetCustomLedger(opened, opened - WEEK_MS, ALL_ENTRIES),
    );
    // Leaving before that frame cancels the load; one already started is not stopped.
    return () => cancelAnimationFrame(afterFirstFrame);
  }, [ledgerProvider, opened]);

  // The provider takes the end of the range first, then its start. The kind is a parameter because
  // `setFilter` changes `filter` only at the next render, so a chip's search would otherwise use
  // the old kind.
  const _search = (chosen: LedgerFilter): void => {
    void ledgerProvider.mGetCustomLedger(toDate, fromDate, chosen);
  };
  // Also applies dates that were picked but not yet searched, since `_search` reads the current
  // fields.
  const _onChip = (chosen: LedgerFilter): void => {
    setFilter(chosen);
    _search(chosen);
  };
  // Makes the handler for one field. A picked day is stored as the start of that day, unlike the
  // opening values, which keep the time of day.
  const _picked = (set: (ms: number) => void) => (day: CalendarDay) => set(startOfDay(day));

  /** A read-only date field, "dd-MM-yyyy" under its hint, that opens the date picker. */
  const _dateField = (hint: string, date: number, set: (ms: number) => void, testId: string) => (
    <DateField
      look="hinted"
      label={hint}
      text={statementDate('dashed-day', date, language)}
      day={calendarDayOf(date)}
      limits={limits}
      onPicked={_picked(set)}
      testIds={{ field: testId, text: `${testId}.text`, input: `${testId}.input` }}
    />
  );

  // Loading is checked before emptiness, so the empty notice cannot appear while a request is
  // running.
  const entries = ledgerProvider.entries;
  return (
    <IonPage data-testid="history.screen">
      <OfflineMark />
      {mainAppbarWidget({ title: t('records.history.title') })}
      <IonContent fullscreen className="kv-history" scrollY={!ledgerProvider.isLoading}>
        <div className="kv-history__body">
          <div className="kv-history__dates">
            {_dateField(t('records.history.from'), fromDate, setFromDate, 'history.from')}
            {_dateField(t('records.history.to'), toDate, setToDate, 'history.to')}
          </div>
          {searchButtonWidget(() => _search(filter), t('records.history.search'), 'history.search')}
          <FilterChips
            chips={LEDGER_FILTERS}
            label={(chip) => t(`records.history.chip.${chip}`)}
            selected={filter}
            onPick={_onChip}
            testId="history.chip"
          />
          {ledgerProvider.isLoading ? (
            <div
              className="kv-history__list kv-history__list--loading"
              data-testid="history.loading"
            >
              {PLACEHOLDERS.map((i) => (
                <LedgerEntryPlaceholder key={i} />
              ))}
            </div>
          ) : entries.length === 0 ? (
            <EmptyState
              look="plain"
              icon={fileTrayOutline}
              text={t('records.history.empty')}
              testId="history.empty"
              className="kv-history__empty"
            />
          ) : (
            <div className="kv-history__list" data-testid="history.list">
              {entries.map((entry, index) => (
                <LedgerEntryRow key={entry.id ?? index} entry={entry} index={index} />
              ))}
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
