import type { ProtectionProvider } from '@/providers/protection_provider';
import { replaceAllPages } from '@/services/navigation';
import { openShell } from '@/screens/navigation_screen/open_shell';
import { TermsGateScreen } from './terms_gate_screen';

/**
 * Opens the navigation shell, or first the age and terms step when the account has not taken
 * it (`mNeedsTerms`); accepting there opens the shell.
 */
export async function openShellPastTerms(protection: ProtectionProvider): Promise<void> {
  if (await protection.mNeedsTerms()) {
    await replaceAllPages(() => <TermsGateScreen onAccepted={openShell} />);
    return;
  }
  await openShell();
}
