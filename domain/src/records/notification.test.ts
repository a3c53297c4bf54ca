/*
 * Tests the inbox message record, mainly its `read` list. A missing list becomes empty, a wrong
 * container or element fails the read, and a full message survives the trip through reader and
 * writer.
 */
import { expect, test } from 'vitest';
import { NotificationModel } from './notification.js';

const deposited = {
  id: 'Nt1aS2dF3gH4jK5lZ6xC',
  timestamp: 1_741_167_300_000,
  number: '919876543210',
  message: '₹ 500.0 deposited successfully in your wallet.',
  title: 'Deposit Completed',
  read: ['919876543210'],
};

test('a notification without read is read by nobody', () => {
  // Rest destructuring drops the key entirely, so this tests an absent list, not one stored as
  // undefined.
  const { read: _read, ...unread } = deposited;
  expect(NotificationModel.fromJson(unread).read).toEqual([]);
});

// The two rows fail at different depths: a bare string is reported at `read` itself, a numeric
// element at its position, `read[0]`.
test.each([
  { read: '919876543210', key: 'read', found: 'string' },
  { read: [919876543210], key: 'read[0]', found: 'number' },
])('read as $read makes the notification unreadable', ({ read, key, found }) => {
  expect(() => NotificationModel.fromJson({ ...deposited, read })).toThrow(
    expect.objectContaining({ record: 'NotificationModel', key, found }),
  );
});

test('writes the keys in order and reads back unchanged', () => {
  const message = NotificationModel.fromJson(deposited);
  const json = NotificationModel.toJson(message);
  expect(Object.keys(json)).toEqual(['id', 'timestamp', 'number', 'message', 'title', 'read']);
  expect(json).toEqual(deposited);
  expect(NotificationModel.fromJson(json)).toEqual(message);
});

test('a new message is written with an empty read list', () => {
  // The empty list must be written as `[]`, not left out.
  const json = NotificationModel.toJson({ ...NotificationModel.fromJson(deposited), read: [] });
  expect(json['read']).toEqual([]);
});
