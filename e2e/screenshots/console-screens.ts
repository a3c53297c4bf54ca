// The operators' console in one theme at 1280×800: every built screen and its forms, as the
// operator and as the cashier, written to screenshots/console-<theme>/.
import { mkdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Browser } from 'playwright-core';
import { expandBet, GameSessionModel, type RawSelection, type StaffRole } from '@korvanta/domain';
import { adminFirestore } from '@korvanta/sandbox/stack/admin';
import { ROOT } from '@korvanta/sandbox/stack/paths';
import { createStaffAccounts, localStaffAccounts } from '@korvanta/sandbox/stack/staff-accounts';
import { seedMarket, seedPlayer, uniqueMarketName } from '../support/market-seed.js';
import { MINUTE, minutesToIndiaTime } from '../support/market-clock.js';
import { uniqueMobile } from '../support/operator.js';
import { appUrl, testProfile } from '../support/phone.js';
import { seedDepositRequest, seedGatewayOrder, seedWithdrawalRequest } from '../support/queues.js';

/**
 * Waiting requests for the queues: one UTR used before, one withdrawal with a picture, a gateway
 * order; the player's bets, a ledger entry and the protection they set.
 */
async function seedQueues(): Promise<{ market: string; number: string }> {
  // The opening balance of 2300 is the closing balance of the ledger entry written below, so the
  // player's page adds up.
  const number = await seedPlayer(uniqueMobile(), { name: 'Asha Kumari', walletBalance: 2300 });
  await seedGatewayOrder(number, 700);
  const db = adminFirestore(testProfile);
  const now = Date.now();
  // The four bets are 4, 3, 2 and 1 hours old, which makes the pending one the newest. Each costs
  // 10 + 10 = 20, and the pending one has no result number yet.
  for (const [i, status] of ['loss', 'win', 'cancelled', 'pending'].entries()) {
    await db.collection('myBets').add({
      userPhone: number,
      gameName: 'KALYAN',
      gameTab: 'JANTRI',
      timestamp: now - (4 - i) * 60 * MINUTE,
      totalAmount: 20,
      status,
      totalWinAmount: status === 'win' ? 900 : 0,
      resultNumber: status === 'pending' ? '' : '37',
      userSelections: [
        { selection: '37', amount: 10, type: 'JODI' },
        { selection: '3', amount: 10, type: 'HARUP_A' },
      ],
      expandedNumbers: [],
    });
  }
  // 2000 + 300 = 2300, the same sum the player was seeded with.
  await db.collection('usersLedger').add({
    number,
    timestamp: now - 5 * 60 * MINUTE,
    subtitle: 'Add money in wallet through QR Code',
    amount: '300',
    type: 'deposit',
    openBalance: 2000,
    closeBalance: 2300,
  });
  // The document is keyed by the player's number, so there is one record per player. The daily
  // deposit limit holds a raise from 2000 to 5000 that starts in 20 hours, and the time-out runs
  // for 24 hours from now, which the player page is later expected to show.
  await db
    .collection('protection')
    .doc(number)
    .set({
      termsAcceptedAt: now - 24 * 60 * MINUTE,
      adultConfirmedAt: now - 24 * 60 * MINUTE,
      termsVersion: '2027-01',
      limits: {
        depositDay: { amount: 2000, pending: { amount: 5000, from: now + 20 * 60 * MINUTE } },
        lossWeek: { amount: 10000 },
      },
      breakKind: 'timeout',
      breakStartedAt: now,
      breakUntil: now + 24 * 60 * MINUTE,
    });
  // A 5 and the last eleven digits of the clock make twelve digits: a clock of 1700000123456 gives
  // 500000123456. Taking it from the clock keeps runs from sharing a number.
  const utr = `5${String(Date.now()).slice(-11)}`;
  await seedDepositRequest(number, 300, utr, {
    status: 'completed',
    paymentMethod: 'UPI Gateway',
    timestamp: Date.now() - 26 * 60 * MINUTE,
  });
  // This waiting request repeats the number of the completed one but with 'UTR ' in front, so the
  // two texts are not equal. The cashier's part waits for the similar-UTR mark that this pair has
  // to produce.
  await seedDepositRequest(number, 500, `UTR ${utr}`, { timestamp: Date.now() - 40 * MINUTE });
  // The leading 6 keeps this number different from the one above, even when both are taken in the
  // same millisecond.
  await seedDepositRequest(number, 1200, `6${String(Date.now()).slice(-11)}`);
  // The cashier's part opens a picture from the withdrawal queue, so one waiting request needs an
  // attachment that can be loaded.
  await seedWithdrawalRequest(number, '300', {
    attachment: `${appUrl}assets/images/logo.png`,
    timestamp: Date.now() - 90 * MINUTE,
  });
  // A wallet request carries 'N/A' in every bank field, as the domain's `NOT_APPLICABLE`
  // prescribes, and not empty texts.
  await seedWithdrawalRequest(number, '750', {
    paymentFrom: 'Wallet',
    walletNumber: 'asha@okbank',
    accountNumber: 'N/A',
    ifscCode: 'N/A',
    bankHolderName: 'N/A',
    bankName: 'N/A',
  });
  const market = uniqueMarketName('SHOT');
  // The distance to 00:00 India time is in minutes and has to be turned into milliseconds before
  // it is added to the clock.
  await seedMarket(market, Date.now() + minutesToIndiaTime(0, 0) * MINUTE);
  await seedBoardBets(market, number);
  await seedReportDays(market, number);
  return { market, number };
}

