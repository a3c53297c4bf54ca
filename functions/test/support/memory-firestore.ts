// A small in-memory stand-in for the part of the Admin SDK's Firestore that the callables use:
// documents by path, equality, `in`, `>=` and `<` queries, ordered by one field, with a limit and a
// start after a document, counts and sums over a query, one-shot reads and writes, and transactions whose writes (creates,
// updates, sets and deletes) apply at commit. Every applied write is logged, so a test can tell that a call
// wrote nothing. Not a Firestore: no contention, no indexes, no field transforms.
import { randomBytes } from 'node:crypto';
import type { Firestore } from 'firebase-admin/firestore';

type Data = Record<string, unknown>;
type Filter = { field: string; op: '==' | 'in' | '>=' | '<'; value: unknown };

export interface MemoryWrite {
  kind: 'create' | 'update' | 'set' | 'delete';
  path: string;
}

export class MemoryFirestore {
  readonly docs = new Map<string, Data>();
  readonly writes: MemoryWrite[] = [];

  collection(name: string): MemoryQuery {
    return new MemoryQuery(this, name, [], Infinity);
  }

  async runTransaction<T>(update: (tx: MemoryTransaction) => Promise<T>): Promise<T> {
    const tx = new MemoryTransaction(this);
    const result = await update(tx);
    tx.commit();
    return result;
  }

  /** Seeds a document without logging a write. */
  put(path: string, data: Data): void {
    this.docs.set(path, structuredClone(data));
  }

  /** This store where the callables expect the Admin SDK's Firestore. */
  asFirestore(): Firestore {
    return this as unknown as Firestore;
  }

  snapshot(path: string): MemorySnapshot {
    return new MemorySnapshot(path, this.docs.get(path));
  }
}

export class MemoryDoc {
  constructor(
    readonly store: MemoryFirestore,
    readonly path: string,
  ) {}
  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
  async get(): Promise<MemorySnapshot> {
    return this.store.snapshot(this.path);
  }
  /** A sub-collection of this document. */
  collection(name: string): MemoryQuery {
    return new MemoryQuery(this.store, `${this.path}/${name}`, [], Infinity);
  }
  async update(data: Data): Promise<void> {
    const tx = new MemoryTransaction(this.store);
    tx.update(this, data);
    tx.commit();
  }
}

export class MemoryQuery {
  constructor(
    private readonly store: MemoryFirestore,
    private readonly path: string,
    private readonly filters: readonly Filter[],
    private readonly max: number,
    private readonly order: string | null = null,
    private readonly after: string | null = null,
  ) {}
  doc(id: string = randomBytes(15).toString('base64url').replace(/[-_]/g, 'x').slice(0, 20)) {
    if (id === '' || id.includes('/')) throw new Error(`Invalid document id "${id}".`);
    return new MemoryDoc(this.store, `${this.path}/${id}`);
  }
  where(field: string, op: Filter['op'], value: unknown): MemoryQuery {
    return new MemoryQuery(
      this.store,
      this.path,
      [...this.filters, { field, op, value }],
      this.max,
      this.order,
      this.after,
    );
  }
  orderBy(field: string): MemoryQuery {
    return new MemoryQuery(this.store, this.path, this.filters, this.max, field, this.after);
  }
  /** A field mask: the stand-in answers whole documents. */
  select(..._fields: string[]): MemoryQuery {
    return this;
  }
  limit(max: number): MemoryQuery {
    return new MemoryQuery(this.store, this.path, this.filters, max, this.order, this.after);
  }
  /** The documents after `snap` in this query's order (ties in the order of their paths). */
  startAfter(snap: MemorySnapshot): MemoryQuery {
    return new MemoryQuery(this.store, this.path, this.filters, this.max, this.order, snap.path);
  }
  /** Counts and sums over the query's documents, as an aggregate query answers them. */
  aggregate(spec: Record<string, { aggregateType: string; _field?: unknown }>) {
    return {
      get: async () => {
        const { docs } = await this.get();
        const result: Record<string, number> = {};
        for (const [key, field] of Object.entries(spec)) {
          if (field.aggregateType === 'count') result[key] = docs.length;
          else if (field.aggregateType === 'sum') {
            const values = docs.map((d) => d.get(String(field._field)));
            result[key] = values.reduce<number>((t, v) => t + (typeof v === 'number' ? v : 0), 0);
          } else throw new Error(`no ${field.aggregateType} aggregation in the stand-in`);
        }
        return { data: () => result };
      },
    };
  }
  count() {
    return this.aggregate({ count: { aggregateType: 'count' } });
  }
  async get(): Promise<{ docs: MemorySnapshot[]; empty: boolean }> {
    const found = [...this.store.docs.keys()]
      .filter(
        (path) =>
          path.startsWith(`${this.path}/`) && !path.slice(this.path.length + 1).includes('/'),
      )
      .sort()
      .map((path) => this.store.snapshot(path))
      .filter((snap) => this.filters.every((f) => matches(snap.get(f.field), f)))
      .sort((a, b) => (this.order === null ? 0 : compare(a.get(this.order), b.get(this.order))));
    const from = this.after === null ? 0 : found.findIndex((snap) => snap.path === this.after) + 1;
    const docs = found.slice(from, from + this.max);
    return { docs, empty: docs.length === 0 };
  }
}

