import { z } from 'zod';

// Field readers shared by every record. A present value must hold the field's type; a missing
// key and a stored null are alike and give null or the field's default. Each schema's error
// text is the phrase "must be …" that `RecordReadError` shows.
//
// The Firebase SDKs hand integers and floating-point values alike to JavaScript as numbers, so
// "integer" means a whole number here and "floating-point" any finite number.

export const EXPECTED = {
  text: 'a string',
  whole: 'a whole number',
  number: 'a number',
  boolean: 'a boolean',
  list: 'an array',
  map: 'an object',
  numberOrText: 'a number or a string',
  decimal: 'a number or a string holding a decimal number',
} as const;

const string = () => z.string({ error: EXPECTED.text });
const whole = () => z.number({ error: EXPECTED.whole }).int({ error: EXPECTED.whole });
const number = () => z.number({ error: EXPECTED.number });
const boolean = () => z.boolean({ error: EXPECTED.boolean });

/** A document or list element that must be a key–value map. */
export function map<S extends z.ZodRawShape>(shape: S) {
  return z.object(shape, { error: EXPECTED.map });
}

/** text; null when missing. */
export const text = () => string().nullish().transform(orNull);
/** text; `fallback` when missing. */
export const textOr = (fallback: string) => string().nullish().transform(or(fallback));

/** integer; null when missing. */
export const integer = () => whole().nullish().transform(orNull);
/** integer; `fallback` when missing. */
export const integerOr = (fallback: number) => whole().nullish().transform(or(fallback));
/** integer that the record cannot do without. */
export const requiredInteger = () => whole();

/** number (integer or floating-point alike); null when missing. */
export const numeric = () => number().nullish().transform(orNull);
/** number; `fallback` when missing. */
export const numericOr = (fallback: number) => number().nullish().transform(or(fallback));
/** number that the record cannot do without. */
export const requiredNumeric = () => number();

/** boolean; null when missing. */
export const flag = () => boolean().nullish().transform(orNull);
/** boolean; `fallback` when missing. */
export const flagOr = (fallback: boolean) => boolean().nullish().transform(or(fallback));

/** list of texts; a new empty list when missing. */
export const textList = () =>
  z
    .array(string(), { error: EXPECTED.list })
    .nullish()
    .transform((v) => v ?? []);

/** list of maps that the record cannot do without (every element read by `element`). */
export const requiredList = <T extends z.ZodType>(element: T) =>
  z.array(element, { error: EXPECTED.list });

/** a number or a text, kept as stored; null when missing. */
export const numberOrText = () =>
  z.union([number(), string()], { error: EXPECTED.numberOrText }).nullish().transform(orNull);

/** any stored value, unchanged; null when missing. */
export const anyValue = () =>
  z
    .unknown()
    .optional()
    .transform((v) => v ?? null);

/**
 * A balance read through its text form: numbers and numeric texts alike ("120", 120, 120.0 all
 * read 120); `fallback` when missing; any other text or type makes the document unreadable.
 */
export const decimalOr = (fallback: number) =>
  z
    .unknown()
    .optional()
    .transform((value, ctx): number => {
      if (value === undefined || value === null) return fallback;
      const read = readDecimal(value);
      if (read === null) {
        ctx.addIssue({
          code: 'custom',
          message: EXPECTED.decimal,
          params: typeof value === 'string' ? { found: 'non-numeric string' } : undefined,
        });
        return z.NEVER;
      }
      return read;
    });

// Plain decimal notation, optionally signed and with an exponent. NaN and Infinity are refused:
// a balance must be a real amount.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const read = Number(trimmed);
  return Number.isFinite(read) ? read : null;
}

function orNull<T>(value: T | null | undefined): T | null {
  return value ?? null;
}

function or<T>(fallback: T) {
  return (value: T | null | undefined): T => value ?? fallback;
}
