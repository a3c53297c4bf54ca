import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import {
  breakText,
  DEPOSIT_LIMIT_KINDS,
  LOSS_LIMIT_KINDS,
  TERMS_REFUSAL,
  type LimitKind,
} from '@korvanta/domain';
import { useEffect } from 'react';
import { useProviders } from '@/providers/providers_context';
import { showFailureMessage, showSuccessMessage } from '@/services/navigation';
import { useHolder } from '@/state/use_holder';
import { mainAppbarWidget } from '@/widgets/main_appbar_widget';
import { openSupportLink, whatsappSupport } from '@/screens/setting_screen/support_links';
import { askBreak } from './break_dialog';
import { askForTermsAfter } from './ask_for_terms';
import { LimitRow } from './limit_row';
import { activitySection, breakSection, helpSection, realityCheckSection } from './play_sections';
import './responsible_play.css';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const SUPPORT_FAILURE_MS = 4000;

/**
 * Responsible Play: deposit and loss limits, the reality check, time-outs and self-exclusion,
 * the account's activity and help. Every limit and break is the server's: the page shows what
 * it answered.
 */
export function ResponsiblePlayScreen() {
  const { protectionProvider, realityCheckProvider, validationProvider, adminProvider } =
    useProviders();
  useHolder(protectionProvider);
  useHolder(realityCheckProvider);
  useHolder(validationProvider);

  useEffect(() => {
    void protectionProvider.mGetProtection();
    void protectionProvider.mGetStatement();
  }, [protectionProvider]);

  const view = protectionProvider.view;
  const month = protectionProvider.statementMonth;
  const limitRow = (kind: LimitKind) => (
    <LimitRow
      key={kind}
      kind={kind}
      limit={view?.limits[kind]}
      onSave={async (amount) => {
        const outcome = await protectionProvider.mSetLimit(kind, amount);
        return outcome.ok ? { ...outcome, limit: protectionProvider.view?.limits[kind] } : outcome;
      }}
      showSuccess={(text) => showSuccessMessage(text)}
      showFailure={(text) => showFailureMessage(text)}
    />
  );

  return (
    <IonPage data-testid="play.screen">
      {mainAppbarWidget({ title: 'Responsible Play' })}
      <IonContent fullscreen>
        <div className="kv-play">
          {protectionProvider.loadError && (
            <p className="kv-play__notice" data-testid="play.loadError">
              {protectionProvider.loadError}
            </p>
          )}
          {view && !view.termsAccepted && (
            <div className="kv-play__notice" data-testid="play.termsMissing">
              <p className="kv-play__error">
                Confirm your age and accept the terms before you bet or deposit.
              </p>
              <button
                type="button"
                className="kv-play__button"
                data-testid="play.termsMissing.open"
                onClick={() => void askForTermsAfter(TERMS_REFUSAL)}
              >
                Confirm and accept
              </button>
            </div>
          )}
          {!view && protectionProvider.loading && (
            <div className="kv-settings-centre">
              <IonSpinner color="primary" data-testid="play.loading" />
            </div>
          )}
          <section className="kv-play__section" aria-labelledby="kv-play-deposit">
            <h2 className="kv-play__heading" id="kv-play-deposit">
              Deposit limits
            </h2>
            <p className="kv-play__lead">
              A lower limit applies at once; a higher one or removing one only after 24 hours.
            </p>
            {DEPOSIT_LIMIT_KINDS.map(limitRow)}
          </section>
          <section className="kv-play__section" aria-labelledby="kv-play-loss">
            <h2 className="kv-play__heading" id="kv-play-loss">
              Loss limits
            </h2>
            <p className="kv-play__lead">
              Stakes minus wins, cancelled bets not counted. India time: days start at midnight,
              weeks on Monday.
            </p>
            {LOSS_LIMIT_KINDS.map(limitRow)}
          </section>
          {realityCheckSection(
            realityCheckProvider.minutes,
            (minutes) => void realityCheckProvider.setMinutes(minutes),
          )}
          {breakSection(view ? breakText(view) : null, (period) =>
            askBreak(period, () => {
              void protectionProvider.mTakeBreak(period).then((outcome) => {
                if (!outcome.ok) showFailureMessage(outcome.message);
                else if (protectionProvider.view) {
                  showSuccessMessage(
                    breakText(protectionProvider.view) ?? 'Your break has started.',
                  );
                }
              });
            }),
          )}
          {activitySection({
            lastLogin: validationProvider.lastSignIn,
            monthName: month ? `${MONTHS[month.month - 1] ?? ''} ${month.year}` : 'this month',
            statement: protectionProvider.statement,
            loading: protectionProvider.statementLoading,
            error: protectionProvider.statementError,
          })}
          {helpSection(
            () =>
              void openSupportLink(
                whatsappSupport(adminProvider.config, validationProvider.currentUser),
                SUPPORT_FAILURE_MS,
              ),
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
