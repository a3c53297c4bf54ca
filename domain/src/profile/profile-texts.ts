import { characterCount } from '../format/plain-text.js';

/** The most characters a name or a state may hold; the longest state has 40. */
export const PROFILE_TEXT_MAX = 50;

export const PROFILE_TEXTS = {
  emptyName: 'Please enter your name.',
  longName: `The name may hold at most ${PROFILE_TEXT_MAX} characters.`,
  nameCharacters:
    "The name may hold only letters, spaces and the marks . ' - and must start with a letter.",
  state: 'The state could not be read. Please choose it again.',
} as const;

/**
 * A name or a state: a letter of any script first, then letters with their combining marks
 * (Devanagari vowel signs, viramas), the zero-width joiners those scripts use, spaces, and
 * . ' -. No digits, no symbols, nothing invisible or reordering, and nothing a spreadsheet would
 * read as a formula.
 */
const PERSON_TEXT = /^\p{L}(?:[\p{L}\p{M} .'-]|\u200C|\u200D)*$/u;

/** What is wrong with a name as typed (blanks around it do not count), or null. */
export function profileNameProblem(name: string): string | null {
  const trimmed = name.trim();
  if (trimmed === '') return PROFILE_TEXTS.emptyName;
  if (characterCount(trimmed) > PROFILE_TEXT_MAX) return PROFILE_TEXTS.longName;
  return PERSON_TEXT.test(trimmed) ? null : PROFILE_TEXTS.nameCharacters;
}

/** What is wrong with a state as chosen (the empty text is no state), or null. */
export function profileStateProblem(state: string): string | null {
  if (state === '') return null;
  return characterCount(state) <= PROFILE_TEXT_MAX && PERSON_TEXT.test(state)
    ? null
    : PROFILE_TEXTS.state;
}
