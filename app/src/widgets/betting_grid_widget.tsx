import { memo } from 'react';
import {
  HARUF_FIELD_COUNT,
  harufLabel,
  JODI_FIELD_COUNT,
  type HarufLetter,
} from '@korvanta/domain';
import { betFieldWidget, type BetFieldHost } from './bet_field_widget';
import './betting_widgets.css';

const twoDigits = (key: number) => String(key).padStart(2, '0');

/**
 * The 10 × 10 grid of the numbers 00–99, each a cell with its number on a strip over its stake
 * field. Tapping anywhere on a cell focuses its field (the cell is the field's label). Drawn
 * once: the cells' looks follow their field's focus and text through CSS alone.
 */
export const BettingGridWidget = memo(function BettingGridWidget({ host }: { host: BetFieldHost }) {
  const cells = [];
  for (let key = 0; key < JODI_FIELD_COUNT; key++) {
    const label = twoDigits(key);
    cells.push(
      <label key={key} className="kv-jodi-box">
        <span className="kv-jodi-box__number">{label}</span>
        {betFieldWidget(host, key, `jantri.cell.${label}`, `Stake on ${label}`)}
      </label>,
    );
  }
  return (
    <div className="kv-betting-grid" data-testid="jantri.grid">
      {cells}
    </div>
  );
});

/**
 * One haruf row, "A" (Andar) or "B" (Bahar): ten cells labelled 1…9, 0, scrolling sideways
 * when they do not fit. `offset` is the index of the row's first field in the host.
 */
export const HarupRowWidget = memo(function HarupRowWidget({
  host,
  letter,
  offset,
}: {
  host: BetFieldHost;
  letter: HarufLetter;
  offset: number;
}) {
  const items = [];
  for (let key = 0; key < HARUF_FIELD_COUNT; key++) {
    const label = harufLabel(letter, key);
    items.push(
      <label key={key} className="kv-harup-item">
        <span className="kv-harup-item__label">{label}</span>
        {betFieldWidget(host, offset + key, `jantri.cell.${label}`, `Stake on ${label}`)}
      </label>,
    );
  }
  return (
    <div className="kv-harup-row" data-testid={`jantri.row.${letter}`}>
      {items}
    </div>
  );
});
