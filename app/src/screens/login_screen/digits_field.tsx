import type { ReactElement, ReactNode } from 'react';

/**
 * The field's new text after an edit: its digits, at most `maxLength` of them. Digits typed or
 * pasted into a full field change nothing (none is pushed out at the end); a paste into a
 * shorter text, or over a selection, keeps the digits that fit.
 */
export function limitDigits(previous: string, edited: string, maxLength?: number): string {
  const digits = edited.replace(/\D/g, '');
  if (maxLength === undefined || digits.length <= maxLength) return digits;
  if (previous.length >= maxLength && onlyInserts(previous, digits)) return previous;
  return digits.slice(0, maxLength);
}

/** Whether `edited` is `previous` with a run of characters put in somewhere. */
function onlyInserts(previous: string, edited: string): boolean {
  for (let cut = 0; cut <= previous.length; cut++) {
    const head = previous.slice(0, cut);
    const tail = previous.slice(cut);
    if (edited.startsWith(head) && edited.endsWith(tail)) return true;
  }
  return false;
}

export interface DigitsFieldOptions {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  icon: ReactNode;
  maxLength?: number;
  testId: string;
  /** Shown, not editable: the number a code went to. */
  readOnly?: boolean;
  /** A small action at the field's right end. */
  action?: ReactNode;
}

/**
 * A frosted field of the sign-in card that takes digits only, on the numeric keyboard. The
 * limit is applied after the filter (no `maxlength`), so a pasted "98a76-543 21099" still
 * keeps its first ten digits.
 */
export function digitsFieldWidget({
  value,
  onChange,
  hint,
  icon,
  maxLength,
  testId,
  readOnly = false,
  action,
}: DigitsFieldOptions): ReactElement {
  return (
    <label className={readOnly ? 'kv-login__field kv-login__field--fixed' : 'kv-login__field'}>
      <span className="kv-login__field-icon">{icon}</span>
      <input
        className="kv-login__input"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        placeholder={hint}
        value={value}
        readOnly={readOnly}
        data-testid={testId}
        onChange={(event) => onChange(limitDigits(value, event.target.value, maxLength))}
      />
      {action}
    </label>
  );
}
