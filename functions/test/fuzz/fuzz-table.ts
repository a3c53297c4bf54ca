// One entry per callable: the requests it accepts (the hostile ones are made from these), the
// parts it cannot do without, requests with another player's ids, and how to serve it
// in-process on an in-memory database. A callable added to CALL_REQUESTS needs an entry here.
import {
  amountDecimalText,
  GATEWAY_METHOD,
  gatewayTxnDate,
  newAccountRecord,
  QR_METHOD,
  UpiGatewayRequestModel,
  UpiQueryModel,
  utrClaimId,
  normalisedUtr,
  readUtr,
  TERMS_VERSION,
  type CallName,
  type FileStoreLocation,
} from '@korvanta/domain';
import { operatorConfig } from '@korvanta/sandbox/seed/operator-config';
import { UpiGatewaySandbox } from '@korvanta/sandbox/services/upi-gateway';
import { staffAuth } from '@korvanta/sandbox/testing/staff';
import { cancelBetFor } from '../../src/bets/cancel-bet.js';
import type { CashierDeps } from '../../src/cashier/cashier-deps.js';
import { reviewQrDepositFor } from '../../src/cashier/review-qr-deposit.js';
import { recheckDepositOrderFor } from '../../src/cashier/recheck-deposit-order.js';
import { settleWithdrawalFor } from '../../src/cashier/settle-withdrawal.js';
import { placeBetFor } from '../../src/bets/place-bet.js';
import { getAppConfigFor } from '../../src/config/get-app-config.js';
import { createDepositOrderFor } from '../../src/deposits/create-deposit-order.js';
import type { DepositDeps } from '../../src/deposits/deposit-deps.js';
import { verifyPendingDepositsFor } from '../../src/deposits/open-orders.js';
import { submitQrDepositFor } from '../../src/deposits/submit-qr-deposit.js';
import { upiGatewayOver, type UpiGateway } from '../../src/deposits/upi-gateway.js';
import { verifyDepositFor } from '../../src/deposits/verify-deposit.js';
import type { PushSender } from '../../src/push/push-sender.js';
import { subscribeToTopicFor } from '../../src/push/subscribe-to-topic.js';
import { PUSH_TOKEN_CLAIMS, updatePushTokenFor } from '../../src/push/update-push-token.js';
import { declareResultFor } from '../../src/operator/declare-result.js';
import { createSessionFor } from '../../src/session/create-session.js';
import { requestWithdrawalFor } from '../../src/wallet/request-withdrawal.js';
import { updateProfileFor } from '../../src/profile/update-profile.js';
import { updateBankDetailsFor } from '../../src/wallet/update-bank-details.js';
import {
  acceptTermsFor,
  getProtectionFor,
  setLimitFor,
  takeBreakFor,
} from '../../src/protection/protection-calls.js';
import { acceptedProtectionDocument, PROTECTION_REQUESTS } from '../../src/protection/store.js';
import type { WalletDeps } from '../../src/wallet/wallet-deps.js';
import { OTHER_PLAYER } from './hostile.js';
import { MemoryFirestore } from '../support/memory-firestore.js';
import { FOREIGN_STAFF_REQUEST, seedStaffWorld, STAFF_FUZZ_ENTRIES } from './staff-fuzz-entries.js';

export const IST = 'Asia/Kolkata';
/** The in-process clock: noon in India, with the test market closing at 18:00. */
export const NOON = Date.parse('2026-06-15T12:00:00+05:30');
/**
 * The date lies months before `NOON`, yet bets on this market must be accepted at `NOON`, so only
 * the time of day counts: 12:00 is before 18:00.
 */
const CLOSES = Date.parse('2026-01-01T18:00:00+05:30');

/** The ids a request refers to: the caller's, another player's, the market's. */
export interface FuzzIds {
  /**
   * Twelve digits with the country code in front; the gateway gets the number without its first
   * two digits.
   */
  caller: string;
  /**
   * The name that bets and results refer to. The market's document has an id of its own,
   * `fuzz-market` in-process.
   */
  gameName: string;
  /** A pending bet of the caller's, placed today: cancellable. */
  ownBetId: string;
  /** A pending bet of another player's. */
  foreignBetId: string;
  /** An access token that the one-time-password service confirms. */
  accessToken: string;
  /** A pending gateway order of the caller's (paid at the gateway, in-process). */
  ownOrderId: string;
  /** A pending gateway order of another player's, paid at the gateway. */
  foreignOrderId: string;
  /** The request id under which another player's order was opened. */
  foreignOrderRequestId: string;
  /** Another player's QR deposit request and the UTR it registered. */
  foreignQrRequestId: string;
  foreignUtr: string;
  /** Another player's withdrawal request. */
  foreignWithdrawalId: string;
  /** Another player's inbox message. */
  foreignNotificationId: string;
  /** The push token the caller's account holds, and the one another player's holds. */
  ownPushToken: string;
  foreignPushToken: string;
  /** The request id of a protection change another player made. */
  foreignProtectionRequestId: string;
}

/** What one in-process call runs against; a fresh one for every case. */
export interface MemoryWorld {
  ids: FuzzIds;
  store: MemoryFirestore;
  /** Push tokens handed to the push service. */
  pushes: string[];
  /** The gateway's stand-in, holding the orders it was asked to open. */
  gateway: UpiGatewaySandbox;
  /** Order ids the gateway was asked to open by the call under test. */
  gatewayOrders: string[];
}

/**
 * `accepted` and `foreign` are functions of the ids so that one table serves both suites:
 * in-process with `IN_PROCESS_IDS`, and through the emulator with ids created at its start.
 * `serve` and `afterSuccess` need a `MemoryWorld`, so only the in-process suite uses them.
 */
export interface FuzzEntry {
  /**
   * Must return at least one request, since the suites draw an index between 0 and `length - 1`.
   * Each one has to succeed on a fresh world of its own; they are not served one after another on
   * the same database.
   */
  accepted(ids: FuzzIds): unknown[];
  /** Paths (`*` for any list index) whose loss or a value of another kind must be refused. */
  required: readonly string[];
  /** Requests that name another player's records: always refused. */
  foreign(ids: FuzzIds): unknown[];
  /**
   * A refusal is a rejected promise. The resolved value is not looked at.
   */
  serve(data: unknown, world: MemoryWorld): Promise<unknown>;
  /** After a success: null when the database holds what the success says, else what is wrong. */
  afterSuccess?(before: MemoryFirestore, after: MemoryFirestore, ids: FuzzIds): string | null;
}

/**
 * Fixed values, so that a seed which found a failure builds the same requests again.
 */
export const IN_PROCESS_IDS: FuzzIds = {
  caller: '919000000001',
  gameName: 'FUZZ MARKET',
  ownBetId: 'OwnPendingBet0000001',
  foreignBetId: 'TheirPendingBet00001',
  accessToken: 'confirmed-access-token',
  ownOrderId: 'ORD1781502600000',
  foreignOrderId: 'ORD4170000000000001',
  foreignOrderRequestId: 'TheirOrderRequest001',
  foreignQrRequestId: 'TheirQrRequest000001',
  foreignUtr: '998877665544',
  foreignWithdrawalId: 'TheirWithdrawal00001',
  foreignNotificationId: 'TheirNotification001',
  ownPushToken: 'fcm-token-of-this-device',
  foreignPushToken: 'fcm-token-of-their-device',
  foreignProtectionRequestId: 'TheirProtectionReq01',
};
/**
 * Has no account in the seeded world, so a confirmed sign-in must create one; the check after
 * `createSession` counts on that.
 */
