/*
 * Checks Firestore query shapes against the project's index file without contacting a database.
 * Shapes from three records, for the app, the console and the functions, go through `served`,
 * which decides from the parsed JSON whether an index covers them. Two tests run `served` on
 * copies of the file with composite indexes taken out, to prove that it can also answer no. The
 * others scan source text with regular expressions and compare what they find with the records, so
 * that a record cannot quietly fall behind the code. Apart from the history shapes, which come
 * from `betHistoryQueryShape`, the shapes are written by hand and must change together with their
 * queries.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { betHistoryQueryShape } from './history';

// A real project refuses a query that no index serves (the emulator never asks), so every
// query the app makes is listed here with its shape and checked against firestore.indexes.json.

interface QueryShape {
  /**
   * The collection's own name, not its path: `score` sits beneath a market document, yet is listed
   * here simply as `score`.
   */
  readonly collectionGroup: string;
  /**
   * Left out, it counts as COLLECTION. A query built with `collectionGroup()` must say
   * COLLECTION_GROUP, or `served` would pass it on the strength of indexes that do not reach
   * across parents.
   */
  readonly scope?: 'COLLECTION' | 'COLLECTION_GROUP';
  /**
   * Fields compared with `==`. Their order does not matter to `served`, but their number does.
   */
  readonly equalities: readonly string[];
  /**
   * Also stands for a plain `orderBy` without bounds, as in the FAQ query, because sorting on a
   * field needs the same index as a range on it.
   */
  readonly range?: { readonly fieldPath: string; readonly order: 'ASCENDING' | 'DESCENDING' };
}

/**
 * Only the parts of the index file that `served` reads. The parsed JSON is cast to this type, not
 * validated, so both top-level lists must be present in the file.
 */
interface IndexFile {
  indexes: {
    collectionGroup: string;
    queryScope: string;
    /**
     * Order matters here: `served` takes the last entry as the range field and those before it as
     * equalities. An entry without `order`, such as an array index, can therefore never serve as
     * the range field.
     */
    fields: { fieldPath: string; order?: string }[];
  }[];
  /**
   * Settings for single fields. `served` looks at them only for collection-group queries that need
   * no composite index.
   */
  fieldOverrides: {
    collectionGroup: string;
    fieldPath: string;
    indexes: { order?: string; queryScope: string }[];
  }[];
}

/**
 * The directory of this test, which is also the one whose modules the last test scans. The
 * relative climbs to the repository root start here as well, so moving the test breaks all three
 * uses.
 */
const DATA_DIR = import.meta.dirname;
const indexFile = JSON.parse(
  readFileSync(join(DATA_DIR, '../../../../../firestore.indexes.json'), 'utf8'),
) as IndexFile;

/**
 * Whether an index serves the query. Equalities alone are served by the automatic single-field
 * indexes; a collection-group query needs its own scope from a field override. A range or order
 * on top of equalities needs a composite index: the equality fields, then the range field in
 * the query's direction.
 */
