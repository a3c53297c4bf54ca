import { IonModal } from '@ionic/react';
import {
  draftMaxWin,
  statementRupees,
  type BetDraft,
  type GameRates,
  type RawSelection,
} from '@korvanta/domain';

interface PreviewSection {
  title: string;
  entries: readonly RawSelection[];
}

/** JODI, HARUP-A and HARUP-B in the order of the selections; other types are not shown. */
function _buildJantriPreview(selections: readonly RawSelection[]): PreviewSection[] {
  return [
    { title: 'JODI', entries: selections.filter((s) => s.type === 'JODI') },
    { title: 'HARUP-A', entries: selections.filter((s) => s.type === 'HARUP_A') },
    { title: 'HARUP-B', entries: selections.filter((s) => s.type === 'HARUP_B') },
  ];
}

function _buildCrossPreview(selections: readonly RawSelection[]): PreviewSection[] {
  return [
    { title: 'CROSSING COMBINATIONS', entries: selections.filter((s) => s.type !== 'OPTION') },
    { title: 'OPTIONS', entries: selections.filter((s) => s.type === 'OPTION') },
  ];
}

function _buildPreviewSection({ title, entries }: PreviewSection) {
  return (
    <section key={title} className="kv-preview__section" data-testid={`confirm.section.${title}`}>
      <h3 className="kv-preview__title">{title}</h3>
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
  onDismiss: () => void;
}) {
  const sections = bet
    ? (bet.gameTab === 'CROSS' ? _buildCrossPreview : _buildJantriPreview)(bet.userSelections)
    : [];
  const advance = bet?.isAdvance === true;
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
            {advance ? 'CONFIRM ADVANCE BET' : 'CONFIRM YOUR BET'}
          </h2>
          {advance && <p className="kv-confirm__subtitle">(For Tomorrow&apos;s Game)</p>}
          <div className="kv-preview">
            {sections.filter((s) => s.entries.length > 0).map(_buildPreviewSection)}
          </div>
          <div className="kv-confirm__totals">
            {_buildRow('Total Quantity', String(bet.quantity), 'confirm.qty')}
            {_buildRow('Total Amount', `₹${bet.totalAmount}`, 'confirm.amount')}
            {_buildRow(
              'Max Win',
              most === null ? 'Not available' : statementRupees(most),
              'confirm.maxWin',
            )}
          </div>
          <button
            type="button"
            className="kv-confirm__button"
            data-testid="confirm.place"
            onClick={() => onConfirm(bet)}
          >
            CONFIRM &amp; PLACE BET
          </button>
        </div>
      )}
    </IonModal>
  );
}
