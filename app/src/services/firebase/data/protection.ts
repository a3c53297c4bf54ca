import type { BreakPeriod, CallAnswer, LimitKind } from '@korvanta/domain';
import { TERMS_VERSION } from '@korvanta/domain';
import { callFunction } from './callables';

/** What every protection call answers: the player's terms, limits and break as they stand. */
export type ProtectionAnswer = CallAnswer<'getProtection'>;

export function callGetProtection(): Promise<ProtectionAnswer> {
  return callFunction('getProtection', {});
}

/** Confirms the age and accepts the terms of this build (`TERMS_VERSION`). */
export function callAcceptTerms(): Promise<ProtectionAnswer> {
  return callFunction('acceptTerms', { adult: true, termsVersion: TERMS_VERSION });
}

/** Sets a limit in whole rupees, or removes it (null). */
export function callSetLimit(limit: LimitKind, amount: number | null): Promise<ProtectionAnswer> {
  return callFunction('setLimit', { limit, amount });
}

/** Starts a time-out or a self-exclusion at once. */
export function callTakeBreak(period: BreakPeriod): Promise<ProtectionAnswer> {
  return callFunction('takeBreak', { period });
}
