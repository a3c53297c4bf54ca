/**
 * Thrown when a stored document breaks its record's types. A wrong type anywhere makes the
 * whole document unreadable, so the read (or the query that returned it) fails as a whole.
 */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';

  constructor(
    /** The record class being read, e.g. "UserModel". */
    readonly record: string,
    /** The offending key, nested keys joined as in `userSelections[2].amount`; "" for the document itself. */
    readonly key: string,
    /** What the key must hold, e.g. "a number". */
    readonly expected: string,
    /** What was found instead, e.g. "string", "fractional number", "missing". */
    readonly found: string,
    /** The id of the document, when the reader was given one. */
    readonly documentId?: string,
  ) {
    const subject = key === '' ? 'the document' : `"${key}"`;
    const where = documentId === undefined ? '' : ` (document ${documentId})`;
    super(`${record}: ${subject} must be ${expected}, found ${found}${where}`);
  }
}

/** A short name for the type of a stored value, as the error messages show it. */
export function describeFound(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return describeNumber(value);
  if (typeof value === 'object') return describeObject(value);
  return typeof value;
}

function describeNumber(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return 'infinite number';
  if (!Number.isInteger(value)) return 'fractional number';
  return Number.isSafeInteger(value) ? 'number' : 'integer beyond the safe range';
}

// Firestore hands back class instances for its own types (Timestamp, GeoPoint, references):
// naming the class says more than "object".
function describeObject(value: object): string {
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) return 'object';
  const name = (proto as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof name === 'string' && name !== '' ? name : 'object';
}
