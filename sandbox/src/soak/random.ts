import { randomInt } from 'node:crypto';
import { uniformInt } from 'pure-rand/distribution/uniformInt';
import { xoroshiro128plus } from 'pure-rand/generator/xoroshiro128plus';

/** A seeded generator: the same seed draws the same sequence. */
export interface Random {
  /** A whole number from `from` to `to`, both included. */
  int(from: number, to: number): number;
  pick<T>(items: readonly T[]): T;
  /** True with probability `p`. */
  chance(p: number): boolean;
  /**
   * An id of `length` letters and digits (a callable's request id form), or of digits only.
   * Ids come from a generator of their own, fresh for every run unless `idSeed` is given: a
   * seed repeats a run's draws, not its request ids, players or markets, which must be new.
   */
  id(length?: number, alphabet?: 'letters' | 'digits'): string;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function seeded(seed: number, idSeed: number = randomInt(2 ** 31)): Random {
  const rng = xoroshiro128plus(seed);
  const idRng = xoroshiro128plus(idSeed);
  const int = (from: number, to: number) => uniformInt(rng, from, to);
  return {
    int,
    pick(items) {
      if (items.length === 0) throw new Error('Nothing to pick from.');
      return items[int(0, items.length - 1)]!;
    },
    chance: (p) => int(0, 999_999) < p * 1_000_000,
    id: (length = 20, alphabet = 'letters') =>
      Array.from({ length }, () =>
        alphabet === 'digits'
          ? String(uniformInt(idRng, 0, 9))
          : ALPHABET[uniformInt(idRng, 0, 61)],
      ).join(''),
  };
}
