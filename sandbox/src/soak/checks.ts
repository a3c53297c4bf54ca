// The books a soak run must keep, checked on what the database holds afterwards. Each check is
// one entry of CHECKS: it reads the books and names every player whose books break its rule,
// with the first link that breaks. Money is compared in whole paise.
import {
  AdminModel,
  betDayRange,
  canCancelBet,
  isTimeOut,
  LIMIT_WINDOW,
  normalisedUtr,
  windowOf,
  windowOfKey,
  type LimitKind,
  readDistributionRates,
  readResultDay,
  readUtr,
  settleBet,
  utrClaimId,
} from '@korvanta/domain';
import { operatorConfig } from '../seed/operator-config.js';
import type {
  LedgerLine,
  MarketState,
  Movement,
  PlayerBooks,
  SoakBooks,
  StoredBet,
  Violation,
} from './books.js';
import { NO_ANSWER } from '../testing/callable.js';

/**
 * Answers after which a call may or may not have committed (the connection broke, the deadline
 * passed, the function's worker died and the emulator answered for it, the function could not
 * reach the gateway): a stored record is not held against them, and no later answer is.
 */
export const UNCERTAIN = new Set<string>(['UNAVAILABLE', ...Object.values(NO_ANSWER)]);

type Check = (books: SoakBooks, player: PlayerBooks) => string | null;

/** Every check by name; a new kind of movement adds its own entries here. */
export const CHECKS: Record<string, Check> = {
  'money adds up': moneyAddsUp,
  'no balance below 0': noNegativeBalance,
  'ledger chain unbroken': ledgerChain,
  'one ledger entry per movement': oneEntryPerMovement,
  'one bet per request id': oneBetPerRequest,
  'no bet after its market closed or was disabled': noLateBet,
  'every cancelled bet refunded once, while it could be cancelled': cancelledOnce,
  'every UTR registered once': utrRegisteredOnce,
  'every paid order credited once': paidOrderCreditedOnce,
  'one withdrawal per request id, debited once': oneWithdrawalPerRequest,
  "every cashier's decision made once, with its money moved once": decidedOnce,
  'every bet of a declared result settled once, at the rates': settledAtTheRates,
  'no bet or deposit during a break': noPlayDuringBreak,
  'no limit passed': noLimitPassed,
  'the protection counters match the records': countersMatch,
};

export function checkBooks(books: SoakBooks): Violation[] {
  const violations: Violation[] = [];
  for (const player of books.players) {
    for (const [check, run] of Object.entries(CHECKS)) {
      const detail = run(books, player);
      if (detail !== null) violations.push({ check, player: player.number, detail });
    }
  }
  return violations;
}

/** What the stored records say moved: each bet, each cancelled bet's refund, and the others. */
export function movementsOf(player: PlayerBooks): Movement[] {
  const moves: Movement[] = [];
  for (const bet of player.bets) {
    moves.push({ kind: 'game', ref: bet.id, paise: -toPaise(bet.totalAmount), at: bet.placedAt });
    if (isCancelled(bet) && bet.cancelledAt !== null) {
      const paise = toPaise(bet.totalAmount);
      moves.push({ kind: 'refund', ref: bet.id, paise, at: bet.cancelledAt });
    }
    // A win is credited in the transaction that settles the bet.
    if (bet.status === 'win' && bet.settledAt !== null) {
      const paise = toPaise(bet.totalWinAmount);
      moves.push({ kind: 'game', ref: `${bet.id} (win)`, paise, at: bet.settledAt });
    }
  }
  return [...moves, ...player.otherMovements].sort((a, b) => a.at - b.at);
}

/** A ledger amount text ("- ₹ 110", "+ ₹50", "+ ₹ 12.5") as signed paise; null when unreadable. */
export function ledgerPaise(amount: string): number | null {
  const read = /^([+-]) ₹ ?(\d+(?:\.\d+)?)$/.exec(amount);
  if (!read) return null;
  const paise = toPaise(Number(read[2]));
  return read[1] === '-' ? -paise : paise;
}

/** Rupees to whole paise, as the callables count them. */
export const toPaise = (rupees: number) => Math.round(rupees * 100);
const total = (b: { walletBalance: number; cashBackAmount: number }) =>
  toPaise(b.walletBalance) + toPaise(b.cashBackAmount);
