import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { getApps, initializeApp } from 'firebase-admin/app';
import type { Page } from 'playwright-core';
import { expandBet, GameSessionModel, newAccountRecord, type RawSelection } from '@korvanta/domain';
import { deployed } from '@korvanta/functions/testing';
import { operatorConfig } from '../seed/operator-config.js';
import { adminFirestore } from '../stack/admin.js';
import { FUNCTIONS_SOURCE_DIR } from '../stack/paths.js';
import type { RunningStack } from '../stack/stack.js';
import { sandboxUrl } from '../stack/function-settings.js';
import { staffAuth } from '../testing/staff.js';
import type { AppBuild } from './baseline.js';
import { countDocumentReads, documentReads } from './document-reads.js';
import { FirestoreCounter, type BilledOperations } from './firestore-counter.js';
import { cardsWithResultsAt, HOME_MARKETS, seedHomeMarkets } from './home-fixture.js';
import { benchPhone, signInOnBenchPhone } from './phone.js';

/** Bets settled by the one declaration whose cost per bet is measured. */
const SETTLED_BETS = 400;
const SETTLED_PLAYERS = 100;
const INBOX_MESSAGES = 5;
const MINUTE = 60_000;
/** A request id as the app makes them: 20 letters and digits. */
const id = () => randomBytes(10).toString('hex');

/** One measured operation: what its callables did on the server, and what the app read itself. */
export interface MeasuredOperation {
  name: string;
  /** Callables the operation invoked, by name (each one invocation). */
  invocations: string[];
  /** Documents the server sent to the app itself (its own reads and live followings). */
  clientReads: number;
  /** Writes the app made itself (it makes none: every write goes through a callable). */
  clientWrites: number;
  /** What the operation's callables read and wrote, summed. */
  server: BilledOperations;
  note?: string;
}

type Deployed = typeof deployed;
type CallableName = {
  [K in keyof Deployed]: Deployed[K] extends { run: (request: never) => unknown } ? K : never;
}[keyof Deployed];

/**
 * The figures of the capacity model (docs/capacity.md): for each player operation the callable
 * invocations it makes, the documents the app reads itself, and what those callables read and
 * wrote, all measured on the emulators of this run. Server figures come from the deployed
 * functions' own handlers (`fn.run`, with the dependencies they build from their settings)
 * run in this process against the stack's Firestore emulator, counted from the Admin SDK's
 * request log; client figures from the production build in Chromium, counted from what the
 * Firestore server sends the page and the calls it makes.
 */
