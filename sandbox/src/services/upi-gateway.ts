/*
 * Runs a pretend payment from order to redirect, with the orders held in one in-memory map.
 * `createOrder` stores an order and answers with a page address built from the request's host; the
 * page's forms post to the settle route, which fixes the outcome and redirects to the order's own
 * address. `checkOrderStatus` reports that outcome to a caller who names the merchant key and the
 * order's date. An order leaves `created` once and then keeps its outcome.
 */
import { randomInt } from 'node:crypto';
import type { SandboxLog, SandboxModule, SandboxRequest, SandboxResponse } from './http.js';

/**
 * Stand-in for the UPI payment gateway, speaking its API: create an order (answer: the
 * payment page's address), check an order's status by order id and order date, and a hosted
 * payment page whose Pay and Fail actions settle the order and end on the order's redirect
 * address. Every API request must carry the merchant key.
 */
export type GatewayOrderStatus = 'created' | 'success' | 'failure';

/**
 * `settle` changes just `status` and `upiTxnId`; the latter stays empty unless the payment
 * succeeds.
 */
interface GatewayOrder {
  clientTxnId: string;
  amount: string;
  /** The order's date, "dd-MM-yyyy" in India time: the status check must name it. */
  txnDate: string;
  redirectUrl: string;
  customerMobile: string;
  status: GatewayOrderStatus;
  upiTxnId: string;
}

/**
 * The order matters: `createOrder` names the first key that is missing, empty or not text.
 */
const CREATE_KEYS = [
  'key',
  'client_txn_id',
  'amount',
  'p_info',
  'customer_name',
  'customer_email',
  'customer_mobile',
  'redirect_url',
  'udf1',
] as const;

/** "dd-MM-yyyy" of `ms` in India time. */
export function indiaDate(ms: number): string {
  // 20:00 UTC on 31 December is already 01:30 on 1 January in India, so day, month and year can
  // all differ from the UTC date.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Kolkata',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).formatToParts(ms);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('day')}-${part('month')}-${part('year')}`;
}

export class UpiGatewaySandbox {
  private readonly orders = new Map<string, GatewayOrder>();