function matches(found: unknown, { op, value }: Filter): boolean {
  if (op === '==') return found === value;
  if (op === '>=') return typeof found === typeof value && compare(found, value) >= 0;
  if (op === '<') return typeof found === typeof value && compare(found, value) < 0;
  return Array.isArray(value) && value.includes(found);
}

/** Numbers and texts in their natural order (a query compares values of one kind only). */
function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}

export class MemorySnapshot {
  readonly exists: boolean;
  constructor(
    readonly path: string,
    private readonly stored: Data | undefined,
  ) {
    this.exists = stored !== undefined;
  }
  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
  data(): Data | undefined {
    return this.stored === undefined ? undefined : structuredClone(this.stored);
  }
  get(field: string): unknown {
    return this.stored?.[field];
  }
}

/** Reads at once, writes at commit, in order; a create of an existing document fails it all. */
export class MemoryTransaction {
  private readonly pending: {
    kind: MemoryWrite['kind'];
    path: string;
    data: Data;
    merge?: boolean;
  }[] = [];
  constructor(private readonly store: MemoryFirestore) {}

  async getAll(...refs: MemoryDoc[]): Promise<MemorySnapshot[]> {
    return refs.map((ref) => this.store.snapshot(ref.path));
  }
  async get(target: MemoryDoc | MemoryQuery) {
    return target.get();
  }
  create(ref: MemoryDoc, data: Data): this {
    this.pending.push({ kind: 'create', path: ref.path, data });
    return this;
  }
  update(ref: MemoryDoc, data: Data): this {
    this.pending.push({ kind: 'update', path: ref.path, data });
    return this;
  }
  /** A whole-document write, or with `merge` a change of the given top-level keys. */
  set(ref: MemoryDoc, data: Data, options?: { merge?: boolean }): this {
    this.pending.push({ kind: 'set', path: ref.path, data, merge: options?.merge === true });
    return this;
  }
  delete(ref: MemoryDoc): this {
    this.pending.push({ kind: 'delete', path: ref.path, data: {} });
    return this;
  }

  commit(): void {
    const next = new Map(this.store.docs);
    for (const { kind, path, data, merge } of this.pending) {
      const current = next.get(path);
      if (kind === 'create' && current)
        throw Object.assign(new Error(`${path} exists`), { code: 6 });
      if (kind === 'update' && !current)
        throw Object.assign(new Error(`${path} missing`), { code: 5 });
      if (kind === 'delete') next.delete(path);
      else
        next.set(
          path,
          structuredClone(kind === 'update' || merge ? { ...current, ...data } : data),
        );
    }
    for (const { kind, path } of this.pending) this.store.writes.push({ kind, path });
    this.store.docs.clear();
    for (const [path, data] of next) this.store.docs.set(path, data);
  }
}
