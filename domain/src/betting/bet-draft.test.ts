/*
 * Follows a bet from a board's fields to the server's check. The two board helpers run the real
 * calculators and turn their results into drafts, `placeBetFields` makes a request of a draft, and
 * `checkBetRequest` judges it. This holds the totals the boards show to those the check works out
 * for itself.
 */
import { describe, expect, it } from 'vitest';
import { crossDraft, emptyDraft, jantriDraft, placeBetFields, type BetDraft } from './bet-draft.js';
import { checkBetRequest } from './bet-check.js';
import { syncAllBets } from './cross-pairs.js';
import { emptyJantriGrid } from './jantri-grid.js';
import { calculateTotals } from './jantri-totals.js';

/** 50 on 07 and 100 on A5, as the Jantri board's fields hold them. */
function jantriBoard(): BetDraft {
  // Jodi field 7 is the number 07, but Andar field 4 is the digit 5, so a position in the Andar
  // row is not its digit.
  const grid = emptyJantriGrid();
  return jantriDraft(
    calculateTotals({
      jodiFields: grid.jodiFields.map((text, key) => (key === 7 ? '50' : text)),
      andarFields: grid.andarFields.map((text, key) => (key === 4 ? '100' : text)),
      baharFields: grid.baharFields,
    }),
  );
}

/** 1, 2 crossed with 10 on each pair, Palti and Joda on. */
function crossBoard(): BetDraft {
  // With both switches on, 1 and 2 form 11, 12, 21 and 22, so the total is 4 × 10 = 40.
  return crossDraft(
    syncAllBets({
      crossDigits: '12',
      andarDigits: '',
      baharDigits: '',
      quantity: '10',
      isPalti: true,
      isJoda: true,
    }),
  );
}

describe('BetDraft', () => {
  it('carries what each board reports: its totals, selections and number list', () => {
    // `quantity` counts the two filled fields here, not the numbers that A5 expands to.
    expect(jantriBoard()).toEqual<BetDraft>({
      gameTab: 'JANTRI',
      isAdvance: false,
      quantity: 2,
      totalAmount: 150,
      userSelections: [
        { selection: '07', amount: 50, type: 'JODI' },
        { selection: 'A5', amount: 100, type: 'HARUP_A' },
      ],
      numberList: [
        { num: '07', qty: '50' },
        { num: 'A5', qty: '100' },
      ],
    });
    expect(crossBoard()).toMatchObject({
      gameTab: 'CROSS',
      quantity: 4,
      totalAmount: 40,
      numberList: ['11', '12', '21', '22'].map((num) => ({ num, qty: '10' })),
    });
  });

  it.each([
    ['a Jantri board', jantriBoard, 150, []],
    ['a Cross board', crossBoard, 40, ['11', '12', '21', '22']],
  ])(
    'makes the request of %s that the server accepts with the board totals',
    (_board, board, amount, sentPairs) => {
      // The Jantri board reports `isAdvance` as false, so finding true in the request shows that
      // it was taken from the draft.
      const draft = { ...board(), isAdvance: true };
      const request = placeBetFields(draft, 'DISAWAR');
      expect(request).toMatchObject({
        gameName: 'DISAWAR',
        gameTab: draft.gameTab,
        isAdvance: true,
        userSelections: draft.userSelections,
        totalAmount: amount,
      });
      // Only a Cross bet is made of its number list; a Jantri bet's list stays on the board.
      expect(request.crossNumbers.map(({ num }) => num)).toEqual(sentPairs);
      expect(checkBetRequest(request)).toMatchObject({ ok: true, totalAmount: amount });
    },
  );

  it('gives the request lists of its own, so the board can go on changing its draft', () => {
    const draft = crossBoard();
    const request = placeBetFields(draft, 'DISAWAR');
    // Adding to one list and emptying the other would show up in the draft if the request shared
    // its arrays.
    request.userSelections.push({ selection: '99', amount: 1, type: 'JODI' });
    request.crossNumbers.length = 0;
    expect(draft).toEqual(crossBoard());
  });

  it('an empty board is a draft of nothing, which the server refuses', () => {
    for (const tab of ['JANTRI', 'CROSS'] as const) {
      const draft = emptyDraft(tab);
      expect(draft).toMatchObject({ gameTab: tab, quantity: 0, totalAmount: 0 });
      expect(checkBetRequest(placeBetFields(draft, 'DISAWAR'))).toMatchObject({ ok: false });
    }
  });
});
