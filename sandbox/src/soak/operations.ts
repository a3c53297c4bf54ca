// What the soak does, as a table: each operation draws a plan from the seeded generator and runs
// it as players would, through the callables. What a call's answer does to the expected books is
// the callable's entry in BOOKINGS, so an operation made of known calls books itself.
import {
  LIMIT_KINDS,
  normalisedUtr,
  readUtr,
  syncAllBets,
  type CallRequest,
  type LimitKind,
  type ProtectionView,
} from '@korvanta/domain';
import type {
  BetAnswers,
  Balances,
  DecisionAnswers,
  OrderPlan,
  ProtectionAnswers,
  QrAnswers,
  WithdrawalAnswers,
} from './books.js';
import { UNCERTAIN } from './checks.js';
import type { Random } from './random.js';

export interface SoakPlayer {
  mobile: string;
  number: string;
  idToken: string;
  start: Balances;
  /** Commit time of the starting balances: the books count what committed after it. */
  startedAt: number;
  /** Every request id sent to placeBet, with what each send was answered. */
  requests: Map<string, BetAnswers>;
  /** Bet ids with a successful cancel answer. */
  cancelled: Set<string>;
  /** Bets answered as placed for today (so possibly cancellable), not yet tried to cancel. */
  cancellable: string[];
  /** Every request id sent to submitQrDeposit, with what each send was answered. */
  qrRequests: Map<string, QrAnswers>;
  /** Every gateway order opened for the player, with what the soak did to it at the gateway. */
  orders: Map<string, OrderPlan>;
  /** Every request id sent to requestWithdrawal, with what each send was answered. */
  withdrawals: Map<string, WithdrawalAnswers>;
  /** The cashier's decisions on the player's QR requests and withdrawals, by request id. */
  qrDecisions: Map<string, DecisionAnswers>;
  withdrawalDecisions: Map<string, DecisionAnswers>;
  /** The limits and breaks the player's protection calls were answered with. */
  protection: ProtectionAnswers;
}

/** `open`: closes at 23:59; `closed`: closed all day (00:00); the others change during the run. */
export type MarketRole = 'open' | 'closed' | 'disabled-later' | 'closed-later';

export interface SoakMarket {
  gameName: string;
  role: MarketRole;
}

export type Outcome = { ok: true; data: unknown } | { ok: false; status: string; message: string };

export interface SoakContext {
  rng: Random;
  players: readonly SoakPlayer[];
  markets: readonly SoakMarket[];
  /** Calls a callable as the player, as the app does, and books its answer. */
  send(player: SoakPlayer, name: string, data: unknown): Promise<Outcome>;
  /** Calls a cashier's callable as a cashier signed in, and books its answer on `owner`. */
  decide(owner: SoakPlayer, name: CashierCall, data: unknown): Promise<Outcome>;
  /** A rule broken by an answer itself (the books are checked afterwards). */
  violation(player: SoakPlayer, check: string, detail: string): void;
  pause(ms: number): Promise<void>;
  /** Pays or fails an order at the gateway, as its payment page's buttons do. */
  settleAtGateway(orderId: string, status: 'success' | 'failure'): Promise<void>;
  /** One run of the scheduled check of every open gateway order. */
  recheckOpenOrders(): Promise<void>;
  /** How the operator's configuration last said deposits are made. */
  depositMode: 'qr' | 'gateway';
  /** Every UTR sent so far in its normalised form, for reuse; and those answered as submitted. */
  utrs: string[];
  usedUtrs: Set<string>;
}

export interface Operation<Plan> {
  /** How often it is drawn, relative to the others. */
  weight: number;
  plan(ctx: SoakContext): Plan;
  run(ctx: SoakContext, plan: Plan): Promise<void>;
}

type PlaceBet = CallRequest<'placeBet'>;

/** The cashier's calls the soak makes: decisions on the players' requests. */
export type CashierCall = 'reviewQrDeposit' | 'settleWithdrawal';

/** Books a cashier's decision under its request id. */
function bookDecision(
  decisions: Map<string, DecisionAnswers>,
  requestId: string,
  targetId: string,
  status: DecisionAnswers['status'],
  outcome: Outcome,
) {
  const answers = decisions.get(requestId) ?? {
    requestId,
    targetId,
    status,
    accepted: 0,
    refused: [],
  };
  decisions.set(requestId, answers);
  if (outcome.ok) answers.accepted += 1;
  else answers.refused.push(outcome.status);
}

