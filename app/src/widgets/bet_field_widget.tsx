import type { KeyboardEvent, ReactElement, RefCallback } from 'react';
import './betting_widgets.css';

/** Stake fields hold at most five digits: 99999 rupees per field. */
export const STAKE_MAX_LENGTH = 5;

/**
 * What the board's one stake editor and its cells are wired to. The cells are text; the host
 * moves the editor onto the cell being edited, keeps every field's text, and hears each change,
 * so a key press touches the edited cell only.
 */
export interface BetFieldHost {
  /** A stable ref callback per field index, for the cell's element. */
  cellRef(index: number): RefCallback<HTMLElement>;
  /** The one editor. */
  editorRef: RefCallback<HTMLInputElement>;
  /** A tap on a cell: the editor moves there and takes the focus. */
  edit(index: number): void;
  /** Called after the editor's text was cleaned to its digits. */
  changed(): void;
  /** The keyboard's action: the editor moves on to the next field. */
  next(): void;
  /** The editor gained or lost the focus. */
  focusChanged(focused: boolean): void;
}

/** Font size of a stake for its text length: the text shrinks to fit, down to 8. */
export function stakeFontSize(length: number): number {
  return length <= 3 ? 13 : length === 4 ? 11 : 8.5;
}

/** The digits of a stake's text, at most five: what a field shows. */
export function stakeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, STAKE_MAX_LENGTH);
}

/** Sizes a stake's text to fit its cell. */
export function fitStakeText(element: HTMLElement, length: number): void {
  const size = `${stakeFontSize(length)}px`;
  if (element.style.fontSize !== size) element.style.fontSize = size;
}

/** Keeps the editor's digits only, at most five, and sizes its text to fit. */
export function cleanStakeInput(input: HTMLInputElement): void {
  const digits = stakeDigits(input.value);
  if (digits !== input.value) input.value = digits;
  fitStakeText(input, digits.length);
}

/**
 * The Jantri board's one stake field (`betFieldWidget`): number keyboard, digits only, five at
 * most, hint "0", "next" action. It sits over the cell being edited; the cells only show text.
 * Chromium's cost of a key press grows with the number of inputs on the page, so the board
 * has one instead of 120. The field is a form of its own: after every typed character the
 * WebView's autofill looks over the typed field's form, and a field outside a form shares one
 * with every other loose field of the page.
 */
export function betFieldWidget(host: BetFieldHost): ReactElement {
  return (
    <form className="kv-bet-field__form" noValidate onSubmit={(event) => event.preventDefault()}>
      <input
        ref={host.editorRef}
        className="kv-bet-field kv-bet-field--editor"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        maxLength={STAKE_MAX_LENGTH}
        placeholder="0"
        enterKeyHint="next"
        autoComplete="off"
        data-testid="jantri.editor"
        onInput={(event) => {
          cleanStakeInput(event.currentTarget);
          host.changed();
        }}
        onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          host.next();
        }}
        onFocus={() => host.focusChanged(true)}
        onBlur={() => host.focusChanged(false)}
      />
    </form>
  );
}
