import { isDemoNumber, type AppConfig, type UserModel } from '@korvanta/domain';

/** Where a cold start goes. `login` carries the red message to show there, if any. */
export type SplashRoute =
  | { readonly to: 'decoy' }
  | { readonly to: 'login'; readonly message?: string }
  | { readonly to: 'shell' };

// The routing's own record of what happened; the sign-in page shows it through the catalogue
// ('splash.accountGone').
// eslint-disable-next-line no-restricted-syntax
export const ACCOUNT_GONE_MESSAGE = 'Your account could not be found. Please sign in again.';

/** The 3-second wait before the sign-in page when nobody is signed in. */
export const SIGNED_OUT_WAIT_MS = 3000;

export interface SplashRoutingDeps {
  /** The stored "number"; null when absent. */
  storedNumber(): string | null;
  /** Loads the operator configuration (`mGetAdmin`) and gives back what was loaded. */
  loadConfig(): Promise<AppConfig | null>;
  /** The uid of the Firebase session restored from storage, or null. */
  sessionUid(): Promise<string | null>;
  /** Loads the user record (`mGetUser`) and gives back what was loaded. */
  loadUser(number: string): Promise<UserModel | null>;
  /**
   * Whether a start that cannot reach the server may go on from the HOME state stored for
   * `number`: there is one.
   */
  canStartFromStore(number: string): boolean;
  /** Forgets the stored sign-in and everything stored with it. */
  forgetNumber(): Promise<void>;
  signOut(): Promise<void>;
  wait(ms: number): Promise<void>;
}

/**
 * The routing of a cold start (`mUpdate`). Rejects when the configuration cannot be read or
 * does not exist, or when the user record cannot be read: the splash then stays. When the
 * server cannot be reached (no connection), a returning player whose HOME is stored goes on to
 * it if the restored session is theirs; the checks that need the server wait for it.
 */
export async function mUpdate(deps: SplashRoutingDeps): Promise<SplashRoute> {
  const number = deps.storedNumber() ?? '';
  // The restored session is read while the configuration loads: neither needs the other.
  const session = number !== '' && !isDemoNumber(number) ? deps.sessionUid() : null;
  session?.catch(() => undefined);
  let config: AppConfig | null;
  try {
    config = await deps.loadConfig();
  } catch (error) {
    if (!session || !deps.canStartFromStore(number)) throw error;
    if ((await session) !== number) {
      await deps.forgetNumber();
      return { to: 'login' };
    }
    return { to: 'shell' };
  }
  if (!config) throw new Error('The operator configuration does not exist.');
  // Only an explicit false switches live games off.
  if (config.isLiveGames === false) return { to: 'decoy' };
  if (number === '') {
    await deps.wait(SIGNED_OUT_WAIT_MS);
    return { to: 'login' };
  }
  if (isDemoNumber(number)) return { to: 'decoy' };
  // The stored number is only a marker; the Firebase session is what the database trusts.
  // Without it (app data restored, a reinstall) the player signs in again.
  if ((await session) !== number) {
    await deps.forgetNumber();
    return { to: 'login' };
  }
  const user = await deps.loadUser(number);
  if (!user) {
    await deps.signOut();
    await deps.forgetNumber();
    return { to: 'login', message: ACCOUNT_GONE_MESSAGE };
  }
  return { to: 'shell' };
}
