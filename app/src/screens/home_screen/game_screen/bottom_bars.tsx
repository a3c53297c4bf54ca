/*
 * Draws the two totals bars that sit under the boards. Neither keeps state: quantity and amount
 * come in from the caller at each render, and a press goes straight back out through a callback.
 * Each bar works out from its quantity alone whether a bet can be sent, and uses that one answer
 * both to disable the button and to guard its click. The amount is only displayed and plays no
 * part in that decision.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, trashOutline } from 'ionicons/icons';
import { useT } from '@/i18n';
import { stakeRupees } from '../shown_values';

/** The Jantri totals bar: QTY and AMOUNT, and PLACE BET, active from one entry on. */
export function BettingBottomBar({
  qty,
  amount,
  onPlaceBet,
}: {
  qty: number;
  amount: number;
  onPlaceBet: () => void;
}) {
  // One flag drives the highlighted class, the button's disabled state and the click guard, so
  // they cannot disagree. A quantity of 0 leaves the bar inactive, and 1 is the first value that
  // activates it.
  const active = qty >= 1;
  const { t, language } = useT();
  return (
    <div
      className={`kv-bottom-bar${active ? ' kv-bottom-bar--active' : ''}`}
      data-testid="game.jantriBar"
    >
      <div className="kv-bottom-bar__figure">
        <span className="kv-caption">{t('boards.bar.qty')}</span>
        <strong data-testid="game.jantriQty">{qty}</strong>
      </div>
      <div className="kv-bottom-bar__figure">
        <span className="kv-caption">{t('boards.bar.amount')}</span>
        <strong data-testid="game.jantriAmount">{stakeRupees(amount, language)}</strong>
      </div>
      <button
        type="button"
        className="kv-place-bet"
        disabled={!active}
        data-testid="game.placeBet"
        onClick={() => {
          // Repeats the disabled condition, so that a click that still reaches the handler places
          // nothing while the quantity is 0.
          if (active) onPlaceBet();
        }}
      >
        {t('boards.bar.placeBet')}
      </button>
    </div>
  );
}

/** The Cross totals panel: TOTAL QTY, TOTAL AMT, CLEAR (always) and SUBMIT. */
export function CrossBottomSheet({
  qty,
  amount,
  onClear,
  onSubmit,
}: {
  qty: number;
  amount: number;
  /**
   * Called on every press, whatever the quantity, so the caller must accept a clear on a board
   * that is already empty.
   */
  onClear: () => void;
  onSubmit: () => void;
}) {
  const qtyText = String(qty);
  // The test is made on the text: 12 becomes "12" and activates SUBMIT, while 0 becomes "0" and
  // does not. A null that got past the types would read "null" and is kept inactive as well.
  const active = qtyText !== '0' && qtyText !== '' && qtyText !== 'null';
  const { t, language } = useT();
  return (
    <div className="kv-cross-sheet" data-testid="game.crossPanel">
      <div className="kv-cross-sheet__totals">
        <div>
          <span className="kv-caption">{t('boards.bar.totalQty')}</span>
          <strong data-testid="game.crossQty">{qtyText}</strong>
        </div>
        <div className="kv-cross-sheet__amount">
          <span className="kv-caption">{t('boards.bar.totalAmount')}</span>
          <strong data-testid="game.crossAmount">{stakeRupees(amount, language)}</strong>
        </div>
      </div>
      <div className="kv-cross-sheet__buttons">
        <button
          type="button"
          className="kv-cross-sheet__clear"
          data-testid="game.crossClear"
          onClick={onClear}
        >
          <IonIcon icon={trashOutline} /> {t('boards.bar.clear')}
        </button>
        <button
          type="button"
          className="kv-cross-sheet__submit"
          disabled={!active}
          data-testid="game.crossSubmit"
          onClick={() => {
            if (active) onSubmit();
          }}
        >
          <IonIcon icon={checkmarkCircle} /> {t('boards.bar.submit')}
        </button>
      </div>
    </div>
  );
}
