// The scheduled check of open gateway orders runs in the Functions runtime on a timer, which the
// emulator never fires. The soak runs its core from its own process instead, against the
// emulator's database through the Admin SDK and the stack's gateway, as the deposit tests do:
// the same code and transactions, so it races the players' checks as the timer's run would.
import { httpUpiGateway, randomOrderId, recheckOpenOrders } from '@korvanta/functions/testing';
import { adminFirestore } from '../stack/admin.js';
import { paymentReturnUrl, sandboxUrl } from '../stack/function-settings.js';
import type { StackProfile } from '../stack/profile.js';
import { ensureLocalSecrets } from '../stack/secrets.js';

/** One run of the scheduled check of every open gateway order on the stack of `profile`. */
export function scheduledOrderCheck(profile: StackProfile, zone: string): () => Promise<void> {
  const deps = {
    db: adminFirestore(profile),
    now: Date.now,
    zone,
    adminDocId: profile.adminDocId,
    gateway: httpUpiGateway(`${sandboxUrl(profile)}/gateway`),
    merchantKey: ensureLocalSecrets().UPI_GATEWAY_KEY,
    redirectUrl: paymentReturnUrl(profile),
    customerEmail: 'payments@korvanta.example',
    // The deployed defaults; the scheduled check opens no deposits.
    limits: { maxAmount: 50_000, maxOpenOrders: 10, maxPendingQr: 5 },
    newOrderId: () => randomOrderId('000'),
  };
  return async () => void (await recheckOpenOrders(deps));
}
