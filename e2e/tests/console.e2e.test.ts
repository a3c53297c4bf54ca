/*
 * Works the console as an operator and as a cashier and checks each action in three places: the
 * notice on the page, the document in Firestore and, for several of them, the audit log. Every
 * test gets its own browser and signs in itself; players, requests and markets are written
 * straight to the database by seed helpers. Names and numbers are derived from the clock or made
 * unique by a helper, so a row can be found by its text even when earlier tests have left records
 * behind. Stored documents are read after the page has reported success, since the write is done
 * by then.
 */
import type { Browser, Page } from 'playwright-core';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { adminFirestore } from '@korvanta/sandbox/stack/admin';
import { consoleUrl, openDesk, signInToConsole } from '../support/desk.js';
import { seedMarket, seedPlayer, uniqueMarketName } from '../support/market-seed.js';
import { minutesToIndiaTime, MINUTE } from '../support/market-clock.js';
import {
  seedDepositRequest,
  seedGatewayOrder,
  seedWithdrawalRequest,
  storedDoc,
} from '../support/queues.js';
import { settleOrderAtGateway } from '../support/pages/deposit.page.js';
import { seedOperatorConfig, storedUser, uniqueMobile } from '../support/operator.js';
import { appUrl, testProfile } from '../support/phone.js';

/**
 * Both are replaced before each test, so a signed-in role never carries over from one test to the
 * next.
 */
let browser: Browser;
let page: Page;

beforeEach(async () => {
  ({ browser, page } = await openDesk());
});
afterEach(async () => {
  await browser.close();
});

/**
 * Reads the configuration from the database itself, past the console, so a check does not rely on
 * what the page claims.
 */
const storedConfig = async () =>
  (await adminFirestore(testProfile).collection('admin').doc(testProfile.adminDocId).get()).data();

test('an operator changes a setting after seeing the diff, and the audit log lists it with the operator', async () => {
  await seedOperatorConfig();
  // Read after seeding, because this is the old value that both the diff and the audit entry have
  // to show.
  const before = String((await storedConfig())?.['whatsappNo']);
  // An 8 and nine digits of the clock satisfy the form's rule of 10 digits and give a new value on
  // each run.
  const whatsapp = `8${String(Date.now()).slice(-9)}`;
  await signInToConsole(page, 'operator');
  expect(await page.getByTestId('role').textContent()).toBe('operator');

  await page.getByRole('link', { name: 'Configuration' }).click();
  const field = page.getByLabel('WhatsApp number');
  // Five digits break the rule, so the message has to appear and saving has to stay disabled until
  // the field is corrected.
  await field.fill('12345');
  await expect
    .poll(() => page.getByText('The WhatsApp number is 10 digits, without +91.').count())
    .toBe(1);
  expect(await page.getByRole('button', { name: 'Review and save' }).isDisabled()).toBe(true);

  await field.fill(whatsapp);
  await page.getByRole('button', { name: 'Review and save' }).click();
  const dialog = page.getByRole('dialog', { name: 'Save these changes?' });
  // The text of a row joins its cells without a separator: label, old value, new value. The exact
  // list also proves that no unchanged setting is shown.
  const diff = await dialog.locator('tbody tr').allTextContents();
  expect(diff).toEqual([`WhatsApp number${before}${whatsapp}`]);
  await dialog.getByRole('button', { name: 'Save changes' }).click();
  await page.getByText('Saved: WhatsApp number.').waitFor();
  expect((await storedConfig())?.['whatsappNo']).toBe(whatsapp);

  await page.getByRole('link', { name: 'Audit log' }).click();
  // The new number is unique to this run, so it singles out this change in a log that holds
  // others.
  const row = page.locator('tbody tr', { hasText: whatsapp });
  await row.waitFor();
  const text = await row.textContent();
  expect(text).toContain('operator@korvanta.test');
  expect(text).toContain('saveConfig');
  expect(text).toContain(`whatsappNo: "${before}" → "${whatsapp}"`);
});

