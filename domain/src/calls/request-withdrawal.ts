import { z } from 'zod';

const formText = z.string().max(100);

/** What `requestWithdrawal` takes: the form as typed, under a request id made by the app. */
export const RequestWithdrawalRequest = z.object({
  /** A fresh `withdrawalRequest` document id made by the app: the same id never debits twice. */
  requestId: z.string().regex(/^[A-Za-z0-9]{20}$/),
  paymentFrom: z.enum(['Bank', 'Wallet']),
  /** Bank texts; a wallet request sends them empty and stores "N/A". */
  accountNumber: formText.default(''),
  confirmAccountNumber: formText.default(''),
  bankHolderName: formText.default(''),
  bankName: formText.default(''),
  ifscCode: formText.default(''),
  /** The wallet form's number; "" for a bank request. */
  walletNumber: formText.default(''),
  /** The amount as typed. */
  amount: z.string().max(30),
  /** The uploaded attachment's download address, or null for none. */
  attachment: z.string().max(2048).nullable().default(null),
  /** Bank requests: store the four bank texts on the account as well. */
  autoSave: z.boolean().default(false),
});

export type RequestWithdrawalRequest = z.input<typeof RequestWithdrawalRequest>;

export interface RequestWithdrawalAnswer {
  requestId: string;
  walletBalance: number;
}
