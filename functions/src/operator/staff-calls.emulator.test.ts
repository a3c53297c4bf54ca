/*
 * Runs the operator calls saveMarketFor, saveConfigFor, setPlayerBlockFor and sendMessageFor as
 * plain functions against the test profile's Firestore, handing in the caller's auth, a fixed
 * clock and fake push senders. A requestId ties a request together: the call files its audit
 * record in operatorLog under that id, and a repeat of the id is answered from the first run. The
 * tests therefore check three things side by side: the answer, the stored documents and the audit
 * record. Documents are not removed between tests, so ids, names and player numbers are made fresh
 * to keep tests and repeated runs apart.
 */
import { randomBytes } from 'node:crypto';
import type { Firestore } from 'firebase-admin/firestore';
import { afterAll, describe, expect, test } from 'vitest';
import { newAccountRecord, wallClockOf } from '@korvanta/domain';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import { playerAuth, staffAuth, type CallAuth } from '@korvanta/sandbox/testing/staff';
import { placeBetFor } from '../bets/place-bet.js';
import { readAppConfig } from '../config/get-app-config.js';
import { BLOCKED_MESSAGE } from '../platform/account.js';
import type { PushSender, TopicSender } from '../push/push-sender.js';
import { saveConfigFor } from './save-config.js';
import { saveMarketFor } from './save-market.js';
import { sendMessageFor } from './send-message.js';
import { acceptedProtectionDocument } from '../protection/store.js';
import { setPlayerBlockFor } from './set-player-block.js';

const profile = loadProfile('test');
const db: Firestore = adminFirestore(profile);
// The tests share one Firestore handle, so the apps are closed once after the last test; closing
// them earlier would cut off the tests still to run.
afterAll(() => closeAdminApps());

const IST = 'Asia/Kolkata';
/**
 * Noon in India, which is 06:30 UTC. The calls get this instant as their clock, so stored
 * timestamps can be compared exactly and the current market day is 15 June.
 */
const NOW = Date.parse('2026-06-15T12:00:00+05:30');
/**
 * 15 random bytes encode to exactly 20 base64 characters without padding. The signs + and / become
 * x, because a slash would split a Firestore document path.
 */
const newId = () =>
  randomBytes(15)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, 'x')
    .slice(0, 20);
const operator = staffAuth('operator', { uid: `op-${newId()}` });
/**
 * A second operator with a uid of its own, needed to show that a request id belongs to the
 * operator who used it first.
 */
const otherOperator = staffAuth('operator', { uid: `op-${newId()}` });

/**
 * Writes a player who is able to bet: an account with a balance of 500 and a protection record,
 * both stored under the phone number.
 */
async function newPlayer(fields: Record<string, unknown> = {}): Promise<string> {
  // Four fixed digits, five from the clock and three random ones make 12: a clock ending in 01234
  // and a random 7 give 917701234007. The calls want 91 and ten digits, so the padding of the last
  // part matters.
  const number = `9177${String(Date.now()).slice(-5)}${String(Math.floor(Math.random() * 1000)).padStart(3, '0')}`;
  // The caller's fields are spread last and so win over the account defaults and the balance; a
  // test adds a device with { token: 'device-2' }.
  await db
    .collection('users')
    .doc(number)
    .set({
      ...newAccountRecord({ id: newId(), number, referalCode: '', timestamp: 1, lastLogin: 1 }),
      walletBalance: 500,
      ...fields,
    });
  // Age and terms accepted, as a player who bets has.
  await db.collection('protection').doc(number).set(acceptedProtectionDocument(1));
  return number;
}

/** Pushes handed to the push service; `failing` makes it refuse them. */
function pushes() {
  const sent: { to: string; title: string; body: string }[] = [];
  // An object rather than a plain boolean, so that a test can flip failing after the senders were
  // built and take sees the new value.
  const state = { failing: false };
  // Both senders end here. A refused push rejects before it is recorded, so sent holds accepted
  // pushes only and its length counts deliveries.
  const take = (to: string, title: string, body: string) => {
    if (state.failing) return Promise.reject(new Error('push service down'));
    sent.push({ to, title, body });
    return Promise.resolve();
  };
  const sender: PushSender = {
    subscribeToTopic: () => Promise.resolve(),
    sendToDevice: (token, title, body) => take(token, title, body),
  };
  // Topic pushes land in the same list as device pushes. The prefix tells them apart: the topic
  // "all" is recorded as "topic:all".
  const topics: TopicSender = {
    sendToTopic: (topic, title, body) => take(`topic:${topic}`, title, body),
  };
  // Tests spread this object into a call's deps to pass sender and topics, and keep the object
  // itself to read sent and to switch state.failing.
  return { sent, state, sender, topics };
}

