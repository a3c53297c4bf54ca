import type { ReactElement, ReactNode } from 'react';

/** Keeps the digits of a typed or pasted text, cut at `maxLength` when there is one. */
export function digitsOnly(text: string, maxLength?: number): string {
  const digits = text.replace(/\D/g, '');
  return maxLength === undefined ? digits : digits.slice(0, maxLength);
}

export interface DigitsFieldOptions {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  icon: ReactNode;
  maxLength?: number;
  testId: string;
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
}: DigitsFieldOptions): ReactElement {
  return (
    <label className="kv-login__field">
      <span className="kv-login__field-icon">{icon}</span>
      <input
        className="kv-login__input"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        placeholder={hint}
        value={value}
        data-testid={testId}
        onChange={(event) => onChange(digitsOnly(event.target.value, maxLength))}
      />
    </label>
  );
}
