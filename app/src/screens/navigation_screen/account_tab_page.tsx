import { SettingsScreen } from '@/screens/setting_screen/setting_screen';
import { TabBackToHome } from './tab_back_to_home';

/**
 * The ACCOUNT tab: the settings page. While it is the shown tab, the system back action goes
 * to HOME instead of leaving the app (`onBackToHome`; the copy fading out gets none).
 */
export function AccountTabPage({ onBackToHome }: { onBackToHome?: () => void }) {
  return (
    <TabBackToHome onBackToHome={onBackToHome}>
      <SettingsScreen />
    </TabBackToHome>
  );
}
