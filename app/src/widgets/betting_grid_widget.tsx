import { memo, type KeyboardEvent, type MouseEvent } from 'react';
import {
  HARUF_FIELD_COUNT,
  harufLabel,
  JODI_FIELD_COUNT,
  type HarufLetter,
} from '@korvanta/domain';
import type { BetFieldHost } from './bet_field_widget';
import './betting_widgets.css';

const twoDigits = (key: number) => String(key).padStart(2, '0');

// A press on a cell must not take the focus from the editor: the keyboard would close and
// open again on every tap.
const keepFocus = (event: MouseEvent) => event.preventDefault();

function StakeCell({
  host,
  index,
  label,
  kind,
}: {
  host: BetFieldHost;
  index: number;
  label: string;
  kind: 'jodi-box' | 'harup-item';
}) {
  const strip = kind === 'jodi-box' ? 'kv-jodi-box__number' : 'kv-harup-item__label';
  return (
    // The host names the cell ("Stake on 07"), in the shown language, as it paints its stake.
    <div
      ref={host.cellRef(index)}
      role="button"
      tabIndex={0}
      className={`kv-${kind}`}
      data-testid={`jantri.cell.${label}`}
      onMouseDown={keepFocus}
      onClick={() => host.edit(index)}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        host.edit(index);
      }}
    >
      <span className={strip} aria-hidden="true">
        {label}
      </span>
      <span
        className="kv-bet-field kv-bet-field--text"
        aria-hidden="true"
        data-testid={`jantri.stake.${label}`}
      />
    </div>
  );
}

/**
 * The 10 × 10 grid of the numbers 00–99, each a cell with its number on a strip over its stake.
 * A tap anywhere on a cell moves the board's editor there. Drawn once: the host writes the
 * stakes and the cells' looks straight onto their elements.
 */
export const BettingGridWidget = memo(function BettingGridWidget({ host }: { host: BetFieldHost }) {
  const cells = [];
  for (let key = 0; key < JODI_FIELD_COUNT; key++) {
    cells.push(
      <StakeCell key={key} host={host} index={key} label={twoDigits(key)} kind="jodi-box" />,
    );
  }
  return (
    <div className="kv-betting-grid" data-testid="jantri.grid">
      {cells}
    </div>
  );
});

/**
 * One haruf row, "A" (Andar) or "B" (Bahar): ten cells labelled 1…9, 0. `offset` is the index
 * of the row's first field in the host.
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
    items.push(
      <StakeCell
        key={key}
        host={host}
        index={offset + key}
        label={harufLabel(letter, key)}
        kind="harup-item"
      />,
    );
  }
  return (
    <div className="kv-harup-row" data-testid={`jantri.row.${letter}`}>
      {items}
    </div>
  );
});
