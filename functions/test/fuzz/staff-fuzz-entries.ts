// The fuzz entries of the operator calls: served as an operator, on the same in-memory world as
// the players' calls. Another operator's request id stands for "another player's ids".
import type { PushSender, TopicSender } from '../../src/push/push-sender.js';
import { saveConfigFor } from '../../src/operator/save-config.js';
import { saveMarketFor } from '../../src/operator/save-market.js';
import { sendMessageFor } from '../../src/operator/send-message.js';
import { setPlayerBlockFor } from '../../src/operator/set-player-block.js';
import { readExposureFor } from '../../src/operator/read-exposure.js';
import { readReportsFor } from '../../src/operator/read-reports.js';
import type { StaffCaller } from '../../src/platform/staff.js';
import type { FuzzEntry, MemoryWorld } from './fuzz-table.js';
import type { MemoryFirestore } from '../support/memory-firestore.js';

/**
 * STAFF_FUZZ_ENTRIES is a Record over these names, so a name added here without an entry fails to
 * compile.
 */
export type StaffCallName =
  'saveMarket' | 'saveConfig' | 'setPlayerBlock' | 'sendMessage' | 'readExposure' | 'readReports';

/**
 * A fixed instant, 06:30 UTC, which falls on 2026-06-15 in the zone given to the calls. The days
 * in the read requests below are chosen around it, so they move together.
 */
const NOON = Date.parse('2026-06-15T12:00:00+05:30');
/**
 * Used both as the `adminDocId` given to the calls and as the path saveConfig's check reads, so
 * the two can't drift apart.
 */
export const FUZZ_CONFIG_ID = 'FuzzOperatorConfig01';
/** The audit record of a call another operator made. */
export const FOREIGN_STAFF_REQUEST = 'TheirStaffRequest001';
/**
 * The uid and email must differ from those of `operator` below, or the seeded record would belong
 * to the caller itself.
 */
export const FOREIGN_OPERATOR: StaffCaller = {
  uid: 'their-operator-uid',
  email: 'them@staff.test',
  role: 'operator',
};

/**
 * The caller passed to every entry's serve, with the role both on the token and matching the
 * seeded operator's, so the two differ in identity and not in rank.
 */
const operator = {
  uid: 'fuzz-operator-uid',
  token: {
    email: 'fuzz@staff.test',
    role: 'operator',
    firebase: { sign_in_provider: 'password' },
  },
};

/** Seeds what the staff entries rely on: another operator's earlier call. */
export function seedStaffWorld(store: MemoryFirestore): void {
  // `put` logs no write, so seeding does not trip wroteNothing. The record has to be in the store
  // before the `before` state is taken, since auditedOnly would otherwise count it as one the call
  // made. Its document id is the request id that the `foreign` requests reuse.
  store.put(`operatorLog/${FOREIGN_STAFF_REQUEST}`, {
    requestId: FOREIGN_STAFF_REQUEST,
    uid: FOREIGN_OPERATOR.uid,
    email: FOREIGN_OPERATOR.email,
    role: FOREIGN_OPERATOR.role,
    action: 'saveConfig',
    touched: [],
    answer: { changed: [] },
    timestamp: NOON - 60_000,
  });
}

/**
 * Built anew for each call and holding no state of its own: documents go to the world's store and
 * pushes to its list, so a test can read both afterwards.
 */
const staffDeps = (world: MemoryWorld) => {
  // Nothing is sent; the tokens are only recorded. `void` drops the length that `push` returns, so
  // the promises resolve to undefined.
  const sender: PushSender = {
    subscribeToTopic: async (tokens) => void world.pushes.push(...tokens),
    sendToDevice: async (token) => void world.pushes.push(token),
  };
  const topics: TopicSender = {
    sendToTopic: async (topic) => void world.pushes.push(`topic:${topic}`),
  };
  return {
    db: world.store.asFirestore(),
    // The clock stands still, so a result never depends on when the tests run.
    now: () => NOON,
    zone: 'Asia/Kolkata',
    adminDocId: FUZZ_CONFIG_ID,
    sender,
    topics,
  };
};

/**
 * The slash in the prefix keeps a collection from matching another whose name merely starts the
 * same way. Documents in sub-collections share the prefix and are counted too.
 */
const added = (before: MemoryFirestore, after: MemoryFirestore, collection: string) =>
  [...after.docs].filter(([path]) => path.startsWith(`${collection}/`) && !before.docs.has(path));

