import { normalisedUtr, QR_METHOD, readUtr, type UpiQueryModel } from '@korvanta/domain';

/** A deposit request as the queue reads it: its document id with its record. */
export interface DepositDoc {
  id: string;
  deposit: UpiQueryModel;
}

/** Another stored request, read only for its payment reference. */
export interface UtrHolder {
  id: string;
  trId: string | null;
}

export interface QrLine {
  id: string;
  number: string;
  amount: number;
  /** The UTR exactly as the player typed it. */
  utrTyped: string;
  /** The 12 digits it reads as, or null when it does not read as a UTR. */
  utr: string | null;
  timestamp: number;
  /** How many other requests carry a reference that reads as the same UTR. */
  similar: number;
}

/**
 * The key under which two references count as the same payment: the UTR they read as, else
 * (a reference stored before UTRs were checked) their normalised form; null for none at all.
 */
export function utrKey(trId: string | null): string | null {
  if (trId === null) return null;
  const key = readUtr(trId) ?? normalisedUtr(trId);
  return key === '' ? null : key;
}

/**
 * The QR deposit requests still waiting for a cashier, oldest first, each with the number of
 * other requests (pending or decided, QR or gateway) whose reference reads as its UTR.
 */
export function qrQueue(pending: readonly DepositDoc[], known: readonly UtrHolder[]): QrLine[] {
  const holders = new Map<string, Set<string>>();
  const hold = (id: string, trId: string | null) => {
    const key = utrKey(trId);
    if (key === null) return;
    let ids = holders.get(key);
    if (!ids) holders.set(key, (ids = new Set()));
    ids.add(id);
  };
  for (const { id, trId } of known) hold(id, trId);
  for (const { id, deposit } of pending) hold(id, deposit.trId);
  return pending
    .filter(({ deposit }) => deposit.status === 'pending' && deposit.paymentMethod === QR_METHOD)
    .map(({ id, deposit }) => {
      const key = utrKey(deposit.trId);
      return {
        id,
        number: deposit.number ?? '',
        amount: deposit.amount,
        utrTyped: deposit.trId ?? '',
        utr: deposit.trId === null ? null : readUtr(deposit.trId),
        timestamp: deposit.timestamp,
        similar: key === null ? 0 : (holders.get(key)?.size ?? 1) - 1,
      };
    })
    .sort((a, b) => a.timestamp - b.timestamp || a.id.localeCompare(b.id));
}

/** The stored forms under which another request may hold the same UTR, for an exact lookup. */
export function utrLookupForms(lines: readonly { utrTyped: string }[]): string[] {
  const forms = new Set<string>();
  for (const { utrTyped } of lines) {
    const trimmed = utrTyped.trim();
    for (const form of [utrTyped, trimmed, trimmed.toUpperCase(), utrKey(utrTyped)]) {
      if (form) forms.add(form);
    }
  }
  return [...forms].sort();
}

/** What a cashier confirms before a decision on a QR deposit. */
export function qrDecisionText(line: QrLine, decision: 'approve' | 'reject'): string {
  const amount = `₹${line.amount.toLocaleString('en-IN')}`;
  const utr = line.utr === null ? `the reference “${line.utrTyped}”` : `UTR ${line.utr}`;
  return decision === 'approve'
    ? `Credit ${amount} to the wallet of ${line.number}, paid with ${utr}?`
    : `Reject the ${amount} deposit request of ${line.number}, paid with ${utr}? Nothing is credited.`;
}
