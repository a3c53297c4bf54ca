/*
 * Asks whether a bet may go in as an advance bet and reports only a yes. Cancelling calls nothing
 * but the dialog's own `close`, so whoever opened it has to read a close without `onYes` as a no.
 */
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { useT } from '@/i18n';
import { useDialog } from '@/services/navigation';

/** The advance question's content: CANCEL closes it, YES answers yes and closes it. */
export function AdvanceDialog({ onYes }: { onYes: () => void }) {
  const dialog = useDialog();
  const { t } = useT();
  return (
    <div className="kv-advance" data-testid="game.advanceDialog">
      <div className="kv-advance__title">
        <IonIcon icon={timeOutline} className="kv-advance__icon" />
        <h2>{t('boards.advance.title')}</h2>
      </div>
      <p className="kv-advance__text">{t('boards.advance.text')}</p>
      <div className="kv-advance__actions">
        <button
          type="button"
          className="kv-advance__cancel"
          data-testid="game.advanceCancel"
          onClick={() => dialog.close()}
        >
          {t('boards.advance.cancel')}
        </button>
        <button
          type="button"
          className="kv-advance__yes"
          data-testid="game.advanceYes"
          onClick={() => {
            // The answer is given before the dialog closes, so code that reacts to the closing
            // already finds the yes recorded.
            onYes();
            dialog.close();
          }}
        >
          {t('boards.advance.yes')}
        </button>
      </div>
    </div>
  );
}
