/*
 * Checks which requests the callable functions' schemas accept, and what the accepted ones become
 * once read. Builders supply a valid request for the larger shapes, and a test row overrides
 * single keys, so a refusal can be traced to the changed key. The first group mostly compares
 * plain acceptance, with lengths tested on both sides of their limits. The second group looks at
 * the refusal sentences and at the trimmed or capitalised values that parsing returns.
 */
import { describe, expect, test } from 'vitest';
import { CancelBetRequest } from './cancel-bet.js';
import { CreateSessionRequest } from './create-session.js';
import { SubmitQrDepositRequest, VerifyDepositRequest } from './deposits.js';
import { PlaceBetRequest } from './place-bet.js';
import { RequestWithdrawalRequest } from './request-withdrawal.js';
import { SubscribeToTopicRequest } from './subscribe-to-topic.js';
import { UpdateBankDetailsRequest } from './update-bank-details.js';
import { UpdateProfileRequest } from './update-profile.js';
import { UpdatePushTokenRequest } from './update-push-token.js';

/**
 * Six times three characters plus two make exactly 20, with capitals, small letters and digits all
 * present, as the request id pattern allows.
 */
const ID = 'Ab3'.repeat(6) + 'x9';
/**
 * The changes are spread last so that they replace the valid defaults. Their values are unknown,
 * which lets a row pass a wrong type without a compile error.
 */
const bet = (changes: Record<string, unknown>) => ({
  requestId: ID,
  gameName: 'DELHI',
  gameTab: 'JANTRI',
  isAdvance: false,
  userSelections: [{ selection: '07', amount: 10, type: 'JODI' }],
  totalAmount: 10,
  ...changes,
});

/**
 * The amount is a text here, unlike the numeric amounts of bets and deposits; a row below checks
 * that the number 300 is refused.
 */
const withdrawal = (changes: Record<string, unknown>) => ({
  requestId: ID,
  paymentFrom: 'Bank',
  accountNumber: '123',
  amount: '300',
  ...changes,
});

const profile = (changes: Record<string, unknown>) => ({
  requestId: ID,
  name: 'Ravi Kumar',
  state: 'Goa',
  ...changes,
});

/**
 * The values already have their final form, so a test that expects trimming or capitals must pass
 * its own untidy value.
 */
const bankSave = (changes: Record<string, unknown>) => ({
  requestId: ID,
  accountNumber: '123456789012',
  ifscCode: 'SBIN0001234',
  bankHolderName: 'Ravi Kumar',
  bankName: 'SBI, Main Branch',
  ...changes,
});

// Each request as the app sends it, and the forms a function must refuse before reading anything.
describe('callable requests', () => {
  // The rows with one character before or after a valid id guard the two ends of the pattern: '-'
  // + ID still contains 20 good characters, so a pattern without its start anchor would accept it.
  // Limits come in pairs, such as 4096 and 4097 characters for an access token. The order id row
  // has "ORD" and 13 digits, within the 1 to 16 allowed, while the plain request id lacks that
  // prefix.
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
    ['a push token to store', UpdatePushTokenRequest, { token: 'fcm:APA91b-x_y' }, true],
    ['a push token with a blank', UpdatePushTokenRequest, { token: 'fcm token' }, false],
    ['a push token with a line break', UpdatePushTokenRequest, { token: 'fcm\ntoken' }, false],
    ['a push token of 1024 characters', UpdatePushTokenRequest, { token: 'x'.repeat(1024) }, true],
    ['a push token of 1025 characters', UpdatePushTokenRequest, { token: 'x'.repeat(1025) }, false],
    ['a profile', UpdateProfileRequest, profile({}), true],
    ['a profile without a request id', UpdateProfileRequest, profile({ requestId: '' }), false],
    ['a bank save', UpdateBankDetailsRequest, bankSave({}), true],
    [
      'a bank save without a request id',
      UpdateBankDetailsRequest,
      bankSave({ requestId: 1 }),
      false,
    ],
  ])('%s', (_case, schema, request, accepted) => {
    // safeParse reports a refusal as a result instead of throwing, so one assertion serves both
    // kinds of row. It compares success only; which key was refused is not checked here.
    expect(schema.safeParse(request).success).toBe(accepted);
  });

  // The builder leaves crossNumbers out, so the empty list comes from the schema's default. Code
  // that reads the parsed bet can loop over the pairs without testing for undefined.
  test('a bet sent without pairs reads as one without pairs', () => {
    expect(PlaceBetRequest.parse(bet({})).crossNumbers).toEqual([]);
  });
});

