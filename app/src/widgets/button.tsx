import type { ReactElement, ReactNode } from 'react';
import './widgets.css';

/**
 * A filled rounded bar 48 high in the primary colour, with the theme's shadow.
 * `width` in CSS pixels, or any CSS width ("100%").
 */
export function Button({
  children,
  onTap,
  width,
  testId,
  disabled = false,
  className,
}: {
  children: ReactNode;
  onTap: () => void;
  width: number | string;
  testId?: string;
  disabled?: boolean;
  /** A page's own class beside the bar's, for its margins and text colour. */
  className?: string;
}) {
  return (
    <button
      type="button"
      className={className ? `kv-button ion-activatable ${className}` : 'kv-button ion-activatable'}
      style={{ width }}
      disabled={disabled}
      onClick={onTap}
      data-testid={testId}
    >
      {children}
    </button>
  );
}

export function button(
  child: ReactNode,
  onTap: () => void,
  width: number | string,
  options: { testId?: string; disabled?: boolean; className?: string } = {},
): ReactElement {
  return (
    <Button onTap={onTap} width={width} {...options}>
      {child}
    </Button>
  );
}
