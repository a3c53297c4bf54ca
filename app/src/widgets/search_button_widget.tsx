import type { ReactElement } from 'react';
import './widgets.css';

/** A full-width action button 42 high in the primary colour, the label in bold black. */
export function SearchButton({
  onPressed,
  label,
  testId,
}: {
  onPressed: () => void;
  label: string;
  testId?: string;
}) {
  return (
    <button type="button" className="kv-search-button" onClick={onPressed} data-testid={testId}>
      {label}
    </button>
  );
}

export function searchButtonWidget(
  onPressed: () => void,
  label: string,
  testId?: string,
): ReactElement {
  return <SearchButton onPressed={onPressed} label={label} testId={testId} />;
}
