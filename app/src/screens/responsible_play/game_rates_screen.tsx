/*
 * Shows the payout rates held by the admin provider, or a notice with a retry button when there
 * are none. The screen keeps no copy of the rates: a retry asks the provider to load again, and
 * the next render reads whatever it then holds.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { rateLines } from '@korvanta/domain';
import { useState } from 'react';
import { useT } from '@/i18n';
import { useProviders } from '@/providers/providers_context';
import { useHolder } from '@/state/use_holder';
import { mainAppbarWidget } from '@/widgets/main_appbar_widget';
import './responsible_play.css';

/**
 * The four rates settlement pays at, each as what ₹10 staked wins ("Jodi 10 → 900"). Without
 * rates it says so and offers to load the configuration again. The rate lines are written as
 * players write them, with the games' own names, in every language.
 */
export function GameRatesScreen() {
  const { adminProvider } = useProviders();
  const { t, language } = useT();
  useHolder(adminProvider);
  // Local to this screen's own retry: it swaps the button for a spinner, so a second tap cannot
  // start another load meanwhile.
  const [reloading, setReloading] = useState(false);
  const rates = adminProvider.rates;
  const reload = async (): Promise<void> => {
    setReloading(true);
    // A failed load is swallowed here, so the line below still runs. If the rates are still
    // missing, the button comes back under the same notice and can be tapped again.
    await adminProvider.mGetAdmin().catch(() => undefined);
    setReloading(false);
  };

  // In the list, a missing crossing rate is replaced by the jodi rate. The replacement is written
  // after the spread so that it wins over the spread's own value, and ?? leaves a crossing rate of
  // 0 untouched.
  return (
    <IonPage data-testid="gameRates.screen">
      {mainAppbarWidget({ title: t('play.ratesTitle') })}
      <IonContent fullscreen>
        <div className="kv-play" lang={language}>
          <section className="kv-play__section">
            <h2 className="kv-play__heading">{t('play.ratesHeading')}</h2>
            {rates ? (
              <ul className="kv-rates" data-testid="gameRates.list">
                {rateLines({ ...rates, crossing: rates.crossing ?? rates.jodi }).map((line) => (
                  <li key={line.name} className="kv-rates__row" data-testid="gameRates.line">
                    {line.text}
                  </li>
                ))}
              </ul>
            ) : (
              <>
                <p className="kv-play__lead" data-testid="gameRates.missing">
                  {t('play.ratesMissing')}
                </p>
                {reloading ? (
                  <IonSpinner color="primary" />
                ) : (
                  <button
                    type="button"
                    className="kv-play__button"
                    data-testid="gameRates.retry"
                    onClick={() => void reload()}
                  >
                    {t('play.ratesRetry')}
                  </button>
                )}
              </>
            )}
            <p className="kv-play__lead">{t('play.ratesNote')}</p>
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}
