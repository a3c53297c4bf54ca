import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

export const GAME_TABS = ['JANTRI', 'CROSS', 'COPY-PASTE'] as const;
export type GameTabLabel = (typeof GAME_TABS)[number];

/**
 * The tab state of a swipeable pager: `shown` follows the swipe or tap at once (the pill),
 * `settled` changes once the pages have come to rest (the bottom panel).
 */
export function useGamePager() {
  const pager = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(0);
  const [settled, setSettled] = useState(0);

  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    const pageAt = () => Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
    const onScroll = () => setShown(pageAt());
    const onSettle = () => {
      const page = pageAt();
      setShown(page);
      setSettled(page);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onSettle);
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onSettle);
    };
  }, []);

  const selectTab = useCallback((index: number) => {
    const element = pager.current;
    if (!element) return;
    const left = index * element.clientWidth;
    setShown(index);
    if (Math.abs(element.scrollLeft - left) < 1) setSettled(index);
    else element.scrollTo({ left, behavior: 'smooth' });
  }, []);

  return { pager, shown, settled, selectTab };
}

/** The tab bar: three labels, the selected one a filled pill. */
export function GameTabBar({
  shown,
  onSelect,
}: {
  shown: number;
  onSelect: (index: number) => void;
}) {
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
          {label}
        </button>
      ))}
    </div>
  );
}

/** The boards side by side; a swipe moves a whole page. Every board stays mounted. */
export function GamePager({
  pagerRef,
  children,
}: {
  pagerRef: RefObject<HTMLDivElement | null>;
  children: ReactNode[];
}) {
  return (
    <div ref={pagerRef} className="kv-game-pager" data-testid="game.pager">
      {children.map((child, index) => (
        <div key={index} className="kv-game-pager__page">
          {child}
        </div>
      ))}
    </div>
  );
}
