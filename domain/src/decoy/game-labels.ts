import { type PlayerMark } from './board.js';
import { type TicTacToeState, WINS_PER_LEVEL } from './game-state.js';

export const RESET_GAME_LABEL = 'RESET GAME';
export const DECOY_LOGOUT_TOOLTIP = 'Logout';

/** Each player's colour: marks, score card tint and the win dialog's title. */
export const PLAYER_COLOURS: Readonly<Record<PlayerMark, string>> = Object.freeze({
  O: '#00E676',
  X: '#FF9100',
});

/** The mark the next tap places; its player's card is the highlighted one. */
export function currentMark(state: TicTacToeState): PlayerMark {
  return state.isOTurn ? 'O' : 'X';
}

export function playerLabel(mark: PlayerMark): string {
  return `Player ${mark}`;
}

export function playerScore(state: TicTacToeState, mark: PlayerMark): number {
  return mark === 'O' ? state.scoreO : state.scoreX;
}

export function levelBadgeText(state: TicTacToeState): string {
  return `LEVEL ${state.level}`;
}

/** The badge's five dots, the first `levelWins` lit. */
export function levelDots(state: TicTacToeState): readonly boolean[] {
  return Array.from({ length: WINS_PER_LEVEL }, (_, i) => i < state.levelWins);
}

/** The cells of the line that won the finished game, for highlighting; empty otherwise. */
export function winningCells(state: TicTacToeState): readonly number[] {
  const outcome = state.outcome;
  return outcome === null || outcome.kind === 'draw' ? [] : outcome.winner.line;
}
