import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { ReactElement } from 'react';
import './betting_widgets.css';

/** Font size for a text length: bold and centred, shrinking to fit down to 12. */
function fitSize(length: number): number {
  return Math.max(12, Math.min(18, 26 - length * 1.5));
}

/** A 45-high input of the Cross and Copy-Paste boards, number keyboard, primary border on focus. */
export interface BetField2Options {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  testId: string;
  label: string;
}

export function BetField2({ value, onChange, hint, testId, label }: BetField2Options) {
  return (
    <input
      className="kv-bet-field2"
      type="text"
      inputMode="numeric"
      autoComplete="off"
      placeholder={hint}
      aria-label={label}
      data-testid={testId}
      value={value}
      style={{ fontSize: `${fitSize(value.length)}px` }}
      onChange={(event) => onChange(event.currentTarget.value)}
    />
  );
}

/** A small square switch beside its label: filled with a check mark when on, outlined when off. */
export interface SquareToggleOptions {
  label: string;
  isOn: boolean;
  onToggle: () => void;
  testId: string;
}

export function SquareToggle({ label, isOn, onToggle, testId }: SquareToggleOptions) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={isOn}
      className={`kv-square-toggle${isOn ? ' kv-square-toggle--on' : ''}`}
      data-testid={testId}
      onClick={onToggle}
    >
      <span className="kv-square-toggle__box">{isOn && <IonIcon icon={checkmark} />}</span>
      <span className="kv-square-toggle__label">{label}</span>
    </button>
  );
}

export function betField2Widget(options: BetField2Options): ReactElement {
  return <BetField2 {...options} />;
}

export function squareToggleWidget(options: SquareToggleOptions): ReactElement {
  return <SquareToggle {...options} />;
}
