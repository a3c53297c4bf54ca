import type { RefCallback } from 'react';
import { HARUF_FIELD_COUNT, JODI_FIELD_COUNT, type JantriGrid } from '@korvanta/domain';
import { cleanStakeInput, type BetFieldHost } from '@/widgets/bet_field_widget';

/** Field indexes in keyboard order: the grid 0–99, then the Andar row, then the Bahar row. */
export const ANDAR_OFFSET = JODI_FIELD_COUNT;
export const BAHAR_OFFSET = JODI_FIELD_COUNT + HARUF_FIELD_COUNT;
export const FIELD_COUNT = BAHAR_OFFSET + HARUF_FIELD_COUNT;

/**
 * The Jantri board's 120 stake fields. It holds their elements and a copy of their texts, so
 * the board reads and fills the grid without redrawing any field.
 */
export class StakeFields implements BetFieldHost {
  readonly #inputs: (HTMLInputElement | null)[] = Array<HTMLInputElement | null>(FIELD_COUNT).fill(
    null,
  );
  readonly #texts: string[] = Array<string>(FIELD_COUNT).fill('');
  readonly #refs = new Map<number, RefCallback<HTMLInputElement>>();

  constructor(private readonly onChange: () => void) {}

  refFor(index: number): RefCallback<HTMLInputElement> {
    let ref = this.#refs.get(index);
    if (!ref) {
      ref = (input) => {
        this.#inputs[index] = input;
        if (input) {
          input.value = this.#texts[index] ?? '';
          cleanStakeInput(input);
        }
      };
      this.#refs.set(index, ref);
    }
    return ref;
  }

  changed(index: number): void {
    this.#texts[index] = this.#inputs[index]?.value ?? '';
    this.onChange();
  }

  next(index: number): void {
    const following = this.#inputs[index + 1];
    if (following) following.focus();
    else this.#inputs[index]?.blur();
  }

  /** The grid as the fields hold it. */
  read(): JantriGrid {
    return {
      jodiFields: this.#texts.slice(0, ANDAR_OFFSET),
      andarFields: this.#texts.slice(ANDAR_OFFSET, BAHAR_OFFSET),
      baharFields: this.#texts.slice(BAHAR_OFFSET),
    };
  }

  /** Puts a grid into the fields; only fields whose text changes are touched. */
  write(grid: JantriGrid): void {
    const texts = [...grid.jodiFields, ...grid.andarFields, ...grid.baharFields];
    texts.forEach((text, index) => {
      if (this.#texts[index] === text) return;
      this.#texts[index] = text;
      const input = this.#inputs[index];
      if (input) {
        input.value = text;
        cleanStakeInput(input);
      }
    });
  }
}