/** The documents of `collection` whose stored fields differ, with the changed keys. */
function changedIn(before: MemoryFirestore, after: MemoryFirestore, collection: string) {
  // Only documents present in both states are compared here; created and deleted ones are handled
  // separately in auditedOnly.
  return [...after.docs]
    .filter(([path]) => path.startsWith(`${collection}/`) && before.docs.has(path))
    .map(([path, doc]) => {
      const old = before.docs.get(path) ?? {};
      // Keys of both versions are joined so that a removed field shows up as well: from { a: 1, b:
      // 2 } to { a: 1 }, `b` is compared as undefined against "2" and reported.
      const keys = [...new Set([...Object.keys(doc), ...Object.keys(old)])].filter(
        (key) => JSON.stringify(doc[key]) !== JSON.stringify(old[key]),
      );
      return { path, keys };
    })
    .filter(({ keys }) => keys.length > 0);
}

/** Null when the call left one audit record and changed nothing outside `allowed`. */
function auditedOnly(
  before: MemoryFirestore,
  after: MemoryFirestore,
  allowed: Record<string, readonly string[] | 'new'>,
): string | null {
  // Zero new records and two new records both fail. Records that were there before, such as the
  // seeded one, do not count.
  if (added(before, after, 'operatorLog').length !== 1) return 'no single audit record was made';
  // Names come from both states, so a collection emptied by the call is still visited and its
  // deletions are seen.
  const collections = new Set(
    [...after.docs.keys(), ...before.docs.keys()].map((path) => path.split('/')[0] ?? ''),
  );
  for (const collection of collections) {
    // Already counted above; without this skip the new audit record would itself be reported as a
    // created document.
    if (collection === 'operatorLog') continue;
    // No rule means the collection must stay as it was. 'new' allows documents to be created and
    // any field to change. A list allows only those top-level fields to change in existing
    // documents, and no creation.
    const rule = allowed[collection];
    const news = added(before, after, collection);
    if (news.length > 0 && rule !== 'new') return `a ${collection} document was created`;
    const gone = [...before.docs.keys()].filter(
      (path) => path.startsWith(`${collection}/`) && !after.docs.has(path),
    );
    // Deletions are reported only for collections without a rule.
    if (gone.length > 0 && rule === undefined) return `a ${collection} document was deleted`;
    for (const { path, keys } of changedIn(before, after, collection)) {
      // With no rule every changed key lands in `other`. With the rule ['isUserBlock',
      // 'blockReason'], a change of isUserBlock and walletBalance leaves walletBalance, which is
      // named in the message.
      const other = keys.filter((key) => !Array.isArray(rule) || !rule.includes(key));
      if (other.length > 0 && rule !== 'new') return `${path} changed in ${other.join(', ')}`;
    }
  }
  return null;
}

/** A read leaves the database as it found it. */
const wroteNothing = (_before: MemoryFirestore, after: MemoryFirestore) =>
  after.writes.length === 0 ? null : `a read wrote ${JSON.stringify(after.writes)}`;

/**
 * In each entry, `serve` runs the call as the same operator against the given world, and
 * `afterSuccess` answers null or a text saying what the call did wrong. `required` uses the path
 * patterns that applyMutations reads.
 */