/** What each callable's answer does to the expected books. */
export const BOOKINGS: Record<string, (player: SoakPlayer, data: unknown, o: Outcome) => void> = {
  placeBet(player, data, outcome) {
    const bet = data as PlaceBet;
    let answers = player.requests.get(bet.requestId);
    if (!answers) {
      answers = {
        requestId: bet.requestId,
        gameName: bet.gameName,
        totalAmount: bet.totalAmount,
        isAdvance: bet.isAdvance,
        placed: [],
        refused: [],
      };
      player.requests.set(bet.requestId, answers);
    }
    if (outcome.ok) {
      const { betId } = outcome.data as { betId: string };
      if (answers.placed.length === 0 && !bet.isAdvance) player.cancellable.push(betId);
      answers.placed.push(betId);
    } else {
      answers.refused.push(outcome.status);
    }
  },
  cancelBet(player, data, outcome) {
    if (outcome.ok) player.cancelled.add((data as { betId: string }).betId);
  },
  submitQrDeposit(player, data, outcome) {
    const { requestId, utr, amount } = data as CallRequest<'submitQrDeposit'>;
    const answers = player.qrRequests.get(requestId) ?? {
      requestId,
      utr,
      amount,
      accepted: 0,
      refused: [],
    };
    player.qrRequests.set(requestId, answers);
    if (outcome.ok) answers.accepted += 1;
    else answers.refused.push(outcome.status);
  },
  createDepositOrder(player, data, outcome) {
    if (!outcome.ok) return;
    const { orderId } = outcome.data as { orderId: string };
    const { amount } = data as CallRequest<'createDepositOrder'>;
    player.orders.set(orderId, { orderId, amount, paid: null });
  },
  requestWithdrawal(player, data, outcome) {
    const { requestId, amount } = data as CallRequest<'requestWithdrawal'>;
    const answers = player.withdrawals.get(requestId) ?? {
      requestId,
      amount,
      accepted: 0,
      refused: [],
    };
    player.withdrawals.set(requestId, answers);
    if (outcome.ok) answers.accepted += 1;
    else answers.refused.push(outcome.status);
  },
  reviewQrDeposit(player, data, outcome) {
    const { requestId, depositId, decision } = data as CallRequest<'reviewQrDeposit'>;
    const status = decision === 'approve' ? 'completed' : 'rejected';
    bookDecision(player.qrDecisions, requestId, depositId, status, outcome);
  },
  settleWithdrawal(player, data, outcome) {
    const { requestId, withdrawalId, status } = data as CallRequest<'settleWithdrawal'>;
    bookDecision(player.withdrawalDecisions, requestId, withdrawalId, status, outcome);
  },
  // The limit in force and the break as answered; the answer came after the change committed.
  setLimit(player, data, outcome) {
    if (!outcome.ok) return;
    const kind = (data as CallRequest<'setLimit'>).limit;
    const { amount } = (outcome.data as ProtectionView).limits[kind];
    player.protection.limits.push({ kind, amount, answeredAt: Date.now() });
  },
  takeBreak(player, _data, outcome) {
    if (!outcome.ok) return;
    const running = (outcome.data as ProtectionView).break;
    if (running) {
      player.protection.breaks.push({ until: Date.parse(running.until), answeredAt: Date.now() });
    }
  },
};

/** A refusal by the callable itself: not an answer lost on the way, which says nothing. */
const refused = (outcome: Outcome): outcome is Extract<Outcome, { ok: false }> =>
  !outcome.ok && !UNCERTAIN.has(outcome.status);

/**
 * A fresh UTR: 12 digits; now and then a text that is none (a digit too many, a bank's
 * letters, nothing visible), which no retyping makes one.
 */
function freshUtr(rng: Random): string {
  if (rng.chance(0.95)) return rng.id(12, 'digits');
  return rng.pick([
    `${rng.int(1, 9)}${rng.id(12, 'digits')}`,
    `AXIS${rng.id(8, 'digits')}`,
    '\u200b\u2060',
  ]);
}

/** `utr` with each digit written in the script whose zero is `zero`. */
const inScript = (utr: string, zero: number) =>
  utr.replace(/[0-9]/g, (d) => String.fromCodePoint(zero + Number(d)));

