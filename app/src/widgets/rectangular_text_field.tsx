import {
  useEffect,
  useRef,
  useState,
  type HTMLAttributes,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useHolder } from '@/state/use_holder';
import type { TextController } from '@/state/text_controller';
import './widgets.css';

/** The keyboard a field brings up. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

const INPUT_MODE: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

export interface RectangularTextFieldOptions {
  controller: TextController;
  hint: string;
  icon: ReactNode;
  /** Corner radius in CSS pixels. */
  radius: number;
  height?: number;
  /** Ordinary text when not given. */
  keyboardType?: KeyboardType;
  onTap?: () => void;
  /** False when not given. */
  readOnly?: boolean;
  testId?: string;
  /** Marks the field as the one at fault; `describedBy` names the text that says why. */
  invalid?: boolean;
  describedBy?: string;
}

function RectangularTextField({
  controller,
  hint,
  icon,
  radius,
  height,
  keyboardType = 'text',
  onTap,
  readOnly = false,
  testId,
  invalid = false,
  describedBy,
}: RectangularTextFieldOptions) {
  const { text } = useHolder(controller);
  const box = useRef<HTMLLabelElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);

  // A tap anywhere outside the field takes the focus, and with it the keyboard, away.
  useEffect(() => {
    if (!focused) return;
    const onPointerDown = (event: PointerEvent) => {
      if (!box.current?.contains(event.target as Node)) input.current?.blur();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [focused]);

  return (
    <label
      ref={box}
      className={
        'kv-text-field' +
        (focused ? ' kv-text-field--focused' : '') +
        (invalid ? ' kv-text-field--invalid' : '')
      }
      style={{ borderRadius: radius, ...(height === undefined ? {} : { height }) }}
    >
      <span className="kv-text-field__icon">{icon}</span>
      <input
        ref={input}
        className="kv-text-field__input"
        type={keyboardType === 'email' ? 'email' : 'text'}
        inputMode={INPUT_MODE[keyboardType]}
        placeholder={hint}
        value={text}
        readOnly={readOnly}
        data-testid={testId}
        aria-invalid={invalid || undefined}
        aria-describedby={describedBy}
        onChange={(event) => controller.setText(event.target.value)}
        onClick={onTap}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </label>
  );
}

/**
 * A one-line rounded input field bound to `controller`; its border takes the primary colour
 * while it has the focus.
 */
export function rectangularTextField(options: RectangularTextFieldOptions): ReactElement {
  return <RectangularTextField {...options} />;
}