// The market part submits the same form twice, to see one success and one refusal. The player part
// follows a block through its whole life: refused without a reason, stored, shown on the player's
// page, lifted there, and logged.
test('an operator creates a market, is refused a second one of that name, and blocks a player', async () => {
  const name = `DESK ${String(Date.now()).slice(-6)}`;
  await signInToConsole(page, 'operator');
  await page.getByRole('link', { name: 'Markets' }).click();
  // Fills in and submits the form but waits for no outcome, since the first call is to succeed and
  // the second to be refused. The returned dialog lets the caller check that a refused form is
  // still open.
  const create = async () => {
    await page.getByRole('button', { name: 'New market' }).click();
    const form = page.getByRole('dialog', { name: 'New market' });
    await form.getByLabel('Name').fill(name);
    await form.getByLabel('Closes').fill('21:30');
    await form.getByLabel('Result').fill('22:00');
    await form.getByRole('button', { name: 'Save market' }).click();
    return form;
  };
  await create();
  await page.getByText(`Market ${name} created.`).waitFor();
  const row = page.locator('tbody tr', { hasText: name });
  await row.waitFor();
  // The closing and result times sit in neighbouring cells, so their texts run together.
  expect(await row.textContent()).toContain('21:3022:00');

  // The server's own sentence; the form stays open with what was typed.
  const again = await create();
  await page.getByText(`Another market is named "${name}".`).waitFor();
  expect(await again.getByLabel('Name').inputValue()).toBe(name);
  await again.getByRole('button', { name: 'Cancel' }).click();

  const mobile = uniqueMobile();
  const number = await seedPlayer(mobile);
  await page.getByRole('link', { name: 'Players' }).click();
  await page.getByLabel('Search').fill(mobile);
  const player = page.locator('tbody tr', { hasText: number });
  await player.getByRole('button', { name: 'Block' }).click();
  // A block needs its reason; the dialog says so before anything is sent.
  const block = page.getByRole('dialog', { name: `Block ${number}?` });
  await block.getByRole('button', { name: 'Block account' }).click();
  await block.getByText('Give the reason for blocking this account.').waitFor();
  // The stored flag confirms that the press without a reason changed nothing.
  expect((await storedUser(number))?.['isUserBlock']).toBe(false);
  // The blanks around the reason are deliberate: the notice and the stored reason must come out
  // without them.
  await block.getByLabel('Reason').fill('  Three deposits with one UTR ');
  await block.getByRole('button', { name: 'Block account' }).click();
  await page.getByText(`${number} is now blocked: Three deposits with one UTR.`).waitFor();
  // An exact match keeps a longer text that merely contains the word from passing.
  await player.getByText('blocked', { exact: true }).waitFor();
  expect(await storedUser(number)).toMatchObject({
    isUserBlock: true,
    blockReason: 'Three deposits with one UTR',
  });
  // The player's page shows the reason; the block is lifted from there.
  await player.getByRole('button', { name: number }).click();
  await page.getByRole('heading', { name: `Player ${number}` }).waitFor();
  expect(await page.getByTestId('block-reason').textContent()).toContain(
    'Three deposits with one UTR',
  );
  await page.getByRole('button', { name: 'Unblock' }).click();
  const lift = page.getByRole('dialog', { name: `Unblock ${number}?` });
  await lift.getByRole('button', { name: 'Lift the block' }).click();
  await page.getByText(`${number} is now unblocked.`).waitFor();
  // Lifting the block resets the flag and also clears the reason to null, so no stale reason stays
  // on the player.
  expect(await storedUser(number)).toMatchObject({ isUserBlock: false, blockReason: null });
  await page.getByTestId('block-reason').waitFor({ state: 'detached' });

  // Both changes in the audit log under the player, with the reason.
  await page.getByRole('link', { name: 'Audit log' }).click();
  await page.getByLabel('Player').fill(mobile);
  const entries = page.locator('tbody tr', { hasText: 'setPlayerBlock' });
  // The block and its lifting are two entries. The newest comes first, so the last row is the
  // block, the one that was given a reason.
  await expect.poll(() => entries.count()).toBe(2);
  expect(await entries.last().textContent()).toContain('Reason: Three deposits with one UTR');
});