/**
 * The same UTR as typed again: blanks around or inside it, invisible characters, other
 * scripts' digits, a leading zero or a "UTR" label, each a form that reads as the same UTR.
 */
function retyped(rng: Random, utr: string): string {
  const [head, tail] = [utr.slice(0, 6), utr.slice(6)];
  return rng.pick([
    utr,
    ` ${utr}`,
    `${utr}  `,
    `\t${utr} `,
    `${utr.slice(0, 4)} ${utr.slice(4, 8)} ${utr.slice(8)}`,
    `${head}-${tail}`,
    `${head}\u200b${tail}`,
    `\u2060${head}\u00ad${tail}\u200e`,
    inScript(utr, 0xff10), // full-width
    inScript(utr, 0x0660), // Arabic-Indic
    inScript(utr, 0x0966), // Devanagari
    `0${utr}`,
    `UTR ${utr}`,
    `utr:${head}${inScript(tail, 0x0966)}`,
  ]);
}

/** An amount a deposit screen sends: mostly above the operator's minimum of ₹100. */
const depositAmount = (rng: Random) => (rng.chance(0.1) ? rng.int(1, 99) : rng.int(100, 3_000));

type WithdrawalRequest = CallRequest<'requestWithdrawal'>;

function withdrawalRequest(rng: Random): WithdrawalRequest {
  const rupees = rng.chance(0.5) ? rng.int(1, 80) : rng.int(80, 2_500);
  const amount = rng.chance(0.1) ? ` ${rupees} ` : String(rupees);
  const requestId = rng.id();
  if (rng.chance(0.3)) {
    return { requestId, paymentFrom: 'Wallet', walletNumber: rng.id(10, 'digits'), amount };
  }
  const account = rng.id(12, 'digits');
  return {
    requestId,
    paymentFrom: 'Bank',
    accountNumber: account,
    confirmAccountNumber: account,
    bankHolderName: 'Soak Player',
    bankName: 'Soak Bank',
    ifscCode: `SOAK0${rng.id(6, 'digits')}`,
    amount,
    autoSave: rng.chance(0.2),
  };
}

/** A market for a bet: mostly the ones the operator changes, so bets are in flight then. */
function market(ctx: SoakContext): SoakMarket {
  const changing = ctx.markets.filter((m) => m.role.endsWith('-later'));
  return ctx.rng.chance(0.35) && changing.length > 0
    ? ctx.rng.pick(changing)
    : ctx.rng.pick(ctx.markets);
}

/** A Jantri board's bet: Jodi numbers and Andar/Bahar digits; now and then more than a wallet. */
export function jantriBet(rng: Random, gameName: string): PlaceBet {
  const big = rng.chance(0.08);
  const userSelections = Array.from({ length: rng.int(1, 4) }, () => {
    const amount = big ? rng.int(5_000, 99_999) : rng.int(1, 40);
    const kind = rng.int(0, 2);
    const type = ['JODI', 'HARUP_A', 'HARUP_B'][kind]!;
    const selection =
      kind === 0 ? String(rng.int(0, 99)).padStart(2, '0') : `${'AB'[kind - 1]}${rng.int(0, 9)}`;
    // The boards of older app versions sent lower-case codes; the server reads both.
    return { selection, amount, type: rng.chance(0.05) ? type.toLowerCase() : type };
  });
  return {
    requestId: rng.id(),
    gameName,
    gameTab: 'JANTRI',
    isAdvance: rng.chance(0.2),
    userSelections,
    totalAmount: userSelections.reduce((sum, s) => sum + s.amount, 0),
  };
}

/** A Cross board's bet, made by the board's own rule from random digits and switches. */
export function crossBet(rng: Random, gameName: string): PlaceBet {
  const digits = (n: number) => Array.from({ length: n }, () => rng.int(0, 9)).join('');
  const andarBahar = rng.chance(0.4);
  const totals = syncAllBets({
    crossDigits: andarBahar ? '' : digits(rng.int(2, 4)),
    andarDigits: andarBahar ? digits(rng.int(1, 2)) : '',
    baharDigits: andarBahar ? digits(rng.int(1, 2)) : '',
    isPalti: rng.chance(0.5),
    isJoda: rng.chance(0.5),
    quantity: String(rng.int(1, 20)),
  });
  return {
    requestId: rng.id(),
    gameName,
    gameTab: 'CROSS',
    isAdvance: rng.chance(0.2),
    userSelections: totals.rawSelections,
    crossNumbers: totals.pairList,
    totalAmount: totals.amount,
  };
}

