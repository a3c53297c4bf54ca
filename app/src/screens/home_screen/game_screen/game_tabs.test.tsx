// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { GamePager, GameTabBar, SETTLE_QUIET_MS, useGamePager } from './game_tabs';
import { I18nProvider } from '@lingui/react';
import type { ReactNode } from 'react';
import { i18n } from '@/i18n/i18n';

/** The translation layer the app root puts around every screen, in its shown language. */
const wrapper = ({ children }: { children: ReactNode }) => (
  <I18nProvider i18n={i18n}>{children}</I18nProvider>
);

/**
 * The test DOM does no layout, so the pages need a width by hand: page 1 starts at 400 and page 2
 * at 800.
 */
const WIDTH = 400;

function Harness() {
  const { pager, shown, settled, resting, selectTab } = useGamePager();
  return (
    <>
      <GameTabBar shown={shown} onSelect={selectTab} />
      <GamePager pagerRef={pager} resting={resting}>
        {[<p key="a">a</p>, <p key="b">b</p>, <p key="c">c</p>]}
      </GamePager>
      <output data-testid="settled">{settled}</output>
    </>
  );
}

/** A pager whose smooth scrolls are only asked for; the test moves the pages itself. */
function showPager() {
  render(<Harness />, { wrapper });
  const element = screen.getByTestId('game.pager');
  let left = 0;
  Object.defineProperty(element, 'clientWidth', { get: () => WIDTH });
  Object.defineProperty(element, 'scrollLeft', { get: () => left, set: (v: number) => (left = v) });
  const scrollTo = vi.fn();
  element.scrollTo = scrollTo as typeof element.scrollTo;
  const moveTo = (page: number, { end = true } = {}) =>
    act(() => {
      left = page * WIDTH;
      fireEvent.scroll(element);
      if (end) element.dispatchEvent(new Event('scrollend'));
    });
  const asked = () => scrollTo.mock.calls.map(([options]) => (options as ScrollToOptions).left);
  return { element, moveTo, asked };
}

const tap = (label: string) => fireEvent.click(screen.getByTestId(`game.tab.${label}`));
const selected = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
const settled = () => Number(screen.getByTestId('settled').textContent);
/** The pages drawn: all of them while the pager moves, the one in view once it rests. */
const drawn = () =>
  [...screen.getByTestId('game.pager').children].flatMap((page, index) =>
    page.classList.contains('kv-game-pager__page--away') ? [] : [index],
  );

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the pager's cleanup clears its timer on the same fake clock that made
// it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('a second tap before the first animation moves still ends on the second tab', () => {
  const { moveTo, asked } = showPager();
  expect(drawn()).toEqual([0]);
  tap('CROSS');
  expect(drawn()).toEqual([0, 1, 2]);
  moveTo(1);
  expect(settled()).toBe(1);
  expect(drawn()).toEqual([1]);

  // The second tap finds scrollLeft still at 400, so it asks for no scroll and only stays
  // remembered as the target. When the first animation rests on page 0, that target differs from
  // the page and a new scroll to 400 is asked for.
  tap('JANTRI'); // the smooth scroll to 0 has not moved yet…
  tap('CROSS'); // …so the pages still look as if they were on CROSS
  expect([selected(), settled()]).toEqual([1, 1]);
  moveTo(0); // the first animation arrives anyway
  expect(asked().at(-1)).toBe(WIDTH);
  expect(selected()).toBe(1);
  moveTo(1);
  expect([selected(), settled()]).toEqual([1, 1]);
});

it('settles after a quiet spell when the WebView sends no scrollend', () => {
  const { element, moveTo } = showPager();
  fireEvent.touchStart(element);
  moveTo(1, { end: false });
  moveTo(2, { end: false });
  expect([selected(), settled()]).toEqual([2, 0]);
  expect(drawn()).toEqual([0, 1, 2]);
  // The second scroll restarted the quiet timer, so one full spell from here is enough to settle
  // on page 2.
  act(() => vi.advanceTimersByTime(SETTLE_QUIET_MS));
  expect(settled()).toBe(2);
  expect(drawn()).toEqual([2]);
});

it('a swipe takes over from a tap still under way', () => {
  const { element, moveTo, asked } = showPager();
  tap('COPY-PASTE');
  fireEvent.touchStart(element);
  moveTo(1);
  expect([selected(), settled()]).toEqual([1, 1]);
  // The touch dropped the remembered tap, so resting on page 1 is accepted; otherwise a second
  // request for 800 would follow.
  expect(asked()).toEqual([2 * WIDTH]);
});
