import { newAccountRecord } from '@korvanta/domain';
import { acceptedProtection } from '@korvanta/sandbox/seed/protection';
import { adminFirestore } from '@korvanta/sandbox/stack/admin';
import { testProfile } from './phone.js';

const db = () => adminFirestore(testProfile);

/**
 * A player's user document with `changes` over a fresh account's values, and a protection
 * record with the age and terms accepted (no limits, no break); returns "91" + mobile.
 */
export async function seedPlayer(
  mobile: string,
  changes: Record<string, unknown> = {},
): Promise<string> {
  const number = '91' + mobile;
  const now = Date.now();
  await Promise.all([
    db()
      .collection('users')
      .doc(number)
      .set({
        ...newAccountRecord({
          id: number,
          number,
          referalCode: '',
          timestamp: now,
          lastLogin: now,
        }),
        ...changes,
      }),
    db().collection('protection').doc(number).set(acceptedProtection(now)),
  ]);
  return number;
}

/** A listed market closing daily at `endTime`'s hour and minute; its id is its name. */
export async function seedMarket(
  gameName: string,
  endTime: number,
  changes: Record<string, unknown> = {},
): Promise<void> {
  await db()
    .collection('myMatches')
    .doc(gameName)
    .set({
      id: gameName,
      gameName,
      startTime: endTime - 12 * 3600_000,
      endTime,
      resultTime: endTime + 30 * 60_000,
      autoResult: false,
      disable: false,
      repeatNo: 0,
      ...changes,
    });
}

/** One declared draw of a market (a boolean result makes a draw the app cannot read). */
export async function seedResult(
  gameName: string,
  timestamp: number,
  resultNumber: number | string | boolean,
): Promise<void> {
  await db()
    .collection('results')
    .doc(gameName)
    .collection('score')
    .add({ gameName, timestamp, resultNumber });
}

/** Removes every market: tests that depend on the whole list start from none. */
export async function removeAllMarkets(): Promise<void> {
  const markets = await db().collection('myMatches').get();
  await Promise.all(markets.docs.map((d) => d.ref.delete()));
}

/** A market name no other test has used: `prefix` and a unique tail. */
export function uniqueMarketName(prefix: string): string {
  return `${prefix} ${Date.now().toString(36).toUpperCase()}${Math.floor(Math.random() * 1296)
    .toString(36)
    .toUpperCase()}`;
}