const anyBet = (ctx: SoakContext) => {
  const { gameName } = market(ctx);
  return ctx.rng.chance(0.7) ? jantriBet(ctx.rng, gameName) : crossBet(ctx.rng, gameName);
};

interface QrPlan {
  player: SoakPlayer;
  amount: number;
  sends: { requestId: string; utr: string }[];
  retry: boolean;
}

interface OrderOperationPlan {
  player: SoakPlayer;
  requestId: string;
  /** How many times the order's request is sent at once (a double tap, a retry). */
  together: number;
  amount: number;
  paid: 'success' | 'failure' | null;
  checks: number;
  pending: boolean;
  scheduled: boolean;
}

const DEPOSITS = {
  /**
   * A QR deposit: 1–3 submissions at once, each under its own request id, of one UTR as typed
   * again and again (blanks, invisible characters, other scripts' digits, a label); the UTR is
   * fresh (now and then a text that is no UTR) or one sent before. Now and then the first is
   * sent again under its request id, as a retry.
   */
  qrDeposit: {
    plan: (ctx) => {
      const reuse = ctx.utrs.length > 0 && ctx.rng.chance(0.4);
      const utr = reuse ? ctx.rng.pick(ctx.utrs) : freshUtr(ctx.rng);
      return {
        player: ctx.rng.pick(ctx.players),
        amount: depositAmount(ctx.rng),
        sends: Array.from({ length: ctx.rng.int(1, 3) }, () => ({
          requestId: ctx.rng.id(),
          utr: retyped(ctx.rng, utr),
        })),
        retry: ctx.rng.chance(0.3),
      };
    },
    run: async (ctx, { player, amount, sends, retry }) => {
      const utr = normalisedUtr(sends[0]!.utr);
      const usedBefore = ctx.usedUtrs.has(utr);
      const valid = readUtr(sends[0]!.utr) !== null;
      if (valid) ctx.utrs.push(utr);
      const answers = await Promise.all(
        sends.map((send) => ctx.send(player, 'submitQrDeposit', { ...send, amount })),
      );
      const accepted = sends.filter((_, i) => answers[i]!.ok);
      if (accepted.length > 0) ctx.usedUtrs.add(utr);
      if (!valid && accepted.length > 0) {
        ctx.violation(
          player,
          'every UTR registered once',
          `"${sends[0]!.utr}", which is no UTR, was answered as submitted`,
        );
      }
      if (accepted.length > 1 || (usedBefore && accepted.length > 0)) {
        ctx.violation(
          player,
          'every UTR registered once',
          `UTR "${utr}" was answered as submitted under ${accepted.map((a) => a.requestId).join(', ')}${usedBefore ? ' after it was used' : ''}`,
        );
      }
      if (!retry) return;
      const again = await ctx.send(player, 'submitQrDeposit', { ...sends[0]!, amount });
      if (answers[0]!.ok && refused(again)) {
        ctx.violation(
          player,
          'a submitted request id answers as submitted',
          `request ${sends[0]!.requestId} was submitted, then answered ${again.status}: ${again.message}`,
        );
      }
    },
  } satisfies Omit<Operation<QrPlan>, 'weight'>,

  /**
   * A gateway deposit: the order asked for 1–2 times at once under one request id, which must
   * answer one order; paid or failed at the gateway (or left open), then 1–3 checks by the
   * player racing the player's check of open orders and the scheduled one.
   */
  gatewayDeposit: {
    plan: (ctx) => {
      const draw = ctx.rng.int(1, 100);
      return {
        player: ctx.rng.pick(ctx.players),
        requestId: ctx.rng.id(),
        together: ctx.rng.int(1, 2),
        amount: depositAmount(ctx.rng),
        paid: draw <= 55 ? ('success' as const) : draw <= 80 ? ('failure' as const) : null,
        checks: ctx.rng.int(1, 3),
        pending: ctx.rng.chance(0.3),
        scheduled: ctx.rng.chance(0.6),
      };
    },
    run: async (ctx, { player, requestId, together, amount, paid, checks, pending, scheduled }) => {
      const answers = await Promise.all(
        Array.from({ length: together }, () =>
          ctx.send(player, 'createDepositOrder', { requestId, amount }),
        ),
      );
      const orderIds = new Set(
        answers.flatMap((a) => (a.ok ? [(a.data as { orderId: string }).orderId] : [])),
      );
      if (orderIds.size > 1) {
        ctx.violation(
          player,
          'one order per request id',
          `request ${requestId} was answered with the orders ${[...orderIds].join(', ')}`,
        );
      }
      const [orderId] = orderIds;
      if (orderId === undefined) return;
      if (paid) {
        await ctx.settleAtGateway(orderId, paid);
        player.orders.get(orderId)!.paid = paid;
      }
      const checked = await Promise.all([
        ...Array.from({ length: checks }, () => ctx.send(player, 'verifyDeposit', { orderId })),
        ...(pending ? [ctx.send(player, 'verifyPendingDeposits', {})] : []),
        ...(scheduled ? [ctx.recheckOpenOrders().then(() => null)] : []),
      ]);
      const expected =
        paid === 'success' ? 'completed' : paid === 'failure' ? 'rejected' : 'pending';
      for (const answer of checked) {
        if (!answer?.ok || !('status' in (answer.data as object))) continue;
        const { status } = answer.data as { status: string };
        // A paid order may still be answered pending when another check holds it.
        if (status !== expected && !(status === 'pending' && paid === 'success')) {
          ctx.violation(
            player,
            'every paid order credited once',
            `order ${orderId} (${paid ?? 'not paid'} at the gateway) was answered ${status}`,
          );
        }
      }
    },
  } satisfies Omit<Operation<OrderOperationPlan>, 'weight'>,
};

