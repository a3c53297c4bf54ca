// Hindi. Written for players, not word by word: the words they use for the game stay as they
// say them (OTP, लॉगिन), see glossary.ts. Digits stay Western.
import type { Catalogue } from '../en/index.js';
import { language } from './language.js';
import { login } from './login.js';
import { splash } from './splash.js';
import { play } from './play.js';
import { refusal } from './refusal.js';
import { calls } from './calls.js';
import { boards } from './boards.js';
import { money } from './money.js';
import { account } from './account.js';
import { records } from './records.js';

export const hi: Catalogue = {
  ...splash,
  ...login,
  ...language,
  ...play,
  ...refusal,
  ...calls,
  ...boards,
  ...money,
  ...account,
  ...records,
};
