import { createContext, useContext } from 'react';
import type { AdminProvider } from './admin_provider';
import type { FaqProvider } from './faq_provider';
import type { HistoryProvider } from './history_provider';
import type { LedgerProvider } from './ledger_provider';
import type { MatchProvider } from './match_provider';
import type { ProtectionProvider } from './protection_provider';
import type { RealityCheckProvider } from './reality_check_provider';
import type { ThemeProvider } from './theme_provider';
import type { ValidationProvider } from './validation_provider';
import type { WithdrawalRequestProvider } from './withdrawal_request_provider';

/**
 * The state holders of the app, one each for the whole run: the eight of the app's first
 * design, then the player protection's two.
 */
export interface Providers {
  readonly themeProvider: ThemeProvider;
  readonly validationProvider: ValidationProvider;
  readonly withdrawalRequestProvider: WithdrawalRequestProvider;
  readonly ledgerProvider: LedgerProvider;
  readonly adminProvider: AdminProvider;
  readonly matchProvider: MatchProvider;
  readonly historyProvider: HistoryProvider;
  readonly faqProvider: FaqProvider;
  readonly protectionProvider: ProtectionProvider;
  readonly realityCheckProvider: RealityCheckProvider;
}

export const ProvidersContext = createContext<Providers | null>(null);

/** The app's holders, for any component under the root. */
export function useProviders(): Providers {
  // React renders the caller again when the context value is replaced, not when a holder changes
  // its own fields; following those takes a subscription to the holder.
  const providers = useContext(ProvidersContext);
  if (!providers) throw new Error('useProviders() is used outside the app root.');
  return providers;
}
