/*
 * Draws one ledger entry as a row, and a grey shape of the same outline for the loading time. Both
 * are stateless and share the kv-ledger-row classes, so a layout change there reaches the two of
 * them. The row settles the entry's direction first, then leaves the amount, balance, id and time
 * texts to the domain package's formatters. A null type, subtitle or timestamp still gives a
 * complete row, with an empty text or "Transaction" in its place.
 */
import { IonIcon } from '@ionic/react';
import {
  entryTimeText,
  isCreditEntry,
  ledgerAmountText,
  ledgerBalanceText,
  ledgerIdText,
  showsBalanceStrip,
  type LedgerModel,
} from '@korvanta/domain';
import { arrowDownOutline, arrowUpOutline } from 'ionicons/icons';

/** One ledger entry: direction, kind, subtitle, id and time, amount, "Success", balances. */
export function LedgerEntryRow({ entry, index }: { entry: LedgerModel; index: number }) {
  // Asked once, so the class, data-direction, arrow and spoken label cannot disagree: a credit
  // gets the down arrow and "Incoming", anything else the up arrow and "Outgoing".
  const credit = isCreditEntry(entry);
  // Serves both as the class suffix and as the data-direction value, so renaming it touches the
  // stylesheet too.
  const tone = credit ? 'credit' : 'debit';
  return (
    <article
      className={`kv-ledger-row kv-ledger-row--${tone}`}
      data-testid={`history.entry.${index}`}
      data-direction={tone}
    >
      <div className="kv-ledger-row__main">
        <span className="kv-ledger-row__icon" aria-label={credit ? 'Incoming' : 'Outgoing'}>
          <IonIcon icon={credit ? arrowDownOutline : arrowUpOutline} />
        </span>
        <div className="kv-ledger-row__texts">
          <h3 className="kv-ledger-row__title" data-testid={`history.entry.${index}.type`}>
            {(entry.type ?? '').toUpperCase()}
          </h3>
          <p className="kv-ledger-row__subtitle">{entry.subtitle ?? 'Transaction'}</p>
          <p className="kv-ledger-row__reference">
            {ledgerIdText(entry.id)} |{' '}
            {entry.timestamp === null ? '' : entryTimeText(entry.timestamp)}
          </p>
        </div>
        <div className="kv-ledger-row__end">
          <span className="kv-ledger-row__amount" data-testid={`history.entry.${index}.amount`}>
            {ledgerAmountText(entry.amount)}
          </span>
          <span className="kv-ledger-row__badge">Success</span>
        </div>
      </div>
      {showsBalanceStrip(entry) && (
        <div className="kv-ledger-row__balances" data-testid={`history.entry.${index}.balances`}>
          <span>Opening Bal: ₹{ledgerBalanceText(entry.openBalance)}</span>
          <span>Closing Bal: ₹{ledgerBalanceText(entry.closeBalance)}</span>
        </div>
      )}
    </article>
  );
}

/** An entry row's shape in grey, fading in and out while the history loads. */
export function LedgerEntryPlaceholder() {
  // Repeats just the row's main block, without a balance strip, and is hidden from screen readers
  // because it carries no information.
  return (
    <div className="kv-ledger-row kv-ledger-row--placeholder" aria-hidden="true">
      <div className="kv-ledger-row__main">
        <span className="kv-ledger-row__icon kv-ledger-shape" />
        <div className="kv-ledger-row__texts">
          <div className="kv-ledger-shape kv-ledger-shape--title" />
          <div className="kv-ledger-shape kv-ledger-shape--line" />
          <div className="kv-ledger-shape kv-ledger-shape--short" />
        </div>
        <div className="kv-ledger-shape kv-ledger-shape--amount" />
      </div>
    </div>
  );
}
