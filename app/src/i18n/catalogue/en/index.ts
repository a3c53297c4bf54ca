// The source catalogue: every text of the translated screens, in English, exactly as the
// screens showed it before they were translated. Messages use ICU MessageFormat: `{name}` for
// a parameter, `{count, plural, one {…} other {…}}` for plurals. Keys are `<area>.<what>`, and
// each area has its own module here and in every other catalogue. A new text is added here
// first, then to every other catalogue (the type and the catalogue test refuse one missing).
// Imports inside the catalogues name their `.js` files: the journeys read them in Node too.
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

export const en = {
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
} as const;

/** A text's key: only keys of the source catalogue exist. */
export type MessageKey = keyof typeof en;

/** A translation: every key of the source, none other. */
export type Catalogue = { readonly [Key in MessageKey]: string };
