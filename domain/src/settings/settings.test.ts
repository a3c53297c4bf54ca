/*
 * Checks the support links, the list of switched-off market names and the FAQ search against fixed
 * expected results. The link functions only join and encode strings, so whole links are compared.
 * The market cases pass a list, a name and the wanted visibility, and compare the list that comes
 * back. The FAQ cases build records from JSON, filter them once with `activeFaqs` and share that
 * filtered list, so changing one record affects several expectations.
 */
import { describe, expect, test } from 'vitest';
import { FaqModel } from '../records/faq.js';
import { activeFaqs, searchFaqs } from './faq-search.js';
import { marketSwitchName, toggledDisabledGames } from './hidden-markets.js';
import { callUsLink, telegramSupportLink, whatsappSupportLink } from './support-links.js';

describe('support links', () => {
  test('WhatsApp: "+91" joined to the number, the text percent-encoded and read back exactly', () => {
    const link = whatsappSupportLink('9000000002', '919876500000');
    // The "+" has to appear as %2B, because a bare "+" in a query is read back as a space and the
    // phone number would lose its country prefix sign.
    expect(link).toBe(
      'whatsapp://send?phone=%2B919000000002' +
        '&text=Hi%2C%20my%20mobile%20number%20is%20%2B919876500000%2C%20I%20need%20help.',
    );
    const query = new URLSearchParams(link.split('?')[1]);
    expect(query.get('phone')).toBe('+919000000002');
    expect(query.get('text')).toBe('Hi, my mobile number is +919876500000, I need help.');
  });

  test('missing configuration values build the links with empty values', () => {
    expect(whatsappSupportLink(null, undefined)).toBe(
      'whatsapp://send?phone=%2B91&text=Hi%2C%20my%20mobile%20number%20is%20%2B%2C%20I%20need%20help.',
    );
    expect(telegramSupportLink(null)).toBe('https://t.me/');
    expect(callUsLink(undefined)).toBe('tel:+91');
  });

  test('Telegram takes the stored user name as its path; Call Us dials +91 and the number', () => {
    expect(telegramSupportLink('korvanta_support')).toBe('https://t.me/korvanta_support');
    expect(callUsLink('9000000001')).toBe('tel:+919000000001');
  });
});

describe('hidden markets', () => {
  // `visible: true` removes every copy of the name, so DELHI, GOA, DELHI becomes GOA. `visible:
  // false` appends the name once, and only if it is absent. Names match by exact letter case,
  // which is why "delhi" survives both switches, and a null list counts as empty.
  test.each([
    { list: [], name: 'DELHI', visible: false, after: ['DELHI'] },
    { list: ['GOA'], name: 'DELHI', visible: false, after: ['GOA', 'DELHI'] },
    { list: ['DELHI'], name: 'DELHI', visible: false, after: ['DELHI'] },
    { list: ['GOA', 'DELHI'], name: 'DELHI', visible: true, after: ['GOA'] },
    { list: ['DELHI', 'GOA', 'DELHI'], name: 'DELHI', visible: true, after: ['GOA'] },
    { list: ['delhi'], name: 'DELHI', visible: true, after: ['delhi'] },
    { list: ['delhi'], name: 'DELHI', visible: false, after: ['delhi', 'DELHI'] },
    { list: null, name: 'DELHI', visible: true, after: [] },
  ])('$list, $name visible=$visible → $after', ({ list, name, visible, after }) => {
    expect(toggledDisabledGames(list, name, visible)).toEqual(after);
  });

  test('switching off then on leaves the list as it was, and the input is not changed', () => {
    const start = ['GOA'];
    const off = toggledDisabledGames(start, 'DELHI', false);
    expect(toggledDisabledGames(off, 'DELHI', true)).toEqual(['GOA']);
    // Checked after both calls: a switch-off that pushed onto its argument would leave GOA, DELHI
    // here.
    expect(start).toEqual(['GOA']);
  });

  test('a market without a name is switched as "Unknown"', () => {
    expect([marketSwitchName(null), marketSwitchName(''), marketSwitchName('GOA')]).toEqual([
      'Unknown',
      'Unknown',
      'GOA',
    ]);
  });
});

describe('FAQ search', () => {
  const faq = (question: string, answer = '', isActive = true) =>
    FaqModel.fromJson({ question, answer, isActive });
  // The answers are bait: "deposit" and one "payment" stand only in answers, so a search that also
  // read answers would return extra FAQs below.
  const all = activeFaqs([
    faq('How do I add a Payment?', 'Use the deposit page.'),
    faq('Hidden question about payment', '', false),
    faq('When are results declared?', 'After the payment window closes.'),
    faq('PAYMENT failed, what now?'),
  ]);

  test('inactive FAQs are left out; a FAQ without isActive is kept', () => {
    expect(all.map((f) => f.question)).toEqual([
      'How do I add a Payment?',
      'When are results declared?',
      'PAYMENT failed, what now?',
    ]);
    // A record with no `isActive` must count as active; only an explicit false hides it.
    expect(activeFaqs([FaqModel.fromJson({ question: 'Q' })])).toHaveLength(1);
  });

  // An empty search text returns the whole active list instead of nothing.
  test.each([
    { text: 'PAYMENT', found: ['How do I add a Payment?', 'PAYMENT failed, what now?'] },
    { text: 'payment', found: ['How do I add a Payment?', 'PAYMENT failed, what now?'] },
    { text: 'deposit', found: [] },
    {
      text: '',
      found: ['How do I add a Payment?', 'When are results declared?', 'PAYMENT failed, what now?'],
    },
  ])('"$text" finds $found (questions only, order kept)', ({ text, found }) => {
    expect(searchFaqs(all, text).map((f) => f.question)).toEqual(found);
  });
});
