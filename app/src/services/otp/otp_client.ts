import { LOCAL_STACK } from '@/local_stack';

/**
 * The one-time-password service as the app speaks it: send a code to "91" + the mobile number,
 * then verify the typed code. Answers are the service's own maps; the app relies only on
 * `type` ("success" or not) and `message` (the request id after a send, the access token after
 * a verification).
 */
export type OtpAnswer = Record<string, unknown> & { type?: unknown; message?: unknown };

export interface OtpClient {
  sendOtp(identifier: string): Promise<OtpAnswer>;
  verifyOtp(reqId: string, otp: string): Promise<OtpAnswer>;
}

export interface OtpSettings {
  /** The widget API's base address: the real service, or the sandbox in local runs. */
  apiBase: string;
  /** Public build values of the widget (24 hex characters) and its client token. */
  widgetId: string;
  clientToken: string;
}

export function otpSettings(env: Partial<Record<string, string>>): OtpSettings {
  // Local builds default to the sandbox and its public values.
  const local = (env.VITE_FIREBASE_PROJECT_ID || LOCAL_STACK.project).startsWith('demo-');
  const apiBase =
    env.VITE_OTP_API_BASE || (local ? LOCAL_STACK.otpApiBase : 'https://api.msg91.com');
  return {
    apiBase,
    widgetId: env.VITE_OTP_WIDGET_ID || (local ? LOCAL_STACK.otpWidgetId : ''),
    clientToken: env.VITE_OTP_CLIENT_TOKEN || (local ? LOCAL_STACK.otpClientToken : ''),
  };
}

export function httpOtpClient(
  settings: OtpSettings,
  fetchImpl: typeof fetch = (...a) => fetch(...a),
): OtpClient {
  async function post(path: string, body: Record<string, string>): Promise<OtpAnswer> {
    const response = await fetchImpl(
      `${settings.apiBase.replace(/\/$/, '')}/api/v5/widget/${path}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', token: settings.clientToken },
        body: JSON.stringify({ widgetId: settings.widgetId, ...body }),
      },
    );
    const answer: unknown = await response.json();
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new Error(`The OTP service answered ${response.status} without a message.`);
    }
    return answer as OtpAnswer;
  }
  return {
    sendOtp: (identifier) => post('sendOtp', { identifier }),
    verifyOtp: (reqId, otp) => post('verifyOtp', { reqId, otp }),
  };
}
