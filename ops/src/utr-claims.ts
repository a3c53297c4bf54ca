// `migrate utr-claims`: gives every UTR already registered a claim document under the current
// normalisation, so that `submitQrDeposit`'s claim refuses it. Run before deploying a build
// whose UTR reading changed, and once after the first build with claims: UTRs in `utrList` from
// earlier app builds or the operator's tools have none, and claims keyed under an earlier
// normalisation (trimmed and upper-cased only) miss the look-alike forms of their UTR.
import { FieldPath, type Firestore } from 'firebase-admin/firestore';
import { readUtr, utrClaimId } from '@korvanta/domain';

export const UTR_CLAIMS = 'utrClaims';
const PAGE = 1_000;
const ALREADY_EXISTS = 6;

/** One stored mention of a UTR: a register entry, a deposit request or an existing claim. */
export interface UtrSource {
  kind: 'utrList' | 'upiRequest' | 'utrClaims';
  id: string;
  /** The UTR as stored there (`utrNumber`, `trId`, a claim's `utr`). */
  text: string;
  timestamp: number | null;
  /** The deposit request (its own id, or the one a claim names) and its player, when known. */
  requestId: string | null;
  number: string | null;
}

export interface PlannedClaim {
  id: string;
  data: {
    utr: string;
    requestId: string | null;
    number: string | null;
    timestamp: number;
    /** The register entry the UTR was found in, when there is one. */
    utrListId: string | null;
    /** The claim of an earlier normalisation that held this UTR, when there is one. */
    legacyClaimId: string | null;
    migratedAt: number;
  };
  sources: UtrSource[];
}

export interface UtrClaimsPlan {
  create: PlannedClaim[];
  /** UTRs whose claim already exists under the current normalisation. */
  claimed: number;
  /** UTRs held by more than one register entry or more than one deposit request. */
  duplicates: { utr: string; sources: UtrSource[] }[];
  /** Stored texts that do not read as a UTR: they need no claim, since none is accepted. */
  notUtrs: UtrSource[];
}

const earliestFirst = (a: UtrSource, b: UtrSource) =>
  (a.timestamp ?? Infinity) - (b.timestamp ?? Infinity) || a.id.localeCompare(b.id);

/** What to create: one claim per UTR that has none, whatever number of forms it is stored in. */
export function planUtrClaims(
  sources: readonly UtrSource[],
  existing: ReadonlySet<string>,
  now: number,
): UtrClaimsPlan {
  const groups = new Map<string, { utr: string; sources: UtrSource[] }>();
  const notUtrs: UtrSource[] = [];
  for (const source of sources) {
    const utr = readUtr(source.text);
    if (utr === null) {
      notUtrs.push(source);
      continue;
    }
    const id = utrClaimId(utr);
    // A claim under its own id is the claim itself, not a mention of the UTR.
    if (source.kind === 'utrClaims' && source.id === id) continue;
    const group = groups.get(id) ?? { utr, sources: [] };
    group.sources.push(source);
    groups.set(id, group);
  }
  const plan: UtrClaimsPlan = { create: [], claimed: 0, duplicates: [], notUtrs };
  for (const [id, { utr, sources: found }] of [...groups].sort(([a], [b]) => a.localeCompare(b))) {
    found.sort(earliestFirst);
    const first = (kind: UtrSource['kind']) => found.find((s) => s.kind === kind) ?? null;
    const count = (kind: UtrSource['kind']) => found.filter((s) => s.kind === kind).length;
    if (count('utrList') > 1 || count('upiRequest') > 1)
      plan.duplicates.push({ utr, sources: found });
    if (existing.has(id)) {
      plan.claimed += 1;
      continue;
    }
    const request = first('upiRequest');
    const legacyClaim = first('utrClaims');
    const owner = request ?? legacyClaim;
    plan.create.push({
      id,
      data: {
        utr,
        requestId: owner?.requestId ?? null,
        number: owner?.number ?? null,
        timestamp: found[0]!.timestamp ?? now,
        utrListId: first('utrList')?.id ?? null,
        legacyClaimId: legacyClaim?.id ?? null,
        migratedAt: now,
      },
      sources: found,
    });
  }
  return plan;
}

const text = (value: unknown) => (typeof value === 'string' ? value : null);
const integer = (value: unknown) => (Number.isSafeInteger(value) ? (value as number) : null);

/** Every document of a collection, a page at a time, with only the named fields. */
async function readAll(db: Firestore, collection: string, fields: string[]) {
  const docs = [];
  let last: string | null = null;
  for (;;) {
    let query = db
      .collection(collection)
      .select(...fields)
      .orderBy(FieldPath.documentId())
      .limit(PAGE);
    if (last !== null) query = query.startAfter(last);
    const page = await query.get();
    docs.push(...page.docs);
    if (page.size < PAGE) return docs;
    last = page.docs[page.size - 1]!.id;
  }
}

