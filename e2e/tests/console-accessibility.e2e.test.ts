/*
 * Walks through the operator's console in the light and the dark theme and measures the colour
 * contrast of every section, dialog and notice it opens. `seedDay` first writes records that give
 * the screens something to show, and `contrastViolations` then runs axe inside the page at each
 * stop. Findings are gathered by stop name and compared once at the end, so one run reports all
 * the failing stops. Decision dialogs are opened and closed with Escape, which leaves the seeded
 * requests in place for the stops that follow.
 */
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { adminFirestore } from '@korvanta/sandbox/stack/admin';
import { consoleUrl, openDesk, signInToConsole } from '../support/desk.js';
import { MINUTE, minutesToIndiaTime } from '../support/market-clock.js';
import { seedMarket, seedPlayer, uniqueMarketName } from '../support/market-seed.js';
import { seedOperatorConfig, uniqueMobile } from '../support/operator.js';
import { appUrl, testProfile } from '../support/phone.js';
import { seedDepositRequest, seedGatewayOrder, seedWithdrawalRequest } from '../support/queues.js';

/**
 * An ES module has no `require` of its own, so one is created to find the path of axe's browser
 * script, which is later injected into the page.
 */
const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * The part of an axe result that is read here: the rule's id and, for each failing element, its
 * selectors and an explanation that may be absent.
 */
interface Violation {
  id: string;
  nodes: { target: string[]; failureSummary?: string }[];
}

