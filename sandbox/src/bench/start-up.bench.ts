import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext } from 'playwright-core';
import type { RunningStack } from '../stack/stack.js';
import type { AppBuild } from './baseline.js';
import { cardsWithResultsAt, HOME_MARKETS, seedHomeMarkets } from './home-fixture.js';
import { launchBenchBrowser, PHONE, signInOnBenchPhone, slowCpu } from './phone.js';
import { summary } from './stats.js';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const FIRST_LOAD_BUDGET_KB = 200;
const COLD_START_BUDGET_MS = 1500;
/** How long the slow case's player takes to answer the system's permission dialog. */
const SLOW_PERMISSION_MS = 2000;

/**
 * In-page code as text, run before the app: notes the first moment (ms since navigation
 * began) at which each of the splash, HOME and the fixture's first card is in the page.
 */
const noteMoments = (prefix: string) => `(() => {
  const moments = (window.__moments = {});
  const watched = {
    splash: '[data-testid="splash.screen"]',
    shell: '[data-testid="home.screen"]',
    firstCard: '[data-testid^="market.${prefix}"]',
  };
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(watched)) {
      if (!(name in moments) && document.querySelector(selector)) moments[name] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(7) + ' KB';

/** In-page code as text: the permission is not yet given and the answer takes a while. */
const SLOW_PERMISSION_ANSWER = `(() => {
  Object.defineProperty(Notification, 'permission', { get: () => 'default' });
  Notification.requestPermission = () =>
    new Promise((resolve) => setTimeout(() => resolve('granted'), ${SLOW_PERMISSION_MS}));
})()`;

/**
 * The app's first load: the JavaScript (gzip) the page must fetch and run before anything is
 * drawn (the entry script and the modules it preloads, as the build's index page names them),
 * beside the budget, and the size of every chunk of the build.
 */
function firstLoad(distDir: string): string[] {
  const gzipOf = (file: string) => gzipSync(readFileSync(join(distDir, file))).length;
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const entry = [
    ...html.matchAll(/<script[^>]* src="\/([^"]+\.js)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]* href="\/([^"]+\.js)"/g),
  ].map((match) => match[1]!);
  const firstLoadBytes = entry.reduce((sum, file) => sum + gzipOf(file), 0);

  const assets = join(distDir, 'assets');
  const chunks = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = readFileSync(join(assets, name));
      return { name, raw: bytes.length, gzip: gzipSync(bytes).length };
    })
    .sort((a, b) => b.raw - a.raw);
  return [
    `${'JavaScript before the first screen (gzip)'.padEnd(44)} ${kb(firstLoadBytes)} in ${String(entry.length)} files  (budget: ${String(FIRST_LOAD_BUDGET_KB)} KB)`,
    'chunks of the build (raw, gzip):',
    ...chunks.map((c) => `  ${c.name.padEnd(42)} ${kb(c.raw)} ${kb(c.gzip)}`),
  ];
}

/** The moments of one cold start, ms since navigation began. */
interface ColdStart {
  splash: number;
  /** HOME is drawn, its cards not yet. */
  shell: number;
  /** The first card of the fixture is drawn. */
  firstCard: number;
  /** Every card shows its results. */
  home: number;
}

/**
 * One cold start with a stored session in a fresh browser context at 4× CPU slowdown: the times
 * from the start of navigation until the splash shows, HOME is drawn, its first card is drawn,
 * and all 40 cards of HOME show their results.
 */
async function coldStart(
  browser: Browser,
  appUrl: string,
  storageState: Awaited<ReturnType<BrowserContext['storageState']>>,
  prefix: string,
  slowPermission: boolean,
): Promise<ColdStart> {
  const context = await browser.newContext({
    ...PHONE,
    storageState,
    permissions: slowPermission ? [] : ['notifications'],
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(noteMoments(prefix));
    if (slowPermission) await page.addInitScript(SLOW_PERMISSION_ANSWER);
    await slowCpu(page, CPU_SLOWDOWN);
    await page.goto(appUrl);
    const home = await page.waitForFunction(cardsWithResultsAt(prefix), undefined, {
      polling: 'raf',
      timeout: 60_000,
    });
    const moments = (await page.evaluate('window.__moments')) as Omit<ColdStart, 'home'>;
    return { ...moments, home: (await home.jsonValue()) as number };
  } finally {
    await context.close();
  }
}

export async function benchStartUp(stack: RunningStack, build: AppBuild): Promise<string[]> {
  const { profile } = stack;
  const appUrl = build.url;
  const { mobile, prefix, unlist } = await seedHomeMarkets(profile, '6');
  const browser = await launchBenchBrowser();
  try {
    const lines = firstLoad(build.dist);

    const signIn = await browser.newContext({ ...PHONE, permissions: ['notifications'] });
    const page = await signIn.newPage();
    await signInOnBenchPhone(page, profile, build.url, mobile);
    await page.waitForFunction(cardsWithResultsAt(prefix), undefined, { timeout: 60_000 });
    const storageState = await signIn.storageState({ indexedDB: true });
    await signIn.close();

    // Both cases in turn, so that neither gets the quieter moments of the machine.
    const granted: ColdStart[] = [];
    const slow: ColdStart[] = [];
    for (let round = 0; round < RUNS; round++) {
      granted.push(await coldStart(browser, appUrl, storageState, prefix, false));
      slow.push(await coldStart(browser, appUrl, storageState, prefix, true));
    }
    const label = `cold start to ${String(HOME_MARKETS)} cards with results`;
    lines.push(
      summary(
        'cold start to the splash',
        granted.map((s) => s.splash),
      ),
      summary(
        'cold start to HOME drawn, before its cards',
        granted.map((s) => s.shell),
      ),
      summary(
        'cold start to the first card',
        granted.map((s) => s.firstCard),
      ),
      summary(
        `${label}, permission given`,
        granted.map((s) => s.home),
      ),
      summary(
        `${label}, answer after ${String(SLOW_PERMISSION_MS / 1000)} s`,
        slow.map((s) => s.home),
      ),
      `budget: median under ${String(COLD_START_BUDGET_MS)} ms (CPU ${String(CPU_SLOWDOWN)}× slower)`,
    );
    return lines;
  } finally {
    await browser.close();
    await unlist();
  }
}