const rupees = (paise: number) => (paise / 100).toFixed(2);
const isCancelled = (bet: StoredBet) => bet.status.toLowerCase() === 'cancelled';

function moneyAddsUp(_books: SoakBooks, p: PlayerBooks): string | null {
  const sums = new Map<string, number>();
  for (const m of movementsOf(p)) sums.set(m.kind, (sums.get(m.kind) ?? 0) + m.paise);
  const expected = total(p.start) + [...sums.values()].reduce((a, b) => a + b, 0);
  if (expected === total(p.end)) return null;
  const parts = [...sums].map(([kind, paise]) => `${kind} ${rupees(paise)}`).join(', ');
  return `wallet + cash-back is ${rupees(total(p.end))}, but start ${rupees(total(p.start))} and the records (${parts || 'none'}) make ${rupees(expected)}`;
}

function noNegativeBalance(_books: SoakBooks, p: PlayerBooks): string | null {
  if (p.end.walletBalance < 0) return `the wallet ends at ${p.end.walletBalance}`;
  if (p.end.cashBackAmount < 0) return `the cash-back ends at ${p.end.cashBackAmount}`;
  const below = p.ledger.find((line) => line.openBalance < 0 || line.closeBalance < 0);
  return below
    ? `ledger entry ${below.id} goes from ${below.openBalance} to ${below.closeBalance}`
    : null;
}

/** The ledger in commit order: one entry per transaction, so no two share a moment. */
function inOrder(ledger: readonly LedgerLine[]): LedgerLine[] {
  return [...ledger].sort((a, b) => a.at - b.at || a.id.localeCompare(b.id));
}

function ledgerChain(_books: SoakBooks, p: PlayerBooks): string | null {
  let balance = total(p.start);
  let previous = 'the starting balance';
  for (const line of inOrder(p.ledger)) {
    const open = toPaise(line.openBalance);
    const close = toPaise(line.closeBalance);
    if (open !== balance) {
      return `entry ${line.id} opens at ${rupees(open)} after ${previous} closed at ${rupees(balance)}`;
    }
    const moved = ledgerPaise(line.amount);
    if (moved === null) return `entry ${line.id} has the amount "${line.amount}"`;
    if (close - open !== moved) {
      return `entry ${line.id} goes from ${rupees(open)} to ${rupees(close)} for "${line.amount}"`;
    }
    balance = close;
    previous = `entry ${line.id}`;
  }
  return balance === total(p.end)
    ? null
    : `${previous} closes at ${rupees(balance)}, but wallet + cash-back is ${rupees(total(p.end))}`;
}

function oneEntryPerMovement(_books: SoakBooks, p: PlayerBooks): string | null {
  const unmatched = [...p.ledger];
  for (const m of movementsOf(p)) {
    const matches = unmatched.filter(
      (line) => line.type === m.kind && line.at === m.at && ledgerPaise(line.amount) === m.paise,
    );
    const [first] = matches;
    if (!first)
      return `no ${m.kind} ledger entry for ${m.ref} (${rupees(m.paise)} at ${iso(m.at)})`;
    if (matches.length > 1) {
      return `${matches.length} ${m.kind} ledger entries for ${m.ref} (${matches.map((l) => l.id).join(', ')})`;
    }
    unmatched.splice(unmatched.indexOf(first), 1);
  }
  const [orphan] = unmatched;
  return orphan
    ? `ledger entry ${orphan.id} (${orphan.type} "${orphan.amount}" at ${iso(orphan.at)}) belongs to no stored movement`
    : null;
}

