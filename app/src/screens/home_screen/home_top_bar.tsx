import { IonIcon } from '@ionic/react';
import { APP_NAME } from '@korvanta/domain';
import { notificationsOutline, statsChartOutline } from 'ionicons/icons';
import type { Translate } from '@/i18n';

/**
 * The pinned frosted bar: logo, title, the game rates and the bell (opens the inbox) with its
 * unread dot.
 */
export function homeTopBar(
  t: Translate,
  {
    hasUnread,
    onBell,
    onRates,
  }: {
    hasUnread: boolean;
    onBell: () => void;
    onRates: () => void;
  },
) {
  return (
    <div className="kv-home-bar">
      <img
        className="kv-home-bar__logo"
        src="assets/images/logo.png"
        alt=""
        width={36}
        height={36}
      />
      <h1 className="kv-home-bar__title" data-testid="home.title">
        {APP_NAME}
      </h1>
      <button
        type="button"
        className="kv-home-bar__bell"
        aria-label={t('boards.home.gameRates')}
        data-testid="home.gameRates"
        onClick={onRates}
      >
        <IonIcon icon={statsChartOutline} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="kv-home-bar__bell"
        aria-label={t('boards.home.notifications')}
        data-testid="home.bell"
        onClick={onBell}
      >
        <IonIcon icon={notificationsOutline} aria-hidden="true" />
        {hasUnread && <span className="kv-home-bar__dot" data-testid="home.bell.dot" />}
      </button>
    </div>
  );
}

/** The heading over the markets closed for the day, whose bets are dated tomorrow. */
export function closedMarketsLabel(t: Translate) {
  return (
    <div className="kv-home-label kv-home-label--closed">
      <h2 className="kv-home-label__title" data-testid="home.closedLabel">
        {t('boards.home.closedForToday')}
      </h2>
    </div>
  );
}

/** "LIVE MARKETS" with its line and the "VIEW ALL" link. */
export function bottomLabelSection(t: Translate, onViewAll: () => void) {
  return (
    <div className="kv-home-label">
      <div>
        <h2 className="kv-home-label__title">{t('boards.home.liveMarkets')}</h2>
        <p className="kv-home-label__line">{t('boards.home.liveMarketsLine')}</p>
      </div>
      <button
        type="button"
        className="kv-home-label__all"
        data-testid="home.viewAll"
        onClick={onViewAll}
      >
        {t('boards.home.viewAll')}
      </button>
    </div>
  );
}
