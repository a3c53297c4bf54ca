import { createServer as createHttpServer } from 'node:http';
import { createServer, type Socket } from 'node:net';
import { describe, expect, it } from 'vitest';
import { findFirestoreJar, parseJavaMajor } from './java.js';
import { answers, assertPortFree, waitUntil } from './processes.js';
import { loadProfile, StackError } from './profile.js';
import { warmCallables } from './warm-up.js';

describe('start-up checks that stop with one clear line', () => {
  // Versions up to 8 are written with a leading `1.`, so `1.8.0_292` must give 8 and not 1; `21`
  // has no dots at all. Text without a version gives undefined instead of throwing.
  it.each([
    ['openjdk version "17.0.15" 2025-04-15', 17],
    ['openjdk version "21" 2023-09-19', 21],
    ['java version "1.8.0_292"', 8],
    ['no java here', undefined],
  ])('reads the Java major version of %j', (text, major) => {
    expect(parseJavaMajor(text)).toBe(major);
  });

  it('names a jar setting that points nowhere', () => {
    expect(() => findFirestoreJar({ FIRESTORE_EMULATOR_JAR: '/nowhere/emulator.jar' })).toThrow(
      /^FIRESTORE_EMULATOR_JAR points to \/nowhere\/emulator.jar, which does not exist/,
    );
  });

  it('names a busy port and the setting that moves it', async () => {
    const server = createServer();
    // Port 0 lets the system pick a free port. The server keeps listening during the check, so the
    // port is certain to be busy.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as { port: number }).port;
    try {
      await expect(
        assertPortFree(port, '127.0.0.1', 'Firestore emulator', 'KORVANTA_FIRESTORE_PORT'),
      ).rejects.toThrow(
        `Port ${port} (Firestore emulator) is already in use: stop what is using it, or set KORVANTA_FIRESTORE_PORT to another port.`,
      );
    } finally {
      server.close();
    }
  });

  it('moves stacks apart by instance and offset, and refuses bad settings', () => {
    const moved = { KORVANTA_STACK_INSTANCE: 'b', KORVANTA_PORT_OFFSET: '3000' };
    // The offset is added to each base port: Firestore's 8180 for a test stack becomes 11180. The
    // development stack's base ports here lie 100 lower (eventarc 12299 against 12399), so both
    // can run at one offset.
    const b = loadProfile('test', moved);
    expect(b).toMatchObject({ key: 'test-b', projectId: 'demo-korvanta-test-b' });
    expect(b.ports).toMatchObject({ firestore: 11180, eventarc: 12399, tasks: 12599 });
    const dev = loadProfile('dev', moved);
    expect(dev).toMatchObject({ key: 'dev-b', projectId: 'demo-korvanta-b' });
    expect(dev.ports).toMatchObject({ app: 8173, sandbox: 12500, eventarc: 12299 });
    expect(loadProfile('dev', {}).projectId).toBe('demo-korvanta');
    expect(() => loadProfile('dev', { KORVANTA_FIRESTORE_PORT: 'eighty' })).toThrow(StackError);
    // 8080 + 2000 is 10080, a port that browsers and fetch refuse: refused with the reason.
    expect(() => loadProfile('dev', { KORVANTA_PORT_OFFSET: '2000' })).toThrow(
      'The Firestore emulator would be on port 10080 (KORVANTA_PORT_OFFSET=2000 moves it there), which browsers and fetch refuse to reach',
    );
    // A port set directly is refused too, and the message then names that port's own setting
    // instead of the offset.
    expect(() => loadProfile('test', { KORVANTA_TEST_APP_PORT: '6000' })).toThrow(
      /app server would be on port 6000, .*set KORVANTA_TEST_APP_PORT/,
    );
    // The instance becomes part of the profile's key, which names the stack's folder under
    // STACK_DIR; path parts in it would lead out of that folder.
    expect(() => loadProfile('test', { KORVANTA_STACK_INSTANCE: '../x' })).toThrow(StackError);
  });

  it('gives every stack moved by whole thousands ports of its own', () => {
    // One offset per engineer or CI job (0, 1000, 2000, …), a development and a test stack each.
    const owners = new Map<number, string>();
    // Both kinds of stack share one map, so a clash across kinds and offsets is found as well: a
    // piece based at 9080 would meet the development Firestore (8080) moved by 1000. On a clash
    // the failure shows the earlier owner as the received value.
    for (const name of ['dev', 'test'] as const) {
      for (let offset = 0; offset <= 21_000; offset += 1000) {
        // The development stack refuses 2000, which puts its Firestore on the blocked 10080.
        if (name === 'dev' && offset === 2000) continue;
        const profile = loadProfile(name, { KORVANTA_PORT_OFFSET: String(offset) });
        for (const [piece, port] of Object.entries(profile.ports)) {
          const owner = `${name}+${offset} ${piece}`;
          expect(owners.get(port), `port ${port} of ${owner}`).toBeUndefined();
          owners.set(port, owner);
        }
      }
    }
  });
});