// Seeds more bets than one page of the list holds, so that paging, order and the end of the list
// can all be seen.
test('an operator reads a player’s bets, ledger and withdrawals, newest first and paged', async () => {
  const mobile = uniqueMobile();
  const number = await seedPlayer(mobile, { walletBalance: 640 });
  const db = adminFirestore(testProfile);
  // Bets follow one minute apart from 40 minutes ago, so the thirtieth is 11 minutes old and none
  // lies in the future.
  const start = Date.now() - 40 * 60_000;
  const batch = db.batch();
  // The number in the name rises with the time: BOOK 00 is the oldest, and BOOK 29 is the newest
  // and the only win.
  for (let i = 0; i < 30; i += 1) {
    batch.set(db.collection('myBets').doc(), {
      userPhone: number,
      gameName: `BOOK ${String(i).padStart(2, '0')}`,
      gameTab: 'JANTRI',
      timestamp: start + i * 60_000,
      totalAmount: 10 + i,
      status: i === 29 ? 'win' : 'loss',
      totalWinAmount: i === 29 ? 900 : 0,
      resultNumber: '37',
      userSelections: [{ selection: '37', amount: 10 + i, type: 'JODI' }],
      expandedNumbers: [],
    });
  }
  // The ledger entry leads to the seeded wallet: 140 + 500 = 640.
  batch.set(db.collection('usersLedger').doc(), {
    number,
    timestamp: start,
    subtitle: 'Add money in wallet through QR',
    amount: '500',
    type: 'deposit',
    openBalance: 140,
    closeBalance: 640,
  });
  // Nothing is stored before the commit, which writes the 30 bets and the ledger entry together.
  await batch.commit();
  await seedWithdrawalRequest(number, '250', { status: 'rejected', note: 'Name differs' });

  await signInToConsole(page, 'operator');
  await page.getByRole('link', { name: 'Players' }).click();
  await page.getByLabel('Search').fill(mobile);
  await page.getByRole('button', { name: number }).click();
  await page.getByRole('heading', { name: `Player ${number}` }).waitFor();
  const bets = page.getByRole('tabpanel', { name: 'Bets' }).locator('tbody tr');
  // The first page stops at 25 of the 30 bets.
  await expect.poll(() => bets.count()).toBe(25);
  expect(await bets.first().textContent()).toContain('BOOK 29');
  expect(await bets.first().textContent()).toContain('₹900');
  await page.getByRole('button', { name: 'Show 25 more' }).click();
  // The second page has only the 5 remaining bets. With nothing more to load, the button has to
  // disappear.
  await expect.poll(() => bets.count()).toBe(30);
  expect(await bets.last().textContent()).toContain('BOOK 00');
  expect(await page.getByRole('button', { name: 'Show 25 more' }).count()).toBe(0);

  await page.getByRole('tab', { name: 'Ledger' }).click();
  const ledger = page.getByRole('tabpanel', { name: 'Ledger' }).locator('tbody tr');
  // Waiting for a text of the row first makes sure that the ledger has loaded before its content
  // is read.
  await ledger.first().getByText('Add money in wallet through QR').waitFor();
  expect(await ledger.first().textContent()).toContain('₹640');
  await page.getByRole('tab', { name: 'Withdrawals' }).click();
  const withdrawals = page.getByRole('tabpanel', { name: 'Withdrawals' }).locator('tbody tr');
  await withdrawals.first().getByText('Name differs').waitFor();
});

// Writes the protection record directly, as if the player had set it an hour ago with a time-out
// that still has a day to run, and reads it back on the player's page.
test('an operator sees the protection a player set: the break and the limits, with nothing to change', async () => {
  const mobile = uniqueMobile();
  const number = await seedPlayer(mobile);
  const start = Date.now() - 60 * 60_000;
  await adminFirestore(testProfile)
    .collection('protection')
    .doc(number)
    .set({
      termsAcceptedAt: start,
      adultConfirmedAt: start,
      termsVersion: '2027-01',
      limits: { depositDay: { amount: 2000 } },
      breakKind: 'timeout',
      breakStartedAt: start,
      breakUntil: Date.now() + 24 * 60 * 60_000,
    });
  await signInToConsole(page, 'operator');
  await page.getByRole('link', { name: 'Players' }).click();
  await page.getByLabel('Search').fill(mobile);
  await page.getByRole('button', { name: number }).click();
  const protection = page.getByTestId('protection');
  await protection.getByText('time-out until', { exact: false }).waitFor();
  // The amount is stored as plain 2000 and shown with a thousands separator.
  expect(await protection.textContent()).toContain('₹2,000');
  expect(await protection.textContent()).toContain('daily deposit limit');
  // Shown, never changed, here.
  expect(await protection.getByRole('button').count()).toBe(0);
});

