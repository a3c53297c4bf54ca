import { memo, type KeyboardEvent, type ReactElement, type RefCallback } from 'react';
import './betting_widgets.css';

/** Stake fields hold at most five digits: 99999 rupees per field. */
export const STAKE_MAX_LENGTH = 5;

/**
 * What a stake field is wired to. The fields are uncontrolled: the host keeps their elements,
 * reads and writes their text directly, and hears every change, so typing in one field never
 * redraws another.
 */
export interface BetFieldHost {
  /** A stable ref callback per field index. */
  refFor(index: number): RefCallback<HTMLInputElement>;
  /** Called after the field's text was cleaned to its digits. */
  changed(index: number): void;
  /** The keyboard's action: the next field takes the focus. */
  next(index: number): void;
}

/** Font size of a stake field for its text length: the text shrinks to fit, down to 8. */
export function stakeFontSize(length: number): number {
  return length <= 3 ? 13 : length === 4 ? 11 : 8.5;
}

/**
 * Keeps the digits only, at most five, sizes the text to fit and marks the cell as filled.
 * Set here, on the elements, so that a key press touches its own cell only.
 */
export function cleanStakeInput(input: HTMLInputElement): void {
  const digits = input.value.replace(/[^0-9]/g, '').slice(0, STAKE_MAX_LENGTH);
  if (digits !== input.value) input.value = digits;
  const size = `${stakeFontSize(digits.length)}px`;
  if (input.style.fontSize !== size) input.style.fontSize = size;
  const cell = input.closest('label');
  if (cell) cell.classList.toggle('kv-filled', digits !== '');
}

interface BetFieldProps {
  host: BetFieldHost;
  index: number;
  testId: string;
  label: string;
}

/**
 * Each field is a form of its own. After every typed character the WebView's autofill looks
 * over the typed field's form, and every field outside a form counts as one form: 120 loose
 * fields made each key press walk the whole board.
 */
const BetField = memo(function BetField({ host, index, testId, label }: BetFieldProps) {
  return (
    <form className="kv-bet-field__form" noValidate onSubmit={(event) => event.preventDefault()}>
      <input
        ref={host.refFor(index)}
        className="kv-bet-field"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        maxLength={STAKE_MAX_LENGTH}
        placeholder="0"
        enterKeyHint="next"
        autoComplete="off"
        aria-label={label}
        data-testid={testId}
        onInput={(event) => {
          cleanStakeInput(event.currentTarget);
          host.changed(index);
        }}
        onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          host.next(index);
        }}
      />
    </form>
  );
});

/** A stake field of the Jantri board: digits only, five at most, hint "0", "next" action. */
export function betFieldWidget(
  host: BetFieldHost,
  index: number,
  testId: string,
  label: string,
): ReactElement {
  return <BetField host={host} index={index} testId={testId} label={label} />;
}