function oneBetPerRequest(_books: SoakBooks, p: PlayerBooks): string | null {
  const stored = new Map(p.bets.map((bet) => [bet.id, bet]));
  const requested = new Set<string>();
  for (const r of p.betRequests) {
    requested.add(r.requestId);
    const bet = stored.get(r.requestId);
    const other = r.placed.find((id) => id !== r.requestId);
    if (other) return `request ${r.requestId} was answered with the bet ${other}`;
    if (r.placed.length > 0 && !bet) {
      return `request ${r.requestId} was answered as placed ${r.placed.length}×, but no bet is stored`;
    }
    if (!bet) continue;
    if (r.placed.length === 0 && !r.refused.some((code) => UNCERTAIN.has(code))) {
      return `request ${r.requestId} was refused (${r.refused.join(', ')}), but its bet is stored`;
    }
    if (toPaise(bet.totalAmount) !== toPaise(r.totalAmount) || bet.gameName !== r.gameName) {
      return `bet ${bet.id} stores ₹${bet.totalAmount} on ${bet.gameName}; the request was ₹${r.totalAmount} on ${r.gameName}`;
    }
  }
  const stray = p.bets.find((bet) => !requested.has(bet.id));
  return stray ? `bet ${stray.id} was never requested by this player` : null;
}

/**
 * The market state a transaction committed at `at` decided on. Every bet and cancel reads the
 * market document in its transaction and the operator's change writes it, so the two are
 * serialised: whatever committed after the change saw it, whatever committed before did not.
 */
export function stateAt(states: readonly MarketState[], at: number): MarketState | null {
  let found: MarketState | null = null;
  for (const state of states)
    if (state.from <= at && (!found || state.from >= found.from)) found = state;
  return found;
}

function noLateBet(books: SoakBooks, p: PlayerBooks): string | null {
  const advance = new Map(p.betRequests.map((r) => [r.requestId, r.isAdvance]));
  for (const bet of p.bets) {
    const state = stateAt(books.markets.get(bet.gameName) ?? [], bet.placedAt);
    if (!state) return `bet ${bet.id} is on ${bet.gameName}, which did not exist when it committed`;
    if (state.disable) {
      return `bet ${bet.id} committed at ${iso(bet.placedAt)}, while ${bet.gameName} was disabled (since ${iso(state.from)})`;
    }
    // A bet for today is dated by the clock its time check read: it must not be past closing.
    if (advance.get(bet.id) !== true && isTimeOut(state.endTime, bet.timestamp, books.zone)) {
      return `bet ${bet.id} for today is dated ${iso(bet.timestamp)}, after ${bet.gameName} closed (state since ${iso(state.from)})`;
    }
  }
  return null;
}

function cancelledOnce(books: SoakBooks, p: PlayerBooks): string | null {
  // A rejected withdrawal's refund is checked with the cashier's decisions.
  const decided = decisionTimes(p.withdrawals, 'rejected');
  const refunds = p.ledger.filter((line) => line.type === 'refund' && !decided.has(line.at));
  const cancelled = p.bets.filter(isCancelled);
  if (refunds.length !== cancelled.length) {
    return `${refunds.length} refund entries for ${cancelled.length} cancelled bets`;
  }
  for (const id of p.cancelled) {
    const bet = p.bets.find((b) => b.id === id);
    if (!bet || !isCancelled(bet)) {
      return `the cancel of ${id} was answered with success, but the bet is ${bet ? bet.status : 'missing'}`;
    }
  }
  for (const bet of cancelled) {
    if (bet.cancelledAt === null) return `bet ${bet.id} is cancelled without a cancel time`;
    const refund = refunds.find(
      (line) =>
        line.at === bet.cancelledAt && ledgerPaise(line.amount) === toPaise(bet.totalAmount),
    );
    if (!refund) return `cancelled bet ${bet.id} has no refund entry committed with it`;
    const state = stateAt(books.markets.get(bet.gameName) ?? [], bet.cancelledAt);
    if (
      !state ||
      state.disable ||
      !canCancelBet(
        { status: 'pending', timestamp: bet.timestamp },
        state.endTime,
        refund.timestamp,
        books.zone,
      )
    ) {
      return `bet ${bet.id} was cancelled at ${iso(refund.timestamp)}, when it could no longer be cancelled`;
    }
  }
  return null;
}

/**
 * A UTR counts as used in its normalised form (the deposit function's own `normalisedUtr`:
 * look-alike digits, invisible characters, separators and a "UTR" label do not make another
 * UTR): among every player's QR requests of the run no two hold one UTR, each of the player's
 * requests holds a text that reads as a UTR and has its claim and one register entry, each
 * claim a request, and the answers agree with what is stored.
 */
