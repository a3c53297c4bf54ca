import { useId, type ReactNode } from 'react';
import type { TextController } from '@/state/text_controller';
import { rectangularTextField, type KeyboardType } from '@/widgets/rectangular_text_field';

/**
 * One labelled field of the payment forms: the label upper-case above the rounded input, and
 * under it, while the field is at fault, the reason.
 */
export function FormField({
  label,
  hint,
  icon,
  controller,
  keyboardType,
  testId,
  error,
}: {
  label: string;
  hint: string;
  icon: ReactNode;
  controller: TextController;
  keyboardType?: KeyboardType;
  testId: string;
  /** Why this field is at fault; the field is marked while it is given. */
  error?: string | null;
}) {
  const errorId = useId();
  return (
    <div className="kv-pay-field">
      <span className="kv-pay-field__label">{label.toUpperCase()}</span>
      {rectangularTextField({
        controller,
        hint,
        icon,
        radius: 12,
        height: 50,
        keyboardType: keyboardType ?? 'text',
        testId,
        invalid: Boolean(error),
        ...(error ? { describedBy: errorId } : {}),
      })}
      {error && (
        <span id={errorId} className="kv-pay-field__error" data-testid={`${testId}.error`}>
          {error}
        </span>
      )}
    </div>
  );
}
