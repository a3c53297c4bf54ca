import { formatCountdown, headerTick } from '@korvanta/domain';
import { timerOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useT } from '@/i18n';
import { SvgIcon } from './svg_icon';
import './top_header2.css';

/**
 * The boards' countdown strip: counts the remaining time it is given down by one second per
 * second and stops once less than a second is left. A new `remainingMs` restarts the count
 * on the same elements: the board hands it a new one every second, and a strip drawn anew
 * each time would cost a layout and paint of the header in the middle of the player's typing.
 * A market closed for the day reads as closed: no countdown and no LIVE pill.
 */
export function TopHeader2Widget({
  remainingMs,
  closed = false,
}: {
  remainingMs: number;
  closed?: boolean;
}) {
  const { t } = useT();
  const [remaining, setRemaining] = useState(remainingMs);
  const [given, setGiven] = useState(remainingMs);
  if (given !== remainingMs) {
    setGiven(remainingMs);
    setRemaining(remainingMs);
  }

  useEffect(() => {
    let left = remainingMs;
    if (headerTick(left) === null) return;
    const ticker = setInterval(() => {
      const next = headerTick(left);
      if (next === null) {
        clearInterval(ticker);
        return;
      }
      left = next;
      setRemaining(next);
    }, 1000);
    return () => clearInterval(ticker);
  }, [remainingMs]);

  if (closed) {
    return (
      <div className="kv-top-header2 kv-top-header2--closed" data-testid="board.header">
        <SvgIcon icon={timerOutline} />
        <span className="kv-top-header2__text" data-testid="board.header.countdown">
          {t('boards.home.closedForToday')}
        </span>
        <span className="kv-top-header2__live" data-testid="board.header.pill">
          {t('boards.card.closed')}
        </span>
      </div>
    );
  }
  return (
    <div className="kv-top-header2" data-testid="board.header">
      <SvgIcon icon={timerOutline} />
      <span className="kv-top-header2__text" data-testid="board.header.countdown">
        {t('boards.header.endsIn', { time: formatCountdown(remaining) })}
      </span>
      <span className="kv-top-header2__live" data-testid="board.header.pill">
        <span className="kv-top-header2__dot" /> {t('boards.header.live')}
      </span>
    </div>
  );
}
