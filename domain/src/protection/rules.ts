import { fromPaise, toPaise } from '../money/paise.js';
import { instantOf, wallClockOf, type Zone } from '../schedule/wall-clock.js';
import { refusal, refusalText, type Refusal } from '../calls/refusal-messages.js';
import { breakRefusalOf, breakShortenRefusalOf, limitRefusalOf } from './sentences.js';
import { TERMS_VERSION } from './terms.js';
import {
  DEPOSIT_LIMIT_KINDS,
  LIMIT_KINDS,
  LIMIT_WINDOW,
  LOSS_LIMIT_KINDS,
  type BreakKind,
  type BreakPeriod,
  type LimitKind,
  type LimitSetting,
  type LimitView,
  type ProtectionRecord,
  type ProtectionView,
  type WindowUsage,
} from './types.js';
import { windowOf, windowsOf, type CountingWindow } from './windows.js';

const HOUR_MS = 3_600_000;
/** How long an increase or the removal of a limit waits before it applies. */
export const LIMIT_INCREASE_DELAY_MS = 24 * HOUR_MS;

/** A refusal: its English sentence and its key with the values, for the player's language. */
export interface Refused {
  readonly ok: false;
  readonly message: string;
  readonly refusal: Refusal;
}

export type Decision = { readonly ok: true } | Refused;

function refused(reason: Refusal, zone: Zone): Refused {
  return { ok: false, message: refusalText(reason, zone), refusal: reason };
}
const OK: Decision = { ok: true };

const NO_LIMIT: LimitSetting = { amount: null, pending: null };
const NO_USAGE: WindowUsage = { stakes: 0, wins: 0, deposits: 0 };

/** The record of a player who has never been asked: no terms, no limits, no break. */
export function emptyProtection(): ProtectionRecord {
  return {
    adultConfirmedAt: null,
    termsAcceptedAt: null,
    termsVersion: null,
    limits: Object.fromEntries(LIMIT_KINDS.map((k) => [k, NO_LIMIT])) as Record<
      LimitKind,
      LimitSetting
    >,
    breakKind: null,
    breakStartedAt: null,
    breakUntil: null,
    usage: {},
  };
}

/** Whether the player has confirmed the age and accepted the current terms. */
export function termsAccepted(record: ProtectionRecord): boolean {
  return (
    record.adultConfirmedAt !== null &&
    record.termsAcceptedAt !== null &&
    record.termsVersion === TERMS_VERSION
  );
}

/** The record after confirming the age and accepting the current terms at `now`. */
export function acceptTerms(record: ProtectionRecord, now: number): ProtectionRecord {
  return {
    ...record,
    adultConfirmedAt: now,
    termsAcceptedAt: now,
    termsVersion: TERMS_VERSION,
  };
}

/** A limit as it stands at `now`: a pending change whose time has come is applied. */
export function limitAt(setting: LimitSetting, now: number): LimitSetting {
  if (setting.pending !== null && setting.pending.from <= now) {
    return { amount: setting.pending.amount, pending: null };
  }
  return setting;
}

/** Every limit as it stands at `now`. */
export function limitsAt(
  record: ProtectionRecord,
  now: number,
): Readonly<Record<LimitKind, LimitSetting>> {
  return Object.fromEntries(LIMIT_KINDS.map((k) => [k, limitAt(record.limits[k], now)])) as Record<
    LimitKind,
    LimitSetting
  >;
}

/**
 * The record after the player sets `kind` to `amount` (whole rupees, null for none) at `now`.
 * A limit that is lower than the one in force (or a first limit) applies at once and drops a
 * pending change; the same amount as in force drops a pending change; a higher one, or the
 * removal, waits 24 hours as pending (a new request restarts the wait).
 */
export function setLimit(
  record: ProtectionRecord,
  kind: LimitKind,
  amount: number | null,
  now: number,
): ProtectionRecord {
  const current = limitAt(record.limits[kind], now);
  const tighter = amount !== null && (current.amount === null || amount <= current.amount);
  const same = amount === current.amount;
  const next: LimitSetting =
    tighter || same
      ? { amount, pending: null }
      : { amount: current.amount, pending: { amount, from: now + LIMIT_INCREASE_DELAY_MS } };
  return { ...record, limits: { ...record.limits, [kind]: next } };
}

