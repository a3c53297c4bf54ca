// One entry per callable: the requests it accepts (the hostile ones are made from these), the
// parts it cannot do without, requests with another player's ids, and how to serve it
// in-process on an in-memory database. A callable added to CALL_REQUESTS needs an entry here.
import { newAccountRecord, type CallName } from '@korvanta/domain';
import { operatorConfig } from '@korvanta/sandbox/seed/operator-config';
import { cancelBetFor } from '../bets/cancel-bet.js';
import { placeBetFor } from '../bets/place-bet.js';
import { getAppConfigFor } from '../config/get-app-config.js';
import { subscribeToTopicFor } from '../push/subscribe-to-topic.js';
import { createSessionFor } from '../session/create-session.js';
import { OTHER_PLAYER } from './hostile.js';
import { MemoryFirestore } from './memory-firestore.js';

/**
 * Used for the callables' clock zone and for the `txn_date` of seeded orders, which have to agree
 * on the calendar day.
 */
export const IST = 'Asia/Kolkata';
/** The in-process clock: noon in India, with the test market closing at 18:00. */
export const NOON = Date.parse('2026-06-15T12:00:00+05:30');
/**
 * Dated months before `NOON`, yet the seeded market counts as open: what matters in `endTime` is
 * the time of day in India, not the date.
 */
const CLOSES = Date.parse('2026-01-01T18:00:00+05:30');

/** The ids a request refers to: the caller's, another player's, the market's. */
export interface FuzzIds {
  caller: string;
  gameName: string;
  /** A pending bet of the caller's, placed today: cancellable. */
  ownBetId: string;
  /** A pending bet of another player's. */
  foreignBetId: string;
  /** An access token that the one-time-password service confirms. */
  accessToken: string;
}

/** What one in-process call runs against; a fresh one for every case. */
export interface MemoryWorld {
  ids: FuzzIds;
  store: MemoryFirestore;
  /** Push tokens handed to the push service. */
  pushes: string[];
}

/**
 * `accepted` requests are first served as they are and then mutated, with `required` deciding
 * which mutations have to be refused. `foreign` requests are served unmutated. `afterSuccess`
 * judges the store after an accepted call, mutated or not, so it must not assume the exact values
 * of the base request.
 */
export interface FuzzEntry {
  /**
   * Must return at least one request, since the fuzz tests pick a base by an index up to `length -
   * 1`.
   */
  accepted(ids: FuzzIds): unknown[];
  /** Paths (`*` for any list index) whose loss or a value of another kind must be refused. */
  required: readonly string[];
  /** Requests that name another player's records: always refused. */
  foreign(ids: FuzzIds): unknown[];
  /**
   * Rejects with the callable's error when the request is refused; the tests catch it and inspect
   * it, so an entry should not handle errors itself.
   */
  serve(data: unknown, world: MemoryWorld): Promise<unknown>;
  /** After a success: null when the database holds what the success says, else what is wrong. */
  afterSuccess?(before: MemoryFirestore, after: MemoryFirestore, ids: FuzzIds): string | null;
}

export const IN_PROCESS_IDS: FuzzIds = {
  caller: '919000000001',
  gameName: 'FUZZ MARKET',
  ownBetId: 'OwnPendingBet0000001',
  foreignBetId: 'TheirPendingBet00001',
  accessToken: 'confirmed-access-token',
};
const NEW_PLAYER = '919000000003';
const CONFIG_ID = 'FuzzOperatorConfig01';

/**
 * Bets and cancellations share these deps, so both see the market at noon, six hours before it
 * closes.
 */
const marketDeps = (world: MemoryWorld) => ({
  db: world.store.asFirestore(),
  now: () => NOON,
  zone: IST,
});

