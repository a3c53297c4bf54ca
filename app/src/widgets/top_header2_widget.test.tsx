// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { TopHeader2Widget } from './top_header2_widget';
import { I18nProvider } from '@lingui/react';
import type { ReactNode } from 'react';
import { i18n } from '@/i18n/i18n';

/** The translation layer the app root puts around every screen, in its shown language. */
const wrapper = ({ children }: { children: ReactNode }) => (
  <I18nProvider i18n={i18n}>{children}</I18nProvider>
);

// The fake clock has to be in place before a render, because the strip starts its interval in an
// effect.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so the strip clears its interval on the same fake clock that created
  // it.
  cleanup();
  vi.useRealTimers();
});

const text = () => screen.getByTestId('board.header.countdown').textContent;

it('counts down by itself, restarts on a new time on the same elements, and stops under a second', () => {
  const { rerender } = render(<TopHeader2Widget remainingMs={3_000} />, { wrapper });
  const strip = screen.getByTestId('board.header');
  expect(text()).toBe('ENDS IN: 00:00:03');
  // `act` applies the state update made by the tick before the text is read.
  act(() => vi.advanceTimersByTime(1_000));
  expect(text()).toBe('ENDS IN: 00:00:02');

  rerender(<TopHeader2Widget remainingMs={65_000} />);
  // Compares the DOM node itself: a remounted strip would show the right text and still fail here.
  expect(screen.getByTestId('board.header')).toBe(strip);
  expect(text()).toBe('ENDS IN: 00:01:05');
  act(() => vi.advanceTimersByTime(1_000));
  expect(text()).toBe('ENDS IN: 00:01:04');

  // The first tick leaves 500 ms, shown as 00:00:00; the later ticks must not take it below zero.
  rerender(<TopHeader2Widget remainingMs={1_500} />);
  act(() => vi.advanceTimersByTime(5_000));
  expect(text()).toBe('ENDS IN: 00:00:00');
});

it('a market closed for the day shows no countdown and no LIVE pill', () => {
  const { rerender } = render(<TopHeader2Widget remainingMs={23 * 3_600_000} closed />, {
    wrapper,
  });
  expect(text()).toBe('Closed – bets go to tomorrow');
  expect(screen.getByTestId('board.header.pill').textContent).toBe('CLOSED');
  // The interval runs even while closed, since the effect depends on `remainingMs` alone, so the
  // text has to hold through ticks.
  act(() => vi.advanceTimersByTime(2_000));
  expect(text()).toBe('Closed – bets go to tomorrow');
  // After midnight the board hands it an open market again.
  rerender(<TopHeader2Widget remainingMs={3_000} />);
  expect(text()).toBe('ENDS IN: 00:00:03');
  // The leading space is the one between the empty dot element and the word.
  expect(screen.getByTestId('board.header.pill').textContent).toBe(' LIVE');
});
