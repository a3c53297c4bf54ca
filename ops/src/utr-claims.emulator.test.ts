/*
 * Runs the utr-claims migration as a child process against the Firestore emulator and checks both
 * its printed report and the claims it leaves behind. The data is seeded once and shared, so the
 * tests depend on their order: the dry run must leave the claims untouched for the real run to
 * find five missing, and a repeat then finds none. Seeding and reading go through this process's
 * own Admin SDK app, while the child opens its own.
 */
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { ROOT } from '@korvanta/sandbox/stack/paths';
import { loadProfile } from '@korvanta/sandbox/stack/profile';

// The command reads and writes whole collections, so it runs on a project of its own in the
// test stack's Firestore emulator: what it finds is exactly what this file stored.
const profile = loadProfile('test');
const host = `${profile.host}:${profile.ports.firestore}`;
/**
 * Four random bytes become eight hex digits, so runs don't meet each other's documents. The result
 * also has to pass the project id pattern in resolveTarget: lower case, a letter first, 4 to 63
 * characters.
 */
const projectId = `demo-ops-${randomBytes(4).toString('hex')}`;
// Set before the client below is created, because the Admin SDK takes the emulator's address from
// this variable; without it `db` would address the cloud.
process.env.FIRESTORE_EMULATOR_HOST = host;
process.env.METADATA_SERVER_DETECTION = 'none';
const app = initializeApp({ projectId }, projectId);
const db = getFirestore(app);

afterAll(async () => {
  await deleteApp(app);
  // The emulator's own HTTP endpoint drops all documents of this project at once, and needs no SDK
  // app, which is already deleted here.
  await fetch(`http://${host}/emulator/v1/projects/${projectId}/databases/(default)/documents`, {
    method: 'DELETE',
  });
});

const P1 = '919000000101';
const P2 = '919000000102';
const P3 = '919000000103';
const qr = (id: string, trId: string, number: string, timestamp: number) => ({
  id,
  timestamp,
  number,
  amount: 500,
  status: 'pending',
  trId,
  paymentMethod: 'Qr Code',
});
/**
 * `%E2%80%8B` is the zero-width space U+200B in percent-encoded UTF-8. The same text now maps to
 * `utr_612345678901`, so the planner takes this document for an earlier claim and still plans a
 * new one.
 */
const ZWSP_CLAIM = 'utr_%E2%80%8B612345678901';

/**
 * What earlier builds and the operator's tools left: register entries and requests without
 * claims, two entries of one UTR in other forms, a text that is no UTR, a claim keyed by the
 * earlier normalisation (a zero-width space kept), a UTR claimed as now, a gateway order paid
 * with a UTR, and one not paid yet.
 */
beforeAll(async () => {
  // Six distinct UTRs, of which only 712345678901 has its current claim, so five are missing. L2
  // and L3 both read as 512345678901.
  const docs: [string, Record<string, unknown>][] = [
    ['utrList/L1', { id: 'L1', timestamp: 1, utrNumber: '412345678901' }],
    ['upiRequest/Q1', qr('Q1', '412345678901', P1, 1)],
    ['utrList/L2', { id: 'L2', timestamp: 2, utrNumber: ' 5123 4567 8901' }],
    ['utrList/L3', { id: 'L3', timestamp: 3, utrNumber: 'UTR-512345678901' }],
    ['utrList/L4', { id: 'L4', timestamp: 4, utrNumber: 'AXIS1234' }],
    ['utrList/L5', { id: 'L5', timestamp: 5, utrNumber: '\u200b612345678901' }],
    ['upiRequest/Q2', qr('Q2', '\u200b612345678901', P2, 5)],
    [
      `utrClaims/${ZWSP_CLAIM}`,
      { utr: '\u200b612345678901', requestId: 'Q2', number: P2, timestamp: 5 },
    ],
    ['utrList/L6', { id: 'L6', timestamp: 6, utrNumber: '712345678901' }],
    ['upiRequest/Q3', qr('Q3', '712345678901', P1, 6)],
    [
      'utrClaims/utr_712345678901',
      { utr: '712345678901', requestId: 'Q3', number: P1, timestamp: 6 },
    ],
    ['utrList/L7', { id: 'L7', timestamp: 7, utrNumber: '0912345678901' }],
    [
      'upiRequest/ORD8',
      {
        id: 'ORD8',
        number: P3,
        amount: 300,
        status: 'completed',
        timestamp: 8,
        txn_date: '01-01-2026',
        paymentMethod: 'UPI Gateway',
        trId: '812345678901',
      },
    ],
    [
      'upiRequest/ORD9',
      {
        id: 'ORD9',
        number: P3,
        amount: 300,
        status: 'pending',
        timestamp: 9,
        txn_date: '01-01-2026',
        paymentMethod: 'UPI Gateway',
        trId: '',
      },
    ],
  ];
  await Promise.all(docs.map(([path, data]) => db.doc(path).set(data)));
});

