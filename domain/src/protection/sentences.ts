import { refusal, refusalText, type Refusal } from '../calls/refusal-messages.js';
import { readTimestamp, readTimestampJoinedTime } from '../format/timestamp.js';
import type { Zone } from '../schedule/wall-clock.js';
import type { BreakKind, LimitKind } from './types.js';

/** How each limit is named in a sentence. */
export const LIMIT_NAMES: Readonly<Record<LimitKind, string>> = {
  depositDay: 'daily deposit limit',
  depositWeek: 'weekly deposit limit',
  depositMonth: 'monthly deposit limit',
  lossDay: 'daily loss limit',
  lossWeek: 'weekly loss limit',
};

/** A bet or deposit of an account that has not confirmed its age and accepted the terms. */
export const TERMS_REFUSAL =
  'Please confirm that you are 18 or older and accept the terms before you bet or deposit.';

/** A time as the sentences show it, e.g. "04/01/2027 8:15 PM". */
export function protectionTime(ms: number, zone: Zone): string {
  return `${readTimestamp(ms, zone)} ${readTimestampJoinedTime(ms, zone)}`;
}

/** Rupees as a sentence shows them: "₹1000", "₹12.50". */
export function limitRupees(rupees: number): string {
  return `₹${Number.isInteger(rupees) ? String(rupees) : rupees.toFixed(2)}`;
}

/** A bet or deposit refused while a break runs: its kind and its end. */
export function breakRefusalOf(kind: BreakKind, until: number): Refusal {
  return refusal('refusal.onBreak', { kind, until });
}

export function breakRefusal(kind: BreakKind, until: number, zone: Zone): string {
  return refusalText(breakRefusalOf(kind, until), zone);
}

/**
 * A bet or deposit that would pass a limit: the limit, what is left (rupees) and when it resets.
 */
export function limitRefusalOf(
  kind: LimitKind,
  amount: number,
  left: number,
  resetsAt: number,
): Refusal {
  const what = kind.startsWith('deposit') ? 'deposit' : 'bet';
  return refusal('refusal.limitPassed', { what, limit: kind, amount, left, resetsAt });
}

export function limitRefusal(
  kind: LimitKind,
  amount: number,
  left: number,
  resetsAt: number,
  zone: Zone,
): string {
  return refusalText(limitRefusalOf(kind, amount, left, resetsAt), zone);
}

/** A break asked for while a longer one runs. */
export function breakShortenRefusalOf(until: number): Refusal {
  return refusal('refusal.breakNotShorter', { until });
}

export function breakShortenRefusal(until: number, zone: Zone): string {
  return refusalText(breakShortenRefusalOf(until), zone);
}

/** acceptTerms without the age confirmation or with terms other than the current ones. */
export const TERMS_VERSION_REFUSAL =
  'These terms are no longer current. Please read the current terms and accept them.';
