/*
 * Covers the rules of the profile form: searching the state list, noticing unsaved changes,
 * accepting picture addresses, scaling pictures and validating names and states. The functions
 * under test are pure, so each group is a table of inputs and expected answers with no setup
 * between rows. The last test ties two modules together by running the state list through the
 * state validator.
 */
import { describe, expect, test } from 'vitest';
import { INDIAN_STATES, statesMatching } from './indian-states.js';
import { isProfilePictureAddress } from './picture-address.js';
import { scaledSize } from './picture-size.js';
import { profileHasChanges } from './profile-changes.js';
import { PROFILE_TEXTS, profileNameProblem, profileStateProblem } from './profile-texts.js';

describe('the state sheet', () => {
  test('lists the 28 states, then the 8 union territories', () => {
    expect(INDIAN_STATES).toHaveLength(36);
    // Indexes 26 to 29 straddle the boundary: West Bengal at 27 is the last state, and the union
    // territories begin at 28.
    expect(INDIAN_STATES.slice(26, 30)).toEqual([
      'Uttarakhand',
      'West Bengal',
      'Andaman and Nicobar Islands',
      'Chandigarh',
    ]);
  });

  // The search is a plain substring match on lower-cased text, so it may start inside a name and
  // run across a space, as "and nic" does. Results keep the order of the list.
  test.each([
    [
      'pradesh',
      [
        'Andhra Pradesh',
        'Arunachal Pradesh',
        'Himachal Pradesh',
        'Madhya Pradesh',
        'Uttar Pradesh',
      ],
    ],
    [
      'PRADESH',
      [
        'Andhra Pradesh',
        'Arunachal Pradesh',
        'Himachal Pradesh',
        'Madhya Pradesh',
        'Uttar Pradesh',
      ],
    ],
    ['DELHI', ['Delhi']],
    ['and nic', ['Andaman and Nicobar Islands']],
    ['zz', []],
  ])('a search for %s', (search, names) => {
    expect(statesMatching(search)).toEqual(names);
  });

  test('an empty search lists every state', () => {
    expect(statesMatching('')).toEqual(INDIAN_STATES);
  });
});

describe('profile changes', () => {
  const stored = { name: 'Asha', state: 'Goa' };
  const form = { name: 'Asha', state: 'Goa', picturePicked: false };
  // A stored state of null compares as the empty text, so choosing nothing is no change. In the
  // last row a new name and a picked picture still give false, because there is no record to save
  // onto.
  test.each([
    ['nothing changed', stored, form, false],
    ['a character typed and deleted again', stored, { ...form, name: 'Asha' }, false],
    ['another name', stored, { ...form, name: 'Ash' }, true],
    ['the stored state chosen again', stored, { ...form, state: 'Goa' }, false],
    ['another state', stored, { ...form, state: 'Delhi' }, true],
    ['a picture picked, name and state as stored', stored, { ...form, picturePicked: true }, true],
    ['no stored state, none chosen', { name: 'Asha', state: null }, { ...form, state: '' }, false],
    ['no stored state, one chosen', { name: 'Asha', state: null }, form, true],
    ['no record', null, { ...form, name: 'New', picturePicked: true }, false],
  ])('%s', (_case, user, values, changed) => {
    expect(profileHasChanges(user, values)).toBe(changed);
  });
});

describe('profile picture addresses', () => {
  const store = { origin: 'https://files.example', bucket: 'korvanta.appspot.com' };
  const token = 'alt=media&token=0b7e5c3a-1f2d-4c5b-9a8e';
  const objects = 'https://files.example/v0/b/korvanta.appspot.com/o/';
  // The rows fail at different steps. A dot in the decoded id fails PICTURE_ID, the lone %E0 makes
  // decodeURIComponent throw, and text without a scheme makes the URL constructor throw. The plain
  // slash, the other origin, the lacking token and the user-info rows all have a path that decodes
  // to an allowed name, so only the final isDownloadAddressOf check turns them down.
  test.each([
    ['a picture of our folder', `${objects}users%20picture%2FAb3_x-9.png?${token}`, true],
    ['its folder spelt with a plain slash', `${objects}users%20picture/Ab3.png?${token}`, false],
    ['a path leaving the folder', `${objects}users%20picture%2F..%2Fx.png?${token}`, false],
    ['another file type', `${objects}users%20picture%2FAb3.jpg?${token}`, false],
    ['a name of nothing', `${objects}users%20picture%2F.png?${token}`, false],
    ['a broken escape', `${objects}users%20picture%2F%E0.png?${token}`, false],
    [
      'another origin',
      `https://evil.example/v0/b/korvanta.appspot.com/o/users%20picture%2FA.png?${token}`,
      false,
    ],
    ['no token', `${objects}users%20picture%2FAb3.png?alt=media`, false],
    ['not an address', 'users picture/Ab3.png', false],
    [
      'a password part',
      `https://:x@files.example/v0/b/korvanta.appspot.com/o/users%20picture%2FA.png?${token}`,
      false,
    ],
    [
      'an empty user-info part',
      `https://@files.example/v0/b/korvanta.appspot.com/o/users%20picture%2FA.png?${token}`,
      false,
    ],
  ])('%s', (_case, address, accepted) => {
    expect(isProfilePictureAddress(address, store)).toBe(accepted);
  });
});

