import { BREAK_NAMES, breakConfirmText, type BreakPeriod } from '@korvanta/domain';
import { openDialog } from '@/services/navigation';
import { useDialog } from '@/services/navigation/dialogs';
import './responsible_play.css';

function BreakConfirm({ period, onYes }: { period: BreakPeriod; onYes: () => void }) {
  const dialog = useDialog();
  const exclusion = period === '6m' || period === '1y' || period === '5y';
  return (
    <div
      className="kv-reality"
      data-testid="dialog.break"
      role="alertdialog"
      aria-labelledby="kv-break-title"
    >
      <h2 className="kv-reality__title" id="kv-break-title">
        {exclusion
          ? `Exclude yourself for ${BREAK_NAMES[period]}?`
          : `Take a break for ${BREAK_NAMES[period]}?`}
      </h2>
      <p className="kv-play__lead" data-testid="dialog.break.text">
        {breakConfirmText(period)}
      </p>
      <div className="kv-reality__actions">
        <button
          type="button"
          className="kv-play__button kv-play__button--quiet"
          data-testid="dialog.break.cancel"
          onClick={() => dialog.close()}
        >
          Cancel
        </button>
        <button
          type="button"
          className="kv-play__button"
          data-testid="dialog.break.confirm"
          onClick={() => {
            dialog.close();
            onYes();
          }}
        >
          {exclusion ? 'Exclude me' : 'Start my break'}
        </button>
      </div>
    </div>
  );
}

/** Asks before a break starts, saying that it cannot be undone; `onYes` starts it. */
export function askBreak(period: BreakPeriod, onYes: () => void): void {
  openDialog({
    content: <BreakConfirm period={period} onYes={onYes} />,
    dismissible: true,
    className: 'kv-dialog--break',
    label: 'Confirm your break',
  });
}
