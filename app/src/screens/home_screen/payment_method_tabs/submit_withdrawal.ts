import { withdrawalFormProblem, type WithdrawalForm } from '@korvanta/domain';
import type { ValidationProvider } from '@/providers/validation_provider';
import type { WithdrawalRequestProvider } from '@/providers/withdrawal_request_provider';
import type { PickedImage } from '@/services/device/image_picker';
import { openDialog, popPage, showFailureMessage } from '@/services/navigation';
import { informationDialogue } from '@/widgets/information_dialogue';
import { closeLoadingDialog, openLoadingDialog } from '@/widgets/loading_dialog';

export interface SubmitHolders {
  validationProvider: ValidationProvider;
  withdrawalRequestProvider: WithdrawalRequestProvider;
}

/**
 * The submit button of both forms: the checks in their order with a red bar for the first
 * that fails; then, under the loading dialog, the request with the attachment's bytes; then the
 * information dialog whose "Ok" closes it and the payment screen. A failed request keeps the
 * form as it was and says what happened.
 */
export async function submitWithdrawal(
  form: WithdrawalForm,
  attachment: PickedImage | null,
  autoSave: boolean,
  successText: string,
  { validationProvider, withdrawalRequestProvider }: SubmitHolders,
): Promise<void> {
  const balance = validationProvider.currentUser?.walletBalance ?? 0;
  const problem = withdrawalFormProblem(form, balance);
  if (problem) {
    showFailureMessage(problem);
    return;
  }
  const bank = form.paymentFrom === 'Bank';
  const trimmed = (text: string) => (bank ? text.trim() : 'N/A');
  openLoadingDialog();
  const { isRequestPosted, requestMessage } =
    await withdrawalRequestProvider.mPostWithdrawalRequest(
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
  if (!isRequestPosted) {
    showFailureMessage(requestMessage);
    return;
  }
  openDialog(
    informationDialogue((dialog) => {
      dialog.close();
      void popPage();
    }, successText),
  );
}
