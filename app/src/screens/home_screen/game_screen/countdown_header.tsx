import { useEffect, useState } from 'react';
import { headerRemaining, isMarketOpen } from '@korvanta/domain';
import { TopHeader2Widget } from '@/widgets/top_header2_widget';

/**
 * A board's countdown: the time left to the market's next closing moment, read again from the
 * clock every second and handed to the header. Its own component, so the ticks redraw only
 * the header and never the board's fields.
 */
export function CountdownHeader({ endTime }: { endTime: number | null | undefined }) {
  const [remaining, setRemaining] = useState(() => headerRemaining(endTime, Date.now()));
  const [closed, setClosed] = useState(() => !isMarketOpen(endTime ?? 0, Date.now()));
  useEffect(() => {
    const _updateStatus = () => {
      const now = Date.now();
      setRemaining(headerRemaining(endTime, now));
      setClosed(!isMarketOpen(endTime ?? 0, now));
    };
    _updateStatus();
    const timer = setInterval(_updateStatus, 1000);
    return () => clearInterval(timer);
  }, [endTime]);
  return <TopHeader2Widget remainingMs={remaining} closed={closed} />;
}