/**
 * One list for both request shapes below. `crossNumbers` itself is not in it, because the JANTRI
 * request is valid without that part; only the fields inside its items are required.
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

export const FUZZ_TABLE: Record<CallName, FuzzEntry> = {
  placeBet: {
    // The first total is the sum of the selections, 10 + 20 = 30. In the CROSS bet it is the sum
    // of the expanded numbers, 5 + 5 = 10, while the selection row says 5 and the two OPTION rows
    // carry 0.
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
    // A valid bet in every respect but its request id, which names the other player's stored bet,
    // so the refusal can only come from that id.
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
    afterSuccess(before, after, { caller }) {
      const bets = added(before, after, 'myBets');
      const ledger = added(before, after, 'usersLedger');
      // The stake is read from the stored bets and not from the request, since a mutation may have
      // changed the amounts and still been accepted.
      const staked = bets.reduce((sum, bet) => sum + Number(bet.totalAmount), 0);
      if (bets.some((bet) => bet.userPhone !== caller))
        return "a bet was stored under another player's number";
      if (ledger.length !== bets.length)
        return `${bets.length} bets stored with ${ledger.length} ledger entries`;
      // Wallet and cash-back are taken together, because a stake may be paid from both. For the
      // first request 53000 paise become 50000, a fall of 3000 for ₹30.
      const spent = money(before, caller) - money(after, caller);
      return spent === Math.round(staked * 100)
        ? null
        : `the balances fell by ${spent} paise for bets of ₹${staked}`;
    },
  },

  cancelBet: {
    accepted: ({ ownBetId }) => [{ betId: ownBetId }],
    required: ['betId'],
    foreign: ({ foreignBetId }) => [
      { betId: foreignBetId },
      { betId: `../myBets/${foreignBetId}` },
    ],
    serve: (data, world) => cancelBetFor(world.ids.caller, data, marketDeps(world)),
    afterSuccess(before, after, { caller }) {
      const refunded = [...after.docs].filter(
        ([path, doc]) =>
          path.startsWith('myBets/') &&
          doc.status === 'cancelled' &&
          before.docs.get(path)?.status !== 'cancelled',
      );
      if (refunded.length !== 1) return `${refunded.length} bets were cancelled by one call`;
      const [, bet] = refunded[0]!;
      if (bet.userPhone !== caller) return "another player's bet was cancelled";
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
    // The request carries no record id of another player, so there is nothing foreign to name.
    foreign: () => [],
    serve: (data, world) =>
      createSessionFor(data, {
        db: world.store.asFirestore(),
        verifier: {
          // Confirms just the one seeded access token, and for a number of its own choosing; any
          // mutated token comes back as a failed verification, which the callable has to turn into
          // a refusal.
          verifyAccessToken: async (token) =>
            token === world.ids.accessToken
              ? { ok: true, identifier: NEW_PLAYER }
              : { ok: false, reason: 'unknown token' },
        },
        // Stands in for custom-token signing, which would need service credentials.
        mintToken: async (uid) => `custom-token-${uid}`,
        now: () => NOON,
      }),
    // A new account must start at zero: a balance given at sign-up would be reported here too,
    // though under the message about the number of accounts.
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
    // A call without arguments may arrive as `null`, so both forms are bases and nothing is
    // required.
    accepted: () => [{}, null],
    required: [],
    foreign: () => [],
    serve: (data, world) =>
      getAppConfigFor(data, { db: world.store.asFirestore(), docId: CONFIG_ID }),
  },

  subscribeToTopic: {
    accepted: () => [{ token: 'fcm-token-of-this-device' }],
    required: ['token'],
    foreign: () => [],
    serve: (data, world) =>
      subscribeToTopicFor(world.ids.caller, data, {
        db: world.store.asFirestore(),
        sender: {
          subscribeToTopic: async (tokens) => void world.pushes.push(...tokens),
          sendToDevice: async () => undefined,
        },
      }),
  },
};

/** A fresh in-memory database: two players, an open market, a bet of each, the configuration. */
export function memoryWorld(ids: FuzzIds = IN_PROCESS_IDS): MemoryWorld {
  const store = new MemoryFirestore();
  for (const number of [ids.caller, OTHER_PLAYER]) {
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
    });
  }
  store.put('myMatches/fuzz-market', {
    id: 'fuzz-market',
    gameName: ids.gameName,
    endTime: CLOSES,
    resultTime: CLOSES,
    disable: false,
  });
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
  store.put(`admin/${CONFIG_ID}`, operatorConfig());
  return { ids, store, pushes: [] };
}

/** Documents of a collection that `after` holds and `before` did not. */
function added(before: MemoryFirestore, after: MemoryFirestore, collection: string) {
  // Goes by path, so a document that merely changed is not counted as added; checks on changed
  // documents compare the two stores themselves.
  return [...after.docs]
    .filter(([path]) => path.startsWith(`${collection}/`) && !before.docs.has(path))
    .map(([, doc]) => doc);
}

/** Wallet plus cash-back of a player, in paise. */
function money(store: MemoryFirestore, number: string): number {
  const user = store.docs.get(`users/${number}`) ?? {};
  return (
    Math.round(Number(user.walletBalance ?? 0) * 100) +
    Math.round(Number(user.cashBackAmount ?? 0) * 100)
  );
}
