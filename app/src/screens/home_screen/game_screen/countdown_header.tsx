import { useEffect, useState } from 'react';
import { headerRemaining } from '@korvanta/domain';
import { TopHeader2Widget } from '@/widgets/top_header2_widget';

/**
 * A board's countdown: the time left to the market's next closing moment, read again from the
 * clock every second and handed to the header. Its own component, so the ticks redraw only
 * the header and never the board's fields.
 */
export function CountdownHeader({ endTime }: { endTime: number | null | undefined }) {
  const [remaining, setRemaining] = useState(() => headerRemaining(endTime, Date.now()));
  useEffect(() => {
    const _updateStatus = () => setRemaining(headerRemaining(endTime, Date.now()));
    _updateStatus();
    const timer = setInterval(_updateStatus, 1000);
    return () => clearInterval(timer);
  }, [endTime]);
  return <TopHeader2Widget remainingMs={remaining} />;
}
