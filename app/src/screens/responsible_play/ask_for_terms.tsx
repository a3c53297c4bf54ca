import { isRefusalText } from '@/services/firebase/data/call_refusal';
import { popPage, pushPage } from '@/services/navigation';
import { TermsGateScreen } from './terms_gate_screen';

/**
 * Opens the age and terms step over the current page when a refusal says the terms are not
 * accepted yet (a start that could not ask the server let the player in); accepting goes back
 * to the page, with what was typed there. Answers whether the step was opened.
 */
export function askForTermsAfter(refusal: string): boolean {
  if (!isRefusalText(refusal, 'refusal.termsNeeded')) return false;
  void pushPage(() => <TermsGateScreen onAccepted={popPage} />);
  return true;
}
