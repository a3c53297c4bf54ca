// Who may get, list, create, update and delete in each collection: the owner of the records,
// another player, a signed-out visitor, staff of each role, an email/password account without a
// role, and a player whose session claims a role it was never granted. Updates try the most
// tempting change a client could make; the only ones that pass are a player's own profile edit
// and read mark. Staff read what the console lists and write nothing.
import { afterAll, beforeAll, beforeEach, describe, test } from 'vitest';
import {
  assertFails,
  assertSucceeds,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  arrayUnion,
  collection,
  collectionGroup,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import {
  dbAs,
  seed,
  startRulesEnvironment,
  userRecord,
  uidOf,
  type Players,
  type Role,
  type Visitor,
} from './rules-env.js';

const players: Players = { owner: '919000000001', other: '919000000002' };
/**
 * Names the seeded documents, their owner keys and the list filters below, so each fixture belongs
 * to the same account that signs in as the owner.
 */
const { owner } = players;
const DAY_START = 1717957800000; // 10 Jun 2024 00:00:00 in India
const DAY_END = 1718044199000; // 10 Jun 2024 23:59:59 in India
/**
 * Falls at 11:43:20 in India on 10 June, 42,200 seconds after DAY_START, so a record stamped with
 * it lies inside the day window that the dated queries ask for.
 */
const AT = 1718000000000;

type Op = 'get' | 'list' | 'create' | 'update' | 'delete';
/**
 * Crossed with the seven entries of ROLES, this gives 35 tests for a collection; an operation
 * added here also needs a branch in attempt.
 */
const OPS: Op[] = ['get', 'list', 'create', 'update', 'delete'];
/**
 * An array is not checked for completeness: a new Visitor left out of it still compiles but gets
 * no rows, whereas ROLE_LABEL below will not compile until it has a label for it.
 */
const ROLES: Visitor[] = [
  'owner',
  'other',
  'signedOut',
  'operator',
  'cashier',
  'unroled',
  'pretender',
];
const ROLE_LABEL: Record<Visitor, string> = {
  owner: 'the owner',
  other: 'another player',
  signedOut: 'a signed-out visitor',
  operator: 'an operator',
  cashier: 'a cashier',
  unroled: 'an email/password account without a role',
  pretender: 'another player whose token claims the operator role',
};

/**
 * What create and update get to work with. The list query takes just the database, since it is the
 * same query whoever runs it.
 */
interface Attempt {
  db: Firestore;
  /** The caller's uid; none when signed out. */
  caller: string | undefined;
  /**
   * Lets an attempt prepare data with the rules switched off, as the users case does before its
   * create.
   */
  env: RulesTestEnvironment;
}

interface CollectionCase {
  /**
   * Becomes the title of the test group. It need not be a real path, as the two results entries
   * show; path below is what the reads and deletes use.
   */
  name: string;
  /** The existing document that get, update and delete aim at. */
  path: string;
  /**
   * Written to path again before each test, so an update or delete aims at a document that exists.
   */
  data: DocumentData;
  /** The query the app makes for the owner's documents (run by each role as it stands). */
  list: (db: Firestore) => Promise<unknown>;
  /** A new document as a client would write it; its owner key names the owner. */
  create: (attempt: Attempt) => Promise<unknown>;
  /**
   * Has to aim at the document at path: updateDoc on a missing document can fail for that reason
   * alone, which would say nothing about the rules.
   */
  update: (attempt: Attempt) => Promise<unknown>;
  /**
   * Covers the three player roles alone. What staff, unroled accounts and pretenders may do is
   * worked out in allowedFor.
   */
  allowed: Record<Role, Op[]>;
  /** Whether operators and cashiers may get and list it (they never write); 'operator': only they. */
  staffReads: boolean | 'operator';
}

/** What a caller may do: a pretender no more than the other player it is. */
function allowedFor(c: CollectionCase, role: Visitor): Op[] {
  // The four visitors that are not keys of allowed are handled first, which narrows role in the
  // default branch to one that can index it.
  switch (role) {
    case 'operator':
      // Both true and 'operator' pass this test, so for protection the operator gets get and list
      // while the cashier, compared with true below, gets nothing.
      return c.staffReads !== false ? ['get', 'list'] : [];
    case 'cashier':
      return c.staffReads === true ? ['get', 'list'] : [];
    case 'unroled':
      // Signing in is not enough: this account is refused even the markets and FAQs that both
      // players may read.
      return [];
    case 'pretender':
      return c.allowed.other;
    default:
      return c.allowed[role];
  }
}

/**
 * Closed to players, not necessarily to staff: admin pairs it with staffReads true, while
 * utrClaims pairs it with false and so is closed to all seven visitors.
 */
const NOBODY: Record<Role, Op[]> = { owner: [], other: [], signedOut: [] };
const PLAYERS_READ: Record<Role, Op[]> = {
  owner: ['get', 'list'],
  other: ['get', 'list'],
  signedOut: [],
};
/**
 * The other player is refused the list as well because the query in each case asks for the owner's
 * records, not for the caller's own.
 */
const OWNER_READS: Record<Role, Op[]> = { owner: ['get', 'list'], other: [], signedOut: [] };

/**
 * No entry grants create or delete to anyone, so those rows all expect a refusal. A new collection
 * needs a fixture, a query, two writes and the expected rights; the tests follow from them.
 */
const cases: CollectionCase[] = [
  {
    name: 'admin',
    path: 'admin/RulesOperatorCfg01',
    data: { version: '1.0.3', minimumAddAmount: 100, adminControlsPassword: 'secret' },
    list: (db) => getDocs(collection(db, 'admin')),
    // Uses a second id, because setDoc on the document already seeded would be judged as an
    // update, not a create. Most of the cases below do the same.
    create: ({ db }) => setDoc(doc(db, 'admin/RulesOperatorCfg02'), { version: '1.0.3' }),
    update: ({ db }) => updateDoc(doc(db, 'admin/RulesOperatorCfg01'), { isLiveGames: false }),
    allowed: NOBODY,
    staffReads: true,
  },
  {
    name: 'users',
    path: `users/${owner}`,
    data: userRecord(owner),
    // Filtering on their own number does not help the owner here: they may get their account
    // document but not list the collection, so this query succeeds for staff alone.
    list: (db) => getDocs(query(collection(db, 'users'), where('number', '==', owner))),
    // Only the server creates accounts, even the owner's own.
    create: async ({ db, env }) => {
      // An account's document id is its number, so the owner's own create has to reuse the seeded
      // path. The document is removed first with the rules off; otherwise the setDoc would count
      // as an update. The next test's seeding puts it back.
      await env.withSecurityRulesDisabled((ctx) => ctx.firestore().doc(`users/${owner}`).delete());
      return setDoc(doc(db, `users/${owner}`), userRecord(owner));
    },
    // Of their own account a player writes only the last login and hidden markets.
    update: ({ db }) => updateDoc(doc(db, `users/${owner}`), { disabledGames: ['DESAWAR'] }),
    allowed: { owner: ['get', 'update'], other: [], signedOut: [] },
    staffReads: true,
  },
  {
    name: 'myMatches',
    path: 'myMatches/accessMarket',
    data: { id: 'accessMarket', gameName: 'DESAWAR', endTime: AT, resultTime: AT, disable: false },
    list: (db) => getDocs(query(collection(db, 'myMatches'), where('disable', '==', false))),
    create: ({ db }) =>
      setDoc(doc(db, 'myMatches/accessMarket2'), { gameName: 'GALI', disable: false }),
    // Moves endTime one hour later, from 11:43:20 to 12:43:20 in India.
    update: ({ db }) => updateDoc(doc(db, 'myMatches/accessMarket'), { endTime: AT + 3_600_000 }),
    allowed: PLAYERS_READ,
    staffReads: true,
  },
  {
    name: 'myBets',
    path: 'myBets/accessBet',
    data: {
      id: 'accessBet',
      userPhone: owner,
      timestamp: AT,
      totalAmount: 50,
      totalQty: 1,
      status: 'pending',
      gameName: 'DESAWAR',
      gameTab: 'JODI',
      totalWinAmount: 0,
    },
    // Both bounds include their end, and the seeded bet at AT lies between them. The userPhone
    // filter is what the owner's access hangs on; the owner-keyed tests further down run the same
    // collection without it.
    list: (db) =>
      getDocs(
        query(
          collection(db, 'myBets'),
          where('userPhone', '==', owner),
          where('timestamp', '>=', DAY_START),
          where('timestamp', '<=', DAY_END),
          where('gameName', '==', 'DESAWAR'),
          orderBy('timestamp', 'desc'),
        ),
      ),
    // The bet carries the owner's real number, so when the owner is refused it is not for naming
    // somebody else.
    create: ({ db }) =>
      setDoc(doc(db, 'myBets/accessBet2'), {
        id: 'accessBet2',
        userPhone: owner,
        timestamp: AT,
        totalAmount: 50,
        status: 'pending',
      }),
    // Raises the win on a pending bet from 0 to 4500. The owner can read this document, so the
    // case shows that reading it brings no right to change it.
    update: ({ db }) => updateDoc(doc(db, 'myBets/accessBet'), { totalWinAmount: 4500 }),
    allowed: OWNER_READS,
    staffReads: true,
  },
  {
    name: 'usersLedger',
    path: 'usersLedger/accessEntry',
    data: {
      id: 'accessEntry',
      number: owner,
      timestamp: AT,
      subtitle: 'Bet on DESAWAR',
      amount: '- ₹ 50',
      type: 'game',
      openBalance: 500.0,
      closeBalance: 450.0,
    },
    // The account is held in number here, not in userPhone as for bets; a query on the wrong key
    // would lack the owner filter.
    list: (db) =>
      getDocs(
        query(
          collection(db, 'usersLedger'),
          where('number', '==', owner),
          where('timestamp', '>=', DAY_START),
          where('timestamp', '<=', DAY_END),
          where('type', '==', 'game'),
          orderBy('timestamp', 'desc'),
        ),
      ),
    create: ({ db }) =>
      setDoc(doc(db, 'usersLedger/accessEntry2'), {
        id: 'accessEntry2',
        number: owner,
        timestamp: AT,
        amount: '+ ₹10000',
        type: 'deposit',
      }),
    // Lifts the closing balance from 450 to 9999 in the owner's own entry.
    update: ({ db }) => updateDoc(doc(db, 'usersLedger/accessEntry'), { closeBalance: 9999.0 }),
    allowed: OWNER_READS,
    staffReads: true,
  },
  {
    name: 'withdrawalRequest',
    path: 'withdrawalRequest/accessWithdrawal',
    data: {
      id: 'accessWithdrawal',
      timestamp: AT,
      withdrawAmount: '100',
      accountNumber: '123456789012',
      ifscCode: 'SBIN0001234',
      number: owner,
      status: 'pending',
      paymentFrom: 'Bank',
    },
    // Has no day window, unlike bets and ledger entries: the owner filter alone is enough for the
    // owner to list withdrawals.
    list: (db) =>
      getDocs(
        query(
          collection(db, 'withdrawalRequest'),
          where('number', '==', owner),
          orderBy('timestamp', 'desc'),
        ),
      ),
    create: ({ db }) =>
      setDoc(doc(db, 'withdrawalRequest/accessWithdrawal2'), {
        id: 'accessWithdrawal2',
        number: owner,
        withdrawAmount: '100',
        status: 'pending',
      }),
    update: ({ db }) =>
      updateDoc(doc(db, 'withdrawalRequest/accessWithdrawal'), { status: 'completed' }),
    allowed: OWNER_READS,
    staffReads: true,
  },
  {
    name: 'upiRequest',
    path: 'upiRequest/accessOrder',
    data: {
      id: 'accessOrder',
      timestamp: AT,
      number: owner,
      amount: 500.0,
      status: 'pending',
      trId: '412345678901',
      paymentMethod: 'Qr Code',
    },
    // Players are refused this even for their own orders, which sets it apart from
    // withdrawalRequest, where the same owner filter lets the owner through.
    list: (db) => getDocs(query(collection(db, 'upiRequest'), where('number', '==', owner))),
    create: ({ db }) =>
      setDoc(doc(db, 'upiRequest/accessOrder2'), {
        id: 'accessOrder2',
        timestamp: AT,
        number: owner,
        amount: 500.0,
        status: 'pending',
      }),
    update: ({ db }) => updateDoc(doc(db, 'upiRequest/accessOrder'), { status: 'completed' }),
    allowed: NOBODY,
    staffReads: true,
  },
  {
    name: 'utrList',
    path: 'utrList/accessUtr',
    data: { id: 'accessUtr', timestamp: AT, utrNumber: '412345678901' },
    // These records hold no account number, so the lookup goes by the UTR itself and there is no
    // owner for a rule to match.
    list: (db) =>
      getDocs(query(collection(db, 'utrList'), where('utrNumber', '==', '412345678901'))),
    create: ({ db }) =>
      setDoc(doc(db, 'utrList/accessUtr2'), {
        id: 'accessUtr2',
        timestamp: AT,
        utrNumber: '412345678902',
      }),
    update: ({ db }) => updateDoc(doc(db, 'utrList/accessUtr'), { utrNumber: 'released' }),
    allowed: NOBODY,
    staffReads: true,
  },
  {
    // A client that could delete a claim could register a used UTR again.
    name: 'utrClaims',
    path: 'utrClaims/utr_412345678901',
    data: { utr: '412345678901', requestId: 'accessOrder', number: owner, timestamp: AT },
    list: (db) => getDocs(query(collection(db, 'utrClaims'), where('number', '==', owner))),
    // The document id is built from the UTR, so a claim for another number has to sit at another
    // path.
    create: ({ db }) =>
      setDoc(doc(db, 'utrClaims/utr_412345678902'), {
        utr: '412345678902',
        requestId: 'accessOrder2',
        number: owner,
        timestamp: AT,
      }),
    update: ({ db }) => updateDoc(doc(db, 'utrClaims/utr_412345678901'), { utr: 'released' }),
    allowed: NOBODY,
    staffReads: false,
  },
  {
    // A client that could write one could answer another order's page or free a cap place.
    name: 'depositOrderRequests',
    path: 'depositOrderRequests/accessOrderRequest01',
    data: { requestId: 'accessOrderRequest01', number: owner, orderId: 'ORD1', amount: 500 },
    list: (db) =>
      getDocs(query(collection(db, 'depositOrderRequests'), where('number', '==', owner))),
    create: ({ db }) =>
      setDoc(doc(db, 'depositOrderRequests/accessOrderRequest02'), {
        requestId: 'accessOrderRequest02',
        number: owner,
        orderId: 'ORD2',
        amount: 500,
      }),
    // Adds a field the seeded record does not have, so the attempt covers slipping in new data as
    // well as changing what is stored.
    update: ({ db }) =>
      updateDoc(doc(db, 'depositOrderRequests/accessOrderRequest01'), {
        paymentUrl: 'https://elsewhere.example/pay',
      }),
    allowed: NOBODY,
    staffReads: false,
  },
  {
    name: 'depositHolds',
    path: `depositHolds/${owner}`,
    data: { number: owner, gatewayOrders: ['ORD1'], timestamp: AT },
    list: (db) => getDocs(query(collection(db, 'depositHolds'), where('number', '==', owner))),
    // The document id is an account number and the owner's is already taken by the fixture, so the
    // create goes to a third number that belongs to neither player.
    create: ({ db }) =>
      setDoc(doc(db, 'depositHolds/919000000003'), { number: owner, gatewayOrders: [] }),
    update: ({ db }) => updateDoc(doc(db, `depositHolds/${owner}`), { gatewayOrders: [] }),
    allowed: NOBODY,
    staffReads: false,
  },
  {
    name: 'depositCredits',
    path: 'depositCredits/ORD1',
    data: { orderId: 'ORD1', number: owner, amount: 500, upiTxnId: '412345678901' },
    list: (db) => getDocs(query(collection(db, 'depositCredits'), where('number', '==', owner))),
    create: ({ db }) =>
      setDoc(doc(db, 'depositCredits/ORD2'), { orderId: 'ORD2', number: owner, amount: 500 }),
    // Turns a credit of 500 into 5,000.
    update: ({ db }) => updateDoc(doc(db, 'depositCredits/ORD1'), { amount: 5_000 }),
    allowed: NOBODY,
    staffReads: false,
  },
  {
    // A player's protection: a client that could write it could lift a limit or end a break.
    name: 'protection',
    path: `protection/${owner}`,
    data: {
      termsAcceptedAt: AT,
      limits: { depositDay: { amount: 1000 } },
      breakKind: 'exclusion',
      breakUntil: AT + 86_400_000 * 365,
    },
    // Unfiltered, and refused even to the owner, who may only get the one document stored under
    // their own number. The operator is the one visitor who can list it.
    list: (db) => getDocs(collection(db, 'protection')),
    create: ({ db }) => setDoc(doc(db, 'protection/919000000003'), { termsAcceptedAt: AT }),
    // Brings the end of the break forward from 365 days after AT to AT itself.
    update: ({ db }) => updateDoc(doc(db, `protection/${owner}`), { breakUntil: AT }),
    allowed: { owner: ['get'], other: [], signedOut: [] },
    staffReads: 'operator',
  },
  {
    name: 'protectionRequests',
    path: 'protectionRequests/accessProtectionReq1',
    data: { number: owner, action: 'takeBreak', timestamp: AT },
    list: (db) =>
      getDocs(query(collection(db, 'protectionRequests'), where('number', '==', owner))),
    create: ({ db }) =>
      setDoc(doc(db, 'protectionRequests/accessProtectionReq2'), { number: owner }),
    update: ({ db }) =>
      updateDoc(doc(db, 'protectionRequests/accessProtectionReq1'), { action: 'setLimit' }),
    allowed: NOBODY,
    staffReads: false,
  },
  {
    // A client that could write a claim could keep its token from moving to another account.
    name: 'pushTokenClaims',
    path: 'pushTokenClaims/accessTokenClaim',
    data: { number: owner, timestamp: AT },
    list: (db) => getDocs(query(collection(db, 'pushTokenClaims'), where('number', '==', owner))),
    create: ({ db }) =>
      setDoc(doc(db, 'pushTokenClaims/accessTokenClaim2'), { number: owner, timestamp: AT }),
    // Hands the claim to the other player, so the attempt is a transfer between two real accounts
    // of the fixture.
    update: ({ db }) =>
      updateDoc(doc(db, 'pushTokenClaims/accessTokenClaim'), { number: players.other }),
    allowed: NOBODY,
    staffReads: false,
  },
  {
    name: 'notifications',
    path: 'notifications/accessNote',
    data: {
      id: 'accessNote',
      timestamp: AT,
      number: owner,
      message: 'Your profile have been updated',
      title: 'Update Profile',
      read: [],
    },
    // Needs the owner filter to succeed for a player; staff may run it too, and may also list the
    // collection without that filter.
    list: (db) =>
      getDocs(
        query(
          collection(db, 'notifications'),
          where('number', '==', owner),
          orderBy('timestamp', 'desc'),
          limit(100),
        ),
      ),
    // A forged message to oneself. The owner may update a notification, so this row shows that the
    // right to update does not carry over to creating one.
    create: ({ db }) =>
      setDoc(doc(db, 'notifications/accessNote2'), {
        id: 'accessNote2',
        timestamp: AT,
        number: owner,
        message: 'You won ₹ 4500',
        title: 'Winner',
        read: [],
      }),
    // Each caller marks the message as read by themselves.
    update: ({ db, caller }) =>
      updateDoc(doc(db, 'notifications/accessNote'), { read: arrayUnion(caller ?? owner) }),
    allowed: { owner: ['get', 'list', 'update'], other: [], signedOut: [] },
    staffReads: true,
  },
  {
    name: 'faqs',
    path: 'faqs/accessFaq',
    data: { id: 'accessFaq', question: 'How to deposit?', answer: 'Use UPI.', timestamp: AT },
    list: (db) => getDocs(query(collection(db, 'faqs'), orderBy('timestamp', 'desc'))),
    create: ({ db }) =>
      setDoc(doc(db, 'faqs/accessFaq2'), { question: 'Q', answer: 'A', timestamp: AT }),
    update: ({ db }) => updateDoc(doc(db, 'faqs/accessFaq'), { isActive: false }),
    allowed: PLAYERS_READ,
    staffReads: true,
  },
  {
    name: 'results (market document)',
    path: 'results/DESAWAR',
    data: { gameName: 'DESAWAR' },
    // Access to a document in Firestore does not extend to its subcollections or back: players are
    // refused this market document yet may read the score documents beneath it, which the next
    // case covers.
    list: (db) => getDocs(collection(db, 'results')),
    create: ({ db }) => setDoc(doc(db, 'results/GALI'), { gameName: 'GALI' }),
    update: ({ db }) => updateDoc(doc(db, 'results/DESAWAR'), { gameName: 'GALI' }),
    allowed: NOBODY,
    staffReads: true,
  },
  {
    name: 'results/{market}/score',
    path: 'results/DESAWAR/score/accessDraw',
    data: { timestamp: AT, resultNumber: '37', gameName: 'DESAWAR' },
    // Reads one market's draws, newest first and at most two. The search across all markets is a
    // different kind of query and is tested separately below.
    list: (db) =>
      getDocs(
        query(collection(db, 'results/DESAWAR/score'), orderBy('timestamp', 'desc'), limit(2)),
      ),
    create: ({ db }) =>
      setDoc(doc(db, 'results/DESAWAR/score/accessDraw2'), {
        timestamp: AT,
        resultNumber: '05',
        gameName: 'DESAWAR',
      }),
    update: ({ db }) =>
      updateDoc(doc(db, 'results/DESAWAR/score/accessDraw'), { resultNumber: '99' }),
    allowed: PLAYERS_READ,
    staffReads: true,
  },
  {
    // A client that could write a claim could take a market's name or free it for a copy.
    name: 'marketNames',
    path: 'marketNames/DESAWAR',
    data: { marketId: 'accessMarket', gameName: 'DESAWAR', timestamp: AT },
    list: (db) => getDocs(collection(db, 'marketNames')),
    create: ({ db }) =>
      setDoc(doc(db, 'marketNames/GALI'), { marketId: 'x', gameName: 'GALI', timestamp: AT }),
    update: ({ db }) => updateDoc(doc(db, 'marketNames/DESAWAR'), { marketId: 'other' }),
    allowed: NOBODY,
    staffReads: false,
  },
  {
    name: 'staffPushes',
    path: 'staffPushes/accessPushRequest01',
    data: { target: { topic: 'all' }, title: 'Hi', body: 'Hello', sentAt: null },
    list: (db) => getDocs(collection(db, 'staffPushes')),
    create: ({ db }) =>
      setDoc(doc(db, 'staffPushes/accessPushRequest02'), { target: { topic: 'all' } }),
    // Fills in sentAt, which is null in the seeded request.
    update: ({ db }) => updateDoc(doc(db, 'staffPushes/accessPushRequest01'), { sentAt: AT }),
    allowed: NOBODY,
    staffReads: false,
  },
  {
    // The audit record of a staff call: created by the call, changed by nobody.
    name: 'operatorLog',
    path: 'operatorLog/accessLogRecord01',
    data: {
      requestId: 'accessLogRecord01',
      uid: 'RulesOperatorUid0000000000001',
      action: 'setPlayerBlock',
      touched: [],
      timestamp: AT,
    },
    list: (db) => getDocs(query(collection(db, 'operatorLog'), orderBy('timestamp', 'desc'))),
    // The record names the caller truthfully as its author, with 'nobody' standing in when signed
    // out, and must still be refused, also for an operator or cashier.
    create: ({ db, caller }) =>
      setDoc(doc(db, 'operatorLog/accessLogRecord02'), {
        requestId: 'accessLogRecord02',
        uid: caller ?? 'nobody',
        action: 'saveConfig',
        touched: [],
        timestamp: AT,
      }),
    // The seeded list is already empty, so even a write that would leave the record as it was has
    // to be refused.
    update: ({ db }) => updateDoc(doc(db, 'operatorLog/accessLogRecord01'), { touched: [] }),
    allowed: NOBODY,
    staffReads: true,
  },
];

/**
 * Assigned only once the hooks run. Code that runs while the tests are being collected, such as
 * the building of rows, must not touch it.
 */
let env: RulesTestEnvironment;

// Being at the top level, this runs before the hooks inside the groups below, which need env for
// their seeding.
beforeAll(async () => {
  env = await startRulesEnvironment();
});
afterAll(() => env.cleanup());

/**
 * Starts the operation and hands back its promise without awaiting it, so that a refusal reaches
 * the assertion instead of being thrown here.
 */
function attempt(c: CollectionCase, op: Op, role: Visitor): Promise<unknown> {
  const db = dbAs(env, players, role);
  // The uid is undefined for the signed-out visitor; the cases that write a uid supply their own
  // fallback.
  const on: Attempt = { db, env, caller: uidOf(players, role) };
  switch (op) {
    case 'get':
      return getDoc(doc(db, c.path));
    case 'list':
      return c.list(db);
    case 'create':
      return c.create(on);
    case 'update':
      return c.update(on);
    case 'delete':
      return deleteDoc(doc(db, c.path));
  }
}

describe.each(cases)('$name', (c) => {
  // Seeds before each test, not once per group, because some attempts change the fixture: a
  // permitted profile edit or read mark stays stored, and the users create deletes the account.
  beforeEach(() => seed(env, { [c.path]: c.data }));

  // Works out the expected answer before anything runs. For notifications the owner's rows have ok
  // true for get, list and update, and false for create and delete.
  const rows = ROLES.flatMap((role) =>
    OPS.map((op) => ({ role, op, ok: allowedFor(c, role).includes(op), who: ROLE_LABEL[role] })),
  );
  test.each(rows)('$who: $op allowed = $ok', async ({ role, op, ok }) => {
    const outcome = attempt(c, op, role);
    // Both directions are checked, so a rule that is too strict fails a test just as one that is
    // too loose does. assertFails accepts a permission refusal, not any other error.
    await (ok ? assertSucceeds(outcome) : assertFails(outcome));
  });
});

describe('owner-keyed collections', () => {
  // The key differs by collection, userPhone for bets and number for the rest, and the seeding
  // below uses it to give each document its owner.
  const ownerKeyed = [
    { name: 'myBets', key: 'userPhone', path: 'myBets/keyedBet' },
    { name: 'usersLedger', key: 'number', path: 'usersLedger/keyedEntry' },
    { name: 'withdrawalRequest', key: 'number', path: 'withdrawalRequest/keyedWithdrawal' },
    { name: 'notifications', key: 'number', path: 'notifications/keyedNote' },
  ];

  // Once is enough here, since the tests of this group only read. The documents carry nothing but
  // the owner key and a timestamp.
  beforeAll(() =>
    seed(
      env,
      Object.fromEntries(ownerKeyed.map((k) => [k.path, { [k.key]: owner, timestamp: AT }])),
    ),
  );

  test.each(ownerKeyed)(
    '$name: a query without the owner filter is refused, even to the owner',
    async ({ name }) => {
      // Firestore judges a list by what the query could return and does not filter out the
      // forbidden documents, so the whole query is refused although the seeded record belongs to
      // the caller.
      await assertFails(getDocs(collection(dbAs(env, players, 'owner'), name)));
    },
  );

  // The console lists every player's records; claiming a role on a player's session does not.
  test.each(
    ownerKeyed.flatMap(({ name }) =>
      (['operator', 'cashier', 'pretender', 'unroled'] as const).map((role) => ({
        name,
        role,
        who: ROLE_LABEL[role],
        ok: role === 'operator' || role === 'cashier',
      })),
    ),
  )('$name: $who lists every player’s records: allowed = $ok', async ({ name, role, ok }) => {
    // The same unfiltered query that is refused to the owner above; for staff it has to succeed.
    const outcome = getDocs(collection(dbAs(env, players, role), name));
    await (ok ? assertSucceeds(outcome) : assertFails(outcome));
  });
});

describe('score across every market (collection group)', () => {
  // Places draws under two markets, so the query has to cross market documents. One result is
  // stored as a number and the other as text, and the read must be allowed with both present.
  beforeAll(() =>
    seed(env, {
      'results/DESAWAR/score/groupDraw1': { timestamp: AT, resultNumber: 37, gameName: 'DESAWAR' },
      'results/GALI/score/groupDraw2': { timestamp: AT, resultNumber: '5', gameName: 'GALI' },
    }),
  );

  // Names no market: a collection group query covers each collection called score, whatever its
  // parent. A rule written for the path of a single market does not by itself allow it.
  const dayQuery = (db: Firestore) =>
    getDocs(
      query(
        collectionGroup(db, 'score'),
        where('timestamp', '>=', DAY_START),
        where('timestamp', '<=', DAY_END),
      ),
    );

  // The expected answers are written out here and not taken from allowedFor, so a change to the
  // table of cases does not alter them.
  test.each([
    { who: ROLE_LABEL.owner, role: 'owner' as const, ok: true },
    { who: ROLE_LABEL.other, role: 'other' as const, ok: true },
    { who: ROLE_LABEL.signedOut, role: 'signedOut' as const, ok: false },
    { who: ROLE_LABEL.operator, role: 'operator' as const, ok: true },
    { who: ROLE_LABEL.cashier, role: 'cashier' as const, ok: true },
    { who: ROLE_LABEL.unroled, role: 'unroled' as const, ok: false },
  ])("$who: the day's results of every market allowed = $ok", async ({ role, ok }) => {
    const outcome = dayQuery(dbAs(env, players, role));
    await (ok ? assertSucceeds(outcome) : assertFails(outcome));
  });
});

test('a uid that is not an account number reads nothing, not even the markets', async () => {
  // Puts a uid that is not a phone number in the owner's place and signs in under that role, so
  // the uid is what differs from an ordinary player.
  const db = dbAs(env, { owner: 'anonymous-visitor', other: players.other }, 'owner');
  // Seeds the market itself, so the test does not depend on what earlier groups left behind.
  await seed(env, { 'myMatches/accessMarket': { gameName: 'DESAWAR', disable: false } });
  // The owner may get this same document in the myMatches case, so a refusal here comes down to
  // the form of the uid.
  await assertFails(getDoc(doc(db, 'myMatches/accessMarket')));
});
