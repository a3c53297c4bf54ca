import type { DocumentReference, Firestore, Transaction } from 'firebase-admin/firestore';
import { applyMovement, LedgerModel, type Movement, type PlayerBalances } from '@korvanta/domain';

/** One movement of one player's account, as the transaction that makes it has read it. */
export interface MovementWrite {
  /** The account number: the user document's id and the ledger entry's `number`. */
  readonly number: string;
  readonly accountRef: DocumentReference;
  /** The balances as read in this attempt of the transaction; the entry's balances come from them. */
  readonly balances: PlayerBalances;
  readonly movement: Movement;
  readonly now: number;
  /** Where the ledger entry goes: under a call's request id when a repeat must find it. */
  readonly ledgerRef?: DocumentReference;
  /** Other fields of the user document changed in the same update (saved bank details). */
  readonly accountFields?: Readonly<Record<string, unknown>>;
}

/** The balances after the movement, and its ledger entry as written. */
export interface WrittenMovement {
  readonly walletBalance: number;
  readonly cashBackAmount: number;
  readonly openBalance: number;
  readonly closeBalance: number;
  readonly ledgerId: string;
  readonly ledgerPath: string;
  readonly entry: Readonly<Record<string, unknown>>;
}

/**
 * Writes a money movement inside the caller's transaction: the balance change on the user
 * document and its one `usersLedger` entry, with the opening and closing balances computed from
 * the balances the transaction read. The caller reads the account first (in the same attempt)
 * and decides whether the movement may happen; this only writes it. Every change of a balance
 * goes through here, so no balance moves without its entry, nor an entry without its move.
 */
export function writeMovement(
  tx: Transaction,
  db: Firestore,
  { number, accountRef, balances, movement, now, ledgerRef, accountFields }: MovementWrite,
): WrittenMovement {
  const applied = applyMovement(balances, movement);
  const entryRef = ledgerRef ?? db.collection('usersLedger').doc();
  tx.update(accountRef, { ...applied.accountUpdate, ...accountFields });
  const entry = LedgerModel.toJson({
    id: entryRef.id,
    number,
    timestamp: now,
    subtitle: movement.subtitle,
    amount: movement.amount,
    type: movement.type,
    openBalance: applied.openBalance,
    closeBalance: applied.closeBalance,
  });
  tx.create(entryRef, entry);
  const { walletBalance, cashBackAmount, openBalance, closeBalance } = applied;
  return {
    walletBalance,
    cashBackAmount,
    openBalance,
    closeBalance,
    ledgerId: entryRef.id,
    ledgerPath: entryRef.path,
    entry,
  };
}
