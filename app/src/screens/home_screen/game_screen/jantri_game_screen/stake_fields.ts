import type { RefCallback } from 'react';
import { HARUF_FIELD_COUNT, harufLabel, JODI_FIELD_COUNT, type JantriGrid } from '@korvanta/domain';
import {
  cleanStakeInput,
  fitStakeText,
  stakeDigits,
  type BetFieldHost,
} from '@/widgets/bet_field_widget';

/** Field indexes in keyboard order: the grid 0–99, then the Andar row, then the Bahar row. */
export const ANDAR_OFFSET = JODI_FIELD_COUNT;
export const BAHAR_OFFSET = JODI_FIELD_COUNT + HARUF_FIELD_COUNT;
export const FIELD_COUNT = BAHAR_OFFSET + HARUF_FIELD_COUNT;

/** The label of a field: 07 for the grid, A5 or B0 for the haruf rows. */
export function fieldLabel(index: number): string {
  if (index < ANDAR_OFFSET) return String(index).padStart(2, '0');
  if (index < BAHAR_OFFSET) return harufLabel('A', index - ANDAR_OFFSET);
  return harufLabel('B', index - BAHAR_OFFSET);
}

/** Where a cell's label and stake go in the labels' patterns. */
export const LABEL_MARK = '\u0000label';
export const STAKE_MARK = '\u0000stake';

/**
 * How the cells and the editor are named for screen readers, in the shown language: a
 * pattern for an empty cell and one for a filled cell, translated once per render of the
 * board with the marks as values, then filled per cell without the translation layer.
 */
export interface StakeLabels {
  /** "Stake on …", LABEL_MARK standing for the cell's label. */
  readonly empty: string;
  /** "Stake on …: …", with LABEL_MARK and STAKE_MARK. */
  readonly filled: string;
}

interface Cell {
  element: HTMLElement;
  /** Where the cell shows its stake, the editor's place while it is edited. */
  stake: HTMLElement;
}

/**
 * The Jantri board's 120 stake fields: their texts, their cells, and the one editor that sits
 * over the cell being edited. The board reads and fills the grid without redrawing any cell
 * through React: each change is written onto the elements it concerns.
 */
export class StakeFields implements BetFieldHost {
  readonly #cells: (Cell | null)[] = Array<Cell | null>(FIELD_COUNT).fill(null);
  readonly #texts: string[] = Array<string>(FIELD_COUNT).fill('');
  readonly #refs = new Map<number, RefCallback<HTMLElement>>();
  #editor: HTMLInputElement | null = null;
  #frame: HTMLElement | null = null;
  #resizes: ResizeObserver | undefined;
  #active = 0;
  #focused = false;

  constructor(
    private readonly onChange: () => void,
    private labels: StakeLabels,
  ) {}

  /** Names the cells in another language: every cell is named again. */
  setLabels(labels: StakeLabels): void {
    if (labels.empty === this.labels.empty && labels.filled === this.labels.filled) return;
    this.labels = labels;
    for (let index = 0; index < FIELD_COUNT; index++) this.#paint(index);
  }

