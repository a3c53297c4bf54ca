import { IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { useState } from 'react';
import { useT } from '@/i18n';
import { DEFAULT_DP } from '../settings_profile_widget';

/**
 * The large round avatar: the picture picked in this visit, else the stored one, over the
 * app's own picture, which also shows alone when there is neither or a picture fails to load.
 * The camera button at its lower right changes the picture.
 */
export function ProfileAvatar({
  address,
  onOpen,
  onChange,
}: {
  /** The picture to show; "" for none. */
  address: string;
  onOpen: () => void;
  onChange: () => void;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const { t } = useT();
  return (
    <div className="kv-profile-avatar">
      <button
        type="button"
        className="kv-profile-avatar__picture"
        aria-label={t('account.settings.viewPicture')}
        data-testid="profile.avatar"
        onClick={onOpen}
      >
        <img src={DEFAULT_DP} alt="" />
        {address !== '' && failed !== address && (
          <img
            key={address}
            src={address}
            alt=""
            data-testid="profile.avatar.picture"
            onError={() => setFailed(address)}
          />
        )}
      </button>
      <button
        type="button"
        className="kv-profile-avatar__camera"
        aria-label={t('account.profile.changePicture')}
        data-testid="profile.changePicture"
        onClick={onChange}
      >
        <IonIcon icon={camera} aria-hidden="true" />
      </button>
    </div>
  );
}
