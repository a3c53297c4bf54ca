/*
 * Shows a bet for a last look before it is placed. The caller's `bet` is the only switch: a bet
 * opens the modal, null closes it, and nothing is stored here. The selections are sorted into
 * titled sections by a builder chosen from the bet's tab, empty sections are dropped, and the
 * totals follow below. Confirming hands the very same bet object back, so what is placed is what
 * was displayed.
 */
import { IonModal } from '@ionic/react';
import { draftMaxWin, type BetDraft, type GameRates, type RawSelection } from '@korvanta/domain';
import { useT, type Translate } from '@/i18n';
import { figureText } from '@/i18n/shown_values';
import { stakeRupees } from '../shown_values';

/**
 * One titled group of the preview. `title` is also the React key, so it must be unique within a
 * sheet, while `label` is the translated text the player reads.
 */
interface PreviewSection {
  /** The section's name, also its test id. */
  title: string;
  label: string;
  entries: readonly RawSelection[];
}

// The sections' names are their test ids, the same in every language.
/* eslint-disable no-restricted-syntax */

/** JODI, HARUP-A and HARUP-B in the order of the selections; other types are not shown. */
function _buildJantriPreview(selections: readonly RawSelection[], t: Translate): PreviewSection[] {
  // Returns all three sections even when some have no entries; the sheet filters those out before
  // drawing. A bet with only JODI selections therefore shows one heading.
  return [
    {
      title: 'JODI',
      label: t('boards.confirm.jodi'),
      entries: selections.filter((s) => s.type === 'JODI'),
    },
    {
      title: 'HARUP-A',
      label: t('boards.confirm.harupA'),
      entries: selections.filter((s) => s.type === 'HARUP_A'),
    },
    {
      title: 'HARUP-B',
      label: t('boards.confirm.harupB'),
      entries: selections.filter((s) => s.type === 'HARUP_B'),
    },
  ];
}

/**
 * The two filters are opposites, so each selection lands in exactly one section: OPTION entries in
 * the second, and everything else, whatever its type, in the first.
 */
function _buildCrossPreview(selections: readonly RawSelection[], t: Translate): PreviewSection[] {
  return [
    {
      title: 'CROSSING COMBINATIONS',
      label: t('boards.confirm.crossing'),
      entries: selections.filter((s) => s.type !== 'OPTION'),
    },
    {
      title: 'OPTIONS',
      label: t('boards.confirm.options'),
      entries: selections.filter((s) => s.type === 'OPTION'),
    },
  ];
}

/* eslint-enable no-restricted-syntax */

function _buildPreviewSection({ title, label, entries }: PreviewSection) {
  // Used directly as a `map` callback, so the section's key has to be set here. Entries are keyed
  // by index, which allows the same selection to appear twice. A selection "45" with amount 10
  // reads "45 = 10"; with amount 0, or of type OPTION, only the selection is shown.
  return (
    <section key={title} className="kv-preview__section" data-testid={`confirm.section.${title}`}>
      <h3 className="kv-preview__title">{label}</h3>
      <div className="kv-preview__entries">
        {entries.map((entry, index) => (
          <span key={index} className="kv-preview__entry">
            {entry.type === 'OPTION' || entry.amount === 0 ? (
              entry.selection
            ) : (
              <>
                {entry.selection} = <span className="kv-stake-box">{entry.amount}</span>
              </>
            )}
          </span>
        ))}
      </div>
    </section>
  );
}

/**
 * A plain function rather than a component: it is called inside the markup and returns one label
 * and value line. The value arrives already formatted.
 */
function _buildRow(label: string, value: string, testId: string) {
  return (
    <div className="kv-confirm__row">
      <span>{label}</span>
      <strong data-testid={testId}>{value}</strong>
    </div>
  );
}

/**
 * The confirmation sheet from the bottom: the preview, the totals, CONFIRM & PLACE BET. It shows
 * the bet as it was when PLACE BET or SUBMIT was pressed.
 */
export function ConfirmBetSheet({
  bet,
  rates,
  onConfirm,
  onDismiss,
}: {
  bet: BetDraft | null;
  /** The rates settlement pays at, for the most the bet can win; null when unknown. */
  rates: GameRates | null;
  onConfirm: (bet: BetDraft) => void;
  /**
   * Tied to the modal's did-dismiss event, which also fires when the sheet closes because `bet`
   * became null. After a confirmation it can therefore run too, and the handler must tolerate
   * that.
   */
  onDismiss: () => void;
}) {
  const { t, language } = useT();
  // Any tab other than CROSS gets the Jantri preview. Without a bet the list is empty, as hooks
  // and modal still render while the sheet is closed.
  const sections = bet
    ? (bet.gameTab === 'CROSS' ? _buildCrossPreview : _buildJantriPreview)(bet.userSelections, t)
    : [];
  const advance = bet?.isAdvance === true;
  // Null has two sources: no bet, where nothing is drawn, or a win that `draftMaxWin` could not
  // give, where the row shows the "not available" text instead of a figure.
  const most = bet ? draftMaxWin(bet, rates) : null;
  return (
    <IonModal
      isOpen={bet !== null}
      onDidDismiss={onDismiss}
      className={`kv-confirm-sheet${advance ? ' kv-confirm-sheet--advance' : ''}`}
    >
      {bet && (
        <div className="kv-confirm" data-testid="confirm.sheet">
          <div className="kv-confirm__handle" />
          <h2 className="kv-confirm__title" data-testid="confirm.title">
            {advance ? t('boards.confirm.advanceTitle') : t('boards.confirm.title')}
          </h2>
          {advance && <p className="kv-confirm__subtitle">{t('boards.confirm.forTomorrow')}</p>}
          <div className="kv-preview">
            {sections.filter((s) => s.entries.length > 0).map(_buildPreviewSection)}
          </div>
          <div className="kv-confirm__totals">
            {_buildRow(t('boards.confirm.totalQuantity'), String(bet.quantity), 'confirm.qty')}
            {_buildRow(
              t('boards.confirm.totalAmount'),
              stakeRupees(bet.totalAmount, language),
              'confirm.amount',
            )}
            {_buildRow(
              t('boards.confirm.maxWin'),
              most === null ? t('boards.confirm.notAvailable') : figureText(most, language),
              'confirm.maxWin',
            )}
          </div>
          <button
            type="button"
            className="kv-confirm__button"
            data-testid="confirm.place"
            onClick={() => onConfirm(bet)}
          >
            {t('boards.confirm.place')}
          </button>
        </div>
      )}
    </IonModal>
  );
}
