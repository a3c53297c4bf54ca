/*
 * Draws one market as a card with its status, name, time, two results and two buttons. It keeps no
 * state: the values come in through the options, the wording comes from the translation hook, and
 * taps go back out through the two callbacks. The loading placeholder takes the same path as a
 * live card, with inert values and the skeleton flag set, and the component then returns grey
 * shapes before it reaches any text or button.
 */
import { twoDigitResult } from '@korvanta/domain';
import { barChartOutline, playCircle } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useT } from '@/i18n';
import { SvgIcon } from './svg_icon';
import './market_card.css';

export interface MarketCardOptions {
  /** Today's closing time, as the card prints it after "Close: ". */
  closingTime: string;
  /**
   * Printed in upper case, but used unchanged in the test ids and in the chart button's spoken
   * label.
   */
  marketName: string;
  isOpen: boolean;
  /** Pulses the NOW value. */
  animateNow: boolean;
  lastResult: string;
  nowResult: string;
  /**
   * Runs on a tap whether the market is open or closed, so the caller decides what a tap on a
   * closed market does.
   */
  onPlay: () => void;
  /** The result time, printed once the market has closed, after "Result: ". */
  resultTime: string;
  /** The countdown while open. */
  statusText: string;
  onResult: () => void;
  /** Open and closing within minutes: drawn in the warning colour. */
  closingSoon?: boolean;
  /** Draws the card as shimmering grey shapes: the loading placeholder. */
  skeleton?: boolean;
}

/** One market card drawn from the values its live part hands it. */
export function MarketCard(options: MarketCardOptions) {
  // The hook runs before the skeleton return, so the hook order holds when a mounted card changes
  // from skeleton to loaded.
  const { t } = useT();
  const { marketName, isOpen, closingSoon = false, skeleton = false } = options;
  const testId = `market.${marketName}`;
  let tone = isOpen ? 'kv-market-card--open' : 'kv-market-card--closed';
  // Closing soon counts only while open: with `isOpen` false and `closingSoon` true the card keeps
  // its closed tone, and `data-closing-soon` below is false too.
  if (isOpen && closingSoon) tone = 'kv-market-card--soon';
  if (skeleton) {
    return (
      <article className="kv-market-card kv-market-card--skeleton" data-testid="market.placeholder">
        <span className="kv-shimmer kv-shimmer--pill" />
        <span className="kv-shimmer kv-shimmer--title" />
        <span className="kv-shimmer kv-shimmer--line" />
        <span className="kv-shimmer kv-shimmer--boxes" />
        <span className="kv-shimmer kv-shimmer--buttons" />
      </article>
    );
  }
  // `isOpen` picks the texts in pairs: an open card shows `statusText` with the closing time, a
  // closed one the translated closed word with the result time.
  return (
    <article
      className={`kv-market-card ${tone}`}
      data-testid={testId}
      data-open={isOpen}
      data-closing-soon={isOpen && closingSoon}
    >
      <div className="kv-market-card__status">
        <span className="kv-market-card__dot" />
        <span data-testid={`${testId}.countdown`}>
          {isOpen ? options.statusText : t('boards.card.closed')}
        </span>
      </div>
      <h3 className="kv-market-card__name" data-testid={`${testId}.name`}>
        {marketName.toUpperCase()}
      </h3>
      <p className="kv-market-card__time" data-testid={`${testId}.time`}>
        {isOpen
          ? t('boards.card.closes', { time: options.closingTime })
          : t('boards.card.result', { time: options.resultTime })}
      </p>
      <div className="kv-market-card__results">
        <div className="kv-market-card__box">
          <span className="kv-market-card__box-label">{t('boards.card.last')}</span>
          <span className="kv-market-card__last" data-testid={`${testId}.last`}>
            {twoDigitResult(options.lastResult)}
          </span>
        </div>
        <div className="kv-market-card__box">
          <span className="kv-market-card__box-label">{t('boards.card.now')}</span>
          <span
            className={
              'kv-market-card__now' + (options.animateNow ? ' kv-market-card__now--pulse' : '')
            }
            data-testid={`${testId}.now`}
          >
            {twoDigitResult(options.nowResult)}
          </span>
        </div>
      </div>
      <div className="kv-market-card__actions">
        <button
          type="button"
          className="kv-market-card__play"
          data-testid={`${testId}.play`}
          onClick={options.onPlay}
        >
          <SvgIcon icon={playCircle} />
          {t('boards.card.play')}
        </button>
        <button
          type="button"
          className="kv-market-card__chart"
          aria-label={t('boards.card.results', { market: marketName })}
          data-testid={`${testId}.chart`}
          onClick={options.onResult}
        >
          <SvgIcon icon={barChartOutline} />
        </button>
      </div>
    </article>
  );
}

/**
 * Fills the required callbacks of a placeholder, which draws no buttons to call them.
 */
const noAction = (): void => undefined;

/** The placeholder card shown while the market list loads. */
export function marketCardPlaceholder(): ReactElement {
  return marketCardWidget({
    // A placeholder draws shapes only: none of its values is shown.
    closingTime: '',
    marketName: '',
    isOpen: false,
    animateNow: false,
    lastResult: '--',
    nowResult: '--',
    onPlay: noAction,
    resultTime: '',
    statusText: '00:00:00',
    onResult: noAction,
    skeleton: true,
  });
}

export function marketCardWidget(options: MarketCardOptions): ReactElement {
  // Returns an element rather than calling `MarketCard` directly, so its hook belongs to the
  // card's own render and this function can be called inside a loop or a callback.
  return <MarketCard {...options} />;
}
