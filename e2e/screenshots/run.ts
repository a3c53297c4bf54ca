// `npm run screenshots`: every screen of the app and its main states, in both themes, at the
// phone size the app is built for, written to screenshots/<theme>/. It starts a seeded test
// stack of its own (the app as a production build) and drives Chromium through the same page
// objects as the end-to-end tests.
import { mkdirSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { ROOT } from '@korvanta/sandbox/stack/paths';
import { loadProfile, StackError } from '@korvanta/sandbox/stack/profile';
import { startStack, type RunningStack } from '@korvanta/sandbox/stack/stack';
import { DEMO_PLAYER_MOBILE, DEMO_PLAYER_NUMBER } from '@korvanta/sandbox/seed/demo-player';
import { findChromium } from '../support/chromium.js';
import { seedPlayer } from '../support/market-seed.js';
import { accountScreens, resetDemoInbox } from './account-screens.js';
import { consoleScreens } from './console-screens.js';
import { protectionScreens } from './protection-screens.js';
import { updateScreens } from './update-screens.js';
import { gatewayDepositScreens, qrDepositScreens } from './deposit-screens.js';
import { hindiScreens } from './hindi-screens.js';
import { withdrawalScreens } from './withdrawal-screens.js';
import { uniqueMobile } from '../support/operator.js';
import { seedStatements } from '../support/statements.js';
import { DecoyGamePage } from '../support/pages/decoy-game.page.js';
import { GamePage } from '../support/pages/game.page.js';
import { LoginPage } from '../support/pages/login.page.js';
import { MyBetsPage, seedBet } from '../support/pages/my-bets.page.js';
import { ShellPage } from '../support/pages/shell.page.js';
import { signInThroughLogin } from '../support/sign-in.js';
import { shownText, type ShownLanguage } from '../support/texts.js';

/**
 * `main` deletes this whole folder at the start of a run, so nothing meant to last should be kept
 * in it.
 */
const OUT_DIR = join(ROOT, 'screenshots');
/**
 * The themes run in this order, one after the other; `as const` keeps the literal strings, so
 * `Theme` is exactly 'dark' or 'light'.
 */
const THEMES = ['dark', 'light'] as const;
type Theme = (typeof THEMES)[number];

/**
 * The language the phones show: `KORVANTA_SCREENSHOT_LANGUAGE=hi npm run screenshots` takes
 * every screen in Hindi, in screenshots/<theme>-hi/ (the language stored before the app starts).
 */
const LANGUAGE: ShownLanguage = process.env.KORVANTA_SCREENSHOT_LANGUAGE === 'hi' ? 'hi' : 'en';

/** Where one theme's pictures go. */
function themeDir(theme: Theme): string {
  // In Hindi this gives dark-hi, the same folder `hindiPhones` writes to. The two do not mix
  // within a run, because `main` calls `hindiPhones` only when the language is English.
  return join(OUT_DIR, LANGUAGE === 'en' ? theme : `${theme}-${LANGUAGE}`);
}

/** Seeded markets (sandbox/src/seed/markets.ts): one open for hours, one closed 20 minutes ago. */
const OPEN_MARKET = 'GOLDEN RIVER';
/**
 * Both names also form test ids such as `market.DIAMOND PARK`, so they must match the seed
 * exactly.
 */
const CLOSED_MARKET = 'DIAMOND PARK';

/** Lets entrance animations and live reads finish before a picture is taken. */
const SETTLE_MS = 1200;

/** Pictures taken so far per folder: the phones of one theme number theirs in one sequence. */
const taken = new Map<string, number>();

/**
 * Ties one page to one output folder. It holds no count of its own, so a second camera on the same
 * folder carries on after the first: if that one ended at 12, the next file begins with 13. Its
 * `shot` has the shape the screen functions ask for, so they can take it without importing this
 * class.
 */
class Camera {
  constructor(
    private readonly page: Page,
    private readonly dir: string,
  ) {
    // Several cameras are made for one folder, and `recursive` also keeps an existing folder from
    // being an error.
    mkdirSync(dir, { recursive: true });
  }

  /** The screen as it is now; `settle` waits for animations first. */
  async shot(name: string, settle = SETTLE_MS): Promise<void> {
    // Leaving `settle` out waits SETTLE_MS, while 0 takes the picture at once.
    if (settle > 0) await this.page.waitForTimeout(settle);
    // Nothing is awaited between reading the count and storing it, so two cameras on one folder
    // cannot take the same number. A first picture named splash becomes 01-splash.png; two digits
    // keep the files in order up to 99.
    const count = (taken.get(this.dir) ?? 0) + 1;
    taken.set(this.dir, count);
    const file = join(this.dir, `${String(count).padStart(2, '0')}-${name}.png`);
    await this.page.screenshot({ path: file });
    console.log(`  ${relative(ROOT, file)}`);
  }
}

/**
 * Every call opens a browser context of its own, so no sign-in or stored choice carries over from
 * another phone. No list of them is kept here: the caller closes the phone through
 * `page.context().close()`. With `appUrl` as the base URL, the screen functions can simply go to
 * '/'.
 */
async function newPhone(browser: Browser, theme: Theme, appUrl: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    timezoneId: 'Asia/Kolkata',
    locale: 'en-US',
    baseURL: appUrl,
  });
  // The theme and language choices as the app stores them, before the app reads them.
  await context.addInitScript(
    ({ isDark, language }) => {
      // This runs again at every page load, so the theme is also in place after a reload. The
      // language key stays unset for English, because `hindiScreens` begins on a phone with no
      // stored choice and picks Hindi on the screen.
      localStorage.setItem('CapacitorStorage.isDarkMode', isDark);
      if (language !== 'en') localStorage.setItem('CapacitorStorage.language', language);
    },
    { isDark: String(theme === 'dark'), language: LANGUAGE },
  );
  const page = await context.newPage();
  // Failed answers from the app's own address are printed among the picture names and do not stop
  // the run; those from other addresses are left out.
  page.on('response', (response) => {
    if (response.status() >= 400 && response.url().startsWith(appUrl))
      console.log(`  ! ${response.status()} ${response.url()}`);
  });
  return page;
}

