import { IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';
import { useT } from '@/i18n';
import { haptics } from '@/services/device/haptics';
import { popPage } from '@/services/navigation/page_stack';
import './widgets.css';

export interface MainAppbarOptions {
  title: string;
  /** Controls at the right. */
  actions?: ReactNode;
  /** A round back button at the left; shown unless false. */
  showBackButton?: boolean;
  /** What the back button does after its tap; closing the page unless given. */
  onBack?: () => void;
}

function goBack(onBack?: () => void): void {
  void haptics.lightImpact().catch(() => undefined);
  if (onBack) onBack();
  else void popPage();
}

/**
 * The top bar of most pushed pages: the title in upper case, centred, in the primary colour,
 * on a translucent blurred background; the back button taps lightly and closes the page.
 * With controls at the right the title sits between both sides, so a long one ends in "…"
 * rather than running under the controls.
 * Put it first in an `IonPage`, before the page's `IonContent fullscreen`.
 */
export function MainAppbar({ title, actions, showBackButton = true, onBack }: MainAppbarOptions) {
  const { t } = useT();
  return (
    <IonHeader className={actions ? 'kv-appbar kv-appbar--actions' : 'kv-appbar'}>
      <IonToolbar>
        <IonButtons slot="start" className="kv-appbar__side">
          {showBackButton && (
            <button
              type="button"
              className="kv-appbar__back"
              aria-label={t('boards.appbar.back')}
              data-testid="appbar.back"
              onClick={() => goBack(onBack)}
            >
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
          )}
        </IonButtons>
        <IonTitle className="kv-appbar__title" data-testid="appbar.title">
          {title.toUpperCase()}
        </IonTitle>
        <IonButtons slot="end" className="kv-appbar__side">
          {actions}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

export function mainAppbarWidget(options: MainAppbarOptions): ReactElement {
  return <MainAppbar {...options} />;
}