function utrRegisteredOnce(books: SoakBooks, p: PlayerBooks): string | null {
  const holders = new Map<string, string[]>();
  for (const player of books.players)
    for (const request of player.qrDeposits) {
      const utr = normalisedUtr(request.utr);
      holders.set(utr, [...(holders.get(utr) ?? []), request.id]);
    }
  const register = new Map<string, number>();
  for (const utr of books.utrRegister)
    register.set(normalisedUtr(utr), (register.get(normalisedUtr(utr)) ?? 0) + 1);
  const claims = new Map(p.utrClaims.map((claim) => [claim.id, claim]));
  for (const request of p.qrDeposits) {
    const utr = normalisedUtr(request.utr);
    if (readUtr(request.utr) === null)
      return `request ${request.id} holds "${request.utr}", no UTR`;
    const sharing = holders.get(utr) ?? [];
    if (sharing.length > 1) return `UTR "${utr}" is held by the requests ${sharing.join(', ')}`;
    const claim = claims.get(utrClaimId(request.utr));
    if (!claim || claim.requestId !== request.id || claim.utr !== utr) {
      return `request ${request.id} for UTR "${request.utr}" has ${claim ? `the claim of ${claim.requestId}` : 'no claim'}`;
    }
    const entries = register.get(utr) ?? 0;
    if (entries !== 1) return `UTR "${utr}" of request ${request.id} is registered ${entries}×`;
    if (!['pending', 'completed', 'rejected'].includes(request.status)) {
      return `QR request ${request.id} is ${request.status}`;
    }
  }
  const stored = new Map(p.qrDeposits.map((request) => [request.id, request]));
  const stray = p.utrClaims.find((claim) => !stored.has(claim.requestId));
  if (stray) return `the claim of UTR "${stray.utr}" names ${stray.requestId}, which is not stored`;
  const sent = new Set<string>();
  for (const r of p.qrRequests) {
    sent.add(r.requestId);
    const request = stored.get(r.requestId);
    if (r.accepted > 0 && !request) {
      return `request ${r.requestId} was answered as submitted ${r.accepted}×, but is not stored`;
    }
    if (!request) continue;
    if (r.accepted === 0 && !r.refused.some((code) => UNCERTAIN.has(code))) {
      return `request ${r.requestId} was refused (${r.refused.join(', ')}), but is stored`;
    }
    if (request.utr !== r.utr || toPaise(request.amount) !== toPaise(r.amount)) {
      return `request ${r.requestId} stores ₹${request.amount} for "${request.utr}"; ₹${r.amount} for "${r.utr}" was sent`;
    }
  }
  const unsent = p.qrDeposits.find((request) => !sent.has(request.id));
  return unsent ? `QR request ${unsent.id} was never sent by this player` : null;
}

/**
 * Every order opened for the player ends as the gateway says it went: paid ones completed and
 * credited by exactly one deposit entry committed with the completion, failed ones rejected,
 * the rest pending; no order completed that was not paid.
 */
function paidOrderCreditedOnce(_books: SoakBooks, p: PlayerBooks): string | null {
  const stored = new Map(p.gatewayOrders.map((order) => [order.id, order]));
  const planned = new Map(p.orders.map((order) => [order.orderId, order]));
  // An approved QR request's credit is checked with the cashier's decisions.
  const approved = decisionTimes(p.qrDeposits, 'completed');
  const deposits = p.ledger.filter((line) => line.type === 'deposit' && !approved.has(line.at));
  const completed = p.gatewayOrders.filter((order) => order.status === 'completed');
  if (deposits.length !== completed.length) {
    return `${deposits.length} deposit entries for ${completed.length} completed orders`;
  }
  for (const plan of p.orders) {
    const order = stored.get(plan.orderId);
    if (!order) return `order ${plan.orderId} was answered as opened, but is not stored`;
    if (toPaise(order.amount) !== toPaise(plan.amount)) {
      return `order ${order.id} stores ₹${order.amount}; ₹${plan.amount} was asked`;
    }
    const expected =
      plan.paid === 'success' ? 'completed' : plan.paid === 'failure' ? 'rejected' : 'pending';
    if (order.status !== expected) {
      return `order ${order.id} is ${order.status}, but the gateway says ${plan.paid ?? 'not paid'}`;
    }
  }
  for (const order of completed) {
    if (planned.get(order.id)?.paid !== 'success') {
      return `order ${order.id} is completed, but was never paid at the gateway`;
    }
    const credits = deposits.filter(
      (line) => line.at === order.settledAt && ledgerPaise(line.amount) === toPaise(order.amount),
    );
    if (credits.length !== 1) {
      return `completed order ${order.id} has ${credits.length} deposit entries committed with it`;
    }
  }
  return null;
}

