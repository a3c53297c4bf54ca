import { IonIcon } from '@ionic/react';
import { WITHDRAWAL_TEXTS } from '@korvanta/domain';
import { useT } from '@/i18n';
import {
  businessOutline,
  cardOutline,
  checkmarkDoneOutline,
  codeSlashOutline,
  personOutline,
  walletOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { useProviders } from '@/providers/providers_context';
import { TextController } from '@/state/text_controller';
import { searchButtonWidget } from '@/widgets/search_button_widget';
import { AttachmentCard, filePickerOnTap } from './file_picker_on_tap';
import { FormField } from './form_field';
import { submitWithdrawal } from './submit_withdrawal';
import { useAttachment } from './use_attachment';
import { AvailableBalance, useWithdrawalMarks } from './withdrawal_marks';

const icon = (name: string) => <IonIcon icon={name} aria-hidden="true" />;

/** The bank form: its first five fields filled from the account when the form is made. */
export function BankAccountTabScreen() {
  const { t } = useT();
  const providers = useProviders();
  const [fields] = useState(() => {
    const user = providers.validationProvider.currentUser;
    return {
      ifsc: new TextController(user?.ifscCode ?? ''),
      account: new TextController(user?.accountNumber ?? ''),
      confirmation: new TextController(user?.accountNumber ?? ''),
      holder: new TextController(user?.bankHolderName ?? ''),
      bank: new TextController(user?.bankName ?? ''),
      amount: new TextController(''),
    };
  });
  const [autoSave, setAutoSave] = useState(true);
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
        paymentFrom: 'Bank',
        ifscCode: fields.ifsc.text,
        accountNumber: fields.account.text,
        confirmAccountNumber: fields.confirmation.text,
        bankHolderName: fields.holder.text,
        bankName: fields.bank.text,
        walletNumber: '',
        amount: fields.amount.text,
      },
      attachment,
      autoSave,
      WITHDRAWAL_TEXTS.bankSubmitted,
      providers,
      marks,
    );

  return (
    <div className="kv-pay-form" data-testid="payment.bank">
      <div className="kv-pay-form__body">
        <AvailableBalance testId="payment.bank.available" />
        <FormField
          label={t('money.withdraw.ifsc')}
          hint={t('money.withdraw.ifscHint')}
          icon={icon(codeSlashOutline)}
          controller={fields.ifsc}
          testId="payment.bank.ifsc"
          error={errorOf('ifscCode')}
        />
        <FormField
          label={t('money.withdraw.account')}
          hint={t('money.withdraw.accountHint')}
          icon={icon(cardOutline)}
          controller={fields.account}
          testId="payment.bank.account"
          error={errorOf('accountNumber')}
        />
        <FormField
          label={t('money.withdraw.confirmation')}
          hint={t('money.withdraw.confirmationHint')}
          icon={icon(checkmarkDoneOutline)}
          controller={fields.confirmation}
          testId="payment.bank.confirmation"
          error={errorOf('confirmAccountNumber')}
        />
        <FormField
          label={t('money.withdraw.holder')}
          hint={t('money.withdraw.holderHint')}
          icon={icon(personOutline)}
          controller={fields.holder}
          testId="payment.bank.holder"
          error={errorOf('bankHolderName')}
        />
        <FormField
          label={t('money.withdraw.bankName')}
          hint={t('money.withdraw.bankNameHint')}
          icon={icon(businessOutline)}
          controller={fields.bank}
          testId="payment.bank.name"
          error={errorOf('bankName')}
        />
        <FormField
          label={t('money.withdraw.amount')}
          hint={t('money.withdraw.amountHint')}
          icon={icon(walletOutline)}
          controller={fields.amount}
          keyboardType="number"
          testId="payment.bank.amount"
          error={errorOf('amount')}
        />
        {filePickerOnTap(pick)}
        {attachment && <AttachmentCard text={attachment.name} onCancel={drop} />}
        <label className="kv-pay-check">
          <input
            type="checkbox"
            checked={autoSave}
            onChange={(event) => setAutoSave(event.target.checked)}
            data-testid="payment.bank.autosave"
          />
          <span>{t('money.withdraw.autoSave')}</span>
        </label>
      </div>
      <div className="kv-pay-form__footer">
        {searchButtonWidget(submit, t('money.withdraw.submitBank'), 'payment.bank.submit')}
      </div>
    </div>
  );
}
