import { rupeeText, type WithdrawalField } from '@korvanta/domain';
import { useState } from 'react';
import { useT } from '@/i18n';
import { useProviders } from '@/providers/providers_context';
import { useHolder } from '@/state/use_holder';
import type { FormMarks } from './submit_withdrawal';

/** The field at fault of a withdrawal form, and the marks its submit sets and clears. */
export function useWithdrawalMarks(clear: () => void): {
  errorOf(field: WithdrawalField): string | null;
  marks: FormMarks;
} {
  const [fault, setFault] = useState<{ field: WithdrawalField; problem: string } | null>(null);
  return {
    errorOf: (field) => (fault?.field === field ? fault.problem : null),
    marks: {
      markFault: setFault,
      clear: () => {
        setFault(null);
        clear();
      },
    },
  };
}

/** What the wallet holds for a withdrawal (cash-back cannot be paid out), followed live. */
export function AvailableBalance({ testId }: { testId: string }) {
  const { t, language } = useT();
  const { validationProvider } = useProviders();
  const { currentUser } = useHolder(validationProvider);
  return (
    <div className="kv-pay-balance" data-testid={testId}>
      <span>{t('money.withdraw.available')}</span>
      <strong>{rupeeText(currentUser?.walletBalance ?? 0, language)}</strong>
    </div>
  );
}
