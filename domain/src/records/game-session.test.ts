/*
 * Checks the bet record in both directions: reading a stored object with fromJson and writing it
 * back with toJson. One stored bet serves as the base, and the failing cases spread a single
 * change over it, so the error can only come from that change. The same expectations run through
 * the two element records, which a bet reads as list items but which can also be read alone. The
 * last test covers building a new bet with create, which does not go through the schema.
 */
import { describe, expect, test } from 'vitest';
import { ExpandedNumberModel } from './expanded-number.js';
import { GameSessionModel } from './game-session.js';
import { RawSelectionModel } from './raw-selection.js';
import { RecordReadError } from './read-error.js';

// A Jantri bet: Jodi 05 for 10 and Andar 3 for 15 (ten numbers of 1.5).
const andarThree = ['30', '31', '32', '33', '34', '35', '36', '37', '38', '39'].map((number) => ({
  number,
  amount: 1.5,
  status: 'pending',
  winAmount: 0,
  type: 'HARUP_A',
}));
/**
 * The totals follow from the lists: 10 + 15 gives totalAmount 25, and 1 + 10 expanded numbers give
 * totalQty 11. There is no cashBackUsed key, so it reads as null and toJson leaves it out, which
 * lets the written form equal this object.
 */
const storedBet = {
  id: 'Bt7yH8uJ9iK0oL1pQ2wE',
  userPhone: '919876543210',
  name: 'Guest',
  myReferId: '1234',
  referId: '',
  timestamp: 1_741_167_300_000,
  totalAmount: 25,
  totalQty: 11,
  status: 'pending',
  gameName: 'DELHI',
  gameTab: 'JANTRI',
  totalWinAmount: 0,
  resultNumber: '',
  userSelections: [
    { selection: '05', amount: 10, type: 'JODI' },
    { selection: 'A3', amount: 15, type: 'HARUP_A' },
  ],
  expandedNumbers: [
    { number: '05', amount: 10, status: 'pending', winAmount: 0, type: 'JODI' },
    ...andarThree,
  ],
};

describe('GameSessionModel.fromJson', () => {
  test('a bet with only its two lists reads with the stated defaults', () => {
    // Each list holds one empty map, so the element defaults show up too. cashBackUsed has no
    // numeric default: null means unknown, which differs from a recorded 0.
    expect(GameSessionModel.fromJson({ userSelections: [{}], expandedNumbers: [{}] })).toEqual({
      id: '',
      userPhone: '',
      name: '',
      myReferId: '',
      referId: '',
      timestamp: 0,
      totalAmount: 0,
      totalQty: 0,
      status: 'pending',
      gameName: '',
      gameTab: '',
      totalWinAmount: 0,
      resultNumber: '',
      userSelections: [{ selection: '', amount: 0, type: '' }],
      expandedNumbers: [{ number: '', amount: 0, status: 'pending', winAmount: 0, type: '' }],
      cashBackUsed: null,
    });
  });

  // An undefined in the change still overrides the stored list when spread, so it reads as
  // missing. totalQty refuses 11.5 because it must be whole, while amounts may have decimals.
  test.each([
    { change: { userSelections: undefined }, key: 'userSelections', found: 'missing' },
    { change: { expandedNumbers: null }, key: 'expandedNumbers', found: 'null' },
    { change: { expandedNumbers: {} }, key: 'expandedNumbers', found: 'object' },
    { change: { userSelections: ['05'] }, key: 'userSelections[0]', found: 'string' },
    { change: { totalQty: 11.5 }, key: 'totalQty', found: 'fractional number' },
    { change: { timestamp: '1741167300000' }, key: 'timestamp', found: 'string' },
    { change: { resultNumber: 45 }, key: 'resultNumber', found: 'number' },
    { change: { totalWinAmount: '900' }, key: 'totalWinAmount', found: 'string' },
    { change: { cashBackUsed: '30' }, key: 'cashBackUsed', found: 'string' },
  ])('$key as $found makes the bet unreadable', ({ change, key, found }) => {
    const read = () => GameSessionModel.fromJson({ ...storedBet, ...change });
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(expect.objectContaining({ record: 'GameSessionModel', key, found }));
  });

  test.each([
    { key: 'amount', value: '10', found: 'string' },
    { key: 'number', value: 5, found: 'number' },
    { key: 'status', value: false, found: 'boolean' },
  ])('an expanded number with $key as $found makes the bet unreadable', ({ key, value, found }) => {
    // Element 0 stays valid and the broken one comes second, so the reported key must carry index
    // 1 and not just the list's name.
    const expandedNumbers = [storedBet.expandedNumbers[0], { ...andarThree[0], [key]: value }];
    expect(() => GameSessionModel.fromJson({ ...storedBet, expandedNumbers })).toThrow(
      expect.objectContaining({ key: `expandedNumbers[1].${key}`, found }),
    );
  });

  test('the elements read alone report their own record', () => {
    // Read on its own, the element is the root, so the key has no list prefix. Without a document
    // id the message ends after the found type.
    expect(() => RawSelectionModel.fromJson({ type: 7 })).toThrow(
      'RawSelectionModel: "type" must be a string, found number',
    );
    expect(() => ExpandedNumberModel.fromJson({ winAmount: 'none' })).toThrow(
      'ExpandedNumberModel: "winAmount" must be a number, found string',
    );
  });
});