/** Splash, sign-in in both phases and its error message, then HOME and the pages around it. */
async function playerScreens(browser: Browser, theme: Theme, appUrl: string): Promise<void> {
  const page = await newPhone(browser, theme, appUrl);
  const camera = new Camera(page, themeDir(theme));

  // The splash stays while the configuration read is held back.
  await page.route('**/getAppConfig', () => undefined);
  await page.goto('/');
  await page.getByTestId('splash.title').waitFor();
  await camera.shot('splash', 1600);
  await page.unroute('**/getAppConfig');
  // Removing the route does not answer the read that is already held, so the app has to be loaded
  // again to get its configuration.
  await page.reload();

  await resetDemoInbox(DEMO_PLAYER_NUMBER);
  const login = new LoginPage(page);
  await login.waitShown();
  await camera.shot('sign-in');
  // Nine digits, one short of a full mobile number, bring up the error message; `requestCode` then
  // goes on with the demo player's number.
  await login.mobile.fill('123456789');
  await login.mainButton.click();
  await login.messageBar(shownText(LANGUAGE, 'login.invalidMobile')).waitFor();
  await camera.shot('sign-in-error', 400);
  await login.requestCode(DEMO_PLAYER_MOBILE);
  await camera.shot('sign-in-code');
  await login.verify(await login.sentCode(DEMO_PLAYER_MOBILE));
  await page.getByTestId('navigation.screen').waitFor();

  const shell = new ShellPage(page);
  await page.getByTestId(`market.${OPEN_MARKET}`).waitFor();
  await camera.shot('home-open-cards', 1800);
  await page.getByTestId(`market.${CLOSED_MARKET}`).scrollIntoViewIfNeeded();
  await camera.shot('home-closed-cards');

  await shell.openAllMarkets();
  await camera.shot('all-markets');
  await shell.back();
  // The next step starts from HOME, so the closing page must have left the document first.
  await page.getByTestId('allMatches.screen').waitFor({ state: 'detached' });

  await shell.openResults(OPEN_MARKET);
  await camera.shot('results');
  await shell.back();
  // Back on HOME: whatever still moves here is an entrance replaying.
  await page.getByTestId('result.screen').waitFor({ state: 'detached' });
  // The usual 1200 ms would let a replayed entrance finish unseen; 150 ms catches it in motion.
  await camera.shot('home-after-back', 150);

  await gameScreens(page, camera, shell);
  await gatewayDepositScreens(page, camera, shell, LANGUAGE);

  await shell.selectTab(2, 'chart.screen');
  // The searching state does not last, so the picture is taken after a short settle and the full
  // chart only once the state has gone.
  await camera.shot('chart-searching', 300);
  await page.getByTestId('chart.searching').waitFor({ state: 'detached' });
  await camera.shot('chart');
  await shell.selectTab(1, 'report.screen');
  // Whether there is a list depends on the player's data, so either outcome ends the wait.
  await page.getByTestId('report.list').or(page.getByTestId('report.empty')).waitFor();
  await camera.shot('report');
  // The event goes straight to the last bar. An ordinary click would first need the bar to be
  // visible and uncovered, which a bar with hardly any height may not be.
  await page
    .getByTestId('report.chart')
    .locator('[data-testid^="report.chart.bar."]')
    .last()
    .dispatchEvent('click');
  await camera.shot('report-chart-day', 300);
  // The content scrolls inside its own element, so that element's method is called. `evaluate`
  // waits for the promise it returns, and the 0 asks for no animation, so the scroll is done
  // before the picture.
  await page
    .getByTestId('report.screen')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
  await camera.shot('report-bets', 600);
  await myBetScreens(page, camera);
  await shell.selectTab(4, 'settings.screen');
  await camera.shot('account');
  await accountScreens(page, camera, shell);
  await page.getByTestId('settings.transactionHistory').click();
  await page.getByTestId('history.list').or(page.getByTestId('history.empty')).waitFor();
  await camera.shot('transaction-history');
  await page.getByTestId('history.chip.DEBIT').click();
  await page.getByTestId('history.list').or(page.getByTestId('history.empty')).waitFor();
  await camera.shot('transaction-history-debit');
  await page.getByTestId('history.chip.CASHBACK').click();
  // Unlike the filters before it, this one accepts only the empty state, so the demo player must
  // have no cashback entries.
  await page.getByTestId('history.empty').waitFor();
  await camera.shot('transaction-history-empty');
  await shell.back();
  await page.getByTestId('history.screen').waitFor({ state: 'detached' });
  await page.getByTestId('account.logout').click();
  await page.getByTestId('dialog.areYouSure').waitFor();
  await camera.shot('account-logout-dialog');
  // The logout question is left unanswered; closing the context simply ends this phone.
  await page.context().close();
}