/**
 * Also handed to placeBetFor in the block test, so bets and markets there follow the same clock
 * and zone.
 */
const marketDeps = { db, now: () => NOW, zone: IST };
/**
 * Three random bytes become six upper-case hex digits, as in "LEGACY 0A1B2C". Being all capitals,
 * a name has a different lower-case spelling, which the test on letter case relies on.
 */
const uniqueName = (prefix: string) => `${prefix} ${randomBytes(3).toString('hex').toUpperCase()}`;
/**
 * A valid form with a new requestId per call. Overrides come last, and an explicit undefined
 * replaces the default, which is how a missing closing time is produced. To repeat a request,
 * reuse the same form object instead of calling this again.
 */
const marketForm = (fields: Record<string, unknown> = {}) => ({
  requestId: newId(),
  gameName: uniqueName('STAFF MARKET'),
  closeTime: '14:30',
  resultTime: '14:55',
  enabled: true,
  ...fields,
});
/**
 * Gives undefined when no document has this id, so toBeUndefined in the tests means the request
 * left no audit record.
 */
const logOf = async (requestId: string) =>
  (await db.collection('operatorLog').doc(requestId).get()).data();

describe('who may call the operator calls', () => {
  // The keys are used twice: they name the test cases, and the audit test expects them word for
  // word as the record's action. Renaming a key breaks that test.
  const calls = {
    saveMarket: (auth: CallAuth | undefined, requestId: string) =>
      saveMarketFor(auth, marketForm({ requestId }), marketDeps),
    // The configuration id is new for each run and no document is written under it first, so the
    // operator case also covers saving settings into a document that does not exist yet.
    saveConfig: (auth: CallAuth | undefined, requestId: string) =>
      saveConfigFor(
        auth,
        { requestId, changes: { isLiveGames: true } },
        { db, now: () => NOW, adminDocId: `StaffCfg${newId().slice(8)}` },
      ),
    // The player has to exist before the call, since an unknown number is answered with not-found
    // and the operator case would fail.
    setPlayerBlock: async (auth: CallAuth | undefined, requestId: string) =>
      setPlayerBlockFor(
        auth,
        { requestId, number: await newPlayer(), blocked: true, reason: 'Shared device' },
        { db, now: () => NOW },
      ),
    sendMessage: async (auth: CallAuth | undefined, requestId: string) =>
      sendMessageFor(
        auth,
        { requestId, to: await newPlayer({ token: 't' }), title: 'Hello', message: 'Hi there' },
        { db, now: () => NOW, ...pushes() },
      ),
  };
  // Functions rather than ready values, so each case builds its own auth. The player who claims
  // the operator role shows that the role claim by itself does not open these calls.
  const callers: [string, () => CallAuth | undefined][] = [
    ['a signed-out stranger', () => undefined],
    ['a player', () => playerAuth('919876500000')],
    ['a cashier', () => staffAuth('cashier')],
    [
      'a player whose session claims the operator role',
      () => playerAuth('919876500000', { role: 'operator', email: 'me@player.test' }),
    ],
    ['an email/password account without a role', () => staffAuth(undefined)],
  ];
  // Pairs each call with each caller: 4 calls and 5 callers give 20 cases.
  test.each(
    Object.keys(calls).flatMap((name) => callers.map(([who, auth]) => ({ name, who, auth }))),
  )('$name by $who is refused and writes nothing', async ({ name, auth }) => {
    const requestId = newId();
    await expect(calls[name as keyof typeof calls](auth(), requestId)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // The request id is known to the test beforehand, so the record can be looked for even though
    // the call gave no answer to read it from.
    expect(await logOf(requestId)).toBeUndefined();
  });

  test.each(Object.keys(calls))('%s by an operator is carried out and audited', async (name) => {
    const requestId = newId();
    await calls[name as keyof typeof calls](operator, requestId);
    // The identity is compared with the auth that was passed in and the time with the injected
    // clock, so the record must come from those and not from the request.
    expect(await logOf(requestId)).toMatchObject({
      requestId,
      uid: operator.uid,
      email: operator.token.email,
      role: 'operator',
      action: name,
      timestamp: NOW,
    });
  });
});

describe('saveMarket', () => {
  // Turns a stored instant back into the day of the month and HH:mm in India, so the checks do not
  // depend on the time zone of the machine. Padding makes midnight "00:00" instead of "0:0".
  const wall = (instant: number) => {
    const { day, hour, minute } = wallClockOf(instant, IST);
    return { day, time: `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}` };
  };

  test('creates a market, then changes it; each save is audited with the values before and after', async () => {
    // These times straddle midnight on purpose: the market closes at 23:30 on the 15th and its
    // result, at 00:15, falls on the 16th.
    const form = marketForm({ closeTime: '23:30', resultTime: '00:15' });
    const created = await saveMarketFor(operator, form, marketDeps);
    expect(created).toMatchObject({
      created: true,
      market: { gameName: form.gameName, disable: false },
    });
    const stored = (await db.collection('myMatches').doc(created.marketId).get()).data()!;
    expect(stored).toMatchObject({
      id: created.marketId,
      gameName: form.gameName,
      autoResult: false,
      repeatNo: 0,
    });
    expect(wall(stored.endTime as number)).toEqual({ day: 15, time: '23:30' });
    // A result time earlier in the day than the closing time is the next day's.
    expect(wall(stored.resultTime as number)).toEqual({ day: 16, time: '00:15' });
    // The start is midnight in India at the beginning of the closing day, not the moment the
    // market was created.
    expect(wall(stored.startTime as number)).toEqual({ day: 15, time: '00:00' });

    // The marketId turns the save into a change of that market. The new requestId is just as
    // necessary: with the old one the call would be taken for a repeat and give the first answer.
    const change = {
      ...form,
      requestId: newId(),
      marketId: created.marketId,
      closeTime: '13:00',
      resultTime: '13:20',
      enabled: false,
    };
    const changed = await saveMarketFor(operator, change, marketDeps);
    expect(changed).toMatchObject({
      marketId: created.marketId,
      created: false,
      market: { disable: true },
    });
    const after = (await db.collection('myMatches').doc(created.marketId).get()).data()!;
    expect(wall(after.endTime as number).time).toBe('13:00');
    // Moving the closing and result times leaves the start of the market where it was.
    expect(after.startTime).toBe(stored.startTime);
    const log = await logOf(change.requestId);
    // The expected state is the earlier document with three fields replaced. The comparison is
    // exact, so it also fails if the change touches a further field or the record lists a second
    // document.
    expect(log?.touched).toEqual([
      {
        path: `myMatches/${created.marketId}`,
        before: stored,
        after: { ...stored, endTime: after.endTime, resultTime: after.resultTime, disable: true },
      },
    ]);
  });

  test('a request id repeated, at once and later with other fields, makes one market and answers as the first', async () => {
    const form = marketForm();
    // Three identical requests start together, so none can count on another having finished; one
    // creates the market and the others must return its answer.
    const answers = await Promise.all(
      [1, 2, 3].map(() => saveMarketFor(operator, form, marketDeps)),
    );
    // Answers are compared as text, so a Set of size 1 means they agree in everything, including
    // the marketId and created: true.
    expect(new Set(answers.map((a) => JSON.stringify(a))).size).toBe(1);
    // The id alone decides that this is a repeat: the different name is ignored and the first
    // answer comes back.
    const later = await saveMarketFor(
      operator,
      { ...form, gameName: uniqueName('OTHER') },
      marketDeps,
    );
    expect(later).toEqual(answers[0]);
    const named = await db.collection('myMatches').where('gameName', '==', form.gameName).get();
    expect(named.size).toBe(1);
    // The stored answer is given to the same operator only. Another operator with this id is
    // refused, though the form is identical.
    await expect(saveMarketFor(otherOperator, form, marketDeps)).rejects.toMatchObject({
      code: 'already-exists',
      message: 'This request id is taken. Please try again.',
    });
  });

  test('no two markets share a name, letter case aside: an older market without a claim, or two creations at once', async () => {
    const legacy = uniqueName('LEGACY');
    // Written straight to Firestore and not through saveMarketFor, so nothing has claimed the
    // name. The clash must then be found from the market document itself.
    await db
      .collection('myMatches')
      .doc(`legacy-${newId()}`)
      // Switched off, so that it never shows on the shared stack's HOME in other suites.
      .set({ gameName: legacy, disable: true, endTime: NOW, resultTime: NOW });
    // The lower-case spelling still clashes with the stored capitals, and the message repeats the
    // name as it was typed, not as it is stored.
    await expect(
      saveMarketFor(operator, marketForm({ gameName: legacy.toLowerCase() }), marketDeps),
    ).rejects.toMatchObject({
      code: 'already-exists',
      message: `Another market is named "${legacy.toLowerCase()}".`,
    });

    const name = uniqueName('RACE');
    // marketForm runs inside the map, so the three requests have different ids. That makes this a
    // race for the name and not a repeated request, which would be answered three times.
    const outcomes = await Promise.allSettled(
      [1, 2, 3].map(() => saveMarketFor(operator, marketForm({ gameName: name }), marketDeps)),
    );
    expect(outcomes.filter((o) => o.status === 'fulfilled')).toHaveLength(1);
    // The two losers must fail with the name clash; any other error from writing at the same time
    // would not pass.
    for (const o of outcomes)
      if (o.status === 'rejected') expect(o.reason).toMatchObject({ code: 'already-exists' });
    expect((await db.collection('myMatches').where('gameName', '==', name).get()).size).toBe(1);
  });

  test('a name changes only while nothing refers to it, and the old name is free again', async () => {
    const form = marketForm();
    const { marketId } = await saveMarketFor(operator, form, marketDeps);
    const renamed = uniqueName('RENAMED');
    // Allowed because no bet or result carries the first name yet. The rename has to release that
    // name too, or the creation that follows would be refused.
    await saveMarketFor(
      operator,
      { ...form, requestId: newId(), marketId, gameName: renamed },
      marketDeps,
    );
    // The first name can be taken by a new market now.
    await expect(
      saveMarketFor(operator, marketForm({ gameName: form.gameName }), marketDeps),
    ).resolves.toMatchObject({ created: true });

    // Bets point at a market by its name and not by its id, so one bet under the current name is
    // enough to block a further rename.
    await db
      .collection('myBets')
      .doc(newId())
      .set({ gameName: renamed, status: 'pending', userPhone: '919000000001' });
    await expect(
      saveMarketFor(
        operator,
        { ...form, requestId: newId(), marketId, gameName: uniqueName('THIRD') },
        marketDeps,
      ),
    ).rejects.toMatchObject({
      code: 'failed-precondition',
      message: expect.stringContaining('bets or results refer to it'),
    });
    // The refused rename must leave the market under the name its bet refers to.
    expect((await db.collection('myMatches').doc(marketId).get()).get('gameName')).toBe(renamed);
  });

  // Each row holds the title, the fields that replace valid ones, the error code and the exact
  // message. The other fields stay valid, so the refusal can come from the replaced one only.
  test.each<[string, Record<string, unknown>, string, string]>([
    [
      'a closing time past 23:59',
      { closeTime: '24:00' },
      'invalid-argument',
      'Enter the closing time as HH:mm, like 14:30.',
    ],
    [
      'a result time without minutes',
      { resultTime: '7' },
      'invalid-argument',
      'Enter the result time as HH:mm, like 14:30.',
    ],
    [
      'a name with a slash',
      { gameName: 'GALI/DESAWAR' },
      'invalid-argument',
      "A market name holds letters, digits, single blanks and & ' ( ) . - only.",
    ],
    ['a blank name', { gameName: '   ' }, 'invalid-argument', 'Enter the market name.'],
    [
      'a market that does not exist',
      { marketId: 'no-such-market' },
      'not-found',
      'This market could not be found.',
    ],
    [
      'no closing time',
      { closeTime: undefined },
      'invalid-argument',
      'The market form could not be read. Please check every field.',
    ],
  ])('%s is refused', async (_case, fields, code, message) => {
    const form = marketForm(fields);
    await expect(saveMarketFor(operator, form, marketDeps)).rejects.toMatchObject({
      code,
      message,
    });
    expect(await logOf(form.requestId)).toBeUndefined();
  });
});

describe('saveConfig', () => {
  // Creates a separate configuration document for each test, with known starting values, and
  // returns functions bound to it. Tests can then change settings without seeing one another's.
  async function config(fields: Record<string, unknown> = {}) {
    const adminDocId = `StaffCfg${newId().slice(8)}`;
    await db
      .collection('admin')
      .doc(adminDocId)
      .set({
        version: '1.0.3',
        minimumAddAmount: 100,
        adminControlsPassword: 'secret',
        jodiDistributionRate: 90,
        ...fields,
      });
    const deps = { db, now: () => NOW, adminDocId };
    // The default id is made anew at each call, so two saves without an id are two requests. Pass
    // the id explicitly to repeat one.
    const save = (changes: Record<string, unknown>, requestId = newId()) =>
      saveConfigFor(operator, { requestId, changes }, deps);
    const stored = async () => (await db.collection('admin').doc(adminDocId).get()).data()!;
    return { adminDocId, save, stored };
  }

  test('stores the checked changes, keeps every other field, and audits only what changed', async () => {
    const { adminDocId, save, stored } = await config();
    const requestId = newId();
    // Nine settings are sent and eight count as changed: minimumAddAmount is 100 already. The
    // blanks around the version are there to be trimmed before it is stored.
    const changes = {
      version: ' 1.0.4 ',
      apkLink: 'https://downloads.korvanta.test/korvanta-1.0.4.apk',
      minimumAddAmount: 100,
      jodiDistributionRate: 9.5,
      harufDistributionRate: 9,
      whatsappNo: '9876543210',
      telegramUrl: 'korvanta_help',
      upiId: 'korvanta.pay@okbank',
      isPaymentGateway: false,
    };
    const { changed } = await save(changes, requestId);
    // Both lists are sorted, so the order in which the call names the changed settings does not
    // matter.
    expect(changed.toSorted()).toEqual(
      [
        'version',
        'apkLink',
        'jodiDistributionRate',
        'harufDistributionRate',
        'whatsappNo',
        'telegramUrl',
        'upiId',
        'isPaymentGateway',
      ].toSorted(),
    );
    // An exact comparison of the whole document: the version is trimmed, and the password, which
    // was not part of the request, is still there.
    expect(await stored()).toEqual({
      ...changes,
      version: '1.0.4',
      adminControlsPassword: 'secret',
    });
    const [touched] = (await logOf(requestId))?.touched as { before: object; after: object }[];
    // A setting that had no value before is recorded as null, which keeps it distinct from one
    // left out. minimumAddAmount is missing here because it did not change.
    expect(touched?.before).toEqual({
      version: '1.0.3',
      apkLink: null,
      jodiDistributionRate: 90,
      harufDistributionRate: null,
      whatsappNo: null,
      telegramUrl: null,
      upiId: null,
      isPaymentGateway: null,
    });
    // Searches the entire audit record as text, so the password may not slip in through any field,
    // not just through touched.
    expect(JSON.stringify(await logOf(requestId))).not.toContain('secret');
    // The app reads the new values.
    await expect(readAppConfig(db, adminDocId)).resolves.toMatchObject({
      config: { version: '1.0.4', isPaymentGateway: false, whatsappNo: '9876543210' },
    });
  });

  test('a repeated request id changes nothing again, even after the setting was changed since', async () => {
    const { save, stored } = await config();
    const requestId = newId();
    const first = await save({ minimumAddAmount: 200 }, requestId);
    // A separate request in between moves the value to 300. Repeating the first one must return
    // its old answer without putting 200 back.
    await save({ minimumAddAmount: 300 });
    await expect(save({ minimumAddAmount: 200 }, requestId)).resolves.toEqual(first);
    expect((await stored()).minimumAddAmount).toBe(300);
  });

  // Values at or just beyond a limit, such as a rate of 0 or a number of 9 digits, and values of
  // the wrong kind. The text '90' gets the sentence about an unreadable value and not the one
  // about the range.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'an http download link',
      { apkLink: 'http://downloads.korvanta.test/k.apk' },
      'The download link must be an https address.',
    ],
    [
      'a download link that is no address',
      { apkLink: 'korvanta.apk' },
      'The download link must be an https address.',
    ],
    [
      'a version with a letter',
      { version: '1.0.4b' },
      'The version is whole numbers separated by dots, like 1.0.4.',
    ],
    ['a rate of 0', { jodiDistributionRate: 0 }, 'A rate is more than 0 and at most 1000.'],
    [
      'a negative rate',
      { crossingDistributionRate: -9 },
      'A rate is more than 0 and at most 1000.',
    ],
    [
      'a rate given as text',
      { seriesDistributionRate: '90' },
      'The value of seriesDistributionRate could not be read.',
    ],
    [
      'a minimum deposit of ₹0',
      { minimumAddAmount: 0 },
      'The minimum deposit is a whole number of rupees, at least 1.',
    ],
    [
      'a minimum deposit in paise',
      { minimumAddAmount: 99.5 },
      'The minimum deposit is a whole number of rupees, at least 1.',
    ],
    [
      'a customer care number with +91',
      { customerCareNumber: '+919876543210' },
      'The customer care number is 10 digits, without +91.',
    ],
    [
      'a WhatsApp number of 9 digits',
      { whatsappNo: '987654321' },
      'The WhatsApp number is 10 digits, without +91.',
    ],
    [
      'a Telegram link instead of the user name',
      { telegramUrl: 'https://t.me/korvanta' },
      'The Telegram user name is 5 to 32 letters, digits or _, starting with a letter, without @ or a link.',
    ],
    ['a UPI ID without a bank', { upiId: 'korvanta' }, 'The UPI ID reads like name@bank.'],
    [
      'a field the console does not change',
      { adminControlsPassword: 'x' },
      'These settings cannot be changed here: adminControlsPassword.',
    ],
    ['no change at all', {}, 'Change at least one setting.'],
  ])('%s is refused and nothing is written', async (_case, changes, message) => {
    const { save, stored } = await config();
    // Taken before the call and compared in full afterwards, so a refused save may not have stored
    // even part of its changes.
    const before = await stored();
    const requestId = newId();
    await expect(save(changes, requestId)).rejects.toMatchObject({
      code: 'invalid-argument',
      message,
    });
    expect(await stored()).toEqual(before);
    expect(await logOf(requestId)).toBeUndefined();
  });
});

