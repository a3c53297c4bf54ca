import { StateHolder } from './state_holder';

/**
 * The markets and the bets placed on them.
 * Operations come with the market schedule and bet placement.
 */
export class MatchProvider extends StateHolder {}
