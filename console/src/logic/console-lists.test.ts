/*
 * Covers the logic behind the console's lists: reading documents into rows, interpreting a typed
 * player search, choosing sections by role and filtering the audit log. Each case feeds plain data
 * to these functions and compares what they return, with no Firestore connection.
 */
import { describe, expect, it } from 'vitest';
import { OperatorLogModel, UserModel } from '@korvanta/domain';
import { filterLog, logPlayers } from './audit';
import { sectionsFor } from './navigation';
import { readPlayerSearch } from './players';
import { readRows } from './read-rows';

describe('lists of the console', () => {
  it('lists an unreadable document with its id and the reason, in its place', () => {
    // The reader throws on the text "ten", and that must cost only its own row: the first document
    // still yields a value.
    const rows = readRows(
      [
        { id: '919876500000', data: { name: 'Asha', walletBalance: 10 } },
        { id: '919876500001', data: { name: 'Ravi', walletBalance: 'ten' } },
      ],
      (json, id) => UserModel.fromJson(json, id),
    );
    expect(rows.map((r) => ('value' in r ? r.value.name : r.problem))).toEqual([
      'Asha',
      'UserModel: "walletBalance" must be a number, found string (document 919876500001)',
    ]);
    expect(rows[1]?.id).toBe('919876500001');
  });

  // Ten digits gain the 91 in front, and twelve that already start with it stay as they are. A
  // shorter run such as 98765 becomes the prefix 9198765, since user documents are looked up by
  // the full number.
  it.each([
    ['', { kind: 'recent' }],
    ['98765 00000', { kind: 'number', number: '919876500000' }],
    ['+91 98765-00000', { kind: 'number', number: '919876500000' }],
    ['919876500000', { kind: 'number', number: '919876500000' }],
    ['98765', { kind: 'numberPrefix', prefix: '9198765' }],
    ['Asha K', { kind: 'name', prefix: 'Asha K' }],
  ])('reads the search %j', (typed, search) => {
    expect(readPlayerSearch(typed)).toEqual(search);
  });

  // The cashier's list is compared whole, so a section added to that role, or a new order, fails
  // here.
  it('gives a cashier none of the operator’s sections', () => {
    expect(sectionsFor('cashier').map((s) => s.key)).toEqual([
      'deposits',
      'withdrawals',
      'players',
      'audit',
    ]);
    expect(sectionsFor('operator').map((s) => s.key)).toContain('configuration');
  });

  it('filters the audit log by operator, action and player', () => {
    // No player number is set on these records, so logPlayers has to find accounts in the touched
    // path or the answer.
    const entry = (email: string, action: string, path: string, answer: unknown = null) =>
      OperatorLogModel.fromJson({
        email,
        action,
        touched: [{ path, before: null, after: {} }],
        answer,
        timestamp: 1,
      });
    const log = [
      entry('operator@korvanta.test', 'setPlayerBlock', 'users/919876500000'),
      entry('operator@korvanta.test', 'saveConfig', 'admin/main'),
      entry('other@korvanta.test', 'sendMessage', 'notifications/n1', { to: '919876500001' }),
    ];
    // The path notifications/n1 holds no account, so this number comes from the answer's "to".
    expect(logPlayers(log[2]!)).toEqual(['919876500001']);
    const actions = (filter: Parameters<typeof filterLog>[1]) =>
      filterLog(log, filter).map((e) => e.action);
    expect(actions({ operator: 'OPERATOR@', action: null, player: '' })).toEqual([
      'setPlayerBlock',
      'saveConfig',
    ]);
    expect(actions({ operator: '', action: 'saveConfig', player: '' })).toEqual(['saveConfig']);
    // The blank is stripped, and 9876500001 is found inside 919876500001 but not inside
    // 919876500000.
    expect(actions({ operator: '', action: null, player: '98765 00001' })).toEqual(['sendMessage']);
  });
});
