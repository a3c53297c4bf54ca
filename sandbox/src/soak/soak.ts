// The money soak: players signed in as the app signs in, random operations in parallel through
// the callables, the operator changing markets meanwhile, then every player's books checked.
import type { Firestore } from 'firebase-admin/firestore';
import {
  calendarDayOf,
  instantOf,
  resultDayText,
  type DeclareResultAnswer,
} from '@korvanta/domain';
import { operatorConfig } from '../seed/operator-config.js';
import { adminFirestore } from '../stack/admin.js';
import { sandboxUrl } from '../stack/function-settings.js';
import type { StackProfile } from '../stack/profile.js';
import { callCallable } from '../testing/callable.js';
import { obtainAccessToken, signInWithCustomToken } from '../testing/otp.js';
import { signInStaff } from '../testing/staff.js';
import type { Declared, MarketState, SoakBooks, Violation } from './books.js';
import { checkBooks, UNCERTAIN } from './checks.js';
import {
  BOOKINGS,
  drawOperation,
  OPERATIONS,
  type MarketRole,
  type OperationName,
  type Outcome,
  type SoakContext,
  type SoakMarket,
  type SoakPlayer,
} from './operations.js';
import { seeded, type Random } from './random.js';
import { commitMs, readPlayerBooks } from './read-books.js';
import { scheduledOrderCheck } from './scheduled-check.js';
import { acceptedProtection } from '../seed/protection.js';

export interface SoakSettings {
  players: number;
  /**
   * Total for the whole run, shared by all workers rather than given to each player. The
   * operator's changes fall at fixed fractions of it.
   */
  operations: number;
  /** Operations under way at once. */
  parallel: number;
  /**
   * Fixes the sequence of draws, not the timing: balances and operations come from one generator
   * shared by concurrent tasks, so which player or worker gets which draw can depend on the order
   * in which answers arrive.
   */
  seed: number;
  zone: string;
}

export const DEFAULT_SETTINGS: SoakSettings = {
  players: 40,
  operations: 1_000,
  parallel: 16,
  seed: 1,
  zone: 'Asia/Kolkata',
};

/** Per callable: successes, and refusals by code and sentence. */
export type CallTally = Map<string, { ok: number; refused: Map<string, number> }>;

export interface SoakReport {
  settings: SoakSettings;
  operations: Map<OperationName, number>;
  calls: CallTally;
  operator: string[];
  seconds: number;
  bets: number;
  cancelled: number;
  /** QR requests stored; gateway orders stored, completed and rejected; withdrawals stored. */
  qrDeposits: number;
  orders: { stored: number; completed: number; rejected: number };
  withdrawals: number;
  /** The cashier's decisions as stored: QR requests approved and rejected, withdrawals paid and refunded. */
  decided: { approved: number; rejected: number; paid: number; refunded: number };
  /** Runs of the scheduled check of open orders, the last one after the operations. */
  scheduledRuns: number;
  ledgerEntries: number;
  /**
   * Those noticed during the calls come first, then those found in the books.
   */
  violations: Violation[];
}

/**
 * One market is made per entry. The operator's changes look a market up by its role and take the
 * first match, so a role that gets changed should stand here once.
 */
const ROLES: MarketRole[] = ['open', 'open', 'closed', 'disabled-later', 'closed-later'];

export async function runSoak(profile: StackProfile, settings: SoakSettings): Promise<SoakReport> {
  const db = adminFirestore(profile);
  const rng = seeded(settings.seed);
  const tag = rng.id(6).toUpperCase();
  const markets = await createMarkets(db, tag, settings.zone);
  const players = await signInPlayers(profile, db, rng, settings.players);
  // One cashier account decides on the players' QR requests and withdrawals.
  const cashier = await signInStaff(
    profile,
    'cashier',
    `soak-cashier-${tag.toLowerCase()}@staff.test`,
  );
  // One operator account declares the results of the markets that close during the run.
  const resultOperator = await signInStaff(
    profile,
    'operator',
    `soak-operator-${tag.toLowerCase()}@staff.test`,
  );
  // The run sets the stack's operator configuration (QR deposits first) and puts it back after.
  const configRef = db.collection('admin').doc(profile.adminDocId);
  const previousConfig = (await configRef.get()).data();
  await configRef.set({ ...operatorConfig(), isPaymentGateway: false });
  const recheck = scheduledOrderCheck(profile, settings.zone);
  const gateway = `${sandboxUrl(profile)}/gateway`;
  try {
    return await soakOn(profile, settings, {
      db,
      rng,
      tag,
      markets,
      players,
      recheck,
      gateway,
      cashierToken: cashier.idToken,
      operatorToken: resultOperator.idToken,
    });
  } finally {
    await (previousConfig ? configRef.set(previousConfig) : configRef.delete());
  }
}