describe('scaling a picture down', () => {
  // For 4000 × 3000 the factor is 2048 / 4000 = 0.512, and 3000 × 0.512 = 1536. The factor is
  // capped at 1, so 1000 × 800 is not enlarged. For 10000 × 3 the short side comes to about 0.61
  // and rounds to 1.
  test.each([
    [4000, 3000, { width: 2048, height: 1536 }],
    [3000, 4000, { width: 1536, height: 2048 }],
    [1000, 800, { width: 1000, height: 800 }],
    [10000, 3, { width: 2048, height: 1 }],
  ])('%i × %i', (width, height, size) => {
    expect(scaledSize(width, height, 2048)).toEqual(size);
  });
});

describe('names and states a profile keeps', () => {
  const { emptyName, longName, nameCharacters, state } = PROFILE_TEXTS;
  // Blanks are trimmed before the checks, then emptiness, length and characters are tested in that
  // order. Trimming reaches the ends only, so a line break inside a name is still refused. The
  // zero-width joiner U+200D is allowed because Indic conjuncts need it, while the zero-width
  // space U+200B is not.
  test.each<[string, string, string | null]>([
    ['a Latin name', 'Ravi Kumar', null],
    ['blanks around it', '  Ravi  ', null],
    ['initials, an apostrophe and a hyphen', "A. D'Souza-Rao", null],
    ['a Devanagari name with vowel signs and viramas', 'श्रीमती लक्ष्मी', null],
    ['another Indian script', 'ராஜா', null],
    ['a conjunct made with the zero-width joiner', 'क्\u200Dषमा', null],
    ['50 characters', 'A'.repeat(50), null],
    ['51 characters', 'A'.repeat(51), longName],
    ['only blanks', '   ', emptyName],
    ['markup', '<img src=x onerror=alert(1)>', nameCharacters],
    ['a right-to-left override', 'Ravi\u202Eramuk', nameCharacters],
    ['CR LF', 'Ravi\r\nKumar', nameCharacters],
    ['a digit', 'Ravi 2', nameCharacters],
    ['a formula', '=HYPERLINK("x")', nameCharacters],
    ['a leading hyphen', '-Ravi', nameCharacters],
    ['a leading combining mark', '\u093FRavi', nameCharacters],
    ['a zero-width space', 'Ra\u200Bvi', nameCharacters],
  ])('a name with %s', (_case, name, problem) => {
    expect(profileNameProblem(name)).toBe(problem);
  });

  // Unlike a name, a state is not trimmed, so the trailing line break counts: without the m flag,
  // $ matches at the very end of the text and not before a final newline. The same sentence
  // answers each kind of fault.
  test.each<[string, string, string | null]>([
    ['no state', '', null],
    ['a bidi override', 'Goa\u202E', state],
    ['a line break', 'Goa\n', state],
    ['markup', '<b>Goa</b>', state],
    ['51 characters', 'A'.repeat(51), state],
  ])('a state with %s', (_case, text, problem) => {
    expect(profileStateProblem(text)).toBe(problem);
  });

  test('every state of the sheet may be kept', () => {
    // Guards PROFILE_TEXT_MAX and the allowed characters against the list: a new state that breaks
    // either rule shows up here by name.
    expect(INDIAN_STATES.filter((name) => profileStateProblem(name) !== null)).toEqual([]);
  });
});