/**
 * A withdrawal is stored under the request id the app made, for the amount sent, by a call that
 * was answered with success (or whose answer was lost); a refused request stored nothing. Its
 * debit is checked with every other movement.
 */
function oneWithdrawalPerRequest(_books: SoakBooks, p: PlayerBooks): string | null {
  const stored = new Map(p.withdrawals.map((w) => [w.id, w]));
  const sent = new Set<string>();
  for (const r of p.withdrawalRequests) {
    sent.add(r.requestId);
    const withdrawal = stored.get(r.requestId);
    if (r.accepted > 0 && !withdrawal) {
      return `withdrawal ${r.requestId} was answered as requested ${r.accepted}×, but is not stored`;
    }
    if (!withdrawal) continue;
    if (r.accepted === 0 && !r.refused.some((code) => UNCERTAIN.has(code))) {
      return `withdrawal ${r.requestId} was refused (${r.refused.join(', ')}), but is stored`;
    }
    if (withdrawal.amount !== r.amount.trim()) {
      return `withdrawal ${r.requestId} stores "${withdrawal.amount}"; "${r.amount}" was sent`;
    }
  }
  const unsent = p.withdrawals.find((w) => !sent.has(w.id));
  return unsent ? `withdrawal ${unsent.id} was never requested by this player` : null;
}

/** The commit times of the requests the cashier decided to `status`. */
function decisionTimes(
  requests: readonly { status: string; decidedAt?: number | null }[],
  status: string,
): Set<number> {
  const times = new Set<number>();
  for (const r of requests)
    if (r.status === status && typeof r.decidedAt === 'number') times.add(r.decidedAt);
  return times;
}

/**
 * The cashier's decisions: a QR request or withdrawal no longer pending was decided so by a
 * call answered with success (or whose answer was lost), at most one request id succeeded for
 * each, and the decision moved money exactly once in its own commit: an approved QR request one
 * deposit entry for its amount, a rejected withdrawal one refund entry for its amount, and the
 * others none. What a success answered is what is stored.
 */
function decidedOnce(_books: SoakBooks, p: PlayerBooks): string | null {
  const kinds = [
    {
      what: 'QR request',
      records: p.qrDeposits,
      decisions: p.qrDecisions ?? [],
      moves: 'completed',
      type: 'deposit',
    },
    {
      what: 'withdrawal',
      records: p.withdrawals,
      decisions: p.withdrawalDecisions ?? [],
      moves: 'rejected',
      type: 'refund',
    },
  ] as const;
  for (const { what, records, decisions, moves, type } of kinds) {
    const stored = new Map<
      string,
      { status: string; amount: number | string; decidedAt?: number | null }
    >(records.map((r) => [r.id, r]));
    const won = new Map<string, string[]>();
    for (const d of decisions) {
      if (d.accepted === 0) continue;
      won.set(d.targetId, [...(won.get(d.targetId) ?? []), d.requestId]);
      const record = stored.get(d.targetId);
      if (record?.status !== d.status) {
        return `${what} ${d.targetId} was answered as ${d.status} under ${d.requestId}, but is ${record?.status ?? 'not stored'}`;
      }
    }
    for (const [id, ids] of won) {
      if (ids.length > 1)
        return `${what} ${id} was decided under ${ids.length} request ids (${ids.join(', ')})`;
    }
    for (const [id, record] of stored) {
      if (record.status === 'pending') continue;
      const made = decisions.some(
        (d) =>
          d.targetId === id &&
          d.status === record.status &&
          (d.accepted > 0 || d.refused.some((code) => UNCERTAIN.has(code))),
      );
      if (!made) return `${what} ${id} is ${record.status}, but no decision for it was answered so`;
      const entries = p.ledger.filter((line) => line.type === type && line.at === record.decidedAt);
      const due = record.status === moves ? 1 : 0;
      if (
        entries.length !== due ||
        (due === 1 && ledgerPaise(entries[0]!.amount) !== toPaise(Number(record.amount)))
      ) {
        return `${what} ${id} ${record.status} has ${entries.length} ${type} entries committed with the decision (${entries.map((l) => `"${l.amount}"`).join(', ') || 'none'})`;
      }
    }
  }
  return null;
}

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** The rates the soak's configuration sets, which every declaration of the run read. */
const RATES = (() => {
  const reading = readDistributionRates(AdminModel.fromJson(operatorConfig()));
  if (!reading.ok) throw new Error(reading.message);
  return reading.rates;
})();