/** Every stored mention of a UTR, and the ids of the claims that exist. */
export async function readUtrSources(
  db: Firestore,
): Promise<{ sources: UtrSource[]; existing: Set<string>; counts: Record<string, number> }> {
  const [register, requests, claims] = await Promise.all([
    readAll(db, 'utrList', ['utrNumber', 'timestamp']),
    readAll(db, 'upiRequest', ['trId', 'number', 'timestamp']),
    readAll(db, UTR_CLAIMS, ['utr', 'requestId', 'number', 'timestamp']),
  ]);
  const sources: UtrSource[] = [];
  const add = (source: Omit<UtrSource, 'text'>, stored: unknown) => {
    const value = text(stored);
    // A gateway order not yet paid holds no UTR ("").
    if (value !== null && value !== '') sources.push({ ...source, text: value });
  };
  for (const doc of register) {
    add(
      {
        kind: 'utrList',
        id: doc.id,
        timestamp: integer(doc.get('timestamp')),
        requestId: null,
        number: null,
      },
      doc.get('utrNumber'),
    );
  }
  let withUtr = 0;
  for (const doc of requests) {
    const before = sources.length;
    add(
      {
        kind: 'upiRequest',
        id: doc.id,
        timestamp: integer(doc.get('timestamp')),
        requestId: doc.id,
        number: text(doc.get('number')),
      },
      doc.get('trId'),
    );
    withUtr += sources.length - before;
  }
  for (const doc of claims) {
    add(
      {
        kind: 'utrClaims',
        id: doc.id,
        timestamp: integer(doc.get('timestamp')),
        requestId: text(doc.get('requestId')),
        number: text(doc.get('number')),
      },
      doc.get('utr'),
    );
  }
  return {
    sources,
    existing: new Set(claims.map((doc) => doc.id)),
    counts: { utrList: register.length, upiRequest: withUtr, utrClaims: claims.length },
  };
}

export interface UtrClaimsOutcome {
  plan: UtrClaimsPlan;
  /** The claims created; in a dry run, none. */
  created: string[];
  /** Claims a deposit created meanwhile, between the read and the write. */
  raced: string[];
  failed: { id: string; error: string }[];
}

/**
 * Creates the missing claims with create(), so a claim that exists by then (a deposit made
 * meanwhile, a second run) is left as it is. `dryRun` writes nothing.
 */
export async function migrateUtrClaims(
  db: Firestore,
  { dryRun, now, log }: { dryRun: boolean; now: number; log: (line: string) => void },
): Promise<UtrClaimsOutcome> {
  const { sources, existing, counts } = await readUtrSources(db);
  log(
    `Read ${counts.utrList} utrList entries, ${counts.upiRequest} deposit requests with a UTR and ${counts.utrClaims} UTR claims.`,
  );
  const plan = planUtrClaims(sources, existing, now);
  const outcome: UtrClaimsOutcome = { plan, created: [], raced: [], failed: [] };
  if (!dryRun && plan.create.length > 0) {
    const writer = db.bulkWriter();
    writer.onWriteError((error) => error.code !== ALREADY_EXISTS && error.failedAttempts < 5);
    const writes = Promise.all(
      plan.create.map((claim) =>
        writer.create(db.collection(UTR_CLAIMS).doc(claim.id), claim.data).then(
          () => outcome.created.push(claim.id),
          (error: { code?: number; message?: string }) => {
            if (error.code === ALREADY_EXISTS) outcome.raced.push(claim.id);
            else outcome.failed.push({ id: claim.id, error: String(error.message ?? error) });
          },
        ),
      ),
    );
    // The last writes go out when the writer closes, so it is closed before they are awaited.
    await writer.close();
    await writes;
  }
  for (const line of reportLines(outcome, dryRun)) log(line);
  return outcome;
}

const mention = (s: UtrSource) => `${s.kind} ${s.id} ${JSON.stringify(s.text)}`;

function reportLines(
  { plan, created, raced, failed }: UtrClaimsOutcome,
  dryRun: boolean,
): string[] {
  const lines: string[] = [];
  const done = new Set(created);
  const listed = dryRun ? plan.create : plan.create.filter((claim) => done.has(claim.id));
  lines.push(
    `${dryRun ? 'Would create' : 'Created'} ${listed.length} claim${listed.length === 1 ? '' : 's'}${listed.length ? ':' : '.'}`,
  );
  for (const claim of listed)
    lines.push(`  ${claim.id} from ${claim.sources.map(mention).join(', ')}`);
  if (raced.length > 0) {
    lines.push(
      `${raced.length} claimed by a deposit meanwhile, left as they are: ${raced.join(', ')}`,
    );
  }
  for (const { id, error } of failed) lines.push(`FAILED ${id}: ${error}`);
  lines.push(`${plan.claimed} UTRs already claimed.`);
  if (plan.duplicates.length > 0) {
    lines.push(`${plan.duplicates.length} UTRs registered more than once (one claim each):`);
    for (const { utr, sources } of plan.duplicates) {
      lines.push(`  ${utr}: ${sources.map(mention).join(', ')}`);
    }
  }
  if (plan.notUtrs.length > 0) {
    lines.push(`${plan.notUtrs.length} stored texts do not read as a UTR (no claim needed):`);
    for (const source of plan.notUtrs) lines.push(`  ${mention(source)}`);
  }
  return lines;
}
