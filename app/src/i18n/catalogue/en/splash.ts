/**
 * English splash texts; the {version} placeholder is filled when shown.
 */
export const splash = {
  'splash.title': 'Korvanta',
  'splash.retry': 'Retry',
  'splash.version': 'V E R S I O N   {version}',
  'splash.accountGone': 'Your account could not be found. Please sign in again.',
} as const;
