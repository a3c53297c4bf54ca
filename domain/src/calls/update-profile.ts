import { z } from 'zod';
import {
  PROFILE_TEXTS,
  profileNameProblem,
  profileStateProblem,
} from '../profile/profile-texts.js';

/** Told when a save has no name to keep. */
export const EMPTY_NAME_MESSAGE = PROFILE_TEXTS.emptyName;

/** A refinement that refuses with the rule's own sentence. */
const told = (problem: (text: string) => string | null) => (text: string, ctx: z.RefinementCtx) => {
  const message = problem(text);
  if (message) ctx.addIssue({ code: 'custom', message });
};

/**
 * What `updateProfile` takes: the name and state as typed and the picture to keep, under an id
 * the app made for this save.
 */
export const UpdateProfileRequest = z.object({
  /**
   * A fresh `notifications` document id made by the app: the save's inbox message is stored
   * under it, so a retry of the same save is answered as the first and tells the player once.
   */
  requestId: z.string().regex(/^[A-Za-z0-9]{20}$/),
  name: z
    .string()
    .max(1000)
    .transform((name) => name.trim())
    .superRefine(told(profileNameProblem)),
  state: z.string().max(1000).superRefine(told(profileStateProblem)),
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
