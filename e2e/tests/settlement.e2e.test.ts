import { randomBytes } from 'node:crypto';
import { beforeEach, expect, test } from 'vitest';
import { adminFirestore } from '@korvanta/sandbox/stack/admin';
import { callCallable } from '@korvanta/sandbox/testing/callable';
import { signInStaff } from '@korvanta/sandbox/testing/staff';
import { keepAwayFromIndiaMidnight, MINUTE, minutesToIndiaTime } from '../support/market-clock.js';
import { GamePage, seedBetting, storedBets, uniqueMobile } from '../support/pages/game.page.js';
import { HomePage } from '../support/pages/home.page.js';
import { MyBetsPage } from '../support/pages/my-bets.page.js';
import { ShellPage } from '../support/pages/shell.page.js';
import { StatementsPage } from '../support/pages/statements.page.js';
import { testProfile, usePhone } from '../support/phone.js';
import { signInThroughLogin } from '../support/sign-in.js';

// Each journey bets on today's market and reads it back: it must not cross India's midnight.
beforeEach(() => keepAwayFromIndiaMidnight(), 9 * MINUTE);

const phone = usePhone();

/** Today's date in India, as the operator's console sends it. */
function indiaToday(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date());
}

test('a declared result pays ₹10 on 37 and ₹10 on Andar 3: WIN on MY BET, the wallet, CREDIT, REPORT and the inbox', async () => {
  const { page } = phone;
  const mobile = uniqueMobile();
  const marketName = `RESULT MARKET ${mobile}`;
  // Rates of the stack's configuration: Jodi 90, Haruf 9.
  const { number } = await seedBetting({
    mobile,
    walletBalance: 470,
    cashBackAmount: 30,
    marketName,
    closesInMinutes: minutesToIndiaTime(23, 59),
  });
  await signInThroughLogin(page, mobile);
  const game = new GamePage(page);
  await game.openFromHome(marketName);
  await game.enterStake('37', '10');
  await game.enterStake('A3', '10');
  await expect.poll(() => game.byId('game.jantriAmount').textContent()).toBe('₹20');
  await game.byId('game.placeBet').click();
  await game.confirmAndPlace();
  await game.byId('game.successBar').waitFor({ state: 'detached' });
  await new ShellPage(page).back();
  await page.getByTestId('game.screen').waitFor({ state: 'detached' });
  const home = new HomePage(page);
  // The ₹20 came out of the 30 of cash-back.
  await expect.poll(() => home.wallet.textContent()).toContain('₹470');

  // The market closes (its closing time moves to 00:00), then the operator declares 37.
  const marketId = 'e2e-' + marketName.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  await adminFirestore(testProfile)
    .collection('myMatches')
    .doc(marketId)
    .update({ endTime: Date.parse('2026-01-01T00:00:00+05:30') });
  const { idToken } = await signInStaff(testProfile, 'operator');
  const declared = await callCallable(
    testProfile,
    'declareResult',
    {
      requestId: randomBytes(10).toString('hex'),
      gameName: marketName,
      day: indiaToday(),
      resultNumber: '37',
    },
    idToken,
  );
  expect(declared).toMatchObject({ ok: true, data: { settlement: { won: 1, finished: true } } });

  // 10 × 90 on 37, and 1 × 9 × 10 on the 37 of Andar 3: the wallet shows it live.
  await expect.poll(() => home.wallet.textContent()).toContain('₹1,460');
  const { bets } = await storedBets(number);
  expect(
    (
      bets[0]?.expandedNumbers as {
        number: string;
        status: string;
        winAmount: number;
        type: string;
      }[]
    ).filter((n) => n.status === 'win'),
  ).toEqual([
    expect.objectContaining({ number: '37', winAmount: 900, type: 'JODI' }),
    expect.objectContaining({ number: '37', winAmount: 90, type: 'HARUP_A' }),
  ]);

  const myBets = new MyBetsPage(page);
  await myBets.open();
  const betId = await myBets.onlyCardId();
  await expect.poll(() => myBets.cardPart(betId, 'status').textContent()).toBe('WIN');
  expect(await myBets.cardPart(betId, 'win').textContent()).toBe('₹990');
  await myBets.openReceipt(betId);
  expect(await myBets.fact('WinAmount').textContent()).toBe('₹990.00');
  expect(await myBets.fact('Result').textContent()).toBe('37');
  await myBets.byId('betDetails.close').click();
  await myBets.byId('betDetails.sheet').waitFor({ state: 'detached' });

  const statements = new StatementsPage(page);
  await statements.openReport();
  expect(await statements.figure('totalBet').textContent()).toBe('20');
  expect(await statements.figure('totalWin').textContent()).toBe('990');
  expect(await statements.figure('netProfit').textContent()).toBe('+970');

  await statements.openHistory();
  await statements.chip('CREDIT');
  expect(await statements.entries()).toEqual(['GAME +  990 green']);
  expect(await statements.byId('history.entry.0').textContent()).toContain(marketName);
  await new ShellPage(page).back();

  await home.tab(0).click();
  await home.waitShown();
  await page.getByTestId('home.bell.dot').waitFor();
  await page.getByTestId('home.bell').click();
  await expect
    .poll(() => page.getByTestId('notifications.list.unread').textContent())
    .toContain(`You won ₹990 on ${marketName}`);
});