async function soakOn(
  profile: StackProfile,
  settings: SoakSettings,
  run: {
    db: Firestore;
    rng: Random;
    tag: string;
    markets: Awaited<ReturnType<typeof createMarkets>>;
    players: SoakPlayer[];
    recheck: () => Promise<void>;
    gateway: string;
    cashierToken: string;
    operatorToken: string;
  },
): Promise<SoakReport> {
  const { db, rng, markets, players, recheck, gateway, cashierToken, operatorToken } = run;
  const calls: CallTally = new Map();
  const violations: Violation[] = [];
  const book = (player: SoakPlayer, name: string, data: unknown, outcome: Outcome) => {
    tallyCall(calls, name, outcome, markets);
    BOOKINGS[name]?.(player, data, outcome);
    if (!outcome.ok && outcome.status === 'INTERNAL') {
      violations.push({
        check: 'no call answered internal',
        player: player.number,
        detail: `${name}: ${outcome.message}`,
      });
    }
    return outcome;
  };
  const ctx: SoakContext = {
    rng,
    players,
    markets: markets.map(({ market }) => market),
    send: async (player, name, data) =>
      book(player, name, data, await call(profile, player.idToken, name, data)),
    decide: async (owner, name, data) =>
      book(owner, name, data, await call(profile, cashierToken, name, data)),
    violation: (player, check, detail) => violations.push({ check, player: player.number, detail }),
    pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    async settleAtGateway(orderId, status) {
      const response = await fetch(`${gateway}/_sandbox/orders/${encodeURIComponent(orderId)}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ status }),
      });
      if (!response.ok) throw new Error(`the gateway settled ${orderId}: ${response.status}`);
    },
    recheckOpenOrders: async () => {
      scheduledRuns += 1;
      await recheck();
    },
    depositMode: 'qr',
    utrs: [],
    usedUtrs: new Set(),
  };
  let scheduledRuns = 0;

  // The operator's changes, at fixed points of the run, while operations are under way.
  const operator: string[] = [];
  const startedAt = Date.now();
  const change = async (role: MarketRole, fields: Record<string, unknown>, words: string) => {
    const target = markets.find((m) => m.market.role === role)!;
    const ref = db.collection('myMatches').doc(target.docId);
    // In a transaction: the emulator queues it for the market's lock with the bets, where a
    // plain write waits until no bet holds the lock (which, under load, is after the run).
    // The emulator gives up on a transaction that waited too long for the lock: try again.
    for (let attempt = 1; ; attempt++) {
      try {
        await db.runTransaction(async (tx) => {
          await tx.get(ref);
          tx.update(ref, fields);
        });
        break;
      } catch (error) {
        if ((error as { code?: unknown }).code !== 10 || attempt === 20) throw error;
      }
    }
    // Only the operator writes markets, one change at a time: the update time is this change's.
    const from = commitMs((await ref.get()).updateTime);
    target.states.push({ ...target.states.at(-1)!, ...fields, from });
    operator.push(
      `${words} ${target.market.gameName} at +${((from - startedAt) / 1000).toFixed(1)} s`,
    );
  };
  // The operator switches between QR and gateway deposits, so deposits race the switch.
  const depositMode = async (isPaymentGateway: boolean) => {
    const ref = db.collection('admin').doc(profile.adminDocId);
    for (let attempt = 1; ; attempt++) {
      try {
        await db.runTransaction(async (tx) => {
          await tx.get(ref);
          tx.update(ref, { isPaymentGateway });
        });
        break;
      } catch (error) {
        if ((error as { code?: unknown }).code !== 10 || attempt === 20) throw error;
      }
    }
    ctx.depositMode = isPaymentGateway ? 'gateway' : 'qr';
    const from = commitMs((await ref.get()).updateTime);
    operator.push(
      `${isPaymentGateway ? 'gateway' : 'QR'} deposits at +${((from - startedAt) / 1000).toFixed(1)} s`,
    );
  };
  const declarations: Declared[] = [];
  const operatorRng = seeded(settings.seed + 1);
  // Today's result of a market that has closed, declared as the console does, while the players
  // go on; the same request sent twice at once, as a console that lost the first answer.
  const declare = async (role: MarketRole) => {
    const target = markets.find((m) => m.market.role === role)!;
    const gameName = target.market.gameName;
    // Drawn apart from the players' operations, so the seed still repeats theirs.
    const resultNumber = String(operatorRng.int(0, 99)).padStart(2, '0');
    const day = resultDayText(calendarDayOf(Date.now(), settings.zone));
    const data = { requestId: operatorRng.id(20), gameName, day, resultNumber };
    const answers = await Promise.all(
      [1, 2].map(() => call(profile, operatorToken, 'declareResult', data)),
    );
    if (!answers.some((a) => a.ok)) {
      const refused = answers[0] as { status: string; message: string };
      throw new Error(`declareResult refused: ${refused.status} ${refused.message}`);
    }
    const settled = answers.flatMap((a) => (a.ok ? [a.data as DeclareResultAnswer] : []));
    const { declaredAt } = settled[0]!;
    // Both calls settle; each bet is settled by one of them.
    const won = settled.reduce((n, a) => n + a.settlement.won, 0);
    const lost = settled.reduce((n, a) => n + a.settlement.lost, 0);
    const finished = settled.some((a) => a.settlement.finished);
    declarations.push({ gameName, day, resultNumber });
    operator.push(
      `declared ${resultNumber} for ${gameName} at +${((declaredAt - startedAt) / 1000).toFixed(1)} s (${won} won, ${lost} lost${finished ? '' : ', unfinished'})`,
    );
  };
  // The deposit switch is one operator's, the markets another's: neither waits for the other.
  const modeEvents = new Map<number, () => Promise<void>>([
    [Math.floor(settings.operations * 0.2), () => depositMode(true)],
    [Math.floor(settings.operations * 0.45), () => depositMode(false)],
    [Math.floor(settings.operations * 0.65), () => depositMode(true)],
  ]);
  const events = new Map<number, () => Promise<void>>([
    [
      Math.floor(settings.operations * 0.3),
      () => change('disabled-later', { disable: true }, 'disabled'),
    ],
    [
      Math.floor(settings.operations * 0.5),
      () => change('closed-later', { endTime: midnight(settings.zone) }, 'closed'),
    ],
    [Math.floor(settings.operations * 0.6), () => declare('closed-later')],
    [
      Math.floor(settings.operations * 0.75),
      () => change('disabled-later', { disable: false }, 'enabled again'),
    ],
  ]);

  const counts = new Map<OperationName, number>();
  let operatorDone = Promise.resolve();
  let modeDone = Promise.resolve();
  let operatorFailure: unknown;
  let next = 0;
  const worker = async () => {
    while (next < settings.operations) {
      const index = next++;
      const event = events.get(index);
      // One change after the other, as one operator makes them; the operations go on meanwhile.
      if (event) {
        operatorDone = operatorDone.then(event).catch((error: unknown) => {
          operatorFailure ??= error;
        });
      }
      const modeEvent = modeEvents.get(index);
      if (modeEvent) {
        modeDone = modeDone.then(modeEvent).catch((error: unknown) => {
          operatorFailure ??= error;
        });
      }
      const name = drawOperation(rng);
      counts.set(name, (counts.get(name) ?? 0) + 1);
      const operation = OPERATIONS[name] as {
        plan(c: SoakContext): unknown;
        run(c: SoakContext, plan: unknown): Promise<void>;
      };
      await operation.run(ctx, operation.plan(ctx));
    }
  };
  await Promise.all(Array.from({ length: settings.parallel }, worker));
  await Promise.all([operatorDone, modeDone]);
  if (operatorFailure !== undefined) throw operatorFailure;
  const seconds = (Date.now() - startedAt) / 1000;
  // The timer's next run, after the players are gone: every order paid or failed is settled.
  await ctx.recheckOpenOrders();

  const register = await db.collection('utrList').get();
  const storedBooks = await Promise.all(players.map((p) => readPlayerBooks(db, p)));
  const books: SoakBooks = {
    players: storedBooks,
    markets: new Map(markets.map((m) => [m.market.gameName, m.states])),
    zone: settings.zone,
    declarations,
    utrRegister: register.docs
      .filter((doc) => commitMs(doc.createTime) > firstStart(players))
      .map((doc) => String(doc.get('utrNumber'))),
  };
  violations.push(...checkBooks(books));
  return {
    settings,
    operations: counts,
    calls,
    operator,
    seconds,
    bets: books.players.reduce((n, p) => n + p.bets.length, 0),
    cancelled: books.players.reduce(
      (n, p) => n + p.bets.filter((b) => b.status === 'cancelled').length,
      0,
    ),
    qrDeposits: count(books, (p) => p.qrDeposits.length),
    orders: {
      stored: count(books, (p) => p.gatewayOrders.length),
      completed: count(
        books,
        (p) => p.gatewayOrders.filter((o) => o.status === 'completed').length,
      ),
      rejected: count(books, (p) => p.gatewayOrders.filter((o) => o.status === 'rejected').length),
    },
    withdrawals: count(books, (p) => p.withdrawals.length),
    decided: {
      approved: count(books, (p) => p.qrDeposits.filter((q) => q.status === 'completed').length),
      rejected: count(books, (p) => p.qrDeposits.filter((q) => q.status === 'rejected').length),
      paid: count(books, (p) => p.withdrawals.filter((w) => w.status === 'completed').length),
      refunded: count(books, (p) => p.withdrawals.filter((w) => w.status === 'rejected').length),
    },
    scheduledRuns,
    ledgerEntries: books.players.reduce((n, p) => n + p.ledger.length, 0),
    violations,
  };
}

const count = (books: SoakBooks, of: (p: SoakBooks['players'][number]) => number) =>
  books.players.reduce((n, p) => n + of(p), 0);

/** The earliest commit of the players' starting balances: the run's records are younger. */
const firstStart = (players: readonly SoakPlayer[]) => Math.min(...players.map((p) => p.startedAt));

/** Today's 00:00 in the zone: as a closing time, a market closed all day. */
function midnight(zone: string): number {
  return instantOf({ ...calendarDayOf(Date.now(), zone), hour: 0, minute: 0 }, zone);
}

async function createMarkets(db: Firestore, tag: string, zone: string) {
  const day = calendarDayOf(Date.now(), zone);
  const lastMinute = instantOf({ ...day, hour: 23, minute: 59 }, zone);
  return Promise.all(
    ROLES.map(async (role, i) => {
      const gameName = `SOAK ${tag} ${i + 1} ${role.toUpperCase()}`;
      const docId = `soak-${tag}-${i + 1}`;
      const endTime = role === 'closed' ? midnight(zone) : lastMinute;
      const { writeTime } = await db.collection('myMatches').doc(docId).set({
        id: docId,
        gameName,
        startTime: 0,
        endTime,
        resultTime: endTime,
        autoResult: false,
        disable: false,
        repeatNo: 0,
      });
      const states: MarketState[] = [{ from: commitMs(writeTime), disable: false, endTime }];
      return { market: { gameName, role } satisfies SoakMarket, docId, states };
    }),
  );
}

/**
 * Each player signs in as the app does (a one-time code, createSession, the custom token), then
 * gets random starting balances in rupees and paise; books count from that write on.
 */
async function signInPlayers(profile: StackProfile, db: Firestore, rng: Random, count: number) {
  const players: SoakPlayer[] = [];

  for (let first = 0; first < count; first += 8) {
    const batch = Array.from({ length: Math.min(8, count - first) }, async (_, j) => {
      const mobile = `6${rng.id(9, 'digits')}`;
      // A sign-in whose answer was lost is tried again with a new code, as the player would.
      let session;
      for (let attempt = 1; ; attempt++) {
        const accessToken = await obtainAccessToken(profile, mobile);
        session = await callCallable<{ token: string; number: string }>(profile, 'createSession', {
          accessToken,
          referenceCode: '',
        });
        if (session.ok || !UNCERTAIN.has(session.status) || attempt === 3) break;
      }
      if (!session.ok) throw new Error(`createSession refused ${mobile}: ${session.message}`);
      const { idToken } = await signInWithCustomToken(profile, session.data.token);
      const small = rng.chance(0.25);
      const start = {
        walletBalance: (small ? rng.int(0, 10_000) : rng.int(0, 300_000)) / 100,
        cashBackAmount: rng.int(0, 20_000) / 100,
      };
      // The player answers the age and terms question first, as the app asks a new account.
      await db
        .collection('protection')
        .doc(session.data.number)
        .set(acceptedProtection(Date.now()));
      const { writeTime } = await db.collection('users').doc(session.data.number).update(start);
      players[first + j] = {
        mobile,
        number: session.data.number,
        idToken,
        start,
        startedAt: commitMs(writeTime),
        requests: new Map(),
        cancelled: new Set(),
        cancellable: [],
        qrRequests: new Map(),
        orders: new Map(),
        withdrawals: new Map(),
        qrDecisions: new Map(),
        withdrawalDecisions: new Map(),
        protection: { limits: [], breaks: [] },
      };
    });
    await Promise.all(batch);
  }
  return players;
}

async function call(
  profile: StackProfile,
  idToken: string,
  name: string,
  data: unknown,
): Promise<Outcome> {
  // Never throws: a lost answer comes back as one of the uncertain statuses.
  const outcome = await callCallable(profile, name, data, idToken);
  return outcome.ok ? outcome : { ok: false, status: outcome.status, message: outcome.message };
}

function tallyCall(
  calls: CallTally,
  name: string,
  outcome: Outcome,
  markets: readonly { market: SoakMarket }[],
) {
  let entry = calls.get(name);
  if (!entry) calls.set(name, (entry = { ok: 0, refused: new Map() }));
  if (outcome.ok) {
    entry.ok += 1;
    return;
  }
  // One line per kind of refusal: market names and amounts vary, the sentence does not.
  let message = outcome.message;
  for (const { market } of markets) message = message.replaceAll(market.gameName, '<market>');
  // Refusals naming ₹50 and ₹120.75 end up under one key.
  message = message.replace(/₹\d+(\.\d+)?/g, '₹<n>');
  const key = `${outcome.status} "${message}"`;
  entry.refused.set(key, (entry.refused.get(key) ?? 0) + 1);
}

/** The report as printed lines. */
export function reportLines(report: SoakReport): string[] {
  const { settings } = report;
  const totalCalls = [...report.calls.values()].reduce(
    (n, c) => n + c.ok + [...c.refused.values()].reduce((a, b) => a + b, 0),
    0,
  );
  const lines = [
    `${settings.players} players, ${settings.operations} operations, ${settings.parallel} at a time, seed ${settings.seed}`,
    `operations: ${[...report.operations].map(([name, n]) => `${name} ${n}`).join(', ')}`,
    `throughput: ${totalCalls} calls in ${report.seconds.toFixed(1)} s = ${(totalCalls / report.seconds).toFixed(1)} calls/s, ${(settings.operations / report.seconds).toFixed(1)} operations/s`,
    `operator: ${report.operator.join('; ')}`,
  ];
  for (const [name, tally] of report.calls) {
    lines.push(`${name}: ${tally.ok} succeeded`);
    for (const [reason, n] of [...tally.refused].sort((a, b) => b[1] - a[1])) {
      lines.push(`  refused ${String(n).padStart(4)}× ${reason}`);
    }
  }
  lines.push(
    `books: ${report.bets} bets stored (${report.cancelled} cancelled), ${report.qrDeposits} QR deposit requests, ${report.orders.stored} gateway orders (${report.orders.completed} credited, ${report.orders.rejected} rejected), ${report.withdrawals} withdrawals, ${report.ledgerEntries} ledger entries`,
    `cashier: ${report.decided.approved} QR requests approved, ${report.decided.rejected} rejected; ${report.decided.paid} withdrawals paid out, ${report.decided.refunded} rejected and refunded`,
    `scheduled checks of open orders: ${report.scheduledRuns}`,
    `violations: ${report.violations.length}`,
  );
  for (const v of report.violations) lines.push(`  [${v.check}] ${v.player}: ${v.detail}`);
  return lines;
}
