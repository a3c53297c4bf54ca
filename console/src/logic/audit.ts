import type { OperatorLogModel } from '@korvanta/domain';

const ACCOUNT = /^91\d{10}$/;

/**
 * The players an audit record concerns: the player it names, and accounts among the documents
 * touched and the answer (records written before the player was named on them).
 */
export function logPlayers(entry: OperatorLogModel): string[] {
  const found = new Set<string>();
  if (entry.number !== null && ACCOUNT.test(entry.number)) found.add(entry.number);
  for (const { path } of entry.touched) {
    for (const part of path?.split('/') ?? []) if (ACCOUNT.test(part)) found.add(part);
  }
  const answer = entry.answer as { number?: unknown; to?: unknown } | null;
  for (const value of [answer?.number, answer?.to]) {
    if (typeof value === 'string' && ACCOUNT.test(value)) found.add(value);
  }
  return [...found];
}

export interface LogFilter {
  operator: string;
  action: string | null;
  player: string;
}

/** The records that match every filter given (operator email and player by their start). */
export function filterLog(
  entries: readonly OperatorLogModel[],
  filter: LogFilter,
): OperatorLogModel[] {
  const operator = filter.operator.trim().toLowerCase();
  const player = filter.player.replace(/\D/g, '');
  return entries.filter(
    (entry) =>
      (operator === '' || (entry.email ?? '').toLowerCase().includes(operator)) &&
      (filter.action === null || entry.action === filter.action) &&
      (player === '' || logPlayers(entry).some((number) => number.includes(player))),
  );
}

/** The reason given with a call (a block or its lifting), as its answer keeps it; null for none. */
export function logReason(entry: OperatorLogModel): string | null {
  const reason = (entry.answer as { reason?: unknown } | null)?.reason;
  return typeof reason === 'string' && reason !== '' ? reason : null;
}