export const OPERATIONS = {
  /** One bet from one board, sent once. */
  bet: {
    weight: 35,
    plan: (ctx) => ({ player: ctx.rng.pick(ctx.players), bet: anyBet(ctx) }),
    run: async (ctx, { player, bet }) => void (await ctx.send(player, 'placeBet', bet)),
  } satisfies Operation<{ player: SoakPlayer; bet: PlaceBet }>,

  /** The same request id 2–4 times at once (a double tap, a retry), and once more later. */
  repeatedBet: {
    weight: 20,
    plan: (ctx) => ({
      player: ctx.rng.pick(ctx.players),
      bet: anyBet(ctx),
      together: ctx.rng.int(2, 4),
      laterMs: ctx.rng.int(100, 1_500),
    }),
    run: async (ctx, { player, bet, together, laterMs }) => {
      const answers = await Promise.all(
        Array.from({ length: together }, () => ctx.send(player, 'placeBet', bet)),
      );
      await ctx.pause(laterMs);
      const later = await ctx.send(player, 'placeBet', bet);
      // A request id placed once is answered as placed from then on, whatever the market does;
      // a later call that got no answer says nothing either way.
      if (answers.some((a) => a.ok) && refused(later)) {
        ctx.violation(
          player,
          'a placed request id answers as placed',
          `request ${bet.requestId} was placed, then answered ${later.status}: ${later.message}`,
        );
      }
    },
  } satisfies Operation<{ player: SoakPlayer; bet: PlaceBet; together: number; laterMs: number }>,

  /**
   * 2–3 cancels of one of the player's own bets at once (a bet of today, placed first if none),
   * as separate taps, each with its own request id; then the first one's retry, as after a
   * lost answer, which must be answered as that cancel was.
   */
  cancelRace: {
    weight: 20,
    plan: (ctx) => ({
      player: ctx.rng.pick(ctx.players),
      fresh: jantriBet(ctx.rng, market(ctx).gameName),
      requestIds: Array.from({ length: ctx.rng.int(2, 3) }, () => ctx.rng.id()),
    }),
    run: async (ctx, { player, fresh, requestIds }) => {
      let betId = player.cancellable.shift();
      if (betId === undefined) {
        const placed = await ctx.send(player, 'placeBet', { ...fresh, isAdvance: false });
        if (!placed.ok) return;
        betId = (placed.data as { betId: string }).betId;
        player.cancellable = player.cancellable.filter((id) => id !== betId);
      }
      const answers = await Promise.all(
        requestIds.map((requestId) => ctx.send(player, 'cancelBet', { betId, requestId })),
      );
      const done = answers.filter((a) => a.ok).length;
      if (done > 1)
        ctx.violation(
          player,
          'one successful cancel per bet',
          `${done} cancels of ${betId} answered with success`,
        );
      const [first] = answers;
      const retry = await ctx.send(player, 'cancelBet', { betId, requestId: requestIds[0] });
      // Only a successful first cancel fixes the answer; a retry may still meet a busy account,
      // or get no answer at all.
      if (first?.ok && refused(retry) && retry.status !== 'ABORTED')
        ctx.violation(
          player,
          'a repeated cancel answers as the first',
          `cancel ${requestIds[0]} of ${betId} succeeded, then its retry answered ${retry.status}: ${retry.message}`,
        );
    },
  } satisfies Operation<{ player: SoakPlayer; fresh: PlaceBet; requestIds: string[] }>,

  /**
   * A deposit as the app offers it: by QR code or through the gateway, as the operator's switch
   * last stood (now and then the other way, as an app that read the switch before it moved).
   */
  deposit: {
    weight: 18,
    plan: (ctx) => ({
      gateway: (ctx.depositMode === 'gateway') !== ctx.rng.chance(0.1),
      qr: DEPOSITS.qrDeposit.plan(ctx),
      order: DEPOSITS.gatewayDeposit.plan(ctx),
    }),
    run: (ctx, plan) =>
      plan.gateway
        ? DEPOSITS.gatewayDeposit.run(ctx, plan.order)
        : DEPOSITS.qrDeposit.run(ctx, plan.qr),
  } satisfies Operation<{ gateway: boolean; qr: QrPlan; order: OrderOperationPlan }>,

  /**
   * A withdrawal under one client-made request id sent 2–4 times at once (a double tap, a
   * retry), racing 0–2 bets of the same player, and once more later.
   */
  withdrawalRace: {
    weight: 10,
    plan: (ctx) => ({
      player: ctx.rng.pick(ctx.players),
      request: withdrawalRequest(ctx.rng),
      together: ctx.rng.int(2, 4),
      bets: Array.from({ length: ctx.rng.int(0, 2) }, () => anyBet(ctx)),
      laterMs: ctx.rng.int(100, 1_000),
    }),
    run: async (ctx, { player, request, together, bets, laterMs }) => {
      const answers = await Promise.all([
        ...Array.from({ length: together }, () => ctx.send(player, 'requestWithdrawal', request)),
        ...bets.map((bet) => ctx.send(player, 'placeBet', bet)),
      ]);
      await ctx.pause(laterMs);
      const later = await ctx.send(player, 'requestWithdrawal', request);
      if (answers.slice(0, together).some((a) => a.ok) && refused(later)) {
        ctx.violation(
          player,
          'one withdrawal per request id, debited once',
          `withdrawal ${request.requestId} was requested, then answered ${later.status}: ${later.message}`,
        );
      }
    },
  } satisfies Operation<{
    player: SoakPlayer;
    request: WithdrawalRequest;
    together: number;
    bets: PlaceBet[];
    laterMs: number;
  }>,

  /**
   * The cashier decides on one of a player's pending QR requests: 1–3 decisions at once under
   * their own request ids (cashiers racing, mostly approvals, now and then one approving while
   * another rejects), and now and then the first again under its id, as after a lost answer.
   */
  qrReview: {
    weight: 8,
    plan: (ctx) => ({
      pick: ctx.rng.int(0, 1_000_000),
      decisions: Array.from({ length: ctx.rng.int(1, 3) }, () => ({
        requestId: ctx.rng.id(),
        decision: ctx.rng.chance(0.75) ? ('approve' as const) : ('reject' as const),
      })),
      retry: ctx.rng.chance(0.3),
    }),
    run: async (ctx, { pick, decisions, retry }) => {
      const found = undecidedOf(ctx, pick, (p) => undecided(p.qrRequests, p.qrDecisions));
      if (!found) return;
      const { player, id: depositId } = found;
      const sends = decisions.map((d) => ({ ...d, depositId }));
      const answers = await Promise.all(
        sends.map((send) => ctx.decide(player, 'reviewQrDeposit', send)),
      );
      await decidedOnceBy(ctx, player, 'reviewQrDeposit', sends, answers, retry);
    },
  } satisfies Operation<{
    pick: number;
    decisions: { requestId: string; decision: 'approve' | 'reject' }[];
    retry: boolean;
  }>,

  /**
   * The cashier decides on one of a player's pending withdrawals: paid out or rejected (its
   * amount back to the wallet), 1–3 decisions at once under their own request ids, racing a bet
   * of the same player now and then, and now and then the first again under its id.
   */
  withdrawalDecision: {
    weight: 6,
    plan: (ctx) => ({
      pick: ctx.rng.int(0, 1_000_000),
      decisions: Array.from({ length: ctx.rng.int(1, 3) }, () => ({
        requestId: ctx.rng.id(),
        status: ctx.rng.chance(0.5) ? ('completed' as const) : ('rejected' as const),
        note: ctx.rng.chance(0.3) ? 'Soak cashier note' : '',
      })),
      bet: ctx.rng.chance(0.3) ? anyBet(ctx) : null,
      retry: ctx.rng.chance(0.3),
    }),
    run: async (ctx, { pick, decisions, bet, retry }) => {
      const found = undecidedOf(ctx, pick, (p) => undecided(p.withdrawals, p.withdrawalDecisions));
      if (!found) return;
      const { player, id: withdrawalId } = found;
      const sends = decisions.map((d) => ({ ...d, withdrawalId }));
      const [answers] = await Promise.all([
        Promise.all(sends.map((send) => ctx.decide(player, 'settleWithdrawal', send))),
        bet ? ctx.send(player, 'placeBet', bet) : null,
      ]);
      await decidedOnceBy(ctx, player, 'settleWithdrawal', sends, answers, retry);
    },
  } satisfies Operation<{
    pick: number;
    decisions: { requestId: string; status: 'completed' | 'rejected'; note: string }[];
    bet: PlaceBet | null;
    retry: boolean;
  }>,

  /**
   * A player's own protection, racing the player's bets and deposits: a limit set (a first one
   * or a lower one, in force at once), a higher one or a removal (pending for 24 hours, so the
   * lower stays in force for the run), or now and then a 24-hour break, after which none of the
   * player's bets or deposits may commit. Each change sent once, now and then twice under its
   * request id (the repeat changes nothing), beside 0–2 bets and a deposit of the same player.
   */
  protection: {
    weight: 6,
    plan: (ctx) => {
      const kind = ctx.rng.pick([...LIMIT_KINDS]);
      const amounts = kind.startsWith('loss') ? [50, 200, 1_000, 5_000] : [300, 1_000, 4_000];
      return {
        player: ctx.rng.pick(ctx.players),
        change: ctx.rng.chance(0.15)
          ? ({ name: 'takeBreak', data: { requestId: ctx.rng.id(), period: '24h' } } as const)
          : ({
              name: 'setLimit',
              data: {
                requestId: ctx.rng.id(),
                limit: kind,
                amount: ctx.rng.chance(0.2) ? null : ctx.rng.pick(amounts),
              },
            } as const),
        twice: ctx.rng.chance(0.2),
        bets: Array.from({ length: ctx.rng.int(0, 2) }, () => anyBet(ctx)),
        deposit: ctx.rng.chance(0.5) ? DEPOSITS.qrDeposit.plan(ctx) : null,
      };
    },
    run: async (ctx, { player, change, twice, bets, deposit }) => {
      await Promise.all([
        ctx.send(player, change.name, change.data),
        ...(twice ? [ctx.send(player, change.name, change.data)] : []),
        ...bets.map((bet) => ctx.send(player, 'placeBet', bet)),
        ...(deposit ? [DEPOSITS.qrDeposit.run(ctx, { ...deposit, player })] : []),
      ]);
    },
  } satisfies Operation<{
    player: SoakPlayer;
    change:
      | { name: 'takeBreak'; data: CallRequest<'takeBreak'> }
      | {
          name: 'setLimit';
          data: { requestId: string; limit: LimitKind; amount: number | null };
        };
    twice: boolean;
    bets: PlaceBet[];
    deposit: QrPlan | null;
  }>,

  /**
   * Another player's ids: a bet id to cancel or to place under, an order to check, a withdrawal
   * request id to withdraw under. Always refused, nothing moves.
   */
  foreignIds: {
    weight: 5,
    plan: (ctx) => ({
      player: ctx.rng.pick(ctx.players),
      owner: ctx.rng.pick(ctx.players),
      bet: anyBet(ctx),
      form: withdrawalRequest(ctx.rng),
    }),
    run: async (ctx, { player, owner, bet, form }) => {
      if (owner === player) return;
      const theirs = [...owner.requests.values()].find((r) => r.placed.length > 0)?.requestId;
      const order = [...owner.orders.keys()][0];
      const withdrawal = [...owner.withdrawals.values()].find((w) => w.accepted > 0);
      const sends: [string, unknown][] = [];
      if (theirs !== undefined) {
        sends.push(
          ['cancelBet', { betId: theirs, requestId: ctx.rng.id() }],
          ['placeBet', { ...bet, requestId: theirs }],
        );
      }
      if (order !== undefined) sends.push(['verifyDeposit', { orderId: order }]);
      if (withdrawal !== undefined) {
        sends.push([
          'requestWithdrawal',
          { ...form, requestId: withdrawal.requestId, amount: '1' },
        ]);
      }
      for (const [name, data] of sends) {
        const answer = await ctx.send(player, name, data);
        if (answer.ok)
          ctx.violation(
            player,
            "another player's ids are refused",
            `${name} with ${owner.number}'s id ${JSON.stringify(data).slice(0, 80)} was answered with success`,
          );
      }
    },
  } satisfies Operation<{
    player: SoakPlayer;
    owner: SoakPlayer;
    bet: PlaceBet;
    form: WithdrawalRequest;
  }>,
};