/** Pending bets of today on the closed market, for its exposure board: mostly small, a few large. */
async function seedBoardBets(market: string, number: string): Promise<void> {
  // Each entry is one bet: its selections and, for a cross bet, the list of crossed numbers. The
  // number 42 occurs three times, with 200, with 50 and in the crossed list at 20; the walk later
  // waits for its cell on the board and declares it as the result.
  const picks: [RawSelection[], string[]?][] = [
    [[{ selection: '42', amount: 200, type: 'JODI' }]],
    [
      [
        { selection: '42', amount: 50, type: 'JODI' },
        { selection: 'A4', amount: 100, type: 'HARUP_A' },
      ],
    ],
    [
      [
        { selection: '07', amount: 120, type: 'JODI' },
        { selection: 'B7', amount: 40, type: 'HARUP_B' },
      ],
    ],
    [
      [
        { selection: '19', amount: 30, type: 'JODI' },
        { selection: '91', amount: 30, type: 'JODI' },
      ],
    ],
    [[], ['24', '42', '44', '22']],
    [[{ selection: '55', amount: 500, type: 'JODI' }]],
    [
      [
        { selection: '63', amount: 10, type: 'SERIES' },
        { selection: 'A6', amount: 60, type: 'HARUP_A' },
      ],
    ],
    [[{ selection: '88', amount: 25, type: 'JODI' }]],
  ];
  // Every bet is one minute older than the one before it, so the first entry is the newest.
  for (const [i, [userSelections, cross]] of picks.entries()) {
    await writeBet({
      market,
      number,
      userSelections,
      cross,
      status: 'pending',
      at: Date.now() - i * 60_000,
    });
  }
}

/**
 * Stores one bet through the domain's own functions: `expandBet` derives the numbers and the
 * quantity from the same selections that are saved, so the two cannot drift apart as they could in
 * a record written by hand.
 */
async function writeBet(bet: {
  market: string;
  number: string;
  userSelections: RawSelection[];
  cross?: string[] | undefined;
  status: string;
  at: number;
  won?: number;
}): Promise<void> {
  // The presence of the list decides, not its length: a bet without `cross` is a JANTRI bet.
  const gameTab = bet.cross ? 'CROSS' : 'JANTRI';
  // The quantity is a text here, and it has to match the 20 per number used for the total further
  // down: four crossed numbers cost 80.
  const crossNumbers = (bet.cross ?? []).map((num) => ({ num, qty: '20' }));
  const { expandedNumbers, totalQty } = expandBet({
    gameTab,
    userSelections: bet.userSelections,
    crossNumbers,
  });
  // Calling doc() without a name creates the id locally and writes nothing yet, so the id can go
  // into the record before it is saved.
  const ref = adminFirestore(testProfile).collection('myBets').doc();
  // The total comes from either the crossed numbers or the selections, never both, so a cross bet
  // that also had selections would be stored with too low a total. For the second board bet it is
  // 50 + 100 = 150.
  const record = GameSessionModel.create({
    id: ref.id,
    userPhone: bet.number,
    name: 'Asha Kumari',
    myReferId: '1',
    referId: '',
    timestamp: bet.at,
    totalAmount: bet.cross
      ? bet.cross.length * 20
      : bet.userSelections.reduce((t, s) => t + s.amount, 0),
    totalQty,
    status: bet.status,
    gameName: bet.market,
    gameTab,
    userSelections: bet.userSelections,
    expandedNumbers,
    totalWinAmount: bet.won ?? 0,
  });
  await ref.set(GameSessionModel.toJson(record));
}

