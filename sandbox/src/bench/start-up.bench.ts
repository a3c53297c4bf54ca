import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { RunningStack } from '../stack/stack.js';
import type { AppBuild } from './baseline.js';
import { buildFloorPage, FLOOR_PATH, placeFloorPage } from './floor-page.js';
import { cardsWithResultsAt, HOME_MARKETS, seedHomeMarkets } from './home-fixture.js';
import { launchBenchBrowser, PHONE, signInOnBenchPhone, slowCpu } from './phone.js';
import { summary } from './stats.js';

const RUNS = 10;
const CPU_SLOWDOWN = 4;
const FIRST_LOAD_BUDGET_KB = 200;
const COLD_START_BUDGET_MS = 1500;
/** The goals of a start from the stored HOME: its results drawn, and confirmed by the server. */
const STORED_DRAWN_BUDGET = { p50: 800, p95: 900 };
const CONFIRMED_BUDGET = { p50: 1500, p95: 1800 };
/** How long the slow Auth case holds back Auth's reload of the stored user. */
const AUTH_LOOKUP_DELAY_MS = 1500;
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
    stored: '[data-testid="snapshot.screen"]',
    shell: '[data-testid="navigation.screen"] [data-testid="home.screen"]',
    firstCard: '[data-testid^="market.${prefix}"]',
    offlineMark: '[data-freshness="offline"][data-testid="freshness.mark"]',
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

/** The moments of one cold start, ms since navigation began; absent when it never came. */
interface ColdStart {
  splash?: number;
  /** HOME drawn from the stored state, in the splash's place. */
  stored?: number;
  /** The live HOME is drawn, its cards not necessarily. */
  shell?: number;
  /** The first card of the fixture is drawn. */
  firstCard?: number;
  /** The offline mark is shown. */
  offlineMark?: number;
  /** Every card shows its results (stored or live, whichever comes first). */
  home?: number;
  /** The live HOME shows every card's results and the server has confirmed them. */
  confirmed?: number;
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** How a start is made: the page opened, and what is done to the network and the CPU. */
interface StartCase {
  path?: string;
  slowPermission?: boolean;
  delayAuthLookup?: boolean;
  networkDown?: boolean;
  /** Waits for the server's confirmation too (the app's HOME marks it). */
  confirmed?: boolean;
}

/**
 * In-page code as text: the moment the live HOME shows every card's results and the server has
 * confirmed them (a build that does not mark it: once it shows them); false until then.
 */
const confirmedAt = (prefix: string) => `(() => {
  const home = document.querySelector('[data-testid="navigation.screen"] [data-testid="home.screen"]');
  const freshness = home && home.getAttribute('data-freshness');
  return home !== null && (freshness === null || freshness === 'confirmed') && ${cardsWithResultsAt(prefix)};
})()`;

/** The moment (ms since navigation) in-page code answers, or undefined when it never does. */
async function momentOf(page: Page, code: string, timeout: number): Promise<number | undefined> {
  try {
    const answer = await page.waitForFunction(code, undefined, { polling: 'raf', timeout });
    return (await answer.jsonValue()) as number;
  } catch {
    return undefined;
  }
}

/** In-page code as text: the device reports no connection (the phone's state at the start). */
const NO_CONNECTION = `Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false })`;

async function backendDown(page: Page, stack: RunningStack): Promise<void> {
  const { host, ports } = stack.profile;
  for (const port of [ports.firestore, ports.auth, ports.functions]) {
    await page.route(`http://${host}:${String(port)}/**`, (route) =>
      route.abort('internetdisconnected'),
    );
  }
}

/**
 * One cold start in a fresh browser context at 4× CPU slowdown, with a stored session (and the
 * stored HOME when `storageState` holds it): the moments from the start of navigation until
 * the splash or the stored HOME shows, HOME is drawn, its first card is drawn, all 40 cards
 * show their results, and (when asked) the server has confirmed them.
 */
async function coldStart(
  browser: Browser,
  stack: RunningStack,
  appUrl: string,
  storageState: StorageState,
  prefix: string,
  how: StartCase,
): Promise<ColdStart> {
  const context = await browser.newContext({
    ...PHONE,
    storageState,
    permissions: how.slowPermission ? [] : ['notifications'],
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(noteMoments(prefix));
    if (how.slowPermission) await page.addInitScript(SLOW_PERMISSION_ANSWER);
    if (how.networkDown) {
      await page.addInitScript(NO_CONNECTION);
      await backendDown(page, stack);
    }
    if (how.delayAuthLookup) {
      await page.route('**/accounts:lookup*', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, AUTH_LOOKUP_DELAY_MS));
        await route.continue().catch(() => undefined);
      });
    }
    await slowCpu(page, CPU_SLOWDOWN);
    await page.goto(appUrl + (how.path ?? ''));
    // Without the network, a build that draws nothing from the device never gets there.
    const limit = how.networkDown ? 10_000 : 60_000;
    const home = await momentOf(page, cardsWithResultsAt(prefix), limit);
    const confirmed = how.confirmed ? await momentOf(page, confirmedAt(prefix), limit) : undefined;
    if (how.networkDown) await page.waitForTimeout(1000);
    const moments = (await page.evaluate('window.__moments')) as Omit<ColdStart, 'home'>;
    return {
      ...moments,
      ...(home === undefined ? {} : { home }),
      ...(confirmed === undefined ? {} : { confirmed }),
    };
  } finally {
    await context.close();
  }
}

