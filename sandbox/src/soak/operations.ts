// What the soak does, as a table: each operation draws a plan from the seeded generator and runs
// it as players would, through the callables. What a call's answer does to the expected books is
// the callable's entry in BOOKINGS, so an operation made of known calls books itself.
import { syncAllBets, type CallRequest } from '@korvanta/domain';
import type { BetAnswers, Balances } from './books.js';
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
  /** A rule broken by an answer itself (the books are checked afterwards). */
  violation(player: SoakPlayer, check: string, detail: string): void;
  pause(ms: number): Promise<void>;
}

export interface Operation<Plan> {
  /** How often it is drawn, relative to the others. */
  weight: number;
  plan(ctx: SoakContext): Plan;
  run(ctx: SoakContext, plan: Plan): Promise<void>;
}

type PlaceBet = CallRequest<'placeBet'>;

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
};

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
      // A request id placed once is answered as placed from then on, whatever the market does.
      if (answers.some((a) => a.ok) && !later.ok) {
        ctx.violation(
          player,
          'a placed request id answers as placed',
          `request ${bet.requestId} was placed, then answered ${later.status}: ${later.message}`,
        );
      }
    },
  } satisfies Operation<{ player: SoakPlayer; bet: PlaceBet; together: number; laterMs: number }>,

  /** 2–3 cancels of one of the player's own bets at once (a bet of today, placed first if none). */
  cancelRace: {
    weight: 20,
    plan: (ctx) => ({
      player: ctx.rng.pick(ctx.players),
      fresh: jantriBet(ctx.rng, market(ctx).gameName),
      together: ctx.rng.int(2, 3),
    }),
    run: async (ctx, { player, fresh, together }) => {
      let betId = player.cancellable.shift();
      if (betId === undefined) {
        const placed = await ctx.send(player, 'placeBet', { ...fresh, isAdvance: false });
        if (!placed.ok) return;
        betId = (placed.data as { betId: string }).betId;
        player.cancellable = player.cancellable.filter((id) => id !== betId);
      }
      const answers = await Promise.all(
        Array.from({ length: together }, () => ctx.send(player, 'cancelBet', { betId })),
      );
      const done = answers.filter((a) => a.ok).length;
      if (done > 1)
        ctx.violation(
          player,
          'one successful cancel per bet',
          `${done} cancels of ${betId} answered with success`,
        );
    },
  } satisfies Operation<{ player: SoakPlayer; fresh: PlaceBet; together: number }>,

  /** Another player's bet id, to cancel or to place under: always refused, nothing moves. */
  foreignIds: {
    weight: 5,
    plan: (ctx) => ({
      player: ctx.rng.pick(ctx.players),
      owner: ctx.rng.pick(ctx.players),
      bet: anyBet(ctx),
    }),
    run: async (ctx, { player, owner, bet }) => {
      const theirs = [...owner.requests.values()].find((r) => r.placed.length > 0)?.requestId;
      if (owner === player || theirs === undefined) return;
      for (const [name, data] of [
        ['cancelBet', { betId: theirs }],
        ['placeBet', { ...bet, requestId: theirs }],
      ] as const) {
        const answer = await ctx.send(player, name, data);
        if (answer.ok)
          ctx.violation(
            player,
            "another player's ids are refused",
            `${name} with ${owner.number}'s bet ${theirs} was answered with success`,
          );
      }
    },
  } satisfies Operation<{ player: SoakPlayer; owner: SoakPlayer; bet: PlaceBet }>,
};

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
