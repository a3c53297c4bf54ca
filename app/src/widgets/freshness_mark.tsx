import { useSyncExternalStore } from 'react';
import { useT } from '@/i18n';
import { connectivity } from '@/services/device/network';
import { statementDate } from './statement_formats';
import './freshness_mark.css';

/** Whether the device has a connection now; redraws on every change. */
export function useOnline(): boolean {
  return useSyncExternalStore(connectivity.subscribe, connectivity.isOnline);
}

/** What a page shows of its data: confirmed by the server, being confirmed, or the device's. */
export type Freshness = 'confirmed' | 'updating' | 'offline';

/**
 * The small mark of data not (yet) confirmed by the server: "Updating…", or offline when it
 * was last confirmed. It floats over the page, so its coming and going moves nothing.
 */
export function FreshnessMark({
  freshness,
  lastConfirmedAt,
}: {
  freshness: Freshness;
  lastConfirmedAt: number | null;
}) {
  const { t, language } = useT();
  return (
    <p
      className={'kv-freshness kv-freshness--' + freshness}
      data-testid="freshness.mark"
      data-freshness={freshness}
      role="status"
    >
      {freshness === 'updating' && t('records.updating')}
      {freshness === 'offline' &&
        (lastConfirmedAt === null
          ? t('records.offline')
          : t('records.offlineSince', {
              time: statementDate('clock', lastConfirmedAt, language),
            }))}
    </p>
  );
}

/**
 * The offline mark of a page that shows what the device last read, pinned over its top (in a
 * page's content, its fixed layer); nothing while online.
 */
export function OfflineMark() {
  const online = useOnline();
  if (online) return null;
  return (
    <div slot="fixed" className="kv-freshness-holder">
      <FreshnessMark freshness="offline" lastConfirmedAt={connectivity.lastOnlineAt()} />
    </div>
  );
}
