import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { rupeeText, type Language } from '@korvanta/domain';

/**
 * One of the amount chips: "₹" and its number (in English as it always read, "₹1000"; grouped
 * the Indian way in Hindi); a tap puts the number in the amount field.
 */
export function amountChipWidget(
  amount: number,
  onTap: (amount: number) => void,
  language: Language = 'en',
): ReactElement {
  return (
    <button
      key={amount}
      type="button"
      className="kv-deposit__chip"
      data-testid={`deposit.chip.${amount}`}
      onClick={() => onTap(amount)}
    >
      {language === 'en' ? `₹${String(amount)}` : rupeeText(amount, language)}
    </button>
  );
}

export type DepositMethod = 'UPI AUTO VERIFY' | 'UPI' | 'BANK';

/** The methods by name: ids that name the tiles' test ids, not texts (those are the tiles' titles). */
export const DEPOSIT_METHODS = {
  // eslint-disable-next-line no-restricted-syntax
  autoVerify: 'UPI AUTO VERIFY',
  // eslint-disable-next-line no-restricted-syntax
  upi: 'UPI',
  // eslint-disable-next-line no-restricted-syntax
  bank: 'BANK',
} as const satisfies Record<string, DepositMethod>;

/** A payment method tile: icon, title and subtitle; the selected one is marked with a check. */
export function paymentMethodTile(options: {
  method: DepositMethod;
  title: string;
  subtitle: string;
  icon: string;
  selected: boolean;
  onSelect: (method: DepositMethod) => void;
}): ReactElement {
  const { method, title, subtitle, icon, selected, onSelect } = options;
  return (
    <button
      key={method}
      type="button"
      role="radio"
      aria-checked={selected}
      className={'kv-deposit__tile' + (selected ? ' kv-deposit__tile--selected' : '')}
      data-testid={`deposit.method.${method.replace(/ /g, '_')}`}
      onClick={() => onSelect(method)}
    >
      <span className="kv-deposit__tile-icon">
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="kv-deposit__tile-text">
        <span className="kv-deposit__tile-title">{title}</span>
        <span className="kv-deposit__tile-subtitle">{subtitle}</span>
      </span>
      {selected && <IonIcon className="kv-deposit__tile-check" icon={checkmarkCircle} />}
    </button>
  );
}
