/*
 * Checks how billed operations are derived from request log text, with no Firestore behind it.
 * Hand-written log lines go straight into the counter's line parser within one measurement, and
 * the totals it returns are compared. The tag in a line ties a response to the request it answers,
 * so the order of lines under one tag matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FirestoreCounter } from './firestore-counter.js';

// The counter reads the Admin SDK's request log; these lines are in the form the SDK writes
// them (`Firestore (<version>) <time> <tag> [<method>]: <message>`).
const line = (
  tag: string,
  kind: 'Sending request' | 'Received response',
  body: unknown,
  stream = true,
) =>
  `Firestore (9.4.1) 2027-01-03T20:00:00.000Z ${tag} [Firestore.${stream ? 'requestStream' : 'request'}]: ${kind}: ${JSON.stringify(body)}`;

/** Feeds log lines to a counter as the SDK would, inside one measurement. */
async function billed(lines: string[]) {
  const counter = new FirestoreCounter();
  // `take` is private, hence the cast; `bind` keeps `this`, which `forEach` would otherwise lose.
  const take = (counter as unknown as { take(line: string): void }).take.bind(counter);
  // The lines must be fed inside `measure`: it zeroes the counts first and adds the empty queries
  // only once the work has ended.
  return (await counter.measure(async () => lines.forEach(take))).billed;
}

afterEach(() => new FirestoreCounter().stop());

describe('FirestoreCounter', () => {
  it('counts each document got, found or missing, and each document a query returned', async () => {
    expect(
      await billed([
        line('a', 'Sending request', { documents: ['x', 'y'] }),
        line('a', 'Received response', { found: { name: 'x' } }),
        line('a', 'Received response', { missing: 'y' }),
        line('b', 'Sending request', { structuredQuery: {} }),
        line('b', 'Received response', { document: { name: 'm1' } }),
        line('b', 'Received response', { document: { name: 'm2' } }),
        line('b', 'Received response', { readTime: 't' }),
      ]),
    ).toEqual({ reads: 4, writes: 0, deletes: 0, queries: 1, emptyQueries: 0 });
  });

  // The first query under `t` stays at 0 documents because the second opens its own entry, so
  // reads are 1 empty + 1 document + 1 aggregation = 3.
  it('bills a query that found nothing as one read, and an aggregation as one', async () => {
    expect(
      await billed([
        line('t', 'Sending request', { structuredQuery: {}, transaction: 'id' }),
        line('t', 'Received response', { readTime: 't' }),
        line('t', 'Sending request', { structuredQuery: {} }),
        line('t', 'Received response', { document: { name: 'd' } }),
        line('c', 'Sending request', { structuredAggregationQuery: {} }),
        line('c', 'Received response', { result: { aggregateFields: { n: 3 } } }),
      ]),
    ).toMatchObject({ reads: 3, queries: 2, emptyQueries: 1 });
  });

  // Three results less the one delete noted at sending give 2 writes; the error line doesn't match
  // the parser's pattern, so `f` adds nothing.
  it('counts the writes and deletes a commit answered for, not a commit that failed', async () => {
    expect(
      await billed([
        line(
          'w',
          'Sending request',
          { writes: [{ update: {} }, { delete: 'x' }, { update: {} }] },
          false,
        ),
        line('w', 'Received response', { writeResults: [{}, {}, {}], commitTime: 't' }, false),
        line('f', 'Sending request', { writes: [{ update: {} }] }, false),
        'Firestore (9.4.1) 2027-01-03T20:00:00.000Z f [Firestore.request]: Received error: ABORTED',
        line('l', 'Received response', { documents: [{}, {}] }, false),
      ]),
    ).toEqual({ reads: 2, writes: 2, deletes: 1, queries: 0, emptyQueries: 0 });
  });
});
