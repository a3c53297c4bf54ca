import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { power } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import {
  APP_NAME,
  clearScoreBoard,
  currentMark,
  initialGameState,
  levelDots,
  playerScore,
  pressDialogButton,
  tapped,
  winningCells,
} from '@korvanta/domain';
import { useT } from '@/i18n';
import { useProviders } from '@/providers/providers_context';
import { useHolder } from '@/state/use_holder';
import { openDialog } from '@/services/navigation';
import {
  boardWidget,
  GameDialog,
  levelBadgeWidget,
  playerCardWidget,
  shownDialog,
} from './game_parts';
import './default_game.css';

/**
 * The tic-tac-toe game for two players on one phone, shown instead of the betting app when
 * live games are off and for the demo number. Scores and levels live only as long as the screen.
 */
export function DefaultGameScreen({ onLogout }: { onLogout: () => Promise<void> }) {
  const { adminProvider } = useProviders();
  const { config } = useHolder(adminProvider);
  const [game, setGame] = useState(initialGameState);
  const outcome = game.outcome;
  const { t } = useT();

  // A finished game opens its dialog; only the dialog's button closes it.
  useEffect(() => {
    if (outcome === null) return;
    const dialog = shownDialog({ ...game, outcome }, t);
    if (!dialog) return;
    const shown = openDialog({
      content: <GameDialog dialog={dialog} onPress={() => setGame(pressDialogButton)} />,
      dismissible: false,
      className: 'kv-decoy-dialog-box',
    });
    return () => shown.close();
    // The dialog belongs to the outcome alone; the rest of the state is read with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [outcome]);

  const showLogout = config?.isLiveGames !== false;
  const turn = currentMark(game);
  return (
    <IonPage>
      <IonContent className="kv-decoy" scrollY>
        <div className="kv-decoy__backdrop" aria-hidden="true">
          <span className="kv-decoy__circle kv-decoy__circle--green" />
          <span className="kv-decoy__circle kv-decoy__circle--gold" />
        </div>
        <main className="kv-decoy__column" data-testid="decoy.screen">
          <header className="kv-decoy__header">
            <h1 className="kv-decoy__title">{APP_NAME}</h1>
            {showLogout ? (
              <button
                type="button"
                className="kv-decoy__logout"
                title={t('boards.decoy.logout')}
                aria-label={t('boards.decoy.logout')}
                data-testid="decoy.logout"
                onClick={() => void onLogout()}
              >
                <IonIcon icon={power} />
              </button>
            ) : (
              <span className="kv-decoy__logout-place" />
            )}
          </header>
          {levelBadgeWidget(t('boards.decoy.level', { level: game.level }), levelDots(game))}
          <div className="kv-decoy__players">
            {playerCardWidget(t, 'O', playerScore(game, 'O'), turn === 'O')}
            {playerCardWidget(t, 'X', playerScore(game, 'X'), turn === 'X')}
          </div>
          {boardWidget(t, game.board, winningCells(game), (i) => setGame((g) => tapped(g, i)))}
          <button
            type="button"
            className="kv-decoy__reset"
            data-testid="decoy.reset"
            onClick={() => setGame(clearScoreBoard())}
          >
            {t('boards.decoy.reset')}
          </button>
        </main>
      </IonContent>
    </IonPage>
  );
}
