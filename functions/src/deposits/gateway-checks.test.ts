// The checks of gateway orders on an in-memory database: what a gateway answer must prove before
// it is credited, a gateway that gives no answer, and the checks of several orders at once.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { logger } from 'firebase-functions';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { GATEWAY_METHOD, gatewayTxnDate, newAccountRecord } from '@korvanta/domain';
import { MemoryFirestore } from '../../test/support/memory-firestore.js';
import type { DepositDeps } from './deposit-deps.js';
import { recheckOpenOrders, verifyPendingDepositsFor } from './open-orders.js';
import { httpUpiGateway, upiGatewayOver, type UpiGateway } from './upi-gateway.js';
import { verifyDepositFor } from './verify-deposit.js';

const IST = 'Asia/Kolkata';
const NOW = Date.parse('2026-06-15T12:00:00+05:30');
const PLAYER = '919000000001';
const OTHER = '919000000002';

beforeAll(() => {
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});

/** Players with ₹100 and their pending gateway orders of ₹500, the oldest first. */
function world(orders: [id: string, number: string][]) {
  const store = new MemoryFirestore();
  for (const number of new Set([PLAYER, ...orders.map(([, n]) => n)])) {
    store.put(`users/${number}`, {
      ...newAccountRecord({ id: number, number, referalCode: '', timestamp: 1, lastLogin: 1 }),
      walletBalance: 100,
    });
  }
  orders.forEach(([id, number], i) => {
    const at = NOW - 3_600_000 + i;
    store.put(`upiRequest/${id}`, {
      id,
      number,
      amount: 500,
      status: 'pending',
      timestamp: at,
      txn_date: gatewayTxnDate(at, IST),
      paymentMethod: GATEWAY_METHOD,
      trId: '',
    });
  });
  const deps = (gateway: UpiGateway, changes: Partial<DepositDeps> = {}): DepositDeps => ({
    db: store.asFirestore(),
    now: () => NOW,
    zone: IST,
    adminDocId: 'unused',
    gateway,
    merchantKey: 'key',
    redirectUrl: 'https://return.korvanta.test/done',
    customerEmail: 'payments@korvanta.test',
    limits: { maxAmount: 50_000, maxOpenOrders: 10, maxPendingQr: 5 },
    newOrderId: () => 'ORD9990000000000001',
    ...changes,
  });
  const status = (id: string) => store.docs.get(`upiRequest/${id}`)?.status;
  const wallet = (number = PLAYER) => store.docs.get(`users/${number}`)?.walletBalance;
  return { store, deps, status, wallet };
}

/** A gateway whose status answers come from `answer`, carried as JSON. */
function statusGateway(
  answer: (orderId: string, signal?: AbortSignal) => Promise<Record<string, unknown>>,
): UpiGateway {
  return upiGatewayOver(async (path, body, signal) => {
    if (path !== '/api/check_order_status') throw new Error(`not asked: ${path}`);
    const sent = body as { client_txn_id: string };
    return JSON.parse(JSON.stringify(await answer(sent.client_txn_id, signal))) as Record<
      string,
      unknown
    >;
  });
}

/** A complete answer of a paid order, as the gateway gives it. */
const paid = (orderId: string, changes: Record<string, unknown> = {}) => ({
  status: true,
  msg: 'Transaction found',
  data: {
    client_txn_id: orderId,
    amount: 500,
    status: 'success',
    upi_txn_id: '412345678901',
    customer_mobile: '9000000001',
    ...changes,
  },
});
const unpaid = (orderId: string) => paid(orderId, { status: 'scanning', upi_txn_id: '' });

describe('a gateway answer is credited only when it proves the payment of the order', () => {
  test.each<[string, Record<string, unknown>]>([
    ['without an amount', { amount: undefined }],
    ['with another amount', { amount: 5 }],
    ['with an unreadable amount', { amount: { rupees: 500 } }],
    ['naming another order', { client_txn_id: 'ORD9990000000000002' }],
    ['without naming an order', { client_txn_id: undefined }],
    ['with an empty UPI transaction id', { upi_txn_id: '' }],
    ['with a blank UPI transaction id', { upi_txn_id: '  ' }],
    ['without a UPI transaction id', { upi_txn_id: undefined }],
  ])('a success %s leaves the order pending and writes nothing', async (_case, changes) => {
    const w = world([['ORD9990000000000001', PLAYER]]);
    const gateway = statusGateway(async (id) => paid(id, changes));
    await expect(
      verifyDepositFor(PLAYER, { orderId: 'ORD9990000000000001' }, w.deps(gateway)),
    ).resolves.toEqual({ orderId: 'ORD9990000000000001', status: 'pending' });
    expect([w.status('ORD9990000000000001'), w.wallet(), w.store.writes]).toEqual([
      'pending',
      100,
      [],
    ]);
  });

  test('a failure naming another order does not reject this one', async () => {
    const w = world([['ORD9990000000000001', PLAYER]]);
    const gateway = statusGateway(async () =>
      paid('ORD9990000000000002', { status: 'failure', upi_txn_id: '' }),
    );
    await verifyDepositFor(PLAYER, { orderId: 'ORD9990000000000001' }, w.deps(gateway));
    expect(w.status('ORD9990000000000001')).toBe('pending');
  });

  test("a proven payment is credited once, its UPI id stored and the gateway's answer kept", async () => {
    const w = world([['ORD9990000000000001', PLAYER]]);
    const gateway = statusGateway(async (id) => paid(id, { amount: '500.00' }));
    for (let i = 0; i < 2; i++) {
      await expect(
        verifyDepositFor(PLAYER, { orderId: 'ORD9990000000000001' }, w.deps(gateway)),
      ).resolves.toMatchObject({ status: 'completed' });
    }
    expect(w.wallet()).toBe(600);
    expect(w.store.docs.get('upiRequest/ORD9990000000000001')).toMatchObject({
      status: 'completed',
      trId: '412345678901',
    });
    const kept = w.store.docs.get('depositCredits/ORD9990000000000001');
    expect(kept).toMatchObject({ number: PLAYER, amount: 500, upiTxnId: '412345678901' });
    expect(JSON.parse(String(kept?.gatewayAnswer))).toEqual(
      paid('ORD9990000000000001', { amount: '500.00' }),
    );
  });
});

