import { version } from '../package.json';

/**
 * This build's own version, kept in app/package.json: any other version in the operator
 * configuration asks for an update (text equality, no ordering).
 */
export const APP_VERSION: string = version;

/**
 * The local stack's sandbox, whose test package is served over plain http: a setting of local
 * builds (a "demo-" project) only. Production builds have none, so they fetch https alone.
 */
export function localPackageOrigin(env: Partial<Record<string, string>>): string | null {
  const local = (env.VITE_FIREBASE_PROJECT_ID || 'demo-korvanta').startsWith('demo-');
  if (!local) return null;
  return env.VITE_UPDATE_LOCAL_ORIGIN || 'http://127.0.0.1:9500';
}
