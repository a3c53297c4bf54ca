// The sentences a player reads when a callable function refuses, each under a message key
// with the values it takes. The English sentence a refusal carries is made from its template
// here, and the app shows the same key in the player's language, so the two cannot drift.
// Templates are ICU MessageFormat: `{name}` for a value, `{name, select, a {…} other {…}}` and
// `{name, plural, one {…} other {…}}` where the words depend on a value.

import { paramsOf, refusalValues, type Refusal, type RefusalParamsOf } from './refusal-params.js';

/** Every refusal's English template by its key: the source of the app's `refusal` area. */
export const REFUSAL_MESSAGES = {
  // Every call: the app, the session, the account.
  'refusal.unverifiedApp':
    'This app could not be verified. Please install the latest version from the official download and try again.',
  'refusal.signInAgain': 'Please sign in again.',
  'refusal.accountNotFound': 'Your account could not be found.',
  'refusal.accountBlocked': 'Your account is blocked.',
  'refusal.requestIdTaken': 'This request id is taken. Please try again.',
  'refusal.requestAlreadySent': 'This request was already sent. Please try again.',
  'refusal.accountBusy': 'Your account is being changed right now. Please try again.',

  // Protection: the terms, breaks and limits.
  'refusal.termsNeeded':
    'Please confirm that you are 18 or older and accept the terms before you bet or deposit.',
  'refusal.termsNotCurrent':
    'These terms are no longer current. Please read the current terms and accept them.',
  'refusal.confirmAdult': 'Please confirm that you are 18 or older.',
  'refusal.onBreak':
    '{kind, select, exclusion {You have excluded yourself until {until}.} other {You are taking a break until {until}.}} Bets and deposits are closed until then; withdrawals stay open.',
  'refusal.limitPassed':
    'This {what, select, deposit {deposit} other {bet}} would pass your {limit, select, depositDay {daily deposit limit} depositWeek {weekly deposit limit} depositMonth {monthly deposit limit} lossDay {daily loss limit} other {weekly loss limit}} of {amount} ({left} left). It resets on {resetsAt}.',
  'refusal.breakNotShorter':
    'Your break already runs until {until}. A break cannot be shortened; a new one must end later.',
  'refusal.limitWhole': 'A limit is a whole number of rupees.',
  'refusal.limitBelowZero': 'A limit cannot be below ₹0.',
  'refusal.limitTooHigh': 'A limit can be at most ₹10000000.',
  'refusal.confirmationUnreadable': 'The confirmation could not be read. Please try again.',
  'refusal.limitUnreadable': 'The limit could not be read. Please try again.',
  'refusal.breakUnreadable': 'The break could not be read. Please try again.',
  'refusal.protectionUnreadable': 'The request could not be read. Please try again.',
  'refusal.confirmationBusy': 'Your confirmation could not be saved just now. Please try again.',
  'refusal.confirmationFailed': 'Your confirmation could not be saved. Please try again.',
  'refusal.limitBusy': 'Your limit could not be saved just now. Please try again.',
  'refusal.limitFailed': 'Your limit could not be saved. Please try again.',
  'refusal.breakBusy': 'Your break could not be saved just now. Please try again.',
  'refusal.breakFailed': 'Your break could not be saved. Please try again.',
  'refusal.limitsBusy': 'Your limits could not be read just now. Please try again.',
  'refusal.limitsFailed': 'Your limits could not be read. Please try again.',

  // Bets and their cancellation.
  'refusal.marketNotOpen': 'The market {market} is not open for bets.',
  'refusal.bettingClosedToday': 'Betting for today has closed for {market}.',
  'refusal.cancelClosed': 'Betting has closed for {market}: this bet can no longer be cancelled.',
  'refusal.accountIncomplete': 'Your account is incomplete. Please contact support.',
  'refusal.betIdTaken': 'This bet id is taken. Please try again.',
  'refusal.betNotFound': 'This bet could not be found.',
  'refusal.betAlreadyCancelled': 'This bet has already been cancelled.',
  'refusal.betSettled': 'This bet has been settled and cannot be cancelled.',
  'refusal.insufficientBalance': "* OOP's Insufficient Total Balance",
  'refusal.balanceUnreadable': 'Your balance could not be read. Please try again later.',
  'refusal.betTotalInvalid': 'The bet total is not a valid amount.',
  'refusal.noNumbers': 'Please select at least one number to bet on.',
  'refusal.unknownBoard': 'This bet comes from an unknown board.',
  'refusal.tooManySelections': 'A bet can hold at most 120 selections.',
  'refusal.crossNeedsDigits': 'A Cross bet needs the digits it crosses.',
  'refusal.crossSameQuantity': 'Every crossing in a Cross bet must carry the same quantity.',
  'refusal.crossingMismatch': "The crossing digits do not match this bet's numbers.",
  'refusal.betTotalWhole': 'The bet total must be a whole number of rupees.',
  'refusal.betTotalMismatch':
    'The bet total ₹{total} does not match its numbers, which add up to ₹{implied}.',
  'refusal.selectionBoard':
    '{board, select, JANTRI {A Jantri} other {A Cross}} bet cannot hold selections of type "{type}".',
  'refusal.selectionForm':
    '"{selection}" {form, select, twoDigits {is not a two-digit number from 00 to 99} andar {is not an Andar digit such as A5} bahar {is not a Bahar digit such as B5} crossing {is not a set of crossing digits} other {is not a Palti or Joda option}}.',
  'refusal.optionStake': 'The option "{selection}" cannot carry a stake.',
  'refusal.stakeRange':
    'The stake on "{selection}" must be a whole number of rupees from 1 to 99999.',
  'refusal.pairForm': '"{num}" is not a two-digit number from 00 to 99.',
  'refusal.pairTwice': 'The number {num} appears more than once in this bet.',
  'refusal.pairQuantity':
    'The quantity on {num} does not match the crossing quantity of {quantity}.',
  'refusal.selectionType':
    'A selection type may only hold the letters A to Z and "_", such as JODI.',
  'refusal.betUnreadable': 'The bet could not be read. Please try again.',
  'refusal.betsBusy': 'Too many bets at the same moment. Please try again.',
  'refusal.betFailed': 'The bet could not be placed. Please try again.',
  'refusal.cancelUnreadable': 'The bet to cancel could not be read. Please try again.',
  'refusal.betBusy': 'The bet is being changed right now. Please try again.',
  'refusal.cancelFailed': 'The bet could not be cancelled. Please try again.',

  // Deposits.
  'refusal.depositsUnavailable': 'Deposits are not available right now.',
  'refusal.depositWhole': 'Please enter the amount in whole rupees.',
  'refusal.depositMinimum': 'Minimum Add Amount is {minimum}',
  'refusal.depositMaximum': 'Maximum Add Amount is {maximum}',
  'refusal.openOrdersCap':
    'You already have {cap} payments waiting to be completed. Please finish one of them or try again later.',
  'refusal.pendingQrCap':
    'You already have {cap} deposit requests waiting to be checked. Please send this one again once they are checked.',
  'refusal.utrMissing': 'Please Enter Transaction-id.',
  'refusal.utrInvalid': 'Please enter the 12-digit UTR number of your payment.',
  'refusal.utrUsed': 'Transaction-id already used. Please try a different one.',
  'refusal.utrTooLong': 'A transaction id has at most 100 characters.',
  'refusal.qrClosed': 'QR deposits are closed: please deposit through the payment gateway.',
  'refusal.gatewayClosed': 'Gateway deposits are closed: please deposit with the QR code.',
  'refusal.tryAgain': 'Please try again.',
  'refusal.gatewayUnreachable': 'Error: the payment gateway could not be reached.',
  'refusal.noPaymentLink': 'Failed to generate payment link',
  'refusal.gatewayNotAnswering':
    'The payment gateway is not answering just now. Please try again in a moment.',
  'refusal.paymentNotFound': 'This payment could not be found.',
  'refusal.qrUnreadable': 'The deposit request could not be read. Please try again.',
  'refusal.qrBusy': 'Your deposit request could not be sent just now. Please try again.',
  'refusal.qrFailed': 'Your deposit request could not be sent. Please try again.',
  'refusal.depositAmountUnreadable': 'The deposit amount could not be read. Please try again.',
  'refusal.paymentUnreadable': 'The payment request could not be read. Please try again.',
  'refusal.paymentBusy': 'The payment could not be started just now. Please try again.',
  'refusal.paymentFailed': 'Error: the payment could not be started. Please try again.',
  'refusal.verifyUnreadable': 'The payment to check could not be read.',
  'refusal.verifyBusy': 'The payment is being checked right now. Please try again.',
  'refusal.verifyFailed': 'The payment could not be checked. Please try again.',
  'refusal.pendingUnreadable': 'The payments to check could not be read.',
  'refusal.pendingBusy': 'Your payments are being checked right now.',
  'refusal.pendingFailed': 'Your payments could not be checked just now.',

  // Withdrawals and bank details.
  'refusal.fillAllDetails': 'Please fill all the details!',
  'refusal.accountMismatch': 'Account details mismatch!',
  'refusal.invalidAmount': 'Please enter a valid amount!',
  'refusal.lowBalanceForm': '* Oops low balance!',
  'refusal.lowBalance': 'Low balance.',
  'refusal.attachmentUnreadable': 'The attachment could not be read. Please choose it again.',
  'refusal.ifscInvalid':
    'Please enter a valid IFSC code: 4 letters, then 0, then 6 letters or digits.',
  'refusal.bankAccountInvalid':
    'Please enter a valid account number of 9 to 18 digits, or a UPI ID.',
  'refusal.holderPlain':
    'The account name may hold only plain text and may not start with =, +, - or @.',
  'refusal.holderLong': 'The account name may hold at most 100 characters.',
  'refusal.bankPlain':
    'The bank name may hold only plain text and may not start with =, +, - or @.',
  'refusal.bankLong': 'The bank name may hold at most 100 characters.',
  'refusal.withdrawalUnreadable': 'The withdrawal request could not be read. Please try again.',
  'refusal.walletBusy': 'Your wallet is being changed right now. Please try again.',
  'refusal.withdrawalFailed': 'The withdrawal request could not be sent. Please try again.',
  'refusal.bankUnreadable':
    'The bank details could not be read. Each may hold at most 100 characters.',
  'refusal.bankFailed': 'The bank details could not be saved. Please try again.',

  // The profile.
  'refusal.nameEmpty': 'Please enter your name.',
  'refusal.nameLong': 'The name may hold at most 50 characters.',
  'refusal.nameCharacters':
    "The name may hold only letters, spaces and the marks . ' - and must start with a letter.",
  'refusal.stateUnreadable': 'The state could not be read. Please choose it again.',
  'refusal.pictureUnreadable': 'The picture could not be read. Please choose it again.',
  'refusal.profileUnreadable':
    'The profile could not be read. The name and the state may hold at most 50 characters each.',
  'refusal.profileFailed': 'The profile could not be saved. Please try again.',

  // Sign-in.
  'refusal.otpNotConfirmed':
    'The OTP verification could not be confirmed. Please request a new OTP.',
  'refusal.indianNumbersOnly': 'Only 10-digit Indian mobile numbers can sign in.',
  'refusal.referenceCodeDigits': 'The reference code may only hold digits (at most 20).',
  'refusal.verificationMissing': 'The verification is missing. Please request a new OTP.',
  'refusal.signInsBusy': 'Too many sign-ins at the same moment. Please try again.',
  'refusal.signInFailed': 'The sign-in could not be completed. Please try again.',
  'refusal.networkSignIns':
    'Too many sign-in attempts from this network. Please try again in {minutes, plural, one {# minute} other {# minutes}}.',
  'refusal.numberSignIns':
    'Too many sign-ins for this mobile number. Please try again in {minutes, plural, one {# minute} other {# minutes}}.',

  // The configuration and notifications.
  'refusal.configUnreadable': 'The operator configuration could not be read.',
  'refusal.configRequestUnreadable': 'The configuration request could not be read.',
  'refusal.configBusy': 'The configuration could not be read just now. Please try again.',
  'refusal.configFailed': 'The configuration could not be read. Please try again.',
  'refusal.notYourToken':
    'Notifications can only be set up for the device your account was last opened on.',
  'refusal.pushTokenMissing': 'The push token is missing.',
  'refusal.pushTokenUnreadable': 'The push token could not be read.',
  'refusal.notificationsBusy':
    'Notifications could not be set up just now. They will be tried again later.',
  'refusal.notificationsFailed':
    'Notifications could not be set up. They will be tried again later.',
} as const;

