import { describe, expect, test } from 'vitest';
import { CancelBetRequest } from './cancel-bet.js';
import { CreateSessionRequest } from './create-session.js';
import { SubmitQrDepositRequest, VerifyDepositRequest } from './deposits.js';
import { PlaceBetRequest } from './place-bet.js';
import { RequestWithdrawalRequest } from './request-withdrawal.js';
import { SubscribeToTopicRequest } from './subscribe-to-topic.js';

const ID = 'Ab3'.repeat(6) + 'x9';
const bet = (changes: Record<string, unknown>) => ({
  requestId: ID,
  gameName: 'DELHI',
  gameTab: 'JANTRI',
  isAdvance: false,
  userSelections: [{ selection: '07', amount: 10, type: 'JODI' }],
  totalAmount: 10,
  ...changes,
});

const withdrawal = (changes: Record<string, unknown>) => ({
  requestId: ID,
  paymentFrom: 'Bank',
  accountNumber: '123',
  amount: '300',
  ...changes,
});

// Each request as the app sends it, and the forms a function must refuse before reading anything.
describe('callable requests', () => {
  test.each([
    ['a bet', PlaceBetRequest, bet({}), true],
    ['a request id of 21 characters', PlaceBetRequest, bet({ requestId: ID + 'a' }), false],
    ['a request id with a character before', PlaceBetRequest, bet({ requestId: '-' + ID }), false],
    ['a request id with a character after', PlaceBetRequest, bet({ requestId: ID + '-' }), false],
    [
      'a pair quantity of ten characters',
      PlaceBetRequest,
      bet({ crossNumbers: [{ num: '07', qty: '1234567890' }] }),
      true,
    ],
    [
      'a pair quantity of eleven characters',
      PlaceBetRequest,
      bet({ crossNumbers: [{ num: '07', qty: '12345678901' }] }),
      false,
    ],
    ['a cancel', CancelBetRequest, { betId: ID, requestId: ID }, true],
    ['a cancel without a bet id', CancelBetRequest, { requestId: ID }, false],
    ['a cancel without a request id', CancelBetRequest, { betId: ID }, false],
    ['a bet id of 19 characters', CancelBetRequest, { betId: ID.slice(1), requestId: ID }, false],
    [
      'a bet id of other characters',
      CancelBetRequest,
      { betId: '-'.repeat(20), requestId: ID },
      false,
    ],
    [
      'a bet id with a character before',
      CancelBetRequest,
      { betId: '/' + ID, requestId: ID },
      false,
    ],
    [
      'a bet id with a character after',
      CancelBetRequest,
      { betId: ID + '/', requestId: ID },
      false,
    ],
    [
      'a request id with a character before',
      CancelBetRequest,
      { betId: ID, requestId: '/' + ID },
      false,
    ],
    [
      'a request id with a character after',
      CancelBetRequest,
      { betId: ID, requestId: ID + '/' },
      false,
    ],
    ['a withdrawal', RequestWithdrawalRequest, withdrawal({}), true],
    [
      'a withdrawal to a card',
      RequestWithdrawalRequest,
      withdrawal({ paymentFrom: 'Card' }),
      false,
    ],
    [
      'a withdrawal amount as a number',
      RequestWithdrawalRequest,
      withdrawal({ amount: 300 }),
      false,
    ],
    [
      'an account text of 101 characters',
      RequestWithdrawalRequest,
      withdrawal({ accountNumber: '1'.repeat(101) }),
      false,
    ],
    ['a withdrawal without an id', RequestWithdrawalRequest, withdrawal({ requestId: '' }), false],
    ['a session', CreateSessionRequest, { accessToken: 't', referenceCode: '' }, true],
    [
      'a 20-digit code',
      CreateSessionRequest,
      { accessToken: 't', referenceCode: '1'.repeat(20) },
      true,
    ],
    [
      'a 21-digit code',
      CreateSessionRequest,
      { accessToken: 't', referenceCode: '1'.repeat(21) },
      false,
    ],
    [
      'a code with a letter',
      CreateSessionRequest,
      { accessToken: 't', referenceCode: '12a' },
      false,
    ],
    [
      'a code with a letter before',
      CreateSessionRequest,
      { accessToken: 't', referenceCode: 'a12' },
      false,
    ],
    ['no access token', CreateSessionRequest, { accessToken: '', referenceCode: '' }, false],
    [
      'a long access token',
      CreateSessionRequest,
      { accessToken: 't'.repeat(4096), referenceCode: '' },
      true,
    ],
    [
      'a too long access token',
      CreateSessionRequest,
      { accessToken: 't'.repeat(4097), referenceCode: '' },
      false,
    ],
    ['a QR deposit', SubmitQrDepositRequest, { requestId: ID, amount: 500, utr: ' 4123 ' }, true],
    [
      'a UTR of 101 characters',
      SubmitQrDepositRequest,
      { requestId: ID, amount: 500, utr: '1'.repeat(101) },
      false,
    ],
    ['a QR deposit without a request id', SubmitQrDepositRequest, { amount: 500, utr: '1' }, false],
    ['an order id', VerifyDepositRequest, { orderId: 'ORD1718000000000' }, true],
    ['a document path as order id', VerifyDepositRequest, { orderId: 'ORD1/../x' }, false],
    ['a request id as order id', VerifyDepositRequest, { orderId: ID }, false],
    ['a push token', SubscribeToTopicRequest, { token: 'x'.repeat(4096) }, true],
    ['no push token', SubscribeToTopicRequest, { token: '' }, false],
    ['a too long push token', SubscribeToTopicRequest, { token: 'x'.repeat(4097) }, false],
    ['a request without its keys', SubscribeToTopicRequest, {}, false],
  ])('%s', (_case, schema, request, accepted) => {
    expect(schema.safeParse(request).success).toBe(accepted);
  });

  test('a bet sent without pairs reads as one without pairs', () => {
    expect(PlaceBetRequest.parse(bet({})).crossNumbers).toEqual([]);
  });
});
