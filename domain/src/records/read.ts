/*
 * Runs a document through a record's schema and returns the parsed value, or turns the first
 * validation issue into a `RecordReadError`. The helpers work from the issue's path, finding the
 * offending value in the raw input and spelling out its key.
 */
import { type z } from 'zod';
import { EXPECTED } from './fields.js';
import { RecordReadError, describeFound } from './read-error.js';

/**
 * Reads a document's key–value map through its record schema. The first broken key (in the
 * record's key order) is reported; the document is then unreadable as a whole.
 */
export function readRecord<T>(
  record: string,
  schema: z.ZodType<T>,
  json: unknown,
  documentId?: string,
): T {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const path = issue?.path ?? [];
  // Below the top level the issue's message is used as the "must be" phrase, so field schemas need
  // messages such as "a number".
  const expected = path.length === 0 ? EXPECTED.map : (issue?.message ?? 'readable');
  // A custom issue can name what it found, as "non-numeric string" does; otherwise the raw value
  // is described.
  const found = foundParam(issue) ?? describeFound(valueAt(json, path));
  throw new RecordReadError(record, keyLabel(path), expected, found, documentId);
}

function foundParam(issue: z.core.$ZodIssue | undefined): string | undefined {
  if (issue?.code !== 'custom') return undefined;
  const found: unknown = issue.params?.['found'];
  return typeof found === 'string' ? found : undefined;
}

function valueAt(json: unknown, path: readonly PropertyKey[]): unknown {
  let value = json;
  for (const step of path) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<PropertyKey, unknown>)[step];
  }
  return value;
}

/**
 * ['userSelections', 1, 'amount'] becomes `userSelections[1].amount`; an empty path gives "".
 */
function keyLabel(path: readonly PropertyKey[]): string {
  return path
    .map((step, i) => {
      if (typeof step === 'number') return `[${step}]`;
      return i === 0 ? String(step) : `.${String(step)}`;
    })
    .join('');
}
