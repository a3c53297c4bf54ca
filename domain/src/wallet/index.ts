export {
  NOT_APPLICABLE,
  readWithdrawAmount,
  WITHDRAWAL_TEXTS,
  withdrawalFormFault,
  withdrawalFormProblem,
  type WithdrawalField,
  type PaymentFrom,
  type WithdrawalForm,
} from './withdrawal-form.js';
export {
  attachmentPath,
  isDownloadAddressOf,
  PICTURE_FOLDER,
  type FileStoreLocation,
} from './attachment-address.js';
export { withdrawalCard, type WithdrawalCard, type WithdrawalTone } from './withdrawal-card.js';
export {
  BANK_TEXT_MAX,
  BANK_TEXTS,
  bankDetailsProblem,
  canonicalIfsc,
  type BankDetails,
} from './bank-details.js';
export { missingAmount, moneyStatus, rupeeText, type MoneyStatus } from './money-status.js';
