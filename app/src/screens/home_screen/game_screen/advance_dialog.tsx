/*
 * Renders a two-button question whose outcome travels two ways: onYes carries a yes, and the
 * closing of the dialog ends the question. A no has no callback, so the opener must take a close
 * without an earlier onYes as a refusal.
 */
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { useDialog } from '@/services/navigation';

/** The advance question's content: CANCEL closes it, YES answers yes and closes it. */
export function AdvanceDialog({ onYes }: { onYes: () => void }) {
  const dialog = useDialog();
  return (
    <div className="kv-advance" data-testid="game.advanceDialog">
      <div className="kv-advance__title">
        <IonIcon icon={timeOutline} className="kv-advance__icon" />
        <h2>Advance Bet</h2>
      </div>
      <p className="kv-advance__text">
        Today&apos;s time is up. Would you like to place this bet in advance for TOMORROW?
      </p>
      <div className="kv-advance__actions">
        <button
          type="button"
          className="kv-advance__cancel"
          data-testid="game.advanceCancel"
          onClick={() => dialog.close()}
        >
          CANCEL
        </button>
        <button
          type="button"
          className="kv-advance__yes"
          data-testid="game.advanceYes"
          onClick={() => {
            // The answer goes out before the close, because an opener that waits for the close
            // reads the answer right after it.
            onYes();
            dialog.close();
          }}
        >
          YES, FOR TOMORROW
        </button>
      </div>
    </div>
  );
}
