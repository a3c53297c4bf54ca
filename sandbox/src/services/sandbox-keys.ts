/**
 * Public client values of the sandbox's one-time-password service: the app is built with
 * them in local runs, as it is built with the real service's widget id and token.
 */
export const SANDBOX_OTP_WIDGET_ID = '5a4e0b0c0d0e0f1011121314';
export const SANDBOX_OTP_CLIENT_TOKEN = 'sandbox-client-token-000001';