/** A week of settled bets, deposits and withdrawals behind the reports. */
async function seedReportDays(market: string, number: string): Promise<void> {
  const db = adminFirestore(testProfile);
  const DAY = 24 * 60 * MINUTE;
  // The days count back from yesterday to six days ago; today's activity comes from the board bets
  // and the queues.
  for (let day = 1; day <= 6; day++) {
    const at = Date.now() - day * DAY;
    const jodi = (selection: string, amount: number): RawSelection[] => [
      { selection, amount, type: 'JODI' },
    ];
    // The lost stake grows with the distance, from 100 yesterday to 600 six days ago, so the days
    // can be told apart in the report.
    await writeBet({ market, number, userSelections: jodi('11', 100 * day), status: 'loss', at });
    await writeBet({ market, number, userSelections: jodi('12', 50), status: 'loss', at });
    // Days 2, 4 and 6 also have a winner that staked 10 and was paid 900, which gives the reports
    // payouts to set against the stakes.
    if (day % 2 === 0) {
      await writeBet({
        market,
        number,
        userSelections: jodi('13', 10),
        status: 'win',
        won: 900,
        at,
      });
    }
    if (day === 3) {
      await writeBet({ market, number, userSelections: jodi('14', 40), status: 'cancelled', at });
    }
    // Deposits run from 500 yesterday to 1000 six days ago, all completed.
    await db
      .collection('upiRequest')
      .doc()
      .set({
        number,
        amount: 400 + 100 * day,
        status: 'completed',
        timestamp: at,
        trId: '',
        paymentMethod: 'Qr Code',
      });
    // Withdrawals run from 175 yesterday to 300 six days ago. The 250 of day 4 is rejected, so the
    // week holds both outcomes.
    await seedWithdrawalRequest(number, String(150 + 25 * day), {
      status: day === 4 ? 'rejected' : 'completed',
      timestamp: at,
    });
  }
}

/**
 * Milliseconds of pause before every picture, on top of the waits for particular elements, to let
 * transitions come to rest.
 */
const SETTLE_MS = 800;

/**
 * Takes the whole series for one theme. The steps build on each other: the queues are seeded
 * partway through the operator's turn, and the cashier later works on those same requests. An
 * element that does not appear makes its wait time out and ends the run, so a renamed label or
 * test id in the console shows up here.
 */
