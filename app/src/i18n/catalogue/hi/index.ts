// Hindi. Written for players, not word by word: the words they use for the game stay as they
// say them (OTP, लॉगिन), see glossary.ts. Digits stay Western.
import type { Catalogue } from '../en';
import { language } from './language';
import { login } from './login';
import { splash } from './splash';

export const hi: Catalogue = {
  ...splash,
  ...login,
  ...language,
};
