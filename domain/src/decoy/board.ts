/** A player's mark. */
export type PlayerMark = 'O' | 'X';

/** One cell of the board: empty or holding a mark. */
export type TicTacToeCell = '' | PlayerMark;

/** The nine cells, row by row from the top left (index 0 to 8). */
export type TicTacToeBoard = readonly TicTacToeCell[];

/** Three cell indexes that win when they hold the same mark. */
export type WinningLine = readonly [number, number, number];

export const TIC_TAC_TOE_CELLS = 9;

/** Rows, then columns, then diagonals: the first complete line in this order decides a game. */
export const WINNING_LINES: readonly WinningLine[] = Object.freeze([
  [0, 1, 2],
  [3, 4, 5],
  [6, 7, 8],
  [0, 3, 6],
  [1, 4, 7],
  [2, 5, 8],
  [0, 4, 8],
  [2, 4, 6],
] as const);

export interface TicTacToeWinner {
  readonly mark: PlayerMark;
  readonly line: WinningLine;
}

export function emptyTicTacToeBoard(): TicTacToeBoard {
  return Object.freeze(Array<TicTacToeCell>(TIC_TAC_TOE_CELLS).fill(''));
}

/** The first winning line whose three cells hold the same mark, or null when there is none. */
export function checkWinner(board: TicTacToeBoard): TicTacToeWinner | null {
  for (const line of WINNING_LINES) {
    const [a, b, c] = line;
    const mark = board[a];
    if (mark !== undefined && mark !== '' && board[b] === mark && board[c] === mark) {
      return { mark, line };
    }
  }
  return null;
}
