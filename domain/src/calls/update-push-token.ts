import { z } from 'zod';

/**
 * What `updatePushToken` takes: this device's push token, to become the one token the account
 * is told on. Push tokens are printable ASCII without blanks, well under the 1,500 bytes of a
 * value Firestore indexes whole (the server finds an account by its token).
 */
export const UpdatePushTokenRequest = z.object({
  token: z.string().regex(/^[\x21-\x7E]{1,1024}$/),
});

export type UpdatePushTokenRequest = z.input<typeof UpdatePushTokenRequest>;

export interface UpdatePushTokenAnswer {
  stored: true;
}