/** The colour-contrast violations of the page as it rests, each with the element at fault. */
async function contrastViolations(page: Page): Promise<string[]> {
  // Lists load first: nothing is measured behind a spinner.
  await page.waitForTimeout(300);
  // A count of zero right after a click could mean that the spinner is not drawn yet; the short
  // pause before this check leaves time for it.
  await expect.poll(() => page.getByLabel('Loading').count(), { timeout: 10_000 }).toBe(0);
  // The script lives as long as the document. Moving between sections keeps it, while a full page
  // load drops it and it has to be added again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  // Transitions of dialogs and notifications end first, so colours are measured as they rest.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  // This function runs in the browser, so it can use nothing from the test's scope, and its result
  // comes back as plain serialised data.
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run(options: object): Promise<{ violations: Violation[] }> } }
    ).axe;
    // Limited to a single rule; other accessibility problems do not fail this test.
    const result = await axe.run({
      runOnly: { type: 'rule', values: ['color-contrast'] },
      resultTypes: ['violations'],
    });
    return result.violations;
  });
  // One line for each element, its selector first, so that a failed comparison names the place to
  // look.
  return (violations as Violation[]).flatMap((v) =>
    v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? v.id}`),
  );
}

/**
 * What every screen shows something of: queues (with an unreadable request each), a closed
 * market, a player's records.
 */
async function seedDay(): Promise<{ market: string; mobile: string; number: string }> {
  await seedOperatorConfig();
  const mobile = uniqueMobile();
  const number = await seedPlayer(mobile, { name: 'Asha Kumari', walletBalance: 2300 });
  const db = adminFirestore(testProfile);
  // A 7 and the last 11 digits of the clock make a 12-digit number that differs from run to run.
  const utr = `7${String(Date.now()).slice(-11)}`;
  await seedDepositRequest(number, 300, utr, {
    status: 'completed',
    paymentMethod: 'UPI Gateway',
    timestamp: Date.now() - 26 * 60 * MINUTE,
  });
  // Carries the digits of the completed deposit above behind a typed label, so the queue holds two
  // requests with the same UTR.
  await seedDepositRequest(number, 500, `UTR ${utr}`, { timestamp: Date.now() - 40 * MINUTE });
  await seedGatewayOrder(number, 700);
  // The picture is one of the app's own assets, so it loads without any upload.
  await seedWithdrawalRequest(number, '300', { attachment: `${appUrl}assets/images/logo.png` });
  // Documents that break their records: listed as unreadable in their own notice.
  await seedDepositRequest(number, 500, `8${String(Date.now()).slice(-11)}`, { amount: 'five' });
  // The amount is a number here, where a readable request holds it as a string.
  await seedWithdrawalRequest(number, '300', { withdrawAmount: 300 });
  const market = uniqueMarketName('AXE');
  // The minutes to 00:00 today are zero or negative, so the market is closed at any hour and its
  // result can be declared.
  await seedMarket(market, Date.now() + minutesToIndiaTime(0, 0) * MINUTE);
  const now = Date.now();
  await db.collection('myBets').add({
    userPhone: number,
    gameName: market,
    gameTab: 'JANTRI',
    timestamp: now - 5 * MINUTE,
    totalAmount: 10,
    status: 'pending',
    totalWinAmount: 0,
    resultNumber: '',
    userSelections: [{ selection: '37', amount: 10, type: 'JODI' }],
    expandedNumbers: [],
  });
  // The entry agrees with the seeded wallet: 2000 + 300 = 2300.
  await db.collection('usersLedger').add({
    number,
    timestamp: now - 30 * MINUTE,
    subtitle: 'Add money in wallet through QR',
    amount: '300',
    type: 'deposit',
    openBalance: 2000,
    closeBalance: 2300,
  });
  // The time-out still has 24 hours to run, and a raise of the daily limit from 2000 to 5000 is
  // waiting for the next hour, so the player page shows both a break and a pending change.
  await db
    .collection('protection')
    .doc(number)
    .set({
      termsAcceptedAt: now - 60 * MINUTE,
      adultConfirmedAt: now - 60 * MINUTE,
      termsVersion: '2027-01',
      limits: { depositDay: { amount: 2000, pending: { amount: 5000, from: now + 60 * MINUTE } } },
      breakKind: 'timeout',
      breakStartedAt: now,
      breakUntil: now + 24 * 60 * MINUTE,
    });
  return { market, mobile, number };
}

// Runs once for each theme, with its own seeded records and its own browser.
test.each(['light', 'dark'] as const)(
  'every screen of the console, its dialogs and notices, in the %s theme: no colour-contrast violation',
  async (theme) => {
    const { market, mobile, number } = await seedDay();
    const { browser, page } = await openDesk(theme);
    const found: Record<string, string[]> = {};
    // Stop names must differ from each other: a second scan under the same name would replace the
    // findings of the first.
    const scan = async (name: string) => {
      found[name] = await contrastViolations(page);
    };
    const dialog = () => page.getByRole('dialog');
    // Waiting until the dialog is gone keeps the next click and the next scan from meeting one
    // that is still closing.
    const closeDialog = async () => {
      await page.keyboard.press('Escape');
      await dialog().waitFor({ state: 'detached' });
    };
    try {
      await page.goto(consoleUrl);
      // The refused attempt comes before the real sign-in, as its alert exists on the sign-in page
      // alone.
      await page.getByLabel('Email').fill('nobody@korvanta.test');
      await page.getByRole('textbox', { name: 'Password' }).fill('wrong password');
      await page.getByRole('button', { name: 'Sign in' }).click();
      await page.getByRole('alert').waitFor();
      await scan('sign-in refused');

      await signInToConsole(page, 'operator');
      // Every section the navigation offers, whatever it holds.
      const links = page.getByRole('navigation', { name: 'Sections' }).getByRole('link');
      for (let i = 0; i < (await links.count()); i += 1) {
        const label = (await links.nth(i).textContent()) ?? `section ${i}`;
        await links.nth(i).click();
        await page.locator('main h2').first().waitFor();
        await scan(`screen ${label}`);
      }

      await page.getByRole('link', { name: 'Today' }).click();
      const closed = page.locator('tbody tr', { hasText: market });
      await closed.getByRole('button', { name: 'Declare result' }).click();
      await dialog().waitFor();
      await scan('declare result');
      await closeDialog();

      await page.getByRole('link', { name: /^Deposits/ }).click();
      // The notice of unreadable requests was among what the screen's scan measured.
      await page.getByTestId('unreadable').first().waitFor();
      // Each dialog is closed undecided, so the same request can be opened again for the next
      // decision.
      for (const decision of ['Approve', 'Reject']) {
        await page.getByRole('button', { name: decision, exact: true }).first().click();
        await dialog().waitFor();
        await scan(`deposit ${decision}`);
        await closeDialog();
      }
      // A re-check the gateway knows nothing of: the order stays pending, and the notice says so.
      await page
        .getByRole('button', { name: /^Re-check ORD992/ })
        .first()
        .click();
      await page.getByText('is still pending at the gateway', { exact: false }).first().waitFor();
      await scan('re-check notice');

      await page.getByRole('link', { name: /^Withdrawals/ }).click();
      await page.getByTestId('unreadable').first().waitFor();
      await page.getByRole('button', { name: 'View picture' }).first().click();
      await page.getByRole('img', { name: /^Attachment/ }).waitFor();
      await scan('withdrawal picture');
      await closeDialog();
      for (const decision of ['Mark paid', 'Reject']) {
        await page.getByRole('button', { name: decision, exact: true }).first().click();
        await dialog().waitFor();
        await scan(`withdrawal ${decision}`);
        await closeDialog();
      }

      await page.getByRole('link', { name: 'Players' }).click();
      await page.getByLabel('Search').fill(mobile);
      const player = page.locator('tbody tr', { hasText: number });
      // Submitted with an empty reason, which makes the dialog show its message and leaves the
      // account as it was.
      await player.getByRole('button', { name: 'Block' }).click();
      await dialog().getByRole('button', { name: 'Block account' }).click();
      await dialog().getByText('Give the reason for blocking this account.').waitFor();
      await scan('block with its reason missing');
      await closeDialog();
      // A message the server refuses: its sentence in a notice.
      await player.getByRole('button', { name: 'Message' }).click();
      await dialog().getByRole('button', { name: 'Send' }).click();
      await page.getByText('Refused').waitFor();
      await scan('message refused');
      await closeDialog();
      await player.getByRole('button', { name: number }).click();
      await page.getByTestId('protection').getByText('time-out until', { exact: false }).waitFor();
      await scan('player page');
      for (const tab of ['Ledger', 'Withdrawals', 'Deposits']) {
        await page.getByRole('tab', { name: tab }).click();
        // The table is looked for inside the panel of the chosen tab, so the one of the previous
        // tab cannot satisfy the wait.
        await page.getByRole('tabpanel', { name: tab }).locator('table').first().waitFor();
        await scan(`player ${tab}`);
      }

      await page.getByRole('link', { name: 'Markets' }).click();
      await page.getByRole('button', { name: 'New market' }).click();
      await dialog().getByLabel('Name').fill('A/B');
      await dialog().getByRole('button', { name: 'Save market' }).click();
      await scan('market form with problems');
      await closeDialog();

      await page.getByRole('link', { name: 'Configuration' }).click();
      // Any change will do to fill the diff; the dialog is dismissed, so the stored version stays.
      await page.getByLabel('App version').fill('9.9.9');
      await page.getByRole('button', { name: 'Review and save' }).click();
      await dialog().waitFor();
      await scan('configuration diff');
      await closeDialog();
    } finally {
      // Closes the browser when a step fails as well, so that no process is left running.
      await browser.close();
    }
    // The expected value has the same stop names with empty lists, so the printed difference shows
    // just the stops with violations, each with its elements.
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((name) => [name, []])));
  },
);