  #cellName(index: number, shown: string): string {
    const label = fieldLabel(index);
    return shown === ''
      ? this.labels.empty.replace(LABEL_MARK, label)
      : this.labels.filled.replace(LABEL_MARK, label).replace(STAKE_MARK, shown);
  }

  cellRef(index: number): RefCallback<HTMLElement> {
    let ref = this.#refs.get(index);
    if (!ref) {
      ref = (element) => {
        const stake = element?.lastElementChild;
        this.#cells[index] = element && stake instanceof HTMLElement ? { element, stake } : null;
        this.#paint(index);
        if (index === this.#active) this.#place();
      };
      this.#refs.set(index, ref);
    }
    return ref;
  }

  readonly editorRef: RefCallback<HTMLInputElement> = (input) => {
    this.#editor = input;
    this.#paint(this.#active);
    this.#place();
  };

  /**
   * The element the editor is positioned in, holding every cell. Its size changes whenever
   * the cells can have moved inside it (fonts, the width, the haruf chip's line).
   */
  readonly frameRef: RefCallback<HTMLElement> = (frame) => {
    this.#resizes?.disconnect();
    this.#resizes = undefined;
    this.#frame = frame;
    if (frame && typeof ResizeObserver !== 'undefined') {
      this.#resizes = new ResizeObserver(() => this.#place());
      this.#resizes.observe(frame);
    }
    this.#place();
  };

  edit(index: number): void {
    this.#moveTo(index);
    this.#editor?.focus();
  }

  changed(): void {
    const editor = this.#editor;
    if (!editor) return;
    // The cell's stake under the editor is hidden and takes the text once the editor leaves
    // it: a key press lays out the editor alone, not the grid around it. Its tint follows.
    this.#texts[this.#active] = editor.value;
    this.#cells[this.#active]?.element.classList.toggle('kv-filled', editor.value !== '');
    this.onChange();
  }

  next(): void {
    if (this.#active + 1 < FIELD_COUNT) {
      this.#moveTo(this.#active + 1);
      this.#cells[this.#active]?.stake.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    } else {
      this.#editor?.blur();
    }
  }

  focusChanged(focused: boolean): void {
    this.#focused = focused;
    this.#cells[this.#active]?.element.classList.toggle('kv-focused', focused);
  }

  /** The grid as the fields hold it. */
  read(): JantriGrid {
    return {
      jodiFields: this.#texts.slice(0, ANDAR_OFFSET),
      andarFields: this.#texts.slice(ANDAR_OFFSET, BAHAR_OFFSET),
      baharFields: this.#texts.slice(BAHAR_OFFSET),
    };
  }

  /** Puts a grid into the fields; only cells whose text changes are touched. */
  write(grid: JantriGrid): void {
    const texts = [...grid.jodiFields, ...grid.andarFields, ...grid.baharFields];
    texts.forEach((text, index) => {
      if (this.#texts[index] === text) return;
      this.#texts[index] = text;
      this.#paint(index);
    });
  }

  #moveTo(index: number): void {
    if (index === this.#active) return;
    const from = this.#active;
    this.#cells[from]?.element.classList.remove('kv-editing', 'kv-focused');
    this.#active = index;
    this.#paint(from);
    this.#paint(index);
    this.#place();
  }

  /** Shows a field's text on its cell, and in the editor while the editor is on it. */
  #paint(index: number): void {
    const shown = stakeDigits(this.#texts[index] ?? '');
    const cell = this.#cells[index];
    if (cell) {
      if (cell.stake.textContent !== shown) cell.stake.textContent = shown;
      fitStakeText(cell.stake, shown.length);
      cell.element.classList.toggle('kv-filled', shown !== '');
      const name = this.#cellName(index, shown);
      if (cell.element.getAttribute('aria-label') !== name) {
        cell.element.setAttribute('aria-label', name);
      }
    }
    const editor = this.#editor;
    if (index !== this.#active || !editor) return;
    cell?.element.classList.add('kv-editing');
    cell?.element.classList.toggle('kv-focused', this.#focused);
    editor.setAttribute('aria-label', this.#cellName(index, ''));
    if (editor.value !== shown) editor.value = shown;
    cleanStakeInput(editor);
  }

  /** Lays the editor over the stake of the cell being edited. */
  #place(): void {
    const editor = this.#editor;
    const frame = this.#frame;
    const stake = this.#cells[this.#active]?.stake;
    if (!editor || !frame || !stake) return;
    const box = frame.getBoundingClientRect();
    // Hidden (another tab in view): placed again once the frame has a size.
    if (box.width === 0) return;
    const at = stake.getBoundingClientRect();
    editor.style.transform = `translate(${String(at.left - box.left)}px, ${String(at.top - box.top)}px)`;
    editor.style.width = `${String(at.width)}px`;
    editor.style.height = `${String(at.height)}px`;
  }
}