/** A running break at `now`, or null. */
export function breakAt(
  record: ProtectionRecord,
  now: number,
): { kind: BreakKind; until: number } | null {
  if (record.breakKind === null || record.breakUntil === null || record.breakUntil <= now) {
    return null;
  }
  return { kind: record.breakKind, until: record.breakUntil };
}

export const BREAK_KIND: Readonly<Record<BreakPeriod, BreakKind>> = {
  '24h': 'timeout',
  '7d': 'timeout',
  '30d': 'timeout',
  '6m': 'exclusion',
  '1y': 'exclusion',
  '5y': 'exclusion',
};

/**
 * When a break of `period` taken at `now` ends: 24 hours, 7 or 30 days later; 6 months, 1 or 5
 * years later on the calendar of `zone` at the same time of day (the last day of a shorter
 * month when the day does not exist there: 31 August + 6 months = 28 or 29 February).
 */
export function breakEnd(period: BreakPeriod, now: number, zone: Zone): number {
  switch (period) {
    case '24h':
      return now + 24 * HOUR_MS;
    case '7d':
      return now + 7 * 24 * HOUR_MS;
    case '30d':
      return now + 30 * 24 * HOUR_MS;
    case '6m':
      return addMonths(now, 6, zone);
    case '1y':
      return addMonths(now, 12, zone);
    case '5y':
      return addMonths(now, 60, zone);
  }
}

function addMonths(instant: number, months: number, zone: Zone): number {
  const wall = wallClockOf(instant, zone);
  const index = wall.year * 12 + (wall.month - 1) + months;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return instantOf({ ...wall, year, month, day: Math.min(wall.day, lastDay) }, zone);
}

export type BreakDecision = { readonly ok: true; readonly record: ProtectionRecord } | Refused;

/**
 * The record after the player takes a break of `period` at `now`. It starts at once; a break
 * that would end before (or when) a running one ends is refused, so no break is shortened.
 */
export function takeBreak(
  record: ProtectionRecord,
  period: BreakPeriod,
  now: number,
  zone: Zone,
): BreakDecision {
  const until = breakEnd(period, now, zone);
  const running = breakAt(record, now);
  if (running !== null && until <= running.until) {
    return refused(breakShortenRefusalOf(running.until), zone);
  }
  return {
    ok: true,
    record: { ...record, breakKind: BREAK_KIND[period], breakStartedAt: now, breakUntil: until },
  };
}

/** The terms and a running break: what refuses every bet and deposit alike. */
export function checkGate(record: ProtectionRecord, now: number, zone: Zone): Decision {
  if (!termsAccepted(record)) return refused(refusal('refusal.termsNeeded'), zone);
  const running = breakAt(record, now);
  if (running !== null) {
    return refused(breakRefusalOf(running.kind, running.until), zone);
  }
  return OK;
}

function usageIn(record: ProtectionRecord, window: CountingWindow): WindowUsage {
  return record.usage[window.key] ?? NO_USAGE;
}

/** Paise lost in a window: stakes of bets not cancelled minus their wins (below 0 after wins). */
function netLossPaise(usage: WindowUsage): number {
  return usage.stakes - usage.wins;
}

/**
 * Whether a bet of `stake` rupees of the day `betDay` (the bet's own timestamp: an advance bet
 * is of tomorrow) may be placed at `now`: the terms, no break, and every loss limit in force
 * kept in the bet day's windows (exactly at the limit is allowed).
 */
export function checkBet(
  record: ProtectionRecord,
  bet: { readonly stake: number; readonly betDay: number },
  now: number,
  zone: Zone,
): Decision {
  const gated = checkGate(record, now, zone);
  if (!gated.ok) return gated;
  const limits = limitsAt(record, now);
  for (const kind of LOSS_LIMIT_KINDS) {
    const { amount } = limits[kind];
    if (amount === null) continue;
    const window = windowOf(LIMIT_WINDOW[kind], bet.betDay, zone);
    const net = netLossPaise(usageIn(record, window));
    if (net + toPaise(bet.stake) > toPaise(amount)) {
      const left = Math.max(0, toPaise(amount) - net);
      return refused(limitRefusalOf(kind, amount, fromPaise(left), window.end), zone);
    }
  }
  return OK;
}

