import { IonIcon } from '@ionic/react';
import type { CalendarDay } from '@korvanta/domain';
import { documentTextOutline, search, searchOutline } from 'ionicons/icons';
import { chartDateText } from '@/widgets/picker_dates';
import { DateField, EmptyState, type PickerLimits } from '@/widgets/statement_widgets';

const LIMITS: PickerLimits = {
  first: { year: 2023, month: 1, day: 1 },
  last: { year: 2030, month: 1, day: 1 },
};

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
  gameNames: readonly string[];
  selectedGame: string;
  onPickDay: (day: CalendarDay) => void;
  onPickGame: (game: string) => void;
  onSearch: () => void;
}) {
  return (
    <div className="kv-mybet__panel">
      <div className="kv-mybet__controls">
        <DateField
          look="inline"
          label="Date"
          text={chartDateText(day)}
          day={day}
          limits={LIMITS}
          onPicked={onPickDay}
          testIds={{ text: 'mybet.date', input: 'mybet.date.input' }}
          className="kv-mybet__date"
        />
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
  return (
    <EmptyState
      look="panel"
      icon={searched ? documentTextOutline : searchOutline}
      title={searched ? 'No Records Found' : 'Search to View Bets'}
      text={
        searched
          ? "You haven't placed any bets for this selection."
          : 'Select a date and game to view your history.'
      }
      testId={searched ? 'mybet.empty.none' : 'mybet.empty.search'}
      className="kv-mybet__empty"
    />
  );
}
