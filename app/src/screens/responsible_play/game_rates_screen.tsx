import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { rateLines } from '@korvanta/domain';
import { useState } from 'react';
import { useProviders } from '@/providers/providers_context';
import { useHolder } from '@/state/use_holder';
import { mainAppbarWidget } from '@/widgets/main_appbar_widget';
import './responsible_play.css';

export const RATES_MISSING =
  'Game rates are not available right now. Please try again in a little while.';

/**
 * The four rates settlement pays at, each as what ₹10 staked wins ("Jodi 10 → 900"). Without
 * rates it says so and offers to load the configuration again.
 */
export function GameRatesScreen() {
  const { adminProvider } = useProviders();
  useHolder(adminProvider);
  const [reloading, setReloading] = useState(false);
  const rates = adminProvider.rates;
  const reload = async (): Promise<void> => {
    setReloading(true);
    await adminProvider.mGetAdmin().catch(() => undefined);
    setReloading(false);
  };

  return (
    <IonPage data-testid="gameRates.screen">
      {mainAppbarWidget({ title: 'Game Rates' })}
      <IonContent fullscreen>
        <div className="kv-play">
          <section className="kv-play__section">
            <h2 className="kv-play__heading">What ₹10 wins</h2>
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
                  {RATES_MISSING}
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
                    Try again
                  </button>
                )}
              </>
            )}
            <p className="kv-play__lead">
              A stake on Andar or Bahar is shared by the ten numbers of its digit. Wins are paid at
              these rates when the result is declared.
            </p>
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}