/** The game screen: each board with its totals, the confirm sheet, the refusal, the advance dialog. */
async function gameScreens(page: Page, camera: Camera, shell: ShellPage): Promise<void> {
  const game = new GamePage(page);
  await game.openFromHome(OPEN_MARKET);
  await camera.shot('game-jantri');
  // These stakes come to 50 + 20 + 100 = 170, which the demo player's balance has to cover for the
  // confirm sheet to open.
  await game.enterStake('07', '50');
  await game.enterStake('42', '20');
  await game.enterStake('A5', '100');
  await page.getByTestId('jantri.row.B').evaluate((row) => row.scrollIntoView({ block: 'center' }));
  await camera.shot('game-jantri-harup-totals');
  await page.getByTestId('jantri.results').scrollIntoViewIfNeeded();
  await camera.shot('game-jantri-summary');

  await game.byId('game.placeBet').click();
  await game.byId('confirm.sheet').waitFor();
  await camera.shot('game-confirm-sheet');
  // Escape closes the sheet without placing the bet, so the stakes stay on the board for the next
  // step and the balance is unchanged for the second theme.
  await page.keyboard.press('Escape');
  await game.byId('confirm.sheet').waitFor({ state: 'detached' });

  // The demo player's balance must be below this stake, or the confirm sheet would open in place
  // of the offer.
  await game.enterStake('A5', '99999');
  await page.waitForTimeout(400);
  await game.byId('game.placeBet').click();
  // A stake above the balance offers a deposit of what is missing.
  await game.byId('dialog.depositOffer').waitFor();
  await camera.shot('game-insufficient-balance', 500);
  // Cancelling stays on the game screen, where the other boards are opened next.
  await game.byId('dialog.depositOffer.cancel').click();
  await game.byId('dialog.depositOffer').waitFor({ state: 'detached' });

  await game.tab('CROSS');
  await game.byId('cross.board').waitFor();
  await game.byId('cross.crossDigits').fill('123');
  await game.byId('cross.quantity').fill('10');
  await camera.shot('game-cross');
  await game.tab('COPY-PASTE');
  await game.byId('paste.board').waitFor();
  // The text mixes numbers split by commas with a word and a number set off only by a space, so
  // the picture shows how the board reads loose input.
  await game.byId('paste.text').fill('12, 14, 15 ok 99');
  await camera.shot('game-copy-paste');
  // Leaving a filled board asks first.
  await shell.back();
  await game.byId('dialog.discardBoard').waitFor();
  await camera.shot('game-discard-board-dialog');
  await game.byId('dialog.discardBoard.leave').click();
  await page.getByTestId('game.screen').waitFor({ state: 'detached' });

  // On the closed market the same button brings up the advance dialog. It is cancelled, so no bet
  // is placed, and the stake left on the board is why going back asks again.
  await game.openFromHome(CLOSED_MARKET);
  await game.enterStake('33', '20');
  await page.waitForTimeout(400);
  await game.byId('game.placeBet').click();
  await game.byId('game.advanceDialog').waitFor();
  await camera.shot('game-advance-dialog');
  await game.byId('game.advanceCancel').click();
  await game.byId('game.advanceDialog').waitFor({ state: 'detached' });
  await shell.back();
  await game.byId('dialog.discardBoard.leave').click();
  await page.getByTestId('game.screen').waitFor({ state: 'detached' });
}

