import { StateHolder } from './state_holder';

/** The text of a field, readable and settable by the screen that owns the field. */
export class TextController extends StateHolder {
  #text: string;

  constructor(text = '') {
    super();
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  setText(value: string): void {
    if (value === this.#text) return;
    this.#text = value;
    this.notify();
  }

  clear(): void {
    this.setText('');
  }
}
