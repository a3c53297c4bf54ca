import type { Page } from 'playwright-core';
import { adminFirestore } from '@korvanta/sandbox/stack/admin';
import { testProfile } from '../phone.js';

const MINUTE = 60_000;

/** A market written straight to `myMatches`, closing `closesInMinutes` from now (negative: closed). */
export async function seedMarket(gameName: string, closesInMinutes: number): Promise<void> {
  const endTime = Math.floor((Date.now() + closesInMinutes * MINUTE) / MINUTE) * MINUTE;
  const id = 'e2e-' + gameName.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  await adminFirestore(testProfile)
    .collection('myMatches')
    .doc(id)
    .set({
      id,
      gameName,
      startTime: endTime - 12 * 60 * MINUTE,
      endTime,
      resultTime: endTime + 25 * MINUTE,
      autoResult: false,
      disable: false,
      repeatNo: 0,
    });
}

/**
 * A pending bet written straight to `myBets`, as placement stores it: a Jodi 07 of 50 and an
 * Andar 5 of 100, placed a minute ago, with `changes` over these fields. Returns its id.
 */
export async function seedBet(
  number: string,
  gameName: string,
  changes: Record<string, unknown> = {},
): Promise<string> {
  const ref = adminFirestore(testProfile).collection('myBets').doc();
  const andar = [...'0123456789'].map((d) => ({
    number: `5${d}`,
    amount: 10,
    status: 'pending',
    winAmount: 0,
    type: 'HARUP_A',
  }));
  await ref.set({
    id: ref.id,
    userPhone: number,
    name: 'Betting Player',
    myReferId: 'e2e',
    referId: '',
    timestamp: Date.now() - MINUTE,
    totalAmount: 150,
    totalQty: 11,
    status: 'pending',
    gameName,
    gameTab: 'JANTRI',
    totalWinAmount: 0,
    resultNumber: '',
    userSelections: [
      { selection: '07', amount: 50, type: 'JODI' },
      { selection: 'A5', amount: 100, type: 'HARUP_A' },
    ],
    expandedNumbers: [
      { number: '07', amount: 50, status: 'pending', winAmount: 0, type: 'JODI' },
      ...andar,
    ],
    ...changes,
  });
  return ref.id;
}

/** What the operator's tools write when they settle a bet. */
export async function settleBet(betId: string, status: string, totalWinAmount: number) {
  await adminFirestore(testProfile)
    .collection('myBets')
    .doc(betId)
    .update({ status, totalWinAmount, resultNumber: '07' });
}

/** The MY BET tab and the receipt sheet of a bet. */
export class MyBetsPage {
  constructor(private readonly page: Page) {}

  byId(testId: string) {
    return this.page.getByTestId(testId);
  }

  /** Opens the MY BET tab and waits for today's list. */
  async open(): Promise<void> {
    await this.page.getByTestId('nav.tab.3').click();
    await this.byId('mybet.screen').waitFor();
    await this.byId('mybet.loading').waitFor({ state: 'detached' });
  }

  /** The card of the only bet on the list. */
  async onlyCardId(): Promise<string> {
    const card = this.page.locator('[data-testid^="mybet.card."][data-testid$=".status"]');
    await card.first().waitFor();
    const testId = (await card.first().getAttribute('data-testid')) ?? '';
    return testId.slice('mybet.card.'.length, -'.status'.length);
  }

  card(betId: string) {
    return this.byId(`mybet.card.${betId}`);
  }

  cardPart(betId: string, part: 'status' | 'amount' | 'win') {
    return this.byId(`mybet.card.${betId}.${part}`);
  }

  /** Opens a bet's receipt. */
  async openReceipt(betId: string): Promise<void> {
    await this.card(betId).click();
    await this.byId('betDetails.sheet').waitFor();
  }

  fact(label: string) {
    return this.byId(`betDetails.fact.${label}`);
  }

  section(title: string) {
    return this.byId(`betDetails.section.${title}`);
  }

  /** The message bar with this text. */
  messageBar(text: string) {
    return this.page.locator('ion-toast').filter({ hasText: text });
  }
}
