// Hostile requests for the callables: a request the callable accepts, with one to three of its
// values replaced, removed or joined by others that an attacker or a broken client would send.
import fc from 'fast-check';

/** Another player's account number, for ids that are not the caller's. */
export const OTHER_PLAYER = '919000077002';

/** Texts that look like digits, letters or numbers and are not what they look like. */
const LOOK_ALIKES = [
  '０７', // full-width digits
  '٠٧', // Arabic-Indic digits
  '०७', // Devanagari digits
  '𝟎𝟕', // mathematical digits
  '0\u200b7', // a zero-width space inside
  '\u202e70', // a right-to-left override
  'JОDI', // a Cyrillic О
  'jodı', // a dotless ı, which upper-cases to I
  'ＪＯＤＩ',
  'А5', // a Cyrillic А
  'A５',
  'HARUP_А',
  'CROSSİNG',
  'PALTI: ОN',
  '07 ',
  ' 07',
  '7',
  '007',
];
const NUMBER_LIKE = [
  'NaN',
  'Infinity',
  '-Infinity',
  '1e309',
  '-0',
  '0x10',
  '1_000',
  '10.5',
  '-1',
  '',
  ' ',
  'null',
  'true',
  '[]',
  '{}',
];
const IDS = [
  OTHER_PLAYER,
  '91900000000',
  '9190000000012',
  '../users/919000000002',
  'a'.repeat(20) + '/',
  '%2F'.repeat(7),
];

function nested(depth: number): unknown {
  let value: unknown = 'deep';
  for (let i = 0; i < depth; i++) value = i % 2 ? [value] : { a: value };
  return value;
}

/** One value that a request should not hold. `inProcess` adds what JSON cannot carry. */
export function hostileValue(inProcess: boolean): fc.Arbitrary<unknown> {
  const parts: fc.Arbitrary<unknown>[] = [
    fc.constantFrom(
      null,
      true,
      false,
      0,
      -1,
      -0.01,
      0.5,
      10.25,
      1e308,
      -1e308,
      2 ** 53 + 2,
      99_999.5,
    ),
    fc.constantFrom(...LOOK_ALIKES, ...NUMBER_LIKE, ...IDS),
    fc.integer({ min: -1_000_000, max: 1_000_000 }),
    fc.double({ min: -100_000, max: 100_000, noNaN: true }),
    fc.string({ maxLength: 30 }),
    fc.string({ unit: 'grapheme', maxLength: 10 }),
    fc.constantFrom('9'.repeat(400), 'x'.repeat(5_000), '₹'.repeat(300)),
    fc.constantFrom(
      nested(40),
      nested(5),
      [],
      {},
      [[]],
      { length: 3 },
      Array.from({ length: 600 }, () => 'A5'),
    ),
    fc.anything({ maxDepth: 2, maxKeys: 4 }),
  ];
  if (inProcess) parts.push(fc.constantFrom(undefined, Number.NaN, Infinity, -Infinity, -0));
  return fc.oneof(...parts);
}

type Path = (string | number)[];

/** Every place in a value where a hostile value can go (the value itself has the path []). */
function pathsOf(value: unknown, path: Path = []): Path[] {
  const here = [path];
  if (Array.isArray(value)) return [...here, ...value.flatMap((v, i) => pathsOf(v, [...path, i]))];
  if (value && typeof value === 'object') {
    return [...here, ...Object.entries(value).flatMap(([k, v]) => pathsOf(v, [...path, k]))];
  }
  return here;
}

const kindOf = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

export interface HostileRequest {
  data: unknown;
  /** What was done to the accepted request, for the failure message. */
  changes: string[];
  /** True when a change is one the callable must refuse whatever else it holds. */
  mustRefuse: boolean;
}

export type Mutation =
  | { kind: 'replace'; at: number; value: unknown }
  | { kind: 'remove'; at: number }
  | { kind: 'add'; at: number; key: string; value: unknown };

const EXTRA_KEYS = [
  '__proto__',
  'constructor',
  'userPhone',
  'walletBalance',
  'status',
  'number',
  'uid',
  'x',
];

export function mutations(inProcess: boolean): fc.Arbitrary<Mutation[]> {
  const at = fc.nat({ max: 1_000 });
  const one = fc.oneof(
    {
      weight: 5,
      arbitrary: fc.record({
        kind: fc.constant('replace' as const),
        at,
        value: hostileValue(inProcess),
      }),
    },
    { weight: 2, arbitrary: fc.record({ kind: fc.constant('remove' as const), at }) },
    {
      weight: 2,
      arbitrary: fc.record({
        kind: fc.constant('add' as const),
        at,
        key: fc.constantFrom(...EXTRA_KEYS),
        value: hostileValue(inProcess),
      }),
    },
  );
  return fc.array(one, { minLength: 1, maxLength: 3 });
}