describe('setPlayerBlock', () => {
  const deps = { db, now: () => NOW };

  test('a blocked player cannot bet; lifting the block lets them again; a repeat changes nothing', async () => {
    const number = await newPlayer();
    const gameName = uniqueName('BLOCK MARKET');
    // The closing instant lies months before the test's clock, yet the market takes bets: its
    // 18:00 is a daily time in India, and at noon it is still ahead.
    await db
      .collection('myMatches')
      .doc(`block-${newId()}`)
      .set({ gameName, endTime: Date.parse('2026-01-01T18:00:00+05:30'), disable: false });
    // Each call has a new requestId, so the second bet is judged afresh and not answered as a
    // repeat of the refused one.
    const bet = () =>
      placeBetFor(
        number,
        {
          requestId: newId(),
          gameName,
          gameTab: 'JANTRI',
          isAdvance: false,
          userSelections: [{ selection: '07', amount: 10, type: 'JODI' }],
          totalAmount: 10,
        },
        marketDeps,
      );

    const requestId = newId();
    await expect(
      setPlayerBlockFor(operator, { requestId, number, blocked: true, reason: 'Test' }, deps),
    ).resolves.toEqual({ number, blocked: true, reason: 'Test', changed: true });
    await expect(bet()).rejects.toMatchObject({
      code: 'failed-precondition',
      message: BLOCKED_MESSAGE,
    });
    // The account had no block reason before, which the record shows as null. Both sides list just
    // the two fields a block writes.
    expect((await logOf(requestId))?.touched).toEqual([
      {
        path: `users/${number}`,
        before: { isUserBlock: false, blockReason: null },
        after: { isUserBlock: true, blockReason: 'Test' },
      },
    ]);

    // Lifting a block needs no reason, unlike setting one.
    await setPlayerBlockFor(operator, { requestId: newId(), number, blocked: false }, deps);
    // 500 less the stake of 10 is 490. Had the refused bet taken money as well, the balance would
    // be 480.
    await expect(bet()).resolves.toMatchObject({ walletBalance: 490 });
    // The first request again: answered as it was, the account stays unblocked.
    await expect(
      setPlayerBlockFor(operator, { requestId, number, blocked: true, reason: 'Test' }, deps),
    ).resolves.toEqual({ number, blocked: true, reason: 'Test', changed: true });
    // The repeated answer still says blocked: true, because it describes the first request. The
    // account is read to see the state that holds now.
    expect((await db.collection('users').doc(number).get()).get('isUserBlock')).toBe(false);
  });

  test('the reason is kept on the account while the block stands, and in each audit record', async () => {
    const number = await newPlayer();
    const blockId = newId();
    // The blanks around the reason are cut off, and the trimmed text is what reaches the answer,
    // the account and the audit record.
    await expect(
      setPlayerBlockFor(
        operator,
        { requestId: blockId, number, blocked: true, reason: '  Shared UTRs on 3 deposits ' },
        deps,
      ),
    ).resolves.toEqual({
      number,
      blocked: true,
      reason: 'Shared UTRs on 3 deposits',
      changed: true,
    });
    const account = async () => {
      const snap = await db.collection('users').doc(number).get();
      return { isUserBlock: snap.get('isUserBlock'), blockReason: snap.get('blockReason') };
    };
    expect(await account()).toEqual({
      isUserBlock: true,
      blockReason: 'Shared UTRs on 3 deposits',
    });
    expect(await logOf(blockId)).toMatchObject({
      number,
      touched: [
        {
          path: `users/${number}`,
          before: { isUserBlock: false, blockReason: null },
          after: { isUserBlock: true, blockReason: 'Shared UTRs on 3 deposits' },
        },
      ],
    });
    const liftId = newId();
    await expect(
      setPlayerBlockFor(
        operator,
        { requestId: liftId, number, blocked: false, reason: 'Bank confirmed the payments' },
        deps,
      ),
    ).resolves.toMatchObject({ blocked: false, changed: true });
    // Lifting the block clears the reason on the account. The reason given for the lift is not
    // stored there; it is found in the audit record's answer.
    expect(await account()).toEqual({ isUserBlock: false, blockReason: null });
    expect(await logOf(liftId)).toMatchObject({
      number,
      answer: { reason: 'Bank confirmed the payments' },
    });
  });

  // A reason of one blank counts as none after trimming, and 301 characters is one more than the
  // limit.
  test.each<[string, Record<string, unknown>, string]>([
    ['a block without a reason', { reason: ' ' }, 'Give the reason for blocking this account.'],
    [
      'a reason of 301 characters',
      { reason: 'x'.repeat(301) },
      'A reason has at most 300 characters.',
    ],
  ])('%s is refused with its sentence', async (_case, fields, message) => {
    const requestId = newId();
    await expect(
      setPlayerBlockFor(
        operator,
        { requestId, number: await newPlayer(), blocked: true, ...fields },
        deps,
      ),
    ).rejects.toMatchObject({ code: 'invalid-argument', message });
    expect(await logOf(requestId)).toBeUndefined();
  });

  // The overrides come after the created player's number, so the first two rows replace it.
  // 919999900001 has the right form but no account, while 9876500000 already fails on its form.
  test.each<[string, Record<string, unknown>, string]>([
    ['a number nobody has', { number: '919999900001' }, 'not-found'],
    ['a mobile number without 91', { number: '9876500000' }, 'invalid-argument'],
    ['a block that is no flag', { blocked: 'yes' }, 'invalid-argument'],
  ])('%s is refused', async (_case, fields, code) => {
    const requestId = newId();
    await expect(
      setPlayerBlockFor(
        operator,
        { requestId, number: await newPlayer(), blocked: true, reason: 'Test', ...fields },
        deps,
      ),
    ).rejects.toMatchObject({ code });
    expect(await logOf(requestId)).toBeUndefined();
  });
});