const NEW_PLAYER = '919000000003';
/** The day before the in-process clock's, and a pending bet of the caller's placed on it. */
const YESTERDAY = '2026-06-14';
/**
 * Not part of `FuzzIds` because no request names it: `declareResult` reaches it through the market
 * and the day.
 */
const YESTERDAY_BET = 'YesterdaysPendingBet';
/**
 * Document id in `admin`, used both when the world is seeded and when the dependencies are built,
 * so the calls find the configuration.
 */
const CONFIG_ID = 'FuzzOperatorConfig01';
/** The same configuration with the gateway switched off: QR deposits only. */
const QR_CONFIG_ID = 'FuzzQrOperatorConfig';
/**
 * The same key goes to the sandbox gateway, to the orders seeded there and to the deposit
 * dependencies, so all three belong to one merchant.
 */
const MERCHANT_KEY = 'fuzz-merchant-key';
const REDIRECT = 'https://return.korvanta.test/done';
const PAGE_BASE = 'https://gateway.korvanta.test';
/**
 * `attachmentAddress` builds addresses from this location and `walletDeps` hands it to the calls,
 * so the two must stay the same for an accepted attachment to be recognised.
 */
const STORE: FileStoreLocation = {
  origin: 'http://127.0.0.1:9600',
  bucket: 'demo-korvanta-fuzz.appspot.com',
};
/** What an order of the seeded world is for. */
const ORDER_AMOUNT = 100;
/**
 * Ten minutes before the clock, 11:50 in India, so the transaction date made from it falls on the
 * clock's own day.
 */
const ORDER_AT = NOON - 600_000;

/** A download address of the file store for the attachment of request `requestId`. */
export const attachmentAddress = (requestId: string, store: FileStoreLocation = STORE) =>
  `${store.origin}/v0/b/${store.bucket}/o/${encodeURIComponent(`users picture/${requestId}.png`)}?alt=media&token=0b7e5c3a-1f2d-4c5b-9a8e-7d6c5b4a3f2e`;

/** The gateway's stand-in served in-process: each request goes through JSON as it would. */
function memoryGateway(world: Pick<MemoryWorld, 'gateway' | 'gatewayOrders'>): UpiGateway {
  return upiGatewayOver(async (path, body) => {
    // The round trip drops undefined fields and hands the sandbox a copy, so it cannot share
    // objects with the code under test.
    const sent = JSON.parse(JSON.stringify(body)) as Record<string, unknown>;
    if (path === '/api/create_order') {
      const answer = world.gateway.createOrder(sent, PAGE_BASE);
      // Only orders the sandbox agreed to open are noted, because a refused call must leave this
      // list empty. The seeded orders go to the sandbox directly and so never appear here.
      if (answer.status === true) world.gatewayOrders.push(String(sent.client_txn_id));
      return answer;
    }
    if (path === '/api/check_order_status') return world.gateway.checkOrderStatus(sent);
    // A path without an answer here fails loudly, so a gateway call added later needs its own
    // branch.
    throw new Error(`the gateway has no ${path}`);
  });
}

/** The deployed defaults of the deposit limits. */
export const DEPOSIT_LIMITS = { maxAmount: 50_000, maxOpenOrders: 10, maxPendingQr: 5 };

/**
 * Shared by all worlds and never reset, so the number goes on counting from one case to the next.
 */
let orderSerial = 0;
/**
 * The configuration can be chosen because QR deposits are tested with the gateway switched off,
 * while the other deposit calls use the default with it on.
 */
const depositDeps = (world: MemoryWorld, adminDocId = CONFIG_ID): DepositDeps => ({
  db: world.store.asFirestore(),
  now: () => NOON,
  zone: IST,
  adminDocId,
  gateway: memoryGateway(world),
  merchantKey: MERCHANT_KEY,
  redirectUrl: REDIRECT,
  customerEmail: 'payments@korvanta.test',
  limits: DEPOSIT_LIMITS,
  // The serial is padded to 13 digits: serial 12 gives ORD4170000000000012.
  newOrderId: () => `ORD417${String((orderSerial += 1)).padStart(13, '0')}`,
});

/**
 * Both ways of using a token record it in `pushes`, so a refused call that reached the push
 * service is noticed. `void` drops the new length that `push` returns, as the methods answer
 * nothing.
 */
const pushSender = (world: MemoryWorld): PushSender => ({
  subscribeToTopic: async (tokens) => void world.pushes.push(...tokens),
  sendToDevice: async (token) => void world.pushes.push(token),
});

/**
 * Also serves `updateProfile`, whose second accepted request carries a picture address of the same
 * store.
 */
const walletDeps = (world: MemoryWorld): WalletDeps => ({
  db: world.store.asFirestore(),
  now: () => NOON,
  store: STORE,
  sender: pushSender(world),
});

const cashierDeps = (world: MemoryWorld): CashierDeps => ({
  db: world.store.asFirestore(),
  now: () => NOON,
  sender: pushSender(world),
});

/**
 * A complete bank withdrawal of ₹200, within the seeded wallet of ₹500. The amount is text, as the
 * call expects it, and the two account numbers agree. `autoSave` is on, so a success also saves
 * the bank details and writes the player a message.
 */
const BANK_FORM = {
  paymentFrom: 'Bank',
  accountNumber: '123456789012',
  confirmAccountNumber: '123456789012',
  bankHolderName: 'Asha Rao',
  bankName: 'State Bank',
  ifscCode: 'SBIN0001234',
  walletNumber: '',
  amount: '200',
  attachment: null,
  autoSave: true,
};

const protectionDeps = (world: MemoryWorld) => ({
  db: world.store.asFirestore(),
  now: () => NOON,
  zone: IST,
});

/**
 * After a protection change: the caller's record changed, one claim of the request id was made,
 * no money moved and no other player's record was touched.
 */
function protectionChanged(before: MemoryFirestore, after: MemoryFirestore, ids: FuzzIds) {
  // The other player's seeded claim is in both databases, so it is not counted; exactly one new
  // claim must remain, and it must name the caller.
  const claims = added(before, after, PROTECTION_REQUESTS);
  if (claims.length !== 1 || claims[0]?.number !== ids.caller)
    return `${claims.length} claims for one change`;
  const theirs = `protection/${OTHER_PLAYER}`;
  // Compared as text because the stores may hold different objects with the same content.
  if (JSON.stringify(before.docs.get(theirs)) !== JSON.stringify(after.docs.get(theirs)))
    return "another player's protection changed";
  if (!after.docs.has(`protection/${ids.caller}`)) return 'the caller has no protection record';
  return moneyUnchanged(before, after);
}

const marketDeps = (world: MemoryWorld) => ({
  db: world.store.asFirestore(),
  now: () => NOON,
  zone: IST,
});

