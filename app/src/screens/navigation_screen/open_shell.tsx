import { replaceAllPages } from '@/services/navigation';
import type * as Shell from './navigation_screen';

let shellModule: Promise<typeof Shell> | undefined;

/** Starts loading the shell's code (once), so that opening it later need not wait for it. */
export function prefetchShell(): Promise<typeof Shell> {
  if (!shellModule) {
    shellModule = import('./navigation_screen');
    // A failed fetch is not kept: the next opening tries again.
    shellModule.catch(() => {
      shellModule = undefined;
    });
  }
  return shellModule;
}

/**
 * Replaces every page by the navigation shell on its first tab (Home). The shell and its
 * screens are loaded on first use: a start that ends on sign-in or the splash needs none.
 */
export async function openShell(): Promise<void> {
  const { NavigationScreen } = await prefetchShell();
  await replaceAllPages(() => <NavigationScreen initialIndex={0} />);
}
