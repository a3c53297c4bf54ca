import { newAccountRecord } from '@korvanta/domain';
import { operatorConfig } from '../seed/operator-config.js';
import { adminFirestore } from '../stack/admin.js';
import type { RunningStack } from '../stack/stack.js';
import { benchPhone, signInOnBenchPhone } from './phone.js';
import { summary } from './stats.js';

const MARKETS = 40;
const RUNS = 5;
const MINUTE = 60_000;

// In-page code as text: this package is built without the browser's types.
const CARDS_WITH_RESULTS = (prefix: string) => `(() => {
  const nows = [...document.querySelectorAll('[data-testid^="market.${prefix}"][data-testid$=".now"]')];
  return nows.length === ${MARKETS} && nows.every((n) => n.textContent !== '--');
})()`;
const OPEN_LISTENERS = 'window.__korvantaListeners ?? null';
const SHOWN_CARDS = `document.querySelectorAll('[data-testid^="market."][data-open]').length`;

/**
 * Opening HOME with 40 markets: the time from the tap on the HOME tab until every card shows
 * its results, and the live followings open once it has settled. The listeners are counted by
 * the app's data modules (`window.__korvantaListeners`, present in builds for the local stack):
 * one per market card and one for the market list are expected, and nothing else polls.
 */
export async function benchHome(stack: RunningStack): Promise<string[]> {
  const { profile } = stack;
  const db = adminFirestore(profile);
  const now = Date.now();
  const mobile = '8' + String(now).slice(-9);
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
  const batch = db.batch();
  for (let i = 0; i < MARKETS; i++) {
    const gameName = `${prefix} ${String(i).padStart(2, '0')}`;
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

  const { browser, page } = await benchPhone();
  try {
    await signInOnBenchPhone(page, profile, mobile);
    await page.waitForFunction(CARDS_WITH_RESULTS(prefix), undefined, { timeout: 60_000 });

    const samples: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.getByTestId('nav.tab.1').click();
      await page.getByTestId('report.placeholder').waitFor();
      const start = performance.now();
      await page.getByTestId('nav.tab.0').click();
      await page.waitForFunction(CARDS_WITH_RESULTS(prefix), undefined, {
        polling: 'raf',
        timeout: 60_000,
      });
      samples.push(performance.now() - start);
    }
    // The page left fades out for 300 ms before it is discarded; count once it is gone.
    await page.waitForTimeout(1000);
    const listeners = (await page.evaluate(OPEN_LISTENERS)) as Record<string, number> | null;
    const cards = (await page.evaluate(SHOWN_CARDS)) as number;
    return [
      summary(`HOME tab tap to ${MARKETS} cards with results`, samples),
      listeners
        ? `live followings open: ${String(listeners.results)} result queries for ${String(cards)} cards, ${String(listeners.markets)} market list`
        : 'live followings: not counted (this build has no listener counter)',
    ];
  } finally {
    await browser.close();
  }
}