// Checks the limits of the cashier's role from several sides: the navigation, an address typed by
// hand, the player list and the player's page.
test('a cashier’s console offers none of the operator’s screens', async () => {
  await signInToConsole(page, 'cashier');
  expect(await page.getByTestId('role').textContent()).toBe('cashier');
  const nav = page.getByRole('navigation', { name: 'Sections' });
  const links = await nav.getByRole('link').allTextContents();
  // A queue's link carries its count badge after the label.
  expect(links.map((l) => l.replace(/not built yet|\d+$/, ''))).toEqual([
    'Deposits',
    'Withdrawals',
    'Players',
    'Audit log',
  ]);
  // An operator's address typed in opens the cashier's first screen instead.
  await page.goto(`${consoleUrl}#/configuration`);
  await page.getByRole('heading', { name: 'Deposits' }).waitFor();
  await page.getByRole('link', { name: 'Players' }).click();
  await page.getByRole('heading', { name: 'Players' }).waitFor();
  // The cashier finds a player, with the balance, and cannot block or message.
  const mobile = uniqueMobile();
  // Seeded while the player list is already open; the search has to find the new player all the
  // same.
  const number = await seedPlayer(mobile, { walletBalance: 1234 });
  await page.getByLabel('Search').fill(mobile);
  const row = page.locator('tbody tr', { hasText: number });
  await row.waitFor();
  expect(await row.textContent()).toContain('₹1,234');
  // The row has been waited for, so zero buttons means that none are offered and not that the list
  // is still loading.
  expect(await page.getByRole('button', { name: /^(Block|Unblock|Message)/ }).count()).toBe(0);
  // The player's page: the records, without the operator's actions or the protection settings.
  await row.getByRole('button', { name: number }).click();
  await page.getByRole('heading', { name: `Player ${number}` }).waitFor();
  await page.getByRole('tab', { name: 'Ledger' }).waitFor();
  // The same check on the player's page, made once the Ledger tab has shown that the page is
  // drawn.
  expect(await page.getByRole('button', { name: /^(Block|Unblock|Message)/ }).count()).toBe(0);
  expect(await page.getByTestId('protection').count()).toBe(0);
});

// Re-checks one order twice, before and after it is paid at the gateway, to show that only the
// paid answer moves money.
test('a cashier re-checks a gateway order the player paid, and it is credited once', async () => {
  const mobile = uniqueMobile();
  const number = await seedPlayer(mobile, { walletBalance: 100 });
  const orderId = await seedGatewayOrder(number, 500);
  await signInToConsole(page, 'cashier');
  await page.getByRole('link', { name: /^Deposits/ }).click();
  await page.getByRole('heading', { name: 'Gateway orders' }).waitFor();
  // Picks a status filter by its label. The anchors demand the whole text, so a label that merely
  // contains the word is not clicked.
  const status = (name: string) =>
    page.locator('label', { hasText: new RegExp(`^${name}$`) }).click();
  await status('pending');
  const order = page.locator('tbody tr', { hasText: orderId });
  await order.getByText('pending', { exact: true }).waitFor();

  // Not paid yet: the gateway says so, nothing moves.
  await order.getByRole('button', { name: `Re-check ${orderId}` }).click();
  await page
    .getByText(`Order ${orderId} (₹500, ${number}) is still pending at the gateway`, {
      exact: false,
    })
    .waitFor();
  // This settles the order on the gateway's side; the console's list still has it as pending until
  // the next re-check.
  await settleOrderAtGateway(orderId, 'success');
  await order.getByRole('button', { name: `Re-check ${orderId}` }).click();
  await page.getByText(`Order ${orderId} (₹500, ${number}) is paid: ₹500 credited.`).waitFor();
  // Settled, it leaves the pending list, and shows as completed under All.
  await order.waitFor({ state: 'detached' });
  // The pending filter hides a completed order, so the list is switched to All to find it again.
  await status('All');
  await order.getByText('completed', { exact: true }).waitFor();
  expect(await order.getByRole('button', { name: /^Re-check/ }).count()).toBe(0);
  // Credited exactly once: 100 + 500 = 600.
  expect((await storedUser(number))?.['walletBalance']).toBe(600);

  await page.getByRole('link', { name: 'Audit log' }).click();
  await page.getByLabel('Player').fill(mobile);
  const entries = page.locator('tbody tr', { hasText: 'recheckDepositOrder' });
  // The first re-check is logged as well, although it changed nothing.
  await expect.poll(() => entries.count()).toBe(2);
  expect(await entries.first().textContent()).toContain(`upiRequest/${orderId}`);
});

