/*
 * Checks how a stored withdrawal request becomes the texts and colour of its history card. Each
 * case goes from JSON through the record model to the card, so the model's handling of absent
 * fields is covered as well.
 */
import { describe, expect, test } from 'vitest';
import { WithdrawalRequestModel } from '../records/withdrawal-request.js';
import { withdrawalCard } from './withdrawal-card.js';

const AT = Date.parse('2025-03-05T15:07:00+05:30');
/**
 * The fixed zone keeps the expected 03:07 PM independent of the machine's own time zone.
 */
const card = (json: Record<string, unknown>) =>
  withdrawalCard(WithdrawalRequestModel.fromJson(json), 'Asia/Kolkata');

describe('withdrawal history card', () => {
  test('a bank request', () => {
    expect(
      card({
        paymentFrom: 'Bank',
        accountNumber: '123456789012',
        withdrawAmount: '300',
        timestamp: AT,
        status: 'pending',
      }),
    ).toEqual({
      kind: 'bank',
      title: 'Bank Transfer',
      line: 'A/C: 123456789012',
      amount: '₹300',
      time: '05 Mar 2025, 03:07 PM',
      badge: 'PENDING',
      tone: 'orange',
    });
  });

  // An unknown status keeps its own text in capitals and falls back to orange; an absent one reads
  // as pending.
  test.each([
    [{ status: 'Completed' }, 'COMPLETED', 'green'],
    [{ status: 'REJECTED' }, 'REJECTED', 'red'],
    [{ status: 'on hold' }, 'ON HOLD', 'orange'],
    [{}, 'PENDING', 'orange'],
  ])('status %j shows %s in %s', (json, badge, tone) => {
    expect(card(json)).toMatchObject({ badge, tone });
  });

  // Anything other than "bank", in whatever letter case, is shown as a wallet withdrawal,
  // including a request that names no source.
  test.each([
    [{ paymentFrom: 'Wallet' }, 'Wallet Withdrawal', 'Wallet: N/A'],
    [{ paymentFrom: 'BANK' }, 'Bank Transfer', 'A/C: N/A'],
    [{}, 'Wallet Withdrawal', 'Wallet: N/A'],
  ])('%j reads %s, %s', (json, title, line) => {
    expect(card(json)).toMatchObject({ title, line, amount: '₹0', time: '' });
  });
});
