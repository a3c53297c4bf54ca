import { StateHolder } from './state_holder';

/**
 * The signed-in player: the user record, sign-in, the inbox and the profile.
 * Operations come with the account service, phone sign-in, the inbox, settings, profile
 * editing and manage games.
 */
export class ValidationProvider extends StateHolder {}
