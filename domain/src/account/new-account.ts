/** What a new account starts from. */
export interface NewAccountInput {
  /** A fresh generated id of the `users` collection (not the document id). */
  id: string;
  /** The account number, "91" followed by the 10-digit mobile number; also the document id. */
  number: string;
  /** The referral code typed at sign-up; "" when none. */
  referalCode: string;
  /** Creation time, milliseconds since the epoch. */
  timestamp: number;
  /** Read from the clock a second time, just after `timestamp`. */
  lastLogin: number;
}

/** The player's own referral id: the creation time modulo 100,000,000, without leading zeros. */
export function referralIdAt(timestamp: number): string {
  return String(timestamp % 100_000_000);
}

/**
 * Every key of a new `users` document with its starting value, in the record's writer order.
 * Balances start at zero; `standingAmount` 0.01 and `capAmount` 0.0 are stored as numbers.
 */
export function newAccountRecord(input: NewAccountInput): Record<string, unknown> {
  return {
    id: input.id,
    timestamp: input.timestamp,
    name: 'Guest',
    number: input.number,
    state: '',
    myReferId: referralIdAt(input.timestamp),
    profileUrl: '',
    token: '',
    referalCode: input.referalCode,
    walletBalance: 0,
    isUserBlock: false,
    standingAmount: 0.01,
    isFirstPayment: true,
    lastLogin: input.lastLogin,
    todayTranscation: 0,
    suspicious: '',
    suspiciousValue: false,
    supportNumber: '',
    supportValue: false,
    logoutBlock: false,
    capAmount: 0,
    firstDeposit: false,
    cashBackAmount: 0,
    totalWin: 0,
    totalCashBack: 0,
    totalWinAmount: 0,
    totalBets: 0,
    accountNumber: '',
    ifscCode: '',
    bankHolderName: '',
    bankName: '',
    disabledGames: [],
  };
}

/** "91" followed by exactly 10 digits: the form of every account number. */
export function isAccountNumber(text: string): boolean {
  return /^91\d{10}$/.test(text);
}