describe('a gateway that gives no answer', () => {
  let server: Server;
  let base = '';
  beforeAll(async () => {
    server = createServer((req, res) => {
      const mode = req.url?.split('/')[1];
      if (mode === 'error') res.writeHead(500, { 'content-type': 'text/html' }).end('<h1>500</h1>');
      else if (mode === 'json-error')
        res.writeHead(502, { 'content-type': 'application/json' }).end('{"status":true}');
      else if (mode === 'malformed')
        res.writeHead(200, { 'content-type': 'application/json' }).end('{"status": tru');
      else if (mode === 'list')
        res.writeHead(200, { 'content-type': 'application/json' }).end('[]');
      else if (mode === 'reset') req.socket.destroy();
      // "hang": never answers.
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server.closeAllConnections();
    server.close();
  });

  test.each(['error', 'json-error', 'malformed', 'list', 'reset', 'hang'])(
    'is answered in words, the order left pending: %s',
    async (mode) => {
      const w = world([['ORD9990000000000001', PLAYER]]);
      const gateway = httpUpiGateway(`${base}/${mode}`, 300);
      const refusal = await verifyDepositFor(
        PLAYER,
        { orderId: 'ORD9990000000000001' },
        w.deps(gateway),
      ).catch((error: unknown) => error);
      expect(refusal).toMatchObject({
        code: 'unavailable',
        message: 'The payment gateway is not answering just now. Please try again in a moment.',
      });
      expect([w.status('ORD9990000000000001'), w.store.writes]).toEqual(['pending', []]);
    },
    20_000,
  );
});

describe('the checks of several open orders', () => {
  const ids = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => `ORD999${String(from + i).padStart(13, '0')}`);

  test("HOME checks the player's orders at once", async () => {
    const w = world(ids(4).map((id) => [id, PLAYER]));
    let inFlight = 0;
    let most = 0;
    const gateway = statusGateway(async (id) => {
      most = Math.max(most, ++inFlight);
      await new Promise((resolve) => setTimeout(resolve, 50));
      inFlight -= 1;
      return paid(id);
    });
    await expect(verifyPendingDepositsFor(PLAYER, {}, w.deps(gateway))).resolves.toEqual({
      completed: ids(4),
    });
    expect(most).toBe(4);
    expect(w.wallet()).toBe(2_100);
  });

  test('HOME answers within its time budget when the gateway hangs on some orders', async () => {
    const [first, second, third] = ids(3);
    const w = world([
      [first!, PLAYER],
      [second!, PLAYER],
      [third!, PLAYER],
    ]);
    // The second order's request never ends, whatever it is told.
    const gateway = statusGateway((id) =>
      id === second ? new Promise(() => undefined) : Promise.resolve(paid(id)),
    );
    const started = Date.now();
    await expect(
      verifyPendingDepositsFor(PLAYER, {}, w.deps(gateway, { checkBudgetMs: 300 })),
    ).resolves.toEqual({ completed: [first, third] });
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(w.status(second!)).toBe('pending');
  }, 20_000);

  test("one player's 500 older orders do not keep another player's paid order from the scheduled check", async () => {
    const flood = ids(500);
    const theirs = 'ORD9998888888888888';
    const w = world([...flood.map((id): [string, string] => [id, PLAYER]), [theirs, OTHER]]);
    const asked: string[] = [];
    const gateway = statusGateway(async (id) => {
      asked.push(id);
      return id === theirs ? paid(id) : unpaid(id);
    });
    const outcomes = await recheckOpenOrders(w.deps(gateway));
    expect(outcomes.get(theirs)).toBe('completed');
    expect(w.wallet(OTHER)).toBe(600);
    // Each player's oldest first: the flood's newest waits for the next run.
    expect(asked).toHaveLength(500);
    expect(asked).toContain(flood[0]);
    expect(asked).not.toContain(flood.at(-1));
  });
});