describe('GameSessionModel.toJson', () => {
  test('writes all fifteen keys in order, the lists element by element, and reads back unchanged', () => {
    const bet = GameSessionModel.fromJson(storedBet);
    const json = GameSessionModel.toJson(bet);
    // Compares the key array because toEqual on objects ignores key order.
    expect(Object.keys(json)).toEqual([
      'id',
      'userPhone',
      'name',
      'myReferId',
      'referId',
      'timestamp',
      'totalAmount',
      'totalQty',
      'status',
      'gameName',
      'gameTab',
      'totalWinAmount',
      'resultNumber',
      'userSelections',
      'expandedNumbers',
    ]);
    expect(json).toEqual(storedBet);
    expect(GameSessionModel.fromJson(json)).toEqual(bet);
  });

  test('writes what cash-back paid after the lists when the bet knows it', () => {
    // A fractional value is accepted here, and being non-null it makes toJson add a sixteenth key.
    const bet = GameSessionModel.fromJson({ ...storedBet, cashBackUsed: 12.5 });
    expect(bet.cashBackUsed).toBe(12.5);
    const json = GameSessionModel.toJson(bet);
    expect(Object.keys(json).at(-1)).toBe('cashBackUsed');
    expect(json).toEqual({ ...storedBet, cashBackUsed: 12.5 });
  });

  test('element writers keep their key order', () => {
    expect(
      Object.keys(RawSelectionModel.toJson({ selection: 'B5', amount: 20, type: 'HARUP_B' })),
    ).toEqual(['selection', 'amount', 'type']);
    const expanded = { number: '95', amount: 2, status: 'pending', winAmount: 0, type: 'HARUP_B' };
    expect(Object.keys(ExpandedNumberModel.toJson(expanded))).toEqual([
      'number',
      'amount',
      'status',
      'winAmount',
      'type',
    ]);
  });
});

test('create fills only totalWinAmount and resultNumber by default', () => {
  // Drops the two optional values so that create has to supply them; the remaining fields still
  // carry cashBackUsed as null from the read.
  const {
    totalWinAmount: _win,
    resultNumber: _result,
    ...fields
  } = GameSessionModel.fromJson(storedBet);
  const bet = GameSessionModel.create(fields);
  expect(bet.totalWinAmount).toBe(0);
  expect(bet.resultNumber).toBe('');
  // Values that are passed in win, since the defaults apply only to undefined.
  expect(
    GameSessionModel.create({ ...fields, totalWinAmount: 900, resultNumber: '05' }),
  ).toMatchObject({
    totalWinAmount: 900,
    resultNumber: '05',
    gameName: 'DELHI',
  });
});
