/*
 * Feeds hand-built errors to `readCallRefusal`. A refusal needs a `FunctionsError` with a sentence
 * of its own and a non-zero HTTP status in brackets at the end; each null case breaks at least one
 * of these conditions.
 */
import { FunctionsError } from 'firebase/functions';
import { describe, expect, it } from 'vitest';
import { readCallRefusal } from './call_refusal';

describe('readCallRefusal', () => {
  // The messages as the Functions SDK builds them: the server's text and the HTTP status.
  it.each([
    [
      'a worded refusal',
      new FunctionsError('invalid-argument', 'The reference code may only hold digits. [400]'),
      ['invalid-argument', 'The reference code may only hold digits.'],
    ],
    ['no answer at all', new FunctionsError('internal', 'internal [0]'), null],
    ['a timeout of the SDK', new FunctionsError('deadline-exceeded', 'deadline-exceeded'), null],
    ['an unhandled server error', new FunctionsError('internal', 'INTERNAL [500]'), null],
    [
      'a status without a text',
      new FunctionsError('permission-denied', 'Backend error status: PERMISSION_DENIED [403]'),
      null,
    ],
    [
      "another SDK's error",
      Object.assign(new Error('denied [403]'), { code: 'permission-denied' }),
      null,
    ],
  ])('%s', (_case, error, expected) => {
    const refusal = readCallRefusal(error);
    // A null refusal passes through `&&` unchanged, so one assertion serves both outcomes. The
    // expected status has no `functions/` prefix.
    expect(refusal && [refusal.status, refusal.message]).toEqual(expected);
  });
});
