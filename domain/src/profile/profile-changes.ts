import type { UserModel } from '../records/index.js';

/** What the profile form holds against the stored record. */
export interface ProfileForm {
  name: string;
  state: string;
  /** A picture was picked in this visit. */
  picturePicked: boolean;
}

/**
 * Whether the form differs from the stored record: another name or state (a record without a
 * state counts as the empty text), or a newly picked picture. Without a record nothing has
 * changed, since there is nothing to save onto.
 */
export function profileHasChanges(
  user: Pick<UserModel, 'name' | 'state'> | null,
  form: ProfileForm,
): boolean {
  if (!user) return false;
  return form.name !== (user.name ?? '') || form.state !== (user.state ?? '') || form.picturePicked;
}
