/*
 * Checks that a stored HOME state survives the trip to text and back, and that a wrong owner or a
 * single bad field makes the whole read null instead of a partial state. The damaged texts are all
 * derived from one valid snapshot. The offline mark is tested apart from it, with a fixed zone so
 * that the machine's own zone does not matter.
 */
import { describe, expect, test } from 'vitest';
import {
  homeSnapshotText,
  offlineMark,
  readHomeSnapshot,
  type HomeSnapshot,
} from './home-snapshot.js';

const ME = '919876543210';
const OTHER = '919000000000';

const snapshot: HomeSnapshot = {
  owner: ME,
  savedAt: Date.UTC(2025, 2, 5, 5, 12),
  markets: [
    {
      id: 'Gali',
      gameName: 'Gali',
      startTime: 1,
      endTime: 2,
      resultTime: 3,
      autoResult: false,
      disable: false,
      repeatNo: 0,
    },
  ],
  draws: { Gali: [{ gameName: 'Gali', timestamp: 5, resultNumber: 7 }] },
  walletBalance: 120.5,
  cashBackAmount: null,
  hasUnread: true,
  disabledGames: ['Desawar'],
};

describe('the stored HOME state', () => {
  test('reads back what was stored, for its own player only', () => {
    const text = homeSnapshotText(snapshot);
    expect(readHomeSnapshot(text, ME)).toEqual(snapshot);
    expect(readHomeSnapshot(text, OTHER)).toBeNull();
    expect(readHomeSnapshot(text, '')).toBeNull();
  });

  // Edits a parsed copy of the valid text, so a null result can only come from the one change
  // made.
  const broken = (change: (json: Record<string, unknown>) => void) => {
    const json = JSON.parse(homeSnapshotText(snapshot)) as Record<string, unknown>;
    change(json);
    return JSON.stringify(json);
  };
  // Missing keys read as null, which a market or draw may hold. So the bad market fails on the
  // text in `endTime`, and the three empty draws fail only on the limit of two per market.
  test.each([
    ['nothing stored', null],
    ['not JSON', '{"version":1,'],
    ['another version', broken((j) => (j.version = 2))],
    ['no owner', broken((j) => delete j.owner)],
    ['a market that is no market', broken((j) => (j.markets = [{ endTime: 'soon' }]))],
    ['three draws for a market', broken((j) => (j.draws = { Gali: [{}, {}, {}] }))],
    ['a balance as text', broken((j) => (j.walletBalance = '100'))],
  ])('%s: nothing is read', (_, text) => {
    expect(readHomeSnapshot(text, ME)).toBeNull();
  });
});

describe('the offline mark', () => {
  test.each([
    [Date.UTC(2025, 2, 5, 5, 12), 'Offline · last updated 10:42\u202FAM'],
    [Date.UTC(2025, 2, 5, 18, 30), 'Offline · last updated 12:00\u202FAM'],
    [null, 'Offline'],
  ])('confirmed at %s → %s (India time)', (at, text) => {
    // India is 5:30 ahead of UTC, so 18:30 UTC is hour 0 of the next day, which must show as 12
    // AM.
    expect(offlineMark(at, 'Asia/Kolkata')).toBe(text);
  });
});
