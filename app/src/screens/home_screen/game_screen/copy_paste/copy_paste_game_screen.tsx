/*
 * Collects pasted text, one amount and the Palti switch, and turns them into entries for another
 * board. The three inputs live in local state until the send button is pressed; parsing and
 * checking happen then, in one call to the domain function. A rejected paste ends in a message,
 * while an accepted one empties the form and leaves through onSendToJantri. Nothing is parsed
 * while the player types.
 */
import { IonIcon } from '@ionic/react';
import { send } from 'ionicons/icons';
import { memo, useState } from 'react';
import { processPastedText, type PasteEntry } from '@korvanta/domain';
import { showFailureMessage } from '@/services/navigation';
import { betField2Widget, squareToggleWidget } from '@/widgets/bet_field2_widget';
import '@/screens/home_screen/game_screen/boards.css';

/**
 * The Copy-Paste board: reads the two-digit numbers out of pasted text and sends them with one
 * amount to the Jantri board. It places nothing itself.
 */
export const CopyPasteGameScreen = memo(function CopyPasteGameScreen({
  onSendToJantri,
}: {
  /**
   * Receives the parsed entries only after a successful parse. The component is memoized, so a
   * callback that keeps its identity spares this board redraws when its parent changes.
   */
  onSendToJantri: (entries: PasteEntry[]) => void;
}) {
  const [text, setText] = useState('');
  // Held as typed text, not as a number; the domain function gets it unconverted and judges it.
  const [amount, setAmount] = useState('');
  const [withPalti, setWithPalti] = useState(false);

  function _processPastedText(): void {
    // Reads the three fields as they stood at the last render, which is what the player sees when
    // pressing the button.
    const outcome = processPastedText({ text, amount, withPalti });
    // On a refusal the form is left untouched, so the player can correct the text or amount
    // without pasting again.
    if (!outcome.ok) {
      showFailureMessage(outcome.message);
      return;
    }
    // The entries were already computed above, so emptying the form does not affect what is sent.
    // Palti goes back to off as well, its starting value.
    setText('');
    setAmount('');
    setWithPalti(false);
    onSendToJantri(outcome.entries);
  }

  return (
    <div className="kv-board kv-paste" data-testid="paste.board">
      <div className="kv-board__scroll">
        <h2 className="kv-board__title kv-paste__title">SMART PASTE</h2>
        <div className="kv-paste__panel">
          <label className="kv-cross__caption" htmlFor="kv-paste-text">
            Paste your numbers here:
          </label>
          <textarea
            id="kv-paste-text"
            className="kv-paste__text"
            rows={6}
            placeholder="e.g. 12, 14, 15 ok 99"
            data-testid="paste.text"
            value={text}
            onChange={(event) => setText(event.currentTarget.value)}
          />
          <div className="kv-paste__row">
            <label className="kv-cross__field kv-paste__amount">
              <span className="kv-cross__caption">Amount for all:</span>
              {betField2Widget({
                value: amount,
                onChange: setAmount,
                hint: 'e.g. 50',
                testId: 'paste.amount',
                label: 'Amount for all',
              })}
            </label>
            {squareToggleWidget({
              label: 'With Palti',
              isOn: withPalti,
              onToggle: () => setWithPalti(!withPalti),
              testId: 'paste.palti',
            })}
          </div>
        </div>
        <button
          type="button"
          className="kv-paste__send"
          data-testid="paste.send"
          onClick={_processPastedText}
        >
          <IonIcon icon={send} /> SEND TO JANTRI
        </button>
        <div className="kv-board__keyboard-space" />
      </div>
    </div>
  );
});
