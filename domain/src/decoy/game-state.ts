import {
  TIC_TAC_TOE_CELLS,
  type TicTacToeBoard,
  checkWinner,
  emptyTicTacToeBoard,
  type PlayerMark,
  type TicTacToeWinner,
} from './board.js';

/** Wins (by either player) that complete a level. */
export const WINS_PER_LEVEL = 5;

/** How a game ended; it stays in the state while the game's dialog is open. */
export type TicTacToeOutcome =
  | { readonly kind: 'win'; readonly winner: TicTacToeWinner }
  | { readonly kind: 'levelUp'; readonly winner: TicTacToeWinner }
  | { readonly kind: 'draw' };

export interface TicTacToeState {
  /** Cells 0–8, row by row from the top left. */
  readonly board: TicTacToeBoard;
  /** "O" moves next when true, "X" when false. */
  readonly isOTurn: boolean;
  /** Marks placed in the current game. */
  readonly moveCount: number;
  readonly scoreO: number;
  readonly scoreX: number;
  readonly level: number;
  /** Games won by either player since the level began. */
  readonly levelWins: number;
  /** The finished game's result while its dialog is open; null while play goes on. */
  readonly outcome: TicTacToeOutcome | null;
}

export function initialGameState(): TicTacToeState {
  return frozen({
    board: emptyTicTacToeBoard(),
    isOTurn: true,
    moveCount: 0,
    scoreO: 0,
    scoreX: 0,
    level: 1,
    levelWins: 0,
    outcome: null,
  });
}

/**
 * Plays the cell at `index` for the player whose turn it is. A marked cell, or any cell while
 * a game's dialog is open (the dialog is modal), leaves the state as it is, turn included.
 */
export function tapped(state: TicTacToeState, index: number): TicTacToeState {
  if (!Number.isInteger(index) || index < 0 || index >= TIC_TAC_TOE_CELLS) {
    throw new RangeError(`No board cell ${index}`);
  }
  if (state.outcome !== null || state.board[index] !== '') return state;

  const mark: PlayerMark = state.isOTurn ? 'O' : 'X';
  const board = Object.freeze(state.board.map((cell, i) => (i === index ? mark : cell)));
  const played = frozen({
    ...state,
    board,
    moveCount: state.moveCount + 1,
    isOTurn: !state.isOTurn,
  });

  // A ninth mark that completes a line is a win, so the line check comes first.
  const winner = checkWinner(board);
  if (winner !== null) return handleWin(played, winner);
  if (played.moveCount === TIC_TAC_TOE_CELLS) {
    return frozen({ ...played, outcome: { kind: 'draw' } });
  }
  return played;
}

/** Scores a won game and opens the win dialog, or the level-up dialog on the level's last win. */
export function handleWin(state: TicTacToeState, winner: TicTacToeWinner): TicTacToeState {
  const levelWins = state.levelWins + 1;
  return frozen({
    ...state,
    scoreO: state.scoreO + (winner.mark === 'O' ? 1 : 0),
    scoreX: state.scoreX + (winner.mark === 'X' ? 1 : 0),
    levelWins,
    outcome: { kind: levelWins < WINS_PER_LEVEL ? 'win' : 'levelUp', winner },
  });
}

/**
 * Empties the board for the next game. The turn is kept, so the player who did not make the
 * last move of a game begins the next one.
 */
export function clearBoard(state: TicTacToeState): TicTacToeState {
  return frozen({ ...state, board: emptyTicTacToeBoard(), moveCount: 0, outcome: null });
}

/** The dialog's single button: starts the next game, and after a level-up the next level. */
export function pressDialogButton(state: TicTacToeState): TicTacToeState {
  if (state.outcome === null) return state;
  if (state.outcome.kind === 'levelUp') {
    return clearBoard({ ...state, level: state.level + 1, levelWins: 0 });
  }
  return clearBoard(state);
}

/** "RESET GAME": scores, level and board back to the start, and O moves first. */
export function clearScoreBoard(): TicTacToeState {
  return initialGameState();
}

// States are shared with the screen between renders; freezing them keeps every transition pure.
function frozen(state: TicTacToeState): TicTacToeState {
  return Object.freeze(state);
}
