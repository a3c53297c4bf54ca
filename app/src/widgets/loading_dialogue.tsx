import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useT } from '@/i18n';
import type { DialogSpec } from '@/services/navigation/dialogs';
import './widgets.css';

const DOT_MS = 500;
const PAUSE_MS = 1000;
const DOTS = 5;

/** "Loading" with five dots typed one every 500 ms, held for 1 s, then typed again. */
function LoadingDialogue() {
  const [dots, setDots] = useState(0);
  const { t } = useT();
  useEffect(() => {
    const timer = setTimeout(
      () => setDots((shown) => (shown === DOTS ? 0 : shown + 1)),
      dots === DOTS ? PAUSE_MS : DOT_MS,
    );
    return () => clearTimeout(timer);
  }, [dots]);
  return (
    <div className="kv-loading" data-testid="dialog.loading">
      <IonSpinner name="circles" color="primary" duration={1200} className="kv-loading__spinner" />
      <span className="kv-loading__text">
        {t('account.dialog.loading')}
        <span className="kv-loading__dots">{'.'.repeat(dots)}</span>
      </span>
    </div>
  );
}

/**
 * The loading dialog: only code closes it. Open and close it with `openLoadingDialog` and
 * `closeLoadingDialog` (`loading_dialog.ts`).
 */
export function loadingDialogue(): DialogSpec {
  return { content: <LoadingDialogue />, dismissible: false, className: 'kv-dialog--loading' };
}
