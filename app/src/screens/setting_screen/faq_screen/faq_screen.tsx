/*
 * Lists questions with fold-out answers, filters them as the user types and offers two support
 * channels. The FAQ provider owns the list, the loading flag and the filtered result; the screen
 * subscribes to it and redraws when it changes. The fetch starts after the first frame, and each
 * keystroke goes both to local state, for the input, and to the provider, for the filter. Support
 * links are built at the moment of the tap from the admin config and, for WhatsApp, the current
 * user.
 */
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import {
  chevronDown,
  helpCircleOutline,
  logoWhatsapp,
  paperPlaneOutline,
  searchOutline,
} from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useT } from '@/i18n';
import { useProviders } from '@/providers/providers_context';
import { useHolder } from '@/state/use_holder';
import { mainAppbarWidget } from '@/widgets/main_appbar_widget';
import { openSupportLink, telegramSupport, whatsappSupport } from '../support_links';
import '../setting_screen.css';

/**
 * In milliseconds; both support buttons pass the same value.
 */
const SUPPORT_FAILURE_MS = 2000;

/** "Help Center": the operator's questions and answers, a search over the questions, and support. */
export function FaqScreen() {
  const { faqProvider, adminProvider, validationProvider } = useProviders();
  // Subscribes to the provider. Without this, neither the end of loading nor a new filter result
  // would redraw the page.
  useHolder(faqProvider);
  const [search, setSearch] = useState('');
  const { t } = useT();

  // Waiting for a frame lets the page appear before the fetch begins. If the page goes away before
  // that frame, the cleanup cancels it and no fetch is made.
  useEffect(() => {
    const afterFirstFrame = requestAnimationFrame(() => void faqProvider.fetchFaqs());
    return () => cancelAnimationFrame(afterFirstFrame);
  }, [faqProvider]);

  const config = adminProvider.config;
  const user = validationProvider.currentUser;
  // The body shows one of three things: the spinner while loading, even if questions are already
  // held, then the list, then the empty note. That note covers both an empty FAQ and a search with
  // no match. Card keys join index and id, so two entries with the same id still get different
  // keys.
  return (
    <IonPage data-testid="faq.screen">
      {mainAppbarWidget({ title: t('account.faq.title') })}
      <IonContent fullscreen>
        <div className="kv-faq">
          <h2 className="kv-faq__heading">{t('account.faq.heading')}</h2>
          <label className="kv-faq__search">
            <IonIcon icon={searchOutline} aria-hidden="true" />
            <input
              type="search"
              value={search}
              placeholder={t('account.faq.search')}
              data-testid="faq.search"
              onChange={(event) => {
                // The input is controlled, so its text has to be stored here or typing would not
                // show.
                setSearch(event.target.value);
                // Takes the text from the event, because the search variable still holds the
                // previous value until the next draw.
                faqProvider.searchFaq(event.target.value);
              }}
            />
          </label>
          {faqProvider.loading ? (
            <div className="kv-settings-centre">
              <IonSpinner color="primary" data-testid="faq.loading" />
            </div>
          ) : faqProvider.shownFaqs.length > 0 ? (
            <div className="kv-faq__list" data-testid="faq.list">
              {faqProvider.shownFaqs.map((faq, index) => (
                <details key={`${index}.${faq.id}`} className="kv-faq__card" data-testid="faq.card">
                  <summary className="kv-faq__question">
                    <span>{faq.question}</span>
                    <IonIcon icon={chevronDown} aria-hidden="true" />
                  </summary>
                  <p className="kv-faq__answer">{faq.answer}</p>
                </details>
              ))}
            </div>
          ) : (
            <div className="kv-faq__empty" data-testid="faq.empty">
              <IonIcon icon={helpCircleOutline} aria-hidden="true" />
              <p>{t('account.faq.empty')}</p>
            </div>
          )}
          <section className="kv-faq__support">
            <h3>{t('account.faq.supportHeading')}</h3>
            <p>{t('account.faq.supportLine')}</p>
            <div className="kv-faq__support-buttons">
              <button
                type="button"
                data-testid="faq.whatsapp"
                onClick={() =>
                  void openSupportLink(whatsappSupport(config, user), SUPPORT_FAILURE_MS)
                }
              >
                <IonIcon icon={logoWhatsapp} aria-hidden="true" />
                {t('account.settings.whatsapp')}
              </button>
              <button
                type="button"
                data-testid="faq.telegram"
                onClick={() => void openSupportLink(telegramSupport(config), SUPPORT_FAILURE_MS)}
              >
                <IonIcon icon={paperPlaneOutline} aria-hidden="true" />
                {t('account.settings.telegram')}
              </button>
            </div>
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}
