import { playedTimeText, statementRupees } from '@korvanta/domain';
import type { RealityCheckReport } from '@/providers/reality_check_provider';
import { openDialog } from '@/services/navigation';
import { useDialog } from '@/services/navigation/dialogs';
import './responsible_play.css';

function RealityCheck({
  report,
  onChoice,
}: {
  report: RealityCheckReport;
  onChoice: (choice: 'keep' | 'stop') => void;
}) {
  const dialog = useDialog();
  const choose = (choice: 'keep' | 'stop') => {
    onChoice(choice);
    dialog.close();
  };
  return (
    <div
      className="kv-reality"
      data-testid="dialog.realityCheck"
      role="alertdialog"
      aria-labelledby="kv-reality-title"
    >
      <h2 className="kv-reality__title" id="kv-reality-title">
        Reality check
      </h2>
      <dl className="kv-play__figures">
        <dt>Time played this session</dt>
        <dd data-testid="realityCheck.played">{playedTimeText(report.playedMs)}</dd>
        <dt>Stakes this session</dt>
        <dd data-testid="realityCheck.stakes">
          {report.figures ? statementRupees(report.figures.stakes) : '—'}
        </dd>
        <dt>Wins this session</dt>
        <dd data-testid="realityCheck.wins">
          {report.figures ? statementRupees(report.figures.wins) : '—'}
        </dd>
      </dl>
      {!report.figures && (
        <p className="kv-play__lead">Your stakes and wins could not be loaded just now.</p>
      )}
      <div className="kv-reality__actions">
        <button
          type="button"
          className="kv-play__button kv-play__button--quiet"
          data-testid="realityCheck.stop"
          onClick={() => choose('stop')}
        >
          Stop for now
        </button>
        <button
          type="button"
          className="kv-play__button"
          data-testid="realityCheck.keep"
          onClick={() => choose('keep')}
        >
          Keep playing
        </button>
      </div>
    </div>
  );
}

/**
 * The reality check's dialog: only its two buttons close it. Answers the player's choice.
 */
export async function showRealityCheckDialog(report: RealityCheckReport): Promise<'keep' | 'stop'> {
  let choice: 'keep' | 'stop' = 'keep';
  const dialog = openDialog({
    content: <RealityCheck report={report} onChoice={(c) => (choice = c)} />,
    dismissible: false,
    className: 'kv-dialog--reality-check',
    label: 'Reality check',
  });
  await dialog.closed;
  return choice;
}
