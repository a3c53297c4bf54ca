/*
 * Offers two picture sources in a modal and reports the choice to the parent, which owns the open
 * flag. Picking a source does not close the sheet by itself; the parent has to do that.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { useT } from '@/i18n';
import type { ImageSource } from '@/services/device/image_picker';

/** "Change Profile Photo": the gallery or the camera, and "Cancel". */
export function ImageSourceSheet({
  isOpen,
  onPick,
  onDismiss,
}: {
  isOpen: boolean;
  onPick: (source: ImageSource) => void;
  /**
   * Must bear repeated calls: Cancel calls it directly, and the modal calls it again once the
   * closed flag has made it go away.
   */
  onDismiss: () => void;
}) {
  const { t } = useT();
  // Builds both source rows; the source value also names the row's test id.
  const option = (source: ImageSource, label: string, icon: string) => (
    <button
      type="button"
      className="kv-profile-sheet__row"
      data-testid={`profile.source.${source}`}
      onClick={() => onPick(source)}
    >
      <span className="kv-profile-sheet__icon">
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="kv-profile-sheet__name">{label}</span>
    </button>
  );
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onDismiss} className="kv-profile-sheet">
      <div className="kv-profile-sheet__body" data-testid="profile.sourceSheet">
        <div className="kv-profile-sheet__handle" />
        <h2 className="kv-profile-sheet__title">{t('account.profile.sourceTitle')}</h2>
        {option('gallery', t('account.profile.gallery'), imagesOutline)}
        {option('camera', t('account.profile.camera'), cameraOutline)}
        <button
          type="button"
          className="kv-profile-sheet__cancel"
          data-testid="profile.source.cancel"
          onClick={onDismiss}
        >
          {t('account.profile.cancel')}
        </button>
      </div>
    </IonModal>
  );
}
