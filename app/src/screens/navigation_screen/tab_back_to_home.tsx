import { useEffect, type ReactNode } from 'react';
import { interceptBackAction } from '@/services/navigation';
import { tabBackAction } from './tab_back_action';

/**
 * A tab other than HOME: while it is the shown tab, the system back action goes to HOME
 * instead of leaving the app (`onBackToHome`; the copy fading out gets none). The app is
 * left only from HOME.
 */
export function TabBackToHome({
  onBackToHome,
  children,
}: {
  onBackToHome?: () => void;
  children: ReactNode;
}) {
  useEffect(() => {
    if (!onBackToHome) return;
    return interceptBackAction(tabBackAction(onBackToHome));
  }, [onBackToHome]);
  return children;
}
