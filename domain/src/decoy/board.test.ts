/*
 * Pins `checkWinner` on boards written as three-row strings, which `boardOf` turns into nine
 * cells. The cases cover the eight winning lines, the choice between two complete lines, and
 * boards with none.
 */
import { describe, expect, it } from 'vitest';
import { type TicTacToeBoard, type TicTacToeCell, checkWinner } from './board.js';

/** "OX. ... ..." → a board; "." is an empty cell, spaces only separate the rows. */
function boardOf(rows: string): TicTacToeBoard {
  // With the spaces gone, a character's position is its cell index: in "X.X OOO X.." the first O
  // lands at 3.
  return [...rows.replaceAll(' ', '')].map((c): TicTacToeCell =>
    c === '.' ? '' : c === 'O' ? 'O' : 'X',
  );
}

describe('checkWinner', () => {
  it.each([
    ['top row', 'XXX OO. ...', 'X', [0, 1, 2]],
    ['middle row', 'X.X OOO X..', 'O', [3, 4, 5]],
    ['bottom row', 'O.. .O. XXX', 'X', [6, 7, 8]],
    ['left column', 'OX. OX. O..', 'O', [0, 3, 6]],
    ['middle column', '.X. OXO .X.', 'X', [1, 4, 7]],
    ['right column', 'X.O X.O ..O', 'O', [2, 5, 8]],
    ['falling diagonal', 'XO. OX. ..X', 'X', [0, 4, 8]],
    ['rising diagonal', 'X.O XO. O..', 'O', [2, 4, 6]],
  ])('finds the %s', (_name, rows, mark, line) => {
    expect(checkWinner(boardOf(rows))).toEqual({ mark, line });
  });

  // One mark can complete two lines at once; the earlier line in row, column, diagonal order wins.
  it.each([
    ['row before column', 'OOO OXX OXX', [0, 1, 2]],
    ['row before diagonal', 'X.O XO. OOO', [6, 7, 8]],
    ['column before diagonal', 'OX. OO. O.O', [0, 3, 6]],
    ['falling before rising diagonal', 'X.X .X. X.X', [0, 4, 8]],
  ])('reports the %s', (_name, rows, line) => {
    expect(checkWinner(boardOf(rows))?.line).toEqual(line);
  });

  // Three blanks in a row are equal too, so the empty board shows that equality alone must not
  // count as a line.
  it.each([
    ['an empty board', '... ... ...'],
    ['a full board without a line', 'OXO OXX XOO'],
    ['two marks and a blank', 'OO. XX. ...'],
  ])('finds no winner on %s', (_name, rows) => {
    expect(checkWinner(boardOf(rows))).toBeNull();
  });
});