/**
 * One of the players with a request waiting for the cashier, chosen by the plan's draw `pick`
 * among those waiting when the operation runs (none: nothing to decide).
 */
function undecidedOf(
  ctx: SoakContext,
  pick: number,
  waiting: (player: SoakPlayer) => string | undefined,
): { player: SoakPlayer; id: string } | undefined {
  const found = ctx.players.flatMap((player) => {
    const id = waiting(player);
    return id === undefined ? [] : [{ player, id }];
  });
  return found[pick % Math.max(1, found.length)];
}

/** A request of the player's that was stored and that no decision has been answered for yet. */
function undecided(
  requests: Map<string, { requestId: string; accepted: number }>,
  decisions: Map<string, DecisionAnswers>,
): string | undefined {
  const decided = new Set(
    [...decisions.values()].filter((d) => d.accepted > 0).map((d) => d.targetId),
  );
  return [...requests.values()].find((r) => r.accepted > 0 && !decided.has(r.requestId))?.requestId;
}

/**
 * Racing decisions on one request: at most one is answered with success; then the first sent
 * again under its request id answers as it did, also when another decision won.
 */
async function decidedOnceBy(
  ctx: SoakContext,
  player: SoakPlayer,
  name: CashierCall,
  sends: readonly { requestId: string }[],
  answers: readonly Outcome[],
  retry: boolean,
) {
  const check = "every cashier's decision made once, with its money moved once";
  const won = sends.filter((_, i) => answers[i]!.ok);
  if (won.length > 1) {
    ctx.violation(
      player,
      check,
      `${name}: ${won.length} racing decisions on one request succeeded`,
    );
  }
  const [first] = answers;
  if (!retry || !first?.ok) return;
  const again = await ctx.decide(player, name, sends[0]);
  // A repeat may still meet the request busy or lose its answer; any other is the first one's.
  if (!again.ok && (again.status === 'ABORTED' || UNCERTAIN.has(again.status))) return;
  if (!again.ok || JSON.stringify(again.data) !== JSON.stringify(first.data)) {
    ctx.violation(
      player,
      check,
      `${name} ${sends[0]!.requestId} succeeded, then its repeat answered ${again.ok ? JSON.stringify(again.data) : `${again.status}: ${again.message}`}`,
    );
  }
}

export type OperationName = keyof typeof OPERATIONS;

/** Draws an operation by weight. */
export function drawOperation(rng: Random): OperationName {
  const names = Object.keys(OPERATIONS) as OperationName[];
  const all = names.reduce((sum, name) => sum + OPERATIONS[name].weight, 0);
  let at = rng.int(1, all);
  for (const name of names) {
    at -= OPERATIONS[name].weight;
    if (at <= 0) return name;
  }
  return names[0]!;
}
