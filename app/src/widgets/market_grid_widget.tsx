import type { MatchesModel } from '@korvanta/domain';
import type { CSSProperties, ReactElement } from 'react';
import { marketCardPlaceholder } from './market_card_widget';
import './market_card.css';

export interface MarketGridOptions {
  /** The markets to show in order, or null while the list is not loaded yet. */
  markets: readonly MatchesModel[] | null;
  placeholders: number;
  /** Space between cards, px. */
  gap: number;
  /** Each card's entrance: fade in while rising this far (px) over `enterMs`. */
  rise: number;
  enterMs: number;
  /** Delay between one card's entrance and the next. */
  staggerMs?: number;
  testId: string;
  /** Draws one loaded market's card (the screen's, which knows the pages it opens). */
  card: (market: MatchesModel) => ReactElement;
}

/** Market cards in centred rows, entering one after another; placeholders while loading. */
export function MarketGrid(options: MarketGridOptions) {
  const { markets, placeholders, gap, rise, enterMs, staggerMs = 80, testId, card } = options;
  const style = {
    '--kv-market-gap': `${gap}px`,
    '--kv-market-enter-rise': `${rise}px`,
    '--kv-market-enter-ms': `${enterMs}ms`,
  } as CSSProperties;
  // Cards far down the list enter with the last visible ones rather than seconds later.
  const delay = (index: number): CSSProperties => ({
    animationDelay: `${Math.min(index, 12) * staggerMs}ms`,
  });
  return (
    <div className="kv-market-grid" style={style} data-testid={testId}>
      {markets === null
        ? Array.from({ length: placeholders }, (_, index) => (
            <div key={index} className="kv-market-grid__item" style={delay(index)}>
              {marketCardPlaceholder()}
            </div>
          ))
        : markets
            .filter((market) => market.gameName)
            .map((market, index) => (
              <div
                key={market.id ?? market.gameName}
                className="kv-market-grid__item"
                style={delay(index)}
              >
                {card(market)}
              </div>
            ))}
    </div>
  );
}

export function marketGridWidget(options: MarketGridOptions): ReactElement {
  return <MarketGrid {...options} />;
}