/**
 * Each bet of a declared market and day that was not cancelled is settled, against the declared
 * result, with each number's win and the total what the rates pay; no other bet is settled.
 * (Its credit, once, in the settling commit, is checked with the other movements.)
 */
function settledAtTheRates(books: SoakBooks, p: PlayerBooks): string | null {
  const ofDeclaration = (bet: StoredBet) =>
    books.declarations.find((d) => {
      const day = readResultDay(d.day);
      if (day === null || d.gameName !== bet.gameName) return false;
      const { start, end } = betDayRange(day, books.zone);
      return bet.timestamp >= start && bet.timestamp < end;
    });
  for (const bet of p.bets) {
    const declared = ofDeclaration(bet);
    const settled = bet.status === 'win' || bet.status === 'loss';
    if (!declared) {
      if (settled) return `bet ${bet.id} is "${bet.status}" without a declared result`;
      continue;
    }
    if (isCancelled(bet)) continue;
    if (!settled)
      return `bet ${bet.id} is "${bet.status}" after ${declared.resultNumber} was declared`;
    if (bet.resultNumber !== declared.resultNumber) {
      return `bet ${bet.id} holds the result "${bet.resultNumber}", not ${declared.resultNumber}`;
    }
    const due = settleBet(
      {
        gameTab: bet.gameTab,
        expandedNumbers: bet.expandedNumbers.map((n) => ({
          ...n,
          status: 'pending',
          winAmount: 0,
        })),
      },
      declared.resultNumber,
      RATES,
    );
    if (!due.ok) return `bet ${bet.id} cannot be priced: ${due.message}`;
    const paid = bet.expandedNumbers.map((n) => toPaise(n.winAmount));
    const owed = due.expandedNumbers.map((n) => toPaise(n.winAmount));
    if (paid.join() !== owed.join() || toPaise(bet.totalWinAmount) !== due.totalWinPaise) {
      return `bet ${bet.id} won ${rupees(toPaise(bet.totalWinAmount))}, the rates pay ${rupees(due.totalWinPaise)}`;
    }
    if (bet.status !== due.status) return `bet ${bet.id} is "${bet.status}", not "${due.status}"`;
  }
  return null;
}

/** The player's deposits as the limits count them: the request's clock, commit and amount. */
function depositsOf(p: PlayerBooks) {
  return [...p.qrDeposits, ...p.gatewayOrders].flatMap((d) =>
    d.timestamp === undefined || d.createdAt === undefined
      ? []
      : [{ id: d.id, amount: d.amount, status: d.status, at: d.timestamp, committed: d.createdAt }],
  );
}

/**
 * A break answered with success: no bet, QR request or gateway order of the player's committed
 * after the answer came (the break had committed by then) and before the break's end.
 */
function noPlayDuringBreak(_books: SoakBooks, p: PlayerBooks): string | null {
  for (const taken of p.protectionAnswers?.breaks ?? []) {
    const during = (at: number) => at > taken.answeredAt && at < taken.until;
    const bet = p.bets.find((b) => during(b.placedAt));
    if (bet) return `bet ${bet.id} committed at ${iso(bet.placedAt)}, during a break`;
    const deposit = depositsOf(p).find((d) => during(d.committed));
    if (deposit)
      return `deposit ${deposit.id} committed at ${iso(deposit.committed)}, during a break`;
  }
  return null;
}

