import { StateHolder } from '@/state/state_holder';

/**
 * The signed-in player's bet history and the profit-and-loss report.
 * Operations come with the report, my bets and the bet details with cancellation.
 */
export class HistoryProvider extends StateHolder {}