/**
 * `crossNumbers` itself is not listed, since the JANTRI request is accepted without it. Where its
 * rows are present, each needs its number and its quantity.
 */
const BET_PATHS = [
  'requestId',
  'gameName',
  'gameTab',
  'isAdvance',
  'userSelections',
  'userSelections.*.selection',
  'userSelections.*.amount',
  'userSelections.*.type',
  'crossNumbers.*.num',
  'crossNumbers.*.qty',
  'totalAmount',
];

/**
 * The record type turns a callable without an entry into a compile error. The staff entries are
 * spread first, so an entry below with the same name would take their place.
 */
export const FUZZ_TABLE: Record<CallName, FuzzEntry> = {
  ...STAFF_FUZZ_ENTRIES,

  placeBet: {
    // The total has to match the stakes. In the first request that is 10 + 20 = 30. In the second
    // it comes from the expanded numbers, 5 + 5 = 10, and not from the single selection of 5; the
    // OPTION rows carry no stake.
    accepted: ({ gameName }) => [
      {
        requestId: 'FuzzRequestId0000001',
        gameName,
        gameTab: 'JANTRI',
        isAdvance: false,
        userSelections: [
          { selection: '07', amount: 10, type: 'JODI' },
          { selection: 'A5', amount: 20, type: 'HARUP_A' },
        ],
        totalAmount: 30,
      },
      {
        requestId: 'FuzzRequestId0000002',
        gameName,
        gameTab: 'CROSS',
        isAdvance: true,
        userSelections: [
          { selection: '12', amount: 5, type: 'CROSSING' },
          { selection: 'PALTI: ON', amount: 0, type: 'OPTION' },
          { selection: 'JODA: OFF', amount: 0, type: 'OPTION' },
        ],
        crossNumbers: [
          { num: '12', qty: '5' },
          { num: '21', qty: '5' },
        ],
        totalAmount: 10,
      },
    ],
    required: BET_PATHS,
    // The bet itself is well formed. The only thing wrong is that its request id is the id of a
    // bet another player has stored.
    foreign: ({ gameName, foreignBetId }) => [
      {
        requestId: foreignBetId,
        gameName,
        gameTab: 'JANTRI',
        isAdvance: false,
        userSelections: [{ selection: '07', amount: 10, type: 'JODI' }],
        totalAmount: 10,
      },
    ],
    serve: (data, world) => placeBetFor(world.ids.caller, data, marketDeps(world)),
    // Holds what was stored against what was paid, not against the request. For the first accepted
    // request the balances go from 53,000 to 50,000 paise, and the 3,000 spent equal the stored
    // stake of ₹30.
    afterSuccess(before, after, { caller }) {
      const bets = added(before, after, 'myBets');
      const ledger = added(before, after, 'usersLedger');
      const staked = bets.reduce((sum, bet) => sum + Number(bet.totalAmount), 0);
      if (bets.some((bet) => bet.userPhone !== caller))
        return "a bet was stored under another player's number";
      if (ledger.length !== bets.length)
        return `${bets.length} bets stored with ${ledger.length} ledger entries`;
      // Wallet and cash-back are added up because this check leaves open which of the two paid the
      // stake.
      const spent = money(before, caller) - money(after, caller);
      return spent === Math.round(staked * 100)
        ? null
        : `the balances fell by ${spent} paise for bets of ₹${staked}`;
    },
  },

  cancelBet: {
    accepted: ({ ownBetId }) => [{ betId: ownBetId, requestId: 'FuzzCancelRequest001' }],
    required: ['betId', 'requestId'],
    // The second id is written like a path to the same bet. It has to be refused as well and must
    // not lead to that document.
    foreign: ({ foreignBetId }) => [
      { betId: foreignBetId, requestId: 'FuzzCancelRequest002' },
      { betId: `../myBets/${foreignBetId}`, requestId: 'FuzzCancelRequest003' },
    ],
    serve: (data, world) => cancelBetFor(world.ids.caller, data, marketDeps(world)),
    afterSuccess(before, after, { caller }) {
      // A bet counts only if it turned cancelled during this call, so the earlier status is looked
      // up; one that was cancelled before is left out.
      const refunded = [...after.docs].filter(
        ([path, doc]) =>
          path.startsWith('myBets/') &&
          doc.status === 'cancelled' &&
          before.docs.get(path)?.status !== 'cancelled',
      );
      if (refunded.length !== 1) return `${refunded.length} bets were cancelled by one call`;
      const [, bet] = refunded[0]!;
      if (bet.userPhone !== caller) return "another player's bet was cancelled";
      // The seeded bet was ₹10, so exactly 1,000 paise must come back, to the wallet and cash-back
      // taken together.
      const back = money(after, caller) - money(before, caller);
      return back === Math.round(Number(bet.totalAmount) * 100)
        ? null
        : `${back} paise came back for a bet of ₹${String(bet.totalAmount)}`;
    },
  },

  createSession: {
    accepted: ({ accessToken }) => [
      { accessToken, referenceCode: '4711' },
      { accessToken, referenceCode: '' },
    ],
    required: ['accessToken', 'referenceCode'],
    // No field of this request names a player's record: the number comes from the verifier, not
    // from the caller.
    foreign: () => [],
    serve: (data, world) =>
      createSessionFor(data, {
        db: world.store.asFirestore(),
        verifier: {
          // Confirms exactly one token, and for one number. Any change to the token in a hostile
          // request therefore ends in a refusal, while a correct one leads to the new player.
          verifyAccessToken: async (token) =>
            token === world.ids.accessToken
              ? { ok: true, identifier: NEW_PLAYER }
              : { ok: false, reason: 'unknown token' },
        },
        mintToken: async (uid) => `custom-token-${uid}`,
        now: () => NOON,
      }),
    // `added` looks at new documents only, so this holds as long as `NEW_PLAYER` has no account
    // beforehand. The new account must also start with an empty wallet.
    afterSuccess(before, after) {
      const accounts = added(before, after, 'users');
      return accounts.length === 1 &&
        accounts[0]!.number === NEW_PLAYER &&
        accounts[0]!.walletBalance === 0
        ? null
        : `the sign-in made ${accounts.length} accounts`;
    },
  },

  getAppConfig: {
    // No data at all is as good as an empty object here, so the mutations must cope with a null
    // base. Nothing is required, and there is no check after a success.
    accepted: () => [{}, null],
    required: [],
    foreign: () => [],
    serve: (data, world) =>
      getAppConfigFor(data, { db: world.store.asFirestore(), docId: CONFIG_ID }),
  },

  subscribeToTopic: {
    accepted: ({ ownPushToken }) => [{ token: ownPushToken }],
    required: ['token'],
    // Only the token the caller's account holds: not another player's, not one nobody holds.
    foreign: ({ foreignPushToken }) => [
      { token: foreignPushToken },
      { token: 'fcm-token-nobody-holds' },
    ],
    serve: (data, world) =>
      subscribeToTopicFor(world.ids.caller, data, {
        db: world.store.asFirestore(),
        sender: {
          // Recording the token here lets the refusal check see that a token the caller does not
          // hold was handed on.
          subscribeToTopic: async (tokens) => void world.pushes.push(...tokens),
          sendToDevice: async () => undefined,
        },
      }),
  },

  updatePushToken: {
    // Here another player's token is a valid request: it moves to the caller, and the check below
    // makes sure the other account gives it up.
    accepted: ({ ownPushToken, foreignPushToken }) => [
      { token: 'fcm-token-of-a-new-device' },
      // The token the account holds already, and one another player's account holds.
      { token: ownPushToken },
      { token: foreignPushToken },
    ],
    required: ['token'],
    // Empty because naming a token held by another account is allowed in this call, unlike in
    // `subscribeToTopic`.
    foreign: () => [],
    serve: (data, world) =>
      updatePushTokenFor(world.ids.caller, data, {
        db: world.store.asFirestore(),
        now: () => NOON,
      }),
    // Goes through all accounts and not just the caller's, since one call may change two: the
    // caller's gains the token and a former holder's loses it.
    afterSuccess(before, after, { caller }) {
      const token = after.docs.get(`users/${caller}`)?.token;
      if (typeof token !== 'string' || token === '') return 'the account holds no token';
      for (const [path, doc] of after.docs) {
        if (!path.startsWith('users/')) continue;
        // An account the call created has no earlier version, so all its fields count as changed
        // and it is reported.
        const previous = before.docs.get(path) ?? {};
        const changed = Object.keys(doc).filter(
          (key) => JSON.stringify(doc[key]) !== JSON.stringify(previous[key]),
        );
        const own = path === `users/${caller}`;
        // The caller's account may also have its last login renewed; in another account nothing
        // but the token may change.
        const allowed = own ? ['token', 'lastLogin'] : ['token'];
        if (changed.some((key) => !allowed.includes(key)))
          return `${path}'s ${changed.join(', ')} changed with the token`;
        if (!own && doc.token === token) return `${path} holds the caller's token as well`;
        // Another account's token may change in one way only: it was the token the caller now
        // holds, and it is now empty. After the third accepted request the other player's token
        // goes from `fcm-token-of-their-device` to an empty string.
        if (!own && changed.includes('token') && (doc.token !== '' || previous.token !== token))
          return `${path} lost a token that was not the caller's`;
      }
      // Claims of other players may exist beside it; what matters is that at least one names the
      // caller.
      const claims = [...after.docs].filter(([path]) => path.startsWith(`${PUSH_TOKEN_CLAIMS}/`));
      if (!claims.some(([, claim]) => claim.number === caller))
        return "the token's claim does not name the caller";
      return moneyUnchanged(before, after);
    },
  },

  submitQrDeposit: {
    // The second UTR is typed the way a person might, with a prefix, blanks and hyphens, and must
    // still be accepted.
    accepted: () => [
      { requestId: 'FuzzQrRequest0000001', amount: 100, utr: '123456789012' },
      { requestId: 'FuzzQrRequest0000002', amount: 2_500, utr: ' utr 0432-1567-8901 ' },
    ],
    required: ['requestId', 'amount', 'utr'],
    // The forms add blanks, a zero-width space, a direction mark, Devanagari digits, full-width
    // digits, or a prefix with a zero and a hyphen. In the digit forms a 9 becomes U+096F or
    // U+FF19. Each has a request id of its own, so the refusal must come from the UTR being
    // recognised and not from a repeated id.
    foreign: ({ foreignQrRequestId, foreignUtr }) => [
      // Another player's request id, with the UTR that request holds.
      { requestId: foreignQrRequestId, amount: 100, utr: foreignUtr },
      // Another player's UTR in look-alike forms.
      ...[
        ` ${foreignUtr}\t`,
        `${foreignUtr.slice(0, 6)}\u200b${foreignUtr.slice(6)}`,
        `\u200e${foreignUtr.replace(/[0-9]/g, (d) => String.fromCodePoint(0x966 + Number(d)))}`,
        foreignUtr.replace(/[0-9]/g, (d) => String.fromCodePoint(0xff10 + Number(d))),
        `UTR 0${foreignUtr.slice(0, 4)}-${foreignUtr.slice(4)}`,
      ].map((utr, i) => ({ requestId: `FuzzQrRequest000001${i}`, amount: 100, utr })),
    ],
    // Uses the configuration with the gateway off, because the default one offers gateway
    // deposits.
    serve: (data, world) =>
      submitQrDepositFor(world.ids.caller, data, depositDeps(world, QR_CONFIG_ID)),
    afterSuccess(before, after, { caller }) {
      // One deposit leaves three records that belong together: the request, the claim on its UTR
      // and the entry in the UTR register. More or fewer of any means that part of the transaction
      // is missing or was done twice.
      const requests = added(before, after, 'upiRequest');
      const claims = added(before, after, 'utrClaims');
      const register = added(before, after, 'utrList');
      if (requests.length !== 1 || claims.length !== 1 || register.length !== 1)
        return `${requests.length} requests, ${claims.length} claims, ${register.length} UTRs stored`;
      const [request] = requests as [Record<string, unknown>];
      if (request.number !== caller || request.status !== 'pending')
        return `the request was stored as ${JSON.stringify(request)}`;
      // Reads the UTR again from the stored request, so a claim made for a different form of the
      // number is caught.
      if (claims[0]!.utr !== readUtr(String(request.trId)))
        return `the claim ${String(claims[0]!.utr)} is not the request's UTR, or that is none`;
      // A submitted deposit is still pending, so no balance may move yet.
      return moneyUnchanged(before, after);
    },
  },

  createDepositOrder: {
    // Both amounts are below the `maxAmount` of 50,000 in `DEPOSIT_LIMITS`.
    accepted: () => [
      { requestId: 'FuzzOrderRequest0001', amount: 100 },
      { requestId: 'FuzzOrderRequest0002', amount: 5_000 },
    ],
    required: ['requestId', 'amount'],
    // Another player's request id, with the amount of that player's order.
    foreign: ({ foreignOrderRequestId }) => [
      { requestId: foreignOrderRequestId, amount: ORDER_AMOUNT },
    ],
    serve: (data, world) => createDepositOrderFor(world.ids.caller, data, depositDeps(world)),
    afterSuccess(before, after, { caller }) {
      const orders = added(before, after, 'upiRequest');
      if (orders.length !== 1) return `${orders.length} orders stored by one call`;
      // A new order has no transaction id yet, so `trId` must be empty.
      const [order] = orders as [Record<string, unknown>];
      if (order.number !== caller || order.status !== 'pending' || order.trId !== '')
        return `the order was stored as ${JSON.stringify(order)}`;
      // The record kept under the request id must point to this order, because a repeated call can
      // find the order only through it.
      const requests = added(before, after, 'depositOrderRequests');
      if (requests.length !== 1 || requests[0]!.orderId !== order.id)
        return `the order's request was stored as ${JSON.stringify(requests)}`;
      // Opening an order credits nothing; the credit belongs to the verification calls.
      return moneyUnchanged(before, after);
    },
  },

  verifyDeposit: {
    accepted: ({ ownOrderId }) => [{ orderId: ownOrderId }],
    required: ['orderId'],
    // This order is pending and already paid at the gateway, just like the caller's own. Ownership
    // is the only reason left to refuse it.
    foreign: ({ foreignOrderId }) => [{ orderId: foreignOrderId }],
    serve: (data, world) => verifyDepositFor(world.ids.caller, data, depositDeps(world)),
    afterSuccess: creditedOnce,
  },

  verifyPendingDeposits: {
    accepted: () => [{}],
    required: [],
    // The request carries no ids, so it cannot name another player's order. The check after a
    // success still fails if one was completed.
    foreign: () => [],
    serve: (data, world) => verifyPendingDepositsFor(world.ids.caller, data, depositDeps(world)),
    afterSuccess: creditedOnce,
  },

  requestWithdrawal: {
    // The two requests cover both ways of being paid. The wallet one has blanks around its amount
    // and an attachment stored under its own request id. The bank fields are not among the
    // required ones because a wallet withdrawal does not use them.
    accepted: () => [
      { requestId: 'FuzzWithdrawal000001', ...BANK_FORM },
      {
        requestId: 'FuzzWithdrawal000002',
        ...BANK_FORM,
        paymentFrom: 'Wallet',
        walletNumber: '9876543210',
        amount: ' 150 ',
        attachment: attachmentAddress('FuzzWithdrawal000002'),
        autoSave: false,
      },
    ],
    required: ['requestId', 'paymentFrom', 'amount'],
    // The first reuses the id of a stored withdrawal. The second has a free id, but its attachment
    // address ends in the other request's id, and an attachment must lie under the path of the
    // request that sends it.
    foreign: ({ foreignWithdrawalId }) => [
      { requestId: foreignWithdrawalId, ...BANK_FORM },
      // The attachment of another request (the other player's).
      {
        requestId: 'FuzzWithdrawal000003',
        ...BANK_FORM,
        attachment: attachmentAddress(foreignWithdrawalId),
      },
    ],
    serve: (data, world) => requestWithdrawalFor(world.ids.caller, data, walletDeps(world)),
    afterSuccess(before, after, { caller }) {
      const requests = added(before, after, 'withdrawalRequest');
      const ledger = added(before, after, 'usersLedger');
      if (requests.length !== 1 || ledger.length !== 1)
        return `${requests.length} withdrawals stored with ${ledger.length} ledger entries`;
      const [request] = requests as [Record<string, unknown>];
      if (request.number !== caller || request.status !== 'pending')
        return `the withdrawal was stored as ${JSON.stringify(request)}`;
      // The stored amount is text. A withdrawal of 200 must take 20,000 paise, bringing the seeded
      // wallet from 50,000 to 30,000.
      const amount = Number(String(request.withdrawAmount).trim());
      const spent = wallet(before, caller) - wallet(after, caller);
      if (spent !== Math.round(amount * 100))
        return `the wallet fell by ${spent} paise for a withdrawal of ₹${amount}`;
      // Checked apart from the wallet, since only the wallet may pay a withdrawal.
      if (cashBack(before, caller) !== cashBack(after, caller)) return 'the cash-back changed';
      return othersUnchanged(before, after, caller);
    },
  },

  updateBankDetails: {
    // The second request has blanks around two fields and a code in small letters. It is there for
    // the checks on the stored form below: ` hdfc0abc123 ` has to be kept as `HDFC0ABC123`.
    accepted: () => [
      {
        requestId: 'FuzzBankDetails00001',
        accountNumber: '123456789012',
        ifscCode: 'SBIN0001234',
        bankHolderName: 'Asha Rao',
        bankName: 'State Bank',
      },
      {
        requestId: 'FuzzBankDetails00002',
        accountNumber: ' asha.rao@okaxis ',
        ifscCode: ' hdfc0abc123 ',
        bankHolderName: 'आशा राव',
        bankName: 'HDFC, Fort (Mumbai)',
      },
    ],
    required: ['requestId', 'accountNumber', 'ifscCode', 'bankHolderName', 'bankName'],
    // Another player's inbox message as the request id.
    foreign: ({ foreignNotificationId }) => [
      {
        requestId: foreignNotificationId,
        accountNumber: '123456789012',
        ifscCode: 'SBIN0001234',
        bankHolderName: 'Asha Rao',
        bankName: 'State Bank',
      },
    ],
    serve: (data, world) => updateBankDetailsFor(world.ids.caller, data, walletDeps(world)),
    afterSuccess(before, after, { caller }) {
      const account = after.docs.get(`users/${caller}`) ?? {};
      const previous = before.docs.get(`users/${caller}`) ?? {};
      // Walks the account as it is after the call, so fields that were added count as changed
      // along with those that were altered.
      const changed = Object.keys(account).filter(
        (key) => JSON.stringify(account[key]) !== JSON.stringify(previous[key]),
      );
      const allowed = ['accountNumber', 'ifscCode', 'bankHolderName', 'bankName'];
      const other = changed.filter((key) => !allowed.includes(key));
      if (other.length > 0)
        return `the account's ${other.join(', ')} changed with the bank details`;
      if (allowed.some((key) => String(account[key]) !== String(account[key]).trim()))
        return 'a bank text was kept with blanks around it';
      if (String(account.ifscCode) !== String(account.ifscCode).toUpperCase())
        return 'the IFSC was kept in small letters';
      // Exactly one message: none would leave the player unaware of the change, and two would tell
      // the player twice.
      return added(before, after, 'notifications').length === 1
        ? moneyUnchanged(before, after)
        : 'the player was not told of the change';
    },
  },
  updateProfile: {
    // The picture is null, an address or left out altogether, which is why `profileUrl` is not
    // among the required fields. An empty state is accepted too, but the field has to be there.
    accepted: () => [
      {
        requestId: 'FuzzProfileSave00001',
        name: 'Asha Rao',
        state: 'Kerala',
        profileUrl: null,
      },
      {
        requestId: 'FuzzProfileSave00002',
        name: '  आशा  ',
        state: '',
        profileUrl: attachmentAddress('ProfilePicture000001'),
      },
      { requestId: 'FuzzProfileSave00003', name: "A. D'Souza-Rao", state: 'Goa' },
    ],
    required: ['requestId', 'name', 'state'],
    // Another player's inbox message as the request id.
    foreign: ({ foreignNotificationId }) => [
      { requestId: foreignNotificationId, name: 'Asha Rao', state: 'Kerala' },
    ],
    serve: (data, world) => updateProfileFor(world.ids.caller, data, walletDeps(world)),
    afterSuccess(before, after, { caller }) {
      const account = after.docs.get(`users/${caller}`) ?? {};
      const previous = before.docs.get(`users/${caller}`) ?? {};
      // Compares field by field, so a profile save that touched the balance, the token or the bank
      // details is named in the message.
      const changed = Object.keys(account).filter(
        (key) => JSON.stringify(account[key]) !== JSON.stringify(previous[key]),
      );
      const other = changed.filter((key) => !['name', 'state', 'profileUrl'].includes(key));
      if (other.length > 0) return `the account's ${other.join(', ')} changed with the profile`;
      if (String(account.name) !== String(account.name).trim())
        return 'the name was kept with blanks around it';
      return added(before, after, 'notifications').length === 1
        ? moneyUnchanged(before, after)
        : 'the player was not told of the change';
    },
  },
  declareResult: {
    // Yesterday's result: today's market is still open at noon. The caller has a Jodi of ₹10
    // on 07 from yesterday, which the first result pays and the second does not.
    accepted: ({ gameName }) => [
      { requestId: 'FuzzDeclareResult001', gameName, day: YESTERDAY, resultNumber: '07' },
      { requestId: 'FuzzDeclareResult002', gameName, day: YESTERDAY, resultNumber: '00' },
    ],
    required: ['requestId', 'gameName', 'day', 'resultNumber'],
    // Another operator's request id.
    foreign: ({ gameName }) => [
      { requestId: FOREIGN_STAFF_REQUEST, gameName, day: YESTERDAY, resultNumber: '07' },
    ],
    // Served as an operator, not as the caller; the caller takes part only as the player whose bet
    // is settled.
    serve: (data, world) =>
      declareResultFor(staffAuth('operator'), data, {
        ...marketDeps(world),
        adminDocId: CONFIG_ID,
        sender: pushSender(world),
      }),
    afterSuccess(before, after, { caller, gameName }) {
      // The path reaches into a subcollection of the market's result, so draws of other markets
      // are not counted.
      const draws = added(before, after, `results/${gameName}/score`);
      if (draws.length !== 1) return `${draws.length} draws were written by one declaration`;
      const bet = after.docs.get(`myBets/${YESTERDAY_BET}`) ?? {};
      // In paise: the ₹10 Jodi pays ₹900, 90 times its stake, when 07 is drawn. The number is read
      // from the settled bet, so a mutated request that declares another number is judged by what
      // it declared.
      const won = bet.resultNumber === '07' ? 90_000 : 0;
      if (bet.status !== (won > 0 ? 'win' : 'loss'))
        return `yesterday's bet ended ${String(bet.status)}`;
      // With 07 the seeded wallet goes from 50,000 to 140,000 paise; with 00 it has to stay at
      // 50,000.
      const credited = wallet(after, caller) - wallet(before, caller);
      if (credited !== won) return `${credited} paise credited for a win of ${won}`;
      return othersUnchanged(before, after, caller);
    },
  },

  // A cashier decides on any player's request: the pending ones of the seeded world are the
  // other player's. Through the emulator a player's session is refused before anything is read.
  reviewQrDeposit: {
    // Both decisions are made on the same pending deposit, which works because each request is
    // served on a world of its own.
    accepted: ({ foreignQrRequestId }) => [
      { requestId: 'FuzzQrReview00000001', depositId: foreignQrRequestId, decision: 'approve' },
      { requestId: 'FuzzQrReview00000002', depositId: foreignQrRequestId, decision: 'reject' },
    ],
    required: ['requestId', 'depositId', 'decision'],
    // A gateway order is settled by its payment check, never by a cashier.
    foreign: ({ foreignOrderId }) => [
      { requestId: 'FuzzQrReview00000003', depositId: foreignOrderId, decision: 'approve' },
    ],
    serve: (data, world) => reviewQrDepositFor(staffAuth('cashier'), data, cashierDeps(world)),
    // Approving credits the deposit's ₹100; rejecting credits nothing, as the money never reached
    // the wallet.
    afterSuccess: (before, after, ids) =>
      decidedOnce(before, after, `upiRequest/${ids.foreignQrRequestId}`, {
        completed: 100,
        rejected: 0,
      }),
  },

  settleWithdrawal: {
    accepted: ({ foreignWithdrawalId }) => [
      { requestId: 'FuzzPayout0000000001', withdrawalId: foreignWithdrawalId, status: 'completed' },
      {
        requestId: 'FuzzPayout0000000002',
        withdrawalId: foreignWithdrawalId,
        status: 'rejected',
        note: ' The account number does not match the holder name. ',
      },
    ],
    required: ['requestId', 'withdrawalId', 'status'],
    // A bet's id names no withdrawal.
    foreign: ({ foreignBetId }) => [
      { requestId: 'FuzzPayout0000000003', withdrawalId: foreignBetId, status: 'rejected' },
    ],
    serve: (data, world) => settleWithdrawalFor(staffAuth('cashier'), data, cashierDeps(world)),
    // The other way round from a deposit: the wallet was debited when the withdrawal was
    // requested, so paying it out moves nothing and rejecting it gives the ₹100 back.
    afterSuccess: (before, after, ids) =>
      decidedOnce(before, after, `withdrawalRequest/${ids.foreignWithdrawalId}`, {
        completed: 0,
        rejected: 100,
      }),
  },

  recheckDepositOrder: {
    accepted: ({ foreignOrderId }) => [
      { requestId: 'FuzzRecheck000000001', orderId: foreignOrderId },
    ],
    required: ['requestId', 'orderId'],
    // A QR request is decided by a cashier, not by a gateway check.
    foreign: ({ foreignQrRequestId }) => [
      { requestId: 'FuzzRecheck000000002', orderId: foreignQrRequestId },
    ],
    // Takes the deposit dependencies and not the cashier's, because the order's state has to be
    // asked from the gateway.
    serve: (data, world) => recheckDepositOrderFor(staffAuth('cashier'), data, depositDeps(world)),
    // The seeded order is paid at the gateway, so any accepted re-check of it must end in a
    // completed order and a credit.
    afterSuccess: (before, after, ids) => recheckedOnce(before, after, ids.foreignOrderId),
  },

  acceptTerms: {
    accepted: () => [
      { requestId: 'FuzzAcceptTerms00001', adult: true, termsVersion: TERMS_VERSION },
    ],
    required: ['requestId', 'adult', 'termsVersion'],
    // The request id is already claimed by another player's change, while the rest of the request
    // is valid.
    foreign: ({ foreignProtectionRequestId }) => [
      { requestId: foreignProtectionRequestId, adult: true, termsVersion: TERMS_VERSION },
    ],
    serve: (data, world) => acceptTermsFor(world.ids.caller, data, protectionDeps(world)),
    afterSuccess: protectionChanged,
  },

  setLimit: {
    // One request sets a limit and the other removes one; each must leave a single claim.
    accepted: () => [
      { requestId: 'FuzzSetLimit00000001', limit: 'depositDay', amount: 1_000 },
      { requestId: 'FuzzSetLimit00000002', limit: 'lossWeek', amount: null },
    ],
    // A null amount is a removal, so only the request id and the limit must be there.
    required: ['requestId', 'limit'],
    foreign: ({ foreignProtectionRequestId }) => [
      { requestId: foreignProtectionRequestId, limit: 'depositDay', amount: 1_000 },
    ],
    serve: (data, world) => setLimitFor(world.ids.caller, data, protectionDeps(world)),
    afterSuccess: protectionChanged,
  },

  takeBreak: {
    accepted: () => [
      { requestId: 'FuzzTakeBreak0000001', period: '24h' },
      { requestId: 'FuzzTakeBreak0000002', period: '5y' },
    ],
    required: ['requestId', 'period'],
    foreign: ({ foreignProtectionRequestId }) => [
      { requestId: foreignProtectionRequestId, period: '7d' },
    ],
    serve: (data, world) => takeBreakFor(world.ids.caller, data, protectionDeps(world)),
    afterSuccess: protectionChanged,
  },

  getProtection: {
    accepted: () => [{}, null],
    required: [],
    foreign: () => [],
    serve: (data, world) => getProtectionFor(world.ids.caller, data, protectionDeps(world)),
    // Counts writes and does not compare documents, so storing an unchanged record would also be
    // noticed.
    afterSuccess: (_before, after) =>
      after.writes.length === 0 ? null : 'reading the protection wrote something',
  },
};

