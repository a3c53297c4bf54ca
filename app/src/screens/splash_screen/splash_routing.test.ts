/*
 * Checks where the app goes at start and which side effects happen on the way, using fakes instead
 * of storage, network and timers. `world` builds the dependencies together with a log that their
 * calls write to, and the tests compare both the route and that log. Later groups replace single
 * dependencies to test the order of calls and a start without a connection.
 */
import { describe, expect, it } from 'vitest';
import { UserModel, type AppConfig } from '@korvanta/domain';
import { mUpdate, type SplashRoutingDeps } from './splash_routing';

const NUMBER = '919876543210';
const LIVE = { isLiveGames: true } as AppConfig;

/**
 * An omitted `session` means one that matches `NUMBER`; an explicit null stays null and means no
 * session.
 */
function world(stored: string | null, config: AppConfig | null, session: string | null = NUMBER) {
  const log: string[] = [];
  const deps: SplashRoutingDeps = {
    storedNumber: () => stored,
    loadConfig: async () => {
      log.push('config');
      return config;
    },
    // Not logged, like the stored number, so the expected steps say nothing about when the session
    // is read.
    sessionUid: async () => session,
    // Off by default, so a failed configuration has no fallback unless a test turns this on.
    canStartFromStore: () => false,
    // Knows only `NUMBER`; another number gets null, which plays the deleted account.
    loadUser: async (number) => {
      log.push(`user ${number}`);
      return number === NUMBER ? UserModel.fromJson({ number }) : null;
    },
    forgetNumber: async () => {
      log.push('forget');
    },
    signOut: async () => {
      log.push('sign out');
    },
    // Records the delay and returns at once, so the three-second case takes no real time.
    wait: async (ms) => {
      log.push(`wait ${ms}`);
    },
  };
  return { deps, log };
}

describe('mUpdate', () => {
  // Columns: name, stored number, configuration, session, expected route, expected steps. The demo
  // number reaches the decoy with a null session, while a real number in that state goes to login.
  it.each([
    [
      'live games off, a real number kept',
      NUMBER,
      { isLiveGames: false },
      null,
      { to: 'decoy' },
      ['config'],
    ],
    [
      'no number: 3 s after the configuration',
      null,
      LIVE,
      NUMBER,
      { to: 'login' },
      ['config', 'wait 3000'],
    ],
    ['the demo number, no user read', '+911230405067', LIVE, null, { to: 'decoy' }, ['config']],
    [
      'isLiveGames absent counts as live',
      NUMBER,
      {},
      NUMBER,
      { to: 'shell' },
      ['config', `user ${NUMBER}`],
    ],
    ['a number without its session', NUMBER, LIVE, null, { to: 'login' }, ['config', 'forget']],
    [
      'a session of another number',
      NUMBER,
      LIVE,
      '910000000000',
      { to: 'login' },
      ['config', 'forget'],
    ],
    [
      'a deleted account',
      '911111111111',
      LIVE,
      '911111111111',
      { to: 'login', message: 'Your account could not be found. Please sign in again.' },
      ['config', 'user 911111111111', 'sign out', 'forget'],
    ],
  ])('%s', async (_case, stored, config, session, route, steps) => {
    const { deps, log } = world(stored, config as AppConfig, session);
    expect(await mUpdate(deps)).toEqual(route);
    // Compares the whole list in order, so it also proves what did not happen: a session of
    // another number causes no user read, and a deleted account is signed out before its number is
    // forgotten.
    expect(log).toEqual(steps);
  });

  it('stops when there is no configuration', async () => {
    // Here the load succeeds but yields null, unlike the rejected loads further down.
    const { deps, log } = world(NUMBER, null);
    await expect(mUpdate(deps)).rejects.toThrow();
    expect(log).toEqual(['config']);
  });

  it('reads the restored session while the configuration loads, not after it', async () => {
    const { deps } = world(NUMBER, LIVE);
    let sessionAsked = false;
    deps.sessionUid = async () => {
      sessionAsked = true;
      return NUMBER;
    };
    deps.loadConfig = async () => {
      // Runs inside the load, so it holds only if the session was asked for before the load began.
      // If it fails, the load rejects and so does `mUpdate`.
      expect(sessionAsked).toBe(true);
      return LIVE;
    };
    expect(await mUpdate(deps)).toEqual({ to: 'shell' });
  });

  it('stops on a failed configuration even while the session read fails too', async () => {
    const { deps } = world(NUMBER, LIVE);
    // The error that comes out must be the configuration's, and the session's rejection must still
    // be handled, since Vitest fails a run on an unhandled one.
    deps.sessionUid = () => Promise.reject(new Error('no session store'));
    deps.loadConfig = () => Promise.reject(new Error('offline'));
    await expect(mUpdate(deps)).rejects.toThrow('offline');
  });

  describe('without a connection, from the stored HOME', () => {
    const offline = (stored: string, session: string | null, fromStore: boolean) => {
      const { deps, log } = world(stored, LIVE, session);
      // This replacement does not log, so "config" is missing from the steps expected below.
      deps.loadConfig = () => Promise.reject(new Error('Failed to fetch'));
      deps.canStartFromStore = (number) => {
        log.push(`store ${number}`);
        return fromStore;
      };
      return { deps, log };
    };

    // The store can start the app in all three rows, so the session alone decides between HOME and
    // login.
    it.each([
      ['its own session: HOME, no user read', NUMBER, NUMBER, { to: 'shell' }, [`store ${NUMBER}`]],
      [
        'a session of another number: sign in again, the store forgotten',
        NUMBER,
        '910000000000',
        { to: 'login' },
        [`store ${NUMBER}`, 'forget'],
      ],
      ['no session', NUMBER, null, { to: 'login' }, [`store ${NUMBER}`, 'forget']],
    ])('%s', async (_case, stored, session, route, steps) => {
      const { deps, log } = offline(stored, session, true);
      expect(await mUpdate(deps)).toEqual(route);
      expect(log).toEqual(steps);
    });

    it.each([
      ['nothing stored', NUMBER, false],
      ['the demo number', '+911230405067', true],
      ['nobody signed in', '', true],
    ])('%s: the failure stops the start as before', async (_case, stored, fromStore) => {
      const { deps, log } = offline(stored, NUMBER, fromStore);
      await expect(mUpdate(deps)).rejects.toThrow('Failed to fetch');
      // A failed start must leave the stored number in place. Only that is checked, not whether
      // the store was asked.
      expect(log).not.toContain('forget');
    });
  });
});
