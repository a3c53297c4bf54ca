/*
 * Hindi text of the language area, typed against its English module.
 */
import type { Translation } from '../translation.js';
import type { language as source } from '../en/language.js';

export const language: Translation<typeof source> = {
  'language.title': 'भाषा',
};
