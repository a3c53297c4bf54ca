import { type PlayerMark } from './board.js';
import { type TicTacToeState } from './game-state.js';

export type TicTacToeDialogKind = 'win' | 'draw' | 'levelUp';
export type TicTacToeDialogIcon = 'trophy' | 'handshake' | 'star';
/** The title's colour: the winning player's colour, grey, or the theme's primary colour. */
export type TicTacToeDialogTone = PlayerMark | 'grey' | 'primary';

/** What the end-of-game dialog shows; its one button runs `pressDialogButton`. */
export interface TicTacToeDialog {
  readonly kind: TicTacToeDialogKind;
  readonly icon: TicTacToeDialogIcon;
  readonly title: string;
  readonly titleTone: TicTacToeDialogTone;
  /** May hold a line break ("\n"). */
  readonly text: string;
  readonly buttonLabel: string;
}

/** The dialog for the finished game, or null while play goes on. */
export function ticTacToeDialog(state: TicTacToeState): TicTacToeDialog | null {
  const outcome = state.outcome;
  if (outcome === null) return null;
  switch (outcome.kind) {
    case 'win':
      return {
        kind: 'win',
        icon: 'trophy',
        title: 'VICTORY!',
        titleTone: outcome.winner.mark,
        text: `Player ${outcome.winner.mark} Wins this round!`,
        buttonLabel: 'CONTINUE',
      };
    case 'draw':
      return {
        kind: 'draw',
        icon: 'handshake',
        title: 'DRAW!',
        titleTone: 'grey',
        text: "It's a tie. Try again!",
        buttonLabel: 'PLAY AGAIN',
      };
    case 'levelUp':
      return {
        kind: 'levelUp',
        icon: 'star',
        title: 'LEVEL UP!',
        titleTone: 'primary',
        // The level only advances when the button is pressed, so announce the next one.
        text: `Congratulations!\nYou've reached Level ${state.level + 1}!`,
        buttonLabel: 'AWESOME!',
      };
  }
}
