import type { Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { HttpsError, onCall, type CallableFunction } from 'firebase-functions/https';
import type { SecretParam } from 'firebase-functions/params';
import type { z } from 'zod';
import { CALL_REQUESTS, type CallAnswer, type CallInput, type CallName } from '@korvanta/domain';
import { moneyCaller, type MoneyCaller } from './account.js';
import { callerNumber } from './caller.js';
import { FUNCTION_OPTIONS } from './function-options.js';
import { failureForLog } from './redact.js';
import { withRefusalKey } from './refusal.js';
import { appCheckEnforced } from './settings.js';
import { staffCaller, type StaffCaller, type TokenClaims } from './staff.js';

/**
 * Who may call: anyone (the splash and sign-in run before a session), a signed-in player, a
 * signed-in player whose account is read and checked for a block inside the money transaction,
 * an operator (role `operator` only), or a cashier (role `cashier` or `operator`).
 */
export type Access = 'open' | 'player' | 'money' | 'operator' | 'cashier';

/** What the function body is handed about its caller. */
export type CallerOf<A extends Access> = A extends 'money'
  ? MoneyCaller
  : A extends 'player'
    ? { readonly number: string }
    : A extends 'operator' | 'cashier'
      ? StaffCaller
      : null;

/** The sentences a player reads when a call fails outside the function's own rules. */
export interface FailureTexts {
  /** A request that the contract cannot read; a contract's own sentence is shown instead. */
  unreadable: string | ((issues: readonly z.core.$ZodIssue[]) => string);
  /** A transaction still contended after the SDK's own retries. */
  busy: string;
  /** Anything unexpected (logged without personal data). */
  failed: string;
}

export interface CallableSpec<N extends CallName, A extends Access, D extends { db: Firestore }> {
  name: N;
  access: A;
  texts: FailureTexts;
  secrets?: SecretParam[];
  /** The live dependencies, built for each call (some depend on where the call came from). */
  deps(request: CallRequestLike): D;
  run(input: CallInput<N>, caller: CallerOf<A>, deps: D): Promise<CallAnswer<N>>;
}

/**
 * What a call brings: the verified caller (none when signed out), with the claims of its
 * verified ID token, and the sent data.
 */
export interface CallRequestLike {
  auth?: { uid: string; token?: TokenClaims | undefined } | undefined;
  data: unknown;
  /** The HTTP request that carried the call (for the caller's address, `callerAddress`). */
  rawRequest?: RawRequestLike | undefined;
  /**
   * The calling app as its App Check token names it: set by the callable runtime only when the
   * call carried a token that verified (a missing or bad token leaves it out).
   */
  app?: { appId: string } | undefined;
}

/**
 * What a player or operator reads when a call carries no valid App Check token while
 * `APP_CHECK_ENFORCED` is on: an unofficial or tampered build, a phone that fails Play
 * Integrity, or a console page whose reCAPTCHA check did not pass.
 */
export const UNVERIFIED_APP_TEXT =
  'This app could not be verified. Please install the latest version from the official download and try again.';

/**
 * Refuses a call without a verified app while App Check is enforced. The runtime's own
 * enforcement (`enforceAppCheck`) would answer with the bare word "Unauthenticated", which the
 * sign-in would show as a wrong code; this answers with a sentence, under a status of its own.
 */
function requireVerifiedApp(request: CallRequestLike): void {
  if (appCheckEnforced.value() && !request.app?.appId) {
    throw new HttpsError('permission-denied', UNVERIFIED_APP_TEXT);
  }
}

export interface RawRequestLike {
  ip?: string | undefined;
  headers?: Readonly<Record<string, string | string[] | undefined>>;
  socket?: { remoteAddress?: string | undefined } | undefined;
}

/**
 * The address a call came from. Google's front end appends the address it was reached from
 * to `X-Forwarded-For`, after whatever the caller itself put there, so only the last entry is
 * not the caller's own word; without the header, the connection's own address. Null when the
 * request shows none.
 */
export function callerAddress(raw: RawRequestLike | undefined): string | null {
  const header = raw?.headers?.['x-forwarded-for'];
  const forwarded = (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  return forwarded.at(-1) || raw?.ip || raw?.socket?.remoteAddress || null;
}

/** The gRPC status that Firestore gives a transaction it gave up on. */
const ABORTED = 10;
const INVALID_ARGUMENT = 3;

/**
 * Whether Firestore ended a transaction because it outlived its lease: it waited so long on
 * contended locks that the database dropped it ("Transaction is invalid or closed", "… has
 * expired"). Nothing of it was committed, so for the caller it is contention like ABORTED.
 */
function isExpiredTransaction(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    code === ABORTED ||
    (code === INVALID_ARGUMENT &&
      typeof message === 'string' &&
      /transaction (is invalid or closed|has expired|is no longer valid)/i.test(message))
  );
}

/**
 * Serves one call: the App Check check, the caller check, the request read with the callable's contract, the body,
 * and the mapping of every failure to an `HttpsError` with a sentence a player can read.
 */
export async function serveCall<N extends CallName, A extends Access, D extends { db: Firestore }>(
  spec: CallableSpec<N, A, D>,
  request: CallRequestLike,
  deps: D,
): Promise<CallAnswer<N>> {
  try {
    requireVerifiedApp(request);
    const caller = callerFor(spec.access, request, deps.db);
    // Indexed by a generic name, TypeScript cannot pair the schema with its own output type.
    const schema = CALL_REQUESTS[spec.name] as unknown as z.ZodType<CallInput<N>>;
    const parsed = schema.safeParse(request.data);
    if (!parsed.success) {
      throw new HttpsError('invalid-argument', unreadableText(spec.texts, parsed.error.issues));
    }
    const answer = await spec.run(parsed.data, caller as CallerOf<A>, deps);
    if (spec.access === 'money' && !(caller as MoneyCaller).guarded) {
      throw new Error('a money call answered without reading the account in its transaction');
    }
    return answer;
  } catch (error) {
    // Every refusal leaves with its message key where its sentence has one.
    if (error instanceof HttpsError) throw withRefusalKey(error);
    if (isExpiredTransaction(error)) {
      logger.warn(`${spec.name}: still contended after the transaction's retries`);
      throw withRefusalKey(new HttpsError('aborted', spec.texts.busy));
    }
    logger.error(`${spec.name} failed`, failureForLog(error));
    throw withRefusalKey(new HttpsError('internal', spec.texts.failed));
  }
}

/** The deployed function of a callable. */
export function callableFunction<N extends CallName, A extends Access, D extends { db: Firestore }>(
  spec: CallableSpec<N, A, D>,
): CallableFunction<unknown, Promise<CallAnswer<N>>> {
  return onCall({ ...FUNCTION_OPTIONS[spec.name], secrets: spec.secrets ?? [] }, (request) =>
    serveCall(spec, request, spec.deps(request)),
  );
}

/**
 * The call as a client makes it, served in-process with the given dependencies: by the signed-in
 * player `number`; for an open callable, as any app makes it (signed in or not); for a staff
 * callable, as the verified caller `auth` (or none) of the console.
 */
export type CallAs<N extends CallName, A extends Access, D> = A extends 'open'
  ? (data: unknown, deps: D) => Promise<CallAnswer<N>>
  : A extends 'operator' | 'cashier'
    ? (auth: CallRequestLike['auth'], data: unknown, deps: D) => Promise<CallAnswer<N>>
    : (number: string, data: unknown, deps: D) => Promise<CallAnswer<N>>;

export interface DefinedCallable<
  N extends CallName,
  A extends Access,
  D extends { db: Firestore },
> {
  /** The deployed function. */
  fn: CallableFunction<unknown, Promise<CallAnswer<N>>>;
  callAs: CallAs<N, A, D>;
}

/** A callable defined once: its deployed function and its in-process call, from one spec. */
export function defineCallable<N extends CallName, A extends Access, D extends { db: Firestore }>(
  spec: CallableSpec<N, A, D>,
): DefinedCallable<N, A, D> {
  const callAs =
    spec.access === 'open'
      ? (data: unknown, deps: D) => serveCall(spec, { data }, deps)
      : spec.access === 'operator' || spec.access === 'cashier'
        ? (auth: CallRequestLike['auth'], data: unknown, deps: D) =>
            serveCall(spec, { auth, data }, deps)
        : (number: string, data: unknown, deps: D) =>
            serveCall(spec, { auth: { uid: number }, data }, deps);
  return { fn: callableFunction(spec), callAs: callAs as CallAs<N, A, D> };
}

function callerFor(access: Access, request: CallRequestLike, db: Firestore) {
  if (access === 'open') return null;
  if (access === 'operator' || access === 'cashier') return staffCaller(request.auth, access);
  const number = callerNumber(request);
  return access === 'money' ? moneyCaller(db, number) : { number };
}

function unreadableText(texts: FailureTexts, issues: readonly z.core.$ZodIssue[]): string {
  // A contract's own refinements carry sentences written for the player.
  const own = issues.find((issue) => issue.code === 'custom');
  if (own) return own.message;
  return typeof texts.unreadable === 'string' ? texts.unreadable : texts.unreadable(issues);
}