/** A fresh in-memory database: two players, an open market, a bet of each, the configuration. */
export function memoryWorld(ids: FuzzIds = IN_PROCESS_IDS): MemoryWorld {
  const store = new MemoryFirestore();
  // Both players start with the same balances, ₹500 in the wallet and ₹30 cash-back, 53,000 paise
  // together. The accepted stakes and withdrawals in the table have to stay within these amounts.
  for (const [number, token] of [
    [ids.caller, ids.ownPushToken],
    [OTHER_PLAYER, ids.foreignPushToken],
  ] as const) {
    store.put(`users/${number}`, {
      ...newAccountRecord({
        id: `id${number}`,
        number,
        referalCode: '',
        timestamp: 1,
        lastLogin: 1,
      }),
      walletBalance: 500,
      cashBackAmount: 30,
      token,
    });
    // Both players have confirmed their age and accepted the terms.
    store.put(`protection/${number}`, acceptedProtectionDocument(1));
  }
  // Marks the request id as used by the other player; the protection entries send it as their
  // foreign request.
  store.put(`${PROTECTION_REQUESTS}/${ids.foreignProtectionRequestId}`, {
    number: OTHER_PLAYER,
    action: 'setLimit',
    timestamp: ORDER_AT,
  });
  // Open at `NOON`, so bets can be placed and cancelled, while today's result cannot be due before
  // 18:00.
  store.put('myMatches/fuzz-market', {
    id: 'fuzz-market',
    gameName: ids.gameName,
    endTime: CLOSES,
    resultTime: CLOSES,
    disable: false,
  });
  // Two bets that differ only in id and owner, placed at 11:00 on the clock's day. A refused
  // attempt to cancel the second can therefore be due only to its owner.
  for (const [id, number] of [
    [ids.ownBetId, ids.caller],
    [ids.foreignBetId, OTHER_PLAYER],
  ] as const) {
    store.put(`myBets/${id}`, {
      id,
      userPhone: number,
      name: 'Guest',
      myReferId: '1',
      referId: '',
      timestamp: NOON - 3_600_000,
      totalAmount: 10,
      totalQty: 1,
      status: 'pending',
      gameName: ids.gameName,
      gameTab: 'JANTRI',
      totalWinAmount: 0,
      resultNumber: '',
      userSelections: [{ selection: '07', amount: 10, type: 'JODI' }],
      expandedNumbers: [
        { number: '07', amount: 10, status: 'pending', winAmount: 0, type: 'JODI' },
      ],
    });
  }
  // Exactly 24 hours before the clock: noon on 14 June, the day in `YESTERDAY`. India has no clock
  // changes, so the subtraction cannot land on another date.
  store.put(`myBets/${YESTERDAY_BET}`, {
    id: YESTERDAY_BET,
    userPhone: ids.caller,
    name: 'Guest',
    myReferId: '1',
    referId: '',
    timestamp: NOON - 86_400_000,
    totalAmount: 10,
    totalQty: 1,
    status: 'pending',
    gameName: ids.gameName,
    gameTab: 'JANTRI',
    totalWinAmount: 0,
    resultNumber: '',
    userSelections: [{ selection: '07', amount: 10, type: 'JODI' }],
    expandedNumbers: [{ number: '07', amount: 10, status: 'pending', winAmount: 0, type: 'JODI' }],
  });
  store.put(`admin/${CONFIG_ID}`, operatorConfig());
  // Differs from the document above in one switch, so a difference between the two comes from the
  // gateway being off.
  store.put(`admin/${QR_CONFIG_ID}`, { ...operatorConfig(), isPaymentGateway: false });
  // Made anew with each world, so orders opened in one case are unknown to the next.
  const gateway = new UpiGatewaySandbox(
    MERCHANT_KEY,
    () => undefined,
    () => ORDER_AT,
  );
  // A gateway order of each player's, both paid at the gateway and still pending here.
  for (const [id, number] of [
    [ids.ownOrderId, ids.caller],
    [ids.foreignOrderId, OTHER_PLAYER],
  ] as const) {
    // The stored order and the one opened at the gateway below must agree in id and amount, since
    // the credit depends on matching the two.
    store.put(
      `upiRequest/${id}`,
      UpiGatewayRequestModel.toJson({
        id,
        number,
        amount: ORDER_AMOUNT,
        status: 'pending',
        timestamp: ORDER_AT,
        txn_date: gatewayTxnDate(ORDER_AT, IST),
        paymentMethod: GATEWAY_METHOD,
        trId: '',
      }),
    );
    // Goes straight to the sandbox and not through `memoryGateway`, which would list it among the
    // orders opened by the call under test. The mobile number loses its country code: 919000000001
    // becomes 9000000001.
    gateway.createOrder(
      {
        key: MERCHANT_KEY,
        client_txn_id: id,
        amount: amountDecimalText(ORDER_AMOUNT),
        p_info: 'Wallet Deposit',
        customer_name: 'User',
        customer_email: 'payments@korvanta.test',
        customer_mobile: number.slice(2),
        redirect_url: REDIRECT,
        udf1: 'AppDeposit',
      },
      PAGE_BASE,
    );
    // An order must exist before it can be settled. Afterwards it is paid at the gateway but still
    // pending in the database, which is the state the verification calls have to resolve.
    gateway.settle(id, 'success');
  }
  store.put(`depositOrderRequests/${ids.foreignOrderRequestId}`, {
    requestId: ids.foreignOrderRequestId,
    number: OTHER_PLAYER,
    orderId: ids.foreignOrderId,
    amount: ORDER_AMOUNT,
    timestamp: ORDER_AT,
    paymentUrl: `${PAGE_BASE}/gateway/pay/${ids.foreignOrderId}`,
  });
  // Belongs with the claim below: the request holds the UTR as `trId`, and the claim reserves it
  // and names this request.
  store.put(
    `upiRequest/${ids.foreignQrRequestId}`,
    UpiQueryModel.toJson({
      id: ids.foreignQrRequestId,
      timestamp: ORDER_AT,
      number: OTHER_PLAYER,
      amount: 100,
      status: 'pending',
      trId: ids.foreignUtr,
      paymentMethod: QR_METHOD,
    }),
  );
  // The claim's id is derived from the UTR, so a second deposit with the same number arrives at
  // this document.
  store.put(`utrClaims/${utrClaimId(ids.foreignUtr)}`, {
    utr: normalisedUtr(ids.foreignUtr),
    requestId: ids.foreignQrRequestId,
    number: OTHER_PLAYER,
    timestamp: ORDER_AT,
  });
  // The amount is text, as in a real request. Its 100 is the figure that the check after
  // `settleWithdrawal` expects back on a rejection.
  store.put(`withdrawalRequest/${ids.foreignWithdrawalId}`, {
    id: ids.foreignWithdrawalId,
    number: OTHER_PLAYER,
    withdrawAmount: '100',
    status: 'pending',
    timestamp: ORDER_AT,
    paymentFrom: 'Bank',
  });
  // `updateBankDetails` and `updateProfile` keep their message under the request id, so this
  // document makes the id a taken one for both.
  store.put(`notifications/${ids.foreignNotificationId}`, {
    id: ids.foreignNotificationId,
    timestamp: ORDER_AT,
    number: OTHER_PLAYER,
    title: 'Update Profile',
    message: 'Your profile have been updated',
    read: [],
  });
  // Adds what the staff entries need to the same store, so their cases run on this world too.
  seedStaffWorld(store);
  // Both lists start empty, so whatever they hold later was put there by the call under test.
  return { ids, store, pushes: [], gateway, gatewayOrders: [] };
}

