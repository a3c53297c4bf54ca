import type { CalendarDay, DayNet } from '@korvanta/domain';
import { useState } from 'react';
import { useT } from '@/i18n';
import { signedWholeText, statementDay } from '@/widgets/statement_formats';

const WIDTH = 340;
const HEIGHT = 120;
/** Room above the highest bar and below the lowest one. */
const MARGIN = 6;
/** A day that won or lost anything gets at least this much bar, so that it shows. */
const MIN_BAR = 2;
/** The widest bar, so that a range of a few days keeps slender bars. */
const MAX_BAR = 40;

const dayKey = (day: CalendarDay): string =>
  `${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;

interface Bar {
  readonly key: string;
  readonly x: number;
  readonly width: number;
  readonly y: number;
  readonly height: number;
  readonly tone: 'up' | 'down' | 'flat';
}

/** Bars around a zero line: above it for a day's net gain, below it for a loss. */
function barsOf(days: readonly DayNet[]): { bars: Bar[]; zeroY: number; slot: number } {
  const up = Math.max(0, ...days.map((d) => d.net));
  const down = Math.max(0, ...days.map((d) => -d.net));
  const span = HEIGHT - 2 * MARGIN;
  const scale = up + down > 0 ? span / (up + down) : 0;
  const zeroY = up + down > 0 ? MARGIN + up * scale : HEIGHT / 2;
  const slot = WIDTH / Math.max(days.length, 1);
  const width = Math.min(Math.max(slot * 0.62, 1), MAX_BAR);
  const bars = days.map((d, i): Bar => {
    const length = d.net === 0 ? 0 : Math.max(Math.abs(d.net) * scale, MIN_BAR);
    return {
      key: dayKey(d.day),
      x: i * slot + (slot - width) / 2,
      width,
      y: d.net > 0 ? zeroY - length : zeroY,
      height: length,
      tone: d.net > 0 ? 'up' : d.net < 0 ? 'down' : 'flat',
    };
  });
  return { bars, zeroY, slot };
}

/**
 * The net result of each day of the searched range as bars above and below zero. Tapping a
 * day shows its figure; a new range starts with no day chosen.
 */
export function NetChart({ days }: { days: readonly DayNet[] }) {
  const { t, language } = useT();
  const [chosen, setChosen] = useState<string | null>(null);
  const { bars, zeroY, slot } = barsOf(days);
  const chosenDay = days.find((d) => dayKey(d.day) === chosen);
  const first = days[0];
  const last = days.at(-1);
  if (!first || !last) return null;
  return (
    <section className="kv-report-chart" data-testid="report.chart">
      <header className="kv-report-chart__head">
        <span className="kv-report-chart__title">{t('records.report.chartTitle')}</span>
        <span className="kv-report-chart__figure" data-testid="report.chart.figure">
          {chosenDay
            ? t('records.report.chartDay', {
                day: statementDay('day-month', chosenDay.day, language),
                net: signedWholeText(chosenDay.net, chosenDay.net > 0, language),
              })
            : t('records.report.chartHint')}
        </span>
      </header>
      <svg
        className="kv-report-chart__plot"
        viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
        preserveAspectRatio="none"
        role="img"
        aria-label={t('records.report.chartLabel')}
      >
        <line className="kv-report-chart__zero" x1={0} x2={WIDTH} y1={zeroY} y2={zeroY} />
        {bars.map((bar, i) => (
          <g
            key={bar.key}
            data-testid={`report.chart.bar.${bar.key}`}
            data-tone={bar.tone}
            className={bar.key === chosen ? 'kv-report-chart__day--chosen' : undefined}
            onClick={() => setChosen(bar.key)}
          >
            <rect
              className="kv-report-chart__hit"
              x={i * slot}
              y={0}
              width={slot}
              height={HEIGHT}
            />
            <rect
              className={`kv-report-chart__bar kv-report-chart__bar--${bar.tone}`}
              x={bar.x}
              y={bar.y}
              width={bar.width}
              height={bar.height}
              rx={Math.min(bar.width / 4, 3)}
            />
          </g>
        ))}
      </svg>
      <footer className="kv-report-chart__axis">
        <span>{statementDay('day-month', first.day, language)}</span>
        {days.length > 1 && <span>{statementDay('day-month', last.day, language)}</span>}
      </footer>
    </section>
  );
}
