// What a soak run leaves behind, read back from the database, and what its calls were answered.
// The checks in checks.ts compare the two; nothing here reads a database.

/** The four ledger kinds; a movement of each kind writes exactly one ledger entry. */
export type MovementKind = 'game' | 'refund' | 'deposit' | 'withdraw';

export interface Balances {
  walletBalance: number;
  cashBackAmount: number;
}

/**
 * One change of a player's money, as the stored records (not the ledger) say it happened: a
 * placed bet, a cancelled bet's refund, a credited gateway deposit, a QR deposit the cashier
 * approved, a withdrawal or the refund of one the cashier rejected. `at` is the commit time of
 * the transaction that made it, which is also the create time of the ledger entry written with it.
 */
export interface Movement {
  kind: MovementKind;
  /** The record it comes from: a bet id, a deposit or withdrawal request id. */
  ref: string;
  /** Signed, in whole paise: a bet is negative, a refund positive. */
  paise: number;
  at: number;
}

/** A stored `usersLedger` entry with its commit time. */
export interface LedgerLine {
  id: string;
  type: string;
  amount: string;
  subtitle: string;
  /** The server's clock when the movement was decided (for a refund: the cancel's time check). */
  timestamp: number;
  openBalance: number;
  closeBalance: number;
  /** The entry's create time: the commit of the movement that wrote it. */
  at: number;
}

/** A stored `myBets` record, with the commit times the database keeps for it. */
export interface StoredBet {
  id: string;
  gameName: string;
  totalAmount: number;
  status: string;
  /** The bet's date: the server's clock at the time check, or the next day's 00:05 in advance. */
  timestamp: number;
  /** Create time: when the placing transaction committed. */
  placedAt: number;
  /** Update time of a cancelled bet: when the cancelling transaction committed. */
  cancelledAt: number | null;
  /** Update time of a settled bet ("win" or "loss"): when its settlement committed. */
  settledAt: number | null;
  totalWinAmount: number;
  resultNumber: string;
  gameTab: string;
  /** The numbers as stored: after settlement each with its status and `winAmount`. */
  expandedNumbers: { number: string; amount: number; type: string; winAmount: number }[];
}

/** A result the operator declared during the run. */
export interface Declared {
  gameName: string;
  /** The India day, yyyy-MM-dd. */
  day: string;
  resultNumber: string;
}

/** What the calls for one request id were answered (a bet id for each success). */
export interface BetAnswers {
  requestId: string;
  gameName: string;
  totalAmount: number;
  isAdvance: boolean;
  /** The bet id of every successful answer, in the order they came. */
  placed: string[];
  /** The refusal codes of the others. */
  refused: string[];
}

export interface PlayerBooks {
  number: string;
  start: Balances;
  end: Balances;
  bets: StoredBet[];
  ledger: LedgerLine[];
  /** Every request id this player sent to placeBet, with its answers. */
  betRequests: BetAnswers[];
  /** Bet ids whose cancellation was answered with success at least once. */
  cancelled: string[];
  /** Movements of the kinds that other callables add (deposits, withdrawals), already derived. */
  otherMovements: Movement[];
  /** The player's QR deposit requests stored during the run. */
  qrDeposits: StoredQrDeposit[];
  /** The UTR claims stored under this player during the run. */
  utrClaims: StoredUtrClaim[];
  /** Every request id sent to submitQrDeposit, with what each send was answered. */
  qrRequests: QrAnswers[];
  /** The player's gateway orders stored during the run. */
  gatewayOrders: StoredOrder[];
  /** Every order opened for the player, and how the soak settled it at the gateway. */
  orders: OrderPlan[];
  /** The player's withdrawal requests stored during the run. */
  withdrawals: StoredWithdrawal[];
  /** Every request id sent to requestWithdrawal, with what each send was answered. */
  withdrawalRequests: WithdrawalAnswers[];
  /** The cashier's decisions on the player's QR requests and withdrawals, by request id. */
  qrDecisions?: DecisionAnswers[];
  withdrawalDecisions?: DecisionAnswers[];
  /** The player's protection record after the run, and the limits and breaks answered. */
  protection?: StoredProtection;
  protectionAnswers?: ProtectionAnswers;
}

/** `protection/{number}` after the run: its counters, by window key, in paise. */
export interface StoredProtection {
  usage: Record<string, { stakes: number; wins: number; deposits: number }>;
}

/**
 * The protection calls answered with success: each limit in force as its answer said, and each
 * break, with the time the answer arrived (after the change committed).
 */
export interface ProtectionAnswers {
  limits: { kind: string; amount: number | null; answeredAt: number }[];
  breaks: { until: number; answeredAt: number }[];
}

export interface StoredQrDeposit {
  id: string;
  /** The UTR as typed. */
  utr: string;
  amount: number;
  status: string;
  /** Update time of a decided request: when the cashier's decision committed. */
  decidedAt?: number | null;
  /** The server's clock when the request was made (the deposit limits' windows count by it). */
  timestamp?: number;
  /** Create time: when the request's transaction committed. */
  createdAt?: number;
}

export interface StoredUtrClaim {
  id: string;
  /** The UTR in the form under which it counts as used. */
  utr: string;
  requestId: string;
}

export interface QrAnswers {
  requestId: string;
  utr: string;
  amount: number;
  accepted: number;
  refused: string[];
}

export interface StoredOrder {
  id: string;
  amount: number;
  status: string;
  /** Update time of a settled order: when the crediting or rejecting transaction committed. */
  settledAt: number | null;
  /** The server's clock when the order was opened, and the commit that stored it. */
  timestamp?: number;
  createdAt?: number;
}

/** An order createDepositOrder answered, and what the soak then did to it at the gateway. */
export interface OrderPlan {
  orderId: string;
  amount: number;
  paid: 'success' | 'failure' | null;
}

export interface StoredWithdrawal {
  id: string;
  /** The amount text as stored (trimmed). */
  amount: string;
  status: string;
  /** Create time: when the debiting transaction committed. */
  at: number;
  /** Update time of a decided withdrawal: when the cashier's decision committed. */
  decidedAt?: number | null;
}

/** What a cashier's decision under one request id was answered. */
export interface DecisionAnswers {
  requestId: string;
  /** The QR request or withdrawal decided on. */
  targetId: string;
  /** The status the decision sets. */
  status: 'completed' | 'rejected';
  accepted: number;
  refused: string[];
}

export interface WithdrawalAnswers {
  requestId: string;
  amount: string;
  accepted: number;
  refused: string[];
}

/** A market as the operator set it from `from` (its write's commit time) on. */
export interface MarketState {
  from: number;
  disable: boolean;
  endTime: number;
}

export interface SoakBooks {
  players: PlayerBooks[];
  /** Each market's states, oldest first; the first is how the soak created it. */
  markets: Map<string, MarketState[]>;
  /** The time zone the market times count in. */
  zone: string;
  /** The results declared during the run; their bets are settled at the stack's rates. */
  declarations: Declared[];
  /** The UTR register (`utrList`) as written during the run: the UTRs as typed. */
  utrRegister: string[];
}

export interface Violation {
  check: string;
  player: string;
  /** The first broken link, in words. */
  detail: string;
}