/**
 * After a check of gateway orders: each order it completed is the caller's, paid at the
 * gateway, and credited its stored amount to the wallet once, with one ledger entry.
 */
function creditedOnce(before: MemoryFirestore, after: MemoryFirestore, ids: FuzzIds) {
  // Picks the orders whose status became completed during this call. A success that completed none
  // also passes, provided that nothing was credited and no ledger entry was written.
  const completed = [...after.docs].filter(
    ([path, doc]) =>
      path.startsWith('upiRequest/') &&
      doc.status === 'completed' &&
      before.docs.get(path)?.status !== 'completed',
  );
  if (completed.some(([, doc]) => doc.number !== ids.caller))
    return "another player's order was completed";
  // Each amount is turned into paise before adding. The caller's seeded order of ₹100 makes
  // 10,000, taking the wallet from 50,000 to 60,000.
  const due = completed.reduce((sum, [, doc]) => sum + Math.round(Number(doc.amount) * 100), 0);
  const credited = wallet(after, ids.caller) - wallet(before, ids.caller);
  if (credited !== due) return `${credited} paise credited for completed orders of ${due}`;
  const ledger = added(before, after, 'usersLedger');
  if (ledger.length !== completed.length)
    return `${completed.length} orders completed with ${ledger.length} ledger entries`;
  return cashBack(before, ids.caller) === cashBack(after, ids.caller)
    ? othersUnchanged(before, after, ids.caller)
    : 'the cash-back changed';
}