/**
 * Applies the mutations to a copy of `base`. `required` lists the paths (with `*` for any list
 * index) that the callable cannot do without: a request where one is missing, or holds a value
 * of another kind than in `base`, must be refused; so must a request that is no object at all
 * when `required` is not empty (or, for a callable that takes nothing, anything but an object
 * or nothing). Judged on the request as it ends up, since a later change may undo an earlier.
 */
export function applyMutations(
  base: unknown,
  list: readonly Mutation[],
  required: readonly string[],
): HostileRequest {
  let data = structuredClone(base);
  const changes: string[] = [];
  for (const mutation of list) {
    const paths = pathsOf(data);
    const path = paths[mutation.at % paths.length]!;
    const where = path.join('.') || '(the request)';
    const value = mutation.kind === 'remove' ? undefined : structuredClone(mutation.value);
    if (path.length === 0) {
      if (mutation.kind === 'add') continue;
      data = value;
      changes.push(`${where} = ${show(value)}`);
      continue;
    }
    const parent = path
      .slice(0, -1)
      .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], data) as Record<
      string | number,
      unknown
    >;
    const key = path.at(-1)!;
    if (mutation.kind === 'add') {
      const target = parent[key];
      if (kindOf(target) !== 'object') continue;
      (target as Record<string, unknown>)[mutation.key] = value;
      changes.push(`${where}.${mutation.key} += ${show(value)}`);
    } else if (mutation.kind === 'remove') {
      if (Array.isArray(parent)) parent.splice(Number(key), 1);
      else delete parent[key];
      changes.push(`${where} removed`);
    } else {
      parent[key] = value;
      changes.push(`${where} = ${show(value)}`);
    }
  }
  return { data, changes, mustRefuse: mustBeRefused(base, data, required) };
}

function mustBeRefused(base: unknown, data: unknown, required: readonly string[]): boolean {
  if (required.length === 0)
    return !(data === null || data === undefined || kindOf(data) === 'object');
  if (kindOf(data) !== 'object') return true;
  return required.some((pattern) => {
    const wanted = kindAt(base, pattern.split('.'));
    return wanted !== null && brokenAt(data, pattern.split('.'), wanted);
  });
}

/** The kind of the first value at a pattern, or null when there is none. */
function kindAt(value: unknown, parts: readonly string[]): string | null {
  if (parts.length === 0) return kindOf(value);
  const [head, ...rest] = parts;
  if (head === '*') {
    if (!Array.isArray(value)) return null;
    for (const item of value) {
      const kind = kindAt(item, rest);
      if (kind !== null) return kind;
    }
    return null;
  }
  if (kindOf(value) !== 'object' || !Object.hasOwn(value as object, head!)) return null;
  return kindAt((value as Record<string, unknown>)[head!], rest);
}

/** Whether some place matching the pattern lacks its key or holds another kind of value. */
function brokenAt(value: unknown, parts: readonly string[], wanted: string): boolean {
  const [head, ...rest] = parts;
  if (head === undefined) return kindOf(value) !== wanted;
  if (head === '*')
    return Array.isArray(value) && value.some((item) => brokenAt(item, rest, wanted));
  if (kindOf(value) !== 'object') return false;
  if (!Object.hasOwn(value as object, head)) return true;
  return brokenAt((value as Record<string, unknown>)[head], rest, wanted);
}

function show(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 60 ? `${text.slice(0, 60)}…` : text;
}

/** Every text inside a request, longest first. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}

/**
 * Whether a refusal's text is a sentence a player can read: short, on one line, with no
 * internals of the server or of the schema library in it. What the request itself held (a
 * market name, a quoted selection) is echoed as it was sent and is not judged.
 */
export function isReadableRefusal(message: unknown, sent: unknown): boolean {
  if (typeof message !== 'string') return false;
  let own = message;
  const first = own.indexOf('"');
  const last = own.lastIndexOf('"');
  if (first >= 0 && last > first) own = `${own.slice(0, first)}"…"${own.slice(last + 1)}`;
  const echoes = textsOf(sent)
    .filter((text) => text.length >= 3)
    .sort((a, b) => b.length - a.length);
  for (const text of echoes) own = own.replaceAll(text, '<sent>');
  return (
    own.length >= 10 &&
    own.length <= 300 &&
    /^[A-Z*"]/.test(own) &&
    own.includes(' ') &&
    !/[\n\r]/.test(own) &&
    !/undefined|\[object|NaN|Invalid input|received|Error:|\bat \S+ \(|stack/i.test(own)
  );
}
