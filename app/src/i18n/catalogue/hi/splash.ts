/*
 * Holds the Hindi texts of the splash keys, typed so that a missing key fails the type check.
 */
import type { Translation } from '../translation.js';
import type { splash as source } from '../en/splash.js';

export const splash: Translation<typeof source> = {
  'splash.title': 'Korvanta',
  'splash.retry': 'फिर से कोशिश करें',
  'splash.version': 'वर्ज़न {version}',
  'splash.accountGone': 'आपका खाता नहीं मिला। कृपया फिर से लॉगिन करें।',
};
