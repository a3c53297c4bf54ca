export {
  isAccountNumber,
  newAccountRecord,
  referralIdAt,
  type NewAccountInput,
} from './new-account.js';
