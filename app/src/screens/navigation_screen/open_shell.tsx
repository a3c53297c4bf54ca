import { replaceAllPages } from '@/services/navigation';

/**
 * Replaces every page by the navigation shell on its first tab (Home). The shell is loaded
 * on first use: the account holder needs it only after a sign-in, and a static import would
 * tie the holders to every screen of the shell.
 */
export async function openShell(): Promise<void> {
  const { NavigationScreen } = await import('./navigation_screen');
  await replaceAllPages(() => <NavigationScreen initialIndex={0} />);
}