export async function benchCapacity(stack: RunningStack, build: AppBuild): Promise<string[]> {
  const { profile } = stack;
  useFunctionSettings(stack);
  const db = adminFirestore(profile);
  const counter = new FirestoreCounter();
  counter.start();
  const byCallable = new Map<string, BilledOperations>();
  const serve = async (name: CallableName, request: Record<string, unknown>) => {
    const fn = deployed[name] as unknown as { run(request: unknown): Promise<unknown> };
    const { result, billed } = await counter.measure(() => fn.run(request));
    byCallable.set(name, billed);
    return { result: result as Record<string, unknown>, billed };
  };
  const rows: MeasuredOperation[] = [];
  const serverRow = (
    name: string,
    calls: { name: string; billed: BilledOperations }[],
    note?: string,
  ) =>
    rows.push({
      name,
      invocations: calls.map((c) => c.name),
      clientReads: 0,
      clientWrites: 0,
      server: sum(calls.map((c) => c.billed)),
      ...(note ? { note } : {}),
    });
  try {
    // The player's money operations, one of each, on an open market.
    await db.collection('admin').doc(profile.adminDocId).set(operatorConfig());
    const number = `9177${String(Date.now()).slice(-8)}`;
    await db
      .collection('users')
      .doc(number)
      .set({
        ...newAccountRecord({ id: number, number, referalCode: '', timestamp: 1, lastLogin: 1 }),
        walletBalance: 100_000,
      });
    const gameName = `CAPACITY ${String(Date.now()).slice(-6)}`;
    const now = Date.now();
    await db
      .collection('myMatches')
      .doc(gameName)
      .set({
        id: gameName,
        gameName,
        startTime: now - 6 * 60 * MINUTE,
        endTime: now + 3 * 60 * MINUTE,
        resultTime: now + 4 * 60 * MINUTE,
        autoResult: false,
        disable: false,
        repeatNo: 0,
      });
    const player = { uid: number };

    const config = await serve('getAppConfig', { data: {} });
    serverRow('getAppConfig alone', [{ name: 'getAppConfig', billed: config.billed }]);
    const bet = {
      gameName,
      gameTab: 'JANTRI',
      isAdvance: false,
      userSelections: [
        { selection: '07', amount: 50, type: 'JODI' },
        { selection: 'A5', amount: 100, type: 'HARUP_A' },
      ],
      totalAmount: 150,
    };
    const placed = await serve('placeBet', { auth: player, data: { ...bet, requestId: id() } });
    serverRow('place a bet', [{ name: 'placeBet', billed: placed.billed }]);
    const second = await serve('placeBet', { auth: player, data: { ...bet, requestId: id() } });
    const betId = String(second.result.betId ?? second.result.id ?? '');
    const cancelled = await serve('cancelBet', { auth: player, data: { betId, requestId: id() } });
    serverRow('cancel a bet', [{ name: 'cancelBet', billed: cancelled.billed }]);

    await db.collection('admin').doc(profile.adminDocId).update({ isPaymentGateway: false });
    const utr = String(Date.now()).slice(-12).padStart(12, '4');
    const qr = await serve('submitQrDeposit', {
      auth: player,
      data: { requestId: id(), utr, amount: 500 },
    });
    serverRow('deposit by QR (submission)', [{ name: 'submitQrDeposit', billed: qr.billed }]);

    await db.collection('admin').doc(profile.adminDocId).update({ isPaymentGateway: true });
    const order = await serve('createDepositOrder', {
      auth: player,
      data: { requestId: id(), amount: 500 },
    });
    const orderId = String(order.result.orderId);
    await payAtGateway(stack, orderId);
    const verified = await serve('verifyDeposit', { auth: player, data: { orderId } });
    serverRow('deposit by gateway (order, paid, checked)', [
      { name: 'createDepositOrder', billed: order.billed },
      { name: 'verifyDeposit', billed: verified.billed },
    ]);
    const pending = await serve('verifyPendingDeposits', { auth: player, data: {} });
    serverRow('check of open orders (no order open)', [
      { name: 'verifyPendingDeposits', billed: pending.billed },
    ]);

    const account = '123456789012';
    const withdrawal = await serve('requestWithdrawal', {
      auth: player,
      data: {
        requestId: id(),
        paymentFrom: 'Bank',
        accountNumber: account,
        confirmAccountNumber: account,
        bankHolderName: 'Capacity Player',
        bankName: 'Capacity Bank',
        ifscCode: 'CAPA0123456',
        amount: '500',
      },
    });
    serverRow('withdrawal request', [{ name: 'requestWithdrawal', billed: withdrawal.billed }]);

    rows.push(await settlementRow(stack, counter));

    // The app's own reads, and the calls it makes, in the production build.
    rows.push(...(await appRows(stack, build, byCallable, serve)));
  } finally {
    counter.stop();
  }
  return report(rows);
}

/** The functions' local settings and secrets, as the Functions emulator gives them. */
function useFunctionSettings(stack: RunningStack): void {
  const { profile } = stack;
  for (const file of [`.env.${profile.projectId}`, '.secret.local']) {
    for (const line of readFileSync(join(FUNCTIONS_SOURCE_DIR, file), 'utf8').split('\n')) {
      const at = line.indexOf('=');
      if (at > 0 && !line.startsWith('#')) process.env[line.slice(0, at)] = line.slice(at + 1);
    }
  }
  process.env.GCLOUD_PROJECT = profile.projectId;
  process.env.FIREBASE_CONFIG = JSON.stringify({
    projectId: profile.projectId,
    storageBucket: `${profile.projectId}.appspot.com`,
  });
  // The deployed functions take the default Admin app, which the platform makes in a function
  // instance (here, beside the stack's named one); it reads the emulator hosts that
  // adminFirestore sets.
  adminFirestore(profile);
  if (!getApps().some((app) => app.name === '[DEFAULT]')) {
    initializeApp({
      projectId: profile.projectId,
      storageBucket: `${profile.projectId}.appspot.com`,
    });
  }
}

