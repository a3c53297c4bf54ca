import { version } from '../package.json';
import { isPackageLinkAllowed } from '@korvanta/domain';
import { BUILD_ENV } from '@/build_env';
import { LOCAL_STACK } from '@/local_stack';

/**
 * This build's own version, kept in app/package.json: a later version in the operator
 * configuration (by version precedence) asks for an update.
 */
export const APP_VERSION: string = version;

/**
 * The local stack's sandbox, whose test package is served over plain http: a setting of local
 * builds (a "demo-" project) only. Production builds have none, so they fetch https alone.
 */
export function localPackageOrigin(env: Partial<Record<string, string>>): string | null {
  const local = (env.VITE_FIREBASE_PROJECT_ID || LOCAL_STACK.project).startsWith('demo-');
  if (!local) return null;
  return env.VITE_UPDATE_LOCAL_ORIGIN || LOCAL_STACK.sandbox;
}

/** Whether this build fetches the update package from `link` (https, or the local sandbox). */
export function packageLinkAllowed(link: string): boolean {
  return isPackageLinkAllowed(link, localPackageOrigin(BUILD_ENV));
}
