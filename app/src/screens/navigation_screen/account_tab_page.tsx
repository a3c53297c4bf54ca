import { useProviders } from '@/providers/providers_context';
import { logout } from '@/screens/login_screen/login_screen';
import { TransitionsHistoryScreen } from '@/screens/setting_screen/transitions_history_screen/transitions_history_screen';
import { openDialog, pushPage } from '@/services/navigation';
import { areYouSureDialogue } from '@/widgets/are_you_sure_dialogue';
import { ComingSoonTabPage } from './coming_soon_tab_page';

/** The ACCOUNT tab until the settings page exists: "Coming soon" and a working logout. */
export function AccountTabPage() {
  const { validationProvider } = useProviders();
  const askLogout = (): void => {
    openDialog(
      areYouSureDialogue((dialog) => {
        dialog.close();
        void logout(validationProvider);
      }),
    );
  };
  return (
    <ComingSoonTabPage title="ACCOUNT" testId="account.placeholder">
      <button
        type="button"
        className="kv-coming-soon__logout kv-coming-soon__open"
        data-testid="account.transactionHistory"
        onClick={() => void pushPage(() => <TransitionsHistoryScreen />)}
      >
        Transaction History
      </button>
      <button
        type="button"
        className="kv-coming-soon__logout"
        data-testid="account.logout"
        onClick={askLogout}
      >
        Logout
      </button>
    </ComingSoonTabPage>
  );
}
