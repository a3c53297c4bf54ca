// @vitest-environment happy-dom
import { GameSessionModel } from '@korvanta/domain';
import { I18nProvider } from '@lingui/react';
import { cleanup, fireEvent, render as draw, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { CATALOGUES } from '@/i18n/catalogue/all';
import { i18n, showLanguage } from '@/i18n/i18n';
import { statementDate } from '@/widgets/statement_formats';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BetCard, PLACEHOLDER_BET } from './bet_card';

/**
 * `fields` is spread last, so a row can override any default.
 */
const bet = (fields: Record<string, unknown>) =>
  GameSessionModel.fromJson({
    id: 'b1',
    gameName: 'Gold',
    gameTab: 'jantri',
    userSelections: [],
    expandedNumbers: [],
    ...fields,
  });

afterEach(async () => {
  cleanup();
  await showLanguage('en');
});

/** Draws under the translation layer, as the app does. */
const render = (ui: ReactElement) =>
  draw(ui, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <I18nProvider i18n={i18n}>{children}</I18nProvider>
    ),
  });

describe('BetCard', () => {
  // The win colour follows `totalWinAmount > 0`, not the status: 12.5 gives the `--won` class, 0
  // the plain one.
  it.each([
    [
      { status: 'Pending', totalWinAmount: 0 },
      'SUBMITTED',
      'kv-badge--pending',
      '₹0',
      'kv-bet-card__win',
    ],
    [
      { status: 'win', totalWinAmount: 12.5 },
      'WIN',
      'kv-badge--win',
      '₹12.5',
      'kv-bet-card__win--won',
    ],
    [{ status: 'void', totalWinAmount: 0 }, 'VOID', 'kv-badge--other', '₹0', 'kv-bet-card__win'],
  ])('draws %o with its badge and win colour', (fields, badge, badgeClass, win, winClass) => {
    render(<BetCard bet={bet(fields)} index={0} onOpen={() => undefined} />);
    const status = screen.getByTestId('mybet.card.b1.status');
    expect([status.textContent, status.className]).toEqual([badge, `kv-badge ${badgeClass}`]);
    const winText = screen.getByTestId('mybet.card.b1.win');
    expect([winText.textContent, winText.className]).toEqual([win, winClass]);
    // `textContent` joins neighbouring spans without a space, hence 'GOLD' running straight into
    // 'Type:'.
    expect(screen.getByTestId('mybet.card.b1').textContent).toContain('GOLDType: JANTRI');
  });

  it('carries the time it was placed, its numbers and its id', () => {
    const placed = new Date(2025, 2, 5, 14, 7, 9).getTime();
    const selections = [
      { selection: '5', amount: 100, type: 'HARUP_A' },
      { selection: '07', amount: 50, type: 'JODI' },
    ];
    render(
      <BetCard
        bet={bet({ timestamp: placed, userSelections: selections })}
        index={0}
        onOpen={() => undefined}
      />,
    );
    expect(screen.getByTestId('mybet.card.b1.time').textContent).toBe('05-03-2025 02:07:09 PM');
    expect(screen.getByTestId('mybet.card.b1.numbers').textContent).toBe('Numbers: 07, A5');
    expect(screen.getByTestId('mybet.card.b1.id').textContent).toBe('Bet ID: b1');
  });

  it('opens its bet on a tap; a placeholder card cannot be tapped', () => {
    const onOpen = vi.fn();
    render(<BetCard bet={bet({})} index={0} onOpen={onOpen} />);
    fireEvent.click(screen.getByTestId('mybet.card.b1'));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 'b1' }));

    // Without `onOpen` the card has no test id and its button is disabled. The first card is still
    // mounted, so the search stays within this render's own container.
    const { container } = render(<BetCard bet={PLACEHOLDER_BET} index={1} />);
    const placeholder = container.querySelector('button');
    expect(placeholder?.disabled).toBe(true);
    expect(placeholder?.textContent).toContain('LOADING GAME...');
  });

  it('in Hindi: its status, time and amounts by the shown language, its data as stored', async () => {
    await showLanguage('hi');
    const placed = bet({
      status: 'Pending',
      totalAmount: 100000,
      totalWinAmount: 0,
      timestamp: Date.UTC(2025, 2, 5, 8, 37, 9),
      userSelections: [{ selection: '07', amount: 100000, type: 'JODI' }],
    });
    render(<BetCard bet={placed} index={0} onOpen={() => undefined} />);
    const text = (id: string) => screen.getByTestId(`mybet.card.b1.${id}`).textContent;
    expect([text('status'), text('amount'), text('numbers')]).toEqual([
      CATALOGUES.hi['records.status.pending'],
      '₹1,00,000',
      CATALOGUES.hi['records.card.numbers'].replace('{numbers}', '07'),
    ]);
    expect(text('time')).toBe(statementDate('receipt-time', placed.timestamp, 'hi'));
    expect(screen.getByTestId('mybet.card.b1').textContent).toContain('GOLD');
  });
});