function served(shape: QueryShape, file: IndexFile): boolean {
  const scope = shape.scope ?? 'COLLECTION';
  // With only equalities, or only a range, no composite index is needed and the scope alone
  // decides. Example: the FAQ shape has no equalities and orders by `timestamp`, so in COLLECTION
  // scope it is served without a look at the file.
  if (!shape.range || shape.equalities.length === 0) {
    if (scope === 'COLLECTION') return true;
    const fields = shape.range ? [shape.range.fieldPath] : shape.equalities;
    // Each field needs its own override in the right scope, and a range must match in direction
    // too. Example: a day's draws of every market pass only if the override for `timestamp` on
    // `score` holds an entry with COLLECTION_GROUP and ASCENDING. Without a range the direction is
    // ignored.
    return fields.every((field) =>
      file.fieldOverrides.some(
        (o) =>
          o.collectionGroup === shape.collectionGroup &&
          o.fieldPath === field &&
          o.indexes.some(
            (i) => i.queryScope === scope && (!shape.range || i.order === shape.range.order),
          ),
      ),
    );
  }
  // From here on the shape has a range and at least one equality, so a single composite index must
  // cover all its fields.
  const { range } = shape;
  return file.indexes.some((index) => {
    // A composite index serves one collection name in one scope; an index on the same fields in
    // the other scope does not count.
    if (index.collectionGroup !== shape.collectionGroup || index.queryScope !== scope) return false;
    const last = index.fields.at(-1);
    const leading = index.fields.slice(0, -1).map((f) => f.fieldPath);
    // The equal lengths rule out an index with missing or additional fields, while `includes`
    // accepts the equality fields in any order. Example: one market's bets (`userPhone`,
    // `gameName`, then `timestamp` descending) match an index led by those two either way round,
    // but not one on `userPhone` and `timestamp`, whose leading part has length 1 instead of 2.
    return (
      last?.fieldPath === range.fieldPath &&
      last.order === range.order &&
      leading.length === shape.equalities.length &&
      shape.equalities.every((field) => leading.includes(field))
    );
  });
}

/** Every query of the data modules. */
const APP_QUERIES: Record<string, QueryShape> = {
  'markets: listed markets': { collectionGroup: 'myMatches', equalities: ['disable'] },
  'results: newest draws of a market': {
    collectionGroup: 'score',
    equalities: [],
    range: { fieldPath: 'timestamp', order: 'DESCENDING' },
  },
  'results: every market’s draws of a day': {
    collectionGroup: 'score',
    scope: 'COLLECTION_GROUP',
    equalities: [],
    range: { fieldPath: 'timestamp', order: 'ASCENDING' },
  },
  'results: every market’s draws since yesterday': {
    collectionGroup: 'score',
    scope: 'COLLECTION_GROUP',
    equalities: [],
    range: { fieldPath: 'timestamp', order: 'ASCENDING' },
  },
  'history: a day’s bets of every market': betHistoryQueryShape({ gameName: null }),
  'history: a day’s bets of one market': betHistoryQueryShape({ gameName: 'Gold' }),
  'report: the bets of a range of days': {
    collectionGroup: 'myBets',
    equalities: ['userPhone'],
    range: { fieldPath: 'timestamp', order: 'DESCENDING' },
  },
  'ledger: the entries of a range of days': {
    collectionGroup: 'usersLedger',
    equalities: ['number'],
    range: { fieldPath: 'timestamp', order: 'DESCENDING' },
  },
  'faqs: every question, newest first': {
    collectionGroup: 'faqs',
    equalities: [],
    range: { fieldPath: 'timestamp', order: 'DESCENDING' },
  },
  'inbox: the newest messages of a player': {
    collectionGroup: 'notifications',
    equalities: ['number'],
    range: { fieldPath: 'timestamp', order: 'DESCENDING' },
  },
  'withdrawals: a player’s requests, newest first': {
    collectionGroup: 'withdrawalRequest',
    equalities: ['number'],
    range: { fieldPath: 'timestamp', order: 'DESCENDING' },
  },
  'ledger: the entries of one type in a range of days': {
    collectionGroup: 'usersLedger',
    equalities: ['number', 'type'],
    range: { fieldPath: 'timestamp', order: 'DESCENDING' },
  },
};

/**
 * The repository root, five levels up, so that the console's and the functions' sources can be
 * read from an app test.
 */
const ROOT = join(DATA_DIR, '../../../../..');
/**
 * Lists the non-test TypeScript files below `dir` whose text matches `pattern`, as sorted paths
 * from the root with forward slashes, so that comparisons hold on every platform. Pass a pattern
 * without the `g` flag: `test` on a global one remembers its position between files and could miss
 * matches. The match is on raw text, so a call written inside a comment counts too.
 */
