import type { Translation } from '../translation';
import type { language as source } from '../en/language';

export const language: Translation<typeof source> = {
  'language.title': 'भाषा',
};
