/*
 * Plays whole games through the pure state functions and checks the state together with the labels
 * and dialog derived from it. Moves go through `play`, which feeds a list of cells to `tapped`; a
 * finished game then needs `pressDialogButton` before the next one accepts a tap. The turn carries
 * over from game to game, so the fixed move lists are written for whoever begins, not for O or X.
 */
import { describe, expect, it } from 'vitest';
import { ticTacToeDialog } from './game-dialog.js';
import {
  currentMark,
  levelBadgeText,
  levelDots,
  playerLabel,
  playerScore,
  winningCells,
} from './game-labels.js';
import {
  clearScoreBoard,
  pressDialogButton,
  initialGameState,
  tapped,
  type TicTacToeState,
} from './game-state.js';

function play(state: TicTacToeState, cells: readonly number[]): TicTacToeState {
  // `reduce` hands `tapped` the state so far and the next cell; the further arguments it passes
  // are ignored.
  return cells.reduce(tapped, state);
}

// Whoever begins takes the top row; the other player fills 3 and 4.
const STARTER_WINS = [0, 3, 1, 4, 2];
// Nine marks without a line: O X O / O X X / X O O when O begins.
const DRAWN_GAME = [0, 1, 2, 4, 3, 5, 7, 6, 8];

describe('a won game', () => {
  it('scores O for the top row, shows the win dialog and lets X begin the next game', () => {
    const start = initialGameState();
    const won = play(start, STARTER_WINS);

    expect(won.board).toEqual(['O', 'O', 'O', 'X', 'X', '', '', '', '']);
    // The starting state must stay untouched by the five taps, since each transition returns a new
    // object.
    expect(start.board).toEqual(Array(9).fill(''));
    expect([won.scoreO, won.scoreX, won.levelWins]).toEqual([1, 0, 1]);
    expect([
      playerLabel('O'),
      playerScore(won, 'O'),
      playerLabel('X'),
      playerScore(won, 'X'),
    ]).toEqual(['Player O', 1, 'Player X', 0]);
    expect([winningCells(start), winningCells(won)]).toEqual([[], [0, 1, 2]]);
    expect(ticTacToeDialog(won)).toEqual({
      kind: 'win',
      icon: 'trophy',
      title: 'VICTORY!',
      titleTone: 'O',
      text: 'Player O Wins this round!',
      buttonLabel: 'CONTINUE',
    });

    const next = pressDialogButton(won);
    expect(next.board).toEqual(Array(9).fill(''));
    expect(next.moveCount).toBe(0);
    expect(currentMark(next)).toBe('X');
    expect(ticTacToeDialog(next)).toBeNull();
    expect([next.scoreO, next.scoreX, next.levelWins, next.level]).toEqual([1, 0, 1, 1]);
  });

  // Guards the order of checks in `tapped`: testing for nine marks before testing for a line would
  // call this game a draw.
  it('counts a ninth mark that completes a line as a win, not a draw', () => {
    // O's ninth mark at 8 closes the diagonal 0-4-8 on an otherwise full board.
    const won = play(initialGameState(), [0, 1, 2, 3, 4, 5, 7, 6, 8]);
    expect(won.moveCount).toBe(9);
    expect(ticTacToeDialog(won)?.title).toBe('VICTORY!');
    expect(winningCells(won)).toEqual([0, 4, 8]);
    expect(won.scoreO).toBe(1);
  });
});

describe('a drawn game', () => {
  // After an O win, X begins; the drawn game then ends on X's ninth mark.
  it.each([
    ['O', [], 'X'],
    ['X', STARTER_WINS, 'O'],
  ])('begun by %s: shows DRAW! and the other player begins next', (_first, before, nextMark) => {
    // With no moves before it there is no dialog, so the button press returns the state unchanged
    // and O still begins. After `STARTER_WINS` it clears the board and leaves the turn with X.
    const started = pressDialogButton(play(initialGameState(), before));
    const drawn = play(started, DRAWN_GAME);

    expect(drawn.moveCount).toBe(9);
    expect(winningCells(drawn)).toEqual([]);
    expect(ticTacToeDialog(drawn)).toEqual({
      kind: 'draw',
      icon: 'handshake',
      title: 'DRAW!',
      titleTone: 'grey',
      text: "It's a tie. Try again!",
      buttonLabel: 'PLAY AGAIN',
    });
    expect([drawn.scoreO, drawn.scoreX, drawn.levelWins]).toEqual([
      started.scoreO,
      started.scoreX,
      started.levelWins,
    ]);

    const next = pressDialogButton(drawn);
    expect(next.board).toEqual(Array(9).fill(''));
    expect(currentMark(next)).toBe(nextMark);
  });
});

