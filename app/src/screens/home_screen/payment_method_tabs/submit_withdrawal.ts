import {
  moneyStatus,
  withdrawalFormFault,
  type WithdrawalField,
  type WithdrawalForm,
} from '@korvanta/domain';
import type { ValidationProvider } from '@/providers/validation_provider';
import type { WithdrawalRequestProvider } from '@/providers/withdrawal_request_provider';
import type { PickedImage } from '@/services/device/image_picker';
import { openDialog, popPage, showFailureMessage } from '@/services/navigation';
import { moneyStatusDialogue } from '@/widgets/money_status_dialogue';
import { closeLoadingDialog, openLoadingDialog } from '@/widgets/loading_dialog';
import { translate } from '@/i18n/i18n';
import { withdrawalText } from '@/screens/desposit_screen/money_texts';
import { isRefusalText } from '@/services/firebase/data/call_refusal';

export interface SubmitHolders {
  validationProvider: ValidationProvider;
  withdrawalRequestProvider: WithdrawalRequestProvider;
}

/** What the form does with the outcome: mark the field at fault, or empty itself. */
export interface FormMarks {
  /** The field at fault and why; null clears the mark. */
  markFault(fault: { field: WithdrawalField; problem: string } | null): void;
  /** Empties the amount and the attachment once the request is stored. */
  clear(): void;
}

/**
 * The submit button of both forms: the checks in their order with a red bar for the first
 * that fails, and its field marked; then, under the loading dialog, the request with the
 * attachment's bytes; then the form emptied and the status (amount, request id, the wallet
 * balance left) whose "Ok" closes it and the payment screen. A failed request keeps the form
 * as it was and says what happened.
 */
export async function submitWithdrawal(
  form: WithdrawalForm,
  attachment: PickedImage | null,
  autoSave: boolean,
  successText: string,
  { validationProvider, withdrawalRequestProvider }: SubmitHolders,
  marks: FormMarks,
): Promise<void> {
  const balance = validationProvider.currentUser?.walletBalance ?? 0;
  const fault = withdrawalFormFault(form, balance);
  const shownFault = fault && { field: fault.field, problem: withdrawalText(fault.problem) };
  marks.markFault(shownFault);
  if (shownFault) {
    showFailureMessage(shownFault.problem);
    return;
  }
  const bank = form.paymentFrom === 'Bank';
  const trimmed = (text: string) => (bank ? text.trim() : 'N/A');
  openLoadingDialog();
  const { requestMessage, posted } = await withdrawalRequestProvider.mPostWithdrawalRequest(
    trimmed(form.accountNumber),
    trimmed(form.bankHolderName),
    trimmed(form.bankName),
    trimmed(form.ifscCode),
    attachment?.contentType
      ? { bytes: attachment.bytes, contentType: attachment.contentType }
      : null,
    form.paymentFrom,
    bank ? '' : form.walletNumber.trim(),
    form.amount.trim(),
    bank ? { confirmAccountNumber: form.confirmAccountNumber.trim(), autoSave } : {},
  );
  closeLoadingDialog();
  if (!posted) {
    // The server read a lower wallet than the form had: the amount is at fault.
    // The server words its refusals as the form's checks do.
    const shown = withdrawalText(requestMessage);
    if (isRefusalText(requestMessage, 'refusal.lowBalanceForm')) {
      marks.markFault({ field: 'amount', problem: shown });
    }
    showFailureMessage(shown);
    return;
  }
  marks.clear();
  // A withdrawal is paid from the wallet alone; cash-back stays where it was.
  const cashBackAmount = validationProvider.currentUser?.cashBackAmount ?? 0;
  openDialog(
    moneyStatusDialogue(
      translate('money.withdraw.requestedTitle'),
      moneyStatus({
        message: withdrawalText(successText),
        amount: Number(form.amount.trim()),
        reference: posted.requestId,
        balance: { walletBalance: posted.walletBalance, cashBackAmount },
      }),
      (dialog) => {
        dialog.close();
        void popPage();
      },
    ),
  );
}
