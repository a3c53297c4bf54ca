// The player-protection record and what the protection calls answer. Times are ms since the
// epoch here; the stored document holds Timestamps (the functions convert at the edge) and the
// calls answer ISO texts.

/** The largest limit a player can set, in rupees. */
export const LIMIT_AMOUNT_MAX = 10_000_000;

/** The limits a player can set: deposits per day, week and month; losses per day and week. */
export const LIMIT_KINDS = [
  'depositDay',
  'depositWeek',
  'depositMonth',
  'lossDay',
  'lossWeek',
] as const;
export type LimitKind = (typeof LIMIT_KINDS)[number];

export const DEPOSIT_LIMIT_KINDS = ['depositDay', 'depositWeek', 'depositMonth'] as const;
export const LOSS_LIMIT_KINDS = ['lossDay', 'lossWeek'] as const;

/** The windows a limit counts in, India time: a day, a week from Monday, a calendar month. */
export type WindowKind = 'day' | 'week' | 'month';

export const LIMIT_WINDOW: Readonly<Record<LimitKind, WindowKind>> = {
  depositDay: 'day',
  depositWeek: 'week',
  depositMonth: 'month',
  lossDay: 'day',
  lossWeek: 'week',
};

/** The breaks a player can take; the first three are time-outs, the others self-exclusions. */
export const BREAK_PERIODS = ['24h', '7d', '30d', '6m', '1y', '5y'] as const;
export type BreakPeriod = (typeof BREAK_PERIODS)[number];
export type BreakKind = 'timeout' | 'exclusion';

/** A limit in whole rupees (null: none) and an increase or removal waiting for its time. */
export interface LimitSetting {
  readonly amount: number | null;
  readonly pending: { readonly amount: number | null; readonly from: number } | null;
}

/** What one window holds, in whole paise: stakes of bets not cancelled, their wins, deposits. */
export interface WindowUsage {
  readonly stakes: number;
  readonly wins: number;
  readonly deposits: number;
}

/**
 * `protection/{number}` as read. `usage` is keyed by window: "d2027-01-04" (a day),
 * "w2027-01-04" (the week starting that Monday), "m2027-01" (a month). A bet counts in the
 * windows of its own day (an advance bet in tomorrow's), a deposit in those of its request.
 */
export interface ProtectionRecord {
  readonly adultConfirmedAt: number | null;
  readonly termsAcceptedAt: number | null;
  readonly termsVersion: string | null;
  readonly limits: Readonly<Record<LimitKind, LimitSetting>>;
  readonly breakKind: BreakKind | null;
  readonly breakStartedAt: number | null;
  readonly breakUntil: number | null;
  readonly usage: Readonly<Record<string, WindowUsage>>;
}

/** What `getProtection` and the other protection calls answer; times as ISO texts. */
export interface ProtectionView {
  termsAccepted: boolean;
  termsAcceptedAt: string | null;
  limits: Record<LimitKind, LimitView>;
  break: { kind: BreakKind; until: string } | null;
}

export interface LimitView {
  /** The limit in force now, whole rupees; null for none. */
  amount: number | null;
  /** An increase or removal that takes effect at `from`. */
  pending: { amount: number | null; from: string } | null;
  /** Rupees used in the current window (for a loss limit, stakes minus wins, never below 0). */
  used: number;
  /** Rupees that may still be used before the window resets; null without a limit. */
  left: number | null;
  /** When the current window ends and a new one starts. */
  resetsAt: string;
}