// Follows one player through both queues: a deposit whose UTR was used before is credited after a
// warning, and then a withdrawal is marked paid. Wallet, stored requests and audit log are
// compared along the way.
test('a cashier approves a QR deposit and marks a withdrawal paid, from the queues and their badges', async () => {
  const mobile = uniqueMobile();
  const number = await seedPlayer(mobile, { walletBalance: 1000 });
  // A 4 and eleven digits of the clock form the 12-digit number that both deposits share.
  const utr = `4${String(Date.now()).slice(-11)}`;
  // The same UTR, typed with a label and blanks, was already paid through the gateway.
  await seedDepositRequest(number, 500, utr, {
    status: 'completed',
    paymentMethod: 'UPI Gateway',
    timestamp: Date.now() - 3_600_000,
  });
  // With the number 412345678901 the player's text becomes UTR 412345 678901: the same digits, but
  // a different string.
  const typed = `UTR ${utr.slice(0, 6)} ${utr.slice(6)}`;
  const depositId = await seedDepositRequest(number, 500, typed);
  const picture = `${appUrl}assets/images/logo.png`;
  const withdrawalId = await seedWithdrawalRequest(number, '300', { attachment: picture });

  await signInToConsole(page, 'cashier');
  await page.getByTestId('badge-deposits').waitFor();
  await page.getByTestId('badge-withdrawals').waitFor();
  await page.getByRole('link', { name: /^Deposits/ }).click();
  // The row is found by the text with its blanks, which the earlier gateway deposit does not
  // contain.
  const deposit = page.locator('tbody tr', { hasText: typed });
  // The duplicate is found by the digits read out of the text; comparing the typed strings would
  // miss it.
  await deposit.getByText('1 other request').waitFor();
  expect(await deposit.textContent()).toContain(number);
  expect(await deposit.textContent()).toContain(`reads as ${utr}`);

  await deposit.getByRole('button', { name: 'Approve' }).click();
  const approve = page.getByRole('dialog', { name: 'Approve this deposit?' });
  // The dialog repeats the warning but leaves the decision to the cashier: the credit button still
  // works.
  await approve.getByText('1 other request carries the same UTR.').waitFor();
  await approve.getByRole('button', { name: 'Credit ₹500' }).click();
  await page.getByText(`₹500 credited to ${number}'s wallet.`).waitFor();
  await deposit.waitFor({ state: 'detached' });
  expect((await storedDoc('upiRequest', depositId))?.['status']).toBe('completed');
  // The approval adds the deposit to the seeded wallet: 1000 + 500 = 1500.
  expect((await storedUser(number))?.['walletBalance']).toBe(1500);

  await page.getByRole('link', { name: /^Withdrawals/ }).click();
  // Deposits lists the player's gateway order too: the row is looked for once it has gone.
  await page.getByRole('heading', { name: 'Withdrawals', level: 2 }).waitFor();
  const withdrawal = page.locator('tbody tr', { hasText: number });
  await withdrawal.waitFor();
  expect(await withdrawal.textContent()).toContain('Account: 50100234567890');
  expect(await withdrawal.textContent()).toContain('₹300');
  // Beside the request: the player's latest deposits, the one just approved first.
  const recent = page.getByTestId(`recent-${number}`);
  await recent.getByText('Latest deposits').waitFor();
  // Polled, because the list beside the request may still be loading or showing the deposit's
  // earlier state.
  await expect
    .poll(async () => (await recent.locator('tr').first().textContent()) ?? '')
    .toContain('completed');
  expect(await recent.textContent()).toContain('Latest bets');
  // The attached picture opens in place.
  await withdrawal.getByRole('button', { name: 'View picture' }).click();
  const shown = page.getByRole('img', { name: `Attachment of ${number}'s withdrawal` });
  // A broken image also counts as complete, but its natural width is 0, so a width above zero
  // proves that the picture was decoded.
  await expect
    .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await page.keyboard.press('Escape');
  // The picture has to be gone before the next button of the row is used.
  await shown.waitFor({ state: 'detached' });
  await withdrawal.getByRole('button', { name: 'Mark paid' }).click();
  const pay = page.getByRole('dialog', { name: 'Mark this withdrawal paid?' });
  // As with the block's reason, the blanks around the note must not reach the stored request.
  await pay.getByLabel('Note to the player').fill('  Paid by IMPS 998877  ');
  await pay.getByRole('button', { name: 'Mark paid' }).click();
  await page.getByText(`The withdrawal of ₹300 to ${number} is marked paid.`).waitFor();
  await withdrawal.waitFor({ state: 'detached' });
  expect(await storedDoc('withdrawalRequest', withdrawalId)).toMatchObject({
    status: 'completed',
    note: 'Paid by IMPS 998877',
  });
  // Paying out moves nothing: the amount left the wallet when the player asked.
  expect((await storedUser(number))?.['walletBalance']).toBe(1500);

  // The audit log lists both decisions with the cashier who made them, also under the player.
  await page.getByRole('link', { name: 'Audit log' }).click();
  await page.getByLabel('Player').fill(mobile);
  // The path ends in the document's id, so each search finds the entry of this very request, which
  // must name the action and the cashier.
  for (const [path, action] of [
    [`upiRequest/${depositId}`, 'reviewQrDeposit'],
    [`withdrawalRequest/${withdrawalId}`, 'settleWithdrawal'],
  ]) {
    const entry = page.locator('tbody tr', { hasText: path });
    await entry.waitFor();
    expect(await entry.textContent()).toContain(action);
    expect(await entry.textContent()).toContain('cashier@korvanta.test');
  }
});

