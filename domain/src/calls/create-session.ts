import { z } from 'zod';

/** What `createSession` takes: the OTP service's access token and the typed reference code. */
export const CreateSessionRequest = z.object({
  accessToken: z.string().min(1).max(4096),
  referenceCode: z.string().regex(/^\d{0,20}$/),
});

export type CreateSessionRequest = z.input<typeof CreateSessionRequest>;

export interface CreateSessionAnswer {
  /** A Firebase custom token whose uid is the account number. */
  token: string;
  /** The account number, "91" + 10 digits. */
  number: string;
  isNew: boolean;
}
