// Money rules: the balance change of every movement of a player's account, in whole paise, and
// the texts of its ledger entry. The functions write a movement in one place with these.
export { fromPaise, sameAmount, toPaise } from './paise.js';
export {
  type Balances,
  type Debit,
  debitCashBackFirst,
  INSUFFICIENT_BALANCE_MESSAGE,
  type MoneyRefusal,
  moveBalances,
  type MovedBalances,
  type PlayerBalances,
  type Refund,
  refundToSources,
} from './balances.js';
export {
  amountDecimalText,
  betLedgerText,
  betRefundLedgerText,
  DEPOSIT_LEDGER_SUBTITLE,
  depositLedgerAmount,
  depositLedgerText,
  type LedgerText,
  type LedgerType,
  QR_DEPOSIT_LEDGER_SUBTITLE,
  withdrawalLedgerText,
  withdrawalRefundLedgerText,
  winLedgerText,
} from './ledger-texts.js';
export {
  applyMovement,
  type AppliedMovement,
  betMovement,
  betRefundMovement,
  depositMovement,
  type Movement,
  withdrawalMovement,
  withdrawalRefundMovement,
  winMovement,
} from './movements.js';
