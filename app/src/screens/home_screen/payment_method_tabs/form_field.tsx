/*
 * Gives the payment forms one look for their inputs by wrapping the shared text field with a label
 * and a fixed size.
 */
import type { ReactNode } from 'react';
import type { TextController } from '@/state/text_controller';
import { rectangularTextField, type KeyboardType } from '@/widgets/rectangular_text_field';

/** One labelled field of the payment forms: the label upper-case above the rounded input. */
export function FormField({
  label,
  hint,
  icon,
  controller,
  keyboardType,
  testId,
}: {
  label: string;
  hint: string;
  icon: ReactNode;
  /**
   * Owned by the form, which reads its text on submit; this component only passes it on.
   */
  controller: TextController;
  /**
   * Left out, it becomes 'text'; the amount fields pass 'number'.
   */
  keyboardType?: KeyboardType;
  testId: string;
}) {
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
      })}
    </div>
  );
}
