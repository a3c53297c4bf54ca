import { rupeeText, type Language, type MoneyStatus } from '@korvanta/domain';
import { useT, type Translate } from '@/i18n';
import { useDialog, type DialogHandle, type DialogSpec } from '@/services/navigation/dialogs';
import './widgets.css';

const ROW_LABELS: Readonly<
  Record<string, 'money.status.amount' | 'money.status.reference' | 'money.status.newBalance'>
> = {
  Amount: 'money.status.amount',
  Reference: 'money.status.reference',
  'New balance': 'money.status.newBalance',
};

/**
 * A status's rows in the shown language: each label from the catalogue (its English one names
 * the row's test id), the new balance worded with its split between wallet and cash-back.
 */
export function moneyStatusRows(
  status: MoneyStatus,
  t: Translate,
  language: Language,
): { id: string; label: string; value: string }[] {
  return status.rows.map(([label, value]) => {
    const key = ROW_LABELS[label];
    const balance = key === 'money.status.newBalance' ? status.balance : undefined;
    const shown =
      balance === undefined
        ? value
        : balance.cashBack > 0
          ? t('money.status.balanceSplit', {
              total: rupeeText(balance.total, language),
              wallet: rupeeText(balance.wallet, language),
              cashBack: rupeeText(balance.cashBack, language),
            })
          : rupeeText(balance.total, language);
    return { id: label.replace(/ /g, ''), label: key ? t(key) : label, value: shown };
  });
}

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
  const { t, language } = useT();
  const dialog = useDialog();
  return (
    <div className="kv-information" data-testid="dialog.information">
      <h2 className="kv-information__title">{title}</h2>
      <p className="kv-information__message">{status.message}</p>
      <dl className="kv-money-status">
        {moneyStatusRows(status, t, language).map(({ id, label, value }) => (
          <div key={id} className="kv-money-status__row">
            <dt>{label}</dt>
            <dd data-testid={`dialog.information.${id}`}>{value}</dd>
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
          {t('money.status.ok')}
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
  const { t, language } = useT();
  const dialog = useDialog();
  const amount = rupeeText(missing, language);
  return (
    <div className="kv-information" data-testid="dialog.depositOffer">
      <h2 className="kv-information__title">{t('money.offer.title')}</h2>
      <p className="kv-information__message">{message}</p>
      <p className="kv-information__message" data-testid="dialog.depositOffer.missing">
        {t('money.offer.missing', { amount })}
      </p>
      <div className="kv-information__actions">
        <button
          type="button"
          className="kv-text-button"
          data-testid="dialog.depositOffer.cancel"
          onClick={() => dialog.close()}
        >
          {t('money.offer.cancel')}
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
          {t('money.offer.deposit', { amount })}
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
