/*
 * Lays out the terms page from catalogue texts, with two values filled in by code: the month of
 * the last change and the least withdrawal. Both are formatted for the shown language before they
 * go into their sentences. Nothing is loaded, so the page depends on the language alone.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { dateText, rupeesText } from '@korvanta/domain';
import { hammerOutline } from 'ionicons/icons';
import { useT } from '@/i18n';
import { mainAppbarWidget } from '@/widgets/main_appbar_widget';
import '../setting_screen.css';

/** When the terms were last changed: a day of March 2026, shown as its month. */
const TERMS_UPDATED_MS = Date.UTC(2026, 2, 15, 6, 30);
/** The least a withdrawal may be, as the terms state it. */
const MINIMUM_WITHDRAWAL = 500;

/** The app's fixed terms: five numbered sections and a closing note. */
export function TermsAndConditions() {
  const { t, language } = useT();
  // Shown in array order. `number` is both the badge and the React key, so it must be unique, and
  // it is written by hand: a section put in the middle means renumbering those after it. Only the
  // money section takes a parameter, the 500 rupees of `MINIMUM_WITHDRAWAL`.
  const sections: readonly { number: string; title: string; body: string }[] = [
    {
      number: '01',
      title: t('account.terms.eligibility'),
      body: t('account.terms.eligibilityText'),
    },
    { number: '02', title: t('account.terms.skill'), body: t('account.terms.skillText') },
    { number: '03', title: t('account.terms.security'), body: t('account.terms.securityText') },
    {
      number: '04',
      title: t('account.terms.money'),
      body: t('account.terms.moneyText', {
        minimum: rupeesText(MINIMUM_WITHDRAWAL, language),
      }),
    },
    {
      number: '05',
      title: t('account.terms.responsible'),
      body: t('account.terms.responsibleText'),
    },
  ];
  // `Date.UTC` counts months from 0, so its 2 is March. A moment in the middle of the month falls
  // in March 2026 in every time zone, so the month shown cannot slip to a neighbour.
  const updated = dateText(TERMS_UPDATED_MS, language, { month: 'long', year: 'numeric' });

  return (
    <IonPage data-testid="terms.screen">
      {mainAppbarWidget({ title: t('account.settings.terms') })}
      <IonContent fullscreen>
        <div className="kv-terms">
          <span className="kv-terms__gavel">
            <IonIcon icon={hammerOutline} aria-hidden="true" />
          </span>
          <h2 className="kv-terms__heading">{t('account.terms.heading')}</h2>
          <p className="kv-terms__updated">{t('account.terms.updated', { date: updated })}</p>
          {sections.map((section) => (
            <section key={section.number} className="kv-terms__section">
              <span className="kv-terms__badge">{section.number}</span>
              <div>
                <h3 className="kv-terms__title">{section.title}</h3>
                <p className="kv-terms__body">{section.body}</p>
              </div>
            </section>
          ))}
          <p className="kv-terms__note">{t('account.terms.note')}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