describe('levels', () => {
  it('levels up on the fifth win of either player, announcing the next level each time', () => {
    let state = initialGameState();
    // The state runs on through both rounds, ten games in all. Each win takes five taps, so the
    // starter alternates: O completes level 1 with game 5, X completes level 2 with game 10.
    for (const level of [1, 2]) {
      for (let win = 1; win <= 4; win++) {
        state = play(state, STARTER_WINS);
        expect(ticTacToeDialog(state)?.kind).toBe('win');
        state = pressDialogButton(state);
        expect(levelDots(state)).toEqual([1, 2, 3, 4, 5].map((dot) => dot <= win));
      }

      state = play(state, STARTER_WINS);
      expect(ticTacToeDialog(state)).toEqual({
        kind: 'levelUp',
        icon: 'star',
        title: 'LEVEL UP!',
        titleTone: 'primary',
        text: `Congratulations!\nYou've reached Level ${level === 1 ? '2' : '3'}!`,
        buttonLabel: 'AWESOME!',
      });
      // The dialog already names the next level, but the badge keeps the old one until the button
      // is pressed.
      expect(levelBadgeText(state)).toBe(`LEVEL ${level}`);

      state = pressDialogButton(state);
      expect(levelBadgeText(state)).toBe(`LEVEL ${level === 1 ? '2' : '3'}`);
      expect(levelDots(state)).toEqual([false, false, false, false, false]);
      expect(state.board).toEqual(Array(9).fill(''));
    }
    // The starter wins every game and the loser begins the next: O, X, O, X, O, X, …
    expect([state.scoreO, state.scoreX]).toEqual([5, 5]);
  });

  it('does not count draws towards the level', () => {
    const state = pressDialogButton(play(initialGameState(), DRAWN_GAME));
    expect(levelDots(state)).toEqual([false, false, false, false, false]);
  });
});

describe('taps that change nothing', () => {
  const midGame = play(initialGameState(), [4, 0]);
  const finished = play(initialGameState(), STARTER_WINS);

  it.each([
    ['a marked cell', midGame, 4],
    ['the other mark', midGame, 0],
    ['an empty cell while the dialog is open', finished, 5],
  ])('tapping %s keeps the state and the turn', (_name, state, cell) => {
    // `toBe` asks for the very same object, so an ignored tap neither passes the turn nor makes a
    // new state.
    expect(tapped(state, cell)).toBe(state);
  });

  // The index check has to come before the board lookup: cell 9 reads as undefined, which is not
  // '', and would otherwise pass for a marked cell and be ignored silently.
  it.each([-1, 9, 1.5, Number.NaN])('rejects the cell index %s', (cell) => {
    expect(() => tapped(initialGameState(), cell)).toThrow(RangeError);
  });
});

describe('RESET GAME', () => {
  it('mid-game at level 2 clears board and scores, returns to level 1 and gives O the move', () => {
    let state = initialGameState();
    // Five wins reach level 2 with no dots lit, and the sixth, won by X, lights one. O therefore
    // begins game seven, and its tap on 4 hands the move to X.
    for (let win = 0; win < 5; win++) state = pressDialogButton(play(state, STARTER_WINS));
    state = pressDialogButton(play(state, STARTER_WINS));
    state = tapped(state, 4);
    expect([state.level, state.levelWins, currentMark(state)]).toEqual([2, 1, 'X']);

    // The reset takes no state, so nothing from the running game can carry over.
    const reset = clearScoreBoard();
    expect(reset).toEqual(initialGameState());
    expect(reset).toMatchObject({
      board: Array(9).fill(''),
      isOTurn: true,
      moveCount: 0,
      scoreO: 0,
      scoreX: 0,
      level: 1,
      levelWins: 0,
    });
    expect(levelBadgeText(reset)).toBe('LEVEL 1');
  });
});
