export { INDIAN_STATES, statesMatching } from './indian-states.js';
export { profileHasChanges, type ProfileForm } from './profile-changes.js';
export { isProfilePictureAddress, profilePicturePath } from './picture-address.js';
export { MAX_PICTURE_BYTES, SCALED_PICTURE_SIDE, scaledSize } from './picture-size.js';
export {
  PROFILE_TEXT_MAX,
  PROFILE_TEXTS,
  profileNameProblem,
  profileStateProblem,
} from './profile-texts.js';
