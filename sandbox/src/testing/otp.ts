/*
 * Plays the client's side of a phone sign-in over plain HTTP, so a test can get tokens without a
 * handset. One path sends a code to a number, reads that code back from the sandbox and verifies
 * it to gain an access token. The other hands a custom token to the Auth emulator and gets an ID
 * token with its uid. Neither path calls the other, so turning an access token into a custom token
 * is left to the caller.
 */
import { sandboxUrl } from '../stack/function-settings.js';
import type { StackProfile } from '../stack/profile.js';
import { SANDBOX_OTP_CLIENT_TOKEN, SANDBOX_OTP_WIDGET_ID } from '../services/sandbox-keys.js';

/**
 * `message` depends on the call: after a successful `sendOtp` it is the request id, after a
 * successful `verifyOtp` the access token, and otherwise it serves as the error text.
 */
async function post(
  profile: StackProfile,
  path: string,
  body: unknown,
): Promise<{ type: string; message: string }> {
  const response = await fetch(`${sandboxUrl(profile)}/otp/api/v5/widget/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: SANDBOX_OTP_CLIENT_TOKEN },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { type: string; message: string };
}

/** The code the sandbox last sent to an account number ("91" + 10 digits). */
export async function latestOtp(
  profile: StackProfile,
  identifier: string,
): Promise<{ reqId: string; code: string }> {
  const response = await fetch(`${sandboxUrl(profile)}/otp/_sandbox/latest/${identifier}`);
  if (!response.ok) throw new Error(`No code pending for ${identifier}.`);
  return (await response.json()) as { reqId: string; code: string };
}

/** Goes through send and verify as the app does, and returns the service's access token. */
export async function obtainAccessToken(profile: StackProfile, mobile: string): Promise<string> {
  // Ten digits become twelve: 9876543210 is sent as 919876543210.
  const identifier = `91${mobile}`;
  const sent = await post(profile, 'sendOtp', { widgetId: SANDBOX_OTP_WIDGET_ID, identifier });
  if (sent.type !== 'success') throw new Error(`sendOtp failed: ${sent.message}`);
  // Must follow the send, and looks up by number, so two sign-ins running at once for one number
  // can pick up each other's code.
  const { code } = await latestOtp(profile, identifier);
  const verified = await post(profile, 'verifyOtp', {
    widgetId: SANDBOX_OTP_WIDGET_ID,
    reqId: sent.message,
    otp: code,
  });
  if (verified.type !== 'success') throw new Error(`verifyOtp failed: ${verified.message}`);
  return verified.message;
}

/** Signs in to the Auth emulator with a custom token, as the app's SDK does; returns the ID token. */
export async function signInWithCustomToken(
  profile: StackProfile,
  token: string,
): Promise<{ idToken: string; uid: string }> {
  const url = `http://${profile.host}:${profile.ports.auth}/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=demo-api-key`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token, returnSecureToken: true }),
  });
  const body = (await response.json()) as { idToken?: string; error?: { message: string } };
  // A missing ID token is what marks failure; the HTTP status merely fills in when the reply has
  // no error message.
  if (!body.idToken)
    throw new Error(`Custom token refused: ${body.error?.message ?? response.status}`);
  // The uid comes from the middle, base64url-encoded part of the JWT; the signature is not checked
  // here.
  const payload = JSON.parse(
    Buffer.from(body.idToken.split('.')[1] ?? '', 'base64url').toString(),
  ) as {
    user_id: string;
  };
  return { idToken: body.idToken, uid: payload.user_id };
}
