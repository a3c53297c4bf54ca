import { z } from 'zod';

/** Told when a save has no name to keep. */
export const EMPTY_NAME_MESSAGE = 'Please enter your name.';

/** What `updateProfile` takes: the name and state as typed and the picture to keep. */
export const UpdateProfileRequest = z.object({
  name: z
    .string()
    .max(100, 'The name may hold at most 100 characters.')
    .transform((name) => name.trim())
    .refine((name) => name !== '', EMPTY_NAME_MESSAGE),
  state: z.string().max(100, 'The state could not be read. Please choose it again.'),
  /**
   * The download address of a newly uploaded picture, or null to keep the stored one (read in
   * the saving transaction, so it is the picture that commits with the name and state).
   */
  profileUrl: z.string().max(2048).nullable().default(null),
});

export type UpdateProfileRequest = z.input<typeof UpdateProfileRequest>;

export interface UpdateProfileAnswer {
  profileUrl: string;
}
