import { getAuth } from 'firebase-admin/auth';
import { type Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { HttpsError, onCall } from 'firebase-functions/https';
import { z } from 'zod';
import { isAccountNumber, newAccountRecord } from '@korvanta/domain';
import { adminApp, db } from '../platform/admin.js';
import { otpApiBase, otpAuthKey } from '../platform/settings.js';
import { httpOtpVerifier, type OtpVerifier } from './otp-verifier.js';

const Request = z.object({
  accessToken: z.string().min(1).max(4096),
  referenceCode: z.string().regex(/^\d{0,20}$/),
});

export interface SessionAnswer {
  /** A Firebase custom token whose uid is the account number. */
  token: string;
  /** The account number, "91" + 10 digits. */
  number: string;
  isNew: boolean;
}

export interface SessionDeps {
  db: Firestore;
  verifier: OtpVerifier;
  mintToken(uid: string): Promise<string>;
  now(): number;
}

/**
 * Turns a verified one-time password into a session. The account number comes from the
 * service's answer, never from the app; a new number gets its `users` document with every
 * starting value, an existing one is left exactly as it is.
 */
export async function createSessionFor(data: unknown, deps: SessionDeps): Promise<SessionAnswer> {
  const parsed = Request.safeParse(data);
  if (!parsed.success) {
    const badCode = parsed.error.issues.some((issue) => issue.path[0] === 'referenceCode');
    throw new HttpsError(
      'invalid-argument',
      badCode
        ? 'The reference code may only hold digits (at most 20).'
        : 'The verification is missing. Please request a new OTP.',
    );
  }
  const check = await deps.verifier.verifyAccessToken(parsed.data.accessToken);
  if (!check.ok) {
    logger.warn('createSession: access token not confirmed', { reason: check.reason });
    throw new HttpsError(
      'unauthenticated',
      'The OTP verification could not be confirmed. Please request a new OTP.',
    );
  }
  const number = check.identifier;
  if (!isAccountNumber(number)) {
    logger.warn('createSession: verified identifier is not an Indian mobile number');
    throw new HttpsError('invalid-argument', 'Only 10-digit Indian mobile numbers can sign in.');
  }

  const users = deps.db.collection('users');
  const ref = users.doc(number);
  const isNew = await deps.db.runTransaction(async (tx) => {
    const snap = await tx.get(ref);
    if (snap.exists) return false;
    const timestamp = deps.now();
    tx.create(
      ref,
      newAccountRecord({
        id: users.doc().id,
        number,
        referalCode: parsed.data.referenceCode,
        timestamp,
        lastLogin: deps.now(),
      }),
    );
    return true;
  });
  const token = await deps.mintToken(number);
  return { token, number, isNew };
}

export const createSession = onCall({ secrets: [otpAuthKey] }, (request) =>
  createSessionFor(request.data, {
    db: db(),
    verifier: httpOtpVerifier(otpApiBase.value(), otpAuthKey.value()),
    mintToken: (uid) => getAuth(adminApp()).createCustomToken(uid),
    now: Date.now,
  }),
);
