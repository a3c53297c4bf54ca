/*
 * Joins three boards, their totals bars and the steps that turn a draft into a placed bet. The
 * boards report whole drafts upwards, and the screen reaches down to them through refs to fill or
 * clear them. A press on a totals bar runs `startPlacement`, whose checks may end in a pending
 * bet; that opens the confirmation sheet, and confirming runs `placeBet`. Success shows a card for
 * a short time and empties the boards involved, while a refusal leaves the drafts in place.
 * Leaving with a filled board asks first.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { statsChartOutline, walletOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  emptyDraft,
  INSUFFICIENT_BALANCE_MESSAGE,
  rupeesText,
  totalBalance as stakeableBalance,
  type BetDraft,
  type ExpandedNumber,
  type MatchesModel,
  type PasteEntry,
  type RawSelection,
  type UserModel,
} from '@korvanta/domain';
import { translate, useT } from '@/i18n';
import type { PlacedBet } from '@/providers/match_provider';
import { useProviders } from '@/providers/providers_context';
import { useHolder } from '@/state/use_holder';
import {
  interceptBackAction,
  openDialog,
  popPage,
  showFailureMessage,
  pushPage,
  showMessageBar,
  showSuccessMessage,
} from '@/services/navigation';
import { closeLoadingDialog, openLoadingDialog } from '@/widgets/loading_dialog';
import { MainAppbar } from '@/widgets/main_appbar_widget';
import { depositOfferDialogue } from '@/widgets/money_status_dialogue';
import { DespositScreen } from '@/screens/desposit_screen/desposit_screen';
import { GameRatesScreen } from '@/screens/responsible_play/game_rates_screen';
import { askForTermsAfter } from '@/screens/responsible_play/ask_for_terms';
import { AdvanceDialog } from './advance_dialog';
import { askDiscardBoard } from './discard_board_dialog';
import { BetSuccessBar, SUCCESS_BAR_MS } from './bet_success_bar';
import { prepareBet, submitBet, type OfferDeposit, type PlacementDeps } from './bet_placement';
import type { CrossBoardHandle, JantriBoardHandle } from './board_types';
import { BettingBottomBar, CrossBottomSheet } from './bottom_bars';
import { ConfirmBetSheet } from './confirm_bet_sheet';
import { connectivity } from '@/services/device/network';
import { CopyPasteGameScreen } from './copy_paste/copy_paste_game_screen';
import { CrossGameScreen } from './cross_game_screen/cross_game_screen';
import { GamePager, GameTabBar, useGamePager } from './game_tabs';
import { JantriGameScreen } from './jantri_game_screen/jantri_game_screen';
import './game_screen.css';

// The boards' codes, not texts.
/* eslint-disable no-restricted-syntax */
const NO_JANTRI_BET = emptyDraft('JANTRI');
/**
 * Serves both as the first draft before the board has reported anything and as the value set after
 * a crossing was placed.
 */
const NO_CROSS_BET = emptyDraft('CROSS');
/* eslint-enable no-restricted-syntax */
const JANTRI_PAGE = 0;

/** Asks whether a bet after today's closing time goes to tomorrow; any other close is a no. */
async function _showAdvanceDialog(): Promise<boolean> {
  // Only the yes button changes this. The dialog is dismissible, so closing it in another way must
  // leave a no behind.
  let answer = false;
  const dialog = openDialog({
    content: <AdvanceDialog onYes={() => (answer = true)} />,
    dismissible: true,
    className: 'kv-dialog--advance',
  });
  await dialog.closed;
  return answer;
}

/** Wallet plus cash-back; a missing balance counts as 0. */
function totalBalanceOf(user: UserModel | null): number {
  return stakeableBalance(user?.walletBalance, user?.cashBackAmount);
}

/** Why a bet stopped, in the shown language where the sentence is the board's own. */
function shownReason(message: string): string {
  // Compares with the exact sentence `prepareBet` passes on. Another text, such as the message of
  // a refused submission, is shown unchanged unless it is that same sentence.
  return message === INSUFFICIENT_BALANCE_MESSAGE
    ? translate('boards.game.insufficientBalance')
    : message;
}

/**
 * The deposit offer of a bet the balance does not cover: what is missing, raised to the
 * operator's minimum deposit when it is below it (a smaller deposit would be refused).
 */
function offerDepositAbove(minimum: number | null | undefined): OfferDeposit {
  return (message, missing) => {
    // With a minimum of 100, a missing 30 is raised to 100 and a missing 250 stays 250. While no
    // minimum is known it counts as 0, so the missing amount stands.
    const amount = Math.max(missing, minimum ?? 0);
    void openDialog(
      depositOfferDialogue(
        shownReason(message),
        amount,
        (filled) => void pushPage(() => <DespositScreen initialAmount={filled} />),
      ),
    );
  };
}

