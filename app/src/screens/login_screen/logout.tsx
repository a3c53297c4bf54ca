import { debugPrint } from '@/services/device/debug_print';
import { Shared } from '@/services/device/shared';
import { signOutSession } from '@/services/firebase/data/session';
import { replaceAllPages } from '@/services/navigation';

/**
 * Logs the player out everywhere the app offers it: every local preference goes (the stored
 * number, the theme choice, …), the Firebase session ends, and the sign-in page becomes the
 * only page. The state holders keep their values until the next start.
 */
export async function logout(): Promise<void> {
  await Shared.pref.clear();
  try {
    await signOutSession();
  } catch (error) {
    // The stored number is gone already; the next start finds no session to trust.
    debugPrint('Error signing out: ' + String(error));
  }
  const { LoginScreen } = await import('./login_screen');
  await replaceAllPages(() => <LoginScreen />);
}
