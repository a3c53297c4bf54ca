import { FunctionsError } from 'firebase/functions';
import { expect, test } from 'vitest';
import { refusalText } from './staff-calls';

test.each([
  // The server's sentence, with the SDK's HTTP status after it.
  [
    'already-exists',
    'Another market is named "KALYAN". [409]',
    'Another market is named "KALYAN".',
  ],
  ['permission-denied', 'Only an operator may do this. [403]', 'Only an operator may do this.'],
  // Nothing answered, or only the SDK's own words: no refusal, the answer was lost.
  ['internal', 'internal [0]', null],
  ['unavailable', 'UNAVAILABLE [503]', null],
  ['internal', 'Backend error status 500 [500]', null],
  ['deadline-exceeded', 'deadline-exceeded', null],
])('a %s failure reading %j is the refusal %j', (code, message, text) => {
  expect(refusalText(new FunctionsError(code as never, message))).toBe(text);
});

test('a failure that is not the SDK’s is no refusal', () => {
  expect(refusalText(new Error('Failed to fetch'))).toBeNull();
});
