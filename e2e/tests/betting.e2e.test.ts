import { expect, test } from 'vitest';
import { GamePage, seedBetting, storedBets, uniqueMobile } from '../support/pages/game.page.js';
import { usePhone } from '../support/phone.js';
import { signInThroughLogin } from '../support/sign-in.js';

const phone = usePhone();

async function openGame(options: { closesInMinutes: number; walletBalance?: number }) {
  const mobile = uniqueMobile();
  const marketName = `BET MARKET ${mobile}`;
  const { number } = await seedBetting({
    mobile,
    walletBalance: options.walletBalance ?? 470,
    cashBackAmount: 30,
    marketName,
    closesInMinutes: options.closesInMinutes,
  });
  await signInThroughLogin(phone.page, mobile);
  const game = new GamePage(phone.page);
  await game.openFromHome(marketName);
  return { game, number };
}

test('a Jantri bet is confirmed, placed once, debited cash-back first and the board reset', async () => {
  const { game, number } = await openGame({ closesInMinutes: 120 });
  await expect.poll(() => game.balance.textContent()).toBe('₹ 500');

  await game.cell('07').fill('50');
  await game.cell('A5').fill('100');
  await expect.poll(() => game.byId('game.jantriQty').textContent()).toBe('2');
  expect(await game.byId('game.jantriAmount').textContent()).toBe('₹150');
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
  expect([await game.cell('07').inputValue(), await game.cell('A5').inputValue()]).toEqual([
    '',
    '',
  ]);
  expect(await game.byId('game.jantriQty').textContent()).toBe('0');
  await expect.poll(() => game.balance.textContent()).toBe('₹ 350');

  const { bets, ledger, user } = await storedBets(number);
  expect(user).toMatchObject({ walletBalance: 350, cashBackAmount: 0 });
  expect(bets).toHaveLength(1);
  const [bet] = bets;
  expect(bet).toMatchObject({
    status: 'pending',
    gameTab: 'JANTRI',
    totalAmount: 150,
    totalQty: 11,
  });
  expect(
    (bet?.expandedNumbers as { number: string; amount: number }[]).map(
      (n) => `${n.number}:${n.amount}`,
    ),
  ).toEqual(['07:50', ...[...'0123456789'].map((d) => `5${d}:10`)]);
  expect(ledger.map((entry) => entry.amount)).toEqual(['- ₹ 150']);
});

test('a total above wallet plus cash-back is refused and nothing is placed', async () => {
  const { game, number } = await openGame({ closesInMinutes: 120, walletBalance: 100 });
  await game.cell('12').fill('131');
  await expect.poll(() => game.byId('game.jantriAmount').textContent()).toBe('₹131');
  await game.byId('game.placeBet').click();
  await game.messageBar("* OOP's Insufficient Total Balance").waitFor();
  expect(await game.byId('confirm.sheet').count()).toBe(0);
  expect((await storedBets(number)).bets).toHaveLength(0);
  expect(await game.cell('12').inputValue()).toBe('131');
});

test('after closing time the bet is offered for tomorrow and dated the next day at 00:05', async () => {
  const { game, number } = await openGame({ closesInMinutes: -30 });
  await game.cell('33').fill('20');
  await expect.poll(() => game.byId('game.jantriQty').textContent()).toBe('1');
  await game.byId('game.placeBet').click();
  expect(await game.byId('game.advanceDialog').textContent()).toContain(
    "Today's time is up. Would you like to place this bet in advance for TOMORROW?",
  );
  await game.byId('game.advanceYes').click();
  expect(await game.byId('confirm.title').textContent()).toBe('CONFIRM ADVANCE BET');
  await game.confirmAndPlace();

  const [bet] = (await storedBets(number)).bets;
  const inIndia = (ms: number, options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata', ...options }).format(ms);
  const tomorrow = inIndia(Date.now() + 86_400_000, { dateStyle: 'short' });
  const stamp = bet?.timestamp as number;
  expect(inIndia(stamp, { dateStyle: 'short' })).toBe(tomorrow);
  expect(inIndia(stamp, { timeStyle: 'medium', hourCycle: 'h23' })).toBe('00:05:00');
});
