import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { ResultModel, twoDigitResult, type Language, type MatchesModel } from '@korvanta/domain';
import { useEffect, useState } from 'react';
import { useT } from '@/i18n';
import { recallRead, rememberRead } from '@/providers/last_reads';
import { debugPrint } from '@/services/device/debug_print';
import { connectivity } from '@/services/device/network';
import { Shared } from '@/services/device/shared';
import { fetchLast30Results } from '@/services/firebase/data/results';
import { mainAppbarWidget } from '@/widgets/main_appbar_widget';
import { statementDate } from '@/widgets/statement_formats';
import './result_screen.css';
import { OfflineMark } from '@/widgets/freshness_mark';

/**
 * A draw cut down to what a row shows, with the result already formatted as text.
 */
interface ResultRow {
  readonly time: number;
  readonly result: string;
}

/** One market's 30 newest draws, newest first and highlighted; read once when the page opens. */
export function ResultScreen({ match }: { match: MatchesModel }) {
  const { t, language } = useT();
  const gameName = match.gameName ?? '';
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<ResultRow[]>([]);

  useEffect(() => {
    let shown = true;
    const _fetchLast30DaysResult = async (): Promise<void> => {
      try {
        // Offline: the draws this device last read for the market.
        let draws: ResultModel[];
        if (connectivity.isOnline()) {
          draws = await fetchLast30Results(gameName);
          void rememberRead(Shared.pref, 'results', gameName, draws);
        } else {
          draws = recallRead(Shared.pref, 'results', gameName, ResultModel.fromJson)?.items ?? [];
        }
        if (!shown) return;
        setRows(
          draws.map((d) => ({ time: d.timestamp ?? 0, result: twoDigitResult(d.resultNumber) })),
        );
      } catch (error) {
        debugPrint('Error fetching chart data: ' + String(error));
      }
      if (shown) setLoading(false);
    };
    void _fetchLast30DaysResult();
    return () => {
      shown = false;
    };
  }, [gameName]);

  return (
    <IonPage data-testid="result.screen">
      <OfflineMark />
      {mainAppbarWidget({ title: t('records.results.title', { market: gameName.toUpperCase() }) })}
      <IonContent fullscreen>
        {loading ? (
          <div className="kv-result__centre">
            <IonSpinner name="crescent" color="primary" data-testid="result.loading" />
          </div>
        ) : rows.length === 0 ? (
          <div className="kv-result__centre" data-testid="result.empty">
            {t('records.results.empty')}
          </div>
        ) : (
          <section className="kv-result__list" data-testid="result.list">
            <div className="kv-result__heading">
              <span>{t('records.results.time')}</span>
              <span>{t('records.results.winning')}</span>
            </div>
            {rows.map((row, index) => _buildRow(row, index, language))}
          </section>
        )}
      </IonContent>
    </IonPage>
  );
}

function _buildRow(row: ResultRow, index: number, language: Language) {
  const newest = index === 0;
  return (
    <div
      key={`${index}-${row.time}`}
      className={'kv-result__row' + (newest ? ' kv-result__row--newest' : '')}
      data-testid={`result.row.${index}`}
    >
      <span className="kv-result__date">{statementDate('numeric-day', row.time, language)}</span>
      <span className="kv-result__badge" data-testid={`result.row.${index}.result`}>
        {twoDigitResult(row.result)}
      </span>
    </div>
  );
}
