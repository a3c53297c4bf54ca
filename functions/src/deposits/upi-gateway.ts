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
  upiTxnId: string | null;
  /** The paid amount where the gateway's answer carries one (NaN when unreadable). */
  amount: number | null;
}

/** How the functions reach the UPI payment gateway. */
export interface UpiGateway {
  createOrder(body: CreateOrderBody): Promise<CreateOrderAnswer>;
  checkOrderStatus(body: CheckOrderBody): Promise<CheckOrderAnswer>;
}

const TIMEOUT_MS = 15_000;

/** Posts one JSON body to a path of the gateway's API and answers its JSON object. */
export type GatewayPost = (path: string, body: object) => Promise<Record<string, unknown>>;

/** The gateway at `base` over HTTPS (the sandbox's stand-in in local runs), JSON both ways. */
export function httpUpiGateway(base: string): UpiGateway {
  const root = base.replace(/\/$/, '');
  return upiGatewayOver(async (path, body) => {
    const response = await fetch(`${root}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    const answer = (await response.json()) as unknown;
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new Error(`the gateway answered ${response.status} without a JSON object`);
    }
    return answer as Record<string, unknown>;
  });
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
    async checkOrderStatus(body) {
      const answer = await post('/api/check_order_status', body);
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
        upiTxnId: textOr(data.upi_txn_id),
        amount,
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
