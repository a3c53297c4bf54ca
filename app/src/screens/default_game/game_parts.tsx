import { IonIcon } from '@ionic/react';
import { handLeftOutline, star, trophy } from 'ionicons/icons';
import type { CSSProperties, ReactElement } from 'react';
import {
  PLAYER_COLOURS,
  ticTacToeDialog,
  type PlayerMark,
  type TicTacToeState,
  type TicTacToeBoard,
  type TicTacToeDialog,
  type TicTacToeDialogIcon,
} from '@korvanta/domain';
import type { Translate } from '@/i18n';
import { useDialog } from '@/services/navigation';

/** The level badge: "LEVEL n" and five dots, the won ones lit. */
export function levelBadgeWidget(text: string, dots: readonly boolean[]): ReactElement {
  // A dot has no identity beyond its place, so the index serves as key: [true, true, false] lights
  // the first two of three.
  return (
    <div className="kv-decoy__level">
      <span className="kv-decoy__level-text" data-testid="decoy.level">
        {text}
      </span>
      <span className="kv-decoy__dots" data-testid="decoy.dots">
        {dots.map((lit, i) => (
          <span
            key={i}
            className={lit ? 'kv-decoy__dot kv-decoy__dot--lit' : 'kv-decoy__dot'}
            data-lit={lit}
          />
        ))}
      </span>
    </div>
  );
}

/** A player's score card; the card of the player to move is tinted and glows. */
export function playerCardWidget(
  t: Translate,
  mark: PlayerMark,
  score: number,
  active: boolean,
): ReactElement {
  const style = { '--kv-player': PLAYER_COLOURS[mark] } as CSSProperties;
  return (
    <div
      className={active ? 'kv-decoy__player kv-decoy__player--active' : 'kv-decoy__player'}
      style={style}
      data-testid={`decoy.player.${mark}`}
      data-active={active}
    >
      <span className="kv-decoy__player-name">{t('boards.decoy.player', { mark })}</span>
      <span className="kv-decoy__player-score" data-testid={`decoy.score.${mark}`}>
        {score}
      </span>
    </div>
  );
}

/** The 3 × 3 board; the cells of a winning line are picked out. */
export function boardWidget(
  t: Translate,
  board: TicTacToeBoard,
  winning: readonly number[],
  onTap: (index: number) => void,
): ReactElement {
  return (
    <div className="kv-decoy__board" data-testid="decoy.board">
      {board.map((cell, i) => (
        <button
          key={i}
          type="button"
          className={winning.includes(i) ? 'kv-decoy__cell kv-decoy__cell--won' : 'kv-decoy__cell'}
          data-testid={`decoy.cell.${i}`}
          aria-label={
            cell === ''
              ? t('boards.decoy.cell', { cell: i + 1 })
              : t('boards.decoy.cellMarked', { cell: i + 1, mark: cell })
          }
          onClick={() => onTap(i)}
        >
          {cell !== '' && (
            <span
              className="kv-decoy__mark"
              style={{ '--kv-player': PLAYER_COLOURS[cell] } as CSSProperties}
            >
              {cell}
            </span>
          )}
        </button>
      ))}
    </div>
  );
}

/** The end-of-game dialog of a finished game in the shown language; null while play goes on. */
export function shownDialog(state: TicTacToeState, t: Translate): TicTacToeDialog | null {
  const dialog = ticTacToeDialog(state);
  const outcome = state.outcome;
  if (!dialog || !outcome) return null;
  switch (dialog.kind) {
    case 'win':
      return {
        ...dialog,
        title: t('boards.decoy.victory'),
        text: t('boards.decoy.winText', {
          mark: outcome.kind === 'win' ? outcome.winner.mark : '',
        }),
        buttonLabel: t('boards.decoy.continue'),
      };
    case 'draw':
      return {
        ...dialog,
        title: t('boards.decoy.draw'),
        text: t('boards.decoy.drawText'),
        buttonLabel: t('boards.decoy.playAgain'),
      };
    case 'levelUp':
      return {
        ...dialog,
        title: t('boards.decoy.levelUp'),
        // The level only advances when the button is pressed, so the next one is announced.
        text: t('boards.decoy.levelUpText', { level: state.level + 1 }),
        buttonLabel: t('boards.decoy.awesome'),
      };
  }
}

/**
 * Typed over the whole union, so a new icon name does not compile until it has an entry here.
 */
const ICONS: Record<TicTacToeDialogIcon, string> = {
  trophy,
  handshake: handLeftOutline,
  star,
};

/**
 * The two returns for theme tones must come first: they leave the lookup with tones that are keys
 * of PLAYER_COLOURS.
 */
function toneColour(dialog: TicTacToeDialog): string {
  if (dialog.titleTone === 'grey') return 'var(--kv-text-secondary)';
  if (dialog.titleTone === 'primary') return 'var(--kv-accent-strong)';
  return PLAYER_COLOURS[dialog.titleTone];
}

/** The end-of-game card: icon, title, text and its one button, which also closes it. */
export function GameDialog({ dialog, onPress }: { dialog: TicTacToeDialog; onPress: () => void }) {
  const shown = useDialog();
  const colour = toneColour(dialog);
  return (
    <div className="kv-decoy-dialog" data-testid="decoy.dialog">
      <IonIcon
        className="kv-decoy-dialog__icon"
        icon={ICONS[dialog.icon]}
        style={{ '--kv-tone': colour } as CSSProperties}
      />
      <h2
        className="kv-decoy-dialog__title"
        style={{ '--kv-tone': colour } as CSSProperties}
        data-testid="decoy.dialog.title"
      >
        {dialog.title}
      </h2>
      <p className="kv-decoy-dialog__text" data-testid="decoy.dialog.text">
        {dialog.text}
      </p>
      <button
        type="button"
        className="kv-decoy-dialog__button"
        data-testid="decoy.dialog.button"
        onClick={() => {
          // Runs while the card is still open, and the close does not wait for work it starts. If
          // onPress throws, the card stays open.
          onPress();
          shown.close();
        }}
      >
        {dialog.buttonLabel}
      </button>
    </div>
  );
}
