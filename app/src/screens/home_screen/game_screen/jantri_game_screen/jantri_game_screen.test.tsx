// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef, StrictMode, type ReactNode } from 'react';
import { I18nProvider } from '@lingui/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyDraft, type BetDraft, type MatchesModel } from '@korvanta/domain';
import type { JantriBoardHandle } from '@/screens/home_screen/game_screen/board_types';
import { CATALOGUES } from '@/i18n/catalogue/all';
import { i18n, showLanguage } from '@/i18n/i18n';
import { JantriGameScreen, TOTALS_DELAY_MS } from './jantri_game_screen';

/** The translation layer the app root puts around every screen, in its shown language. */
const wrapper = ({ children }: { children: ReactNode }) => (
  <I18nProvider i18n={i18n}>{children}</I18nProvider>
);

/**
 * The board reads only `endTime` from the match, for its countdown header, so the other fields are
 * there to satisfy the type.
 */
const match: MatchesModel = {
  id: 'm1',
  gameName: 'TEST',
  startTime: 0,
  endTime: 0,
  resultTime: 0,
  autoResult: false,
  disable: false,
  repeatNo: 0,
};

// The fake clock must be in place before a board is rendered, because the board's report delay
// runs on `setTimeout`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real timers return, so the board's own cleanup clears its pending
  // report on the same fake clock that started it.
  cleanup();
  vi.useRealTimers();
});

/** A report of `quantity` stakes adding up to `totalAmount`, whatever its lists. */
const totalsOf = (quantity: number, totalAmount: number): unknown =>
  expect.objectContaining({ gameTab: 'JANTRI', quantity, totalAmount });

/**
 * Renders a board with a spy for its reports. `props` is spread last, so a test can add a copied
 * bet or replace a default.
 */
function showBoard(props: Partial<Parameters<typeof JantriGameScreen>[0]> = {}) {
  const onTotalsChanged = vi.fn();
  const ref = createRef<JantriBoardHandle>();
  render(
    <JantriGameScreen match={match} onTotalsChanged={onTotalsChanged} ref={ref} {...props} />,
    {
      wrapper,
    },
  );
  // `board` reads the ref at each call because the handle is rebuilt on every render of the board;
  // a handle taken once here could be an outdated one.
  return { onTotalsChanged, board: () => ref.current! };
}

/**
 * One number of a copied bet. `type` tells where it came from: `copied('52', 10, 'HARUP_A')` is
 * one of the ten numbers that a stake of 100 on A5 spreads over.
 */
const copied = (number: string, amount: number, type = 'JODI') => ({
  number,
  amount,
  status: 'pending',
  winAmount: 0,
  type,
});

const editor = () => screen.getByTestId<HTMLInputElement>('jantri.editor');
/** What a cell shows as its stake: the editor's text while the editor sits on it. */
const shown = (label: string) =>
  screen.getByTestId(`jantri.cell.${label}`).classList.contains('kv-editing')
    ? editor().value
    : screen.getByTestId(`jantri.stake.${label}`).textContent;
/** A tap on the cell, then the text into the board's one editor. */
const type = (label: string, text: string) => {
  // The tap has to come first: there is a single editor, and its input goes to whichever cell it
  // sits on.
  fireEvent.click(screen.getByTestId(`jantri.cell.${label}`));
  fireEvent.input(editor(), { target: { value: text } });
};
/**
 * Runs a pending report. It is wrapped in `act` because the report also sets the board's totals,
 * and the redraw must be done before a test looks at it.
 */
const settle = () => act(() => vi.advanceTimersByTime(TOTALS_DELAY_MS));

it('reports one total after a burst of typing, with the haruf chip', () => {
  const { onTotalsChanged } = showBoard();
  type('07', '5');
  type('07', '50');
  type('A5', '100');
  // No fake time passes between the inputs, so the report is due exactly `TOTALS_DELAY_MS` after
  // the last one; one millisecond earlier there must be none.
  act(() => vi.advanceTimersByTime(TOTALS_DELAY_MS - 1));
  expect(onTotalsChanged).not.toHaveBeenCalled();
  settle();
  expect(onTotalsChanged).toHaveBeenCalledTimes(1);
  // 07 was typed twice, but only its last stake counts: 50 + 100 = 150 over two numbers.
  expect(onTotalsChanged).toHaveBeenCalledWith<[BetDraft]>({
    gameTab: 'JANTRI',
    isAdvance: false,
    quantity: 2,
    totalAmount: 150,
    numberList: [
      { num: '07', qty: '50' },
      { num: 'A5', qty: '100' },
    ],
    userSelections: [
      { selection: '07', amount: 50, type: 'JODI' },
      { selection: 'A5', amount: 100, type: 'HARUP_A' },
    ],
  });
  // The chip counts the haruf stakes alone, so the 50 on 07 is left out.
  expect(screen.getByTestId('jantri.harupChip').textContent).toBe('Qty: 1 | Amt: ₹100');
});

