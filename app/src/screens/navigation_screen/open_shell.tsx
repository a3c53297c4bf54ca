import { replaceAllPages } from '@/services/navigation';

/**
 * Replaces every page by the navigation shell on its first tab (Home). The shell and its
 * screens are loaded on first use: a start that ends on sign-in or the splash needs none.
 */
export async function openShell(): Promise<void> {
  const { NavigationScreen } = await import('./navigation_screen');
  await replaceAllPages(() => <NavigationScreen initialIndex={0} />);
}
