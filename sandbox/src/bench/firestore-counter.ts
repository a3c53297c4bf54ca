import { setLogFunction } from 'firebase-admin/firestore';

/** Billed Firestore operations, as Firestore counts them for its price list. */
export interface BilledOperations {
  /** Document reads: each document a get, a query or a listing returned, each missing document
   * a get asked for, one for a query that returned none, one for an aggregation. */
  reads: number;
  /** Document writes committed (a transaction's retried attempts commit once). */
  writes: number;
  /** Document deletes committed. */
  deletes: number;
  /** Queries sent, and of those that returned no document (each billed as one read). */
  queries: number;
  emptyQueries: number;
}

const LINE =
  /^Firestore \(\S+\) \S+ (\S+) \[Firestore\.request(?:Stream)?\]: (Sending request|Received response): ([\s\S]*)$/;

interface TagState {
  /** Documents each query sent under this tag has returned so far, in the order sent. */
  queries: number[];
  /** Deletes in the commit last sent under this tag. */
  pendingDeletes: number;
}

/**
 * Counts the Firestore operations that the Admin SDK of this process sends, from the SDK's own
 * request log (`setLogFunction`: every request it sends and every response it receives), so
 * a function body run in this process is measured as it runs against the emulator. A query's
 * documents are counted as its stream sends them; the documents of two queries in flight under
 * one transaction at once cannot be told apart, so such a pair that returned one document
 * between them counts as one read, not two (none of the measured calls does that).
 */
export class FirestoreCounter {
  private counts: BilledOperations = FirestoreCounter.zero();
  private readonly tags = new Map<string, TagState>();

  static zero(): BilledOperations {
    return { reads: 0, writes: 0, deletes: 0, queries: 0, emptyQueries: 0 };
  }

  start(): void {
    setLogFunction((line) => this.take(line));
  }

  stop(): void {
    setLogFunction(null);
  }

  /** Runs `work` alone and answers what it sent. Nothing else may use Firestore meanwhile. */
  async measure<T>(work: () => Promise<T>): Promise<{ result: T; billed: BilledOperations }> {
    this.counts = FirestoreCounter.zero();
    this.tags.clear();
    const result = await work();
    const billed = { ...this.counts };
    for (const state of this.tags.values()) {
      const empty = state.queries.filter((docs) => docs === 0).length;
      billed.emptyQueries += empty;
      billed.reads += empty;
    }
    return { result, billed };
  }

  private take(line: string): void {
    const match = LINE.exec(line);
    if (!match) return;
    const [, tag, kind, json] = match as unknown as [string, string, string, string];
    let message: Record<string, unknown>;
    try {
      message = JSON.parse(json) as Record<string, unknown>;
    } catch {
      return;
    }
    if (message === null || typeof message !== 'object') return;
    const state = this.tags.get(tag) ?? { queries: [], pendingDeletes: 0 };
    this.tags.set(tag, state);
    if (kind === 'Sending request') {
      if ('structuredQuery' in message) {
        this.counts.queries++;
        state.queries.push(0);
      }
      if (Array.isArray(message.writes)) {
        state.pendingDeletes = message.writes.filter(
          (write) => write !== null && typeof write === 'object' && 'delete' in write,
        ).length;
      }
      return;
    }
    // A response: a stream's chunk, or a unary call's answer.
    if (message.document) {
      this.counts.reads++;
      if (state.queries.length > 0) state.queries[state.queries.length - 1]!++;
    }
    if (message.found || message.missing) this.counts.reads++;
    if (
      message.result &&
      typeof message.result === 'object' &&
      'aggregateFields' in message.result
    ) {
      this.counts.reads++;
    }
    if (Array.isArray(message.documents)) this.counts.reads += message.documents.length;
    if (Array.isArray(message.writeResults)) {
      const deletes = Math.min(state.pendingDeletes, message.writeResults.length);
      this.counts.writes += message.writeResults.length - deletes;
      this.counts.deletes += deletes;
      state.pendingDeletes = 0;
    }
  }
}
