/*
 * Draws the balance card from two amounts and two callbacks, keeping no state of its own. The
 * amounts go unrounded to the domain helpers for the total and the split, while the chip alone
 * shows truncated points. With 500 in the wallet and 12.9 cash-back, the chip says 12 but the
 * total is still computed from 12.9.
 */
import { IonIcon } from '@ionic/react';
import { rupeesText, totalBalance } from '@korvanta/domain';
import { arrowDownCircle, arrowUpCircle, walletOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useT } from '@/i18n';
import './balance_section.css';

/**
 * The home screen's balance: the total the player can stake (wallet plus cash-back, the same
 * number the game screen shows), its split under it, cash-back as whole points, two actions.
 */
export function BalanceSection({
  walletBalance,
  cashBackAmount,
  onDeposit,
  onWithdraw,
}: {
  /**
   * Null and undefined are accepted and handed on to the domain helpers unchanged; only the points
   * chip substitutes 0 itself.
   */
  walletBalance: number | null | undefined;
  cashBackAmount: number | null | undefined;
  /**
   * Passed straight to `onClick`, so the handler is called with the click event although its type
   * declares no parameter.
   */
  onDeposit: () => void;
  onWithdraw: () => void;
}) {
  // `t` supplies the labels, while `language` goes to `rupeesText`, so labels and amounts follow
  // the same setting.
  const { t, language } = useT();
  // The cash-back as whole points, its fraction dropped (12.9 is 12 Pts).
  const points = String(Math.trunc(cashBackAmount ?? 0));
  return (
    <section className="kv-balance" data-testid="home.balance">
      <div className="kv-balance__sheen" aria-hidden="true" />
      <div className="kv-balance__top">
        <span className="kv-balance__label">
          <IonIcon icon={walletOutline} aria-hidden="true" /> {t('boards.balance.total')}
        </span>
        <span className="kv-balance__chip" data-testid="home.cashback">
          {t('boards.balance.points', { points })}
        </span>
      </div>
      <div className="kv-balance__amount" data-testid="home.total">
        {rupeesText(totalBalance(walletBalance, cashBackAmount), language)}
      </div>
      <p className="kv-balance__split">
        {t('boards.balance.wallet')}{' '}
        <span data-testid="home.wallet">{rupeesText(walletBalance, language)}</span>
        {' · '}
        {t('boards.balance.cashback')}{' '}
        <span data-testid="home.cashbackAmount">{rupeesText(cashBackAmount, language)}</span>
      </p>
      <div className="kv-balance__actions">
        <button
          type="button"
          className="kv-balance__button kv-balance__button--deposit"
          data-testid="home.deposit"
          onClick={onDeposit}
        >
          <IonIcon icon={arrowDownCircle} aria-hidden="true" /> {t('boards.balance.deposit')}
        </button>
        <button
          type="button"
          className="kv-balance__button kv-balance__button--withdraw"
          data-testid="home.withdraw"
          onClick={onWithdraw}
        >
          <IonIcon icon={arrowUpCircle} aria-hidden="true" /> {t('boards.balance.withdraw')}
        </button>
      </div>
    </section>
  );
}

/**
 * Function form of the component. The arguments are positional and come in two pairs of equal
 * type, so the type checker will not notice swapped amounts or swapped callbacks.
 */
export function balanceSectionWidget(
  walletBalance: number | null | undefined,
  cashBackAmount: number | null | undefined,
  onDeposit: () => void,
  onWithdraw: () => void,
): ReactElement {
  // Returning an element instead of calling `BalanceSection` directly leaves its hook to run when
  // React renders it, so this function may be called conditionally.
  return (
    <BalanceSection
      walletBalance={walletBalance}
      cashBackAmount={cashBackAmount}
      onDeposit={onDeposit}
      onWithdraw={onWithdraw}
    />
  );
}
