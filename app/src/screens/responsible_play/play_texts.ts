// What the Responsible Play page, its dialogs and the reality check say about limits, breaks,
// sign-ins and amounts, in the shown language. English keeps the forms the page always had
// ("₹1000", "04/01/2027 8:15 PM"); Hindi groups rupees the Indian way ("₹1,00,000") and writes
// times through `Intl` ("4 जन॰ 2027, 8:15 pm"), both with Western digits. Times are shown in
// the given zone, the phone's own when none is given.
import {
  dateText,
  LIMIT_AMOUNT_MAX,
  protectionTime,
  type BreakPeriod,
  type CalendarDay,
  type Language,
  type LimitKind,
  type LimitView,
  type ProtectionView,
  type RealityCheckMinutes,
  type Zone,
} from '@korvanta/domain';
import { shownLanguage, translate, type MessageKey } from '@/i18n';
import { deviceZone, limitAmountText } from '@/i18n/shown_values';

const LIMIT_TITLE_KEYS = {
  depositDay: 'play.limitDepositDay',
  depositWeek: 'play.limitDepositWeek',
  depositMonth: 'play.limitDepositMonth',
  lossDay: 'play.limitLossDay',
  lossWeek: 'play.limitLossWeek',
} as const satisfies Record<LimitKind, MessageKey>;

const BREAK_NAME_KEYS = {
  '24h': 'play.break24h',
  '7d': 'play.break7d',
  '30d': 'play.break30d',
  '6m': 'play.break6m',
  '1y': 'play.break1y',
  '5y': 'play.break5y',
} as const satisfies Record<BreakPeriod, MessageKey>;

const TIME_FORM: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
};

/** A limit's title: "Daily deposit limit". */
export function limitTitle(kind: LimitKind): string {
  return translate(LIMIT_TITLE_KEYS[kind]);
}

/** A break's length on its button and in its confirmation: "24 hours". */
export function breakName(period: BreakPeriod): string {
  return translate(BREAK_NAME_KEYS[period]);
}

/** Whether the period is a self-exclusion (six months or more) rather than a time-out. */
export function isExclusion(period: BreakPeriod): boolean {
  return period === '6m' || period === '1y' || period === '5y';
}

/** A moment of a limit, a break or a sign-in: "04/01/2027 8:15 PM". */
export function playTimeText(
  ms: number,
  zone?: Zone,
  language: Language = shownLanguage(),
): string {
  if (language === 'en') return protectionTime(ms, zone);
  return dateText(ms, language, TIME_FORM, zone ?? deviceZone());
}

const at = (iso: string, zone: Zone) => playTimeText(Date.parse(iso), zone);

/** What a limit row shows: the limit in force, and lines of what is left and what is pending. */
export function limitLinesText(limit: LimitView, zone?: Zone): { amount: string; lines: string[] } {
  const lines: string[] = [];
  if (limit.left !== null) {
    lines.push(
      translate('play.limitLeft', {
        left: limitAmountText(limit.left),
        when: at(limit.resetsAt, zone),
      }),
    );
  }
  if (limit.pending !== null) {
    const when = at(limit.pending.from, zone);
    lines.push(
      limit.pending.amount === null
        ? translate('play.limitRemovalPending', { when })
        : translate('play.limitPending', { amount: limitAmountText(limit.pending.amount), when }),
    );
  }
  return {
    amount: limit.amount === null ? translate('play.noLimit') : limitAmountText(limit.amount),
    lines,
  };
}

/** What the player is told once a limit was saved: in force now, or from when. */
export function limitSavedMessage(kind: LimitKind, saved: LimitView, zone?: Zone): string {
  const limit = limitTitle(kind);
  if (saved.pending !== null) {
    const when = at(saved.pending.from, zone);
    return saved.pending.amount === null
      ? translate('play.limitWillBeRemoved', { limit, when })
      : translate('play.limitAppliesFrom', {
          limit,
          amount: limitAmountText(saved.pending.amount),
          when,
        });
  }
  return saved.amount === null
    ? translate('play.limitRemoved', { limit })
    : translate('play.limitIsNow', { limit, amount: limitAmountText(saved.amount) });
}

/** A typed limit read as whole rupees (Western digits), or the sentence of why it is not one. */
export function readTypedLimit(
  text: string,
):
  | { readonly ok: true; readonly amount: number }
  | { readonly ok: false; readonly message: string } {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, message: translate('play.limitEmpty') };
  if (!/^\d+$/.test(trimmed)) return { ok: false, message: translate('play.limitNotWhole') };
  const amount = Number(trimmed);
  if (amount > LIMIT_AMOUNT_MAX) {
    return {
      ok: false,
      message: translate('play.limitTooLarge', { max: limitAmountText(LIMIT_AMOUNT_MAX) }),
    };
  }
  return { ok: true, amount };
}

/** A running break as the page names it; null without one. */
export function runningBreakText(view: Pick<ProtectionView, 'break'>, zone?: Zone): string | null {
  if (view.break === null) return null;
  const until = at(view.break.until, zone);
  return view.break.kind === 'exclusion'
    ? translate('play.exclusionRunning', { until })
    : translate('play.breakRunning', { until });
}

/** The break confirmation's question: "Take a break for 24 hours?". */
export function breakQuestion(period: BreakPeriod): string {
  const values = { period: breakName(period) };
  return isExclusion(period)
    ? translate('play.exclusionQuestion', values)
    : translate('play.breakQuestion', values);
}

/** What the confirmation of a break says before it starts. */
export function breakConfirmation(period: BreakPeriod): string {
  const values = { period: breakName(period) };
  return isExclusion(period)
    ? translate('play.exclusionConfirm', values)
    : translate('play.breakConfirm', values);
}

/** The last sign-in; 0 or less is none. */
export function lastSignInLine(lastLogin: number | null | undefined, zone?: Zone): string {
  if (lastLogin === null || lastLogin === undefined || !(lastLogin > 0)) {
    return translate('play.firstSignIn');
  }
  return translate('play.lastSignIn', { when: playTimeText(lastLogin, zone) });
}

/** The statement's heading: "Statement for January 2027", or this month before it is known. */
export function statementHeading(
  month: Pick<CalendarDay, 'year' | 'month'> | null,
  language: Language = shownLanguage(),
): string {
  if (month === null) return translate('play.statementThisMonth');
  const middle = Date.UTC(month.year, month.month - 1, 15);
  // eslint-disable-next-line no-restricted-syntax -- a time zone's name
  const zone = 'UTC';
  return translate('play.statementFor', {
    month: dateText(middle, language, { month: 'long', year: 'numeric' }, zone),
  });
}

/** A reality check interval on its button: "Off", "30 min". */
export function realityChoiceText(minutes: RealityCheckMinutes): string {
  return minutes === 0
    ? translate('play.realityCheckOff')
    : translate('play.realityCheckMinutes', { minutes });
}

/** Time played as the reality check says it: "45 min", "1 h 05 min", "2 h 00 min". */
export function playedText(ms: number): string {
  const minutes = Math.max(0, Math.floor(ms / 60_000));
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return hours === 0
    ? translate('play.playedMinutes', { minutes: rest })
    : translate('play.playedHours', { hours, minutes: String(rest).padStart(2, '0') });
}
