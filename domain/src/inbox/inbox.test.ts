/*
 * Covers who counts as having read a message, how the inbox splits into tabs, and how lone digits
 * are padded for display. The count and the split both rest on `isUnreadBy`, so they have to agree
 * on the same list.
 */
import { describe, expect, test } from 'vitest';
import { isUnreadBy, padStandaloneDigits, splitInbox, unreadCount } from './inbox.js';

const ME = '919876543210';
const OTHER = '919000000000';

describe('the unread rule', () => {
  test.each([
    { read: [], unread: true },
    { read: [OTHER], unread: true },
    { read: [OTHER, ME], unread: false },
    { read: [ME], unread: false },
  ])('read marks $read → unread $unread', ({ read, unread }) => {
    expect(isUnreadBy({ read }, ME)).toBe(unread);
  });

  test('another player’s mark leaves the message unread for me; the tabs keep the inbox order', () => {
    const inbox = [
      { id: 'a', read: [OTHER] },
      { id: 'b', read: [ME] },
      { id: 'c', read: [] },
      { id: 'd', read: [ME, OTHER] },
    ];
    expect(unreadCount(inbox, ME)).toBe(2);
    const { unread, read } = splitInbox(inbox, ME);
    expect(unread.map((m) => m.id)).toEqual(['a', 'c']);
    expect(read.map((m) => m.id)).toEqual(['b', 'd']);
  });

  test('without a stored number every message is unread', () => {
    // An empty number is in neither `read` list, so even a message that another number has read
    // counts.
    expect(unreadCount([{ read: [ME] }, { read: [] }], '')).toBe(2);
  });
});

test.each([
  ['Open 3 Close 7 Jodi 37', 'Open 03 Close 07 Jodi 37'],
  ['Result 5 declared', 'Result 05 declared'],
  ['Won 150', 'Won 150'],
  ['9', '09'],
  ['₹5 added, 2.5 pts', '₹05 added, 02.05 pts'],
  ['A5 and 5B stay', 'A5 and 5B stay'],
  ['', ''],
  // A grouped amount is one number; a comma between lone digits is not a grouping.
  ['आपने ₹1,23,456 जीते, ₹5,030.50 और ₹1,500', 'आपने ₹1,23,456 जीते, ₹5,030.50 और ₹1,500'],
  ['Open 3, Close 7; 1,2 and 12,3', 'Open 03, Close 07; 01,02 and 12,03'],
])('digit padding: %j → %j', (text, padded) => {
  // A dot is a word boundary, so 2.5 pads on both sides. The lookahead spares a digit only before
  // a comma and two digits: the 5 in "5,030" stays, while "1,2" becomes "01,02".
  expect(padStandaloneDigits(text)).toBe(padded);
});
