/*
 * Checks money movements from two sides: the type, amount text and subtitle that each builder puts
 * on its ledger entry, and the balances that applyMovement makes out of a movement. A movement is
 * built first and applied afterwards, so the second half uses the same builders as the first.
 * Amounts enter as rupees, travel inside a movement as whole paise, and come out as rupees again.
 */
import { describe, expect, test } from 'vitest';
import {
  applyMovement,
  betMovement,
  betRefundMovement,
  depositMovement,
  withdrawalMovement,
  withdrawalRefundMovement,
  winMovement,
  type Movement,
} from './movements.js';

describe('movement texts', () => {
  // Texts are matched to the character. Bets, withdrawals and wins have a space after ₹, deposits
  // and refunds have none, and a deposit of 500 reads 500.0. The bet row shows the full 110,
  // although cash-back pays 30 of it and the wallet 80.
  test.each<[string, Movement, [string, string, string]]>([
    [
      'a bet',
      betOk({ walletBalance: 500, cashBackAmount: 30 }, 110),
      ['game', '- ₹ 110', 'Bet placed on GALI (JODI).'],
    ],
    [
      'a cancelled bet paid from the wallet',
      betRefundMovement({ gameName: 'GALI', totalAmount: 50, cashBackUsed: 0 }),
      ['refund', '+ ₹50', 'Refund: Cancelled Bet (GALI)'],
    ],
    [
      'a cancelled bet partly paid from cash-back',
      betRefundMovement({ gameName: 'GALI', totalAmount: 50, cashBackUsed: 30 }),
      ['refund', '+ ₹50', 'Refund: Cancelled Bet (GALI): ₹20 to wallet, ₹30 to cash-back'],
    ],
    [
      'a gateway deposit',
      depositMovement(500, 'gateway'),
      ['deposit', '+ ₹500.0', 'Add money in wallet through UPI Gateway'],
    ],
    [
      'an approved QR deposit',
      depositMovement(250.5, 'qr'),
      ['deposit', '+ ₹250.5', 'Add money in wallet through QR Code'],
    ],
    [
      'a withdrawal, with the amount as typed',
      withdrawalMovement({ amount: 300, amountText: '300', accountNumber: 'N/A' }),
      ['withdraw', '- ₹ 300', 'Withdraw to bank N/A.'],
    ],
    [
      'a rejected withdrawal',
      withdrawalRefundMovement({ amount: 300, amountText: '300' }),
      ['refund', '+ ₹300', 'Refund: Rejected Withdrawal'],
    ],
    [
      'a win',
      winMovement({ gameName: 'GALI', resultNumber: '37', winAmount: 90.5 }),
      ['game', '+ ₹ 90.5', 'Win on GALI, result 37.'],
    ],
  ])('%s', (_case, { type, amount, subtitle }, expected) => {
    expect([type, amount, subtitle]).toEqual(expected);
  });
});

describe('applyMovement', () => {
  test.each<[string, Movement, object]>([
    [
      'a bet spends cash-back first and writes cash-back even when it pays nothing',
      betOk({ walletBalance: 100, cashBackAmount: 0 }, 40),
      { walletBalance: 60, cashBackAmount: 0, openBalance: 100, closeBalance: 60 },
    ],
    [
      'a refund with no cash-back part leaves cash-back unwritten',
      betRefundMovement({ gameName: 'GALI', totalAmount: 50, cashBackUsed: null }),
      { walletBalance: 150, openBalance: 100, closeBalance: 150 },
    ],
    [
      'a refund with a cash-back part writes both',
      betRefundMovement({ gameName: 'GALI', totalAmount: 50, cashBackUsed: 30 }),
      { walletBalance: 120, cashBackAmount: 30, openBalance: 100, closeBalance: 150 },
    ],
    [
      'a withdrawal refund credits the wallet alone, in paise',
      withdrawalRefundMovement({ amount: 0.2, amountText: '0.2' }),
      { walletBalance: 100.2, openBalance: 100, closeBalance: 100.2 },
    ],
  ])('%s', (_case, movement, expected) => {
    const applied = applyMovement({ walletBalance: 100, cashBackAmount: 0 }, movement);
    // Spreading accountUpdate is what makes an unwritten cashBackAmount visible, since applied
    // itself carries that field in either case. In the split refund of 50 with 30 from cash-back,
    // the wallet gets 20 and goes from 100 to 120, while closeBalance counts both parts: 150.
    expect({
      ...applied.accountUpdate,
      openBalance: applied.openBalance,
      closeBalance: applied.closeBalance,
    }).toEqual(expected);
  });

  test('the ledger balances count cash-back; missing balances count as 0', () => {
    // In paise the wallet goes from 10 to 20 beside 20 of cash-back, so the ledger moves from 30
    // to 40. Added as plain rupees, 0.1 + 0.2 would not equal 0.3.
    expect(
      applyMovement({ walletBalance: 0.1, cashBackAmount: 0.2 }, depositMovement(0.1, 'qr')),
    ).toMatchObject({
      walletBalance: 0.2,
      cashBackAmount: 0.2,
      openBalance: 0.3,
      closeBalance: 0.4,
    });
    expect(
      applyMovement(
        { walletBalance: null },
        winMovement({ gameName: 'G', resultNumber: '01', winAmount: 9 }),
      ),
    ).toMatchObject({ walletBalance: 9, cashBackAmount: 0, openBalance: 0, closeBalance: 9 });
  });

  test('a bet the balances do not cover is refused', () => {
    expect(
      betMovement(
        { walletBalance: 10, cashBackAmount: 5 },
        { gameName: 'G', gameTab: 'JODI', totalAmount: 16 },
      ),
    ).toEqual({ ok: false, message: "* OOP's Insufficient Total Balance" });
  });
});

function betOk(
  balances: { walletBalance: number; cashBackAmount: number },
  totalAmount: number,
): Movement {
  const bet = betMovement(balances, { gameName: 'GALI', gameTab: 'JODI', totalAmount });
  // Narrows the result to its ok branch. The tables call betOk while tests are being collected, so
  // a refused bet stops the file there instead of failing one row.
  if (!bet.ok) throw new Error(bet.message);
  return bet.movement;
}
