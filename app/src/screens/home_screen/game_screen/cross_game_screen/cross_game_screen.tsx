/*
 * Keeps the inputs of a crossing and the pairs generated from them, and reports the resulting bet
 * to the parent. Each keystroke and each switch builds a complete next input and sends it through
 * `_syncAllBets`, which stores it, recomputes the pairs and reports the draft in one go. Clearing
 * is the one other path, and it reports an empty draft. The parent can trigger the same clearing
 * through the ref.
 */
import { IonIcon } from '@ionic/react';
import { gridOutline, refresh } from 'ionicons/icons';
import { memo, useImperativeHandle, useState, type Ref } from 'react';
import {
  crossDraft,
  emptyDraft,
  syncAllBets,
  type CrossBoardInput,
  type MatchesModel,
  type NumberEntry,
} from '@korvanta/domain';
import { useT } from '@/i18n';
import { betField2Widget, squareToggleWidget } from '@/widgets/bet_field2_widget';
import type {
  CrossBoardHandle,
  OnTotalsChanged,
} from '@/screens/home_screen/game_screen/board_types';
import { CountdownHeader } from '@/screens/home_screen/game_screen/countdown_header';
import '@/screens/home_screen/game_screen/boards.css';

export interface CrossGameScreenProps {
  match: MatchesModel;
  onTotalsChanged: OnTotalsChanged;
  /**
   * Gives the parent `clearAllBets`, so it can empty the board from outside, where the fields
   * themselves are out of its reach.
   */
  ref?: Ref<CrossBoardHandle>;
}

/**
 * The input when the board first mounts: no text and both switches on. Clearing does not return to
 * exactly this state, because it turns the switches off.
 */
const START: CrossBoardInput = {
  crossDigits: '',
  andarDigits: '',
  baharDigits: '',
  quantity: '',
  isPalti: true,
  isJoda: true,
};

/**
 * Leaves out the two boolean switches, so `field` can only write text into properties that hold
 * text.
 */
type TextKey = 'crossDigits' | 'andarDigits' | 'baharDigits' | 'quantity';

/**
 * The Cross board: digits crossed into pairs with one stake each, under the Palti and Joda
 * switches. Every change regenerates the pairs and reports them in full.
 */
export const CrossGameScreen = memo(function CrossGameScreen({
  match,
  onTotalsChanged,
  ref,
}: CrossGameScreenProps) {
  const [input, setInput] = useState<CrossBoardInput>(START);
  // Derived from `input` but stored beside it, so the two must be set together. The rows are keyed
  // by `num`, which relies on each number occurring once in the list.
  const [pairList, setPairList] = useState<NumberEntry[]>([]);
  const { t } = useT();

  // Takes the whole next input as an argument because `setInput` does not change `input` until the
  // next render; computing from `input` here would lag one keystroke behind. Typing "5" as the
  // quantity passes the other five values along with the new "5", and pairs and draft are both
  // made from that.
  function _syncAllBets(next: CrossBoardInput): void {
    setInput(next);
    const totals = syncAllBets(next);
    setPairList(totals.pairList);
    onTotalsChanged(crossDraft(totals));
  }

  // Resets the text and the pairs without running the generator. The report of an empty draft is
  // needed as well, since the parent holds its own copy of the totals and would go on showing the
  // old ones.
  function clearAllBets(): void {
    setInput({ ...START, isPalti: false, isJoda: false });
    setPairList([]);
    // eslint-disable-next-line no-restricted-syntax -- the board's code, not a text
    onTotalsChanged(emptyDraft('CROSS'));
  }

  // Without a dependency list the handle is renewed after every render, so it refers to the latest
  // `clearAllBets` and so to the current `onTotalsChanged`.
  useImperativeHandle(ref, () => ({ clearAllBets }));

  // Called as a function, not used as a component. A component created inside the render would
  // have a new identity each time, and React would remount the input and lose its focus at every
  // keystroke.
  const field = (key: TextKey, caption: string, hint: string) => (
    <label className="kv-cross__field">
      <span className="kv-cross__caption">{caption}</span>
      {betField2Widget({
        value: input[key],
        onChange: (text) => _syncAllBets({ ...input, [key]: text }),
        hint,
        testId: `cross.${key}`,
        label: caption,
      })}
    </label>
  );

  return (
    <div className="kv-board kv-cross" data-testid="cross.board">
      <CountdownHeader endTime={match.endTime} />
      <div className="kv-board__scroll">
        <div className="kv-cross__panel">
          <div className="kv-cross__column">
            {field('crossDigits', t('boards.cross.digits'), t('boards.cross.digitsHint'))}
            {field('andarDigits', t('boards.cross.andar'), t('boards.cross.digitsOnlyHint'))}
            {field('baharDigits', t('boards.cross.bahar'), t('boards.cross.digitsOnlyHint'))}
          </div>
          <div className="kv-cross__equals">=</div>
          <div className="kv-cross__column">
            {field('quantity', t('boards.cross.quantity'), '0')}
            {squareToggleWidget({
              label: t('boards.cross.palti'),
              isOn: input.isPalti,
              // A switch takes the same path as typing, so the pairs, their count and the parent's
              // totals change at once with it.
              onToggle: () => _syncAllBets({ ...input, isPalti: !input.isPalti }),
              testId: 'cross.palti',
            })}
            {squareToggleWidget({
              label: t('boards.cross.joda'),
              isOn: input.isJoda,
              onToggle: () => _syncAllBets({ ...input, isJoda: !input.isJoda }),
              testId: 'cross.joda',
            })}
            <button
              type="button"
              className="kv-cross__reset"
              data-testid="cross.reset"
              onClick={clearAllBets}
            >
              <IonIcon icon={refresh} /> {t('boards.cross.reset')}
            </button>
          </div>
        </div>
        <div className="kv-results" data-testid="cross.results">
          <div className="kv-cross__table-head">
            <span>{t('boards.cross.number')}</span>
            <span>{t('boards.cross.quantity')}</span>
          </div>
          {pairList.length === 0 ? (
            <div className="kv-results--empty">
              <IonIcon icon={gridOutline} />
              <span>{t('boards.jantri.noNumbers')}</span>
            </div>
          ) : (
            <div className="kv-cross__pairs">
              {pairList.map(({ num, qty }) => (
                <div key={num} className="kv-cross__pair" data-testid={`cross.pair.${num}`}>
                  <span>{num}</span>
                  <span className="kv-cross__qty">{qty}</span>
                </div>
              ))}
            </div>
          )}
        </div>
        <div className="kv-board__keyboard-space" />
      </div>
    </div>
  );
});