export interface GameScreenProps {
  match: MatchesModel;
  /** The lists of a copied bet, to pre-fill the Jantri board. */
  historySelections?: readonly RawSelection[];
  historyNumbers?: readonly ExpandedNumber[];
}

/** The betting screen of one market: the three boards, their totals and the bet placement. */
export function GameScreen({ match, historySelections, historyNumbers }: GameScreenProps) {
  const { matchProvider, validationProvider, ledgerProvider, adminProvider } = useProviders();
  // Built anew at each render from the current configuration, so an offer made after the minimum
  // has changed uses the new one.
  const offerDeposit = offerDepositAbove(adminProvider.config?.minimumAddAmount);
  useHolder(matchProvider);
  useHolder(ledgerProvider);
  const { currentUser } = useHolder(validationProvider);
  // For the chip in the app bar only. Placement does not use this value, since it belongs to one
  // render and may be outdated by the time a dialog has been answered.
  const totalBalance = totalBalanceOf(currentUser);
  const { t, language } = useT();

  // The refs are null until the boards are mounted, which is why each call through them uses `?.`.
  const jantriKey = useRef<JantriBoardHandle>(null);
  const crossKey = useRef<CrossBoardHandle>(null);
  // Each board's last report: the bet its totals panel shows and PLACE BET or SUBMIT places.
  const [jantri, setJantri] = useState<BetDraft>(NO_JANTRI_BET);
  const [cross, setCross] = useState<BetDraft>(NO_CROSS_BET);
  // A checked bet waiting for confirmation, with null meaning that the sheet is closed. It is a
  // snapshot: later reports from the boards change `jantri` or `cross` but not this.
  const [pendingBet, setPendingBet] = useState<BetDraft | null>(null);
  const [successShown, setSuccessShown] = useState<PlacedBet | null>(null);
  const { pager, shown, settled, resting, selectTab } = useGamePager();

  // Memoised because the boards receive it as a prop: a new function at each render would defeat
  // the `memo` around the Cross and Copy-Paste boards, and this screen renders on every report.
  const onJantriTotals = useCallback((draft: BetDraft) => setJantri(draft), []);
  // Runs at each change on the Cross board, clearing included. An empty crossing thus passes its
  // own list on to the Jantri board as well.
  const onCrossTotals = useCallback((draft: BetDraft) => {
    setCross(draft);
    // The Jantri grid always mirrors the current crossing.
    jantriKey.current?.populateFromCross(draft.numberList);
  }, []);
  // Fills the board before moving to it, so the player arrives at numbers already entered. Nothing
  // is placed; the usual bar and checks still apply.
  const onSendToJantri = useCallback(
    (entries: PasteEntry[]) => {
      jantriKey.current?.populateFromPaste(entries);
      selectTab(JANTRI_PAGE);
      showSuccessMessage(translate('boards.game.pasted', { count: entries.length }));
    },
    [selectTab],
  );

  // Back (the system's or the bar's) on a filled board asks before the numbers are lost.
  const page = useRef<HTMLDivElement>(null);
  // Either board is enough. With a Jantri quantity of 0 and a crossing of 4 pairs, leaving still
  // asks.
  const filled = jantri.quantity > 0 || cross.quantity > 0;
  const leave = useCallback(async (): Promise<void> => {
    // A page pushed over this one (the deposit screen) closes as usual.
    const covered = page.current?.classList.contains('ion-page-hidden') === true;
    // The order matters: the dialog opens only when this page is visible and a board holds
    // something. Staying ends here without popping the page.
    if (!covered && filled && !(await askDiscardBoard())) return;
    await popPage();
  }, [filled]);
  // Returns what `interceptBackAction` gives back as the effect's cleanup. As `leave` changes with
  // `filled`, the handler is registered again, so it does not decide on an outdated value.
  useEffect(() => interceptBackAction(() => void leave()), [leave]);
  const onBarBack = useCallback(() => void leave(), [leave]);

  useEffect(() => {
    // The cleanup stops the old timer when another bet is placed while a card is showing, so the
    // new card gets its full time. It also stops the timer when the screen unmounts.
    if (!successShown) return;
    const timer = setTimeout(() => setSuccessShown(null), SUCCESS_BAR_MS);
    return () => clearTimeout(timer);
  }, [successShown]);

  const placementDeps: PlacementDeps = {
    now: () => Date.now(),
    askAdvance: _showAdvanceDialog,
    // Reads the user at the moment of the call, not at render, so a balance that arrived while the
    // advance question was open is the one compared.
    totalBalance: () => totalBalanceOf(validationProvider.currentUser),
    showMessageBar: (message) => showMessageBar(message),
    showFailureMessage: (message) => showFailureMessage(message),
    offerDeposit,
    online: connectivity.isOnline,
  };

  // Works on the draft handed over at the press. A null result needs no handling here, because the
  // checks have already told the player whatever there was to tell.
  async function startPlacement(draft: BetDraft): Promise<void> {
    const bet = await prepareBet(draft, match.endTime, placementDeps);
    if (bet) setPendingBet(bet);
  }

  async function placeBet(bet: BetDraft): Promise<void> {
    // Closes the sheet before the request starts, so its button is not left open for a second
    // press during the wait. The bet itself lives on in the parameter.
    setPendingBet(null);
    const placed = await submitBet(bet, match.gameName ?? '', {
      matchProvider,
      openLoadingDialog,
      closeLoadingDialog,
      // Shows the reason first and then passes the same message to the terms check, so that step
      // follows the explanation.
      showFailureMessage: (message) => {
        showFailureMessage(message);
        askForTermsAfter(message);
      },
      offerDeposit,
      totalBalance: () => totalBalanceOf(validationProvider.currentUser),
    });
    // A bet that was not placed returns before any clearing, so the player keeps the numbers and
    // can try again.
    if (!placed) return;
    setSuccessShown(placed);
    // A crossing is mirrored in the Jantri grid, so after placing one both boards are emptied.
    // After a Jantri bet the Cross board keeps its fields.
    if (bet.gameTab === 'CROSS') crossKey.current?.clearAllBets();
    jantriKey.current?.clearAllBets();
    // Sets the placed board's draft directly too, so the totals fall to zero even if a ref was
    // null and the call above did nothing.
    if (bet.gameTab === 'CROSS') setCross(NO_CROSS_BET);
    else setJantri(NO_JANTRI_BET);
  }

  const balanceChip = (
    <>
      <button
        type="button"
        className="kv-rates-chip"
        aria-label={t('boards.home.gameRates')}
        data-testid="game.rates"
        onClick={() => void pushPage(() => <GameRatesScreen />)}
      >
        <IonIcon icon={statsChartOutline} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="kv-balance-chip"
        data-testid="game.balance"
        onClick={() => void pushPage(() => <DespositScreen />)}
      >
        <IonIcon icon={walletOutline} aria-hidden="true" />
        {rupeesText(totalBalance, language)}
      </button>
    </>
  );

  // The bar below the pager depends on `settled`: page 0 gets the Jantri bar, and both other pages
  // get the Cross panel with the crossing's totals. The tab bar follows `shown` instead.
  return (
    <IonPage ref={page} data-testid="game.screen">
      <MainAppbar title={match.gameName ?? ''} actions={balanceChip} onBack={onBarBack} />
      <IonContent scrollY={false} className="kv-game">
        <div className="kv-game__body">
          <GameTabBar shown={shown} onSelect={selectTab} />
          <GamePager pagerRef={pager} resting={resting}>
            {[
              <JantriGameScreen
                key="jantri"
                ref={jantriKey}
                match={match}
                historySelections={historySelections}
                historyNumbers={historyNumbers}
                onTotalsChanged={onJantriTotals}
              />,
              <CrossGameScreen
                key="cross"
                ref={crossKey}
                match={match}
                onTotalsChanged={onCrossTotals}
              />,
              <CopyPasteGameScreen key="paste" onSendToJantri={onSendToJantri} />,
            ]}
          </GamePager>
          {settled === JANTRI_PAGE ? (
            <BettingBottomBar
              qty={jantri.quantity}
              amount={jantri.totalAmount}
              onPlaceBet={() => void startPlacement(jantri)}
            />
          ) : (
            <CrossBottomSheet
              qty={cross.quantity}
              amount={cross.totalAmount}
              onClear={() => {
                // Clears the source of the crossing and then the grid that mirrors it; clearing
                // only the first would rely on the mirror call to empty the second.
                crossKey.current?.clearAllBets();
                jantriKey.current?.clearAllBets();
              }}
              onSubmit={() => void startPlacement(cross)}
            />
          )}
        </div>
        {successShown && <BetSuccessBar placed={successShown} />}
      </IonContent>
      <ConfirmBetSheet
        bet={pendingBet}
        rates={adminProvider.rates}
        onConfirm={(bet) => void placeBet(bet)}
        onDismiss={() => setPendingBet(null)}
      />
    </IonPage>
  );
}