/** A refusal's message key. */
export type RefusalKey = keyof typeof REFUSAL_MESSAGES;

export type { Refusal, RefusalParamKind, RefusalParamsOf } from './refusal-params.js';

/** A refusal of `key` with its values (amounts in rupees, moments in epoch milliseconds). */
export function refusal<K extends RefusalKey>(
  messageKey: K,
  ...params: [RefusalParamsOf<K>] extends [never] ? [] : [RefusalParamsOf<K>]
): Refusal {
  // The rest parameter is an empty tuple for keys that take no values, so `params[0]` is undefined
  // there and becomes an empty object. Every refusal made here therefore has a `params` object,
  // and the compiler rejects a call that leaves out values the key needs. The brackets around the
  // type in the signature matter: without them the conditional type would distribute over `never`
  // and give `never` instead of the empty tuple.
  return { messageKey, params: params[0] ?? {} };
}

/** The English sentence of a refusal, made from its template: the HttpsError's message. */
export function refusalText(refused: Refusal, zone = 'Asia/Kolkata'): string {
  // Works in two steps: `refusalValues` turns raw values into what the sentence shows, then the
  // formatter places them. An amount of 12.5 becomes ₹12.50 in the first step, so a template with
  // such a value must not write its own rupee sign. The zone matters only for moments, which are
  // shown as local dates and times.
  return formatMessage(REFUSAL_MESSAGES[refused.messageKey], refusalValues(refused, 'en', zone));
}

