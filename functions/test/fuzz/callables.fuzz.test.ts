// Every callable, in-process through the wrapper with its real body, on an in-memory database:
// hostile requests never crash (no `internal`), never write, and are refused with a sentence a
// player can read; what is accepted leaves the books as the success says.
import fc from 'fast-check';
import { logger } from 'firebase-functions';
import { HttpsError } from 'firebase-functions/https';
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { CALL_REQUESTS } from '@korvanta/domain';
import {
  FUZZ_TABLE,
  IN_PROCESS_IDS,
  memoryWorld,
  type FuzzEntry,
  type MemoryWorld,
} from './fuzz-table.js';
import { applyMutations, isReadableRefusal, mutations } from './hostile.js';
import { MemoryFirestore } from '../support/memory-firestore.js';

/** Cases per callable; KORVANTA_FUZZ_RUNS raises it for a longer hunt. */
const RUNS = Number(process.env.KORVANTA_FUZZ_RUNS) || 2_000;
/**
 * Without a seed fast-check picks one and prints it with a failure; setting it here replays the
 * same cases. The text `0` is not empty, so it counts as seed 0.
 */
const SEED = process.env.KORVANTA_FUZZ_SEED ? Number(process.env.KORVANTA_FUZZ_SEED) : undefined;

// The wrapper logs refusals and failures; a failure still shows as an `internal` answer here.
beforeAll(() => {
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});

/**
 * Taken before a call and compared with the world's store after it, so it has to be made before
 * `serve` runs.
 */
function copyOf(store: MemoryFirestore): MemoryFirestore {
  const copy = new MemoryFirestore();
  for (const [path, doc] of store.docs) copy.put(path, doc);
  return copy;
}

type Served = { ok: true } | { ok: false; error: unknown };

/**
 * Turns a throw into a value so that refusals and successes can be judged side by side. The call's
 * answer is dropped: success is judged by what the database holds.
 */
async function serve(entry: FuzzEntry, data: unknown, world: MemoryWorld): Promise<Served> {
  try {
    await entry.serve(data, world);
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Null when the refusal is clean: a readable HttpsError other than `internal`, and no effect. */
function refusalFault(
  error: unknown,
  data: unknown,
  before: MemoryFirestore,
  world: MemoryWorld,
): string | null {
  if (!(error instanceof HttpsError)) return `threw ${String(error)} instead of a refusal`;
  if (error.code === 'internal') return `answered internal: ${error.message}`;
  if (!isReadableRefusal(error.message, data))
    return `refused with the unreadable "${error.message}"`;
  // Looked at apart from the documents, because a write that stores the value already there would
  // leave them equal.
  if (world.store.writes.length > 0)
    return `wrote ${JSON.stringify(world.store.writes)} while refusing`;
  if (world.pushes.length > 0) return 'handed a token to the push service while refusing';
  if (world.gatewayOrders.length > 0) return 'opened a gateway order while refusing';
  // Equal size and every earlier document unchanged together mean that nothing was added, removed
  // or altered.
  const same =
    world.store.docs.size === before.docs.size &&
    [...before.docs].every(
      ([path, doc]) => JSON.stringify(world.store.docs.get(path)) === JSON.stringify(doc),
    );
  return same ? null : 'changed a document while refusing';
}

describe.each(Object.entries(FUZZ_TABLE))('%s', (name, entry) => {
  test('accepts the requests the hostile ones are made from', async () => {
    // If a base were refused by itself, the requests made from it would be refused for that reason
    // and the hostile cases would prove nothing.
    for (const data of entry.accepted(IN_PROCESS_IDS)) {
      const world = memoryWorld();
      const before = copyOf(world.store);
      const served = await serve(entry, data, world);
      expect(served, JSON.stringify(data)).toEqual({ ok: true });
      expect(entry.afterSuccess?.(before, world.store, world.ids) ?? null).toBeNull();
    }
  });

  test("refuses another player's ids and changes nothing", async () => {
    for (const data of entry.foreign(IN_PROCESS_IDS)) {
      const world = memoryWorld();
      const before = copyOf(world.store);
      const served = await serve(entry, data, world);
      expect(served.ok, JSON.stringify(data)).toBe(false);
      // The expectation above has already failed on a success; the condition only lets the type
      // checker see `error`.
      if (!served.ok) expect(refusalFault(served.error, data, before, world)).toBeNull();
    }
  });

  test(`${RUNS} hostile requests: refused cleanly, or accepted with the books right`, async () => {
    const bases = entry.accepted(IN_PROCESS_IDS);
    await fc.assert(
      fc.asyncProperty(fc.nat({ max: bases.length - 1 }), mutations(true), async (which, list) => {
        const request = applyMutations(bases[which], list, entry.required);
        // A new world for each run lets fast-check repeat and shrink a failing case without traces
        // of earlier runs.
        const world = memoryWorld();
        const before = copyOf(world.store);
        const served = await serve(entry, request.data, world);
        // An entry without `afterSuccess` has nothing to check, so its success counts as right.
        const fault = served.ok
          ? request.mustRefuse
            ? 'accepted a request it must refuse'
            : (entry.afterSuccess?.(before, world.store, world.ids) ?? null)
          : refusalFault(served.error, request.data, before, world);
        // The throw is what makes the property fail; the text names the callable and the mutations
        // of the smallest failing case.
        if (fault) throw new Error(`${name} ${fault} (${request.changes.join('; ')})`);
      }),
      { numRuns: RUNS, seed: SEED },
    );
  }, 60_000);
});

// The table's `Record` type asks for the same, but Vitest runs the files without checking types,
// so this catches a gap at run time.
test('every callable in CALL_REQUESTS has a fuzz entry', () => {
  expect(Object.keys(CALL_REQUESTS).filter((name) => !(name in FUZZ_TABLE))).toEqual([]);
});
