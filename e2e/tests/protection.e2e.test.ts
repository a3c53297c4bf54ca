/*
 * Takes players through the responsible-play features: the age and terms step, deposit limits, a
 * break, the timed reality check and the same pages in Hindi. Small helpers move between HOME and
 * Responsible Play, so a test can set a rule on one page and meet its effect on another. State
 * builds up within a test, above all in the first, where the order matters: the limit must be set
 * before the deposits it measures, and the break comes after them because it closes deposits
 * altogether. The operator configuration is shared by the tests and seeded afresh after the last
 * one.
 */
import { TERMS_VERSION } from '@korvanta/domain';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import type { Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { seedMarket, seedPlayer, uniqueMarketName } from '../support/market-seed.js';
import { seedOperatorConfig, uniqueMobile } from '../support/operator.js';
import { DepositPage } from '../support/pages/deposit.page.js';
import { GamePage, seedBetting } from '../support/pages/game.page.js';
import { LoginPage } from '../support/pages/login.page.js';
import { PaymentPage } from '../support/pages/payment.page.js';
import { appUrl, testProfile, usePhone } from '../support/phone.js';
import { signInThroughLogin } from '../support/sign-in.js';
import { shownText } from '../support/texts.js';
import { PICTURE } from '../support/withdrawals.js';

const phone = usePhone();
// The first test seeds the configuration with the payment gateway on. Seeding it again without
// overrides puts the defaults back, before the admin connections are closed.
afterAll(async () => {
  await seedOperatorConfig();
  await closeAdminApps();
});

/**
 * hasText matches part of the text, so a caller can leave off an ending it cannot know, such as
 * the date after "It resets on ". The filter also picks the right toast when several are showing.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** From the shell: ACCOUNT, then Responsible Play. */
async function openResponsiblePlay(page: Page): Promise<void> {
  await page.getByTestId('nav.tab.4').click();
  await page.getByTestId('settings.responsiblePlay').click();
  await page.getByTestId('play.screen').waitFor();
}

/** Back from a pushed page to HOME. */
async function backToHome(page: Page): Promise<void> {
  // Responsible Play is opened from ACCOUNT, so going back lands there and HOME still needs its
  // own tab. The same steps serve for DEPOSIT, which is opened from HOME.
  await page.getByTestId('appbar.back').click();
  await page.getByTestId('nav.tab.0').click();
  await page.getByTestId('home.screen').waitFor();
}

/**
 * Returns right after the click without waiting for an answer, because a save can end in different
 * ways: taken at once, left pending or refused. The caller waits for the outcome it expects.
 */
async function setLimit(page: Page, kind: string, amount: string): Promise<void> {
  await page.getByTestId(`play.limit.${kind}.input`).fill(amount);
  await page.getByTestId(`play.limit.${kind}.save`).click();
}

test('a new player confirms age and terms, keeps to a daily deposit limit, and a 24-hour break closes bets and deposits but not withdrawals', async () => {
  const { page } = phone;
  // With the gateway on, DEPOSIT leads to the gateway page on which the payment is made further
  // down.
  await seedOperatorConfig({ isPaymentGateway: true });
  const market = uniqueMarketName('SAFE');
  await seedMarket(market, Date.now() + 90 * 60_000);
  const mobile = uniqueMobile();
  // The country code and mobile number together are the id of the player's protection record, read
  // after the gate.
  const number = '91' + mobile;

  // Age and terms come before the app opens; CONTINUE needs both boxes.
  await page.goto(appUrl);
  const login = new LoginPage(page);
  await login.waitShown();
  await login.requestCode(mobile);
  await login.verify(await login.sentCode(mobile));
  await page.getByTestId('termsGate.screen').waitFor();
  const proceed = page.getByTestId('termsGate.continue');
  await page.getByTestId('termsGate.adult').check();
  // One box is ticked and the other is not, so the button must still be disabled.
  expect(await proceed.isDisabled()).toBe(true);
  await page.getByTestId('termsGate.terms').check();
  await proceed.click();
  await page.getByTestId('navigation.screen').waitFor();
  const stored = (
    await adminFirestore(testProfile).collection('protection').doc(number).get()
  ).data();
  // The version comes from the domain package, so a new edition of the terms needs no change here.
  // The two times are set while the test runs and can only be checked for being there.
  expect(stored).toMatchObject({ termsVersion: TERMS_VERSION });
  expect(stored?.termsAcceptedAt).toBeTruthy();
  expect(stored?.adultConfirmedAt).toBeTruthy();

  // A daily deposit limit of ₹1000.
  await openResponsiblePlay(page);
  await setLimit(page, 'depositDay', '1000');
  await toast(page, 'Daily deposit limit is now ₹1000.').waitFor();
  expect(await page.getByTestId('play.limit.depositDay.amount').textContent()).toBe('₹1000');
  await backToHome(page);

  // ₹800 goes through; ₹300 more would pass the limit and is refused with the sentence.
  const deposit = new DepositPage(page);
  await deposit.byId('home.deposit').click();
  await deposit.byId('deposit.amount').fill('800');
  await deposit.byId('deposit.proceed').click();
  await deposit.tapOnGatewayPage('gateway.pay');
  // The first deposit has to be complete before the second is tried, since the refusal depends on
  // it: 1000 - 800 leaves 200, and 300 is more than that.
  await deposit.information('Payment Successfull deposit in your wallet!').waitFor();
  await deposit.byId('dialog.information.ok').click();
  await deposit.byId('deposit.amount').fill('300');
  await deposit.byId('deposit.proceed').click();
  const refusal = toast(
    page,
    'This deposit would pass your daily deposit limit of ₹1000 (₹200 left). It resets on ',
  );
  await refusal.waitFor();
  expect(await deposit.byId('deposit.amount').inputValue()).toBe('300');
  await expect
    .poll(() => deposit.byId('deposit.limitLeft').textContent())
    .toContain('Daily deposit limit: ₹200 left');
  await backToHome(page);

  // Raising it waits 24 hours.
  await openResponsiblePlay(page);
  await setLimit(page, 'depositDay', '2000');
  await page
    .getByTestId('play.limit.depositDay')
    .getByText(/^₹2000 pending until /)
    .waitFor();
  // The old limit stays in force while the higher one is pending. The first limit, set where there
  // was none, applied at once.
  expect(await page.getByTestId('play.limit.depositDay.amount').textContent()).toBe('₹1000');

  // A 24-hour break, confirmed as one that cannot be undone.
  await page.getByTestId('play.break.24h').click();
  expect(await page.getByTestId('dialog.break.text').textContent()).toContain(
    'This cannot be undone',
  );
  // Pressing the 24-hour button only opens the question; the break starts with this confirmation.
  await page.getByTestId('dialog.break.confirm').click();
  const notice = page.getByTestId('play.breakNotice');
  await notice.waitFor();
  const until = /You are taking a break until (\d\d\/\d\d\/\d{4} \d{1,2}:\d\d\u202F[AP]M)\./.exec(
    (await notice.textContent()) ?? '',
  )?.[1];
  // Without this check a notice that did not match would put the word "undefined" into the
  // sentence below, and the failure would appear later as a toast that never came.
  expect(until).toBeDefined();
  // Built from the notice's own time, so the refusals of bet and deposit must both name the same
  // minute as the notice.
  const closed = `You are taking a break until ${until}. Bets and deposits are closed until then; withdrawals stay open.`;
  await backToHome(page);

  // PLACE BET is refused with when the break ends; the stake stays on the board.
  const game = new GamePage(page);
  await game.openFromHome(market);
  await game.enterStake('37', '10');
  await game.byId('game.placeBet').click();
  // The most that ₹10 on 37 can win is ₹900, ninety times the stake. The confirmation still opens
  // during a break; the refusal comes when the bet is sent.
  expect(await game.byId('confirm.maxWin').textContent()).toBe('₹900');
  await game.byId('confirm.place').click();
  await toast(page, closed).waitFor();
  expect(await game.stakeIn('37')).toBe('10');
  await page.getByTestId('appbar.back').click();
  // The refused stake is still on the board, so leaving the game asks first whether to discard it.
  await page.getByTestId('dialog.discardBoard.leave').click();
  await page.getByTestId('home.screen').waitFor();

  // So is DEPOSIT, keeping the amount.
  await deposit.byId('home.deposit').click();
  // ₹100 fits within the ₹200 left of the daily limit, so a refusal here can only come from the
  // break.
  await deposit.byId('deposit.amount').fill('100');
  await deposit.byId('deposit.proceed').click();
  await toast(page, closed).waitFor();
  expect(await deposit.byId('deposit.amount').inputValue()).toBe('100');
  await backToHome(page);

  // WITHDRAW still works.
  await page.getByTestId('home.withdraw').click();
  const payment = new PaymentPage(page);
  await payment.screen.waitFor();
  // The ₹800 deposited earlier covers this ₹500. The account number is entered twice, and the two
  // entries are the same here.
  await payment.fillBank({
    ifsc: 'SBIN0001234',
    account: '123456789012',
    confirmation: '123456789012',
    holder: 'Ravi Kumar',
    name: 'SBI, Main Branch',
    amount: '500',
  });
  await payment.attach('bank', 'receipt.png', PICTURE);
  await payment.submit('bank');
  await payment.information.waitFor();
  expect(await payment.information.textContent()).toContain(
    'Your request for withdrawal submitted successfully.',
  );
});

test('the reality check comes after its interval on a fixed clock, and "Stop for now" signs out', async () => {
  const { page } = phone;
  await seedOperatorConfig();
  const mobile = uniqueMobile();
  await seedPlayer(mobile);
  await signInThroughLogin(page, mobile);
  // Installed before the reload, so that the timers of the freshly started app run on the
  // controlled clock and fastForward can reach them.
  await page.clock.install({ time: Date.now() });
  await page.reload();
  await page.getByTestId('navigation.screen').waitFor();
  // HOME's account area names the sign-in before this start.
  expect(await page.getByTestId('home.lastSignIn').textContent()).toMatch(
    /^Last sign-in: \d\d\/\d\d\/\d{4} \d{1,2}:\d\d\u202F[AP]M$/,
  );
  await openResponsiblePlay(page);
  await page.getByTestId('play.reality.30').click();
  // The interval must be in effect before the clock is moved, or the jump could pass while the old
  // setting still holds.
  await expect
    .poll(() => page.getByTestId('play.reality.30').getAttribute('aria-pressed'))
    .toBe('true');

  const dialog = page.getByTestId('dialog.realityCheck');
  // An installed clock also runs on by itself, so a little more than 29 minutes have passed here.
  // That stays short of 30 as long as the steps take less than a minute, and the next jump goes
  // past it.
  await page.clock.fastForward('29:00');
  expect(await dialog.count()).toBe(0);
  await page.clock.fastForward('01:00');
  await dialog.waitFor();
  expect(await page.getByTestId('realityCheck.played').textContent()).toBe('30 min');
  await expect.poll(() => page.getByTestId('realityCheck.stakes').textContent()).toBe('₹0');
  await page.getByTestId('realityCheck.keep').click();
  await dialog.waitFor({ state: 'detached' });

  await page.clock.fastForward('30:00');
  await dialog.waitFor();
  // The time played adds up over the whole session and does not start again with each answer: 30 +
  // 30 minutes is shown as 1 h 00 min.
  expect(await page.getByTestId('realityCheck.played').textContent()).toBe('1 h 00 min');
  await page.getByTestId('realityCheck.stop').click();
  await new LoginPage(page).waitShown();
});

test('an account let in without the step (no answer at its start) is asked when a bet is refused for it, and keeps its board', async () => {
  const { page } = phone;
  const mobile = uniqueMobile();
  const marketName = uniqueMarketName('TERMS');
  const { number } = await seedBetting({
    mobile,
    walletBalance: 500,
    cashBackAmount: 0,
    marketName,
    closesInMinutes: 90,
  });
  // An account from before the step: no protection record at all.
  await adminFirestore(testProfile).collection('protection').doc(number).delete();
  // With this call failing, the app cannot learn at its start that the terms are unconfirmed, and
  // lets the player in. The block must be in place before the sign-in and lifted after it, so that
  // later calls get an answer.
  await page.route('**/getProtection', (route) => route.abort());
  await signInThroughLogin(page, mobile);
  await page.unroute('**/getProtection');

  const game = new GamePage(page);
  await game.openFromHome(marketName);
  await game.enterStake('37', '10');
  await game.byId('game.placeBet').click();
  await game.byId('confirm.place').click();
  await toast(
    page,
    'Please confirm that you are 18 or older and accept the terms before you bet or deposit.',
  ).waitFor();
  await page.getByTestId('termsGate.screen').waitFor();
  await page.getByTestId('termsGate.adult').check();
  await page.getByTestId('termsGate.terms').check();
  await page.getByTestId('termsGate.continue').click();
  await page.getByTestId('termsGate.screen').waitFor({ state: 'detached' });
  // The gate came up over the game and went away again without the board being rebuilt, so the
  // stake is still there.
  expect(await game.stakeIn('37')).toBe('10');
  // The same bet now goes through, which shows that the confirmation reached the server and not
  // just the screen.
  await game.byId('game.placeBet').click();
  await game.confirmAndPlace();
});

test('in Hindi: the age and terms step, a limit with its amount grouped the Indian way, and the break confirmation, with English nowhere', async () => {
  const { page, context } = phone;
  await seedOperatorConfig();
  // Capacitor's Preferences keeps its values in localStorage under this prefix on the web. An init
  // script runs before the page's own code, so the app finds Hindi already chosen on its first
  // read.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.language', 'hi'));
  const mobile = uniqueMobile();
  const login = new LoginPage(page);
  await page.goto(appUrl);
  await login.waitShown();
  await login.requestCode(mobile);
  await login.verify(await login.sentCode(mobile));

  const gate = page.getByTestId('termsGate.screen');
  await gate.getByText(shownText('hi', 'play.termsAdult')).waitFor();
  expect(await page.getByTestId('termsGate.continue').textContent()).toBe(
    shownText('hi', 'play.termsContinue'),
  );
  await page.getByTestId('termsGate.adult').check();
  await page.getByTestId('termsGate.terms').check();
  await page.getByTestId('termsGate.continue').click();
  await page.getByTestId('navigation.screen').waitFor();

  await openResponsiblePlay(page);
  const row = page.getByTestId('play.limit.depositDay');
  await row.getByText(shownText('hi', 'play.noLimit')).waitFor();
  await setLimit(page, 'depositDay', '100000');
  const limit = shownText('hi', 'play.limitDepositDay');
  // Indian grouping sets off the last three digits and then pairs: 100000 becomes 1,00,000 and not
  // 100,000.
  await toast(page, shownText('hi', 'play.limitIsNow', { limit, amount: '₹1,00,000' })).waitFor();
  expect(await page.getByTestId('play.limit.depositDay.amount').textContent()).toBe('₹1,00,000');
  // What is left and when it resets: grouped, the date by Intl in Hindi, Western digits.
  expect(await page.getByTestId('play.limit.depositDay.line').textContent()).toMatch(
    /^₹1,00,000 \p{Script=Devanagari}+ · \d{1,2} \p{Script=Devanagari}+\S* 20\d\d, \d{1,2}:\d\d\s?[ap]m /u,
  );
  // A figure typed in other digits is refused in Hindi, keeping what was typed.
  await setLimit(page, 'lossDay', '५००');
  await toast(page, shownText('hi', 'play.limitNotWhole')).waitFor();
  // The typed figure is 500 in Devanagari digits. It stays in the field, so the player can correct
  // it instead of starting over.
  expect(await page.getByTestId('play.limit.lossDay.input').inputValue()).toBe('५००');

  await page.getByTestId('play.break.7d').click();
  // The period is translated on its own and then put into the sentence, so both parts must be in
  // Hindi for the dialog to match.
  const confirmation = shownText('hi', 'play.breakConfirm', {
    period: shownText('hi', 'play.break7d'),
  });
  expect(await page.getByTestId('dialog.break.text').textContent()).toBe(confirmation);
  await page.getByTestId('dialog.break.cancel').click();
  // The break was cancelled, so the page is back in its ordinary state when its text is read
  // below.
  await page.getByTestId('dialog.break').waitFor({ state: 'detached' });

  // No English sentence of the page is left: every lead and heading is the catalogue's Hindi.
  const text = (await page.getByTestId('play.screen').innerText()).replace(/₹ ?[\d,.]+/g, '');
  // The i flag catches these words in any case and \b only as whole words. Amounts were taken out
  // beforehand, so what is searched is the page's wording.
  expect(text).not.toMatch(/\b(?:limit|Deposit|Loss|Reality|break|Stakes|Activity|Statement)\b/i);
});