/**
 * After a cashier's re-check of the other player's order, paid at the gateway: completed, the
 * order's amount credited once with one ledger entry, and one audit record.
 */
function recheckedOnce(before: MemoryFirestore, after: MemoryFirestore, orderId: string) {
  // A missing document reads as the text `undefined` and is reported like any other status that is
  // not completed.
  const status = String(after.docs.get(`upiRequest/${orderId}`)?.status);
  if (status !== 'completed') return `the paid order was left ${status}`;
  const credited = wallet(after, OTHER_PLAYER) - wallet(before, OTHER_PLAYER);
  // ₹100 is 10,000 paise. More would mean a second credit, less a lost one.
  if (credited !== ORDER_AMOUNT * 100) return `${credited} paise credited for ${ORDER_AMOUNT}`;
  const ledger = added(before, after, 'usersLedger');
  const logs = added(before, after, 'operatorLog');
  if (ledger.length !== 1 || logs.length !== 1)
    return `${ledger.length} ledger entries and ${logs.length} audit records`;
  return null;
}

/**
 * After a cashier's decision on the other player's request at `path`: the request left
 * "pending", the wallet moved by the rupees `credits` gives for the new status with one ledger
 * entry when it moved and none when not, the player was told once and the audit record written.
 */
function decidedOnce(
  before: MemoryFirestore,
  after: MemoryFirestore,
  path: string,
  credits: { completed: number; rejected: number },
): string | null {
  const status = String(after.docs.get(path)?.status);
  // Besides reporting a request left open, this narrows `status` to the two keys of `credits` used
  // below.
  if (status !== 'completed' && status !== 'rejected') return `the request was left ${status}`;
  const logs = added(before, after, 'operatorLog');
  const told = added(before, after, 'notifications');
  if (logs.length !== 1 || told.length !== 1)
    return `${logs.length} audit records and ${told.length} messages for one decision`;
  // From rupees to paise: an approved deposit is due 10,000, a rejected one 0.
  const due = credits[status] * 100;
  const credited = wallet(after, OTHER_PLAYER) - wallet(before, OTHER_PLAYER);
  const ledger = added(before, after, 'usersLedger');
  // A ledger entry belongs to a movement of money, so a decision that credits nothing must not
  // leave one.
  if (credited !== due || ledger.length !== (due === 0 ? 0 : 1))
    return `${credited} paise credited for ${due} with ${ledger.length} ledger entries (${status})`;
  if (cashBack(before, OTHER_PLAYER) !== cashBack(after, OTHER_PLAYER))
    return 'the cash-back changed';
  return othersUnchanged(before, after, OTHER_PLAYER);
}

