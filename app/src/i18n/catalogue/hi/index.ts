// Hindi. Written for players, not word by word: the words they use for the game stay as they
// say them (OTP, लॉगिन), see glossary.ts. Digits stay Western.
import type { Catalogue } from '../en/index.js';
import { language } from './language.js';
import { login } from './login.js';
import { splash } from './splash.js';
import { records } from './records.js';

export const hi: Catalogue = {
  ...splash,
  ...login,
  ...language,
  ...records,
};
