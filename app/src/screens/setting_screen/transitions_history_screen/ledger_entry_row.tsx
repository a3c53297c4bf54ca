/*
 * Renders one wallet entry as a row, and the grey shape that stands in for a row during loading.
 * Whether the entry is a credit is decided once and then drives the colour class, the arrow and
 * its spoken label. Words come from the catalogue, while amounts and times go through the shared
 * statement formatters with the language. Missing fields are replaced one by one, so an incomplete
 * entry still gives a full row.
 */
import { IonIcon } from '@ionic/react';
import {
  isCreditEntry,
  ledgerAmountText,
  showsBalanceStrip,
  type LedgerModel,
} from '@korvanta/domain';
import { arrowDownOutline, arrowUpOutline } from 'ionicons/icons';
import { useT } from '@/i18n';
import {
  balanceText,
  groupedDigits,
  ledgerTypeWord,
  statementDate,
} from '@/widgets/statement_formats';

/** How many characters of an entry's id its row shows. */
const ID_SHOWN = 6;

/** One ledger entry: direction, kind, subtitle, id and time, amount, "Success", balances. */
export function LedgerEntryRow({ entry, index }: { entry: LedgerModel; index: number }) {
  const { t, language } = useT();
  // The direction comes from this check alone; the amount's text plays no part in it.
  const credit = isCreditEntry(entry);
  // Used in the class name for styling and in `data-direction`, so the stylesheet depends on these
  // two exact words.
  const tone = credit ? 'credit' : 'debit';
  // The id shows only when it is longer than `ID_SHOWN`: "a1b2c3d4" appears as "A1B2C3", while a
  // null id or one of six characters or fewer gives the "no id" text. A null time leaves the place
  // after the bar empty. The badge is a fixed text and reads nothing from the entry. `index`
  // serves just the test ids.
  return (
    <article
      className={`kv-ledger-row kv-ledger-row--${tone}`}
      data-testid={`history.entry.${index}`}
      data-direction={tone}
    >
      <div className="kv-ledger-row__main">
        <span
          className="kv-ledger-row__icon"
          aria-label={credit ? t('records.history.incoming') : t('records.history.outgoing')}
        >
          <IonIcon icon={credit ? arrowDownOutline : arrowUpOutline} />
        </span>
        <div className="kv-ledger-row__texts">
          <h3 className="kv-ledger-row__title" data-testid={`history.entry.${index}.type`}>
            {ledgerTypeWord(entry.type, t)}
          </h3>
          <p className="kv-ledger-row__subtitle">
            {entry.subtitle ?? t('records.history.untitled')}
          </p>
          <p className="kv-ledger-row__reference">
            {entry.id !== null && entry.id.length > ID_SHOWN
              ? t('records.history.id', { id: entry.id.slice(0, ID_SHOWN).toUpperCase() })
              : t('records.history.noId')}{' '}
            |{' '}
            {entry.timestamp === null ? '' : statementDate('entry-time', entry.timestamp, language)}
          </p>
        </div>
        <div className="kv-ledger-row__end">
          <span className="kv-ledger-row__amount" data-testid={`history.entry.${index}.amount`}>
            {groupedDigits(ledgerAmountText(entry.amount), language)}
          </span>
          <span className="kv-ledger-row__badge">{t('records.history.success')}</span>
        </div>
      </div>
      {showsBalanceStrip(entry) && (
        <div className="kv-ledger-row__balances" data-testid={`history.entry.${index}.balances`}>
          <span>
            {t('records.history.opening', { amount: balanceText(entry.openBalance, language) })}
          </span>
          <span>
            {t('records.history.closing', { amount: balanceText(entry.closeBalance, language) })}
          </span>
        </div>
      )}
    </article>
  );
}

/** An entry row's shape in grey, fading in and out while the history loads. */
export function LedgerEntryPlaceholder() {
  // Shares the outer classes of the real row, so both take the same base layout. It carries no
  // text and is hidden from screen readers.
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
