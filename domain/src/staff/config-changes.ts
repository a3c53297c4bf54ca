// The fields of the operator configuration (`admin`) that the console may change: those the
// app reads and the rates that settlement pays by. Every value is checked before it is stored.
import { readVersion } from '../update/app-version.js';

export const CONFIG_TEXT_FIELDS = [
  'customerCareNumber',
  'upiId',
  'version',
  'apkLink',
  'whatsappNo',
  'telegramUrl',
] as const;
export const CONFIG_FLAG_FIELDS = ['isPaymentGateway', 'isLiveGames'] as const;
export const CONFIG_RATE_FIELDS = [
  'jodiDistributionRate',
  'seriesDistributionRate',
  'crossingDistributionRate',
  'harufDistributionRate',
] as const;

export type ConfigField =
  | (typeof CONFIG_TEXT_FIELDS)[number]
  | (typeof CONFIG_FLAG_FIELDS)[number]
  | (typeof CONFIG_RATE_FIELDS)[number]
  | 'minimumAddAmount';

/** The highest rate the console takes: rupees paid per rupee staked. */
export const MAX_RATE = 1000;

const TEN_DIGITS = /^[1-9]\d{9}$/;
const UPI_ID = /^[A-Za-z0-9][A-Za-z0-9._-]{1,255}@[A-Za-z][A-Za-z0-9]{1,63}$/;
const TELEGRAM_NAME = /^[A-Za-z][A-Za-z0-9_]{4,31}$/;

function isHttpsLink(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '' && url.username === '';
  } catch {
    return false;
  }
}

/** What is wrong with a text field's value (trimmed), or null. */
export function configTextProblem(
  field: (typeof CONFIG_TEXT_FIELDS)[number],
  value: string,
): string | null {
  switch (field) {
    case 'customerCareNumber':
      return TEN_DIGITS.test(value) ? null : 'The customer care number is 10 digits, without +91.';
    case 'whatsappNo':
      return TEN_DIGITS.test(value) ? null : 'The WhatsApp number is 10 digits, without +91.';
    case 'upiId':
      return UPI_ID.test(value) ? null : 'The UPI ID reads like name@bank.';
    case 'telegramUrl':
      return TELEGRAM_NAME.test(value)
        ? null
        : 'The Telegram user name is 5 to 32 letters, digits or _, starting with a letter, without @ or a link.';
    case 'version':
      return readVersion(value) !== null
        ? null
        : 'The version is whole numbers separated by dots, like 1.0.4.';
    case 'apkLink':
      return isHttpsLink(value) ? null : 'The download link must be an https address.';
  }
}

/** What is wrong with a rate, or null. */
export function configRateProblem(value: number): string | null {
  return Number.isFinite(value) && value > 0 && value <= MAX_RATE
    ? null
    : `A rate is more than 0 and at most ${MAX_RATE}.`;
}

/** What is wrong with the minimum deposit, or null. */
export function minimumAddAmountProblem(value: number): string | null {
  return Number.isSafeInteger(value) && value >= 1
    ? null
    : 'The minimum deposit is a whole number of rupees, at least 1.';
}