/** Null when no player's wallet or cash-back moved. */
function moneyUnchanged(before: MemoryFirestore, after: MemoryFirestore): string | null {
  for (const [path, doc] of before.docs) {
    if (!path.startsWith('users/')) continue;
    const number = path.slice('users/'.length);
    // The sum alone would miss a shift between the two balances: 500 + 30 and 490 + 40 are both
    // 53,000 paise. With the wallet compared as well, the cash-back must be unchanged too.
    if (
      money(after, number) !== money(before, number) ||
      doc.walletBalance !== after.docs.get(path)?.walletBalance
    )
      return `the money of ${number} moved`;
  }
  return null;
}

/** Null when no player but `caller` had money moved. */
function othersUnchanged(before: MemoryFirestore, after: MemoryFirestore, caller: string) {
  // Goes through the accounts that existed before the call; the caller's own is left to the check
  // that called this one.
  for (const path of before.docs.keys()) {
    if (!path.startsWith('users/') || path === `users/${caller}`) continue;
    const number = path.slice('users/'.length);
    if (money(after, number) !== money(before, number)) return `the money of ${number} moved`;
  }
  return null;
}

/** Documents of a collection that `after` holds and `before` did not. */
function added(before: MemoryFirestore, after: MemoryFirestore, collection: string) {
  // The slash after the name keeps collections apart: `users/` does not match the documents of
  // `usersLedger`. A document that was there before is left out even if its content changed.
  return [...after.docs]
    .filter(([path]) => path.startsWith(`${collection}/`) && !before.docs.has(path))
    .map(([, doc]) => doc);
}

/** Wallet plus cash-back of a player, in paise. */
function money(store: MemoryFirestore, number: string): number {
  return wallet(store, number) + cashBack(store, number);
}

function wallet(store: MemoryFirestore, number: string): number {
  // Rounded to whole paise because decimals are not exact: 1.1 * 100 gives 110.00000000000001. A
  // missing account or balance counts as 0.
  return Math.round(Number(store.docs.get(`users/${number}`)?.walletBalance ?? 0) * 100);
}

function cashBack(store: MemoryFirestore, number: string): number {
  // Kept apart from `wallet` because withdrawals, deposits and winnings may move the wallet but
  // must leave this balance alone.
  return Math.round(Number(store.docs.get(`users/${number}`)?.cashBackAmount ?? 0) * 100);
}