it.each([
  ['12a3', '123'],
  ['1234567', '12345'],
  ['-5', '5'],
])('keeps only five digits of %s', (typed, kept) => {
  showBoard();
  type('42', typed);
  expect([editor().value, shown('42')]).toEqual([kept, kept]);
  expect(screen.getByTestId('jantri.cell.42').classList.contains('kv-filled')).toBe(true);
  // Emptying the field must also take away the filled look, not just the text.
  fireEvent.input(editor(), { target: { value: '' } });
  expect(screen.getByTestId('jantri.cell.42').classList.contains('kv-filled')).toBe(false);
});

it('mirrors a crossing into the grid, keeping the haruf rows, and adds pasted amounts', () => {
  const { onTotalsChanged, board } = showBoard();
  type('55', '30');
  type('B0', '20');
  // The crossing replaces the 00–99 grid, which drops the 30 on 55, while the 20 on B0 survives.
  act(() =>
    board().populateFromCross([
      { num: '12', qty: '10' },
      { num: '21', qty: '10' },
    ]),
  );
  // A paste adds to what is there: 12 goes from 10 to 60, so the total is 60 + 10 + 20 = 90 on
  // three numbers.
  act(() => board().populateFromPaste([{ num: '12', amt: '50' }]));
  settle();
  expect([shown('55'), shown('12'), shown('21'), shown('B0')]).toEqual(['', '60', '10', '20']);
  expect(onTotalsChanged).toHaveBeenLastCalledWith(totalsOf(3, 90));
});

it('clears every field and reports zero at once', () => {
  const { onTotalsChanged, board } = showBoard();
  type('07', '50');
  type('A1', '10');
  act(() => board().clearAllBets());
  expect(onTotalsChanged).toHaveBeenLastCalledWith(emptyDraft('JANTRI'));
  expect([shown('07'), shown('A1'), editor().value]).toEqual(['', '', '']);
  // The typing above had left a report pending. Letting its delay pass shows that clearing
  // cancelled it, as the count stays at one.
  settle();
  expect(onTotalsChanged).toHaveBeenCalledTimes(1);
  expect(screen.getByText('No numbers generated')).toBeTruthy();
});

it('pre-fills a copied bet: haruf from the selections, the grid from the numbers', () => {
  const { onTotalsChanged } = showBoard({
    historySelections: [
      { selection: 'A5', amount: 100, type: 'HARUP_A' },
      { selection: '05', amount: 10, type: 'JODI' },
    ],
    historyNumbers: [
      copied('05', 10),
      ...[...'0123456789'].map((d) => copied(`5${d}`, 10, 'HARUP_A')),
    ],
  });
  settle();
  // A5 comes back as one haruf stake, so its expanded numbers 50–59 stay out of the grid. 05 is
  // listed in both places but is filled once: 100 + 10 = 110.
  expect([shown('A5'), shown('05'), shown('52')]).toEqual(['100', '10', '']);
  expect(onTotalsChanged).toHaveBeenCalledWith(totalsOf(2, 110));
});

// Strict mode runs the board's effects twice on opening, as the development build does.
it('fills a copied bet once under strict mode; a number listed twice in it accumulates', () => {
  const onTotalsChanged = vi.fn();
  render(
    <StrictMode>
      <JantriGameScreen
        match={match}
        onTotalsChanged={onTotalsChanged}
        historySelections={[
          { selection: '07', amount: 50, type: 'JODI' },
          { selection: 'A3', amount: 20, type: 'HARUP_A' },
        ]}
        historyNumbers={[copied('07', 50), copied('12', 10, 'CROSS'), copied('12', 15, 'JODI')]}
      />
    </StrictMode>,
    { wrapper },
  );
  settle();
  // 12 is listed with 10 and 15 and shows 25; a second fill would have doubled the stakes. The
  // total is 50 + 25 + 20 = 95.
  expect([shown('07'), shown('12'), shown('A3')]).toEqual(['50', '25', '20']);
  expect(onTotalsChanged).toHaveBeenCalledTimes(1);
  expect(onTotalsChanged).toHaveBeenCalledWith(totalsOf(3, 95));
});

