/** The gateway's create-order request body, keys in the gateway's order. */
export interface CreateOrderBody {
  key: string;
  client_txn_id: string;
  amount: string;
  p_info: string;
  customer_name: string;
  customer_email: string;
  customer_mobile: string;
  redirect_url: string;
  udf1: string;
}

export interface CheckOrderBody {
  key: string;
  client_txn_id: string;
  txn_date: string;
}

/** The fields of the gateway's answers that the functions act on. */
export interface CreateOrderAnswer {
  status: boolean;
  paymentUrl: string | null;
  msg: string | null;
}

export interface CheckOrderAnswer {
  status: boolean;
  /** "success", "failure", or anything else for an unfinished payment. */
  paymentStatus: string | null;
  /** The order the answer is about (`data.client_txn_id`). */
  clientTxnId: string | null;
  upiTxnId: string | null;
  /** The paid amount where the gateway's answer carries one (NaN when unreadable). */
  amount: number | null;
  /** The answer as the gateway sent it, kept with a credit. */
  raw: Record<string, unknown>;
}

/** How the functions reach the UPI payment gateway. */
export interface UpiGateway {
  createOrder(body: CreateOrderBody): Promise<CreateOrderAnswer>;
  /** `signal` ends the wait when a check of several orders runs out of time. */
  checkOrderStatus(body: CheckOrderBody, signal?: AbortSignal): Promise<CheckOrderAnswer>;
}

/**
 * The gateway gave no answer to act on: it could not be reached, broke the connection, did not
 * answer in time, answered with an HTTP error or with something that is no JSON object. Nothing
 * is known about the order from it; it stays as it is and is asked about again later.
 */
export class GatewayUnreachable extends Error {
  override name = 'GatewayUnreachable';
}

/** How long one gateway request may take. */
export const GATEWAY_TIMEOUT_MS = 15_000;

/** Posts one JSON body to a path of the gateway's API and answers its JSON object. */
export type GatewayPost = (
  path: string,
  body: object,
  signal?: AbortSignal,
) => Promise<Record<string, unknown>>;

/** The gateway at `base` over HTTPS (the sandbox's stand-in in local runs), JSON both ways. */
export function httpUpiGateway(base: string, timeoutMs = GATEWAY_TIMEOUT_MS): UpiGateway {
  const root = base.replace(/\/$/, '');
  return upiGatewayOver(async (path, body, signal) => {
    const timeout = AbortSignal.timeout(timeoutMs);
    let status: number;
    let answer: unknown;
    try {
      const response = await fetch(`${root}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: signal ? AbortSignal.any([timeout, signal]) : timeout,
      });
      status = response.status;
      if (!response.ok) {
        // Drain the body so the connection is released.
        await response.arrayBuffer().catch(() => undefined);
        throw new GatewayUnreachable(`the gateway answered ${path} with HTTP ${status}`);
      }
      answer = await response.json();
    } catch (error) {
      if (error instanceof GatewayUnreachable) throw error;
      const why = timeout.aborted ? `no answer within ${timeoutMs} ms` : describe(error);
      throw new GatewayUnreachable(`the gateway gave no answer to ${path}: ${why}`, {
        cause: error,
      });
    }
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new GatewayUnreachable(
        `the gateway answered ${path} (${status}) without a JSON object`,
      );
    }
    return answer as Record<string, unknown>;
  });
}

function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = (error as { cause?: unknown }).cause;
  const code = (cause as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' ? `${error.message} (${code})` : error.message;
}

/** The gateway's API read from the answers of `post`, however they are carried. */
export function upiGatewayOver(post: GatewayPost): UpiGateway {
  return {
    async createOrder(body) {
      const answer = await post('/api/create_order', body);
      const data = objectOr(answer.data);
      return {
        status: answer.status === true,
        paymentUrl: textOr(data.payment_url),
        msg: textOr(answer.msg),
      };
    },
    async checkOrderStatus(body, signal) {
      const answer = await post('/api/check_order_status', body, signal);
      const data = objectOr(answer.data);
      // A paid amount that is there but unreadable counts as a mismatch (NaN), not as absent.
      const amount =
        data.amount === undefined || data.amount === null
          ? null
          : typeof data.amount === 'number' || typeof data.amount === 'string'
            ? Number(data.amount)
            : Number.NaN;
      return {
        status: answer.status === true,
        paymentStatus: textOr(data.status),
        clientTxnId: textOr(data.client_txn_id),
        upiTxnId: textOr(data.upi_txn_id),
        amount,
        raw: answer,
      };
    },
  };
}

function objectOr(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function textOr(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