/**
 * Built on the first call of `plainRefusal` and kept for the life of the module. It cannot go
 * stale as long as nothing changes the catalogue at run time.
 */
let plainRefusals: Map<string, RefusalKey> | undefined;

/** The refusal whose sentence, without values, is exactly `sentence`; null for any other. */
export function plainRefusal(sentence: string): Refusal | null {
  // Indexes the catalogue backwards, from sentence to key. Templates that take values are left
  // out, because their raw text with its placeholders is never what a player reads. The others
  // need no formatting: without placeholders, the template already is the sentence. Should two
  // keys share a sentence, the later one would win, so plain sentences have to stay distinct.
  plainRefusals ??= new Map(
    (Object.keys(REFUSAL_MESSAGES) as RefusalKey[])
      .filter((key) => Object.keys(paramsOf(key)).length === 0)
      .map((key) => [REFUSAL_MESSAGES[key], key]),
  );
  // The match is exact, down to case, spaces and punctuation. A domain text that is reworded
  // without its template stops being recognised and gives null.
  const key = plainRefusals.get(sentence);
  return key === undefined ? null : { messageKey: key, params: {} };
}

/**
 * Fills an ICU message with values: `{name}`, `{name, select, …}` and `{name, plural, …}` (with
 * `=n`, `one`, `other` and `#`). The subset the refusals use; `'` is an ordinary character.
 */