// The pairs cover a step within the grid, from the grid to the Andar row, and from Andar to Bahar.
// The haruf rows run from 1 to 9 and end with 0, so A0 is followed by B1.
it.each([
  ['09', '10'],
  ['99', 'A1'],
  ['A0', 'B1'],
])("the keyboard's next action moves the editor from %s to %s", (from, to) => {
  showBoard();
  type(from, '7');
  fireEvent.keyDown(editor(), { key: 'Enter' });
  expect(editor().value).toBe('');
  expect(editor().getAttribute('aria-label')).toBe(`Stake on ${to}`);
  // Typed without a tap, so the 3 can reach the next cell only if Enter really moved the editor
  // there.
  fireEvent.input(editor(), { target: { value: '3' } });
  expect([shown(from), shown(to)]).toEqual(['7', '3']);
});

it('leaves the last field on next, and the editor takes up the stake of the cell tapped', () => {
  showBoard();
  type('B0', '9');
  expect(document.activeElement).toBe(editor());
  // B0 is the last field, so there is no next cell and the editor gives up focus instead.
  fireEvent.keyDown(editor(), { key: 'Enter' });
  expect(document.activeElement).not.toBe(editor());
  type('07', '50');
  fireEvent.click(screen.getByTestId('jantri.cell.B0'));
  expect(editor().value).toBe('9');
  expect(screen.getByTestId('jantri.cell.07').getAttribute('aria-label')).toBe('Stake on 07: 50');
  expect(screen.getByTestId('jantri.stake.07').textContent).toBe('50');
  expect(screen.getByTestId('jantri.cell.B0').className).toContain('kv-focused');
  expect(screen.getByTestId('jantri.cell.07').className).not.toContain('kv-focused');
});

it('shows a pasted amount in the editor when it sits on that cell', () => {
  const { board } = showBoard();
  type('12', '5');
  act(() => board().populateFromPaste([{ num: '12', amt: '50' }]));
  // The paste makes 5 + 50 = 55, and the open editor must show it too, or it would still hold the
  // old 5.
  expect([editor().value, shown('12')]).toEqual(['55', '55']);
});

describe('the cells named in the shown language', () => {
  // `i18n` is shared by the whole test file, and other tests expect English labels.
  afterEach(() => showLanguage('en'));

  it('are translated once per render of the board, however many cells are painted', () => {
    const translations = vi.spyOn(i18n, '_');
    const { board } = showBoard();
    // Drops the calls of the first render, so only those caused by the paste and its report are
    // counted.
    translations.mockClear();
    act(() => board().populateFromPaste([{ num: '12', amt: '5' }]));
    settle();
    const forOneCell = translations.mock.calls.length;
    translations.mockClear();
    act(() =>
      board().populateFromPaste(
        Array.from({ length: 100 }, (_, n) => ({ num: String(n), amt: '5' })),
      ),
    );
    settle();
    // A hundred painted cells must cost as many translations as one; a lookup per cell would raise
    // the count.
    expect(translations.mock.calls.length).toBe(forOneCell);
    translations.mockRestore();
  });

  it('are named again when the language changes, the stakes kept', async () => {
    showBoard();
    type('07', '50');
    await act(() => showLanguage('hi'));
    // Builds the expected name straight from the Hindi catalogue by filling its placeholders,
    // independently of the board's own way of filling the marks in.
    const named = (key: 'boards.jantri.stakeOn' | 'boards.jantri.stakeOnFilled', values: object) =>
      Object.entries(values).reduce(
        (text, [name, value]) => text.replace(`{${name}}`, String(value)),
        CATALOGUES.hi[key],
      );
    // Moves the editor off 07, so that cell shows its stake as text again and the editor has to
    // take the name of A5.
    fireEvent.click(screen.getByTestId('jantri.cell.A5'));
    expect(screen.getByTestId('jantri.cell.07').getAttribute('aria-label')).toBe(
      named('boards.jantri.stakeOnFilled', { label: '07', stake: 50 }),
    );
    expect(screen.getByTestId('jantri.cell.99').getAttribute('aria-label')).toBe(
      named('boards.jantri.stakeOn', { label: '99' }),
    );
    expect(editor().getAttribute('aria-label')).toBe(
      named('boards.jantri.stakeOn', { label: 'A5' }),
    );
    expect(shown('07')).toBe('50');
  });
});
