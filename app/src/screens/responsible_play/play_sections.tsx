/*
 * Builds the page's sections for the reality check, breaks, account activity and help as plain
 * functions that return markup. They hold no state and call no hooks: the values shown are passed
 * in by the page, and each press goes back through a callback. Labels come from translate at the
 * moment of the call, so a section is only as current as the render that called it.
 */
import {
  REALITY_CHECK_MINUTES,
  type BreakPeriod,
  type MonthStatement,
  type RealityCheckMinutes,
} from '@korvanta/domain';
import { translate } from '@/i18n';
import { figureText } from '@/i18n/shown_values';
import { breakName, lastSignInLine, realityChoiceText } from './play_texts';

// Drawn inside the page's render, which draws again when the language changes.

/** The reality check's interval: one pressed choice of Off, 30, 60 and 120 minutes. */
export function realityCheckSection(
  minutes: RealityCheckMinutes,
  onChoose: (minutes: RealityCheckMinutes) => void,
) {
  // The pressed state follows the minutes passed in, not the last button touched, so a choice
  // shows as pressed only once the caller hands it back. Pressing the choice already in force
  // calls onChoose again.
  return (
    <section className="kv-play__section" aria-labelledby="kv-play-reality">
      <h2 className="kv-play__heading" id="kv-play-reality">
        {translate('play.realityCheck')}
      </h2>
      <p className="kv-play__lead">{translate('play.realityCheckLead')}</p>
      <div className="kv-play__choices">
        {REALITY_CHECK_MINUTES.map((choice) => (
          <button
            key={choice}
            type="button"
            className="kv-play__choice"
            aria-pressed={choice === minutes}
            data-testid={`play.reality.${choice}`}
            onClick={() => onChoose(choice)}
          >
            {realityChoiceText(choice)}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * This split has to agree with isExclusion in play_texts, which picks the wording of the question
 * and the confirmation. A period moved from one list to the other here alone would stand under one
 * heading and be asked about as the other kind.
 */
const TIMEOUTS: readonly BreakPeriod[] = ['24h', '7d', '30d'];
const EXCLUSIONS: readonly BreakPeriod[] = ['6m', '1y', '5y'];

/** Time-outs and self-exclusions, each asked about before it starts. */
export function breakSection(notice: string | null, onChoose: (period: BreakPeriod) => void) {
  // Both lists share this markup and one callback. A press only reports the period, and asking for
  // confirmation is left to the caller.
  const choices = (periods: readonly BreakPeriod[]) => (
    <div className="kv-play__choices">
      {periods.map((period) => (
        <button
          key={period}
          type="button"
          className="kv-play__choice"
          data-testid={`play.break.${period}`}
          onClick={() => onChoose(period)}
        >
          {breakName(period)}
        </button>
      ))}
    </div>
  );
  // A null notice leaves its paragraph out. The buttons stay enabled with or without a notice.
  return (
    <section className="kv-play__section" aria-labelledby="kv-play-break">
      <h2 className="kv-play__heading" id="kv-play-break">
        {translate('play.takeBreak')}
      </h2>
      {notice && (
        <p className="kv-play__notice" data-testid="play.breakNotice">
          {notice}
        </p>
      )}
      <p className="kv-play__lead">{translate('play.breakLead')}</p>
      <h3 className="kv-play__subheading">{translate('play.timeOut')}</h3>
      {choices(TIMEOUTS)}
      <h3 className="kv-play__subheading">{translate('play.selfExclusion')}</h3>
      {choices(EXCLUSIONS)}
    </section>
  );
}

/** The last sign-in and this month's statement. */
export function activitySection({
  lastLogin,
  heading,
  statement,
  loading,
  error,
}: {
  /**
   * Undefined leaves the whole line out, while null or 0 draws the first sign-in sentence from
   * lastSignInLine.
   */
  lastLogin: number | null | undefined;
  /** "Statement for January 2027". */
  heading: string;
  /**
   * Null makes all four figures undefined, so each falls back to its placeholder.
   */
  statement: MonthStatement | null;
  loading: boolean;
  /**
   * An empty string draws no error line. The figures are drawn below an error as well.
   */
  error: string;
}) {
  // The test is against undefined, so a stake of 0 is written as an amount and not as a
  // placeholder. A known value also wins over loading, so figures already passed in stay visible
  // during a reload; only a missing one shows "…" while loading and "—" otherwise.
  const figure = (label: string, value: number | undefined, id: string) => (
    <>
      <dt>{label}</dt>
      <dd data-testid={`play.statement.${id}`}>
        {value === undefined ? (loading ? '…' : '—') : figureText(value)}
      </dd>
    </>
  );
  return (
    <section className="kv-play__section" aria-labelledby="kv-play-activity">
      <h2 className="kv-play__heading" id="kv-play-activity">
        {translate('play.activity')}
      </h2>
      {lastLogin !== undefined && (
        <p className="kv-play__lead" data-testid="play.lastSignIn">
          {lastSignInLine(lastLogin)}
        </p>
      )}
      <h3 className="kv-play__subheading">{heading}</h3>
      {error && <p className="kv-play__error">{error}</p>}
      <dl className="kv-play__figures">
        {figure(translate('play.stakes'), statement?.stakes, 'stakes')}
        {figure(translate('play.wins'), statement?.wins, 'wins')}
        {figure(translate('play.deposits'), statement?.deposits, 'deposits')}
        {figure(translate('play.withdrawals'), statement?.withdrawals, 'withdrawals')}
      </dl>
    </section>
  );
}

/**
 * The const assertion keeps these as literal message keys instead of widening them to string, so a
 * mistyped key can be caught by the type checker.
 */
const SAFE_PLAY_TEXT = ['play.safeForFun', 'play.safeAfford', 'play.safeBreaks'] as const;

/** A short text on keeping play safe and the way to support. */
export function helpSection(onSupport: () => void) {
  return (
    <section className="kv-play__section" aria-labelledby="kv-play-help">
      <h2 className="kv-play__heading" id="kv-play-help">
        {translate('play.safeHeading')}
      </h2>
      <ul className="kv-gate__points">
        {SAFE_PLAY_TEXT.map((line) => (
          <li key={line}>{translate(line)}</li>
        ))}
      </ul>
      <p className="kv-play__lead" />
      <button
        type="button"
        className="kv-play__link"
        data-testid="play.support"
        onClick={onSupport}
      >
        {translate('play.support')}
      </button>
    </section>
  );
}