const sourceFiles = (dir: string, pattern: RegExp): string[] =>
  readdirSync(join(ROOT, dir), { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .filter((name) => pattern.test(readFileSync(join(ROOT, dir, name), 'utf8')))
    .map((name) => `${dir}/${name.replaceAll('\\', '/')}`)
    .sort();

/** Every query of the operators' console (`console/src/cloud/live.ts`). */
const CONSOLE_QUERIES: Record<string, QueryShape> = {
  'players: one number, by document id': { collectionGroup: 'users', equalities: [] },
  'players: numbers starting with a prefix': { collectionGroup: 'users', equalities: [] },
  'players: names starting with a prefix': {
    collectionGroup: 'users',
    equalities: [],
    range: { fieldPath: 'name', order: 'ASCENDING' },
  },
  'players: the newest': {
    collectionGroup: 'users',
    equalities: [],
    range: { fieldPath: 'timestamp', order: 'DESCENDING' },
  },
  'audit log: the newest records': {
    collectionGroup: 'operatorLog',
    equalities: [],
    range: { fieldPath: 'timestamp', order: 'DESCENDING' },
  },
  'deposits: the pending QR requests': {
    collectionGroup: 'upiRequest',
    equalities: ['paymentMethod', 'status'],
  },
  'deposits: the latest requests, for UTR look-alikes': {
    collectionGroup: 'upiRequest',
    equalities: [],
    range: { fieldPath: 'timestamp', order: 'DESCENDING' },
  },
  'deposits: requests under a UTR’s stored forms': {
    collectionGroup: 'upiRequest',
    equalities: ['trId'],
  },
  'withdrawals: the pending requests': {
    collectionGroup: 'withdrawalRequest',
    equalities: ['status'],
  },
  'today: every market’s draws of the day': {
    collectionGroup: 'score',
    scope: 'COLLECTION_GROUP',
    equalities: [],
    range: { fieldPath: 'timestamp', order: 'ASCENDING' },
  },
  'today: a market’s standing bets of the day, counted': {
    collectionGroup: 'myBets',
    equalities: ['gameName', 'status'],
    range: { fieldPath: 'timestamp', order: 'ASCENDING' },
  },
  'deposits: the gateway orders, newest first': {
    collectionGroup: 'upiRequest',
    equalities: ['paymentMethod'],
    range: { fieldPath: 'timestamp', order: 'DESCENDING' },
  },
  'deposits: the gateway orders of one status, newest first': {
    collectionGroup: 'upiRequest',
    equalities: ['paymentMethod', 'status'],
    range: { fieldPath: 'timestamp', order: 'DESCENDING' },
  },
  'player: the bets, newest first': {
    collectionGroup: 'myBets',
    equalities: ['userPhone'],
    range: { fieldPath: 'timestamp', order: 'DESCENDING' },
  },
  'player: the ledger, newest first': {
    collectionGroup: 'usersLedger',
    equalities: ['number'],
    range: { fieldPath: 'timestamp', order: 'DESCENDING' },
  },
  'player: the withdrawals, newest first': {
    collectionGroup: 'withdrawalRequest',
    equalities: ['number'],
    range: { fieldPath: 'timestamp', order: 'DESCENDING' },
  },
  'player: the deposits, newest first': {
    collectionGroup: 'upiRequest',
    equalities: ['number'],
    range: { fieldPath: 'timestamp', order: 'DESCENDING' },
  },
};

/** Every query of the functions, with the file that makes it. */
const FUNCTION_QUERIES: Record<string, QueryShape & { readonly file: string }> = {
  'settlement: a declaration’s pending bets': {
    file: 'operator/settlement.ts',
    collectionGroup: 'myBets',
    equalities: ['gameName', 'status'],
    range: { fieldPath: 'timestamp', order: 'ASCENDING' },
  },
  'settlement: declarations still settling, oldest first': {
    file: 'operator/settlement.ts',
    collectionGroup: 'resultDeclarations',
    equalities: ['status'],
    range: { fieldPath: 'declaredAt', order: 'ASCENDING' },
  },
  'saveMarket: a bet under the old name': {
    file: 'operator/save-market.ts',
    collectionGroup: 'myBets',
    equalities: ['gameName'],
  },
  'declareResult: the market by name': {
    file: 'operator/declare-result.ts',
    collectionGroup: 'myMatches',
    equalities: ['gameName'],
  },
  'placeBet: the enabled market by name': {
    file: 'bets/open-market.ts',
    collectionGroup: 'myMatches',
    equalities: ['gameName', 'disable'],
  },
  'placeBet: every enabled market': {
    file: 'bets/open-market.ts',
    collectionGroup: 'myMatches',
    equalities: ['disable'],
  },
  'submitQrDeposit: a registered UTR in any of its forms': {
    file: 'deposits/submit-qr-deposit.ts',
    collectionGroup: 'utrList',
    equalities: ['utrNumber'],
  },
  'open orders: a player’s, oldest first': {
    file: 'deposits/open-orders.ts',
    collectionGroup: 'upiRequest',
    equalities: ['paymentMethod', 'status', 'number'],
    range: { fieldPath: 'timestamp', order: 'ASCENDING' },
  },
  'open orders: every player’s, oldest first': {
    file: 'deposits/open-orders.ts',
    collectionGroup: 'upiRequest',
    equalities: ['paymentMethod', 'status'],
    range: { fieldPath: 'timestamp', order: 'ASCENDING' },
  },
  'sign-in limits: ended windows': {
    file: 'session/session-limits.ts',
    collectionGroup: 'sessionLimits',
    equalities: [],
    range: { fieldPath: 'expiresAt', order: 'ASCENDING' },
  },
  'referral ids: ids already taken': {
    file: 'session/referral-ids.ts',
    collectionGroup: 'users',
    equalities: ['myReferId'],
  },
  'session claims: ended claims': {
    file: 'session/session-claims.ts',
    collectionGroup: 'sessionClaims',
    equalities: [],
    range: { fieldPath: 'createdAt', order: 'ASCENDING' },
  },
  'readExposure: a market’s pending bets of a day, and its settled ones counted': {
    file: 'operator/read-exposure.ts',
    collectionGroup: 'myBets',
    equalities: ['gameName', 'status'],
    range: { fieldPath: 'timestamp', order: 'ASCENDING' },
  },
  'readReports: a market’s bets of a day by status, summed': {
    file: 'operator/read-reports.ts',
    collectionGroup: 'myBets',
    equalities: ['gameName', 'status'],
    range: { fieldPath: 'timestamp', order: 'ASCENDING' },
  },
  'readReports: every bet of a day by status, summed': {
    file: 'operator/read-reports.ts',
    collectionGroup: 'myBets',
    equalities: ['status'],
    range: { fieldPath: 'timestamp', order: 'ASCENDING' },
  },
  'readReports: a day’s credited deposits, summed': {
    file: 'operator/read-reports.ts',
    collectionGroup: 'upiRequest',
    equalities: ['status'],
    range: { fieldPath: 'timestamp', order: 'ASCENDING' },
  },
  'readReports: a day’s withdrawal requests': {
    file: 'operator/read-reports.ts',
    collectionGroup: 'withdrawalRequest',
    equalities: [],
    range: { fieldPath: 'timestamp', order: 'ASCENDING' },
  },
  'updatePushToken: earlier holders of a token': {
    file: 'push/update-push-token.ts',
    collectionGroup: 'users',
    equalities: ['token'],
  },
};

describe('firestore.indexes.json', () => {
  // The records are merged by name, so names must be unique across all three: a repeated one would
  // replace the earlier shape, which would then go unchecked.
  it.each(Object.entries({ ...APP_QUERIES, ...CONSOLE_QUERIES, ...FUNCTION_QUERIES }))(
    'serves %s',
    (_, shape) => {
      expect(served(shape, indexFile)).toBe(true);
    },
  );

  it('would refuse the settlement, open-order and staff-read queries without their composite indexes', () => {
    // A shallow copy, which leaves the shared `indexFile` untouched for the other tests. The field
    // overrides stay, so only shapes that depend on a composite index can fail.
    const withoutComposites = { ...indexFile, indexes: [] };
    const needing = Object.entries(FUNCTION_QUERIES)
      .filter(([, shape]) => !served(shape, withoutComposites))
      .map(([name]) => name);
    // Names come out in the order of FUNCTION_QUERIES, and `toEqual` compares order, so moving an
    // entry there means moving it here. The `saveMarket` shape is absent because it has an
    // equality alone, and the withdrawal report because it has a range alone.
    expect(needing).toEqual([
      'settlement: a declaration’s pending bets',
      'settlement: declarations still settling, oldest first',
      'open orders: a player’s, oldest first',
      'open orders: every player’s, oldest first',
      'readExposure: a market’s pending bets of a day, and its settled ones counted',
      'readReports: a market’s bets of a day by status, summed',
      'readReports: every bet of a day by status, summed',
      'readReports: a day’s credited deposits, summed',
    ]);
  });

  it('lists the console’s and the functions’ queries wherever they are built', () => {
    // A new query in a file not listed here fails this, and then needs its shape above.
    expect(sourceFiles('console/src', /\b(query|where|orderBy)\(/)).toEqual([
      'console/src/cloud/live.ts',
    ]);
    const live = readFileSync(join(ROOT, 'console/src/cloud/live.ts'), 'utf8');
    // One query serves every list of a player's records: a shape per list in PLAYER_LISTS.
    const playerLists = [
      ...live.matchAll(/^ {2}\w+: \{ collection: '(\w+)', numberField: '(\w+)' \},$/gm),
    ];
    // The pairs must agree in order as well as content: the `player: ` entries follow the order of
    // the lists in the console source, the first being `myBets userPhone`. The expression above
    // reads only entries written on one line with a two-space indent, so reformatting them there
    // fails this check.
    expect(playerLists.map(([, name, field]) => `${name} ${field}`)).toEqual(
      Object.entries(CONSOLE_QUERIES)
        .filter(([what]) => what.startsWith('player: '))
        .map(([, shape]) => `${shape.collectionGroup} ${shape.equalities.join()}`),
    );
    // The player lists share one `query(` call, so their shapes are taken off and one is added
    // back. With 17 console shapes, 4 of them for players, the source must hold 17 - 4 + 1 = 14
    // calls.
    expect(live.match(/\bquery\(/g)?.length).toBe(
      Object.keys(CONSOLE_QUERIES).length - playerLists.length + 1,
    );
    // Several queries can share a file, so the set reduces 18 shapes to 12 paths. The comparison
    // is by file, not by number of queries: a further query in a file already listed needs its
    // shape added by hand.
    const functionFiles = new Set(
      Object.values(FUNCTION_QUERIES).map((s) => `functions/src/${s.file}`),
    );
    expect(sourceFiles('functions/src', /\.(where|orderBy)\(/)).toEqual([...functionFiles].sort());
  });

  it('would refuse the history query without its composite index', () => {
    const withoutBets = {
      ...indexFile,
      indexes: indexFile.indexes.filter((i) => i.collectionGroup !== 'myBets'),
    };
    // The shape has one equality, `userPhone`, and a range on `timestamp`, so it reaches the
    // composite search and finds no `myBets` index left to match.
    expect(served(betHistoryQueryShape({ gameName: null }), withoutBets)).toBe(false);
  });

  it('lists every query the data modules build', () => {
    // One listed shape per query built; the history and the ledger modules each build both of
    // their shapes at one place.
    const built = readdirSync(DATA_DIR)
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .map((name) => readFileSync(join(DATA_DIR, name), 'utf8').match(/\bquery\(/g)?.length ?? 0)
      .reduce((a, b) => a + b, 0);
    // The 12 shapes listed now require 10 `query(` calls in the modules directly inside this
    // directory. The 2 must grow if another module starts to build two shapes from one call.
    expect(built + 2).toBe(Object.keys(APP_QUERIES).length);
  });
});