export function formatMessage(
  message: string,
  values: Readonly<Record<string, string | number>>,
): string {
  // Starts without a count, so a # outside a plural is copied as an ordinary character.
  return fill(message, values, null);
}

/**
 * Walks the text once from left to right and resolves each argument as it meets it. It recurses
 * through `argument`, which picks a branch and hands its text back here, so placeholders inside
 * branches are filled too. `count` is the number of the plural whose branch is being filled, or
 * null when the text is not directly a plural's branch.
 */
function fill(
  message: string,
  values: Readonly<Record<string, string | number>>,
  count: number | null,
): string {
  let out = '';
  let i = 0;
  while (i < message.length) {
    // The loop condition keeps `i` inside the text, which is what the non-null assertion relies
    // on.
    const char = message[i]!;
    // Must test the count as well as the sign: with a null count the # falls through to the last
    // case and is copied as it stands.
    if (char === '#' && count !== null) {
      // The number is written without grouping, so 1500 gives 1500.
      out += String(count);
      i += 1;
    } else if (char === '{') {
      // Finds the brace that ends this argument, not merely the next one, since a select or plural
      // has further braces inside.
      const end = closing(message, i);
      // The slice drops the outer braces: `{n, plural, other {# bets}}` is passed on as `n,
      // plural, other {# bets}`. The result goes straight to the output and is not scanned again,
      // so a market called `KALYAN {NIGHT} #1` keeps its braces and its #.
      out += argument(message.slice(i + 1, end), values);
      // Jumps past the whole argument; going on from inside it would copy the branches into the
      // sentence as well.
      i = end + 1;
    } else {
      // Takes everything else as written, including an apostrophe, which has no quoting role here,
      // and a closing brace that no argument opened.
      out += char;
      i += 1;
    }
  }
  return out;
}

