/*
 * Exercises the read error through real record readers instead of constructing it by hand, so the
 * message, the key path and the found type are tested together. A helper runs a failing read and
 * hands back the error for inspection. User records cover flat keys and whole-document failures; a
 * bet covers a key nested in a list.
 */
import { describe, expect, test } from 'vitest';
import { GameSessionModel } from './game-session.js';
import { RecordReadError } from './read-error.js';
import { UserModel } from './user.js';

// Stands in for the SDK's own value classes, which a wrongly typed field may hold.
class Timestamp {
  /**
   * The class name matters: the error takes it from the value's constructor and shows it as the
   * found type.
   */
  constructor(readonly seconds: number) {}
}

/**
 * Returns the error so that several fields can be checked after one read. Any other error is
 * rethrown, and a read that succeeds fails the test through the final throw, which sits outside
 * the `try`.
 */
function caught(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  throw new Error('the read did not fail');
}

describe('RecordReadError', () => {
  test('names the record, the key and the type found, in the message and as fields', () => {
    const error = caught(() => UserModel.fromJson({ walletBalance: '500' }));
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('RecordReadError');
    expect(error.message).toBe('UserModel: "walletBalance" must be a number, found string');
    expect(error).toMatchObject({
      record: 'UserModel',
      key: 'walletBalance',
      expected: 'a number',
      found: 'string',
    });
  });

  test('reports the first broken key in the record order', () => {
    // The input lists `bankName` first, yet `name` is reported, because the record's order decides
    // and not the document's.
    const error = caught(() => UserModel.fromJson({ bankName: 1, name: true }));
    expect([error.key, error.found]).toEqual(['name', 'boolean']);
  });

  test('adds the document id when the reader is given one', () => {
    const error = caught(() => UserModel.fromJson({ timestamp: new Timestamp(1) }, '919876543210'));
    expect(error.message).toBe(
      'UserModel: "timestamp" must be a whole number, found Timestamp (document 919876543210)',
    );
    expect(error.documentId).toBe('919876543210');
  });

  test.each([
    { json: null, found: 'null' },
    { json: [], found: 'array' },
    { json: 'user', found: 'string' },
    { json: undefined, found: 'missing' },
  ])('a document that is not a map ($found) is unreadable', ({ json, found }) => {
    const error = caught(() => UserModel.fromJson(json));
    expect(error.message).toBe(`UserModel: the document must be an object, found ${found}`);
    // An empty key stands for the document itself, which is why the message has no quoted key.
    expect(error.key).toBe('');
  });

  test('names a key inside a list by its position', () => {
    // Both lists are required for a bet and the absent keys have fallbacks, so the text '100' is
    // the sole broken value.
    const bet = {
      userSelections: [
        { selection: '05', amount: 10, type: 'JODI' },
        { selection: 'A5', amount: '100', type: 'HARUP_A' },
      ],
      expandedNumbers: [],
    };
    const error = caught(() => GameSessionModel.fromJson(bet));
    expect(error.message).toBe(
      'GameSessionModel: "userSelections[1].amount" must be a number, found string',
    );
  });
});
