// What the Responsible Play page, the deposit screen and HOME say about a player's limits,
// breaks and sign-ins. Times are shown in the given zone (the phone's own when none is given).

import { fromPaise, toPaise } from '../money/paise.js';
import { limitRupees, protectionTime } from '../protection/sentences.js';
import {
  LIMIT_AMOUNT_MAX,
  type BreakPeriod,
  type LimitKind,
  type LimitView,
  type ProtectionView,
} from '../protection/types.js';
import type { Zone } from '../schedule/wall-clock.js';

/** Each limit's title on the page. */
export const LIMIT_TITLES: Readonly<Record<LimitKind, string>> = {
  depositDay: 'Daily deposit limit',
  depositWeek: 'Weekly deposit limit',
  depositMonth: 'Monthly deposit limit',
  lossDay: 'Daily loss limit',
  lossWeek: 'Weekly loss limit',
};

/** Each break's name on its button and in its confirmation. */
export const BREAK_NAMES: Readonly<Record<BreakPeriod, string>> = {
  '24h': '24 hours',
  '7d': '7 days',
  '30d': '30 days',
  '6m': '6 months',
  '1y': '1 year',
  '5y': '5 years',
};

const at = (iso: string, zone: Zone) => protectionTime(Date.parse(iso), zone);

/** The lines under a limit's title: what is in force, what is left, what is pending. */
export function limitLines(limit: LimitView, zone?: Zone): { amount: string; lines: string[] } {
  const lines: string[] = [];
  if (limit.left !== null) {
    lines.push(`${limitRupees(limit.left)} left · resets ${at(limit.resetsAt, zone)}`);
  }
  if (limit.pending !== null) {
    const when = at(limit.pending.from, zone);
    lines.push(
      limit.pending.amount === null
        ? `Removal pending until ${when}`
        : `${limitRupees(limit.pending.amount)} pending until ${when}`,
    );
  }
  return { amount: limit.amount === null ? 'No limit' : limitRupees(limit.amount), lines };
}

/** A typed limit read as whole rupees, or the sentence of why it cannot be one. */
export function readLimitAmount(
  text: string,
):
  | { readonly ok: true; readonly amount: number }
  | { readonly ok: false; readonly message: string } {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, message: 'Please enter the limit in rupees.' };
  if (!/^\d+$/.test(trimmed)) return { ok: false, message: 'A limit is a whole number of rupees.' };
  const amount = Number(trimmed);
  if (amount > LIMIT_AMOUNT_MAX) {
    return { ok: false, message: `A limit can be at most ₹${LIMIT_AMOUNT_MAX}.` };
  }
  return { ok: true, amount };
}

/** What the player is told once a limit was saved: in force now, or from when. */
export function limitSavedText(kind: LimitKind, limit: LimitView, zone?: Zone): string {
  const title = LIMIT_TITLES[kind];
  if (limit.pending !== null) {
    const when = at(limit.pending.from, zone);
    return limit.pending.amount === null
      ? `${title} will be removed on ${when}.`
      : `${title} of ${limitRupees(limit.pending.amount)} applies from ${when}.`;
  }
  return limit.amount === null
    ? `${title} removed.`
    : `${title} is now ${limitRupees(limit.amount)}.`;
}

/** A running break as the page and the deposit screen name it; null without one. */
export function breakText(view: Pick<ProtectionView, 'break'>, zone?: Zone): string | null {
  if (view.break === null) return null;
  const until = at(view.break.until, zone);
  return view.break.kind === 'exclusion'
    ? `You have excluded yourself until ${until}.`
    : `You are taking a break until ${until}.`;
}

/** What the confirmation of a break says before it starts. */
export function breakConfirmText(period: BreakPeriod): string {
  const exclusion = period === '6m' || period === '1y' || period === '5y';
  const what = exclusion
    ? `exclude yourself for ${BREAK_NAMES[period]}`
    : `take a break for ${BREAK_NAMES[period]}`;
  return (
    `You are about to ${what}. It starts now, and bets and deposits stay closed until it ends. ` +
    'This cannot be undone: neither you nor support can shorten or lift it. ' +
    'You can still sign in to withdraw your balance and read your history.'
  );
}

/**
 * The deposit screen's line on what the deposit limits leave: the smallest of them, with the
 * limit's title and when it resets; null when none is set.
 */
export function depositLeftText(view: Pick<ProtectionView, 'limits'>, zone?: Zone): string | null {
  const kinds = ['depositDay', 'depositWeek', 'depositMonth'] as const;
  let tightest: { kind: LimitKind; limit: LimitView; left: number } | null = null;
  for (const kind of kinds) {
    const limit = view.limits[kind];
    if (limit.left === null) continue;
    if (tightest === null || limit.left < tightest.left)
      tightest = { kind, limit, left: limit.left };
  }
  if (tightest === null) return null;
  return (
    `${LIMIT_TITLES[tightest.kind]}: ${limitRupees(tightest.left)} left ` +
    `(resets ${at(tightest.limit.resetsAt, zone)})`
  );
}

/** The last sign-in as HOME and the page show it; 0 or less is none. */
export function lastSignInText(lastLogin: number | null | undefined, zone?: Zone): string {
  if (lastLogin === null || lastLogin === undefined || !(lastLogin > 0)) {
    return 'This is your first sign-in.';
  }
  return `Last sign-in: ${protectionTime(lastLogin, zone)}`;
}

/** Rupees of a statement figure: "₹1000", "₹12.50". */
export function statementRupees(rupees: number): string {
  return limitRupees(fromPaise(toPaise(rupees)));
}
