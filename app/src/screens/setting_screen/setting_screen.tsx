/*
 * Draws the settings tab from three providers and sends each tap to a page, a dialog, a support
 * app or the logout. The signed-in user, the configuration and the theme are read from the
 * providers on each render and nothing is kept in local state. The tiles are plain data in display
 * order, which `SettingsTile` turns into rows, so a new entry needs only one more object in the
 * array. Most handlers start asynchronous work and drop its promise with `void`, so nothing here
 * waits for a result.
 */
import { IonContent, IonIcon } from '@ionic/react';
import {
  callOutline,
  documentTextOutline,
  gameControllerOutline,
  helpCircleOutline,
  languageOutline,
  logOutOutline,
  logoWhatsapp,
  moon,
  paperPlaneOutline,
  receiptOutline,
  settingsOutline,
  shieldCheckmarkOutline,
  sunny,
} from 'ionicons/icons';
import { useT } from '@/i18n';
import { useProviders } from '@/providers/providers_context';
import { logout } from '@/screens/login_screen/login_screen';
import { openDialog, pushPage } from '@/services/navigation';
import { useHolder } from '@/state/use_holder';
import { areYouSureDialogue } from '@/widgets/are_you_sure_dialogue';
import { languageDialogue } from '@/widgets/language_choice_widget';
import { FaqScreen } from './faq_screen/faq_screen';
import { ImageViewerWidget } from './image_viewer_widget';
import { ManageGamesScreen } from './manage_games_screen/manage_games_screen';
import { ResponsiblePlayScreen } from '@/screens/responsible_play/responsible_play_screen';
import { openProfileUpdate, openTransactionHistory } from './open_transaction_history';
import { settingsProfileWidget, avatarAddress } from './settings_profile_widget';
import { SettingsTile, type SettingsTileSpec } from './settings_tile';
import { callUsSupport, openSupportLink, telegramSupport, whatsappSupport } from './support_links';
import { TermsAndConditions } from './terms_and_conditions/terms_and_conditions';
import './setting_screen.css';

// The version as the release build checks it (app/package.json); shown through the catalogue.
// eslint-disable-next-line no-restricted-syntax
export const VERSION_TEXT = 'Version 1.0.3';
/**
 * Strips everything before the first digit, so "Version 1.0.3" becomes "1.0.3". The word itself
 * comes from the catalogue, in the shown language.
 */
const VERSION = VERSION_TEXT.replace(/^\D+/, '');
/**
 * How long the failure bar stays when a support app cannot be opened, in milliseconds: four
 * seconds, the same for all three channels.
 */
const SUPPORT_FAILURE_MS = 4000;

/**
 * The ACCOUNT tab: the profile card, the settings tiles (theme, statements, hidden markets,
 * help, the operator's support channels, terms, logout) and the version.
 */
export function SettingsScreen() {
  const { validationProvider, adminProvider, themeProvider } = useProviders();
  useHolder(validationProvider);
  useHolder(adminProvider);
  useHolder(themeProvider);
  const { t } = useT();

  // May be null: the profile card then shows its "no user" text and the WhatsApp link is built
  // without the player's number.
  const user = validationProvider.currentUser;
  const config = adminProvider.config;
  const isDark = themeProvider.isDarkMode;
  const askLogout = (): void => {
    openDialog(
      areYouSureDialogue((dialog) => {
        // The dialog is closed before the logout starts, so it does not stay on screen while the
        // logout runs.
        dialog.close();
        void logout(validationProvider);
      }),
    );
  };
  // Built again on each render, so the titles follow the language and the first tile follows the
  // theme. Each `testId` is also the React key of its row and must stay unique.
  const tiles: SettingsTileSpec[] = [
    {
      title: t('account.settings.darkMode'),
      icon: isDark ? moon : sunny,
      testId: 'settings.darkMode',
      // `SettingsTile` gives this one handler to both the row and its switch. The switch's
      // position comes from `isDark`, so it follows the provider and not a state of its own.
      onTap: () => void themeProvider.toggleTheme(),
      toggle: { checked: isDark },
    },
    {
      title: t('language.title'),
      icon: languageOutline,
      testId: 'settings.language',
      onTap: () => void openDialog(languageDialogue()),
    },
    {
      title: t('account.settings.transactionHistory'),
      icon: receiptOutline,
      testId: 'settings.transactionHistory',
      onTap: () => void openTransactionHistory(),
    },
    {
      title: t('account.settings.manageGames'),
      icon: gameControllerOutline,
      testId: 'settings.manageGames',
      onTap: () => void pushPage(() => <ManageGamesScreen />),
    },
    {
      title: t('account.settings.responsiblePlay'),
      icon: shieldCheckmarkOutline,
      testId: 'settings.responsiblePlay',
      onTap: () => void pushPage(() => <ResponsiblePlayScreen />),
    },
    {
      title: t('account.settings.faq'),
      icon: helpCircleOutline,
      testId: 'settings.faq',
      onTap: () => void pushPage(() => <FaqScreen />),
    },
    {
      title: t('account.settings.whatsapp'),
      icon: logoWhatsapp,
      testId: 'settings.whatsapp',
      // The link is built at the tap, from the configuration and user of the latest render. Both
      // may be null, which the link builders accept.
      onTap: () => void openSupportLink(whatsappSupport(config, user), SUPPORT_FAILURE_MS),
    },
    {
      title: t('account.settings.telegram'),
      icon: paperPlaneOutline,
      testId: 'settings.telegram',
      onTap: () => void openSupportLink(telegramSupport(config), SUPPORT_FAILURE_MS),
    },
    {
      title: t('account.settings.callUs'),
      icon: callOutline,
      testId: 'settings.callUs',
      onTap: () => void openSupportLink(callUsSupport(config), SUPPORT_FAILURE_MS),
    },
    {
      title: t('account.settings.terms'),
      icon: documentTextOutline,
      testId: 'settings.terms',
      onTap: () => void pushPage(() => <TermsAndConditions />),
    },
    {
      title: t('account.settings.logout'),
      icon: logOutOutline,
      testId: 'account.logout',
      onTap: askLogout,
    },
  ];

  return (
    <IonContent fullscreen className="kv-settings" data-testid="settings.screen">
      <div className="kv-settings__body">
        <div className="kv-settings__header">
          <IonIcon icon={settingsOutline} aria-hidden="true" />
          <h1 className="kv-settings__title">{t('account.settings.title')}</h1>
        </div>
        {settingsProfileWidget({
          user,
          // The avatar stops its click from reaching the card, so opening the picture does not
          // open the editing as well. `avatarAddress` would answer with the default asset for a
          // player without a picture, so `profileUrl` is tested first and the viewer gets an empty
          // address instead.
          onOpenPicture: () => {
            const url = user?.profileUrl ? avatarAddress(user) : '';
            void pushPage(() => <ImageViewerWidget url={url} />);
          },
          // Attached to the whole card. The button with the texts has no handler of its own: its
          // click, also from the keyboard, bubbles up to the card.
          onEdit: () => void openProfileUpdate(),
        })}
        <ul className="kv-settings__tiles">
          {tiles.map((tile) => (
            <SettingsTile key={tile.testId} {...tile} />
          ))}
        </ul>
        <p className="kv-settings__version" data-testid="settings.version">
          {t('account.settings.version', { version: VERSION })}
        </p>
      </div>
    </IonContent>
  );
}
