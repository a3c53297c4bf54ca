// What the sandbox's benches and soak use of the functions, as one entry
// (`@korvanta/functions/testing`): its only export condition is `source`, so nothing but the
// test tools loads it, and the deployed bundle (built from index.ts) never contains it.
export { placeBetFor } from './bets/place-bet.js';
export { randomOrderId } from './deposits/deposit-deps.js';
export { recheckOpenOrders } from './deposits/open-orders.js';
export { httpUpiGateway } from './deposits/upi-gateway.js';
export { declareResultFor } from './operator/declare-result.js';
export type { SettlementCounts } from './operator/settlement.js';
// The deployed functions themselves: `fn.run(request)` serves a call with the live
// dependencies the deployed function builds from its settings (the capacity bench).
export * as deployed from './index.js';