// The rules of the texts are the domain's (tables beside them); the contracts refuse with
// their sentences, which the functions hand to the player as they are.
describe('texts the profile and the bank details keep', () => {
  // Gives null for accepted data, otherwise the code and sentence of each issue. Listing them all
  // lets the tests below notice a second, unexpected issue.
  const refusal = (
    schema: typeof UpdateProfileRequest | typeof UpdateBankDetailsRequest,
    data: unknown,
  ) => {
    const parsed = schema.safeParse(data);
    return parsed.success ? null : parsed.error.issues.map((issue) => [issue.code, issue.message]);
  };

  // The third row hides a right-to-left override, an invisible character, after "Goa". It is
  // written as an escape so that it can be seen in the source.
  test.each<[string, Record<string, unknown>, string]>([
    ['markup as name', { name: '<img src=x onerror=alert(1)>' }, 'The name may hold only letters'],
    ['a name over 50 characters', { name: 'A'.repeat(51) }, 'at most 50 characters'],
    ['a state with a bidi override', { state: 'Goa\u202E' }, 'The state could not be read'],
  ])('a profile with %s is refused with its sentence', (_case, changes, sentence) => {
    // The list must hold exactly one issue. The code 'custom' shows that the sentence comes from a
    // rule of the schema's own and not from one of zod's built-in checks, whose issues carry other
    // codes.
    expect(refusal(UpdateProfileRequest, profile(changes))).toEqual([
      ['custom', expect.stringContaining(sentence)],
    ]);
  });

  // Each row breaks a single field: the first IFSC has a 1 where the valid one has 0 as its fifth
  // character, and the account number has only four digits.
  test.each<[string, Record<string, unknown>, string]>([
    ['an IFSC without its 0', { ifscCode: 'SBIN1001234' }, 'Please enter a valid IFSC code'],
    ['a short account number', { accountNumber: '0042' }, 'Please enter a valid account number'],
    ['a formula as holder name', { bankHolderName: '=HYPERLINK("x")' }, 'The account name'],
    ['a bank name with CR LF', { bankName: 'SBI\r\nMain' }, 'The bank name'],
  ])('a bank save with %s is refused with its sentence', (_case, changes, sentence) => {
    expect(refusal(UpdateBankDetailsRequest, bankSave(changes))).toEqual([
      ['custom', expect.stringContaining(sentence)],
    ]);
  });

  test('a profile keeps the name trimmed', () => {
    // The trimmed name is in the value parse returns; the request object passed in still holds the
    // blanks. Code that needs the tidy text must therefore use the parsed result.
    expect(UpdateProfileRequest.parse(profile({ name: ' Ravi ' })).name).toBe('Ravi');
  });

  test('bank details are kept trimmed, the IFSC in capitals, with no other key', () => {
    // toEqual fails on a surplus key with a defined value, so the missing "extra" in the expected
    // object proves that it was dropped. The IFSC shows both steps at once: ' sbin0001234' loses
    // its blank and becomes SBIN0001234.
    expect(
      UpdateBankDetailsRequest.parse(
        bankSave({ ifscCode: ' sbin0001234', bankHolderName: ' Ravi ', extra: '=1' }),
      ),
    ).toEqual({
      requestId: ID,
      accountNumber: '123456789012',
      ifscCode: 'SBIN0001234',
      bankHolderName: 'Ravi',
      bankName: 'SBI, Main Branch',
    });
  });
});
