/*
 * Runs `SaveConfigRequest` on changes holding unknown settings and checks the one sentence that
 * refuses them, including its length.
 */
import { describe, expect, test } from 'vitest';
import { SaveConfigRequest } from './save-config.js';

const refusal = (changes: object) => {
  // The id fits `RequestId`, so every issue comes from `changes`.
  const parsed = SaveConfigRequest.safeParse({ requestId: 'a'.repeat(20), changes });
  return parsed.success ? null : parsed.error.issues.map((issue) => issue.message);
};

describe('settings saveConfig does not handle are refused by name', () => {
  // Seven unknown keys: five are named, 7 - 5 = 2 are counted.
  test.each([
    [
      { adminControlsPassword: 'x' },
      'These settings cannot be changed here: adminControlsPassword.',
    ],
    [
      Object.fromEntries(['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((key) => [key, 1])),
      'These settings cannot be changed here: a, b, c, d, e and 2 more.',
    ],
  ])('%o', (changes, sentence) => {
    expect(refusal(changes)).toEqual([sentence]);
  });

  test('hundreds of unknown fields, even inherited ones, still make a short sentence', () => {
    const changes: Record<string, unknown> = {};
    // `changes` has no own keys; without the inherited indexes the answer would be "Change at
    // least one setting."
    Object.setPrototypeOf(
      changes,
      Array.from({ length: 600 }, () => 'A5'),
    );
    const [sentence] = refusal(changes) ?? [];
    expect(sentence).toMatch(/^These settings cannot be changed here: .* and \d+ more\.$/);
    expect(sentence!.length).toBeLessThan(120);
  });
});
