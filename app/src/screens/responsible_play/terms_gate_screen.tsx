/*
 * Holds the player at a gate until two boxes are ticked and the acceptance has been sent. The
 * ticks live in this component's state and start empty on every mount; they only unlock Continue.
 * Continue calls the protection provider, and its outcome decides the way on: a success hands
 * control to the caller through onAccepted, a failure shows the message and leaves the gate
 * standing with the ticks kept. Reading the full terms pushes another page on top, and logging out
 * goes through the validation provider.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useT } from '@/i18n';
import { useProviders } from '@/providers/providers_context';
import { pushPage, showFailureMessage } from '@/services/navigation';
import { mainAppbarWidget } from '@/widgets/main_appbar_widget';
import { logout } from '@/screens/login_screen/login_screen';
import { TermsAndConditions } from '@/screens/setting_screen/terms_and_conditions/terms_and_conditions';
import './responsible_play.css';

/**
 * Translation keys, drawn in this order. Each also serves as the React key of its list item, so an
 * entry must not appear twice. The const assertion keeps them as literal strings instead of
 * widening them to plain string.
 */
const TERMS_POINTS = [
  'play.termsAge',
  'play.termsLawful',
  'play.termsChecked',
  'play.termsLimits',
] as const;

/**
 * The step a new account (and an existing one that has not done it) takes before it can bet
 * or deposit: confirm the age, accept the terms. Continuing opens the app; "Log out" leaves.
 */
export function TermsGateScreen({ onAccepted }: { onAccepted: () => Promise<void> }) {
  const { protectionProvider, validationProvider } = useProviders();
  const { t, language } = useT();
  const [adult, setAdult] = useState(false);
  const [terms, setTerms] = useState(false);
  // True while the acceptance is on its way. It disables Continue, so a second tap cannot send the
  // request again.
  const [sending, setSending] = useState(false);

  const accept = async (): Promise<void> => {
    setSending(true);
    // A refusal comes back as an outcome with ok false and a message, so it is handled by the
    // branch below and not by a catch.
    const outcome = await protectionProvider.mAcceptTerms();
    // Cleared before the outcome is looked at, so that after a refusal Continue works again and
    // the player can retry without ticking the boxes anew.
    setSending(false);
    if (!outcome.ok) showFailureMessage(outcome.message);
    else await onAccepted();
  };

  // The app bar gets no back button, leaving Continue and Log out as the page's own ways forward.
  // Continue needs both ticks and no request in flight: with adult true and terms false it stays
  // disabled.
  return (
    <IonPage data-testid="termsGate.screen">
      {mainAppbarWidget({ title: t('play.termsTitle'), showBackButton: false })}
      <IonContent fullscreen>
        <div className="kv-play" lang={language}>
          <section className="kv-play__section">
            <h2 className="kv-play__heading">{t('play.termsHeading')}</h2>
            <ul className="kv-gate__points">
              {TERMS_POINTS.map((point) => (
                <li key={point}>{t(point)}</li>
              ))}
            </ul>
            <p className="kv-play__lead" />
            <button
              type="button"
              className="kv-play__link"
              data-testid="termsGate.readTerms"
              onClick={() => void pushPage(() => <TermsAndConditions />)}
            >
              {t('play.termsRead')}
            </button>
          </section>
          <label className="kv-gate__check">
            <input
              type="checkbox"
              checked={adult}
              data-testid="termsGate.adult"
              onChange={(event) => setAdult(event.target.checked)}
            />
            <span>{t('play.termsAdult')}</span>
          </label>
          <label className="kv-gate__check">
            <input
              type="checkbox"
              checked={terms}
              data-testid="termsGate.terms"
              onChange={(event) => setTerms(event.target.checked)}
            />
            <span>{t('play.termsAccept')}</span>
          </label>
          <div className="kv-gate__actions">
            <button
              type="button"
              className="kv-play__button"
              disabled={!adult || !terms || sending}
              data-testid="termsGate.continue"
              onClick={() => void accept()}
            >
              {t('play.termsContinue')}
            </button>
            <button
              type="button"
              className="kv-play__button kv-play__button--quiet"
              data-testid="termsGate.logout"
              onClick={() => void logout(validationProvider)}
            >
              {t('play.termsLogout')}
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
