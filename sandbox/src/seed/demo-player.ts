import { newAccountRecord } from '@korvanta/domain';

/** The demo player of the local stack: sign in with this mobile number and the printed code. */
export const DEMO_PLAYER_MOBILE = '9876500000';
export const DEMO_PLAYER_NUMBER = `91${DEMO_PLAYER_MOBILE}`;

export function demoPlayer(now: number): Record<string, unknown> {
  return {
    ...newAccountRecord({
      id: 'seedDemoPlayer000001',
      number: DEMO_PLAYER_NUMBER,
      referalCode: '',
      timestamp: now - 30 * 24 * 3600_000,
      lastLogin: now,
    }),
    name: 'Demo Player',
    walletBalance: 5000,
    cashBackAmount: 30,
  };
}
