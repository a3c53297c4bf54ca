import {
  BLOCK_REASON_MAX,
  BLOCK_REASON_REQUIRED_MESSAGE,
  GATEWAY_METHOD,
  LIMIT_KINDS,
  LIMIT_NAMES,
  type GameSessionModel,
  type LedgerModel,
  type LimitKind,
  type ProtectionView,
  type RecheckDepositOrderAnswer,
  type UpiQueryModel,
  type WithdrawalRequestModel,
} from '@korvanta/domain';

const rupees = (n: number) => `₹${n.toLocaleString('en-IN')}`;

/** The statuses a gateway order is listed under; "all" lists every one. */
export const ORDER_STATUSES = ['all', 'pending', 'completed', 'rejected'] as const;
export type OrderStatusFilter = (typeof ORDER_STATUSES)[number];

export interface OrderLine {
  id: string;
  number: string;
  amount: number;
  /** "pending", "completed", "rejected", or whatever else the document holds. */
  status: string;
  /** The UPI transaction id the gateway reported; "" before a success. */
  upiTxnId: string;
  timestamp: number;
  /** Only a pending order can change by a check. */
  recheckable: boolean;
}

/**
 * Gateway orders as the Deposits screen lists them, newest first. A QR request among them (the
 * queries ask for gateway orders only) is left out; the status filter is applied again here, so
 * a list that has not caught up with a change never shows an order under the wrong filter.
 */
export function orderLines(
  orders: readonly { id: string; deposit: UpiQueryModel }[],
  filter: OrderStatusFilter,
): OrderLine[] {
  return orders
    .filter(({ deposit }) => deposit.paymentMethod === GATEWAY_METHOD)
    .map(({ id, deposit }) => {
      const status = deposit.status ?? 'unknown';
      return {
        id,
        number: deposit.number ?? '',
        amount: deposit.amount,
        status,
        upiTxnId: status === 'completed' ? (deposit.trId ?? '') : '',
        timestamp: deposit.timestamp,
        recheckable: status === 'pending',
      };
    })
    .filter((line) => filter === 'all' || line.status === filter)
    .sort((a, b) => b.timestamp - a.timestamp || a.id.localeCompare(b.id));
}

/** What a cashier is told after a re-check: what the gateway's answer did to the order. */
export function recheckText(a: RecheckDepositOrderAnswer): string {
  const order = `Order ${a.orderId} (${rupees(a.amount)}, ${a.number})`;
  if (a.before !== 'pending') return `${order} was already ${a.before}: nothing changed.`;
  if (a.status === 'completed') return `${order} is paid: ${rupees(a.amount)} credited.`;
  if (a.status === 'rejected') return `${order} failed at the gateway: it is rejected.`;
  return `${order} is still pending at the gateway: nothing was credited.`;
}

/** The reason a block needs, checked as `setPlayerBlock` checks it; or its refusal. */
export function readBlockReason(
  typed: string,
  blocking: boolean,
): { reason: string } | { problem: string } {
  const reason = typed.trim();
  if (typed.length > BLOCK_REASON_MAX) {
    return { problem: `A reason has at most ${BLOCK_REASON_MAX} characters.` };
  }
  if (blocking && reason === '') return { problem: BLOCK_REASON_REQUIRED_MESSAGE };
  return { reason };
}

/** The reason a block stands for, as the account keeps it; null when none is kept. */
export function blockReasonOf(json: unknown): string | null {
  const reason = (json as { blockReason?: unknown } | null)?.blockReason;
  return typeof reason === 'string' && reason.trim() !== '' ? reason : null;
}

export interface BetLine {
  id: string;
  timestamp: number;
  market: string;
  /** The game tab and what was chosen, e.g. "JANTRI: 37 ×₹10, A3 ×₹10". */
  selections: string;
  stake: number;
  status: string;
  /** What the bet won (0 until a win). */
  won: number;
  result: string;
}

const SELECTION_LABEL: Readonly<Record<string, string>> = { HARUP_A: 'Andar ', HARUP_B: 'Bahar ' };

export function betLine(bet: GameSessionModel): BetLine {
  const chosen = bet.userSelections
    .map((s) => `${SELECTION_LABEL[s.type] ?? ''}${s.selection} ×${rupees(s.amount)}`)
    .join(', ');
  return {
    id: bet.id,
    timestamp: bet.timestamp,
    market: bet.gameName,
    selections: bet.gameTab ? `${bet.gameTab}: ${chosen}` : chosen,
    stake: bet.totalAmount,
    status: bet.status,
    won: bet.totalWinAmount,
    result: bet.resultNumber,
  };
}

export interface LedgerLine {
  id: string;
  timestamp: number | null;
  what: string;
  type: string;
  amount: string;
  openBalance: number;
  closeBalance: number;
  /** Whether the entry took money from the wallet (its closing balance is lower). */
  debit: boolean;
}

export function ledgerLine(entry: LedgerModel, id: string): LedgerLine {
  return {
    id,
    timestamp: entry.timestamp,
    what: entry.subtitle ?? '—',
    type: entry.type ?? '—',
    amount: entry.amount ?? '—',
    openBalance: entry.openBalance,
    closeBalance: entry.closeBalance,
    debit: entry.closeBalance < entry.openBalance,
  };
}

export interface PlayerWithdrawalLine {
  id: string;
  timestamp: number | null;
  amount: string;
  method: string;
  status: string;
  note: string;
}

export function playerWithdrawalLine(
  w: WithdrawalRequestModel & { note?: unknown },
  id: string,
): PlayerWithdrawalLine {
  return {
    id,
    timestamp: w.timestamp,
    amount: w.withdrawAmount?.trim() || '—',
    method: w.paymentFrom ?? '—',
    status: w.status ?? '—',
    note: typeof w.note === 'string' ? w.note : '',
  };
}

export interface DepositLine {
  id: string;
  timestamp: number;
  amount: number;
  /** "QR" or "Gateway" (or what the document holds). */
  method: string;
  status: string;
  reference: string;
}

export function depositLine(deposit: UpiQueryModel, id: string): DepositLine {
  return {
    id,
    timestamp: deposit.timestamp,
    amount: deposit.amount,
    method: deposit.paymentMethod === GATEWAY_METHOD ? 'Gateway' : (deposit.paymentMethod ?? '—'),
    status: deposit.status ?? '—',
    reference: deposit.trId ?? '',
  };
}

/**
 * Lists paged by growing the query's limit: the latest `size` are shown, and there may be more
 * when as many came as were asked for.
 */
export const PAGE_SIZE = 25;
export const mayHaveMore = (shown: number, size: number) => shown >= size;

export interface LimitLine {
  kind: LimitKind;
  name: string;
  /** "₹2,000" or "none". */
  amount: string;
  /** A change waiting for its 24 hours: "none from 4 Jan, 10:00" style, or "". */
  pending: string;
  used: number;
  left: string;
}

/** A player's limits as the operator reads them, each named as the app names it. */
export function limitLines(view: ProtectionView, timeText: (iso: string) => string): LimitLine[] {
  return LIMIT_KINDS.map((kind) => {
    const limit = view.limits[kind];
    return {
      kind,
      name: LIMIT_NAMES[kind],
      amount: limit.amount === null ? 'none' : rupees(limit.amount),
      pending:
        limit.pending === null
          ? ''
          : `${limit.pending.amount === null ? 'none' : rupees(limit.pending.amount)} from ${timeText(limit.pending.from)}`,
      used: limit.used,
      left: limit.left === null ? '—' : rupees(limit.left),
    };
  });
}
