/*
 * Tests openSupportLink with a fake launcher in place of the device's, so no real app is opened.
 * The message bars it raises are collected in `shown` through a registered presenter and compared
 * with what the player should see.
 */
import { afterEach, expect, test } from 'vitest';
import { registerMessageBarPresenter, type MessageBar } from '@/services/navigation/message_bar';
import { callUsSupport, openSupportLink, telegramSupport, whatsappSupport } from './support_links';

const shown: MessageBar[] = [];
registerMessageBarPresenter((bar) => shown.push(bar));
// The array is emptied in place because the presenter above keeps pushing to this same one; bars
// left over would fail the next exact comparison.
afterEach(() => {
  shown.length = 0;
});

const config = {
  whatsappNo: '9000000002',
  telegramUrl: 'korvanta_support',
  customerCareNumber: null,
};

// Each row gives a test title, a link and the failure text expected for it.
test.each([
  ['WhatsApp', whatsappSupport(config, { number: '919876500000' }), 'WhatsApp is not installed.'],
  ['Telegram', telegramSupport(config), 'Could not launch Telegram.'],
  ['Call Us', callUsSupport(config), 'Could not open the phone dialer.'],
])('%s that cannot be opened says so in a red floating bar', async (_name, link, failure) => {
  const opened: string[] = [];
  await openSupportLink(link, 4000, {
    openExternal: async (url) => {
      // Recording the address before answering false proves that the launcher was tried once, with
      // the link's own url.
      opened.push(url);
      return false;
    },
  });
  expect(opened).toEqual([link.url]);
  expect(shown).toEqual([{ message: failure, tone: 'failure', durationMs: 4000, floating: true }]);
});

test('a link that opens shows nothing; the duration is the caller’s', async () => {
  await openSupportLink(telegramSupport(config), 2000, { openExternal: async () => true });
  expect(shown).toEqual([]);
  await openSupportLink(callUsSupport(null), 2000, { openExternal: async () => false });
  // The 2000 passed in comes back unchanged, so the bar's duration is not fixed inside
  // openSupportLink.
  expect(shown[0]?.durationMs).toBe(2000);
  expect(callUsSupport(null).url).toBe('tel:+91');
});
