// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { StateHolder } from './state_holder';
import { useHolder } from './use_holder';

class Greeting extends StateHolder {
  name = 'Asha';
  /**
   * The name changes before the notify, so the redraw this starts reads the new value; the holder
   * object itself stays the same.
   */
  rename(name: string): void {
    this.name = name;
    this.notify();
  }
}

afterEach(cleanup);

it('redraws a watching component when its holder notifies', () => {
  const greeting = new Greeting();
  function Hello() {
    return <p data-testid="hello">Hello {useHolder(greeting).name}</p>;
  }
  render(<Hello />);
  expect(screen.getByTestId('hello').textContent).toBe('Hello Asha');

  // `act` applies the redraw before the next assertion reads the DOM.
  act(() => greeting.rename('Ravi'));
  expect(screen.getByTestId('hello').textContent).toBe('Hello Ravi');
});
