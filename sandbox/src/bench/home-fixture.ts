import { newAccountRecord } from '@korvanta/domain';
import { operatorConfig } from '../seed/operator-config.js';
import { adminFirestore } from '../stack/admin.js';
import type { StackProfile } from '../stack/profile.js';
import { acceptedProtection } from '../seed/protection.js';

export const HOME_MARKETS = 40;
const MINUTE = 60_000;

export interface HomeFixture {
  mobile: string;
  /** What every market name of this fixture starts with. */
  prefix: string;
  /** Unlists the fixture's markets, so that the next bench's HOME shows only its own. */
  unlist(): Promise<void>;
}

/**
 * A player with a balance and 40 listed markets, closing 7 minutes apart around now, each with
 * a result of yesterday and one of today: what HOME shows at its busiest.
 */
export async function seedHomeMarkets(profile: StackProfile, lead: string): Promise<HomeFixture> {
  const db = adminFirestore(profile);
  const now = Date.now();
  const mobile = lead + String(now).slice(-9);
  const number = '91' + mobile;
  const prefix = `HOMEBENCH ${String(now).slice(-6)}`;
  await db.collection('admin').doc(profile.adminDocId).set(operatorConfig());
  await db
    .collection('users')
    .doc(number)
    .set({
      ...newAccountRecord({ id: number, number, referalCode: '', timestamp: now, lastLogin: now }),
      walletBalance: 5000,
      cashBackAmount: 30,
    });
  await db.collection('protection').doc(number).set(acceptedProtection(now));
  const batch = db.batch();
  const names: string[] = [];
  for (let i = 0; i < HOME_MARKETS; i++) {
    const gameName = `${prefix} ${String(i).padStart(2, '0')}`;
    names.push(gameName);
    const endTime = now + (i - 20) * 7 * MINUTE;
    batch.set(db.collection('myMatches').doc(gameName), {
      id: gameName,
      gameName,
      startTime: endTime - 12 * 60 * MINUTE,
      endTime,
      resultTime: endTime + 30 * MINUTE,
      autoResult: false,
      disable: false,
      repeatNo: 0,
    });
    const score = db.collection('results').doc(gameName).collection('score');
    batch.set(score.doc('yesterday'), {
      gameName,
      timestamp: now - 24 * 60 * MINUTE,
      resultNumber: i,
    });
    batch.set(score.doc('today'), { gameName, timestamp: now - MINUTE, resultNumber: 99 - i });
  }
  await batch.commit();
  const unlist = async () => {
    const off = db.batch();
    for (const name of names) off.update(db.collection('myMatches').doc(name), { disable: true });
    await off.commit();
  };
  return { mobile, prefix, unlist };
}

/**
 * In-page code as text (this package is built without the browser's types): the moment, in ms
 * since the page's navigation began, at which every card of the fixture shows its NOW result;
 * false until then.
 */
export const cardsWithResultsAt = (prefix: string) => `(() => {
  const nows = [...document.querySelectorAll('[data-testid^="market.${prefix}"][data-testid$=".now"]')];
  return nows.length === ${HOME_MARKETS} && nows.every((n) => n.textContent !== '--') && performance.now();
})()`;
