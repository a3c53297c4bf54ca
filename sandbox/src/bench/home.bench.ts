import type { RunningStack } from '../stack/stack.js';
import type { AppBuild } from './baseline.js';
import { countDocumentReads, documentReads } from './document-reads.js';
import { cardsWithResultsAt, HOME_MARKETS, seedHomeMarkets } from './home-fixture.js';
import { benchPhone, signInOnBenchPhone } from './phone.js';
import { summary } from './stats.js';

const RUNS = 5;

const OPEN_LISTENERS = 'window.__korvantaListeners ?? null';
const SHOWN_CARDS = `document.querySelectorAll('[data-testid^="market."][data-open]').length`;

/**
 * Returning to HOME with 40 markets: the time from the tap on the HOME tab until every card shows
 * its results, the documents the server sends for each return (beside the least a return can
 * cost: the user record and each card's two results), and the live followings open once it has
 * settled. The listeners are counted by the app's data modules (`window.__korvantaListeners`,
 * present in builds for the local stack): one per market card and one for the market list are
 * expected, and nothing else polls.
 */
export async function benchHome(stack: RunningStack, build: AppBuild): Promise<string[]> {
  const { profile } = stack;
  const { mobile, prefix, unlist } = await seedHomeMarkets(profile, '8');

  const { browser, page } = await benchPhone();
  try {
    await countDocumentReads(page);
    await signInOnBenchPhone(page, profile, build.url, mobile);
    await page.waitForFunction(cardsWithResultsAt(prefix), undefined, { timeout: 60_000 });

    const samples: number[] = [];
    const reads: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.getByTestId('nav.tab.1').click();
      await page.getByTestId('report.filter').waitFor();
      // The page left fades out before it is discarded; what it ends must have ended.
      await page.waitForTimeout(500);
      const readBefore = await documentReads(page);
      const start = performance.now();
      await page.getByTestId('nav.tab.0').click();
      await page.waitForFunction(cardsWithResultsAt(prefix), undefined, {
        polling: 'raf',
        timeout: 60_000,
      });
      samples.push(performance.now() - start);
      // Late answers (a re-read list, the user record) count for this return too.
      await page.waitForTimeout(1000);
      reads.push((await documentReads(page)) - readBefore);
    }
    await page.waitForTimeout(1000);
    const listeners = (await page.evaluate(OPEN_LISTENERS)) as Record<string, number> | null;
    const cards = (await page.evaluate(SHOWN_CARDS)) as number;
    return [
      summary(`HOME tab tap to ${HOME_MARKETS} cards with results`, samples),
      `${'documents read per return to HOME'.padEnd(44)} ${reads.join(', ')}  (least: 1 + 2 × ${HOME_MARKETS} markets = ${1 + 2 * HOME_MARKETS})`,
      listeners
        ? `live followings open: ${String(listeners.sharedResults ?? 0)} shared result read, ${String(listeners.results)} own result queries for ${String(cards)} cards, ${String(listeners.markets)} market list`
        : 'live followings: not counted (this build has no listener counter)',
    ];
  } finally {
    await browser.close();
    await unlist();
  }
}
