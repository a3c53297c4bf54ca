// The texts of every ledger entry: its type, its amount as the statement shows it, and the line
// under it. The statements read entries by these texts (a credit is an amount with "+"), so a
// text changed here changes what old and new entries look like side by side.

/** The kinds of ledger entry; Transaction History's chips filter by them. */
export type LedgerType = 'game' | 'refund' | 'deposit' | 'withdraw';

/** What a ledger entry says, apart from its balances and time. */
export interface LedgerText {
  readonly type: LedgerType;
  /** The amount with its sign, as shown: "- ₹ 110", "+ ₹500.0". */
  readonly amount: string;
  readonly subtitle: string;
}

/**
 * An amount's decimal text with at least one decimal place, as the gateway and the deposit's
 * ledger and inbox texts write it: 500 → "500.0", 500.5 → "500.5".
 */
export function amountDecimalText(amount: number): string {
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}

/** The ledger amount of a credited deposit: "+ ₹500.0" for 500. */
export function depositLedgerAmount(amount: number): string {
  return `+ ₹${amountDecimalText(amount)}`;
}

export const DEPOSIT_LEDGER_SUBTITLE = 'Add money in wallet through UPI Gateway';
export const QR_DEPOSIT_LEDGER_SUBTITLE = 'Add money in wallet through QR Code';

/** A bet's debit: "- ₹ 110", "Bet placed on GALI (JODI)." */
export function betLedgerText(gameName: string, gameTab: string, totalAmount: number): LedgerText {
  return {
    type: 'game',
    amount: `- ₹ ${totalAmount}`,
    subtitle: `Bet placed on ${gameName} (${gameTab}).`,
  };
}

/** A cancelled bet's refund; the line names the split when cash-back gets a part back. */
export function betRefundLedgerText(
  gameName: string,
  stake: number,
  { toWallet, toCashBack }: { readonly toWallet: number; readonly toCashBack: number },
): LedgerText {
  const line = `Refund: Cancelled Bet (${gameName})`;
  return {
    type: 'refund',
    amount: `+ ₹${stake}`,
    subtitle:
      toCashBack > 0 ? `${line}: ₹${toWallet} to wallet, ₹${toCashBack} to cash-back` : line,
  };
}

/** A deposit's credit, through the gateway or a QR payment the operator approved. */
export function depositLedgerText(amount: number, via: 'gateway' | 'qr'): LedgerText {
  return {
    type: 'deposit',
    amount: depositLedgerAmount(amount),
    subtitle: via === 'gateway' ? DEPOSIT_LEDGER_SUBTITLE : QR_DEPOSIT_LEDGER_SUBTITLE,
  };
}

/**
 * A withdrawal's debit, with the amount text as the request keeps it: "- ₹ 500",
 * "Withdraw to bank 1234567890." ("Withdraw to bank N/A." for a wallet withdrawal).
 */
export function withdrawalLedgerText(amountText: string, accountNumber: string): LedgerText {
  return {
    type: 'withdraw',
    amount: `- ₹ ${amountText}`,
    subtitle: `Withdraw to bank ${accountNumber}.`,
  };
}

/** A rejected withdrawal's refund to the wallet: "+ ₹500", "Refund: Rejected Withdrawal". */
export function withdrawalRefundLedgerText(amountText: string): LedgerText {
  return { type: 'refund', amount: `+ ₹${amountText}`, subtitle: 'Refund: Rejected Withdrawal' };
}

/** A winning bet's credit: "+ ₹ 990", "Win on GALI, result 37." (a credit of type "game"). */
export function winLedgerText(
  gameName: string,
  resultNumber: string,
  winAmount: number,
): LedgerText {
  return {
    type: 'game',
    amount: `+ ₹ ${winAmount}`,
    subtitle: `Win on ${gameName}, result ${resultNumber}.`,
  };
}