  constructor(
    private readonly merchantKey: string,
    private readonly log: SandboxLog,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Refusals come back as `status: false` with a message, under HTTP status 200, and store
   * nothing.
   */
  createOrder(body: unknown, pageBase: string): Record<string, unknown> {
    const fields = (body ?? {}) as Record<string, unknown>;
    if (fields.key !== this.merchantKey) return { status: false, msg: 'Invalid API key' };
    const missing = CREATE_KEYS.find((k) => typeof fields[k] !== 'string' || fields[k] === '');
    if (missing) return { status: false, msg: `${missing} is required` };
    const amount = fields.amount as string;
    // Plain decimals above zero: "10" and "10.50" pass, while "0", "-5", "1e3" and ".5" don't.
    if (!/^\d+(\.\d+)?$/.test(amount) || Number(amount) <= 0) {
      return { status: false, msg: 'Invalid amount' };
    }
    const id = fields.client_txn_id as string;
    // A settled order keeps its id too, so a repeated create can't reset an outcome.
    if (this.orders.has(id)) return { status: false, msg: 'Client Txn Id already exists' };
    this.orders.set(id, {
      clientTxnId: id,
      amount,
      txnDate: indiaDate(this.now()),
      redirectUrl: fields.redirect_url as string,
      customerMobile: fields.customer_mobile as string,
      status: 'created',
      upiTxnId: '',
    });
    this.log(`gateway: order ${id} for ₹${amount} created`);
    // Encoding keeps the id in one path segment: `A/1` becomes `A%2F1`, which the `:id` route
    // matches and decodes.
    const paymentUrl = `${pageBase}/gateway/pay/${encodeURIComponent(id)}`;
    return { status: true, msg: 'Order Created', data: { order_id: id, payment_url: paymentUrl } };
  }

  checkOrderStatus(body: unknown): Record<string, unknown> {
    const fields = (body ?? {}) as Record<string, unknown>;
    if (fields.key !== this.merchantKey) return { status: false, msg: 'Invalid API key' };
    const order = this.orders.get(String(fields.client_txn_id));
    // A wrong date gets the same answer as an unknown id. The date is fixed at creation, so it
    // stays the same after midnight.
    if (!order || fields.txn_date !== order.txnDate) {
      return { status: false, msg: 'Record not found' };
    }
    // The amount arrived as text but leaves as a number, so "10.50" is reported as 10.5. An
    // unsettled order reads `scanning` here.
    return {
      status: true,
      msg: 'Transaction found',
      data: {
        client_txn_id: order.clientTxnId,
        amount: Number(order.amount),
        status: order.status === 'created' ? 'scanning' : order.status,
        upi_txn_id: order.upiTxnId,
        customer_mobile: order.customerMobile,
      },
    };
  }

  /** Settles an order as its page's Pay or Fail would; false for an unknown order. */
  settle(id: string, status: unknown): GatewayOrder | null | 'bad-status' {
    if (status !== 'success' && status !== 'failure') return 'bad-status';
    const order = this.orders.get(id);
    if (!order) return null;
    // The first outcome wins: a later Pay on a failed order changes and logs nothing, yet the
    // order is still returned, so the caller can redirect again.
    if (order.status === 'created') {
      order.status = status;
      if (status === 'success')
        order.upiTxnId = String(randomInt(100_000_000_000, 999_999_999_999));
      this.log(`gateway: order ${id} ${status === 'success' ? 'paid' : 'failed'}`);
    }
    return order;
  }

  order(id: string): GatewayOrder | undefined {
    return this.orders.get(id);
  }
}

/** Where the page sends the player when the payment ends: the redirect address with the order. */
function returnAddress(order: GatewayOrder): string {
  // Going through `URL` keeps a query the address already has: `?x=1` becomes
  // `?x=1&client_txn_id=A1`.
  const url = new URL(order.redirectUrl);
  url.searchParams.set('client_txn_id', order.clientTxnId);
  return url.toString();
}

/**
 * Replaces each character by its numeric reference, `<` by code 60 for example. A single pass
 * means the `&` of a new reference isn't escaped again.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function paymentPage(order: GatewayOrder): string {
  const id = encodeURIComponent(order.clientTxnId);
  const upi = `upi://pay?pa=sandbox@upi&pn=Sandbox%20Gateway&am=${order.amount}&tr=${id}`;
  const intent = `intent://pay?pa=sandbox@upi&am=${order.amount}&tr=${id}#Intent;scheme=upi;package=com.example.upi;end`;
  // A settled page shows the outcome but keeps both buttons; pressing one just redirects, as
  // `settle` leaves the order alone.
  const settled = order.status !== 'created';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sandbox UPI Gateway</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#0f172a;color:#f8fafc}
h1{font-size:18px;margin:0 0 4px}p{margin:4px 0;color:#cbd5e1}
.amount{font-size:32px;font-weight:700;margin:16px 0;color:#fff}
a,button{display:block;width:100%;box-sizing:border-box;margin:10px 0;padding:14px;border-radius:10px;font-size:16px;text-align:center;text-decoration:none;border:0}
.pay{background:#16a34a;color:#fff}.fail{background:#dc2626;color:#fff}.app{background:#1e293b;color:#e2e8f0;border:1px solid #334155}
</style></head><body>
<h1>Sandbox UPI Gateway</h1><p>Order ${escape(order.clientTxnId)}</p>
<div class="amount">₹ ${escape(order.amount)}</div>
${settled ? `<p data-testid="gateway.settled">This order is ${escape(order.status)}.</p>` : ''}
<a class="app" href="${escape(upi)}" data-testid="gateway.upi">Open UPI app</a>
<a class="app" href="${escape(intent)}" data-testid="gateway.intent">Open UPI app (Android intent)</a>
<form method="post" action="/gateway/pay/${id}/settle"><input type="hidden" name="status" value="success">
<button class="pay" type="submit" data-testid="gateway.pay">Pay ₹ ${escape(order.amount)}</button></form>
<form method="post" action="/gateway/pay/${id}/settle"><input type="hidden" name="status" value="failure">
<button class="fail" type="submit" data-testid="gateway.fail">Fail payment</button></form>
</body></html>`;
}

function pageBaseOf(req: SandboxRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

export function upiGatewayModule(gateway: UpiGatewaySandbox): SandboxModule {
  // The header is needed because the server labels text bodies text/plain unless the route
  // overrides it.
  const html = (body: string, status = 200): SandboxResponse => ({
    status,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body,
  });
  return {
    name: 'gateway',
    prefix: '/gateway',
    routes: [
      {
        method: 'POST',
        path: '/api/create_order',
        handler: (req) => ({ body: gateway.createOrder(req.body, pageBaseOf(req)) }),
      },
      {
        method: 'POST',
        path: '/api/check_order_status',
        handler: (req) => ({ body: gateway.checkOrderStatus(req.body) }),
      },
      {
        method: 'GET',
        path: '/pay/:id',
        handler: (_req, { id = '' }) => {
          const order = gateway.order(id);
          return order ? html(paymentPage(order)) : html('<p>No such order.</p>', 404);
        },
      },
      {
        method: 'POST',
        path: '/pay/:id/settle',
        handler: (req, { id = '' }) => {
          const order = gateway.settle(id, (req.body as { status?: unknown } | undefined)?.status);
          // Must come before the `!order` test narrows the rest, as 'bad-status' is truthy and
          // would pass for an order.
          if (order === 'bad-status') return html('<p>Unknown action.</p>', 400);
          if (!order) return html('<p>No such order.</p>', 404);
          // 303 makes the browser follow with a GET, so the form isn't posted on to the redirect
          // address.
          return { status: 303, headers: { location: returnAddress(order) }, body: '' };
        },
      },
      {
        method: 'POST',
        path: '/_sandbox/orders/:id',
        handler: (req, { id = '' }) => {
          // Settles by the same rule as the page, so asking for `failure` on a paid order answers
          // with status `success`.
          const order = gateway.settle(id, (req.body as { status?: unknown } | undefined)?.status);
          if (order === 'bad-status') {
            return { status: 400, body: { error: 'status must be "success" or "failure"' } };
          }
          if (!order) return { status: 404, body: { error: 'no such order' } };
          return { body: { client_txn_id: order.clientTxnId, status: order.status } };
        },
      },
    ],
  };
}
