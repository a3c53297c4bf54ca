import { rupeeText, type MoneyStatus } from '@korvanta/domain';
import { useDialog, type DialogHandle, type DialogSpec } from '@/services/navigation/dialogs';
import './widgets.css';

/** The dialog's content, for a caller that draws its rows from live state. */
export function MoneyStatusDialogue({
  title,
  status,
  onOk,
}: {
  title: string;
  status: MoneyStatus;
  onOk: (dialog: DialogHandle) => void;
}) {
  const dialog = useDialog();
  return (
    <div className="kv-information" data-testid="dialog.information">
      <h2 className="kv-information__title">{title}</h2>
      <p className="kv-information__message">{status.message}</p>
      <dl className="kv-money-status">
        {status.rows.map(([label, value]) => (
          <div key={label} className="kv-money-status__row">
            <dt>{label}</dt>
            <dd data-testid={`dialog.information.${label.replace(/ /g, '')}`}>{value}</dd>
          </div>
        ))}
      </dl>
      <div className="kv-information__actions">
        <button
          type="button"
          className="kv-text-button"
          data-testid="dialog.information.ok"
          onClick={() => onOk(dialog)}
        >
          Ok
        </button>
      </div>
    </div>
  );
}

/**
 * What a money movement ended with: a sentence, the amount, the reference and, where the
 * server told it, the new balance. Only "Ok" closes it (through `onOk`).
 */
export function moneyStatusDialogue(
  title: string,
  status: MoneyStatus,
  onOk: (dialog: DialogHandle) => void = (dialog) => dialog.close(),
): DialogSpec {
  return {
    content: <MoneyStatusDialogue title={title} status={status} onOk={onOk} />,
    dismissible: false,
    className: 'kv-dialog--information',
  };
}

function DepositOfferDialogue({
  message,
  missing,
  onDeposit,
}: {
  message: string;
  missing: number;
  onDeposit: (amount: number) => void;
}) {
  const dialog = useDialog();
  return (
    <div className="kv-information" data-testid="dialog.depositOffer">
      <h2 className="kv-information__title">Insufficient balance</h2>
      <p className="kv-information__message">{message}</p>
      <p className="kv-information__message" data-testid="dialog.depositOffer.missing">
        Add {rupeeText(missing)} to place this bet. Nothing was charged.
      </p>
      <div className="kv-information__actions">
        <button
          type="button"
          className="kv-text-button"
          data-testid="dialog.depositOffer.cancel"
          onClick={() => dialog.close()}
        >
          Cancel
        </button>
        <button
          type="button"
          className="kv-text-button"
          data-testid="dialog.depositOffer.deposit"
          onClick={() => {
            dialog.close();
            onDeposit(missing);
          }}
        >
          Add {rupeeText(missing)}
        </button>
      </div>
    </div>
  );
}

/** A bet the balance does not cover: the reason, and the deposit screen with what is missing. */
export function depositOfferDialogue(
  message: string,
  missing: number,
  onDeposit: (amount: number) => void,
): DialogSpec {
  return {
    content: <DepositOfferDialogue message={message} missing={missing} onDeposit={onDeposit} />,
    dismissible: true,
    className: 'kv-dialog--information',
  };
}