/**
 * Whether a deposit of `amount` rupees asked for at `now` may go ahead: the terms, no break,
 * and every deposit limit in force kept (exactly at the limit is allowed). A deposit counts
 * from its request while it is pending or credited; a refused or failed one stops counting.
 */
export function checkDeposit(
  record: ProtectionRecord,
  amount: number,
  now: number,
  zone: Zone,
): Decision {
  const gated = checkGate(record, now, zone);
  if (!gated.ok) return gated;
  const limits = limitsAt(record, now);
  for (const kind of DEPOSIT_LIMIT_KINDS) {
    const limit = limits[kind].amount;
    if (limit === null) continue;
    const window = windowOf(LIMIT_WINDOW[kind], now, zone);
    const used = usageIn(record, window).deposits;
    if (used + toPaise(amount) > toPaise(limit)) {
      const left = Math.max(0, toPaise(limit) - used);
      return refused(limitRefusalOf(kind, limit, fromPaise(left), window.end), zone);
    }
  }
  return OK;
}

/** A change of the counters, in rupees (negative to take back). */
export interface UsageChange {
  readonly stakes?: number;
  readonly wins?: number;
  readonly deposits?: number;
}

/**
 * The record with `change` counted in the day, week and month of `instant`. Windows that have
 * ended by `now` are dropped (and a change to one is not kept); no counter goes below zero, so a
 * bet or deposit from before the counters were kept cannot make room for more.
 */
export function countUsage(
  record: ProtectionRecord,
  instant: number,
  change: UsageChange,
  now: number,
  zone: Zone,
): ProtectionRecord {
  const usage: Record<string, WindowUsage> = {};
  for (const [key, entry] of Object.entries(record.usage)) {
    const window = windowOfKey(key, zone);
    if (window !== null && window.end > now) usage[key] = entry;
  }
  for (const window of windowsOf(instant, zone)) {
    if (window.end <= now) continue;
    const entry = usage[window.key] ?? NO_USAGE;
    usage[window.key] = {
      stakes: Math.max(0, entry.stakes + toPaise(change.stakes ?? 0)),
      wins: Math.max(0, entry.wins + toPaise(change.wins ?? 0)),
      deposits: Math.max(0, entry.deposits + toPaise(change.deposits ?? 0)),
    };
  }
  return { ...record, usage };
}

const KEY = /^([dwm])(\d{4})-(\d{2})(?:-(\d{2}))?$/;

/** The window a usage key names, or null for a key that names none. */
export function windowOfKey(key: string, zone: Zone): CountingWindow | null {
  const match = KEY.exec(key);
  if (match === null) return null;
  const [, letter, year, month, day] = match;
  if ((letter === 'm') !== (day === undefined)) return null;
  const at = instantOf(
    { year: Number(year), month: Number(month), day: Number(day ?? 1), hour: 12, minute: 0 },
    zone,
  );
  const kind = letter === 'd' ? 'day' : letter === 'w' ? 'week' : 'month';
  const window = windowOf(kind, at, zone);
  return window.key === key ? window : null;
}

/** What the protection calls answer at `now`. */
export function protectionView(record: ProtectionRecord, now: number, zone: Zone): ProtectionView {
  const limits = limitsAt(record, now);
  const iso = (ms: number) => new Date(ms).toISOString();
  const view = (kind: LimitKind): LimitView => {
    const { amount, pending } = limits[kind];
    const window = windowOf(LIMIT_WINDOW[kind], now, zone);
    const usage = usageIn(record, window);
    const usedPaise = kind.startsWith('loss') ? netLossPaise(usage) : usage.deposits;
    return {
      amount,
      pending: pending === null ? null : { amount: pending.amount, from: iso(pending.from) },
      used: fromPaise(Math.max(0, usedPaise)),
      left: amount === null ? null : fromPaise(Math.max(0, toPaise(amount) - usedPaise)),
      resetsAt: iso(window.end),
    };
  };
  const running = breakAt(record, now);
  return {
    termsAccepted: termsAccepted(record),
    termsAcceptedAt:
      termsAccepted(record) && record.termsAcceptedAt !== null ? iso(record.termsAcceptedAt) : null,
    limits: Object.fromEntries(LIMIT_KINDS.map((k) => [k, view(k)])) as Record<
      LimitKind,
      LimitView
    >,
    break: running === null ? null : { kind: running.kind, until: iso(running.until) },
  };
}
