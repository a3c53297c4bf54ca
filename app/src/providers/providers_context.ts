import { createContext, useContext } from 'react';
import { AdminProvider } from './admin_provider';
import { FaqProvider } from './faq_provider';
import { HistoryProvider } from './history_provider';
import { LedgerProvider } from './ledger_provider';
import { MatchProvider } from './match_provider';
import { ThemeProvider } from './theme_provider';
import { ValidationProvider } from './validation_provider';
import { WithdrawalRequestProvider } from './withdrawal_request_provider';

/** The eight state holders of the app, one each for the whole run. */
export interface Providers {
  readonly themeProvider: ThemeProvider;
  readonly validationProvider: ValidationProvider;
  readonly withdrawalRequestProvider: WithdrawalRequestProvider;
  readonly ledgerProvider: LedgerProvider;
  readonly adminProvider: AdminProvider;
  readonly matchProvider: MatchProvider;
  readonly historyProvider: HistoryProvider;
  readonly faqProvider: FaqProvider;
}

/** Creates the holders in the app's order; the theme first, as it reads the preferences. */
export function createProviders(): Providers {
  const themeProvider = new ThemeProvider();
  const validationProvider = new ValidationProvider();
  const withdrawalRequestProvider = new WithdrawalRequestProvider();
  const ledgerProvider = new LedgerProvider();
  const adminProvider = new AdminProvider();
  const matchProvider = new MatchProvider();
  const historyProvider = new HistoryProvider();
  const faqProvider = new FaqProvider();
  return {
    themeProvider,
    validationProvider,
    withdrawalRequestProvider,
    ledgerProvider,
    adminProvider,
    matchProvider,
    historyProvider,
    faqProvider,
  };
}

export const ProvidersContext = createContext<Providers | null>(null);

/** The app's holders, for any component under the root. */
export function useProviders(): Providers {
  const providers = useContext(ProvidersContext);
  if (!providers) throw new Error('useProviders() is used outside the app root.');
  return providers;
}
