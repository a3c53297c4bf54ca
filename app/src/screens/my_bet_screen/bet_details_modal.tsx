/*
 * Lets a player read one bet's receipt and act on it by cancelling the bet or copying its numbers
 * to another market. The bet itself is never changed here: a successful cancel is recorded in a
 * local status, which the facts table shows. Cancelling runs through an online check, a question
 * and the provider's call, each step able to end it. Copying opens a second sheet with the open
 * markets, and a pick there leads to a game page filled from this bet. Every way out sets the open
 * flag to false, and the owner is told only after the sheet has been dismissed.
 */
import { IonIcon, IonModal } from '@ionic/react';
import {
  cancelEligibility,
  openMarketsForCopy,
  type GameSessionModel,
  type MatchesModel,
} from '@korvanta/domain';
import { close, copyOutline, refreshCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { translate, useT } from '@/i18n';
import { useProviders } from '@/providers/providers_context';
import { GameScreen } from '@/screens/home_screen/game_screen/game_screen';
import { debugPrint } from '@/services/device/debug_print';
import { connectivity } from '@/services/device/network';
import { offlineText } from '@/services/firebase/data/call_refusal';
import { pushPage, showFailureMessage, showSuccessMessage } from '@/services/navigation';
import { closeLoadingDialog, openLoadingDialog } from '@/widgets/loading_dialog';
import { ReceiptFacts, ReceiptNumberSections } from './bet_receipt';
import { askCancelBet } from './cancel_bet_dialog';
import { CopyBetSheet } from './copy_bet_sheet';

/**
 * The receipt of one bet, as a sheet from the bottom: its facts and numbers, "REPEAT / COPY
 * THIS BET" and, while the bet's market is still open on the day it was placed, "CANCEL BET
 * & REFUND". `onClosed` runs once the sheet has gone, however it was closed.
 */
export function BetDetailsModal({
  bet,
  onClosed,
}: {
  bet: GameSessionModel;
  onClosed: () => void;
}) {
  const { historyProvider, matchProvider } = useProviders();
  const { t } = useT();
  const [open, setOpen] = useState(true);
  // Copied from the bet once, on mount, so that a cancel can change what the receipt shows without
  // touching the prop. A different bet needs a fresh mount, which the list screen gets by keying
  // this component with the bet id.
  const [status, setStatus] = useState(bet.status);
  // Checked once, when the sheet opens.
  const [canCancel, setCanCancel] = useState(() =>
    _checkCancelEligibility(bet, matchProvider.matches),
  );
  const [isCancelling, setIsCancelling] = useState(false);
  // Null keeps the market picker closed, while an empty array opens it with its "nothing open"
  // text, so the two must not be merged.
  const [copyTargets, setCopyTargets] = useState<MatchesModel[] | null>(null);

  async function _onCancel(): Promise<void> {
    // Said before the question: the cancel needs the server.
    if (!connectivity.isOnline()) {
      showFailureMessage(offlineText('cancelBet'));
      return;
    }
    // A no, or closing the question in any other way, ends here before any loading state is set,
    // so there is nothing to undo.
    if (!(await askCancelBet(bet.totalAmount))) return;
    setIsCancelling(true);
    openLoadingDialog();
    const { cancelled, cancelMessage } = await historyProvider.cancelBetTransaction(bet);
    closeLoadingDialog();
    setIsCancelling(false);
    if (cancelled) {
      // The sheet is still on screen while it slides away, so the new status and the missing
      // cancel button are set before it is closed.
      setStatus('cancelled');
      setCanCancel(false);
      showSuccessMessage(translate('records.receipt.cancelled'));
      setOpen(false);
    } else {
      // The sheet stays open and the button is enabled again, so the player can read the message
      // and try once more.
      showFailureMessage(cancelMessage);
    }
  }

  function _onCopyTo(market: MatchesModel): void {
    // Both sheets are told to close before the game page is pushed, so neither is left open over
    // it.
    setCopyTargets(null);
    setOpen(false);
    void pushPage(() => (
      <GameScreen
        match={market}
        historySelections={bet.userSelections}
        historyNumbers={bet.expandedNumbers}
      />
    ));
  }

  // The copy targets are worked out at each tap with the clock of that moment, unlike the cancel
  // check, which keeps its answer from when the sheet opened.
  return (
    <IonModal
      isOpen={open}
      onDidDismiss={onClosed}
      className="kv-receipt-sheet"
      aria-label={t('records.receipt.label')}
    >
      <div className="kv-receipt" data-testid="betDetails.sheet">
        <div className="kv-receipt__header">
          <h2 className="kv-receipt__title">{t('records.receipt.title')}</h2>
          <button
            type="button"
            className="kv-receipt__close"
            data-testid="betDetails.close"
            aria-label={t('records.receipt.close')}
            onClick={() => setOpen(false)}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
        <div className="kv-receipt__scroll">
          <ReceiptFacts bet={bet} status={status} />
          <ReceiptNumberSections bet={bet} />
        </div>
        <div className="kv-receipt__buttons">
          <button
            type="button"
            className="kv-receipt__copy"
            data-testid="betDetails.copy"
            onClick={() => setCopyTargets(openMarketsForCopy(matchProvider.matches, Date.now()))}
          >
            <IonIcon icon={copyOutline} aria-hidden="true" /> {t('records.receipt.copy')}
          </button>
          {canCancel && (
            <button
              type="button"
              className="kv-receipt__cancel"
              data-testid="betDetails.cancel"
              disabled={isCancelling}
              onClick={() => void _onCancel()}
            >
              <IonIcon icon={refreshCircleOutline} aria-hidden="true" />{' '}
              {isCancelling ? t('records.receipt.cancelling') : t('records.receipt.cancel')}
            </button>
          )}
        </div>
      </div>
      <CopyBetSheet
        isOpen={copyTargets !== null}
        markets={copyTargets ?? []}
        betGameName={bet.gameName}
        onPick={_onCopyTo}
        onDismiss={() => setCopyTargets(null)}
      />
    </IonModal>
  );
}

/** Whether the sheet offers cancellation: by the server's own rule, on this phone's clock. */
function _checkCancelEligibility(bet: GameSessionModel, markets: readonly MatchesModel[]): boolean {
  // Every answer other than 'cancellable' hides the button; 'no-market' is also logged, as the
  // bet's market was not among the loaded matches.
  const eligibility = cancelEligibility(bet, markets, Date.now());
  if (eligibility === 'no-market') debugPrint('Game not found in active list');
  return eligibility === 'cancellable';
}