/** The demo player's bets, written once for both themes; resolves to the pending one's id. */
let seededBet: Promise<string> | undefined;
/**
 * Writes four bets one after another: a win and a loss on the closed market, then a cancelled one
 * and one without overrides on the open market. That last one is the pending bet, whose id
 * `myBetScreens` needs to find its card.
 */
async function seedDemoBets(): Promise<string> {
  // Accounts are keyed by the country code and the mobile number together, the form `main` also
  // uses for the statements.
  const number = '91' + DEMO_PLAYER_MOBILE;
  await seedBet(number, CLOSED_MARKET, { status: 'win', totalWinAmount: 900, resultNumber: '07' });
  await seedBet(number, CLOSED_MARKET, { status: 'loss', gameTab: 'CROSS' });
  await seedBet(number, OPEN_MARKET, { status: 'cancelled' });
  return seedBet(number, OPEN_MARKET);
}

/** MY BET with a bet of each status, the receipt, its cancel question, the copy sheet, no records. */
async function myBetScreens(page: Page, camera: Camera): Promise<void> {
  // The promise itself is stored, so the second theme awaits the same one and writes no further
  // bets.
  const pending = await (seededBet ??= seedDemoBets());
  const myBets = new MyBetsPage(page);
  await myBets.open();
  await myBets.card(pending).waitFor();
  await camera.shot('mybet-list');
  await myBets.openReceipt(pending);
  await camera.shot('bet-details');
  await myBets.byId('betDetails.cancel').click();
  await myBets.byId('dialog.cancelBet').waitFor();
  await camera.shot('bet-cancel-dialog', 500);
  // The answer has to be no: the other theme opens the same bet and needs it still pending to show
  // the cancel question.
  await myBets.byId('dialog.cancelBet.no').click();
  await myBets.byId('dialog.cancelBet').waitFor({ state: 'detached' });
  await myBets.byId('betDetails.copy').click();
  await myBets.byId('copyBet.sheet').waitFor();
  await camera.shot('bet-copy-sheet', 600);
  await page.keyboard.press('Escape');
  await myBets.byId('copyBet.sheet').waitFor({ state: 'detached' });
  await myBets.byId('betDetails.close').click();
  await myBets.byId('betDetails.sheet').waitFor({ state: 'detached' });
  await myBets.byId('mybet.game').selectOption('ALL GAMES');
  // The demo player must have no bets on this day, or the search would not end in the empty state.
  await myBets.byId('mybet.date.input').fill('2024-01-02');
  await myBets.byId('mybet.search').click();
  await myBets.byId('mybet.empty.none').waitFor();
  await camera.shot('mybet-no-records');
}

