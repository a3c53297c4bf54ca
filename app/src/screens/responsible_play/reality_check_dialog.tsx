/*
 * Shows the time played and the session's figures in a dialog and answers whether the player goes
 * on or stops. showRealityCheckDialog opens it and waits for it to close, while the component
 * inside reports the pressed button through a callback. The two share one local variable, so the
 * choice has to be written before the dialog closes.
 */
import { translate, useT } from '@/i18n';
import type { RealityCheckReport } from '@/providers/reality_check_provider';
import { openDialog } from '@/services/navigation';
import { useDialog } from '@/services/navigation/dialogs';
import { figureText } from '@/i18n/shown_values';
import { playedText } from './play_texts';
import './responsible_play.css';

function RealityCheck({
  report,
  onChoice,
}: {
  /**
   * The figures may be absent. Stakes and wins are then drawn as "—" with a sentence saying so,
   * while the time played is still shown.
   */
  report: RealityCheckReport;
  onChoice: (choice: 'keep' | 'stop') => void;
}) {
  const dialog = useDialog();
  const { t, language } = useT();
  // The choice is reported first because closing lets the waiting function go on and read it. In
  // the other order, the answer could be read before "stop" was stored.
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
      lang={language}
    >
      <h2 className="kv-reality__title" id="kv-reality-title">
        {t('play.realityCheck')}
      </h2>
      <dl className="kv-play__figures">
        <dt>{t('play.playedTime')}</dt>
        <dd data-testid="realityCheck.played">{playedText(report.playedMs)}</dd>
        <dt>{t('play.sessionStakes')}</dt>
        <dd data-testid="realityCheck.stakes">
          {report.figures ? figureText(report.figures.stakes) : '—'}
        </dd>
        <dt>{t('play.sessionWins')}</dt>
        <dd data-testid="realityCheck.wins">
          {report.figures ? figureText(report.figures.wins) : '—'}
        </dd>
      </dl>
      {!report.figures && <p className="kv-play__lead">{t('play.sessionMissing')}</p>}
      <div className="kv-reality__actions">
        <button
          type="button"
          className="kv-play__button kv-play__button--quiet"
          data-testid="realityCheck.stop"
          onClick={() => choose('stop')}
        >
          {t('play.stopForNow')}
        </button>
        <button
          type="button"
          className="kv-play__button"
          data-testid="realityCheck.keep"
          onClick={() => choose('keep')}
        >
          {t('play.keepPlaying')}
        </button>
      </div>
    </div>
  );
}

/**
 * The reality check's dialog: only its two buttons close it. Answers the player's choice.
 */
export async function showRealityCheckDialog(report: RealityCheckReport): Promise<'keep' | 'stop'> {
  // Starts as "keep", so a dialog closed without either button being pressed answers "keep".
  let choice: 'keep' | 'stop' = 'keep';
  const dialog = openDialog({
    content: <RealityCheck report={report} onChoice={(c) => (choice = c)} />,
    dismissible: false,
    className: 'kv-dialog--reality-check',
    label: translate('play.realityCheck'),
  });
  await dialog.closed;
  return choice;
}