/**
 * The lowest amount of `kind` answered before `at`: the server's limit then was at most that
 * (a higher one waits 24 hours, longer than a run). Null when none was answered by then.
 */
function limitBefore(p: PlayerBooks, kind: LimitKind, at: number): number | null {
  const amounts = (p.protectionAnswers?.limits ?? [])
    .filter((l) => l.kind === kind && l.answeredAt < at && l.amount !== null)
    .map((l) => l.amount as number);
  return amounts.length === 0 ? null : Math.min(...amounts);
}

/**
 * Every bet and deposit committed under a limit the player had been answered kept it, counted
 * as little as the server could have counted: earlier deposits not refused in the end, earlier
 * bets never cancelled less the wins settled before it. Exactly at the limit is allowed.
 */
function noLimitPassed(books: SoakBooks, p: PlayerBooks): string | null {
  const deposits = depositsOf(p);
  for (const kind of ['depositDay', 'depositWeek', 'depositMonth'] as const) {
    for (const d of deposits) {
      const limit = limitBefore(p, kind, d.committed);
      if (limit === null) continue;
      const window = windowOf(LIMIT_WINDOW[kind], d.at, books.zone);
      const before = deposits
        .filter((e) => e.committed < d.committed && e.status !== 'rejected')
        .filter((e) => e.at >= window.start && e.at < window.end)
        .reduce((sum, e) => sum + toPaise(e.amount), 0);
      if (before + toPaise(d.amount) > toPaise(limit)) {
        return `deposit ${d.id} of ${d.amount} took the ${kind} to ${rupees(before + toPaise(d.amount))}, above ${limit}`;
      }
    }
  }
  for (const kind of ['lossDay', 'lossWeek'] as const) {
    for (const bet of p.bets) {
      const limit = limitBefore(p, kind, bet.placedAt);
      if (limit === null) continue;
      const window = windowOf(LIMIT_WINDOW[kind], bet.timestamp, books.zone);
      const earlier = p.bets.filter(
        (e) =>
          e.placedAt < bet.placedAt &&
          !isCancelled(e) &&
          e.timestamp >= window.start &&
          e.timestamp < window.end,
      );
      const stakes = earlier.reduce((sum, e) => sum + toPaise(e.totalAmount), 0);
      const wins = earlier
        .filter((e) => e.status === 'win' && e.settledAt !== null && e.settledAt < bet.placedAt)
        .reduce((sum, e) => sum + toPaise(e.totalWinAmount), 0);
      const loss = stakes - wins + toPaise(bet.totalAmount);
      if (loss > toPaise(limit)) {
        return `bet ${bet.id} of ${bet.totalAmount} took the ${kind} to ${rupees(loss)}, above ${limit}`;
      }
    }
  }
  return null;
}

/**
 * The counters of `protection/{number}` hold what the records say, window by window: the stakes
 * of the bets of the window's days not cancelled, their wins, and the deposits asked for in it
 * not refused (a QR request the cashier rejected, an order whose payment failed).
 */
function countersMatch(books: SoakBooks, p: PlayerBooks): string | null {
  for (const [key, stored] of Object.entries(p.protection?.usage ?? {})) {
    const window = windowOfKey(key, books.zone);
    if (window === null) return `the counters hold the key ${key}, which names no window`;
    const inWindow = (at: number) => at >= window.start && at < window.end;
    const bets = p.bets.filter((b) => inWindow(b.timestamp) && !isCancelled(b));
    const expected = {
      stakes: bets.reduce((sum, b) => sum + toPaise(b.totalAmount), 0),
      wins: bets
        .filter((b) => b.status === 'win')
        .reduce((sum, b) => sum + toPaise(b.totalWinAmount), 0),
      deposits: depositsOf(p)
        .filter((d) => inWindow(d.at) && d.status !== 'rejected')
        .reduce((sum, d) => sum + toPaise(d.amount), 0),
    };
    for (const field of ['stakes', 'wins', 'deposits'] as const) {
      if (stored[field] !== expected[field]) {
        return `${key}'s ${field} are ${rupees(stored[field])}, the records make ${rupees(expected[field])}`;
      }
    }
  }
  return null;
}
