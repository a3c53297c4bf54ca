import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useT, type MessageKey } from '@/i18n';

// The tabs' codes (their test ids); each shows its label from the catalogue.
// eslint-disable-next-line no-restricted-syntax
export const GAME_TABS = ['JANTRI', 'CROSS', 'COPY-PASTE'] as const;
export type GameTabLabel = (typeof GAME_TABS)[number];

/** Each tab's label in the catalogue; the boards' names stay as players know them. */
const TAB_LABELS = {
  JANTRI: 'boards.tab.jantri',
  CROSS: 'boards.tab.cross',
  'COPY-PASTE': 'boards.tab.copyPaste',
} as const satisfies { readonly [Tab in GameTabLabel]: MessageKey };

/** How long the pager must be still before a scroll counts as finished without `scrollend`. */
export const SETTLE_QUIET_MS = 200;

/**
 * The tab state of a swipeable pager: `shown` follows the swipe or tap at once (the pill),
 * `settled` changes once the pages have come to rest (the bottom panel), and `resting` is the
 * page drawn alone, or null while all pages are drawn (from a tap or the first scroll until
 * the pages rest).
 *
 * A tap is remembered until the pages rest on its page: a smooth scroll only starts moving
 * on the next frame, so a quick second tap can find the pages still "there" while the first
 * tap's animation carries them away. Older WebViews have no `scrollend`, so a quiet spell
 * after the last scroll event also counts as rest.
 */
export function useGamePager() {
  const pager = useRef<HTMLDivElement>(null);
  const tapped = useRef<number | null>(null);
  const [shown, setShown] = useState(0);
  const [settled, setSettled] = useState(0);
  const [moving, setMoving] = useState(false);

  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const pageAt = () => Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
    const onRest = () => {
      clearTimeout(quiet);
      const page = pageAt();
      const target = tapped.current;
      if (target !== null && target !== page) {
        scrollToPage(element, target);
        return;
      }
      tapped.current = null;
      setShown(page);
      setSettled(page);
      setMoving(false);
    };
    const onScroll = () => {
      setMoving(true);
      if (tapped.current === null) setShown(pageAt());
      clearTimeout(quiet);
      quiet = setTimeout(onRest, SETTLE_QUIET_MS);
    };
    // A finger or wheel on the pages takes over from any tap still under way.
    const onUserScroll = () => {
      tapped.current = null;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onRest);
    element.addEventListener('touchstart', onUserScroll, { passive: true });
    element.addEventListener('wheel', onUserScroll, { passive: true });
    return () => {
      clearTimeout(quiet);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onRest);
      element.removeEventListener('touchstart', onUserScroll);
      element.removeEventListener('wheel', onUserScroll);
    };
  }, []);

  const selectTab = useCallback((index: number) => {
    const element = pager.current;
    if (!element) return;
    tapped.current = index;
    setShown(index);
    if (Math.abs(element.scrollLeft - index * element.clientWidth) < 1) {
      setSettled(index);
    } else {
      setMoving(true);
      scrollToPage(element, index);
    }
  }, []);

  return { pager, shown, settled, resting: moving ? null : settled, selectTab };
}

function scrollToPage(element: HTMLElement, index: number): void {
  element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
}

/** The tab bar: three labels, the selected one a filled pill. */
export function GameTabBar({
  shown,
  onSelect,
}: {
  shown: number;
  onSelect: (index: number) => void;
}) {
  const { t } = useT();
  return (
    <div className="kv-game-tabs" role="tablist">
      {GAME_TABS.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={shown === index}
          className={`kv-game-tabs__tab${shown === index ? ' kv-game-tabs__tab--selected' : ''}`}
          data-testid={`game.tab.${label}`}
          onClick={() => onSelect(index)}
        >
          {t(TAB_LABELS[label])}
        </button>
      ))}
    </div>
  );
}

/**
 * The boards side by side; a swipe moves a whole page. Every board stays mounted, but while
 * the pages rest only the page in view is drawn: the boards out of view would otherwise add
 * to the cost of every frame while the player types.
 */
export function GamePager({
  pagerRef,
  resting,
  children,
}: {
  pagerRef: RefObject<HTMLDivElement | null>;
  /** The page in view while the pages rest; null while they move. */
  resting: number | null;
  children: ReactNode[];
}) {
  return (
    <div ref={pagerRef} className="kv-game-pager" data-testid="game.pager">
      {children.map((child, index) => (
        <div
          key={index}
          className={`kv-game-pager__page${resting !== null && index !== resting ? ' kv-game-pager__page--away' : ''}`}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
