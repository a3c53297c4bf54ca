/*
 * Supplies the search controls and the empty panel of the bet history. Both are driven wholly by
 * props: the screen owns the chosen day and market, gets each change through a callback and starts
 * the query itself when the search button is tapped.
 */
import { IonIcon } from '@ionic/react';
import { ALL_GAMES, type CalendarDay } from '@korvanta/domain';
import { documentTextOutline, search, searchOutline } from 'ionicons/icons';
import { useT } from '@/i18n';
import { statementDay } from '@/widgets/statement_formats';
import { DateField, EmptyState, type PickerLimits } from '@/widgets/statement_widgets';

/**
 * Both ends are fixed dates that do not move with the clock, so days outside them need a change
 * here.
 */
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
  /**
   * Each name is both the option's key and its value, so names must be distinct, and selectedGame
   * has to be one of them for the drop-down to show it.
   */
  gameNames: readonly string[];
  selectedGame: string;
  onPickDay: (day: CalendarDay) => void;
  onPickGame: (game: string) => void;
  /**
   * Carries no arguments, as the screen already holds the day and market reported by the two pick
   * callbacks.
   */
  onSearch: () => void;
}) {
  const { t, language } = useT();
  return (
    <div className="kv-mybet__panel">
      <div className="kv-mybet__controls">
        <DateField
          look="inline"
          label={t('records.myBets.date')}
          text={statementDay('day', day, language)}
          day={day}
          limits={LIMITS}
          onPicked={onPickDay}
          testIds={{ text: 'mybet.date', input: 'mybet.date.input' }}
          className="kv-mybet__date"
        />
        <select
          className="kv-mybet__field kv-mybet__select"
          data-testid="mybet.game"
          aria-label={t('records.myBets.game')}
          value={selectedGame}
          onChange={(event) => onPickGame(event.target.value)}
        >
          {gameNames.map((name) => (
            // "ALL GAMES" is the filter's value; market names are shown as they are.
            <option key={name} value={name}>
              {name === ALL_GAMES ? t('records.myBets.allGames') : name}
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
        <IonIcon icon={search} aria-hidden="true" /> {t('records.myBets.search')}
      </button>
    </div>
  );
}

/** The list's empty panel: before any search, or when a search found nothing. */
export function HistoryEmptyState({ searched }: { searched: boolean }) {
  // The one flag switches icon, title, text and test id together, so the panel cannot mix its two
  // states.
  const { t } = useT();
  return (
    <EmptyState
      look="panel"
      icon={searched ? documentTextOutline : searchOutline}
      title={searched ? t('records.myBets.noneTitle') : t('records.myBets.searchTitle')}
      text={searched ? t('records.myBets.noneText') : t('records.myBets.searchText')}
      testId={searched ? 'mybet.empty.none' : 'mybet.empty.search'}
      className="kv-mybet__empty"
    />
  );
}
