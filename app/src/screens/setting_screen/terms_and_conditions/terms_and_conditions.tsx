/*
 * Shows a fixed legal text with no props, provider or state, so it reads the same for each player
 * and needs no loading or error case. The wording lives in two constants, and the component only
 * lays them out: heading, numbered sections in array order, then the closing note.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { hammerOutline } from 'ionicons/icons';
import { mainAppbarWidget } from '@/widgets/main_appbar_widget';
import '../setting_screen.css';

/**
 * The numbers are written by hand, not taken from the position, so a section put in the middle
 * means renumbering those after it. Each number is shown in the badge as it stands, leading zero
 * included, and is also the React key, so it must be unique. Amounts in the text, such as the ₹500
 * minimum withdrawal, are plain words: a limit changed elsewhere does not reach this page.
 */
const SECTIONS: readonly { number: string; title: string; body: string }[] = [
  {
    number: '01',
    title: 'Eligibility',
    body: 'User must be 18 years or older to participate in any skill-based games on this platform. Access from restricted territories where such gaming is prohibited is strictly forbidden.',
  },
  {
    number: '02',
    title: 'Skill-Based Participation',
    body: 'All games hosted on this platform are based on mathematical skills and strategy. Users acknowledge that outcomes depend on their own analysis and decision-making abilities.',
  },
  {
    number: '03',
    title: 'Account Security',
    body: 'You are responsible for maintaining the confidentiality of your account credentials. Any activity performed through your account will be deemed your responsibility.',
  },
  {
    number: '04',
    title: 'Withdrawal & Deposits',
    body: 'All financial transactions are subject to verification. Minimum withdrawal is ₹500. We reserve the right to withhold payments in case of suspicious activities or policy violations.',
  },
  {
    number: '05',
    title: 'Responsible Gaming',
    body: 'Users are advised to play responsibly. This platform is not liable for financial losses incurred due to individual gameplay decisions.',
  },
];

/**
 * Kept out of SECTIONS because it has no number or title, and is drawn once after them.
 */
const CLOSING_NOTE =
  'By continuing to use this application, you automatically agree to the terms mentioned above. We reserve the right to modify these terms at any time.';

/** The app's fixed terms: five numbered sections and a closing note. */
export function TermsAndConditions() {
  // The "Last Updated" line is literal text too, so it has to be edited by hand together with the
  // terms.
  return (
    <IonPage data-testid="terms.screen">
      {mainAppbarWidget({ title: 'Terms & Conditions' })}
      <IonContent fullscreen>
        <div className="kv-terms">
          <span className="kv-terms__gavel">
            <IonIcon icon={hammerOutline} aria-hidden="true" />
          </span>
          <h2 className="kv-terms__heading">Legal Agreement</h2>
          <p className="kv-terms__updated">Last Updated: March 2026</p>
          {SECTIONS.map((section) => (
            <section key={section.number} className="kv-terms__section">
              <span className="kv-terms__badge">{section.number}</span>
              <div>
                <h3 className="kv-terms__title">{section.title}</h3>
                <p className="kv-terms__body">{section.body}</p>
              </div>
            </section>
          ))}
          <p className="kv-terms__note">{CLOSING_NOTE}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
