const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether the update package may be fetched from `link`: only over https, so that nobody on
 * the way can swap the package. `localOrigin` is the local stack's sandbox (a build setting of
 * local builds only, null in production builds); plain http passes only for exactly that
 * origin, and only when it is this machine's loopback address.
 */
export function isPackageLinkAllowed(link: string, localOrigin: string | null): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname) && url.origin === localOrigin;
}
