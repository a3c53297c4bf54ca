/*
 * Places bets on the game screen and compares what the phone shows with what the server stored:
 * the bet, the ledger entry and the player's two balances. `openGame` seeds a player and a market
 * and sets the phone's clock, and each test then works the board it returns. The cases are a
 * normal bet, a total above the balance, a bet after closing time, and a bet whose answers get
 * lost on the way. Stored data is read after the screen has reported an outcome, so the server has
 * finished by then.
 */
import { expect, test } from 'vitest';
import { lastIndiaNoon, TO_LAST_CLOSING_MINUTES } from '../support/market-clock.js';
import { openGameAt, storedBets, uniqueMobile } from '../support/pages/game.page.js';
import { usePhone } from '../support/phone.js';

const phone = usePhone();

/**
 * The phone's clock stands at the last noon on India's clock, whatever the hour the suite runs
 * at; the market closes `closesInMinutes` from it. The server dates bets by its own clock.
 */
async function openGame(options: { closesInMinutes: number; walletBalance?: number }) {
  // The default wallet of 470 and the fixed cash-back of 30 make the ₹500 shown on the game
  // screen; with `walletBalance: 100` the player can stake 130 in all.
  const mobile = uniqueMobile();
  return openGameAt(phone.page, lastIndiaNoon(), {
    mobile,
    walletBalance: options.walletBalance ?? 470,
    cashBackAmount: 30,
    marketName: `BET MARKET ${mobile}`,
    closesInMinutes: options.closesInMinutes,
  });
}

test('a Jantri bet is confirmed, placed once, debited cash-back first and the board reset', async () => {
  const { game, number } = await openGame({ closesInMinutes: TO_LAST_CLOSING_MINUTES });
  await expect.poll(() => game.balance.textContent()).toBe('₹500');

  await game.enterStake('07', '50');
  await game.enterStake('A5', '100');
  // The board counts filled cells, so 07 and A5 make 2; the stored bet further down counts the
  // numbers they cover instead.
  await expect.poll(() => game.byId('game.jantriQty').textContent()).toBe('2');
  expect(await game.byId('game.jantriAmount').textContent()).toBe('₹150');
  // The chip sums up the harup stakes alone: A5 counts, 07 does not.
  expect(await game.byId('jantri.harupChip').textContent()).toBe('Qty: 1 | Amt: ₹100');

  await game.byId('game.placeBet').click();
  expect(await game.byId('confirm.title').textContent()).toBe('CONFIRM YOUR BET');
  expect(await game.byId('confirm.section.JODI').textContent()).toContain('07 = 50');
  expect(await game.byId('confirm.section.HARUP-A').textContent()).toContain('A5 = 100');
  expect(await game.byId('confirm.amount').textContent()).toBe('₹150');
  await game.confirmAndPlace();

  expect(await game.byId('game.successBar').textContent()).toContain(
    'PLACE BET SUCCESSFUL' + 'Aapki bet successfully lag chuki hai.',
  );
  // What moved, under which id, and what is left: the stake, the stored bet's id, the balance.
  const [placedBet] = (await storedBets(number)).bets;
  expect(
    await Promise.all(
      ['Amount', 'Reference', 'Newbalance'].map((row) =>
        game.byId(`game.successBar.${row}`).textContent(),
      ),
    ),
  ).toEqual(['Amount₹150', `Bet id${String(placedBet?.id)}`, 'New balance₹350']);
  expect([await game.stakeIn('07'), await game.stakeIn('A5')]).toEqual(['', '']);
  expect(await game.byId('game.jantriQty').textContent()).toBe('0');
  await expect.poll(() => game.balance.textContent()).toBe('₹350');

  const { bets, ledger, user } = await storedBets(number);
  // The stake of 150 takes the whole cash-back of 30 first and the other 120 from the wallet: 470
  // − 120 = 350.
  expect(user).toMatchObject({ walletBalance: 350, cashBackAmount: 0 });
  expect(bets).toHaveLength(1);
  const [bet] = bets;
  expect(bet).toMatchObject({
    status: 'pending',
    gameTab: 'JANTRI',
    totalAmount: 150,
    totalQty: 11,
  });
  // A5 covers the ten numbers 50 to 59, so its 100 is split into 10 for each. With 07 that makes
  // the 11 of `totalQty`, and 50 + 10 × 10 gives the total of 150.
  expect(
    (bet?.expandedNumbers as { number: string; amount: number }[]).map(
      (n) => `${n.number}:${n.amount}`,
    ),
  ).toEqual(['07:50', ...[...'0123456789'].map((d) => `5${d}:10`)]);
  // One entry covers the whole stake, although two balances were debited.
  expect(ledger.map((entry) => entry.amount)).toEqual(['- ₹ 150']);
});

