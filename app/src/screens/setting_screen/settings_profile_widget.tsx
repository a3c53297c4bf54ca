import { IonIcon } from '@ionic/react';
import type { UserModel } from '@korvanta/domain';
import { createOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useT } from '@/i18n';

/** Shown while a picture loads and when it cannot be loaded. */
// eslint-disable-next-line no-restricted-syntax -- a file's path
export const DEFAULT_DP = 'assets/images/defaultDp.jpg';
/**
 * The picture of a player who has none. It is the app's own asset rather than an address on
 * another site, so an empty profile makes no request to a third party.
 */
// eslint-disable-next-line no-restricted-syntax -- a file's path
export const DEFAULT_AVATAR = 'assets/images/defaultUser.png';

/** The address the avatar shows: the player's picture, or the default one for none. */
export function avatarAddress(user: Pick<UserModel, 'profileUrl'> | null): string {
  return user?.profileUrl ? user.profileUrl : DEFAULT_AVATAR;
}

function Avatar({ url, onOpen }: { url: string; onOpen: () => void }) {
  const { t } = useT();
  const [shown, setShown] = useState<'loading' | 'ready' | 'failed'>('loading');
  return (
    <button
      type="button"
      className="kv-settings-profile__avatar"
      aria-label={t('account.settings.viewPicture')}
      data-testid="settings.avatar"
      onClick={(event) => {
        event.stopPropagation();
        onOpen();
      }}
    >
      {shown !== 'ready' && <img src={DEFAULT_DP} alt="" />}
      {shown !== 'failed' && (
        <img
          key={url}
          src={url}
          alt=""
          hidden={shown !== 'ready'}
          onLoad={() => setShown('ready')}
          onError={() => setShown('failed')}
        />
      )}
    </button>
  );
}

/** The profile card: avatar, name ("User" without a record) and "Edit Account Info". */
export function settingsProfileWidget(options: {
  user: UserModel | null;
  onOpenPicture: () => void;
  onEdit: () => void;
}) {
  return <SettingsProfile {...options} />;
}

function SettingsProfile({
  user,
  onOpenPicture,
  onEdit,
}: {
  user: UserModel | null;
  onOpenPicture: () => void;
  onEdit: () => void;
}) {
  const { t } = useT();
  const url = avatarAddress(user);
  return (
    // The whole card opens the editing on a tap; its button (the texts) is the one keyboard and
    // screen readers reach, apart from the picture's own button.
    <div className="kv-settings-profile" data-testid="settings.profile" onClick={onEdit}>
      <Avatar key={url} url={url} onOpen={onOpenPicture} />
      <button type="button" className="kv-settings-profile__texts">
        <span className="kv-settings-profile__name" data-testid="settings.name">
          {user ? (user.name ?? '') : t('account.settings.noUser')}
        </span>
        <span className="kv-settings-profile__edit">{t('account.settings.editAccount')}</span>
      </button>
      <IonIcon className="kv-settings-profile__edit-icon" icon={createOutline} aria-hidden="true" />
    </div>
  );
}
