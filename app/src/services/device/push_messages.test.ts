/*
 * Checks how a flattened plugin notification is turned into the app's message shape, one table row
 * per case.
 */
import { expect, test } from 'vitest';
import { fromPluginNotification } from './push_messages';

// In the last row `data` is the text 'x', not a record, so it becomes an empty object.
test.each([
  [
    'a data-only message has no notification part',
    { id: 'm1', data: { kind: 'refresh' } },
    false,
    {
      messageId: 'm1',
      data: { kind: 'refresh' },
    },
  ],
  [
    'a title alone makes a notification part',
    { title: 'Result', data: {} },
    false,
    {
      notification: { title: 'Result' },
      data: {},
    },
  ],
  [
    'on Android the part carries its Android details',
    { body: 'Won ₹ 90', tag: 't', data: 'x' },
    true,
    {
      notification: { body: 'Won ₹ 90', android: { tag: 't' } },
      data: {},
    },
  ],
])('%s', (_case, notification, android, expected) => {
  expect(fromPluginNotification(notification, android)).toEqual(expected);
});
