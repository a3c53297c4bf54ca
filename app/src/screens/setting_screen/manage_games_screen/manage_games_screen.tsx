/*
 * Draws a visibility switch for each market in the match provider's list. The switches keep no
 * state of their own: a position is derived from the user's list of disabled games, a toggle calls
 * the validation provider, and the subscriptions to both providers redraw the rows.
 */
import { IonContent, IonIcon, IonPage, IonSpinner, IonToggle } from '@ionic/react';
import { marketSwitchName } from '@korvanta/domain';
import { gameControllerOutline } from 'ionicons/icons';
import { useT } from '@/i18n';
import { useProviders } from '@/providers/providers_context';
import { useHolder } from '@/state/use_holder';
import { mainAppbarWidget } from '@/widgets/main_appbar_widget';
import '../setting_screen.css';

/** One switch per market: a market switched off is hidden from HOME and ALL MARKETS. */
export function ManageGamesScreen() {
  const { validationProvider, matchProvider } = useProviders();
  useHolder(validationProvider);
  useHolder(matchProvider);
  // With no user, or no stored list, nothing counts as hidden and all switches stand on.
  const hidden = validationProvider.currentUser?.disabledGames ?? [];
  // The list is only read here, not requested; while it is empty the page shows a spinner.
  const markets = matchProvider.matches;
  const { t } = useT();

  return (
    <IonPage data-testid="manageGames.screen">
      {mainAppbarWidget({ title: t('account.settings.manageGames') })}
      <IonContent fullscreen>
        {markets.length === 0 ? (
          <div className="kv-settings-centre">
            <IonSpinner color="primary" data-testid="manageGames.loading" />
          </div>
        ) : (
          <ul className="kv-manage-games">
            {markets.map((market, index) => {
              // This name, not the raw game name, is what the disabled list is compared with and
              // what the toggle passes on, so the two must stay the same. Markets that share it
              // switch together; the index in the row key keeps their rows distinct.
              const name = marketSwitchName(market.gameName);
              const visible = !hidden.includes(name);
              // A market without a name is switched by its stand-in name; the row says so.
              const shown = market.gameName ? name : t('account.games.unnamed');
              return (
                <li
                  key={`${index}.${name}`}
                  className={'kv-manage-games__row' + (visible ? '' : ' kv-manage-games__row--off')}
                  data-testid={`manageGames.${name}`}
                >
                  <span className="kv-settings-tile__icon">
                    <IonIcon icon={gameControllerOutline} aria-hidden="true" />
                  </span>
                  <span className="kv-manage-games__name">{shown.toUpperCase()}</span>
                  <IonToggle
                    checked={visible}
                    aria-label={shown}
                    data-testid={`manageGames.${name}.switch`}
                    onIonChange={(event) =>
                      void validationProvider.mToggleGameVisibility(name, event.detail.checked)
                    }
                  />
                </li>
              );
            })}
          </ul>
        )}
      </IonContent>
    </IonPage>
  );
}