export const STAFF_FUZZ_ENTRIES: Record<StaffCallName, FuzzEntry> = {
  // The operator's reads name no player's record: nothing of theirs to ask for.
  readExposure: {
    accepted: ({ gameName }) => [
      { gameName, day: '2026-06-15' },
      { gameName: 'NO SUCH MARKET', day: '2026-06-14' },
    ],
    required: ['gameName', 'day'],
    foreign: () => [],
    serve: (data, world) => readExposureFor(operator, data, staffDeps(world)),
    afterSuccess: wroteNothing,
  },
  readReports: {
    accepted: () => [
      { from: '2026-06-14', to: '2026-06-15' },
      { from: '2026-06-15', to: '2026-06-15' },
    ],
    required: ['from', 'to'],
    foreign: () => [],
    serve: (data, world) => readReportsFor(operator, data, staffDeps(world)),
    afterSuccess: wroteNothing,
  },
  saveMarket: {
    // The first request has neither marketId nor openTime and the second has both, so those two
    // stay out of `required`. The first also has a result time past midnight, after a 23:30 close.
    accepted: () => [
      {
        requestId: 'FuzzSaveMarket000001',
        gameName: 'RUBY NIGHT',
        closeTime: '23:30',
        resultTime: '00:10',
        enabled: true,
      },
      {
        requestId: 'FuzzSaveMarket000002',
        marketId: 'fuzz-market',
        gameName: 'FUZZ MARKET',
        openTime: '06:00',
        closeTime: '18:00',
        resultTime: '18:30',
        enabled: false,
      },
    ],
    required: ['requestId', 'gameName', 'closeTime', 'resultTime', 'enabled'],
    // The fields are those of the first accepted request, so the request id is the only thing that
    // sets this one apart.
    foreign: () => [
      {
        requestId: FOREIGN_STAFF_REQUEST,
        gameName: 'RUBY NIGHT',
        closeTime: '23:30',
        resultTime: '00:10',
        enabled: true,
      },
    ],
    serve: (data, world) => saveMarketFor(operator, data, staffDeps(world)),
    afterSuccess(before, after) {
      // Names are compared in upper case across all markets in the store, so 'Ruby Night' beside
      // 'RUBY NIGHT' gives two names but a set of one.
      const names = [...after.docs]
        .filter(([path]) => path.startsWith('myMatches/'))
        .map(([, doc]) => String(doc.gameName).toUpperCase());
      if (new Set(names).size !== names.length) return 'two markets share a name';
      return auditedOnly(before, after, {
        myMatches: 'new',
        marketNames: 'new',
      });
    },
  },

  saveConfig: {
    // The two requests change different settings, so no single key inside `changes` is required,
    // only `changes` itself.
    accepted: () => [
      {
        requestId: 'FuzzSaveConfig000001',
        changes: {
          version: '1.0.4',
          apkLink: 'https://downloads.korvanta.test/korvanta.apk',
          minimumAddAmount: 200,
          jodiDistributionRate: 9.5,
          isLiveGames: true,
        },
      },
      {
        requestId: 'FuzzSaveConfig000002',
        changes: {
          customerCareNumber: '9876543210',
          whatsappNo: '9876543210',
          telegramUrl: 'korvanta_help',
          upiId: 'korvanta@okbank',
          isPaymentGateway: false,
          harufDistributionRate: 9,
        },
      },
    ],
    required: ['requestId', 'changes'],
    foreign: () => [{ requestId: FOREIGN_STAFF_REQUEST, changes: { isLiveGames: false } }],
    serve: (data, world) => saveConfigFor(operator, data, staffDeps(world)),
    afterSuccess(before, after) {
      const config = after.docs.get(`admin/${FUZZ_CONFIG_ID}`) ?? {};
      const link = config.apkLink;
      if (link !== undefined && !String(link).startsWith('https://'))
        return `the download link ${String(link)} was stored`;
      // As a list, this rule also forbids creating a second admin document. It names every setting
      // a call may touch, including the series and crossing rates that the accepted requests above
      // leave out.
      return auditedOnly(before, after, {
        admin: [
          'customerCareNumber',
          'upiId',
          'version',
          'apkLink',
          'whatsappNo',
          'telegramUrl',
          'isPaymentGateway',
          'isLiveGames',
          'minimumAddAmount',
          'jodiDistributionRate',
          'seriesDistributionRate',
          'crossingDistributionRate',
          'harufDistributionRate',
        ],
      });
    },
  },

  setPlayerBlock: {
    // The number is the world's own player. Unblocking carries no reason, so `reason` is not in
    // `required`.
    accepted: ({ caller }) => [
      {
        requestId: 'FuzzPlayerBlock00001',
        number: caller,
        blocked: true,
        reason: ' Shared device ',
      },
      { requestId: 'FuzzPlayerBlock00002', number: caller, blocked: false },
    ],
    required: ['requestId', 'number', 'blocked'],
    foreign: ({ caller }) => [
      { requestId: FOREIGN_STAFF_REQUEST, number: caller, blocked: true, reason: 'Shared device' },
    ],
    serve: (data, world) => setPlayerBlockFor(operator, data, staffDeps(world)),
    // A list rule, so the call may neither create a user nor touch another field of one, such as a
    // balance.
    afterSuccess: (before, after) =>
      auditedOnly(before, after, { users: ['isUserBlock', 'blockReason'] }),
  },

  sendMessage: {
    // `to` is either one player's number or the word 'all', and the first message spans two lines.
    accepted: ({ caller }) => [
      { requestId: 'FuzzSendMessage00001', to: caller, title: 'Hello', message: 'Welcome\nback' },
      { requestId: 'FuzzSendMessage00002', to: 'all', title: 'New market', message: 'Today' },
    ],
    required: ['requestId', 'to', 'title', 'message'],
    foreign: () => [{ requestId: FOREIGN_STAFF_REQUEST, to: 'all', title: 'Hello', message: 'Hi' }],
    serve: (data, world) => sendMessageFor(operator, data, staffDeps(world)),
    afterSuccess(before, after) {
      // The 'new' rule sets no limit on how many documents are created, so the count is checked
      // first. It holds for a message to 'all' as well.
      if (added(before, after, 'notifications').length > 1) return 'more than one inbox message';
      return auditedOnly(before, after, { notifications: 'new', staffPushes: 'new' });
    },
  },
};
