// @vitest-environment happy-dom
import { I18nProvider } from '@lingui/react';
import { cleanup, fireEvent, render as draw, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { i18n } from '@/i18n/i18n';
import type { DayNet } from '@korvanta/domain';
import { afterEach, expect, test } from 'vitest';
import { NetChart } from './net_chart';

// Unmounts after each test, so the next one's test id lookups cannot match bars left over from
// this one.
afterEach(cleanup);

/** Draws under the translation layer, as the app does. */
const render = (ui: ReactElement) =>
  draw(ui, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <I18nProvider i18n={i18n}>{children}</I18nProvider>
    ),
  });

/**
 * With these figures the plot's usable height of 108 is shared by 400 up and 100 down, a scale of
 * 0.216. The zero line lies at 6 + 86.4 = 92.4; the gain spans 6 to 92.4 and the loss 92.4 to 114.
 * Both are well above the minimum bar height, which would otherwise distort the 4:1 ratio checked
 * below.
 */
const DAYS: DayNet[] = [
  { day: { year: 2025, month: 3, day: 4 }, net: -100, bets: 1 },
  { day: { year: 2025, month: 3, day: 5 }, net: 0, bets: 0 },
  { day: { year: 2025, month: 3, day: 6 }, net: 400, bets: 2 },
];

/**
 * Finds a day's group by its zero-padded date key and reads its visible bar, not the full-height
 * tap area drawn before it. SVG y grows downwards, so top is the smaller number.
 */
function barOf(key: string) {
  const group = screen.getByTestId(`report.chart.bar.${key}`);
  const bar = group.querySelector('.kv-report-chart__bar');
  if (!bar) throw new Error('no bar');
  const y = Number(bar.getAttribute('y'));
  return { group, top: y, bottom: y + Number(bar.getAttribute('height')) };
}

test('a gain stands above the zero line, a loss hangs below it, an empty day has no bar', () => {
  const { container } = render(<NetChart days={DAYS} />);
  const zero = Number(container.querySelector('.kv-report-chart__zero')?.getAttribute('y1'));
  const loss = barOf('2025-03-04');
  const flat = barOf('2025-03-05');
  const gain = barOf('2025-03-06');
  // The empty day still has a rectangle, but its height is 0: top and bottom both sit on the zero
  // line.
  expect([loss.top, gain.bottom, flat.top, flat.bottom]).toEqual([zero, zero, zero, zero]);
  expect(loss.bottom).toBeGreaterThan(zero);
  expect(gain.top).toBeLessThan(zero);
  // The scale is shared: the ₹400 gain is four times as tall as the ₹100 loss.
  expect(zero - gain.top).toBeCloseTo(4 * (loss.bottom - zero));
  expect([loss, flat, gain].map((b) => b.group.getAttribute('data-tone'))).toEqual([
    'down',
    'flat',
    'up',
  ]);
});

test("tapping a day shows that day's figure", () => {
  render(<NetChart days={DAYS} />);
  expect(screen.getByTestId('report.chart.figure').textContent).toBe('Tap a day');
  // The click goes to the group, which carries the handler for both of its rectangles.
  fireEvent.click(barOf('2025-03-06').group);
  expect(screen.getByTestId('report.chart.figure').textContent).toBe('06 Mar: +400');
  fireEvent.click(barOf('2025-03-04').group);
  expect(screen.getByTestId('report.chart.figure').textContent).toBe('04 Mar: -100');
});

test('a range without days draws nothing', () => {
  const { container } = render(<NetChart days={[]} />);
  // The component returns null for an empty range and the provider adds no element of its own, so
  // the container stays empty.
  expect(container.innerHTML).toBe('');
});
