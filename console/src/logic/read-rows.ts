/** One listed document: read through its record, or unreadable with the reason. */
export type Row<T> = { id: string; value: T } | { id: string; problem: string };

/**
 * Reads every document of a list through its record. A document that breaks its record stays
 * in the list as unreadable, with its id and what is wrong, so nothing is skipped silently.
 */
export function readRows<T>(
  docs: readonly { id: string; data: unknown }[],
  read: (json: unknown, id: string) => T,
): Row<T>[] {
  return docs.map(({ id, data }) => {
    try {
      return { id, value: read(data, id) };
    } catch (error) {
      return { id, problem: error instanceof Error ? error.message : String(error) };
    }
  });
}

export function readableValues<T>(rows: readonly Row<T>[]): T[] {
  return rows.flatMap((row) => ('value' in row ? [row.value] : []));
}
