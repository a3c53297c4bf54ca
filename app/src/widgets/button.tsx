import type { ReactElement, ReactNode } from 'react';
import './widgets.css';

/**
 * A filled rounded bar 48 high in the primary colour, with the theme's shadow.
 * `width` in CSS pixels, or any CSS width ("100%").
 */
export function button(
  child: ReactNode,
  onTap: () => void,
  width: number | string,
  testId?: string,
): ReactElement {
  return (
    <button
      type="button"
      className="kv-button ion-activatable"
      style={{ width }}
      onClick={onTap}
      data-testid={testId}
    >
      {child}
    </button>
  );
}
