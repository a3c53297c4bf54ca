import { headerText, headerTick } from '@korvanta/domain';
import { timerOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { SvgIcon } from './svg_icon';
import './top_header2.css';

/**
 * The boards' countdown strip: counts the remaining time it is given down by one second per
 * second and stops once less than a second is left. A new `remainingMs` restarts the count
 * on the same elements: the board hands it a new one every second, and a strip drawn anew
 * each time would cost a layout and paint of the header in the middle of the player's typing.
 */
export function TopHeader2Widget({ remainingMs }: { remainingMs: number }) {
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

  return (
    <div className="kv-top-header2" data-testid="board.header">
      <SvgIcon icon={timerOutline} />
      <span className="kv-top-header2__text" data-testid="board.header.countdown">
        {headerText(remaining)}
      </span>
      <span className="kv-top-header2__live">
        <span className="kv-top-header2__dot" /> LIVE
      </span>
    </div>
  );
}
