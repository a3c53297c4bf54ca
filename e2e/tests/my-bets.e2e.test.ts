/*
 * Takes bets through placing, cancelling, settling and copying, and checks what MY BET and the
 * receipt show at each stage. Every test starts from signedInPlayer, which seeds a player with a
 * market of their own and signs them in; the test chooses whether that market is still open or has
 * closed. The bet is then placed on the board or written directly by seedBet, and settleBet stands
 * in for the operator. Where money matters, the stored user and ledger are compared as well as the
 * screen.
 */
import { beforeEach, expect, test } from 'vitest';
import { keepAwayFromIndiaMidnight, MINUTE, minutesToIndiaTime } from '../support/market-clock.js';
import { GamePage, seedBetting, storedBets, uniqueMobile } from '../support/pages/game.page.js';
import { MyBetsPage, seedBet, seedMarket, settleBet } from '../support/pages/my-bets.page.js';
import { usePhone } from '../support/phone.js';
import { signInThroughLogin } from '../support/sign-in.js';

// Each journey bets on today's market and reads it back: it must not cross India's midnight.
beforeEach(() => keepAwayFromIndiaMidnight(), 9 * MINUTE);

const phone = usePhone();

// The server decides by its own clock, the machine's: markets close at fixed India times, so
// the tests hold at whatever hour they run (save a day's last minute).
const OPEN = () => minutesToIndiaTime(23, 59);
/**
 * Both are functions, so the minutes are counted when a test calls them and not when the module
 * loads. At 10:00 in India OPEN gives 839 and CLOSED gives -600, a closing time already ten hours
 * past.
 */
const CLOSED = () => minutesToIndiaTime(0, 0);

/** A player with wallet 470 and cash-back 30, one market of their own, signed in on HOME. */
async function signedInPlayer(closesInMinutes: number) {
  const mobile = uniqueMobile();
  // The mobile number in the name keeps this player's market apart from those of other tests,
  // whose markets may be listed beside it.
  const marketName = `MYBET MARKET ${mobile}`;
  const { number } = await seedBetting({
    mobile,
    walletBalance: 470,
    cashBackAmount: 30,
    marketName,
    closesInMinutes,
  });
  await signInThroughLogin(phone.page, mobile);
  return { number, marketName, myBets: new MyBetsPage(phone.page) };
}

test('a Jantri bet shows on MY BET for today and is cancelled, its stake refunded where it came from', async () => {
  const { number, marketName, myBets } = await signedInPlayer(OPEN());
  const game = new GamePage(phone.page);
  await game.openFromHome(marketName);
  await game.enterStake('07', '50');
  await expect.poll(() => game.byId('game.jantriAmount').textContent()).toBe('₹50');
  await game.byId('game.placeBet').click();
  await game.confirmAndPlace();
  // Playwright refuses to click a locator that matches several elements, so last() settles on one
  // back button if more than one page has its bar in the document.
  await myBets.byId('appbar.back').last().click();
  await myBets.open();

  // The bet was placed through the screen, so its id is not known here and has to be read from the
  // single card.
  const betId = await myBets.onlyCardId();
  // textContent joins neighbouring elements without a space, which is why the market name runs
  // straight into "Type:".
  expect(await myBets.card(betId).textContent()).toContain(marketName + 'Type: JANTRI');
  expect(await myBets.cardPart(betId, 'status').textContent()).toBe('SUBMITTED');
  expect(await myBets.cardPart(betId, 'amount').textContent()).toBe('₹50');
  expect(await myBets.cardPart(betId, 'win').textContent()).toBe('₹0');

  await myBets.openReceipt(betId);
  expect(await myBets.fact('Status').textContent()).toBe('SUBMITTED');
  expect(await myBets.fact('BetAmount').textContent()).toBe('₹50.00');
  expect(await myBets.section('JODI').textContent()).toContain('07 = ₹50');
  await myBets.byId('betDetails.cancel').click();
  expect(await myBets.byId('dialog.cancelBet').textContent()).toContain(
    'Are you sure you want to cancel this bet? ₹50 will be refunded to your wallet.',
  );
  await myBets.byId('dialog.cancelBet.yes').click();
  await myBets.messageBar('Bet Cancelled Successfully! Amount Refunded.').waitFor();
  await myBets.byId('betDetails.sheet').waitFor({ state: 'detached' });
  // The list behind the sheet takes up the new status by itself; nothing here reloads it or
  // searches again.
  await expect.poll(() => myBets.cardPart(betId, 'status').textContent()).toBe('CANCELLED');

  // Placement took the 30 of cash-back first and 20 of the wallet; the refund gives each part back
  // where it came from, so cash-back never becomes withdrawable.
  const { user, bets, ledger } = await storedBets(number);
  expect(user).toMatchObject({ walletBalance: 470, cashBackAmount: 30 });
  expect(bets.map((b) => b.status)).toEqual(['cancelled']);
  const refund = ledger.find((entry) => entry.type === 'refund');
  // The ledger balances count wallet and cash-back together: after the stake 450 + 0 = 450, after
  // the refund 470 + 30 = 500.
  expect(refund).toMatchObject({
    amount: '+ ₹50',
    subtitle: `Refund: Cancelled Bet (${marketName}): ₹20 to wallet, ₹30 to cash-back`,
    openBalance: 450,
    closeBalance: 500,
  });
});

