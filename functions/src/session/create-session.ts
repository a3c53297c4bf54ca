import { getAuth } from 'firebase-admin/auth';
import type { Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { HttpsError } from 'firebase-functions/https';
import {
  isAccountNumber,
  newAccountRecord,
  type CallAnswer,
  type CallInput,
} from '@korvanta/domain';
import { adminApp, db } from '../platform/admin.js';
import { callerAddress, defineCallable, type CallableSpec } from '../platform/callable.js';
import {
  otpApiBase,
  otpAuthKey,
  sessionLimitPerCaller,
  sessionLimitPerNumber,
  sessionLimitWindowMinutes,
} from '../platform/settings.js';
import { httpOtpVerifier, type OtpVerifier } from './otp-verifier.js';
import { claimReferralId } from './referral-ids.js';
import { sessionClaimRef } from './session-claims.js';
import {
  countCallerAttempt,
  countedSignIn,
  numberLimitRefusal,
  sessionLimitRef,
  writeCounter,
  type SessionLimits,
} from './session-limits.js';

export interface SessionDeps {
  db: Firestore;
  verifier: OtpVerifier;
  mintToken(uid: string): Promise<string>;
  now(): number;
  /**
   * How many sign-ins a caller address and an account number may make in a window, and the
   * caller's address (null when the request carried none). Absent: no limit, for harnesses that
   * serve the body in-process; the deployed function always has them.
   */
  limits?: { limits: SessionLimits; callerAddress: string | null };
}

const NOT_CONFIRMED = 'The OTP verification could not be confirmed. Please request a new OTP.';

/**
 * Turns a verified one-time password into a session. The account number comes from the
 * service's answer, never from the app; a token opens one session only. A new number gets its
 * `users` document with every starting value and a referral id of its own, an existing one is
 * left exactly as it is. Sign-ins are limited per caller address (counted before the OTP
 * service is asked, so a flood of made-up tokens costs the service nothing beyond the limit)
 * and per account number (counted in the session's own transaction).
 */
async function createSessionWith(
  request: CallInput<'createSession'>,
  _caller: null,
  deps: SessionDeps,
): Promise<CallAnswer<'createSession'>> {
  const limited = deps.limits;
  if (limited) await countCallerAttempt(deps.db, limited.callerAddress, limited.limits, deps.now());
  const check = await deps.verifier.verifyAccessToken(request.accessToken);
  if (!check.ok) {
    logger.warn('createSession: access token not confirmed', { reason: check.reason });
    throw new HttpsError('unauthenticated', NOT_CONFIRMED);
  }
  const number = check.identifier;
  if (!isAccountNumber(number)) {
    logger.warn('createSession: verified identifier is not an Indian mobile number');
    throw new HttpsError('invalid-argument', 'Only 10-digit Indian mobile numbers can sign in.');
  }

  const users = deps.db.collection('users');
  const ref = users.doc(number);
  const claimRef = sessionClaimRef(deps.db, request.accessToken);
  const counterRef = sessionLimitRef(deps.db, 'number', number);
  const isNew = await deps.db.runTransaction(async (tx) => {
    const [claim, snap, counted] = await tx.getAll(claimRef, ref, counterRef);
    if (claim?.exists) {
      logger.warn('createSession: access token used before');
      throw new HttpsError('unauthenticated', NOT_CONFIRMED);
    }
    const timestamp = deps.now();
    const counter = limited
      ? countedSignIn(
          counted?.data(),
          limited.limits.perNumber,
          limited.limits.windowMs,
          timestamp,
          numberLimitRefusal,
        )
      : null;
    // Reads come before writes in a transaction: the referral id is looked up first.
    const myReferId = snap?.exists ? null : await claimReferralId(tx, deps.db, timestamp, number);
    if (counter && limited) writeCounter(tx, counterRef, counter, limited.limits.windowMs);
    tx.create(claimRef, { createdAt: timestamp });
    if (myReferId === null) return false;
    tx.create(ref, {
      ...newAccountRecord({
        id: users.doc().id,
        number,
        referalCode: request.referenceCode,
        timestamp,
        lastLogin: deps.now(),
      }),
      myReferId,
    });
    return true;
  });
  const token = await deps.mintToken(number);
  return { token, number, isNew };
}

const spec: CallableSpec<'createSession', 'open', SessionDeps> = {
  name: 'createSession',
  access: 'open',
  secrets: [otpAuthKey],
  texts: {
    unreadable: (issues) =>
      issues.some((issue) => issue.path[0] === 'referenceCode')
        ? 'The reference code may only hold digits (at most 20).'
        : 'The verification is missing. Please request a new OTP.',
    busy: 'Too many sign-ins at the same moment. Please try again.',
    failed: 'The sign-in could not be completed. Please try again.',
  },
  deps: (call) => ({
    db: db(),
    verifier: httpOtpVerifier(otpApiBase.value(), otpAuthKey.value()),
    mintToken: (uid) => getAuth(adminApp()).createCustomToken(uid),
    now: Date.now,
    limits: {
      limits: {
        perCaller: sessionLimitPerCaller.value(),
        perNumber: sessionLimitPerNumber.value(),
        windowMs: sessionLimitWindowMinutes.value() * 60_000,
      },
      callerAddress: callerAddress(call.rawRequest),
    },
  }),
  run: createSessionWith,
};

export const { fn: createSession, callAs: createSessionFor } = defineCallable(spec);
