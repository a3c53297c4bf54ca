/*
 * Checks how the bet schema reads a selection's type: plain ASCII codes come out in capitals, and
 * lookalike letters are refused.
 */
import { describe, expect, test } from 'vitest';
import { PlaceBetRequest } from './place-bet.js';

describe('PlaceBetRequest', () => {
  const bet = (type: string) => ({
    requestId: 'a'.repeat(20),
    gameName: 'DELHI',
    gameTab: 'JANTRI',
    isAdvance: false,
    userSelections: [{ selection: '07', amount: 10, type }],
    totalAmount: 10,
  });

  // The empty type is accepted because the pattern allows zero letters.
  test.each([
    ['jodi', 'JODI'],
    ['Harup_A', 'HARUP_A'],
    ['', ''],
  ])('reads the type %j as %j', (type, canonical) => {
    expect(PlaceBetRequest.parse(bet(type)).userSelections[0]!.type).toBe(canonical);
  });

  // The second text uses full-width letters; the third fails on its trailing blank, since types
  // are not trimmed.
  test.each(['jodı', 'ＪＯＤＩ', 'JODI '])('refuses the type %j with a sentence', (type) => {
    const read = PlaceBetRequest.safeParse(bet(type));
    expect(read.success).toBe(false);
    expect(read.error?.issues[0]).toMatchObject({
      code: 'custom',
      message: 'A selection type may only hold the letters A to Z and "_", such as JODI.',
    });
  });
});
