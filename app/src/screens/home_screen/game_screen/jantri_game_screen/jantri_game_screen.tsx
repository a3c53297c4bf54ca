import {
  calculateTotals,
  groupedNumber,
  emptyDraft,
  emptyJantriGrid,
  jantriDraft,
  populateFromCross,
  populateFromHistory,
  populateFromPaste,
  type ExpandedNumber,
  type JantriTotals,
  type MatchesModel,
  type RawSelection,
} from '@korvanta/domain';
import {
  memo,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { useT } from '@/i18n';
import { betFieldWidget } from '@/widgets/bet_field_widget';
import { BettingGridWidget, HarupRowWidget } from '@/widgets/betting_grid_widget';
import type {
  JantriBoardHandle,
  OnTotalsChanged,
} from '@/screens/home_screen/game_screen/board_types';
import { CountdownHeader } from '@/screens/home_screen/game_screen/countdown_header';
import { JantriResultsTable } from './jantri_results_table';
import {
  ANDAR_OFFSET,
  BAHAR_OFFSET,
  LABEL_MARK,
  STAKE_MARK,
  StakeFields,
  type StakeLabels,
} from './stake_fields';
import '@/screens/home_screen/game_screen/boards.css';

/** The totals report waits for a pause in typing: a burst of keys gives one report. */
export const TOTALS_DELAY_MS = 300;

export interface JantriGameScreenProps {
  match: MatchesModel;
  historySelections?: readonly RawSelection[];
  historyNumbers?: readonly ExpandedNumber[];
  onTotalsChanged: OnTotalsChanged;
  ref?: Ref<JantriBoardHandle>;
}

const NO_TOTALS = calculateTotals(emptyJantriGrid());

/**
 * The Jantri board: stakes on 00–99 and on the Andar and Bahar digits. The 120 cells are text,
 * drawn once, with one editor that moves to the cell being edited; the board reads the fields
 * after a pause and redraws only its totals, chip and summary.
 */
export const JantriGameScreen = memo(function JantriGameScreen({
  match,
  historySelections,
  historyNumbers,
  onTotalsChanged,
  ref,
}: JantriGameScreenProps) {
  const [totals, setTotals] = useState<JantriTotals>(NO_TOTALS);
  // The fields are wired once; the report always goes to the latest callback.
  const report = useRef(onTotalsChanged);
  useLayoutEffect(() => {
    report.current = onTotalsChanged;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { t, language } = useT();
  // Translated once per render: the cells fill the patterns in themselves.
  const labels: StakeLabels = {
    empty: t('boards.jantri.stakeOn', { label: LABEL_MARK }),
    filled: t('boards.jantri.stakeOnFilled', { label: LABEL_MARK, stake: STAKE_MARK }),
  };

  // A copied bet is part of the board's first state: whatever runs the effects again (strict
  // mode runs them twice in the development build), the copy is applied to the empty grid once.
  const [fields] = useState(() => {
    const created = new StakeFields(() => _calculateTotals(), labels);
    if (historySelections && historySelections.length > 0) {
      created.write(
        populateFromHistory(emptyJantriGrid(), historySelections, historyNumbers ?? []),
      );
    }
    return created;
  });

  function _calculateTotals(): void {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      const next = calculateTotals(fields.read());
      setTotals(next);
      report.current(jantriDraft(next));
    }, TOTALS_DELAY_MS);
  }

  useImperativeHandle(ref, (): JantriBoardHandle => ({
    populateFromPaste(entries) {
      fields.write(populateFromPaste(fields.read(), entries));
      _calculateTotals();
    },
    populateFromCross(entries) {
      fields.write(populateFromCross(fields.read(), entries));
      _calculateTotals();
    },
    clearAllBets() {
      clearTimeout(timer.current);
      timer.current = undefined;
      fields.write(emptyJantriGrid());
      setTotals(NO_TOTALS);
      // eslint-disable-next-line no-restricted-syntax -- the board's code, not a text
      report.current(emptyDraft('JANTRI'));
    },
  }));

  // A copied bet is reported after the board's first frame. Reporting reads the fields, so
  // running this again reports the same totals, and the pending report is only restarted.
  useEffect(() => {
    if (!historySelections || historySelections.length === 0) return;
    _calculateTotals();
    // Runs for the bet the board was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);
  useLayoutEffect(() => fields.setLabels(labels));

  return (
    <div className="kv-board kv-jantri" data-testid="jantri.board">
      <CountdownHeader endTime={match.endTime} />
      <div className="kv-board__scroll">
        <h2 className="kv-board__title">{t('boards.jantri.title')}</h2>
        <div ref={fields.frameRef} className="kv-jantri__cells">
          <BettingGridWidget host={fields} />
          <hr className="kv-board__divider" />
          <div className="kv-jantri__harup-title">
            <h2 className="kv-board__title">{t('boards.jantri.harup')}</h2>
            {totals.harupQty > 0 && (
              <span className="kv-harup-chip" data-testid="jantri.harupChip">
                {t('boards.jantri.harupChip', {
                  qty: totals.harupQty,
                  amount:
                    language === 'en'
                      ? String(totals.harupAmount)
                      : groupedNumber(totals.harupAmount, language),
                })}
              </span>
            )}
          </div>
          <HarupRowWidget host={fields} letter="A" offset={ANDAR_OFFSET} />
          <HarupRowWidget host={fields} letter="B" offset={BAHAR_OFFSET} />
          {betFieldWidget(fields)}
        </div>
        <JantriResultsTable sections={totals.sections} />
        <div className="kv-board__keyboard-space" />
      </div>
    </div>
  );
});
