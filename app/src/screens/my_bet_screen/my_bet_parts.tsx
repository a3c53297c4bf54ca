/*
 * Draws the filter controls and the empty panel of the bet history. Both parts are stateless: the
 * chosen day and game come in as props, changes go out through callbacks, and the owner decides
 * when to query.
 */
import { IonIcon } from '@ionic/react';
import type { CalendarDay } from '@korvanta/domain';
import { calendarOutline, documentTextOutline, search, searchOutline } from 'ionicons/icons';
import {
  chartDateText,
  dayOfInputValue,
  inputDateValue,
} from '@/screens/satta_result_chart_screen/chart_date';

/**
 * Earliest day offered by the date input; HTML's min and max are inclusive, so this day and
 * LAST_DAY can themselves be chosen.
 */
const FIRST_DAY: CalendarDay = { year: 2023, month: 1, day: 1 };
const LAST_DAY: CalendarDay = { year: 2030, month: 1, day: 1 };

/** The date field, the market drop-down and "SEARCH RECORDS". Choosing does not query. */
export function HistoryFilterPanel({
  day,
  gameNames,
  selectedGame,
  onPickDay,
  onPickGame,
  onSearch,
}: {
  day: CalendarDay;
  /**
   * Names act as option key and value at once, so they must be distinct, and selectedGame has to
   * be one of them for the drop-down to show it.
   */
  gameNames: readonly string[];
  selectedGame: string;
  onPickDay: (day: CalendarDay) => void;
  onPickGame: (game: string) => void;
  onSearch: () => void;
}) {
  // The formatted text and the native date input are both driven by the same day, so they cannot
  // drift apart. The input needs its own value format, hence inputDateValue beside chartDateText.
  return (
    <div className="kv-mybet__panel">
      <div className="kv-mybet__controls">
        <label className="kv-mybet__field">
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          <span data-testid="mybet.date">{chartDateText(day)}</span>
          <input
            type="date"
            className="kv-mybet__date-input"
            data-testid="mybet.date.input"
            aria-label="Date"
            value={inputDateValue(day)}
            min={inputDateValue(FIRST_DAY)}
            max={inputDateValue(LAST_DAY)}
            required
            onChange={(event) => {
              // A value that yields no day, as when the field is cleared, is dropped. The owner's
              // day then stays as it was, and a search still has a valid date.
              const picked = dayOfInputValue(event.target.value);
              if (picked) onPickDay(picked);
            }}
          />
        </label>
        <select
          className="kv-mybet__field kv-mybet__select"
          data-testid="mybet.game"
          aria-label="Game"
          value={selectedGame}
          onChange={(event) => onPickGame(event.target.value)}
        >
          {gameNames.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
      </div>
      <button
        type="button"
        className="kv-mybet__search"
        data-testid="mybet.search"
        onClick={onSearch}
      >
        <IonIcon icon={search} aria-hidden="true" /> SEARCH RECORDS
      </button>
    </div>
  );
}

/** The list's empty panel: before any search, or when a search found nothing. */
export function HistoryEmptyState({ searched }: { searched: boolean }) {
  // One flag selects test id, icon, title and text together, so the wording for "not searched yet"
  // and "nothing found" cannot get mixed.
  return (
    <section
      className="kv-mybet__empty"
      data-testid={searched ? 'mybet.empty.none' : 'mybet.empty.search'}
    >
      <IonIcon
        icon={searched ? documentTextOutline : searchOutline}
        aria-hidden="true"
        className="kv-mybet__empty-icon"
      />
      <h2 className="kv-mybet__empty-title">
        {searched ? 'No Records Found' : 'Search to View Bets'}
      </h2>
      <p className="kv-mybet__empty-text">
        {searched
          ? "You haven't placed any bets for this selection."
          : 'Select a date and game to view your history.'}
      </p>
    </section>
  );
}
