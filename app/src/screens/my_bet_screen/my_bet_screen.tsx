/*
 * Runs the player's bet history: it asks the provider for a day and market and draws whatever
 * lists the provider then holds. Choices in the filter panel stay in local state until a search
 * sends them off. Tomorrow's bets come through a separate list that is followed only while today
 * is the searched day, and they are filtered here rather than by the query. A tapped card is kept
 * in state, which mounts its receipt until that has closed.
 */
import { IonContent } from '@ionic/react';
import {
  ALL_GAMES,
  calendarDayOf,
  historyGameFilter,
  historyGameNames,
  isSameGame,
  type CalendarDay,
  type GameSessionModel,
} from '@korvanta/domain';
import { useEffect, useState } from 'react';
import { useT } from '@/i18n';
import { useProviders } from '@/providers/providers_context';
import { useHolder } from '@/state/use_holder';
import { BetCard, PLACEHOLDER_BET } from './bet_card';
import { BetDetailsModal } from './bet_details_modal';
import { HistoryEmptyState, HistoryFilterPanel } from './my_bet_parts';
import './my_bet_screen.css';
import { OfflineMark } from '@/widgets/freshness_mark';

/**
 * Cards start their animation 50 ms apart, so these four begin at 0, 50, 100 and 150 ms.
 */
const PLACEHOLDER_COUNT = 4;

/**
 * The MY BET tab: the player's bets of one day, of every market or one, followed live; with
 * today's, under "Tomorrow", the bets dated tomorrow (placed after their market closed).
 * Tapping a card opens its receipt, where the bet can be copied or cancelled.
 */
export function MyBetScreen() {
  const { historyProvider, matchProvider } = useProviders();
  const { t } = useT();
  const { isHistoryLoading, historyList, advanceList } = useHolder(historyProvider);
  // The market of the shown list; the "Tomorrow" bets are filtered by it as well.
  const [listedGame, setListedGame] = useState(ALL_GAMES);
  const [selectedDay, setSelectedDay] = useState<CalendarDay>(() => calendarDayOf(Date.now()));
  // Begins with the "all" entry alone, so the drop-down has a valid value before the market names
  // arrive.
  const [gameNames, setGameNames] = useState<readonly string[]>([ALL_GAMES]);
  // What the drop-down shows, which may differ from listedGame until the next search.
  const [selectedGame, setSelectedGame] = useState(ALL_GAMES);
  // Opening the screen starts today's query, so the searched flag is set from the start.
  const [searched, setSearched] = useState(true);
  const [openBet, setOpenBet] = useState<GameSessionModel | null>(null);

  useEffect(() => {
    const today = calendarDayOf(Date.now());
    historyProvider.mGetFilteredHistory(today, ALL_GAMES);
    historyProvider.mFollowAdvanceBets(today);
    // Loading the matches may finish after the screen has gone; the cleanup clears this flag so
    // that the late result is dropped.
    let shown = true;
    const _loadGamesForDropdown = async (): Promise<void> => {
      const { matches } = matchProvider;
      // Matches already held by the provider are used as they are, and a load is awaited only when
      // there are none.
      const listed = matches.length > 0 ? matches : await matchProvider.mGetUpcomingMatches();
      if (!shown) return;
      setGameNames(historyGameNames(listed));
      setSelectedGame(ALL_GAMES);
    };
    // The drop-down is filled from an animation frame callback, so this work does not run inside
    // the effect itself.
    const afterFirstFrame = requestAnimationFrame(() => void _loadGamesForDropdown());
    return () => {
      shown = false;
      cancelAnimationFrame(afterFirstFrame);
      historyProvider.mFollowAdvanceBets(null);
    };
  }, [historyProvider, matchProvider]);

  const _onSearch = (): void => {
    setSearched(true);
    // Copied at search time so that the "Tomorrow" section matches the list on screen. After a
    // search for all games, picking one market changes neither until the next search.
    setListedGame(selectedGame);
    historyProvider.mGetFilteredHistory(selectedDay, selectedGame);
    // Bets dated tomorrow (placed after a market closed) show with today's list only.
    const today = calendarDayOf(Date.now());
    // Compared field by field because the days are separate objects, which === would call
    // different even for the same date. The clock is read anew, since the screen may have stayed
    // open past midnight.
    const isToday =
      selectedDay.year === today.year &&
      selectedDay.month === today.month &&
      selectedDay.day === today.day;
    historyProvider.mFollowAdvanceBets(isToday ? today : null);
  };

  // Null stands for no filter, so the whole advance list is used.
  const gameFilter = historyGameFilter(listedGame);
  const tomorrowBets =
    gameFilter === null
      ? advanceList
      : advanceList.filter((advance) => isSameGame(gameFilter, advance.gameName));

  // Loading is tested before the rows, so the placeholders replace an earlier result while a query
  // runs. The list ends up null when the day has no bets but "Tomorrow" has some: an empty panel
  // would then contradict the cards above it.
  let list;
  if (!searched && !isHistoryLoading) list = <HistoryEmptyState searched={false} />;
  else if (isHistoryLoading)
    list = (
      <section className="kv-mybet__list kv-mybet__list--loading" data-testid="mybet.loading">
        {Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => (
          <BetCard key={index} bet={PLACEHOLDER_BET} index={index} />
        ))}
      </section>
    );
  else if (historyList.length > 0)
    list = (
      <section className="kv-mybet__list" data-testid="mybet.list">
        {historyList.map((bet, index) => (
          <BetCard key={bet.id} bet={bet} index={index} onOpen={setOpenBet} />
        ))}
      </section>
    );
  else if (tomorrowBets.length === 0) list = <HistoryEmptyState searched />;
  else list = null;

  // Built apart from the list, so it also shows above the placeholders. The "today" heading
  // appears only when both exist, as a list alone needs no telling apart.
  const tomorrow = tomorrowBets.length > 0 && (
    <section className="kv-mybet__list" data-testid="mybet.tomorrow">
      <h2 className="kv-mybet__heading">{t('records.myBets.tomorrow')}</h2>
      <p className="kv-mybet__heading-line">{t('records.myBets.tomorrowLine')}</p>
      {tomorrowBets.map((bet, index) => (
        <BetCard key={bet.id} bet={bet} index={index} onOpen={setOpenBet} />
      ))}
    </section>
  );

  return (
    <IonContent fullscreen className="kv-mybet" data-testid="mybet.screen">
      <OfflineMark />
      <div className="kv-mybet__body">
        <div>
          <h1 className="kv-mybet__title">{t('records.myBets.title')}</h1>
          <p className="kv-mybet__line">{t('records.myBets.line')}</p>
        </div>
        <HistoryFilterPanel
          day={selectedDay}
          gameNames={gameNames}
          selectedGame={selectedGame}
          onPickDay={setSelectedDay}
          onPickGame={setSelectedGame}
          onSearch={_onSearch}
        />
        {tomorrow}
        {tomorrow && list && <h2 className="kv-mybet__heading">{t('records.myBets.today')}</h2>}
        {list}
      </div>
      {openBet && (
        <BetDetailsModal key={openBet.id} bet={openBet} onClosed={() => setOpenBet(null)} />
      )}
    </IonContent>
  );
}
