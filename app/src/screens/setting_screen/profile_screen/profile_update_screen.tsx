/*
 * Edits the signed-in user's name, state and picture, and saves them on request. The text lives in
 * controllers owned by the validation provider, and the screen subscribes to them so that each
 * edit redraws it and decides anew whether Save is enabled. Pictures come through a separate hook,
 * which is handed the provider and the callback that closes the sheet. Saving runs behind a
 * loading dialog and either leaves the page with a success message or stays on it with the failure
 * text.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { profileHasChanges, type UserModel } from '@korvanta/domain';
import { callOutline, chevronDown, locationOutline, personOutline } from 'ionicons/icons';
import { useCallback, useState, type ReactNode } from 'react';
import { translate, useT } from '@/i18n';
import { useProviders } from '@/providers/providers_context';
import { profileSaveFailureText } from '@/providers/validation_provider';
import { popPage, pushPage, showFailureMessage, showSuccessMessage } from '@/services/navigation';
import { useHolder } from '@/state/use_holder';
import { button } from '@/widgets/button';
import { closeLoadingDialog, openLoadingDialog } from '@/widgets/loading_dialog';
import { mainAppbarWidget } from '@/widgets/main_appbar_widget';
import { rectangularTextField } from '@/widgets/rectangular_text_field';
import { ImageViewerWidget } from '../image_viewer_widget';
import { ImageSourceSheet } from './image_source_sheet';
import { ProfileAvatar } from './profile_avatar';
import { stateLabel } from './state_names';
import { StateSearchSheet } from './state_search_sheet';
import { usePickedPicture } from './use_picked_picture';
import './profile_screen.css';

// eslint-disable-next-line no-restricted-syntax
export const PROFILE_SAVED_MESSAGE = 'Profile updated successfully!';

/**
 * The label is a plain span, not tied to the field, so the wrapper can hold a button or a
 * read-only box as well as an input.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="kv-profile__field">
      <span className="kv-profile__label">{label}</span>
      {children}
    </div>
  );
}

/** "Edit Profile": the picture, the name, the mobile number (not editable) and the state. */
export function ProfileUpdateScreen() {
  const { validationProvider } = useProviders();
  useHolder(validationProvider);
  const user: UserModel | null = validationProvider.currentUser;
  // Subscribing to the controller itself matters: the change check and the state button read its
  // text while drawing, and typing must therefore cause a redraw.
  const name = useHolder(validationProvider.nameController);
  const state = useHolder(validationProvider.stateController);
  // One value for both sheets, so they cannot be open at the same time.
  const [sheet, setSheet] = useState<'none' | 'source' | 'state'>('none');
  // Kept stable across redraws because it is also handed to the picture hook. Setting "none" again
  // changes nothing, so repeated dismiss calls do no harm.
  const closeSheet = useCallback(() => setSheet('none'), []);
  const picked = usePickedPicture(validationProvider, closeSheet);
  const { t } = useT();

  // `_checkChanges`: worked out on every draw from the fields, the record and the pick.
  const changed = profileHasChanges(user, {
    name: name.text,
    state: state.text,
    picturePicked: picked.address !== '',
  });

  // Does nothing without a user record. The number sent is the one from the record, not from the
  // read-only field, and a missing number goes out as an empty string.
  const save = async (): Promise<void> => {
    if (!user) return;
    openLoadingDialog();
    try {
      await validationProvider.mUpdateUser(user, name.text, user.number ?? '', state.text);
      // The dialog is closed before the page is popped, and the message comes after the pop, so it
      // appears over the page the user returns to.
      closeLoadingDialog();
      await popPage();
      showSuccessMessage(translate('account.profile.saved'));
    } catch (error) {
      // The dialog has to go on this path too, or it would cover the page. The page is not popped,
      // so the typed text is still there for another try.
      closeLoadingDialog();
      showFailureMessage(profileSaveFailureText(error));
    }
  };
  // An empty string stands for no picture. The avatar prefers a fresh pick over this address,
  // while the full-screen viewer is given only this one.
  const stored = user?.profileUrl ?? '';

  return (
    <IonPage data-testid="profile.screen">
      {mainAppbarWidget({ title: t('account.profile.title') })}
      <IonContent fullscreen>
        <div className="kv-profile">
          <ProfileAvatar
            address={picked.address || stored}
            onOpen={() => {
              // Opens nothing when no picture is stored.
              if (stored !== '') void pushPage(() => <ImageViewerWidget url={stored} />);
            }}
            onChange={() => setSheet('source')}
          />
          <Labelled label={t('account.profile.nameLabel')}>
            {rectangularTextField({
              controller: validationProvider.nameController,
              hint: t('account.profile.nameHint'),
              icon: <IonIcon icon={personOutline} aria-hidden="true" />,
              radius: 12,
              height: 52,
              testId: 'profile.name',
            })}
          </Labelled>
          <Labelled label={t('account.profile.numberLabel')}>
            <div className="kv-profile__disabled">
              {rectangularTextField({
                controller: validationProvider.numberController,
                hint: t('account.profile.numberHint'),
                icon: <IonIcon icon={callOutline} aria-hidden="true" />,
                radius: 12,
                height: 52,
                keyboardType: 'phone',
                readOnly: true,
                testId: 'profile.number',
              })}
            </div>
          </Labelled>
          <Labelled label={t('account.profile.stateLabel')}>
            <button
              type="button"
              className="kv-profile__state"
              data-testid="profile.state"
              onClick={() => setSheet('state')}
            >
              <IonIcon
                icon={locationOutline}
                aria-hidden="true"
                className="kv-profile__state-pin"
              />
              {state.text === '' ? (
                <span className="kv-profile__state-hint">{t('account.profile.stateHint')}</span>
              ) : (
                <span className="kv-profile__state-text">{stateLabel(state.text, t)}</span>
              )}
              <IonIcon icon={chevronDown} aria-hidden="true" className="kv-profile__state-open" />
            </button>
          </Labelled>
          {button(t('account.profile.save'), () => void save(), '100%', {
            testId: 'profile.save',
            disabled: !changed,
            className: 'kv-profile__save',
          })}
        </div>
        <ImageSourceSheet
          isOpen={sheet === 'source'}
          onPick={(source) => void picked.pick(source)}
          onDismiss={closeSheet}
        />
        <StateSearchSheet
          isOpen={sheet === 'state'}
          current={state.text}
          onChoose={(choice) => {
            // Writes to the controller only: the button shows the choice at once through the
            // subscription, and it is sent when the user taps Save.
            validationProvider.stateController.setText(choice);
            closeSheet();
          }}
          onDismiss={closeSheet}
        />
      </IonContent>
    </IonPage>
  );
}
