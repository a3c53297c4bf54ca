import { SettingsScreen } from '@/screens/setting_screen/setting_screen';

/** The ACCOUNT tab: the settings page. */
export function AccountTabPage() {
  return <SettingsScreen />;
}