export async function consoleScreens(
  browser: Browser,
  theme: 'light' | 'dark',
  consoleUrl: string,
): Promise<void> {
  const dir = join(ROOT, 'screenshots', `console-${theme}`);
  mkdirSync(dir, { recursive: true });
  // Raised by each picture and put in front of its name, as in 01-sign-in-refused.png, so the
  // files sort in walking order. A picture added in the middle renumbers those after it.
  let count = 0;
  // Both sign-ins below look up a local staff account by role, so the accounts have to exist
  // first.
  await createStaffAccounts(testProfile);
  // The time zone is fixed so that days and times are shown as in India whatever the machine is
  // set to; language and window size are fixed for equally repeatable pictures.
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    timezoneId: 'Asia/Kolkata',
    locale: 'en-US',
    colorScheme: theme,
  });
  const page = await context.newPage();
  const shot = async (name: string) => {
    await page.waitForTimeout(SETTLE_MS);
    const file = join(dir, `${String(++count).padStart(2, '0')}-${name}.png`);
    await page.screenshot({ path: file });
    console.log(`  ${relative(ROOT, file)}`);
  };
  // Returns once the role is on the page, which means the sign-in went through and the navigation
  // can be used.
  const signIn = async (role: StaffRole) => {
    const account = localStaffAccounts().find((a) => a.role === role)!;
    await page.goto(consoleUrl);
    await page.getByLabel('Email').fill(account.email);
    await page.getByRole('textbox', { name: 'Password' }).fill(account.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByTestId('role').waitFor();
  };
  // The section may be a pattern because the two queue links are matched by the start of their
  // name only. Waiting for the heading keeps the next step from acting on the section just left.
  const open = async (section: string | RegExp, heading: string) => {
    await page.getByRole('link', { name: section }).click();
    await page.getByRole('heading', { name: heading, level: 2 }).first().waitFor();
  };

  await page.goto(consoleUrl);
  await page.getByLabel('Email').waitFor();
  await page.getByLabel('Email').fill('nobody@korvanta.test');
  await page.getByRole('textbox', { name: 'Password' }).fill('wrong password');
  await page.getByRole('button', { name: 'Sign in' }).click();
  // The refusal arrives only after the attempt has been answered, so the picture has to wait for
  // the alert.
  await page.getByRole('alert').waitFor();
  await shot('sign-in-refused');

  await signIn('operator');
  await open('Markets', 'Markets');
  await page.locator('tbody tr').first().waitFor();
  await shot('markets');
  await page.getByRole('button', { name: 'New market' }).click();
  await page.getByLabel('Name').fill('A/B');
  await page.getByLabel('Closes').fill('25:00');
  // Saving with a time of 25:00, which no clock has, makes the form show its problems. Escape then
  // closes it.
  await page.getByRole('button', { name: 'Save market' }).click();
  await shot('market-form-problems');
  await page.keyboard.press('Escape');

  await open('Configuration', 'Configuration');
  await page.getByLabel('Minimum deposit (₹)').fill('0');
  await shot('configuration-problem');
  // The value 0 was entered for the picture of the problem; it is replaced here because the review
  // that follows needs values that can be saved.
  await page.getByLabel('Minimum deposit (₹)').fill('200');
  await page.getByLabel('App version').fill('1.0.4');
  await page.getByRole('button', { name: 'Review and save' }).click();
  await page.getByRole('dialog').waitFor();
  await shot('configuration-diff');
  await page.getByRole('button', { name: 'Back' }).click();
  // Going back and undoing the edits leaves the stored configuration as it was and no half-made
  // changes behind when the next section opens.
  await page.getByRole('button', { name: 'Undo changes' }).click();

  await open('Players', 'Players');
  await page.locator('tbody tr').first().waitFor();
  await shot('players');
  // Names are matched as parts of longer ones unless `exact` is set, so other buttons containing
  // the word would be found too.
  await page.getByRole('button', { name: 'Message', exact: true }).first().click();
  await page.getByLabel('Title').fill('Welcome back');
  await page
    .getByRole('textbox', { name: 'Message' })
    .fill('Tonight’s markets close at their usual times.');
  await shot('player-message');
  await page.keyboard.press('Escape');

  await open('Audit log', 'Audit log');
  await shot('audit-log');

  // Seeding waits until here, so the pictures above are taken without this run's requests and
  // bets. The returned market and number let the later steps find their own rows among those of
  // other runs.
  const { market: closedMarket, number } = await seedQueues();
  // A part of the name is enough for a match, so this finds the heading whatever date follows the
  // comma.
  await open('Today', `Today, `);
  await page.locator('tbody tr', { hasText: closedMarket }).waitFor();
  const board = page.getByRole('region', { name: `Exposure of ${closedMarket}` });
  // The cell for 42 shows that the board has been drawn with its numbers.
  await board.getByTestId('exposure-42').waitFor();
  await shot('today');
  await board.scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 240);
  await shot('today-exposure-board');
  // Narrower desks: the board keeps its ten columns, the two tables stack.
  await page.setViewportSize({ width: 1024, height: 768 });
  // The new width lays the page out again and moves the board, so the cell has to be brought into
  // view once more.
  await board.getByTestId('exposure-42').scrollIntoViewIfNeeded();
  await shot('today-exposure-board-1024');
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.evaluate(() => window.scrollTo(0, 0));
  await page
    .locator('tbody tr', { hasText: closedMarket })
    .getByRole('button', { name: 'Declare result' })
    .click();
  // The keys are sent one at a time into the first box, as an operator types them. The result is
  // spread over more than one box, which is why the repeated entry is cleared box by box further
  // down. 42 against 24 gives the mismatch.
  await page.getByRole('textbox', { name: 'Result', exact: true }).first().pressSequentially('42');
  await page
    .getByRole('textbox', { name: 'Result again', exact: true })
    .first()
    .pressSequentially('24');
  await shot('declare-mismatch');
  const again = page.getByRole('textbox', { name: 'Result again', exact: true });
  // The boxes are emptied from the last to the first, so the new entry again starts in an empty
  // first box.
  await again.nth(1).fill('');
  await again.nth(0).fill('');
  await page
    .getByRole('textbox', { name: 'Result again', exact: true })
    .first()
    .pressSequentially('42');
  await page.getByRole('button', { name: 'Review' }).click();
  // The preview has to name 42 before the picture is taken, so the confirmation shows the outcome
  // of the number just typed.
  await page.getByTestId('draw-preview').getByText('If 42 is drawn').waitFor();
  await shot('declare-confirm');
  // Unlike the forms opened before, this one is carried through: the market really gets its result
  // in the local stack, and it cannot be declared afresh by a later step.
  await page.getByRole('button', { name: 'Declare 42' }).click();
  await page.getByTestId('declared').waitFor();
  await shot('declared');
  await page.getByRole('button', { name: 'Close' }).click();
  // The declaration's notice would cover the reports' corner.
  await page
    .locator('.mantine-Notification-closeButton')
    .click({ timeout: 2_000 })
    .catch(() => {});
  await open('Reports', 'Reports');
  await page.getByRole('button', { name: 'Show report' }).click();
  // The net figure appears once the report has been worked out, so it marks the moment the page is
  // ready.
  await page.getByTestId('report-net').waitFor();
  await shot('reports');
  await page
    .getByRole('heading', { name: 'Deposits and withdrawals by day' })
    .scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 400);
  await shot('reports-tables');

  await open('Players', 'Players');
  // The search gets the number without its first two characters, while the button in the row is
  // found by the whole number.
  await page.getByLabel('Search').fill(number.slice(2));
  await page.getByRole('button', { name: number }).click();
  // The text comes from the 24-hour break seeded for this player.
  await page.getByTestId('protection').getByText('time-out until', { exact: false }).waitFor();
  await shot('player-page');
  await page.getByRole('tab', { name: 'Ledger' }).click();
  await shot('player-ledger');
  await page.getByRole('button', { name: 'Block' }).click();
  // Pressed without a reason first, to picture what the form says about the missing one.
  await page.getByRole('button', { name: 'Block account' }).click();
  await shot('player-block-reason');
  await page.getByLabel('Reason').fill('Three deposit requests with one UTR');
  await shot('player-block');
  // Leaves the form with the reason filled in but not sent, so the player's account stays
  // unblocked.
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Sign out' }).click();
  await signIn('cashier');
  // No link is followed before this wait: a cashier is expected to land on the deposits after
  // signing in.
  await page.getByRole('heading', { name: 'Deposits', level: 2 }).waitFor();
  await open('Players', 'Players');
  await page.locator('tbody tr').first().waitFor();
  await shot('cashier-players');
  await open(/^Deposits/, 'Deposits');
  await page.getByTestId('similar-utr').first().waitFor();
  await shot('deposits');
  await page.getByRole('heading', { name: 'Gateway orders' }).scrollIntoViewIfNeeded();
  await page
    .getByRole('button', { name: /^Re-check/ })
    .first()
    .click();
  // The seeded order has not been paid, so the answer to the re-check is that it is still pending.
  // The picture has to wait for that answer.
  await page.getByText('is still pending at the gateway', { exact: false }).first().waitFor();
  await shot('gateway-orders');
  await page.getByRole('button', { name: 'Approve' }).first().click();
  await shot('deposit-approve');
  // The approval is only opened and left again, so no money moves and the request keeps waiting.
  await page.getByRole('button', { name: 'Back' }).click();
  await open(/^Withdrawals/, 'Withdrawals');
  await page.locator('tbody tr').first().waitFor();
  await shot('withdrawals');
  await page.getByRole('button', { name: 'View picture' }).first().click();
  // The dialog may open before its image is there, so the image itself is waited for.
  await page.getByRole('img', { name: /^Attachment/ }).waitFor();
  await shot('withdrawal-picture');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Reject' }).first().click();
  await page
    .getByLabel('Note to the player')
    .fill('The account number does not match the holder name.');
  await shot('withdrawal-reject');
  // The note is written but the rejection is not sent, so the request stays in the queue.
  await page.getByRole('button', { name: 'Back' }).click();
  // Closing the context drops its page and sign-in. The browser belongs to the caller and stays
  // open for another theme.
  await context.close();
}