// Takes a closed market through the whole declaration: counts on Today, two entries that differ,
// two that agree, the review, the settlement report and the finished row.
test('an operator declares a closed market’s result from Today, typed twice, and reads the settlement', async () => {
  const name = uniqueMarketName('TODAY');
  // Closing at 00:00: closed all day, on the browser's clock and the server's.
  const midnight = Date.now() + minutesToIndiaTime(0, 0) * MINUTE;
  // At 15:00 in India the offset is −900 minutes, which puts the closing time at the start of the
  // same day.
  await seedMarket(name, midnight);
  // Bets of the day as the counts read them: one that stands, one cancelled.
  const bets = adminFirestore(testProfile).collection('myBets');
  // The fields that both bets share; each one then adds its own status and amount.
  const bet = { gameName: name, timestamp: Date.now(), userSelections: [], expandedNumbers: [] };
  await bets.add({ ...bet, status: 'loss', totalAmount: 10 });
  await bets.add({ ...bet, status: 'cancelled', totalAmount: 99 });
  await signInToConsole(page, 'operator');
  await page.getByRole('link', { name: 'Today' }).click();
  const row = page.locator('tbody tr', { hasText: name });
  await row.getByText('closed', { exact: true }).waitFor();
  // The cancelled 99 is left out of the total, which would otherwise read ₹109.
  await row.getByText('₹10', { exact: true }).waitFor();
  // The list must contain a cell whose whole text is 1: the cancelled bet is missing from the
  // count too.
  expect(await row.locator('td').allTextContents()).toContain('1');

  await row.getByRole('button', { name: 'Declare result' }).click();
  // The title goes on after the market's name, so only its beginning is matched.
  const dialog = page.getByRole('dialog', { name: new RegExp(`^Declare the result of ${name}`) });
  // Each digit has its own box; typing moves on to the next one.
  const result = dialog.getByRole('textbox', { name: 'Result', exact: true });
  // Without the exact match, a search for Result would find the boxes of the second entry as well.
  const again = dialog.getByRole('textbox', { name: 'Result again', exact: true });
  // Keys are sent one at a time, because the focus moves to the next box as a digit is typed;
  // `fill` would put the text into a single box.
  await result.first().pressSequentially('37');
  // The same digits in the wrong order must count as a difference, and the review stays disabled
  // until the entries agree.
  await again.first().pressSequentially('73');
  await dialog.getByText('The two entries differ: type the result again.').waitFor();
  expect(await dialog.getByRole('button', { name: 'Review' }).isDisabled()).toBe(true);
  // Both boxes are emptied before the second entry is typed again from its first box.
  await again.nth(1).fill('');
  await again.nth(0).fill('');
  await again.first().pressSequentially('37');
  await dialog.getByRole('button', { name: 'Review' }).click();
  // The last button repeats the result, so clicking it by this name also checks that the review
  // shows 37.
  await dialog.getByRole('button', { name: 'Declare 37' }).click();
  await dialog
    .getByTestId('declared')
    .getByText('Settlement is finished.', { exact: false })
    .waitFor();
  // Neither seeded bet is pending: one is already a loss and the other is cancelled. The
  // settlement therefore has none to settle and still reports that it finished.
  expect(await dialog.getByTestId('declared').textContent()).toContain(
    ': result 37. 0 bets settled',
  );
  await dialog.getByRole('button', { name: 'Close' }).click();
  // The row on Today must take over the result and its new state once the dialog is closed.
  await row.getByTestId('today-result').getByText('37').waitFor();
  expect(await row.getByTestId('today-state').textContent()).toBe('declared');
});