/** The stored session without the stored HOME: the same build's start without the snapshot. */
function withoutStoredHome(state: StorageState): StorageState {
  return {
    ...state,
    origins: state.origins.map((origin) => ({
      ...origin,
      localStorage: origin.localStorage.filter(
        (item) => item.name !== 'CapacitorStorage.homeSnapshot',
      ),
    })),
  };
}

const goal = (name: string, budget: { p50: number; p95: number }) =>
  `goal (${name}): p50 ≤ ${String(budget.p50)} ms, p95 ≤ ${String(budget.p95)} ms (CPU ${String(CPU_SLOWDOWN)}× slower)`;

export async function benchStartUp(stack: RunningStack, build: AppBuild): Promise<string[]> {
  const { profile } = stack;
  const appUrl = build.url;
  const { mobile, prefix, unlist } = await seedHomeMarkets(profile, '6');
  const browser = await launchBenchBrowser();
  let removeFloor = (): void => undefined;
  try {
    const lines = firstLoad(build.dist);
    removeFloor = placeFloorPage(build.dist, buildFloorPage(profile));

    const signIn = await browser.newContext({ ...PHONE, permissions: ['notifications'] });
    const page = await signIn.newPage();
    await signInOnBenchPhone(page, profile, build.url, mobile);
    await page.waitForFunction(confirmedAt(prefix), undefined, { timeout: 60_000 });
    // HOME is stored a moment after the server confirmed it (a build without it has none).
    await page.waitForTimeout(1500);
    const withStored = await signIn.storageState({ indexedDB: true });
    await signIn.close();
    const hasStored = withStored.origins.some((origin) =>
      origin.localStorage.some((item) => item.name === 'CapacitorStorage.homeSnapshot'),
    );
    const bare = withoutStoredHome(withStored);

    // Every case in turn, so that none gets the quieter moments of the machine.
    const cases = {
      floor: { state: bare, how: { path: FLOOR_PATH } },
      stored: { state: withStored, how: { confirmed: true } },
      notStored: { state: bare, how: { confirmed: true } },
      slowPermission: { state: bare, how: { slowPermission: true } },
      slowAuth: { state: withStored, how: { delayAuthLookup: true, confirmed: true } },
      networkDown: { state: withStored, how: { networkDown: true } },
    } satisfies Record<string, { state: StorageState; how: StartCase }>;
    const runs = Object.fromEntries(
      Object.keys(cases).map((name) => [name, [] as ColdStart[]]),
    ) as Record<keyof typeof cases, ColdStart[]>;
    for (let round = 0; round < RUNS; round++) {
      for (const [name, { state, how }] of Object.entries(cases)) {
        runs[name as keyof typeof cases].push(
          await coldStart(browser, stack, appUrl, state, prefix, how),
        );
      }
    }
    const of = (name: keyof typeof cases, moment: keyof ColdStart) =>
      runs[name].map((s) => s[moment]).filter((v): v is number => v !== undefined);
    const label = `${String(HOME_MARKETS)} cards with results`;
    const line = (name: string, samples: number[]) =>
      samples.length > 0 ? summary(name, samples) : `${name.padEnd(44)} never shown`;
    lines.push(
      hasStored
        ? 'returning player with the stored HOME:'
        : 'returning player: this build stores no HOME, so both cases start without one',
      line('  floor page (Auth + Firestore + plain cards)', of('floor', 'home')),
      line(`  stored HOME drawn`, of('stored', 'stored')),
      line(`  ${label}, stored HOME`, of('stored', 'home')),
      line(`  ${label}, same build, nothing stored`, of('notStored', 'home')),
      goal('drawn with the last known results', STORED_DRAWN_BUDGET),
      line('  server-confirmed, stored HOME', of('stored', 'confirmed')),
      line('  server-confirmed, same build, nothing stored', of('notStored', 'confirmed')),
      goal('server-confirmed', CONFIRMED_BUDGET),
      `Auth's reload of the stored user held back ${String(AUTH_LOOKUP_DELAY_MS / 1000)} s:`,
      line(`  ${label}, stored HOME`, of('slowAuth', 'home')),
      line('  server-confirmed', of('slowAuth', 'confirmed')),
      'network down (no connection, the backend unreachable):',
      line(`  ${label}, stored HOME`, of('networkDown', 'home')),
      line('  offline mark shown', of('networkDown', 'offlineMark')),
      'nothing stored (as before):',
      line('  cold start to the splash', of('notStored', 'splash')),
      line('  cold start to HOME drawn, before its cards', of('notStored', 'shell')),
      line('  cold start to the first card', of('notStored', 'firstCard')),
      line(`  cold start to ${label}, permission given`, of('notStored', 'home')),
      line(
        `  cold start to ${label}, answer after ${String(SLOW_PERMISSION_MS / 1000)} s`,
        of('slowPermission', 'home'),
      ),
      `budget: median under ${String(COLD_START_BUDGET_MS)} ms (CPU ${String(CPU_SLOWDOWN)}× slower)`,
    );
    return lines;
  } finally {
    removeFloor();
    await browser.close();
    await unlist();
  }
}
