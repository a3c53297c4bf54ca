/*
 * Exercises the checks a stack makes before it launches anything: the Java version, the jar
 * setting, busy ports and the profile's settings. No emulator is started; the one real resource is
 * a listening socket on the loopback address. Settings are passed in as small objects instead of
 * being read from process.env, so a developer's own KORVANTA_ values do not change the results.
 */
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { findFirestoreJar, parseJavaMajor } from './java.js';
import { assertPortFree } from './processes.js';
import { loadProfile, StackError } from './profile.js';

describe('start-up checks that stop with one clear line', () => {
  it.each([
    ['openjdk version "17.0.15" 2025-04-15', 17],
    ['openjdk version "21" 2023-09-19', 21],
    ['java version "1.8.0_292"', 8],
    ['no java here', undefined],
  ])('reads the Java major version of %j', (text, major) => {
    expect(parseJavaMajor(text)).toBe(major);
  });

  it('names a jar setting that points nowhere', () => {
    // The setting is looked at first and throws, so the result is the same whether or not this
    // machine has a jar installed.
    expect(() => findFirestoreJar({ FIRESTORE_EMULATOR_JAR: '/nowhere/emulator.jar' })).toThrow(
      /^FIRESTORE_EMULATOR_JAR points to \/nowhere\/emulator.jar, which does not exist/,
    );
  });

  it('names a busy port and the setting that moves it', async () => {
    const server = createServer();
    // Port 0 lets the system pick a free port; the server keeps it until the finally block, so the
    // check meets a port that is really taken.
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
    const moved = { KORVANTA_STACK_INSTANCE: 'b', KORVANTA_PORT_OFFSET: '2000' };
    const b = loadProfile('test', moved);
    expect(b).toMatchObject({ key: 'test-b', projectId: 'demo-korvanta-test-b' });
    // Each default moves by the offset: Firestore 8180 + 2000 = 10180.
    expect(b.ports).toMatchObject({ firestore: 10180, eventarc: 11399, tasks: 11599 });
    const dev = loadProfile('dev', moved);
    expect(dev).toMatchObject({ key: 'dev-b', projectId: 'demo-korvanta-b' });
    expect(dev.ports).toMatchObject({ app: 7173, sandbox: 11500, eventarc: 11299 });
    expect(loadProfile('dev', {}).projectId).toBe('demo-korvanta');
    // "eighty" becomes NaN and fails the whole-number test; "../x" fails the instance pattern,
    // which matters because the instance becomes part of file names.
    expect(() => loadProfile('dev', { KORVANTA_FIRESTORE_PORT: 'eighty' })).toThrow(StackError);
    expect(() => loadProfile('test', { KORVANTA_STACK_INSTANCE: '../x' })).toThrow(StackError);
  });

  it('gives every stack moved by whole thousands ports of its own', () => {
    // One offset per engineer or CI job (0, 1000, 2000, …), a development and a test stack each.
    const owners = new Map<number, string>();
    // Two defaults with the same last three digits would meet at some offset: a 4080 moved by 4000
    // lands on the development Firestore's 8080. A new default port must therefore differ from the
    // others in those digits.
    for (const name of ['dev', 'test'] as const) {
      for (let offset = 0; offset <= 21_000; offset += 1000) {
        const profile = loadProfile(name, { KORVANTA_PORT_OFFSET: String(offset) });
        for (const [piece, port] of Object.entries(profile.ports)) {
          const owner = `${name}+${offset} ${piece}`;
          // On a clash the message names the later owner, and the value found names the earlier
          // one.
          expect(owners.get(port), `port ${port} of ${owner}`).toBeUndefined();
          owners.set(port, owner);
        }
      }
    }
  });
});