test('a bet on a closed market has no cancel button, and an operator’s win shows live', async () => {
  const { number, marketName, myBets } = await signedInPlayer(CLOSED());
  const otherName = `MYBET OTHER ${number}`;
  // The drop-down needs a second market to choose, one on which this player has no bet.
  await seedMarket(otherName, OPEN());
  // The market is closed from the start, so the bet is written directly instead of being placed on
  // the board.
  const betId = await seedBet(number, marketName);
  await myBets.open();
  await myBets.card(betId).waitFor();

  await myBets.openReceipt(betId);
  expect(await myBets.fact('GameName').textContent()).toBe(marketName);
  expect(await myBets.byId('betDetails.copy').textContent()).toContain('REPEAT / COPY THIS BET');
  // count() does not wait, so it could find nothing merely because the sheet is still drawing. The
  // copy button's text, read just before, shows that the receipt's actions are already there.
  expect(await myBets.byId('betDetails.cancel').count()).toBe(0);
  await myBets.byId('betDetails.close').click();
  await myBets.byId('betDetails.sheet').waitFor({ state: 'detached' });

  await settleBet(betId, 'win', 900);
  await expect.poll(() => myBets.cardPart(betId, 'status').textContent()).toBe('WIN');
  expect(await myBets.cardPart(betId, 'win').textContent()).toBe('₹900');

  // Another market chosen in the drop-down asks nothing until SEARCH RECORDS.
  await myBets.byId('mybet.game').selectOption(otherName);
  expect(await myBets.card(betId).count()).toBe(1);
  await myBets.byId('mybet.search').click();
  await myBets.byId('mybet.empty.none').waitFor();
  expect(await myBets.byId('mybet.empty.none').textContent()).toContain('No Records Found');
});

test('REPEAT / COPY THIS BET lists the open markets and opens the game with the same stakes', async () => {
  const { number, marketName, myBets } = await signedInPlayer(CLOSED());
  const openName = `MYBET OPEN ${number}`;
  await seedMarket(openName, OPEN());
  // The seeded bet carries ₹50 on 07 and ₹100 on A5, the stakes looked for on the copied board
  // below.
  const betId = await seedBet(number, openName);
  await myBets.open();
  await myBets.openReceipt(betId);
  expect(await myBets.section('HARUP-A (ANDER)').textContent()).toContain('A5 = ₹100');

  await myBets.byId('betDetails.copy').click();
  await myBets.byId('copyBet.sheet').waitFor();
  expect(await myBets.byId('copyBet.sheet').textContent()).toContain('Select Game to Copy Bet');
  expect(await myBets.byId(`copyBet.market.${openName}.same`).textContent()).toBe('SAME GAME');
  // The player's own market has closed.
  expect(await myBets.byId(`copyBet.market.${marketName}`).count()).toBe(0);

  await myBets.byId(`copyBet.market.${openName}`).click();
  const game = new GamePage(phone.page);
  await game.byId('jantri.board').waitFor();
  await expect.poll(() => game.stakeIn('07')).toBe('50');
  expect(await game.stakeIn('A5')).toBe('100');
  // The copied stakes are on the board from its first frame, while the sheet is still closing.
  await expect.poll(() => myBets.byId('betDetails.sheet').count()).toBe(0);
});

test('a cancel the server refuses leaves the sheet open with the red bar and the wallet unchanged', async () => {
  // The market has to be open, or the receipt would offer no cancel button to press.
  const { number, marketName, myBets } = await signedInPlayer(OPEN());
  const betId = await seedBet(number, marketName);
  await myBets.open();
  await myBets.openReceipt(betId);
  // The operator settles the bet while its receipt is open.
  await settleBet(betId, 'loss', 0);
  // Once the card shows LOSS the settlement is stored and has reached the app, so the cancel below
  // is certain to meet a settled bet.
  await expect.poll(() => myBets.cardPart(betId, 'status').textContent()).toBe('LOSS');

  await myBets.byId('betDetails.cancel').click();
  await myBets.byId('dialog.cancelBet.yes').click();
  await myBets.messageBar('Failed to cancel bet!').waitFor();
  expect(await myBets.byId('betDetails.cancel').textContent()).toContain('CANCEL BET & REFUND');
  // The button can be pressed again after the refusal, so a failed cancel does not leave the sheet
  // stuck.
  expect(await myBets.byId('betDetails.cancel').isEnabled()).toBe(true);
  const { user, ledger } = await storedBets(number);
  // seedBet stores a bet without charging for it, so the balances to expect are the seeded 470 and
  // 30. A refund given by mistake would raise them and add a ledger entry.
  expect(user).toMatchObject({ walletBalance: 470, cashBackAmount: 30 });
  expect(ledger).toEqual([]);
});
