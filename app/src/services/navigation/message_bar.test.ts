/*
 * Checks which bar reaches the presenter for each way of showing one, and what happens when no
 * presenter is registered. A single presenter, registered at module level, collects the bars of
 * all tests in `shown`. The last test removes it and nothing registers it again, so the tests that
 * expect bars have to run before it.
 */
import { afterEach, expect, test } from 'vitest';
import {
  registerMessageBarPresenter,
  showFailureMessage,
  showMessageBar,
  showSuccessMessage,
  type MessageBar,
} from './message_bar';

const shown: MessageBar[] = [];
const unregister = registerMessageBarPresenter((bar) => shown.push(bar));
afterEach(() => {
  shown.length = 0;
});

test.each<[string, () => void, Partial<MessageBar>]>([
  ['plain, 4 s', () => showMessageBar('Please enter OTP'), { tone: 'plain', durationMs: 4000 }],
  ['red, 4 s', () => showFailureMessage('Invalid OTP!'), { tone: 'failure', durationMs: 4000 }],
  ['green, 4 s', () => showSuccessMessage('OTP Send!'), { tone: 'success', durationMs: 4000 }],
  [
    'red floating, 2 s',
    () => showFailureMessage('WhatsApp is not installed.', { durationMs: 2000, floating: true }),
    { tone: 'failure', durationMs: 2000, floating: true },
  ],
])('a %s message bar', (_case, show, expected) => {
  show();
  expect(shown).toHaveLength(1);
  // A case's own `floating` overrides the `false` set first, so the three cases without one also
  // check the default.
  expect(shown[0]).toMatchObject({ floating: false, ...expected });
});

test('a bar asked for before the host is shown is dropped, not thrown', () => {
  unregister();
  expect(() => showFailureMessage('early')).not.toThrow();
  expect(shown).toEqual([]);
});
