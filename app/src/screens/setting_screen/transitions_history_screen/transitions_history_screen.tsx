/*
 * Lets the player choose a range of days and a kind of entry, and shows the matching ledger
 * entries. The dates and the selected chip live in this component, while the entries and the
 * loading flag live in ledgerProvider. Requests go out through mGetCustomLedger: one after
 * opening, then one for a chip tap or a press of SEARCH. The body shows placeholders while
 * loading, then either the entries or a message that there are none.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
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
import { useProviders } from '@/providers/providers_context';
import type { PickerLimits } from '@/screens/report_screen/date_picker_input';
import { useHolder } from '@/state/use_holder';
import { mainAppbarWidget } from '@/widgets/main_appbar_widget';
import { searchButtonWidget } from '@/widgets/search_button_widget';
import { HistoryDateField } from './history_date_field';
import { LedgerEntryPlaceholder, LedgerEntryRow } from './ledger_entry_row';
import './transitions_history_screen.css';

/**
 * 7 × 24 × 60 × 60 × 1000 milliseconds.
 */
const WEEK_MS = 604_800_000;
const PLACEHOLDERS = [0, 1, 2, 3, 4, 5];

/**
 * The wallet ledger of a range of days, all of it or one kind of entry. Opens on the last
 * seven days and "ALL"; a chip loads at once, a picked date waits for "SEARCH".
 */
export function TransitionsHistoryScreen() {
  const { ledgerProvider } = useProviders();
  // The result is not used: entries and isLoading are read from the provider itself at each
  // render.
  useHolder(ledgerProvider);
  // Fixed at the first render, so the two dates, the picker limits and the first request all count
  // from the same instant. A plain Date.now() would differ between renders and, as a dependency of
  // the effect below, start the load again.
  const [opened] = useState(() => Date.now());
  const [fromDate, setFromDate] = useState(opened - WEEK_MS);
  const [toDate, setToDate] = useState(opened);
  const [filter, setFilter] = useState<LedgerFilter>('ALL');
  // The last day on offer is the one after opening: opened on 10 March, the picker reaches 11
  // March.
  const [limits] = useState<PickerLimits>(() => ({
    first: STATEMENTS_FIRST_DAY,
    last: addDays(calendarDayOf(opened), 1),
  }));

  // Uses the opening values rather than the state, so changing a date or chip does not run this
  // effect again. Leaving before the frame comes cancels the request.
  useEffect(() => {
    const afterFirstFrame = requestAnimationFrame(
      () => void ledgerProvider.mGetCustomLedger(opened, opened - WEEK_MS, 'ALL'),
    );
    return () => cancelAnimationFrame(afterFirstFrame);
  }, [ledgerProvider, opened]);

  // The end of the range goes before its start. The filter is a parameter because a state set in
  // the same click is not visible until the next render: _onChip would otherwise search with the
  // previous chip.
  const _search = (chosen: LedgerFilter): void => {
    void ledgerProvider.mGetCustomLedger(toDate, fromDate, chosen);
  };
  const _onChip = (chosen: LedgerFilter): void => {
    setFilter(chosen);
    _search(chosen);
  };
  // Builds the handler for either date. It stores the start of the picked day and loads nothing.
  const _picked = (set: (ms: number) => void) => (day: CalendarDay) => set(startOfDay(day));

  // Loading is tested before these are looked at, so entries of an earlier search stay hidden
  // while the next one runs.
  const entries = ledgerProvider.entries;
  return (
    <IonPage data-testid="history.screen">
      {mainAppbarWidget({ title: 'Transaction History' })}
      <IonContent fullscreen className="kv-history" scrollY={!ledgerProvider.isLoading}>
        <div className="kv-history__body">
          <div className="kv-history__dates">
            <HistoryDateField
              hint="From Date"
              date={fromDate}
              limits={limits}
              onPicked={_picked(setFromDate)}
              testId="history.from"
            />
            <HistoryDateField
              hint="To Date"
              date={toDate}
              limits={limits}
              onPicked={_picked(setToDate)}
              testId="history.to"
            />
          </div>
          {searchButtonWidget(() => _search(filter), 'SEARCH', 'history.search')}
          <div className="kv-history__chips" role="tablist">
            {LEDGER_FILTERS.map((chip) => (
              <button
                key={chip}
                type="button"
                role="tab"
                aria-selected={chip === filter}
                className={
                  'kv-history__chip' + (chip === filter ? ' kv-history__chip--selected' : '')
                }
                data-testid={`history.chip.${chip}`}
                onClick={() => _onChip(chip)}
              >
                {chip}
              </button>
            ))}
          </div>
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
            <section className="kv-history__empty" data-testid="history.empty">
              <IonIcon
                icon={fileTrayOutline}
                aria-hidden="true"
                className="kv-history__empty-icon"
              />
              <p>No records found for this date</p>
            </section>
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
