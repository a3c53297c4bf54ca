/**
 * The debug console of the app: failures that the player need not see are printed here.
 * Silent in production builds. This is the only place in the app that calls the console,
 * so never pass it a token, a one-time password or a key.
 */
export function debugPrint(message: string): void {
  if (import.meta.env.PROD) return;
  // eslint-disable-next-line no-console
  console.log(message);
}