async function payAtGateway(stack: RunningStack, orderId: string): Promise<void> {
  const gateway = `${sandboxUrl(stack.profile)}/gateway`;
  const response = await fetch(`${gateway}/_sandbox/orders/${encodeURIComponent(orderId)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status: 'success' }),
  });
  if (!response.ok) throw new Error(`the sandbox gateway did not settle ${orderId}`);
}

/**
 * Settlement of one declaration of `SETTLED_BETS` pending bets of `SETTLED_PLAYERS` players,
 * through the deployed declareResult; its figures per bet.
 */
async function settlementRow(
  stack: RunningStack,
  counter: FirestoreCounter,
): Promise<MeasuredOperation> {
  const db = adminFirestore(stack.profile);
  const gameName = `CAPACITY SETTLE ${String(Date.now()).slice(-6)}`;
  const day = new Date(Date.now() - 24 * 60 * MINUTE).toLocaleDateString('en-CA', {
    timeZone: 'Asia/Kolkata',
  });
  const dayStart = Date.parse(`${day}T00:05:00+05:30`);
  await db
    .collection('myMatches')
    .doc(gameName)
    .set({
      id: gameName,
      gameName,
      startTime: dayStart - 60 * MINUTE,
      endTime: Date.parse(`${day}T18:00:00+05:30`),
      resultTime: Date.parse(`${day}T19:00:00+05:30`),
      autoResult: false,
      disable: false,
      repeatNo: 0,
    });
  const writer = db.bulkWriter();
  const players = Array.from(
    { length: SETTLED_PLAYERS },
    (_, i) => `9166${String(Date.now()).slice(-4)}${String(i).padStart(4, '0')}`,
  );
  for (const number of players) {
    void writer.set(db.collection('users').doc(number), {
      ...newAccountRecord({ id: number, number, referalCode: '', timestamp: 1, lastLogin: 1 }),
      walletBalance: 1_000,
    });
  }
  for (let i = 0; i < SETTLED_BETS; i++) {
    const userSelections: RawSelection[] = [
      { selection: String(i % 100).padStart(2, '0'), amount: 20, type: 'JODI' },
    ];
    const { expandedNumbers, totalQty } = expandBet({
      gameTab: 'JANTRI',
      userSelections,
      crossNumbers: [],
    });
    const bet = GameSessionModel.create({
      id: db.collection('myBets').doc().id,
      userPhone: players[i % SETTLED_PLAYERS]!,
      name: 'Capacity',
      myReferId: '1',
      referId: '',
      timestamp: dayStart + i * 60_000,
      totalAmount: 20,
      totalQty,
      status: 'pending',
      gameName,
      gameTab: 'JANTRI',
      userSelections,
      expandedNumbers,
    });
    void writer.set(db.collection('myBets').doc(bet.id), GameSessionModel.toJson(bet));
  }
  await writer.close();
  const fn = deployed.declareResult as unknown as { run(request: unknown): Promise<unknown> };
  const { result, billed } = await counter.measure(() =>
    fn.run({
      auth: staffAuth('operator', { uid: 'capacity-operator' }),
      data: { requestId: id(), gameName, day, resultNumber: '37' },
    }),
  );
  const settlement = (result as { settlement?: { won: number; lost: number; finished: boolean } })
    .settlement;
  const per = (n: number) => Math.round((n / SETTLED_BETS) * 100) / 100;
  return {
    name: 'settlement, per bet',
    invocations: ['declareResult'],
    clientReads: 0,
    clientWrites: 0,
    server: {
      reads: per(billed.reads),
      writes: per(billed.writes),
      deletes: per(billed.deletes),
      queries: per(billed.queries),
      emptyQueries: per(billed.emptyQueries),
    },
    note: `one declaration of ${SETTLED_BETS} bets of ${SETTLED_PLAYERS} players (${settlement?.won ?? '?'} won, ${settlement?.lost ?? '?'} lost, finished ${String(settlement?.finished)}): ${billed.reads} reads, ${billed.writes} writes in all, one invocation for all of them`,
  };
}

/** Calls to the Functions emulator that a page makes, by callable name (no CORS preflights). */
function watchCalls(page: Page, stack: RunningStack): () => string[] {
  const calls: string[] = [];
  const marker = `/${stack.profile.projectId}/`;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() !== 'POST' || !url.pathname.startsWith(marker)) return;
    calls.push(url.pathname.split('/').pop()!);
  });
  return () => calls.splice(0);
}

/** Requests the page opened on Firestore's write stream (the app writes nothing directly). */
function watchWrites(page: Page): () => number {
  let writes = 0;
  page.on('request', (request) => {
    if (request.url().includes('/Write/channel') && request.method() === 'POST') writes++;
  });
  return () => {
    const seen = writes;
    writes = 0;
    return seen;
  };
}

async function appRows(
  stack: RunningStack,
  build: AppBuild,
  byCallable: Map<string, BilledOperations>,
  serve: (name: CallableName, request: Record<string, unknown>) => Promise<unknown>,
): Promise<MeasuredOperation[]> {
  const { profile } = stack;
  const { mobile, prefix, unlist } = await seedHomeMarkets(profile, '7');
  const number = `91${mobile}`;
  const db = adminFirestore(profile);
  const batch = db.batch();
  for (let i = 0; i < INBOX_MESSAGES; i++) {
    const ref = db.collection('notifications').doc();
    batch.set(ref, {
      id: ref.id,
      timestamp: Date.now() - i * MINUTE,
      number,
      message: `Message ${i}`,
      title: 'Account',
      read: [],
    });
  }
  await batch.commit();
  const { browser, page } = await benchPhone();
  const rows: MeasuredOperation[] = [];
  try {
    await countDocumentReads(page);
    const calls = watchCalls(page, stack);
    const writes = watchWrites(page);
    await signInOnBenchPhone(page, profile, build.url, mobile);
    await page.waitForFunction(cardsWithResultsAt(prefix), undefined, { timeout: 60_000 });
    await page.waitForTimeout(1500);

    /** One step: what the page read and called from its start until it settled. */
    const step = async (name: string, act: () => Promise<void>, note?: string, reloads = false) => {
      calls();
      writes();
      // A reload starts the page's count again from 0.
      const before = reloads ? 0 : await documentReads(page);
      await act();
      // Late answers (a re-read list, the user record) count for this step too.
      await page.waitForTimeout(1500);
      const invoked = calls();
      // The server side of each call, measured in-process where this bench measured it.
      for (const callable of new Set(invoked)) {
        if (!byCallable.has(callable) && callable in deployed) {
          await serve(callable as CallableName, { auth: { uid: number }, data: {} }).catch(
            () => undefined,
          );
        }
      }
      rows.push({
        name,
        invocations: invoked,
        clientReads: (await documentReads(page)) - before,
        clientWrites: writes(),
        server: sum(invoked.map((c) => byCallable.get(c) ?? FirestoreCounter.zero())),
        ...(note ? { note } : {}),
      });
    };

    await step(
      'start + HOME open (signed in)',
      async () => {
        await page.reload();
        await page.waitForFunction(cardsWithResultsAt(prefix), undefined, { timeout: 60_000 });
      },
      `${HOME_MARKETS} markets, each with two results`,
      true,
    );
    await step(
      'return to HOME',
      async () => {
        await page.getByTestId('nav.tab.1').click();
        await page.getByTestId('report.filter').waitFor();
        await page.waitForTimeout(500);
        calls();
        await page.getByTestId('nav.tab.0').click();
        await page.waitForFunction(cardsWithResultsAt(prefix), undefined, { timeout: 60_000 });
      },
      'from REPORT; what REPORT read before the tap is not counted',
    );
    await step(
      'CHART tab: the day results of every market',
      async () => {
        await page.getByTestId('nav.tab.2').click();
        await page.getByTestId('chart.find').click();
        await page.getByTestId('chart.searching').waitFor({ state: 'detached', timeout: 30_000 });
      },
      'the collection-group query of the day',
    );
    await page.getByTestId('nav.tab.0').click();
    await page.waitForFunction(cardsWithResultsAt(prefix), undefined, { timeout: 60_000 });
    await page.waitForTimeout(1000);
    await step(
      'inbox open',
      async () => {
        await page.getByTestId('home.bell').click();
        await page.getByTestId('notifications.tab.unread').waitFor();
      },
      `${INBOX_MESSAGES} messages`,
    );
    // Last: the market's chart is a page of its own, opened over HOME.
    await page.reload();
    await page.waitForFunction(cardsWithResultsAt(prefix), undefined, { timeout: 60_000 });
    await page.waitForTimeout(1500);
    await step('results chart of one market', async () => {
      await page.getByTestId(`market.${prefix} 20.chart`).click();
      await page.getByTestId('result.list').waitFor();
    });
  } finally {
    await browser.close();
    await unlist();
  }
  return rows;
}

function sum(parts: readonly BilledOperations[]): BilledOperations {
  const total = FirestoreCounter.zero();
  for (const part of parts) {
    for (const key of Object.keys(total) as (keyof BilledOperations)[]) total[key] += part[key];
  }
  return total;
}

function report(rows: readonly MeasuredOperation[]): string[] {
  const head = `${'operation'.padEnd(46)} ${'reads'.padStart(6)} ${'(app)'.padStart(6)} ${'(fns)'.padStart(6)} ${'writes'.padStart(6)} ${'dels'.padStart(5)} ${'calls'.padStart(5)}  callables`;
  const lines = [head];
  for (const row of rows) {
    const reads = row.clientReads + row.server.reads;
    const counts = new Map<string, number>();
    for (const name of row.invocations) counts.set(name, (counts.get(name) ?? 0) + 1);
    const callables = [...counts].map(([n, c]) => (c > 1 ? `${n} ×${c}` : n)).join(', ');
    lines.push(
      `${row.name.padEnd(46)} ${String(reads).padStart(6)} ${String(row.clientReads).padStart(6)} ${String(row.server.reads).padStart(6)} ${String(row.server.writes + row.clientWrites).padStart(6)} ${String(row.server.deletes).padStart(5)} ${String(row.invocations.length).padStart(5)}  ${callables || '—'}`,
    );
    if (row.note) lines.push(`${''.padEnd(4)}${row.note}`);
  }
  lines.push(
    'reads = documents the app was sent + documents its callables read (a query that found none: 1); writes as committed; calls = callable invocations',
  );
  return lines;
}
