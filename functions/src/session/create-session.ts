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
import { defineCallable, type CallableSpec } from '../platform/callable.js';
import { otpApiBase, otpAuthKey } from '../platform/settings.js';
import { httpOtpVerifier, type OtpVerifier } from './otp-verifier.js';
import { claimReferralId } from './referral-ids.js';
import { sessionClaimRef } from './session-claims.js';

export interface SessionDeps {
  db: Firestore;
  verifier: OtpVerifier;
  mintToken(uid: string): Promise<string>;
  now(): number;
}

const NOT_CONFIRMED = 'The OTP verification could not be confirmed. Please request a new OTP.';

/**
 * Turns a verified one-time password into a session. The account number comes from the
 * service's answer, never from the app; a token opens one session only. A new number gets its
 * `users` document with every starting value and a referral id of its own, an existing one is
 * left exactly as it is.
 */
async function createSessionWith(
  request: CallInput<'createSession'>,
  _caller: null,
  deps: SessionDeps,
): Promise<CallAnswer<'createSession'>> {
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
  const isNew = await deps.db.runTransaction(async (tx) => {
    const [claim, snap] = await tx.getAll(claimRef, ref);
    if (claim?.exists) {
      logger.warn('createSession: access token used before');
      throw new HttpsError('unauthenticated', NOT_CONFIRMED);
    }
    const timestamp = deps.now();
    if (snap?.exists) {
      tx.create(claimRef, { createdAt: timestamp });
      return false;
    }
    // Reads come before writes in a transaction: the referral id is looked up first.
    const myReferId = await claimReferralId(tx, deps.db, timestamp, number);
    tx.create(claimRef, { createdAt: timestamp });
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
  deps: () => ({
    db: db(),
    verifier: httpOtpVerifier(otpApiBase.value(), otpAuthKey.value()),
    mintToken: (uid) => getAuth(adminApp()).createCustomToken(uid),
    now: Date.now,
  }),
  run: createSessionWith,
};

export const { fn: createSession, callAs: createSessionFor } = defineCallable(spec);
