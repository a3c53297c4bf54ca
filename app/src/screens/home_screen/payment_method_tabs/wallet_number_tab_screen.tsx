import { IonIcon } from '@ionic/react';
import { WITHDRAWAL_TEXTS } from '@korvanta/domain';
import { useT } from '@/i18n';
import { phonePortraitOutline, walletOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useProviders } from '@/providers/providers_context';
import { TextController } from '@/state/text_controller';
import { searchButtonWidget } from '@/widgets/search_button_widget';
import { AttachmentCard, filePickerOnTap } from './file_picker_on_tap';
import { FormField } from './form_field';
import { submitWithdrawal } from './submit_withdrawal';
import { useAttachment } from './use_attachment';
import { AvailableBalance, useWithdrawalMarks } from './withdrawal_marks';

/** The wallet form: a wallet number, the amount and a QR picture. */
export function WalletNumberTabScreen() {
  const { t } = useT();
  const providers = useProviders();
  const [fields] = useState(() => ({
    wallet: new TextController(''),
    amount: new TextController(''),
  }));
  const { attachment, pick, drop } = useAttachment();
  const { errorOf, marks } = useWithdrawalMarks(() => {
    fields.amount.clear();
    drop();
  });

  const submit = () =>
    void submitWithdrawal(
      {
        // The stored value, not a text.
        // eslint-disable-next-line no-restricted-syntax
        paymentFrom: 'Wallet',
        ifscCode: '',
        accountNumber: '',
        confirmAccountNumber: '',
        bankHolderName: '',
        bankName: '',
        walletNumber: fields.wallet.text,
        amount: fields.amount.text,
      },
      attachment,
      false,
      WITHDRAWAL_TEXTS.walletSubmitted,
      providers,
      marks,
    );

  return (
    <div className="kv-pay-form" data-testid="payment.wallet">
      <div className="kv-pay-form__body">
        <AvailableBalance testId="payment.wallet.available" />
        <FormField
          label={t('money.withdraw.walletNumber')}
          hint={t('money.withdraw.walletNumberHint')}
          icon={<IonIcon icon={phonePortraitOutline} aria-hidden="true" />}
          controller={fields.wallet}
          testId="payment.wallet.number"
          error={errorOf('walletNumber')}
        />
        <FormField
          label={t('money.withdraw.amount')}
          hint={t('money.withdraw.amountHint')}
          icon={<IonIcon icon={walletOutline} aria-hidden="true" />}
          controller={fields.amount}
          keyboardType="number"
          testId="payment.wallet.amount"
          error={errorOf('amount')}
        />
        <div className="kv-pay-field">
          <span className="kv-pay-field__label">
            {t('money.withdraw.walletAttachment').toUpperCase()}
          </span>
          {filePickerOnTap(pick)}
        </div>
        {attachment && (
          <AttachmentCard
            text={t('money.withdraw.selected', { name: attachment.name })}
            onCancel={drop}
          />
        )}
      </div>
      <div className="kv-pay-form__footer">
        {searchButtonWidget(submit, t('money.withdraw.submitWallet'), 'payment.wallet.submit')}
      </div>
    </div>
  );
}
