import { orderEnvironmentOf } from '@korvanta/domain';
import {
  defineBoolean,
  defineInt,
  defineSecret,
  defineString,
  projectID,
} from 'firebase-functions/params';

// Settings of the deployed functions. Local runs get their values from the
// `.env.<project>` and `.secret.local` files that the stack launcher writes.

/** The operator configuration document (a 20-character document id). */
export const adminDocId = defineString('ADMIN_CONFIG_DOC_ID', {
  description: 'Id of the operator configuration document in the admin collection',
});

/** Base address of the one-time-password service's widget API (the sandbox in local runs). */
export const otpApiBase = defineString('OTP_API_BASE', {
  default: 'https://control.msg91.com',
  description: 'Base address of the one-time-password service',
});

/** The one-time-password service's server key: it confirms a verified code's access token. */
export const otpAuthKey = defineSecret('OTP_AUTH_KEY');

/** The time zone whose wall clock the markets' daily closing times follow. */
export const marketTimeZone = defineString('MARKET_TIME_ZONE', {
  default: 'Asia/Kolkata',
  description: 'IANA time zone of the markets',
});

/**
 * Where pushes go in local runs: the sandbox's push sink records them. Empty in production,
 * where pushes go through Firebase Cloud Messaging with the functions' own service account.
 */
export const pushSinkUrl = defineString('PUSH_SINK_URL', {
  default: '',
  description: 'Sandbox push sink (local runs only); empty sends through Cloud Messaging',
});

/**
 * Whether every callable refuses a call that carries no valid App Check token: on in a real
 * project (the app attests itself with Play Integrity, the console with reCAPTCHA Enterprise),
 * off on the local stack, whose emulators have no attestation provider. Read on every call.
 */
export const appCheckEnforced = defineBoolean('APP_CHECK_ENFORCED', {
  default: true,
  description: 'Refuse callable calls without a valid App Check token',
});

/** The region every function is deployed to (and the app calls; `VITE_FUNCTIONS_REGION`). */
export const functionsRegion = defineString('FUNCTIONS_REGION', {
  default: 'us-central1',
  description: 'Region of every function',
});

/** The most instances of any one function, a ceiling on cost and on load on Firestore. */
export const maxInstances = defineInt('MAX_INSTANCES', {
  default: 100,
  description: 'Most instances of each function',
});

/**
 * Warm instances kept of each money callable (placing and cancelling bets, deposits,
 * withdrawals; see function-options.ts). 0 keeps none, for a project without players.
 */
export const moneyMinInstances = defineInt('MONEY_MIN_INSTANCES', {
  default: 1,
  description: 'Instances kept warm of each money callable',
});

/** Base address of the UPI payment gateway's API (the sandbox's `/gateway` in local runs). */
export const upiGatewayBase = defineString('UPI_GATEWAY_BASE', {
  description: 'Base address of the UPI payment gateway (its /api/create_order lives under it)',
});

/** The address the gateway opens when a payment ends; the payment view watches for its host. */
export const upiGatewayRedirectUrl = defineString('UPI_GATEWAY_REDIRECT_URL', {
  description: 'Redirect address sent with every gateway order',
});

/** The placeholder customer e-mail that every gateway order carries. */
export const upiGatewayCustomerEmail = defineString('UPI_GATEWAY_CUSTOMER_EMAIL', {
  description: 'Placeholder customer e-mail of gateway orders',
});

/** The gateway's merchant key, sent with every gateway request; never leaves the functions. */
export const upiGatewayKey = defineSecret('UPI_GATEWAY_KEY');

/**
 * The three digits that mark this environment's gateway order ids ("ORD" + them + 13 random
 * digits), so two environments sharing one gateway account never use one id. Empty: three
 * digits derived from the project id.
 */
export const orderIdEnvironment = defineString('ORDER_ID_ENVIRONMENT', {
  default: '',
  description: 'Three digits marking this environment in gateway order ids; empty derives them',
});

/** This environment's mark in order ids: the setting, else the project id's own digits. */
export function orderEnvironment(): string {
  const configured = orderIdEnvironment.value();
  if (configured === '') return orderEnvironmentOf(projectID.value());
  if (!/^\d{3}$/.test(configured)) {
    throw new Error('ORDER_ID_ENVIRONMENT must be three digits (or empty)');
  }
  return configured;
}

/** The largest deposit in rupees, gateway or QR (the operator's minimum is the smallest). */
export const maxDepositAmount = defineInt('MAX_DEPOSIT_AMOUNT', {
  default: 50_000,
  description: 'Largest deposit in rupees',
});

/** The most gateway orders one player may have open (pending, at most 48 hours old). */
export const maxOpenGatewayOrders = defineInt('MAX_OPEN_GATEWAY_ORDERS', {
  default: 10,
  description: 'Most open gateway orders per player',
});

/** The most QR deposit requests of one player that may wait for the operator's check. */
export const maxPendingQrRequests = defineInt('MAX_PENDING_QR_REQUESTS', {
  default: 5,
  description: 'Most pending QR deposit requests per player',
});
/**
 * Sign-in limits of `createSession`, each over a window of `SESSION_LIMIT_WINDOW_MINUTES` that
 * opens with its first sign-in. Per caller address: each attempt asks the OTP service about
 * its token, so made-up tokens are cut off here; many players may share one mobile network's
 * address, hence the room. Per account number: sessions one number may open.
 */
export const sessionLimitPerCaller = defineInt('SESSION_LIMIT_PER_CALLER', {
  default: 60,
  description: 'Most sign-in attempts from one caller address per window',
});

export const sessionLimitPerNumber = defineInt('SESSION_LIMIT_PER_NUMBER', {
  default: 10,
  description: 'Most sign-ins of one mobile number per window',
});

export const sessionLimitWindowMinutes = defineInt('SESSION_LIMIT_WINDOW_MINUTES', {
  default: 15,
  description: 'Length of the sign-in limit window in minutes',
});

/**
 * Where the file store serves download addresses, and its bucket: an attachment address is
 * taken only when it points there. The sandbox file store in local runs.
 */
export const fileStoreOrigin = defineString('FILE_STORE_ORIGIN', {
  default: 'https://firebasestorage.googleapis.com',
  description: 'Origin of the file store download addresses',
});

export const storageBucket = defineString('STORAGE_BUCKET', {
  default: '',
  description: "The file store bucket; empty for the project's default bucket",
});

/** The configured bucket, else the project's default bucket that Firebase names. */
export function bucketName(): string {
  const configured = storageBucket.value();
  if (configured) return configured;
  const config = JSON.parse(process.env.FIREBASE_CONFIG ?? '{}') as { storageBucket?: unknown };
  return typeof config.storageBucket === 'string' ? config.storageBucket : '';
}
