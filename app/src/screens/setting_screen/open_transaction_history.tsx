/*
 * Wraps the pushes of two settings pages in plain functions, so a caller needs no screen component
 * and gets back the promise of pushPage.
 */
import { pushPage } from '@/services/navigation';
import { ProfileUpdateScreen } from './profile_screen/profile_update_screen';
import { TransitionsHistoryScreen } from './transitions_history_screen/transitions_history_screen';

/** Opens the player's transaction history. */
export function openTransactionHistory(): Promise<void> {
  return pushPage(() => <TransitionsHistoryScreen />);
}

/** Opens the profile editor. */
export function openProfileUpdate(): Promise<void> {
  return pushPage(() => <ProfileUpdateScreen />);
}
