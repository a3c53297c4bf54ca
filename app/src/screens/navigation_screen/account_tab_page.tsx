import { useEffect } from 'react';
import { SettingsScreen } from '@/screens/setting_screen/setting_screen';
import { interceptBackAction } from '@/services/navigation';
import { tabBackAction } from './tab_back_action';

/**
 * The ACCOUNT tab: the settings page. While it is the shown tab, the system back action goes
 * to HOME instead of leaving the app (`onBackToHome`; the copy fading out gets none).
 */
export function AccountTabPage({ onBackToHome }: { onBackToHome?: () => void }) {
  useEffect(() => {
    if (!onBackToHome) return;
    return interceptBackAction(tabBackAction(onBackToHome));
  }, [onBackToHome]);
  return <SettingsScreen />;
}
