/*
 * Runs one table of texts through both number readers side by side, so each row shows where the
 * whole-number and the real-number reading part ways.
 */
import { expect, test } from 'vitest';
import { readRealNumber, readWholeNumber } from './numbers.js';

// "1e999" fits the real-number pattern but overflows to Infinity; the twenty nines exceed the safe
// integers, yet round to 1e20.
test.each([
  [' 12 ', 12, 12],
  ['+5', 5, 5],
  ['-5', -5, -5],
  ['007', 7, 7],
  ['12.5', null, 12.5],
  ['.55', null, 0.55],
  ['-.5', null, -0.5],
  ['1e3', null, 1000],
  ['2E+10', null, 2e10],
  ['1e-2', null, 0.01],
  ['', null, null],
  ['   ', null, null],
  [undefined, null, null],
  ['12ab', null, null],
  ['ab12', null, null],
  ['1.2.3', null, null],
  ['1e', null, null],
  ['0x10', null, null],
  ['Infinity', null, null],
  ['1e999', null, null],
  ['99999999999999999999', null, 1e20],
])('%j reads as the whole number %s and the real number %s', (text, whole, real) => {
  expect([readWholeNumber(text), readRealNumber(text)]).toEqual([whole, real]);
});
