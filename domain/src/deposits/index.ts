export { depositInboxMessage, GATEWAY_METHOD, gatewayTxnDate, QR_METHOD } from './deposit-texts.js';
export {
  maximumAmountRefusal,
  maximumAmountText,
  minimumAmountRefusal,
  minimumAmountText,
  openOrdersCapRefusal,
  openOrdersCapText,
  pendingQrCapRefusal,
  pendingQrCapText,
  wholeRupees,
} from './deposit-amount.js';
export { isOrderId, ORDER_RANDOM_DIGITS, orderEnvironmentOf, orderIdOf } from './order-id.js';
export {
  intentScheme,
  isRedirectAddress,
  paymentNavigation,
  UPI_APP_SCHEMES,
  UPI_PAYEE_NAME,
  upiPaymentLink,
  type PaymentNavigation,
} from './payment-navigation.js';
export {
  isUtrMissing,
  normalisedUtr,
  readUtr,
  utrClaimId,
  UTR_INVALID,
  utrRegisterForms,
} from './utr-claim.js';
export {
  unprovenPaymentFields,
  type PaymentField,
  type ReportedPayment,
} from './gateway-answer.js';
export { fairOrder } from './fair-order.js';
