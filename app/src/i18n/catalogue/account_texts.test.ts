// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from 'vitest';
import { INDIAN_STATES, PROFILE_TEXT_MAX, PROFILE_TEXTS, statesMatching } from '@korvanta/domain';
import {
  PICTURE_UPLOAD_FAILED_MESSAGE,
  PROFILE_SAVE_FAILED_MESSAGE,
  profileProblemText,
} from '@/providers/validation_provider';
import { PROFILE_SAVED_MESSAGE } from '@/screens/setting_screen/profile_screen/profile_update_screen';
import {
  stateLabel,
  statesMatchingShown,
} from '@/screens/setting_screen/profile_screen/state_names';
import {
  PICK_FAILED_MESSAGE,
  pickFailureText,
} from '@/screens/setting_screen/profile_screen/use_picked_picture';
import { VERSION_TEXT } from '@/screens/setting_screen/setting_screen';
import {
  NOT_A_PICTURE_MESSAGE,
  PICTURE_TOO_LARGE_MESSAGE,
  PictureRefusal,
} from '@/services/device/picture_fitting';
import { showLanguage, translate } from '../i18n';
import { CATALOGUES } from './all';

// The shown language is shared state, so a test that switches to Hindi would leave the next one
// reading Hindi. Returning the promise makes vitest wait until English is back.
afterEach(() => showLanguage('en'));

describe('the account texts in English', () => {
  test('the English constants other code compares are the catalogue’s', () => {
    // The two lists are compared by position, so a new constant goes in at the same place in both.
    // The version sentence is filled with 1.0.3 here, so a change of VERSION_TEXT needs the same
    // change in this line.
    expect([
      translate('account.profile.saved'),
      translate('account.profile.pickFailed'),
      translate('account.profile.uploadFailed'),
      translate('account.profile.saveFailed'),
      translate('account.profile.notAPicture'),
      translate('account.profile.pictureTooLarge'),
      translate('account.settings.version', { version: '1.0.3' }),
    ]).toEqual([
      PROFILE_SAVED_MESSAGE,
      PICK_FAILED_MESSAGE,
      PICTURE_UPLOAD_FAILED_MESSAGE,
      PROFILE_SAVE_FAILED_MESSAGE,
      NOT_A_PICTURE_MESSAGE,
      PICTURE_TOO_LARGE_MESSAGE,
      VERSION_TEXT,
    ]);
  });

  // Apostrophes are ICU's quoting character, and the values must land where the texts had them.
  test.each([
    ['account.faq.supportHeading', {}, "Couldn't find an answer?"],
    ['account.profile.nameCharacters', {}, PROFILE_TEXTS.nameCharacters],
    ['account.profile.longName', { max: PROFILE_TEXT_MAX }, PROFILE_TEXTS.longName],
    ['account.terms.updated', { date: 'March 2026' }, 'Last Updated: March 2026'],
    [
      'account.terms.moneyText',
      { minimum: '₹500' },
      'All financial transactions are subject to verification. Minimum withdrawal is ₹500. We reserve the right to withhold payments in case of suspicious activities or policy violations.',
    ],
  ] as const)('%s reads exactly as before', (key, values, text) => {
    // The cast lets one call take every row, though the keys and their values differ in type from
    // row to row.
    expect((translate as (k: string, v: object) => string)(key, values)).toBe(text);
  });

  test('every state of the list is named in the catalogue by its stored name', () => {
    const t = translate;
    // Filtering keeps the names whose English label differs, so a failure prints the states
    // concerned.
    expect(INDIAN_STATES.filter((name) => stateLabel(name, t) !== name)).toEqual([]);
    // With labels equal to stored names, the search by label must return the domain's own list in
    // the same order: for part of a word, for capitals and for an empty search.
    for (const search of ['pradesh', 'DELHI', 'and', 'zz', ''])
      expect(statesMatchingShown(search, t)).toEqual(statesMatching(search));
  });
});

describe('the account texts in Hindi', () => {
  test('the profile checks’ sentences are worded in Hindi; one not in the catalogue stays', async () => {
    // Awaited because the lookups below use whichever language is shown when they run.
    await showLanguage('hi');
    const hi = CATALOGUES.hi;
    // The checks produce English sentences, which profileProblemText turns into the shown
    // language. The long-name sentence already carries its number, while the raw Hindi text still
    // holds {max}, so the number is put in by hand here.
    expect(
      [
        PROFILE_TEXTS.emptyName,
        PROFILE_TEXTS.longName,
        PROFILE_TEXTS.nameCharacters,
        PROFILE_TEXTS.state,
        'Something new.',
      ].map(profileProblemText),
    ).toEqual([
      hi['account.profile.emptyName'],
      hi['account.profile.longName'].replace('{max}', String(PROFILE_TEXT_MAX)),
      hi['account.profile.nameCharacters'],
      hi['account.profile.badState'],
      'Something new.',
    ]);
  });

  test('a refused picture says why in Hindi; any other failure says it could not be opened', async () => {
    await showLanguage('hi');
    const hi = CATALOGUES.hi;
    // Each refusal reason has its own sentence; a plain Error such as EACCES falls to the general
    // one, so its technical text never reaches the player.
    expect(
      [new PictureRefusal('oversized'), new PictureRefusal('unreadable'), new Error('EACCES')].map(
        pickFailureText,
      ),
    ).toEqual([
      hi['account.profile.pictureTooLarge'],
      hi['account.profile.notAPicture'],
      hi['account.profile.pickFailed'],
    ]);
    // The refusal's own message stays English, for the log.
    expect(new PictureRefusal('oversized').message).toBe(PICTURE_TOO_LARGE_MESSAGE);
  });

  test('states show in Hindi, are found by either name, and an unknown stored state shows as stored', async () => {
    await showLanguage('hi');
    const t = translate;
    const pradesh = [
      'Andhra Pradesh',
      'Arunachal Pradesh',
      'Himachal Pradesh',
      'Madhya Pradesh',
      'Uttar Pradesh',
    ];
    // The search matches Hindi labels but returns the stored English names.
    expect(statesMatchingShown('प्रदेश', t)).toEqual(pradesh);
    expect(statesMatchingShown('PRADESH', t)).toEqual(pradesh);
    expect(statesMatchingShown('गोवा', t)).toEqual(['Goa']);
    // A name outside the list comes back as it is, and an empty one stays empty.
    expect([stateLabel('Goa', t), stateLabel('Atlantis', t), stateLabel('', t)]).toEqual([
      'गोवा',
      'Atlantis',
      '',
    ]);
    // Every state has a name of its own in Hindi.
    expect(new Set(INDIAN_STATES.map((name) => stateLabel(name, t))).size).toBe(36);
    // Distinct labels alone would not reveal a missing translation: an untranslated state falls
    // back to its English name, which is distinct too.
    expect(INDIAN_STATES.filter((name) => stateLabel(name, t) === name)).toEqual([]);
  });
});
