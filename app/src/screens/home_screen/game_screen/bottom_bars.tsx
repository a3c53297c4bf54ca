/*
 * Draws the two footers that show a board's totals and start a placement. Both are stateless: the
 * figures come in as props, and each press goes back out through a callback. They differ in how
 * they decide that there is something to place, one by number and the other by the text it
 * displays.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, trashOutline } from 'ionicons/icons';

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
  // A quantity of 0 leaves the button off, 1 turns it on; the amount plays no part.
  const active = qty >= 1;
  return (
    <div
      className={`kv-bottom-bar${active ? ' kv-bottom-bar--active' : ''}`}
      data-testid="game.jantriBar"
    >
      <div className="kv-bottom-bar__figure">
        <span className="kv-caption">QTY</span>
        <strong data-testid="game.jantriQty">{qty}</strong>
      </div>
      <div className="kv-bottom-bar__figure">
        <span className="kv-caption">AMOUNT</span>
        <strong data-testid="game.jantriAmount">₹{amount}</strong>
      </div>
      <button
        type="button"
        className="kv-place-bet"
        disabled={!active}
        data-testid="game.placeBet"
        onClick={() => {
          // Repeats the condition behind the disabled attribute, so a press that reaches the
          // handler while nothing is entered starts no placement.
          if (active) onPlaceBet();
        }}
      >
        PLACE BET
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
  onClear: () => void;
  onSubmit: () => void;
}) {
  const qtyText = String(qty);
  // Decided on the displayed text: 0 gives '0' and keeps SUBMIT off, 12 gives '12' and turns it
  // on. A null that slips past the types at run time becomes 'null' and keeps it off too.
  const active = qtyText !== '0' && qtyText !== '' && qtyText !== 'null';
  return (
    <div className="kv-cross-sheet" data-testid="game.crossPanel">
      <div className="kv-cross-sheet__totals">
        <div>
          <span className="kv-caption">TOTAL QTY</span>
          <strong data-testid="game.crossQty">{qtyText}</strong>
        </div>
        <div className="kv-cross-sheet__amount">
          <span className="kv-caption">TOTAL AMT</span>
          <strong data-testid="game.crossAmount">₹{amount}</strong>
        </div>
      </div>
      <div className="kv-cross-sheet__buttons">
        <button
          type="button"
          className="kv-cross-sheet__clear"
          data-testid="game.crossClear"
          onClick={onClear}
        >
          <IonIcon icon={trashOutline} /> CLEAR
        </button>
        <button
          type="button"
          className="kv-cross-sheet__submit"
          disabled={!active}
          data-testid="game.crossSubmit"
          onClick={() => {
            // The same guard as on PLACE BET; CLEAR has none because it also works on an empty
            // board.
            if (active) onSubmit();
          }}
        >
          <IonIcon icon={checkmarkCircle} /> SUBMIT
        </button>
      </div>
    </div>
  );
}