/**
 * Returns the index of the brace that closes the one at `open`. The caller must pass the position
 * of an opening brace, since the depth has to reach one before it can fall back to zero. For `{a
 * {b} c}` from 0 the depth goes 1, 2, 1, 0 and the answer is 8.
 */
function closing(message: string, open: number): number {
  let depth = 0;
  for (let i = open; i < message.length; i += 1) {
    if (message[i] === '{') depth += 1;
    else if (message[i] === '}' && --depth === 0) return i;
  }
  // Reached when the text ends with a brace still open. Throwing shows a broken template at once
  // instead of cutting the sentence short.
  throw new Error(`Unbalanced braces in "${message}"`);
}

function argument(inner: string, values: Readonly<Record<string, string | number>>): string {
  // Splits at every comma, including those inside branch texts; only the first two pieces are used
  // as they are, and the rest is joined again below. For `{until}` there is no comma, so `type`
  // stays undefined and marks the plain form.
  const [name = '', type, ...rest] = inner.split(',');
  const value = values[name.trim()];
  if (type === undefined) {
    // Stops a sentence from reaching a player with the word undefined in it. A select is not held
    // to this: a missing value finds no branch of its own and takes `other`.
    if (value === undefined) throw new Error(`No value for {${name.trim()}}`);
    return String(value);
  }
  // Joining with the same comma restores the branch text exactly, so `a {x, y} other {z}` keeps
  // the comma between x and y.
  const branches = choices(rest.join(','));
  const kind = type.trim();
  if (kind === 'select') {
    // Branch names are compared as text and with their case. With the kind `exclusion` the break
    // sentence takes its first branch; `timeout` has none and takes `other`. The chosen text is
    // filled in turn, which resolves the `{until}` inside it, and gets no count, so a # in it is
    // plain text. Without a match or an `other` branch the argument adds nothing.
    return fill(branches.get(String(value)) ?? branches.get('other') ?? '', values, null);
  }
  if (kind === 'plural') {
    // The value may come as a number or as numeric text; the branches below compare it as a
    // number.
    const n = Number(value);
    // The order decides: an exact `=n` branch comes before `one`, and `one` before `other`. With
    // `=0 {none}` present, 0 gives none; without it, 0 takes `other`, as 1.5 does, because `one`
    // here means exactly 1. This is the English rule, in line with the English templates it fills.
    const branch =
      branches.get(`=${n}`) ?? (n === 1 ? branches.get('one') : undefined) ?? branches.get('other');
    // Passing `n` on is what gives # its meaning inside the branch: for 6, `{# minutes}` becomes 6
    // minutes.
    return fill(branch ?? '', values, n);
  }
  // Any other ICU type, such as `date` or `number`, is rejected: values are expected to be
  // formatted before they get here.
  throw new Error(`Unknown argument type ${kind}`);
}

/**
 * Reads the branches of a select or plural into a map from name to unfilled text: `a {A} other
 * {?}` gives a with A, and other with the question mark. Nested placeholders stay in the text as
 * they are, for `fill` to resolve once a branch is chosen. A name given twice keeps its last text.
 */
function choices(text: string): Map<string, string> {
  const found = new Map<string, string>();
  let i = 0;
  while (i < text.length) {
    const open = text.indexOf('{', i);
    // No further brace means no further branch; whatever is left, such as trailing spaces or a
    // name without a text, is ignored.
    if (open < 0) break;
    // Matching braces by depth keeps a branch such as `{You have excluded yourself until
    // {until}.}` in one piece.
    const end = closing(text, open);
    // The name is whatever stands between the previous branch and this brace, trimmed, so
    // templates may put spaces around it freely. The text is not trimmed: spaces inside the braces
    // reach the sentence.
    found.set(text.slice(i, open).trim(), text.slice(open + 1, end));
    // Moves behind the closing brace, so that the next name starts clean and the loop is sure to
    // advance.
    i = end + 1;
  }
  return found;
}
