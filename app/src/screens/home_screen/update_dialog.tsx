import { IonIcon } from '@ionic/react';
import { checkmarkCircle, cloudDownloadOutline } from 'ionicons/icons';
import { packageLinkAllowed } from '@/app_config';
import { useT } from '@/i18n';
import { debugPrint } from '@/services/device/debug_print';
import { updatePackage } from '@/services/device/update_package';
import { openDialog, type DialogHandle } from '@/services/navigation';
import { useHolder } from '@/state/use_holder';
import {
  UPDATE_MESSAGE_KEYS,
  UpdateDialogState,
  type UpdateDialogDeps,
} from './update_dialog_state';
import './update_dialog.css';

const liveDeps = (): UpdateDialogDeps => ({
  updatePackage,
  linkAllowed: packageLinkAllowed,
  log: debugPrint,
});

function UpdateDialogView({
  state,
  offersLink,
}: {
  state: UpdateDialogState;
  offersLink: boolean;
}) {
  useHolder(state);
  const { t } = useT();
  const complete = state.progress === 1;
  const percent = Math.round(state.progress * 100);
  return (
    <div className="kv-update" data-testid="dialog.update">
      <h2 className="kv-update__title">{t('boards.update.title')}</h2>
      <p className="kv-update__message" data-testid="dialog.update.message" aria-live="polite">
        {t(UPDATE_MESSAGE_KEYS[state.shownMessage])}
      </p>
      {state.downloading ? (
        <div className="kv-update__progress">
          <div
            className="kv-update__bar"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percent}
          >
            <span className="kv-update__fill" style={{ width: `${state.progress * 100}%` }} />
          </div>
          <span className="kv-update__percent" data-testid="dialog.update.progress">
            {state.progressText}
          </span>
        </div>
      ) : (
        <IonIcon
          className={complete ? 'kv-update__icon kv-update__icon--done' : 'kv-update__icon'}
          icon={complete ? checkmarkCircle : cloudDownloadOutline}
          data-testid={complete ? 'dialog.update.done' : 'dialog.update.idle'}
          aria-hidden="true"
        />
      )}
      {!state.downloading && (
        <div className="kv-update__actions">
          {complete ? (
            <button
              type="button"
              className="kv-update__button"
              data-testid="dialog.update.install"
              onClick={() => void state._installApk()}
            >
              {t('boards.update.installButton')}
            </button>
          ) : (
            <button
              type="button"
              className="kv-update__button"
              data-testid="dialog.update.download"
              onClick={() => void state.startDownload()}
            >
              {t('boards.update.downloadButton')}
            </button>
          )}
        </div>
      )}
      {offersLink && (
        // A browser cannot install the package: the address is there to open on the phone.
        <a className="kv-update__link" href={state.link} target="_blank" rel="noopener noreferrer">
          {state.link}
        </a>
      )}
    </div>
  );
}

let shown: DialogHandle | null = null;

/** The update dialog that nothing closes: it downloads the package and opens the installer. */
export const UpdateDialog = {
  /** Opens the dialog over the whole app; while one is open, that one stays the only one. */
  show(link: string, deps: UpdateDialogDeps = liveDeps()): DialogHandle {
    // A second call gets the handle of the open dialog; its own `link` and `deps` are not used.
    if (shown) return shown;
    const state = new UpdateDialogState(link, deps);
    const handle = openDialog({
      dismissible: false,
      className: 'kv-dialog--update',
      content: <UpdateDialogView state={state} offersLink={updatePackage.offersLink} />,
    });
    shown = handle;
    // `show` returns without waiting for the close. The identity check lets a handle clear only
    // its own entry.
    void handle.closed.then(() => {
      if (shown === handle) shown = null;
    });
    return handle;
  },
};