/** A blocked player's HOME, the update dialog, and the decoy game of the demo number. */
async function otherScreens(browser: Browser, theme: Theme, appUrl: string): Promise<void> {
  // Every scene here gets a new phone, closed before the next one opens, because the scenes start
  // from different players and would otherwise inherit a sign-in.
  const blocked = await newPhone(browser, theme, appUrl);
  const camera = new Camera(blocked, themeDir(theme));
  const mobile = uniqueMobile();
  // The block is stored before the sign-in, so the dialog is what meets the player on HOME.
  await seedPlayer(mobile, { isUserBlock: true });
  await signInThroughLogin(blocked, mobile);
  await blocked.getByTestId('dialog.blocked').waitFor();
  await camera.shot('home-blocked-dialog');
  await blocked.context().close();

  const updating = await newPhone(browser, theme, appUrl);
  await updateScreens(updating, new Camera(updating, themeDir(theme)));
  await updating.context().close();
  const protectedPhone = await newPhone(browser, theme, appUrl);
  await protectionScreens(protectedPhone, new Camera(protectedPhone, themeDir(theme)), LANGUAGE);
  await protectedPhone.context().close();
  const payer = await newPhone(browser, theme, appUrl);
  await withdrawalScreens(payer, new Camera(payer, themeDir(theme)), LANGUAGE);
  await payer.context().close();

  const page = await newPhone(browser, theme, appUrl);
  const decoyCamera = new Camera(page, themeDir(theme));
  await page.goto('/');
  const login = new LoginPage(page);
  await login.waitShown();
  await login.mobile.fill('1230405067');
  await login.mainButton.click();
  const decoy = new DecoyGamePage(page);
  await decoy.waitShown();
  await decoyCamera.shot('decoy-game');
  // Four moves leave the game undecided for the picture of it in play; the fifth, on 2, ends it
  // and brings the dialog.
  await decoy.play(0, 3, 1, 4);
  await decoyCamera.shot('decoy-game-playing', 500);
  await decoy.play(2);
  await decoy.dialog().waitFor();
  await decoyCamera.shot('decoy-game-win-dialog');
  await page.context().close();

  // This scene switches the operator configuration of the shared stack while it runs, so no other
  // phone should be in use at the same time.
  const qrPhone = await newPhone(browser, theme, appUrl);
  await qrDepositScreens(qrPhone, new Camera(qrPhone, themeDir(theme)));
  await qrPhone.context().close();
}

/** The translated screens in Hindi, in screenshots/<theme>-hi/. */
async function hindiPhones(browser: Browser, theme: Theme, appUrl: string): Promise<void> {
  // The folder is named directly, since `themeDir` leaves out the language suffix in the English
  // runs that call this.
  const dir = join(OUT_DIR, `${theme}-hi`);
  const page = await newPhone(browser, theme, appUrl);
  // `hindiScreens` asks for further phones through the callback and does not close them, so each
  // one is gathered here.
  const phones = [page];
  await hindiScreens(page, new Camera(page, dir), async () => {
    const next = await newPhone(browser, theme, appUrl);
    phones.push(next);
    return { page: next, camera: new Camera(next, dir) };
  });
  // A phone that fails to close is passed over, so the remaining ones are still closed.
  for (const phone of phones)
    await phone
      .context()
      .close()
      .catch(() => undefined);
}

/**
 * Starts the stack and the browser, empties the output folder, then takes the themes in turn. They
 * cannot simply run side by side: both use the same demo player, and the QR scene changes
 * configuration they share.
 */
async function main(): Promise<void> {
  let stack: RunningStack | undefined;
  let browser: Browser | undefined;
  // Closes in the reverse order of use: the browser first, so no page is still calling the stack,
  // then the admin connections, then the stack. The optional calls let it run when the start
  // failed before either was set.
  const stop = async () => {
    await browser?.close();
    await closeAdminApps();
    await stack?.stop();
  };
  // Without a handler, Ctrl+C would end the process before the `finally` block could stop the
  // stack. 130 is the usual exit code for it, 128 plus signal number 2.
  process.on('SIGINT', () => void stop().then(() => process.exit(130)));
  try {
    stack = await startStack(loadProfile('test'), {
      app: 'preview',
      seed: true,
      log: (line) => console.log(line),
    });
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    // Deleted only once the stack and the browser are up, so a failed start leaves the earlier
    // pictures in place. It removes the folders of both themes and both languages, whichever
    // language this run takes.
    rmSync(OUT_DIR, { recursive: true, force: true });
    await seedStatements('91' + DEMO_PLAYER_MOBILE);
    for (const theme of THEMES) {
      console.log(`${theme} theme:`);
      // In a Hindi run the passes below fill the same folders themselves, so this one is left to
      // the English run.
      if (LANGUAGE === 'en') await hindiPhones(browser, theme, stack.urls.app);
      // `npm run screenshots -- hindi`: the first start's choice of Hindi and the sign-in alone.
      if (process.argv.includes('hindi')) continue;
      await playerScreens(browser, theme, stack.urls.app);
      await otherScreens(browser, theme, stack.urls.app);
      await consoleScreens(browser, theme, stack.urls.console);
    }
    console.log(`Screenshots in ${OUT_DIR}`);
  } finally {
    await stop();
  }
}

main().catch((error: unknown) => {
  // A StackError is printed as its message alone; anything else is printed whole, with its stack
  // trace.
  console.error(error instanceof StackError ? error.message : error);
  process.exit(1);
});
