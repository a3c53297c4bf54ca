/*
 * Puts the whole page together and connects its sections to the providers. On opening it asks for
 * the protection view and the statement, then draws from the providers' fields, which also carry
 * loading and error states. Saves and breaks go out through protectionProvider, and their messages
 * are worded from the view it holds afterwards. The page keeps no copy of a limit or a break in
 * state of its own.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import {
  DEPOSIT_LIMIT_KINDS,
  LOSS_LIMIT_KINDS,
  TERMS_REFUSAL,
  type LimitKind,
} from '@korvanta/domain';
import { useEffect } from 'react';
import { useT } from '@/i18n';
import { useProviders } from '@/providers/providers_context';
import { showFailureMessage, showSuccessMessage } from '@/services/navigation';
import { useHolder } from '@/state/use_holder';
import { mainAppbarWidget } from '@/widgets/main_appbar_widget';
import { openSupportLink, whatsappSupport } from '@/screens/setting_screen/support_links';
import { askBreak } from './break_dialog';
import { askForTermsAfter } from './ask_for_terms';
import { LimitRow } from './limit_row';
import { activitySection, breakSection, helpSection, realityCheckSection } from './play_sections';
import { runningBreakText, statementHeading } from './play_texts';
import './responsible_play.css';

const SUPPORT_FAILURE_MS = 4000;

/**
 * Responsible Play: deposit and loss limits, the reality check, time-outs and self-exclusion,
 * the account's activity and help. Every limit and break is the server's: the page shows what
 * it answered.
 */
export function ResponsiblePlayScreen() {
  const { protectionProvider, realityCheckProvider, validationProvider, adminProvider } =
    useProviders();
  // The results are not used: the fields are read straight off the providers during render, and
  // these calls tie the page to their changes. adminProvider has no such call, as its config is
  // read only when support is pressed.
  useHolder(protectionProvider);
  useHolder(realityCheckProvider);
  useHolder(validationProvider);
  const { t, language } = useT();

  // The two requests start together and neither waits for the other, so the statement can arrive
  // before the limits. Their results are read from the provider's fields, not from these calls.
  useEffect(() => {
    void protectionProvider.mGetProtection();
    void protectionProvider.mGetStatement();
  }, [protectionProvider]);

  // Missing until there is an answer. Until then the limit rows get undefined, and neither the
  // break notice nor the terms notice is drawn.
  const view = protectionProvider.view;
  // While this is null the heading says "this month" instead of naming one.
  const month = protectionProvider.statementMonth;
  // Used directly as the map callback for both groups of limits, and the kind serves as the key,
  // so each row keeps its own typed text when the page draws again.
  const limitRow = (kind: LimitKind) => (
    <LimitRow
      key={kind}
      kind={kind}
      limit={view?.limits[kind]}
      onSave={async (amount) => {
        const outcome = await protectionProvider.mSetLimit(kind, amount);
        // Read from the provider again after the save, because the view captured by this render
        // still holds the limit from before it. The row words its message from this: a change that
        // is still pending is announced with the time it applies from, not as in force.
        return outcome.ok ? { ...outcome, limit: protectionProvider.view?.limits[kind] } : outcome;
      }}
      showSuccess={(text) => showSuccessMessage(text)}
      showFailure={(text) => showFailureMessage(text)}
    />
  );

  // Sections are not held back while loading or after a load error. The spinner or the error
  // stands above them, and each section copes with missing values itself.
  return (
    <IonPage data-testid="play.screen">
      {mainAppbarWidget({ title: t('play.title') })}
      <IonContent fullscreen>
        <div className="kv-play" lang={language}>
          {protectionProvider.loadError && (
            <p className="kv-play__notice" data-testid="play.loadError">
              {protectionProvider.loadError}
            </p>
          )}
          {view && !view.termsAccepted && (
            <div className="kv-play__notice" data-testid="play.termsMissing">
              <p className="kv-play__error">{t('play.termsMissing')}</p>
              <button
                type="button"
                className="kv-play__button"
                data-testid="play.termsMissing.open"
                onClick={() => void askForTermsAfter(TERMS_REFUSAL)}
              >
                {t('play.termsMissingOpen')}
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
              {t('play.depositLimits')}
            </h2>
            <p className="kv-play__lead">{t('play.depositLimitsLead')}</p>
            {DEPOSIT_LIMIT_KINDS.map(limitRow)}
          </section>
          <section className="kv-play__section" aria-labelledby="kv-play-loss">
            <h2 className="kv-play__heading" id="kv-play-loss">
              {t('play.lossLimits')}
            </h2>
            <p className="kv-play__lead">{t('play.lossLimitsLead')}</p>
            {LOSS_LIMIT_KINDS.map(limitRow)}
          </section>
          {realityCheckSection(
            realityCheckProvider.minutes,
            (minutes) => void realityCheckProvider.setMinutes(minutes),
          )}
          {breakSection(view ? runningBreakText(view) : null, (period) =>
            askBreak(period, () => {
              // Runs only when askBreak calls back, so pressing a period does not start a break by
              // itself. A refusal shows the outcome's message.
              void protectionProvider.mTakeBreak(period).then((outcome) => {
                if (!outcome.ok) showFailureMessage(outcome.message);
                else if (protectionProvider.view) {
                  // The view is read after the break was taken, so the sentence carries its end
                  // time. The general text stands in when that view has no running break.
                  showSuccessMessage(
                    runningBreakText(protectionProvider.view) ?? t('play.breakStarted'),
                  );
                }
              });
            }),
          )}
          {activitySection({
            lastLogin: validationProvider.lastSignIn,
            heading: statementHeading(month),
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
