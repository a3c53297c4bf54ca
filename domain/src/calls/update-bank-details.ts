import { z } from 'zod';
import { bankDetailsProblem, canonicalIfsc } from '../wallet/bank-details.js';

const bankText = z.string().max(100);

/**
 * What `updateBankDetails` takes: the four bank texts to keep on the account, under an id the
 * app made for this save. They are stored trimmed, the IFSC in capitals.
 */
export const UpdateBankDetailsRequest = z
  .object({
    /**
     * A fresh `notifications` document id made by the app: the save's inbox message is stored
     * under it, so a retry of the same save is answered as the first and tells the player once.
     */
    requestId: z.string().regex(/^[A-Za-z0-9]{20}$/),
    accountNumber: bankText,
    ifscCode: bankText,
    bankHolderName: bankText,
    bankName: bankText,
  })
  .superRefine((details, ctx) => {
    const message = bankDetailsProblem(details);
    if (message) ctx.addIssue({ code: 'custom', message });
  })
  .transform((details) => ({
    requestId: details.requestId,
    accountNumber: details.accountNumber.trim(),
    ifscCode: canonicalIfsc(details.ifscCode),
    bankHolderName: details.bankHolderName.trim(),
    bankName: details.bankName.trim(),
  }));

export type UpdateBankDetailsRequest = z.input<typeof UpdateBankDetailsRequest>;

export interface UpdateBankDetailsAnswer {
  saved: true;
}
