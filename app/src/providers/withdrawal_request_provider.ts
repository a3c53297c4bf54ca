import { StateHolder } from '@/state/state_holder';

/**
 * Withdrawal requests of the signed-in player.
 * Operations come with the withdrawal request and withdrawal history features.
 */
export class WithdrawalRequestProvider extends StateHolder {}
