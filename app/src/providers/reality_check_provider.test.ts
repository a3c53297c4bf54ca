/*
 * Runs the reality check on a clock that moves only when told, and compares the reports shown with
 * the minutes advanced. `setUp` fills the shared preferences and hands the provider fakes that
 * record reports and ledger ranges, answer the dialog from a queue and count sign-outs. A test
 * then starts a session, advances the clock and reads those records. `Shared` is module-wide, so
 * `setUp` must initialise it before the provider reads its interval or number.
 */
import { betLedgerText, winLedgerText, type LedgerModel } from '@korvanta/domain';
import { FakePreferences } from '@test/fake_preferences';
import { describe, expect, it } from 'vitest';
import { Shared } from '@/services/device/shared';
import { RealityCheckProvider, type RealityCheckReport } from './reality_check_provider';

const MIN = 60_000;

/** A clock whose time moves only when told, running the timers that fall due. */
class FakeClock {
  time = 1_000_000;
  timers = new Map<number, { at: number; run: () => void }>();
  #next = 1;
  now = () => this.time;
  setTimer = (run: () => void, ms: number) => {
    const id = this.#next++;
    this.timers.set(id, { at: this.time + ms, run });
    return id;
  };
  clearTimer = (id: number) => void this.timers.delete(id);
  async advance(ms: number): Promise<void> {
    this.time += ms;
    // Walks a copy, so a timer set by a callback during this pass waits for the next `advance`,
    // even if it is already due.
    for (const [id, timer] of [...this.timers]) {
      if (timer.at > this.time) continue;
      this.timers.delete(id);
      timer.run();
    }
    // The check goes on over several awaits after its timer fires; a real zero-delay timeout lets
    // those promise steps finish before the test looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

async function setUp(stored: Record<string, string>, answers: ('keep' | 'stop')[]) {
  await Shared.init(new FakePreferences({ number: '919876500000', ...stored }));
  const clock = new FakeClock();
  const shown: RealityCheckReport[] = [];
  const ranges: { start: number; end: number }[] = [];
  let signedOut = 0;
  const entries: LedgerModel[] = [
    betLedgerText('GALI', 'JANTRI', 100),
    winLedgerText('GALI', '37', 900),
  ].map((text) => ({
    id: null,
    number: null,
    timestamp: 0,
    openBalance: 0,
    closeBalance: 0,
    ...text,
  }));
  const check = new RealityCheckProvider({
    pref: () => Shared.pref,
    clock,
    fetchLedgerEntries: async (_number, range) => {
      ranges.push(range);
      return entries;
    },
    showRealityCheck: async (report) => {
      shown.push(report);
      // Once the queue is empty the player keeps playing, so tests list only the answers that
      // matter.
      return answers.shift() ?? 'keep';
    },
    signOut: async () => void signedOut++,
  });
  return { check, clock, shown, ranges, signedOut: () => signedOut };
}

describe('RealityCheckProvider', () => {
  it('stays silent while off', async () => {
    const { check, clock, shown } = await setUp({}, []);
    check.startSession();
    await clock.advance(600 * MIN);
    expect(shown).toEqual([]);
  });

  it('shows the session after each interval; "Keep playing" counts the next one from the answer', async () => {
    const { check, clock, shown, ranges } = await setUp({ realityCheckMinutes: '30' }, ['keep']);
    const start = clock.time;
    check.startSession();
    await clock.advance(30 * MIN - 1);
    expect(shown).toHaveLength(0);
    await clock.advance(1);
    expect(shown).toEqual([{ playedMs: 30 * MIN, figures: { stakes: 100, wins: 900 } }]);
    expect(ranges).toEqual([{ start, end: start + 30 * MIN }]);
    await clock.advance(30 * MIN);
    // The answer came at minute 30, so the next check falls at minute 60; `playedMs` still counts
    // from the session's start.
    expect(shown.map((r) => r.playedMs)).toEqual([30 * MIN, 60 * MIN]);
  });

  it('"Stop for now" signs out and ends the checks', async () => {
    const { check, clock, shown, signedOut } = await setUp({ realityCheckMinutes: '60' }, ['stop']);
    check.startSession();
    await clock.advance(60 * MIN);
    expect(signedOut()).toBe(1);
    expect(check.sessionStart).toBeNull();
    // The stop branch of the check returns before it schedules again, so no timer is left to fire.
    await clock.advance(600 * MIN);
    expect(shown).toHaveLength(1);
  });

  it('a new interval counts from the session start and is kept in the preferences', async () => {
    const { check, clock, shown } = await setUp({ realityCheckMinutes: '120' }, []);
    check.startSession();
    await clock.advance(40 * MIN);
    await check.setMinutes(30);
    expect(Shared.pref.getString('realityCheckMinutes')).toBe('30');
    // 30 minutes have passed already: the check is due at once.
    await clock.advance(0);
    expect(shown.map((r) => r.playedMs)).toEqual([40 * MIN]);
    // Zero switches the check off: the timer set after the last answer is cancelled and none
    // replaces it.
    await check.setMinutes(0);
    await clock.advance(600 * MIN);
    expect(shown).toHaveLength(1);
  });
});
