/*
 * Draws one market's name and result, choosing one of three looks from the card and the search
 * flag. It keeps no state: the parent changes the result, many times over while the numbers roll,
 * and each change arrives here as a new card.
 */
import { IonIcon } from '@ionic/react';
import { NO_RESULT, type ChartCard } from '@korvanta/domain';
import { trophyOutline } from 'ionicons/icons';
import { useT } from '@/i18n';

/** One market's card on the chart: rolling while searching, accented with a result, faint without. */
export function ChartResultCard({
  card,
  index,
  searching,
}: {
  card: ChartCard;
  index: number;
  searching: boolean;
}) {
  const { t } = useT();
  // Searching is tested first because the result then holds a rolled number, which would otherwise
  // be styled as a win.
  const look = searching
    ? 'kv-chart-card--rolling'
    : card.result !== NO_RESULT
      ? 'kv-chart-card--won'
      : 'kv-chart-card--empty';
  // Cards enter one after another, 50 ms apart: index 0 starts at once, index 3 after 150 ms.
  return (
    <article
      className={`kv-chart-card ${look}`}
      style={{ animationDelay: `${index * 50}ms` }}
      data-testid={`chart.card.${card.game}`}
    >
      <span className="kv-chart-card__icon" aria-hidden="true">
        <IonIcon icon={trophyOutline} />
      </span>
      <div className="kv-chart-card__names">
        <h2 className="kv-chart-card__game">{card.game.toUpperCase()}</h2>
        <p className="kv-chart-card__line">{t('records.chart.daily')}</p>
      </div>
      <span className="kv-chart-card__box">
        <span className="kv-chart-card__digits" data-testid={`chart.card.${card.game}.result`}>
          {card.result}
        </span>
      </span>
    </article>
  );
}