describe('a piece that never comes up', () => {
  // Accepts connections and never answers them, as an emulator stuck on a loaded machine does.
  async function silentServer() {
    // Closing a server does not end connections that are already open, so they are kept here for
    // `close` to destroy.
    const sockets = new Set<Socket>();
    const server = createServer((socket) => void sockets.add(socket));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as { port: number }).port;
    const close = () => {
      for (const socket of sockets) socket.destroy();
      server.close();
    };
    return { url: `http://127.0.0.1:${port}`, port, close };
  }

  it('is named with the address waited for, the time waited, the setting and its log', async () => {
    const silent = await silentServer();
    try {
      const started = Date.now();
      const waited = waitUntil(
        'The Auth emulator',
        (signal) => answers(`${silent.url}/`, undefined, signal),
        {
          timeoutMs: 1_500,
          address: `${silent.url}/`,
          logFile: '/work/.stack/test/emulators.log',
        },
      );
      // Both expectations read the same promise, so there is one wait and the elapsed time below
      // covers just that one.
      await expect(waited).rejects.toThrow(StackError);
      await expect(waited).rejects.toThrow(
        `The Auth emulator did not answer at ${silent.url}/ within 1.5 s (set KORVANTA_STACK_TIMEOUT_MS to wait longer); see /work/.stack/test/emulators.log.`,
      );
      // It gave up at its deadline, not when a probe of its own timed out later.
      expect(Date.now() - started).toBeGreaterThanOrEqual(1_400);
      expect(Date.now() - started).toBeLessThan(5_000);
    } finally {
      silent.close();
    }
  });

  it('names the callable whose first load did not finish, not a bare timeout', async () => {
    // Lists one callable, then never answers its call.
    const functions = createHttpServer((request, response) => {
      // Any other request, the call to `placeBet` included, gets no response and stays open until
      // the wait runs out.
      if (request.url === '/backends') {
        response.setHeader('content-type', 'application/json');
        response.end(
          JSON.stringify({
            backends: [
              {
                functionTriggers: [
                  {
                    name: 'placeBet',
                    region: 'us-central1',
                    labels: { 'deployment-callable': 'true' },
                  },
                ],
              },
            ],
          }),
        );
      }
    });
    await new Promise<void>((resolve) => functions.listen(0, '127.0.0.1', resolve));
    const port = (functions.address() as { port: number }).port;
    // With no instance or offset set the project is `demo-korvanta-test`, which the expected
    // address contains; the 1000 ms appear in the message as `1 s`.
    const profile = loadProfile('test', {
      KORVANTA_TEST_FUNCTIONS_PORT: String(port),
      KORVANTA_STACK_TIMEOUT_MS: '1000',
    });
    try {
      await expect(warmCallables(profile, '/work/.stack/test/emulators.log')).rejects.toThrow(
        `The Functions emulator did not answer placeBet at http://127.0.0.1:${port}/demo-korvanta-test/us-central1/placeBet within 1 s (set KORVANTA_STACK_TIMEOUT_MS to wait longer); see /work/.stack/test/emulators.log.`,
      );
    } finally {
      // The unanswered call may still hold its connection, which `close` alone would wait for.
      functions.closeAllConnections();
      functions.close();
    }
  }, 10_000);

  it.each([
    [{}, 300_000],
    [{ KORVANTA_STACK_TIMEOUT_MS: '900000' }, 900_000],
  ])('waits as long as the setting says: %j', (env, timeoutMs) => {
    expect(loadProfile('dev', env).timeoutMs).toBe(timeoutMs);
  });

  // Zero and negative numbers are refused like text: a wait must be longer than nothing.
  it.each(['soon', '-5', '0'])('refuses the wait setting %j', (raw) => {
    expect(() => loadProfile('dev', { KORVANTA_STACK_TIMEOUT_MS: raw })).toThrow(
      /KORVANTA_STACK_TIMEOUT_MS must be/,
    );
  });
});
