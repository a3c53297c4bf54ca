import { StateHolder } from './state_holder';

/**
 * The wallet ledger of the signed-in player.
 * Operations come with bet placement and the transaction history.
 */
export class LedgerProvider extends StateHolder {}
