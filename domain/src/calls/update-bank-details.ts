import { z } from 'zod';

const bankText = z.string().trim().max(100);

/** What `updateBankDetails` takes: the four bank texts to keep on the account. */
export const UpdateBankDetailsRequest = z.object({
  accountNumber: bankText,
  ifscCode: bankText,
  bankHolderName: bankText,
  bankName: bankText,
});

export type UpdateBankDetailsRequest = z.input<typeof UpdateBankDetailsRequest>;

export interface UpdateBankDetailsAnswer {
  saved: true;
}
