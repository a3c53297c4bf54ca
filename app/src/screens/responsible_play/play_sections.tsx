import {
  BREAK_NAMES,
  lastSignInText,
  REALITY_CHECK_MINUTES,
  realityCheckLabel,
  statementRupees,
  type BreakPeriod,
  type MonthStatement,
  type RealityCheckMinutes,
} from '@korvanta/domain';

/** The reality check's interval: one pressed choice of Off, 30, 60 and 120 minutes. */
export function realityCheckSection(
  minutes: RealityCheckMinutes,
  onChoose: (minutes: RealityCheckMinutes) => void,
) {
  return (
    <section className="kv-play__section" aria-labelledby="kv-play-reality">
      <h2 className="kv-play__heading" id="kv-play-reality">
        Reality check
      </h2>
      <p className="kv-play__lead">
        A reminder of how long you have played, with this session&apos;s stakes and wins.
      </p>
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
            {realityCheckLabel(choice)}
          </button>
        ))}
      </div>
    </section>
  );
}

const TIMEOUTS: readonly BreakPeriod[] = ['24h', '7d', '30d'];
const EXCLUSIONS: readonly BreakPeriod[] = ['6m', '1y', '5y'];

/** Time-outs and self-exclusions, each asked about before it starts. */
export function breakSection(notice: string | null, onChoose: (period: BreakPeriod) => void) {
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
          {BREAK_NAMES[period]}
        </button>
      ))}
    </div>
  );
  return (
    <section className="kv-play__section" aria-labelledby="kv-play-break">
      <h2 className="kv-play__heading" id="kv-play-break">
        Take a break
      </h2>
      {notice && (
        <p className="kv-play__notice" data-testid="play.breakNotice">
          {notice}
        </p>
      )}
      <p className="kv-play__lead">
        Bets and deposits close at once until the break ends; withdrawals stay open. A break cannot
        be shortened.
      </p>
      <h3 className="kv-play__subheading">Time-out</h3>
      {choices(TIMEOUTS)}
      <h3 className="kv-play__subheading">Self-exclusion</h3>
      {choices(EXCLUSIONS)}
    </section>
  );
}

/** The last sign-in and this month's statement. */
export function activitySection({
  lastLogin,
  monthName,
  statement,
  loading,
  error,
}: {
  lastLogin: number | null | undefined;
  monthName: string;
  statement: MonthStatement | null;
  loading: boolean;
  error: string;
}) {
  const figure = (label: string, value: number | undefined, id: string) => (
    <>
      <dt>{label}</dt>
      <dd data-testid={`play.statement.${id}`}>
        {value === undefined ? (loading ? '…' : '—') : statementRupees(value)}
      </dd>
    </>
  );
  return (
    <section className="kv-play__section" aria-labelledby="kv-play-activity">
      <h2 className="kv-play__heading" id="kv-play-activity">
        Activity
      </h2>
      {lastLogin !== undefined && (
        <p className="kv-play__lead" data-testid="play.lastSignIn">
          {lastSignInText(lastLogin)}
        </p>
      )}
      <h3 className="kv-play__subheading">Statement for {monthName}</h3>
      {error && <p className="kv-play__error">{error}</p>}
      <dl className="kv-play__figures">
        {figure('Stakes', statement?.stakes, 'stakes')}
        {figure('Wins', statement?.wins, 'wins')}
        {figure('Deposits', statement?.deposits, 'deposits')}
        {figure('Withdrawals', statement?.withdrawals, 'withdrawals')}
      </dl>
    </section>
  );
}

export const SAFE_PLAY_TEXT: readonly string[] = [
  'Play for fun, never to win back what you have lost or to earn a living.',
  'Decide how much you can afford before you start, and set a deposit or loss limit to keep to it.',
  'Take breaks. If play stops being fun, take a time-out or exclude yourself, and talk to someone you trust.',
];

/** A short text on keeping play safe and the way to support. */
export function helpSection(onSupport: () => void) {
  return (
    <section className="kv-play__section" aria-labelledby="kv-play-help">
      <h2 className="kv-play__heading" id="kv-play-help">
        Keeping play safe
      </h2>
      <ul className="kv-gate__points">
        {SAFE_PLAY_TEXT.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
      <p className="kv-play__lead" />
      <button
        type="button"
        className="kv-play__link"
        data-testid="play.support"
        onClick={onSupport}
      >
        Talk to support
      </button>
    </section>
  );
}