/**
 * Resolves whatever the exit code is, so a failed run shows up in the assertions on `code` and
 * `lines`.
 */
function migrate(...args: string[]): Promise<{ code: number | null; lines: string[] }> {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--conditions=source',
        'ops/src/migrate.ts',
        'utr-claims',
        '--project',
        projectId,
        ...args,
      ],
      { cwd: ROOT, env: { ...process.env, FIRESTORE_EMULATOR_HOST: host } },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Trimming the final newline keeps an empty last element out of `lines`, which the dry-run
    // test compares exactly.
    child.on('exit', (code) => resolve({ code, lines: output.trimEnd().split('\n') }));
  });
}

/**
 * Keyed by document id, so a comparison covers the whole collection and an unexpected extra claim
 * fails it.
 */
const claims = async () =>
  Object.fromEntries((await db.collection('utrClaims').get()).docs.map((d) => [d.id, d.data()]));

describe('migrate utr-claims', () => {
  test('a dry run names the target and what it would create, and writes nothing', async () => {
    const before = await claims();
    const { code, lines } = await migrate('--dry-run');
    // The four requests are Q1, Q2, Q3 and ORD8; ORD9 has an empty `trId` and is skipped. Claims
    // are listed by id and their sources by timestamp, then id: L5, Q2 and the old claim all have
    // timestamp 5.
    expect(lines).toEqual([
      `Project ${projectId}: the Firestore emulator at ${host}.`,
      'utr-claims, dry run: nothing is written.',
      'Read 7 utrList entries, 4 deposit requests with a UTR and 2 UTR claims.',
      'Would create 5 claims:',
      '  utr_412345678901 from utrList L1 "412345678901", upiRequest Q1 "412345678901"',
      '  utr_512345678901 from utrList L2 " 5123 4567 8901", utrList L3 "UTR-512345678901"',
      `  utr_612345678901 from utrList L5 "\u200b612345678901", upiRequest Q2 "\u200b612345678901", utrClaims ${ZWSP_CLAIM} "\u200b612345678901"`,
      '  utr_812345678901 from upiRequest ORD8 "812345678901"',
      '  utr_912345678901 from utrList L7 "0912345678901"',
      '1 UTRs already claimed.',
      '1 UTRs registered more than once (one claim each):',
      '  512345678901: utrList L2 " 5123 4567 8901", utrList L3 "UTR-512345678901"',
      '1 stored texts do not read as a UTR (no claim needed):',
      '  utrList L4 "AXIS1234"',
    ]);
    expect(code).toBe(0);
    expect(await claims()).toEqual(before);
  });

  test('creates one claim per UTR that has none, recording where it was found; a second run creates nothing', async () => {
    const before = await claims();
    const first = await migrate();
    expect(first.code).toBe(0);
    expect(first.lines).toContain('Created 5 claims:');
    const after = await claims();
    const migrated = (data: Record<string, unknown>) => ({
      ...data,
      migratedAt: expect.any(Number),
    });
    // Spreading `before` requires both seeded claims, the old-form one included, to stay as they
    // were. A deposit request supplies `requestId` and `number`, so the UTRs found only in utrList
    // have null there. The timestamp is the earliest among the sources: 2 for 512345678901, from
    // L2 rather than L3.
    expect(after).toEqual({
      ...before,
      utr_412345678901: migrated({
        utr: '412345678901',
        requestId: 'Q1',
        number: P1,
        timestamp: 1,
        utrListId: 'L1',
        legacyClaimId: null,
      }),
      utr_512345678901: migrated({
        utr: '512345678901',
        requestId: null,
        number: null,
        timestamp: 2,
        utrListId: 'L2',
        legacyClaimId: null,
      }),
      utr_612345678901: migrated({
        utr: '612345678901',
        requestId: 'Q2',
        number: P2,
        timestamp: 5,
        utrListId: 'L5',
        legacyClaimId: ZWSP_CLAIM,
      }),
      utr_812345678901: migrated({
        utr: '812345678901',
        requestId: 'ORD8',
        number: P3,
        timestamp: 8,
        utrListId: null,
        legacyClaimId: null,
      }),
      utr_912345678901: migrated({
        utr: '912345678901',
        requestId: null,
        number: null,
        timestamp: 7,
        utrListId: 'L7',
        legacyClaimId: null,
      }),
    });

    const second = await migrate();
    expect(second.code).toBe(0);
    // Six is the one claimed from the start plus the five just created. The old-form claim adds
    // nothing, as it is grouped under 612345678901.
    expect(second.lines).toEqual(
      expect.arrayContaining(['Created 0 claims.', '6 UTRs already claimed.']),
    );
    // This includes `migratedAt`, so a claim written again with a later time would be noticed.
    expect(await claims()).toEqual(after);
  });
});
