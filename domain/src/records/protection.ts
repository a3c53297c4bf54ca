import {
  LIMIT_KINDS,
  type BreakKind,
  type LimitKind,
  type LimitSetting,
  type ProtectionRecord,
  type WindowUsage,
} from '../protection/types.js';

// `protection/{number}`: written only by the functions, read by the player and the operator.
// The reader never throws: a field that is missing or of the wrong type reads as absent, so an
// odd document means "terms not accepted, no limit, no break" for that field alone.

type Raw = Record<string, unknown>;

const isMap = (value: unknown): value is Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An instant as stored: a Timestamp of either SDK (`toMillis()`), its plain form
 * (`seconds` and `nanoseconds`), or ms since the epoch; null for anything else.
 */
export function readInstant(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (!isMap(value)) return null;
  const toMillis = value['toMillis'];
  if (typeof toMillis === 'function') {
    try {
      const ms: unknown = toMillis.call(value);
      return typeof ms === 'number' && Number.isFinite(ms) ? ms : null;
    } catch {
      return null;
    }
  }
  const seconds = value['seconds'] ?? value['_seconds'];
  const nanos = value['nanoseconds'] ?? value['_nanoseconds'] ?? 0;
  if (typeof seconds === 'number' && typeof nanos === 'number') {
    const ms = seconds * 1000 + Math.floor(nanos / 1e6);
    return Number.isFinite(ms) ? ms : null;
  }
  return null;
}

const wholeRupees = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;

function readLimit(value: unknown): LimitSetting {
  if (!isMap(value)) return { amount: null, pending: null };
  const amount = wholeRupees(value['amount']);
  const pendingRaw = value['pending'];
  let pending: LimitSetting['pending'] = null;
  if (isMap(pendingRaw)) {
    const from = readInstant(pendingRaw['from']);
    const pendingAmount = pendingRaw['amount'];
    if (from !== null && (pendingAmount === null || wholeRupees(pendingAmount) !== null)) {
      pending = { amount: pendingAmount === null ? null : (pendingAmount as number), from };
    }
  }
  return { amount, pending };
}

const counter = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.round(value) : 0;

function readUsage(value: unknown): Record<string, WindowUsage> {
  if (!isMap(value)) return {};
  const usage: Record<string, WindowUsage> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (!isMap(entry)) continue;
    usage[key] = {
      stakes: counter(entry['stakes']),
      wins: counter(entry['wins']),
      deposits: counter(entry['deposits']),
    };
  }
  return usage;
}

/** Reads `protection/{number}` (missing: null or undefined) without ever throwing. */
export function readProtection(raw: unknown): ProtectionRecord {
  const doc = isMap(raw) ? raw : {};
  const limitsRaw = isMap(doc['limits']) ? doc['limits'] : {};
  const limits = Object.fromEntries(
    LIMIT_KINDS.map((kind) => [kind, readLimit(limitsRaw[kind])]),
  ) as Record<LimitKind, LimitSetting>;
  const kind = doc['breakKind'];
  const breakKind: BreakKind | null = kind === 'timeout' || kind === 'exclusion' ? kind : null;
  const termsVersion = doc['termsVersion'];
  return {
    adultConfirmedAt: readInstant(doc['adultConfirmedAt']),
    termsAcceptedAt: readInstant(doc['termsAcceptedAt']),
    termsVersion: typeof termsVersion === 'string' ? termsVersion : null,
    limits,
    breakKind,
    breakStartedAt: readInstant(doc['breakStartedAt']),
    breakUntil: breakKind === null ? null : readInstant(doc['breakUntil']),
    usage: readUsage(doc['usage']),
  };
}

/**
 * The stored form of a record, with every instant made by `stamp` (the functions pass
 * `Timestamp.fromMillis`). Keys in this order; a pending change only where there is one.
 */
export function protectionToStored<T>(
  record: ProtectionRecord,
  stamp: (ms: number) => T,
): Record<string, unknown> {
  const at = (ms: number | null) => (ms === null ? null : stamp(ms));
  return {
    adultConfirmedAt: at(record.adultConfirmedAt),
    termsAcceptedAt: at(record.termsAcceptedAt),
    termsVersion: record.termsVersion,
    limits: Object.fromEntries(
      LIMIT_KINDS.map((kind) => {
        const { amount, pending } = record.limits[kind];
        return [
          kind,
          pending === null
            ? { amount }
            : { amount, pending: { amount: pending.amount, from: stamp(pending.from) } },
        ];
      }),
    ),
    breakKind: record.breakKind,
    breakStartedAt: at(record.breakStartedAt),
    breakUntil: at(record.breakUntil),
    usage: record.usage,
  };
}
