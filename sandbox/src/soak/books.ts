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
 * placed bet, a cancelled bet's refund, and (once those callables exist) a credited deposit or a
 * withdrawal. `at` is the commit time of the transaction that made it, which is also the create
 * time of the ledger entry written with it.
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
}

export interface Violation {
  check: string;
  player: string;
  /** The first broken link, in words. */
  detail: string;
}
