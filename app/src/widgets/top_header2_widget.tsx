import { IonIcon } from '@ionic/react';
import { headerText, headerTick } from '@korvanta/domain';
import { timerOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import './top_header2.css';

/**
 * The boards' countdown strip: counts the remaining time it is given down by one second per
 * second and stops once less than a second is left. A new `remainingMs` restarts it.
 */
export function TopHeader2Widget({ remainingMs }: { remainingMs: number }) {
  return <HeaderCountdown key={remainingMs} remainingMs={remainingMs} />;
}

function HeaderCountdown({ remainingMs }: { remainingMs: number }) {
  const [remaining, setRemaining] = useState(remainingMs);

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

  return (
    <div className="kv-top-header2" data-testid="board.header">
      <IonIcon icon={timerOutline} aria-hidden="true" />
      <span className="kv-top-header2__text" data-testid="board.header.countdown">
        {headerText(remaining)}
      </span>
      <span className="kv-top-header2__live">
        <span className="kv-top-header2__dot" /> LIVE
      </span>
    </div>
  );
}
