import type { Language } from '@korvanta/domain';
import { en, type Catalogue } from './en/index.js';
import { hi } from './hi/index.js';

/** Every catalogue, for the tools and tests: the app itself loads the compiled ones. */
export const CATALOGUES: { readonly [L in Language]: Catalogue } = { en, hi };