test('a total above wallet plus cash-back places nothing and offers the deposit screen with the missing amount', async () => {
  const { game, number } = await openGame({
    closesInMinutes: TO_LAST_CLOSING_MINUTES,
    walletBalance: 100,
  });
  // Wallet and cash-back hold 100 + 30 = 130, so 131 is the smallest whole stake that is too much.
  await game.enterStake('12', '131');
  await expect.poll(() => game.byId('game.jantriAmount').textContent()).toBe('₹131');
  await game.byId('game.placeBet').click();
  const offer = game.byId('dialog.depositOffer');
  await offer.waitFor();
  expect(await offer.textContent()).toContain("* OOP's Insufficient Total Balance");
  // ₹1 is missing; the operator's smallest deposit is ₹100, so that is what is offered.
  expect(await game.byId('dialog.depositOffer.missing').textContent()).toBe(
    'Add ₹100 to place this bet. Nothing was charged.',
  );
  // The refusal comes before the confirmation: no sheet is open and no bet is stored.
  expect(await game.byId('confirm.sheet').count()).toBe(0);
  expect((await storedBets(number)).bets).toHaveLength(0);

  await game.byId('dialog.depositOffer.deposit').click();
  await game.byId('deposit.screen').waitFor();
  await expect.poll(() => game.byId('deposit.amount').inputValue()).toBe('100');
  // The button is looked up inside the deposit screen, because the board's own bar uses the same
  // test id.
  await game.byId('deposit.screen').getByTestId('appbar.back').click();
  await game.byId('deposit.screen').waitFor({ state: 'detached' });
  // The board keeps the bet for when the money is in.
  expect(await game.stakeIn('12')).toBe('131');
});

test('after closing time the bet is offered for tomorrow and dated the next day at 00:05', async () => {
  // A negative value puts the closing time before the phone's noon, here at 11:30.
  const { game, number } = await openGame({ closesInMinutes: -30 });
  await game.enterStake('33', '20');
  await expect.poll(() => game.byId('game.jantriQty').textContent()).toBe('1');
  await game.byId('game.placeBet').click();
  expect(await game.byId('game.advanceDialog').textContent()).toContain(
    "Today's time is up. Would you like to place this bet in advance for TOMORROW?",
  );
  await game.byId('game.advanceYes').click();
  expect(await game.byId('confirm.title').textContent()).toBe('CONFIRM ADVANCE BET');
  // The moments before and after placing are both kept: if India's midnight passes in between,
  // either date may be the one the server used.
  const placing = Date.now();
  await game.confirmAndPlace();
  const placed = Date.now();

  // The server dates an advance bet at 00:05 on the day after its own (the real) date.
  const [bet] = (await storedBets(number)).bets;
  // Formats an instant on India's clock, so the result does not depend on the time zone of the
  // machine that runs the suite.
  const inIndia = (ms: number, options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata', ...options }).format(ms);
  // India has no daylight saving time, so 24 hours later is always the next calendar date.
  const dayAfter = (ms: number) => inIndia(ms + 86_400_000, { dateStyle: 'short' });
  const stamp = bet?.timestamp as number;
  expect([dayAfter(placing), dayAfter(placed)]).toContain(inIndia(stamp, { dateStyle: 'short' }));
  expect(inIndia(stamp, { timeStyle: 'medium', hourCycle: 'h23' })).toBe('00:05:00');
});

test('a bet whose answers are lost is placed once: the next tap is answered as placed', async () => {
  const { game, number } = await openGame({ closesInMinutes: TO_LAST_CLOSING_MINUTES });
  await expect.poll(() => game.balance.textContent()).toBe('₹500');
  // The server carries each call out, but its answer never reaches the phone: the first tap's
  // call and the app's own second try are lost, as on a connection that drops for a while.
  const requestIds: string[] = [];
  let lost = 2;
  await phone.page.route('**/placeBet', async (route) => {
    // Only the POST carries a bet. Other methods, such as a preflight request, pass through and do
    // not use up one of the two losses.
    if (route.request().method() !== 'POST') return route.continue();
    const body = route.request().postDataJSON() as { data: { requestId: string } };
    // The id is noted before the call's fate is decided, so the third call, which gets its answer,
    // is listed too.
    requestIds.push(body.data.requestId);
    if (lost === 0) return route.continue();
    lost -= 1;
    // `route.fetch` waits for the server's response, so the bet is stored before the page sees its
    // call fail.
    await route.fetch();
    return route.abort('internetdisconnected');
  });

  await game.enterStake('07', '50');
  await expect.poll(() => game.byId('game.jantriQty').textContent()).toBe('1');
  await game.byId('game.placeBet').click();
  await game.byId('confirm.place').click();
  await game
    .messageBar(
      'The connection was lost. Your bet may have been placed: check MY BET before trying again.',
    )
    .waitFor();
  // The stake stays on the board while the outcome is unknown; it is cleared once an answer
  // confirms the bet.
  expect(await game.stakeIn('07')).toBe('50');
  expect((await storedBets(number)).bets).toHaveLength(1);

  await game.byId('game.placeBet').click();
  await game.confirmAndPlace();
  expect(await game.stakeIn('07')).toBe('');
  await expect.poll(() => game.balance.textContent()).toBe('₹450');

  const { bets, ledger, user } = await storedBets(number);
  // Three calls went out: the first tap, the app's own retry and the second tap. They share one
  // id, which is also the id of the stored bet, so a repeated call finds the bet already there and
  // debits nothing more.
  expect(requestIds).toHaveLength(3);
  expect(new Set(requestIds).size).toBe(1);
  expect(bets.map((bet) => [bet.id, bet.totalAmount])).toEqual([[requestIds[0], 50]]);
  expect(ledger.map((entry) => entry.amount)).toEqual(['- ₹ 50']);
  // The stake was debited once: 30 from cash-back and 20 from the wallet, 470 − 20 = 450.
  expect(user).toMatchObject({ walletBalance: 450, cashBackAmount: 0 });
});
