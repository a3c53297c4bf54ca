/*
 * Checks that a list kept for offline reading comes back only for the player and the query it was
 * kept for. Most tests call `rememberRead` and `recallRead` directly on the shared preferences;
 * the last goes through `LedgerProvider`, which saves what it fetched while online and recalls it
 * while offline. Both sides read the signed-in number from the same preferences that hold the
 * lists.
 */
import { GameSessionModel, LedgerModel, NotificationModel } from '@korvanta/domain';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferences } from '@test/fake_preferences';
import { PrefKeys, Shared } from '@/services/device/shared';
import { LedgerProvider } from './ledger_provider';
import { LAST_READ_LIMIT, recallRead, rememberRead } from './last_reads';

const FIRST = '919876543210';
const SECOND = '919000000001';

let store: FakePreferences;
// Without a number in the store, `rememberRead` would return before writing and every recall would
// be null.
beforeEach(async () => {
  store = new FakePreferences({ [PrefKeys.number]: FIRST });
  await Shared.init(store);
});

const entry = LedgerModel.fromJson({
  id: 'e1',
  number: FIRST,
  timestamp: 1_718_000_000_000,
  subtitle: 'Bet on GALI',
  amount: '-50',
  type: 'bet',
  openBalance: 150.5,
  closeBalance: 100.5,
});

describe('what the reading pages last received', () => {
  it.each([
    ['a ledger entry', LedgerModel, entry],
    [
      'a bet with its numbers',
      GameSessionModel,
      GameSessionModel.fromJson({
        id: 'b1',
        status: 'pending',
        totalAmount: 20,
        userSelections: [{ type: 'JODI', selection: '12', amount: 10 }],
        expandedNumbers: [{ num: '12', qty: 10 }],
      }),
    ],
    [
      'an inbox message',
      NotificationModel,
      NotificationModel.fromJson({ id: 'n1', title: 'Hi', timestamp: 5, read: [FIRST] }),
    ],
  ] as const)('keeps %s as its reader reads it', async (_case, model, record) => {
    // Over the three rows `model.toJson` is a union of functions, which TypeScript will not call
    // with a union of records; the cast joins them again.
    const toJson = model.toJson as (m: typeof record) => Record<string, unknown>;
    await rememberRead(Shared.pref, 'page', 'q', [toJson(record)]);
    expect(recallRead(Shared.pref, 'page', 'q', (json) => model.fromJson(json))?.items).toEqual([
      record,
    ]);
  });

  it('is the signed-in player’s and the same query’s only; a long list is not kept', async () => {
    await rememberRead(Shared.pref, 'ledger', 'today', [LedgerModel.toJson(entry)]);
    const read = () => recallRead(Shared.pref, 'ledger', 'today', LedgerModel.fromJson);
    expect(recallRead(Shared.pref, 'ledger', 'yesterday', LedgerModel.fromJson)).toBeNull();
    // The kept text still names `FIRST` as its owner, so changing the number hides the list
    // without deleting it, and changing it back shows it again. A write made as `SECOND` would
    // replace it.
    await Shared.pref.setString(PrefKeys.number, SECOND);
    expect(read()).toBeNull();
    await Shared.pref.setString(PrefKeys.number, FIRST);
    expect(read()?.items).toHaveLength(1);
    // 201 items are one over the limit, so nothing is written: the page still holds the list of
    // `today`, and asking for `week` meets a different query.
    const long = Array.from({ length: LAST_READ_LIMIT + 1 }, () => LedgerModel.toJson(entry));
    await rememberRead(Shared.pref, 'ledger', 'week', long);
    expect(recallRead(Shared.pref, 'ledger', 'week', LedgerModel.fromJson)).toBeNull();
  });

  it('offline, Transaction History shows the list last received for the same search, without asking', async () => {
    let online = true;
    const asked: string[] = [];
    const ledger = new LedgerProvider({
      pref: () => Shared.pref,
      online: () => online,
      fetchLedgerEntries: async (number) => {
        asked.push(number);
        return [entry];
      },
    });
    // The later date is the first argument. The range and the filter together form the query text,
    // so the offline search must repeat all three values to find this list.
    await ledger.mGetCustomLedger(1_718_100_000_000, 1_718_000_000_000, 'ALL');
    online = false;
    ledger.entries = [];
    await ledger.mGetCustomLedger(1_718_100_000_000, 1_718_000_000_000, 'ALL');
    expect(ledger.entries).toEqual([entry]);
    // Another search than the one kept shows nothing rather than the wrong days.
    await ledger.mGetCustomLedger(1_719_100_000_000, 1_719_000_000_000, 'ALL');
    expect(ledger.entries).toEqual([]);
    // Three searches but one fetch: neither offline search reached the server call.
    expect(asked).toEqual([FIRST]);
  });
});