describe('sendMessage', () => {
  // The query sets no order, so comparing whole lists works here because the tests expect a single
  // message per player.
  const inboxOf = async (number: string) =>
    (await db.collection('notifications').where('number', '==', number).get()).docs.map((d) =>
      d.data(),
    );

  test("to one player: the inbox message and a push to the account's device, once per request id", async () => {
    const number = await newPlayer({ token: 'device-of-player' });
    const push = pushes();
    const deps = { db, now: () => NOW, ...push };
    // The title is trimmed before it is stored and pushed, while the line break inside the message
    // has to survive in both.
    const request = {
      requestId: newId(),
      to: number,
      title: ' Diwali offer ',
      message: 'Deposit today\nand win more.',
    };
    const answer = await sendMessageFor(operator, request, deps);
    expect(answer).toEqual({ to: number, notificationId: expect.any(String), pushed: true });
    // Compared in full: the inbox entry carries the id from the answer, the injected time and an
    // empty read list.
    expect(await inboxOf(number)).toEqual([
      {
        id: answer.notificationId,
        number,
        timestamp: NOW,
        title: 'Diwali offer',
        message: 'Deposit today\nand win more.',
        read: [],
      },
    ]);
    expect(push.sent).toEqual([
      { to: 'device-of-player', title: 'Diwali offer', body: 'Deposit today\nand win more.' },
    ]);

    // Two repeats at the same moment. Both must give the first answer, and neither may add an
    // inbox message or a push.
    await expect(
      Promise.all([1, 2].map(() => sendMessageFor(operator, request, deps))),
    ).resolves.toEqual([answer, answer]);
    expect(await inboxOf(number)).toHaveLength(1);
    expect(push.sent).toHaveLength(1);
  });

  test('a push the service did not take goes out on a repeat of the request, the inbox message stays one', async () => {
    const number = await newPlayer({ token: 'device-2' });
    const push = pushes();
    const deps = { db, now: () => NOW, ...push };
    const request = { requestId: newId(), to: number, title: 'Hello', message: 'Welcome back' };
    push.state.failing = true;
    // A failing push service does not fail the call: the message is already in the inbox and the
    // answer reports pushed: false.
    await expect(sendMessageFor(operator, request, deps)).resolves.toMatchObject({ pushed: false });
    push.state.failing = false;
    // Unlike a finished request, this one is not simply answered again: the repeat makes up the
    // push that is still owed.
    await expect(sendMessageFor(operator, request, deps)).resolves.toMatchObject({ pushed: true });
    // A third run after the push went through. Now nothing is owed, so sent stays at one entry.
    await sendMessageFor(operator, request, deps);
    expect(push.sent).toHaveLength(1);
    expect(await inboxOf(number)).toHaveLength(1);
  });

  test('to all: one push to the topic every app listens to, and no inbox message', async () => {
    const push = pushes();
    const requestId = newId();
    // With no single addressee there is no inbox entry to point to, hence the null notificationId.
    await expect(
      sendMessageFor(
        operator,
        { requestId, to: 'all', title: 'New market', message: 'RUBY NIGHT opens today' },
        { db, now: () => NOW, ...push },
      ),
    ).resolves.toEqual({ to: 'all', notificationId: null, pushed: true });
    expect(push.sent).toEqual([
      { to: 'topic:all', title: 'New market', body: 'RUBY NIGHT opens today' },
    ]);
  });

  test('a player without a device gets the inbox message only', async () => {
    // No token is set on this account, so there is no device to push to. The answer is pushed:
    // false, as with a refused push, but sent shows nothing went out.
    const number = await newPlayer();
    const push = pushes();
    await expect(
      sendMessageFor(
        operator,
        { requestId: newId(), to: number, title: 'Hello', message: 'Hi' },
        { db, now: () => NOW, ...push },
      ),
    ).resolves.toMatchObject({ pushed: false });
    expect(await inboxOf(number)).toHaveLength(1);
    expect(push.sent).toEqual([]);
  });

  test.each<[string, Record<string, unknown>, string, string]>([
    [
      'a number nobody has',
      { to: '919999900002' },
      'not-found',
      'No player has the number 919999900002.',
    ],
    [
      'an addressee that is neither',
      { to: 'everyone' },
      'invalid-argument',
      'Send to "all" or to a player’s number (91 and the 10-digit mobile number).',
    ],
    ['an empty title', { title: '  ' }, 'invalid-argument', 'Enter the title.'],
    [
      'a title on two lines',
      { title: 'Big\nnews' },
      'invalid-argument',
      'The title holds characters that cannot be sent.',
    ],
    [
      'a message too long',
      { message: 'x'.repeat(1001) },
      'invalid-argument',
      'The message has at most 1000 characters.',
    ],
  ])('%s is refused, and nothing is written or sent', async (_case, fields, code, message) => {
    const push = pushes();
    // Addressed to "all" unless a row says otherwise, so the rows about title and message need no
    // player. A line break is refused in the title, though a message may hold one.
    const request = { requestId: newId(), to: 'all', title: 'Hello', message: 'Hi', ...fields };
    await expect(
      sendMessageFor(operator, request, { db, now: () => NOW, ...push }),
    ).rejects.toMatchObject({ code, message });
    expect(push.sent).toEqual([]);
    expect(await logOf(request.requestId)).toBeUndefined();
  });
});
