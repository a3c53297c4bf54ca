import type { Page } from 'playwright-core';
import { newAccountRecord } from '@korvanta/domain';
import { adminFirestore } from '@korvanta/sandbox/stack/admin';
import { operatorConfig } from '@korvanta/sandbox/seed/operator-config';
import { acceptedProtection } from '@korvanta/sandbox/seed/protection';
import { testProfile } from '../phone.js';
import { signInThroughLogin } from '../sign-in.js';

const MINUTE = 60_000;
/** A point on a Jantri cell's number strip, from its top left corner. */
const ON_NUMBER_STRIP = { x: 8, y: 4 };
/**
 * In-page code as text, polled once a frame: the Jantri board takes taps and has not moved
 * since the frame before (the screen's entrance has ended).
 */
const JANTRI_AT_REST = `(() => {
  const board = document.querySelector('[data-testid="jantri.board"]');
  if (!board) return false;
  const box = board.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 20);
  const at = box.left + ',' + box.top;
  const still = window.__jantriAt === at;
  window.__jantriAt = at;
  return still && Math.abs(box.left) < 1 && hit !== null && board.contains(hit);
})()`;

/** A fresh ten-digit mobile number for one test. */
export function uniqueMobile(): string {
  return '7' + String(Date.now()).slice(-8) + String(Math.floor(Math.random() * 10));
}

/** Writes the operator configuration, a player with the given balances and one open or closed market. */
export async function seedBetting(options: {
  mobile: string;
  walletBalance: number;
  cashBackAmount: number;
  marketName: string;
  /** Minutes from `now` to the day's closing time (negative: closed already). */
  closesInMinutes: number;
  /** The clock the closing time is set from: the phone's fixed clock; the real time if absent. */
  now?: number;
}): Promise<{ number: string }> {
  const db = adminFirestore(testProfile);
  const now = options.now ?? Date.now();
  const number = '91' + options.mobile;
  const endTime = Math.floor((now + options.closesInMinutes * MINUTE) / MINUTE) * MINUTE;
  const marketId = 'e2e-' + options.marketName.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  await Promise.all([
    db.collection('admin').doc(testProfile.adminDocId).set(operatorConfig()),
    db
      .collection('users')
      .doc(number)
      .set({
        ...newAccountRecord({
          id: 'e2e' + options.mobile,
          number,
          referalCode: '',
          timestamp: now,
          lastLogin: now,
        }),
        name: 'Betting Player',
        walletBalance: options.walletBalance,
        cashBackAmount: options.cashBackAmount,
      }),
    db.collection('protection').doc(number).set(acceptedProtection(now)),
    db
      .collection('myMatches')
      .doc(marketId)
      .set({
        id: marketId,
        gameName: options.marketName,
        startTime: endTime - 12 * 60 * MINUTE,
        endTime,
        resultTime: endTime + 25 * MINUTE,
        autoResult: false,
        disable: false,
        repeatNo: 0,
      }),
  ]);
  return { number };
}

/** The stored bets, ledger entries and user record of a player. */
export async function storedBets(number: string) {
  const db = adminFirestore(testProfile);
  const [bets, ledger, user] = await Promise.all([
    db.collection('myBets').where('userPhone', '==', number).get(),
    db.collection('usersLedger').where('number', '==', number).get(),
    db.collection('users').doc(number).get(),
  ]);
  return {
    user: user.data(),
    bets: bets.docs.map((d) => d.data()),
    ledger: ledger.docs.map((d) => d.data()),
  };
}

/**
 * Seeds a player and a market as `seedBetting` does, signs in, fixes the phone's clock at
 * `clock` and opens the market's game screen. The app starts afresh on the fixed clock, so
 * every time it shows or checks is read from that clock.
 */
export async function openGameAt(
  page: Page,
  clock: number,
  options: Omit<Parameters<typeof seedBetting>[0], 'now'>,
): Promise<{ game: GamePage; number: string }> {
  const { number } = await seedBetting({ ...options, now: clock });
  await signInThroughLogin(page, options.mobile);
  await page.clock.setFixedTime(clock);
  await page.reload();
  await page.getByTestId('navigation.screen').waitFor();
  const game = new GamePage(page);
  await game.openFromHome(options.marketName);
  return { game, number };
}

/** The game screen of one market, as a player sees it. */
export class GamePage {
  constructor(private readonly page: Page) {}

  /** Opens the market's game screen with PLAY on its HOME card. */
  async openFromHome(marketName: string): Promise<void> {
    await this.page.getByTestId(`market.${marketName}.play`).click();
    await this.page.getByTestId('jantri.board').waitFor();
  }

  cell(label: string) {
    return this.page.getByTestId(`jantri.cell.${label}`);
  }
  /** The Jantri board's one stake editor, which sits on the cell being edited. */
  get editor() {
    return this.byId('jantri.editor');
  }
  /**
   * Taps a Jantri cell and types the stake into the editor, replacing what the cell held. The
   * tap lands on the cell's number strip, which the editor never covers.
   */
  async enterStake(label: string, stake: string): Promise<void> {
    // A tap lands once the screen has slid in: scrolling a cell into view while the page is
    // still moving would scroll the boards' pager sideways instead.
    await this.page.waitForFunction(JANTRI_AT_REST, undefined, { polling: 'raf' });
    await this.cell(label).click({ position: ON_NUMBER_STRIP });
    await this.editor.fill(stake);
  }
  /** The stake a Jantri cell shows ('' when it holds none): the editor's, while it sits there. */
  async stakeIn(label: string): Promise<string> {
    const edited = (await this.cell(label).getAttribute('class'))
      ?.split(' ')
      .includes('kv-editing');
    if (edited) return this.editor.inputValue();
    return (await this.byId(`jantri.stake.${label}`).textContent()) ?? '';
  }
  byId(testId: string) {
    return this.page.getByTestId(testId);
  }
  get balance() {
    return this.byId('game.balance');
  }
  async tab(label: 'JANTRI' | 'CROSS' | 'COPY-PASTE'): Promise<void> {
    await this.byId(`game.tab.${label}`).click();
  }
  /** The message bar with this text. */
  messageBar(text: string) {
    return this.page.locator('ion-toast').filter({ hasText: text });
  }

  /** Confirms the open sheet and waits for the success card. */
  async confirmAndPlace(): Promise<void> {
    await this.byId('confirm.place').click();
    await this.byId('game.successBar').waitFor();
  }
}
