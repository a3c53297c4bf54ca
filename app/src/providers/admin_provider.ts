import { StateHolder } from './state_holder';

/**
 * The operator configuration and the deposits that depend on it.
 * Operations come with the operator configuration, the deposit screen and the UPI gateway payment.
 */
export class AdminProvider extends StateHolder {}
