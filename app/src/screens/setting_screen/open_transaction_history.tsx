import { pushPage } from '@/services/navigation';
import { ComingSoonPage } from './coming_soon_page';

/** Opens the player's transaction history. */
export function openTransactionHistory(): Promise<void> {
  return pushPage(() => (
    <ComingSoonPage title="Transaction History" testId="transactionHistory.placeholder" />
  ));
}

/** Opens the profile editor. */
export function openProfileUpdate(): Promise<void> {
  return pushPage(() => <ComingSoonPage title="Edit Account Info" testId="profile.placeholder" />);
}
