// @vitest-environment happy-dom
import { Button, MantineProvider } from '@mantine/core';
import { Notifications } from '@mantine/notifications';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import type { StaffOutcome } from '../cloud/staff-calls';
import { useStaffAction } from './use-staff-action';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to come from
 * `vi.hoisted` to exist by then.
 */
const calls = vi.hoisted(() => ({ callStaff: vi.fn() }));
vi.mock('../cloud/staff-calls', () => calls);

// Unmounts the case's tree, so that the next `getByRole` finds one Block button and not two.
afterEach(cleanup);

function BlockButton() {
  const block = useStaffAction('setPlayerBlock');
  return (
    <Button
      disabled={block.running}
      onClick={() =>
        void block.run(
          { number: '919876500000', blocked: true },
          (a) => `${a.number} is now blocked.`,
        )
      }
    >
      Block
    </Button>
  );
}

function renderButton() {
  render(
    <MantineProvider>
      <Notifications />
      <BlockButton />
    </MantineProvider>,
  );
  return screen.getByRole('button', { name: 'Block' });
}

test.each<[string, StaffOutcome<'setPlayerBlock'>, string]>([
  [
    'an answer',
    {
      kind: 'answer',
      answer: { number: '919876500000', blocked: true, reason: 'Shared account', changed: true },
    },
    '919876500000 is now blocked.',
  ],
  [
    'a refusal',
    { kind: 'refused', message: 'Only an operator may do this.' },
    'Only an operator may do this.',
  ],
  [
    'a lost answer',
    { kind: 'lost', message: 'No answer came from the server.' },
    'No answer came from the server.',
  ],
])(
  'the button is disabled while its call runs, sends once, and shows %s',
  async (_what, outcome, text) => {
    // The Promise constructor runs its callback at once, so `settle` is set before the first
    // click, and the call stays out until the test settles it.
    let settle!: (o: StaffOutcome<'setPlayerBlock'>) => void;
    // The mock is shared by the three cases; without the reset, the count of one call below would
    // include those of earlier cases.
    calls.callStaff.mockReset().mockReturnValue(new Promise((resolve) => (settle = resolve)));
    const button = renderButton();
    fireEvent.click(button);
    // The second click comes while the first call is still out, so it must not reach `callStaff`.
    fireEvent.click(button);
    expect(button.hasAttribute('disabled')).toBe(true);
    expect(calls.callStaff).toHaveBeenCalledTimes(1);
    expect(calls.callStaff).toHaveBeenCalledWith('setPlayerBlock', {
      number: '919876500000',
      blocked: true,
    });
    // The async `act` lets the hook's code after its `await`, including the `finally` that clears
    // `running`, finish before the button is checked.
    await act(async () => settle(outcome));
    expect(button.hasAttribute('disabled')).toBe(false);
    expect(await screen.findByText(text)).toBeTruthy();
  },
);
