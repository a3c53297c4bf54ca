/*
 * Turns pasted text, one amount and the Palti switch into a list of entries for another board. The
 * three inputs live in local state and are read together only when the send button is pressed; the
 * parsing itself is done by `processPastedText`. A refusal is shown in the player's language and
 * leaves the fields as they were, while a success empties them and passes the entries to the
 * parent.
 */
import { IonIcon } from '@ionic/react';
import { send } from 'ionicons/icons';
import { memo, useState } from 'react';
import {
  PASTE_AMOUNT_INVALID,
  PASTE_NO_NUMBERS,
  PASTE_TEXT_MISSING,
  processPastedText,
  type PasteEntry,
} from '@korvanta/domain';
import { useT, type MessageKey } from '@/i18n';
import { showFailureMessage } from '@/services/navigation';
import { betField2Widget, squareToggleWidget } from '@/widgets/bet_field2_widget';
import '@/screens/home_screen/game_screen/boards.css';

/** The board's refusals in the catalogue, by the English sentence the reading answers. */
export const PASTE_REFUSALS = {
  [PASTE_TEXT_MISSING]: 'boards.paste.textMissing',
  [PASTE_AMOUNT_INVALID]: 'boards.paste.amountInvalid',
  [PASTE_NO_NUMBERS]: 'boards.paste.noNumbers',
} as const satisfies Readonly<Record<string, MessageKey>>;

/**
 * `Object.hasOwn` looks at the table's own keys only, so a message such as "toString" does not
 * match something inherited. Null tells the caller that there is no translation.
 */
function refusalKey(message: string) {
  return Object.hasOwn(PASTE_REFUSALS, message)
    ? PASTE_REFUSALS[message as keyof typeof PASTE_REFUSALS]
    : null;
}

/**
 * The Copy-Paste board: reads the two-digit numbers out of pasted text and sends them with one
 * amount to the Jantri board. It places nothing itself.
 */
export const CopyPasteGameScreen = memo(function CopyPasteGameScreen({
  onSendToJantri,
}: {
  /**
   * Receives the entries of a successful reading only. The component is wrapped in `memo`, so the
   * parent should pass a function with a stable identity, or each of its renders redraws this
   * board too.
   */
  onSendToJantri: (entries: PasteEntry[]) => void;
}) {
  const [text, setText] = useState('');
  const [amount, setAmount] = useState('');
  const [withPalti, setWithPalti] = useState(false);
  const { t } = useT();

  function _processPastedText(): void {
    // Reads the state of the current render. The outcome is complete before any field is reset, so
    // the resets below cannot change its entries.
    const outcome = processPastedText({ text, amount, withPalti });
    if (!outcome.ok) {
      // The outcome carries an English sentence, which doubles as the lookup key. A sentence
      // without an entry in the table is shown as it came, so a new refusal still reaches the
      // player.
      const key = refusalKey(outcome.message);
      showFailureMessage(key ? t(key) : outcome.message);
      return;
    }
    // Reached only on success. Resetting before the check would cost the player the pasted text
    // whenever, for example, just the amount was refused.
    setText('');
    setAmount('');
    setWithPalti(false);
    onSendToJantri(outcome.entries);
  }

  return (
    <div className="kv-board kv-paste" data-testid="paste.board">
      <div className="kv-board__scroll">
        <h2 className="kv-board__title kv-paste__title">{t('boards.paste.title')}</h2>
        <div className="kv-paste__panel">
          <label className="kv-cross__caption" htmlFor="kv-paste-text">
            {t('boards.paste.caption')}
          </label>
          <textarea
            id="kv-paste-text"
            className="kv-paste__text"
            rows={6}
            placeholder={t('boards.paste.hint')}
            data-testid="paste.text"
            value={text}
            onChange={(event) => setText(event.currentTarget.value)}
          />
          <div className="kv-paste__row">
            <label className="kv-cross__field kv-paste__amount">
              <span className="kv-cross__caption">{t('boards.paste.amountCaption')}</span>
              {betField2Widget({
                value: amount,
                onChange: setAmount,
                hint: t('boards.paste.amountHint'),
                testId: 'paste.amount',
                label: t('boards.paste.amountLabel'),
              })}
            </label>
            {squareToggleWidget({
              label: t('boards.paste.withPalti'),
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
          <IonIcon icon={send} /> {t('boards.paste.send')}
        </button>
        <div className="kv-board__keyboard-space" />
      </div>
    </div>
  );
});
