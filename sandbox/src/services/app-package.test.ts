/*
 * Starts a real sandbox server with the update package module and downloads from it over HTTP,
 * once to the end and once with a forced cut. The server and the collected log lines are shared by
 * both cases.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_PACKAGE_PATH, appPackageModule, testPackage } from './app-package.js';
import { createSandboxServer } from './http.js';

describe('sandbox update package', () => {
  const lines: string[] = [];
  const server = createSandboxServer(
    [appPackageModule((line) => lines.push(line))],
    () => undefined,
  );
  let base = '';
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server.close();
    // `close` only stops new connections; this also ends those still open.
    server.closeAllConnections();
  });

  it('serves the whole test package in pieces, with its size, to a browser of another origin', async () => {
    const response = await fetch(`${base}${APP_PACKAGE_PATH}?pauseMs=0`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-length')).toBe(String(256 * 1024));
    expect(response.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const body = new Uint8Array(await response.arrayBuffer());
    expect(body).toEqual(testPackage());
    // The fixed pattern alone would begin 7, 38, 69, 100; the zip signature replaces those four
    // bytes.
    expect([...body.subarray(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
    expect(lines.at(-1)).toBe('update package: download started (262144 bytes)');
  });

  it('cuts the connection part-way when asked to', async () => {
    // Three of the 16 pieces, 49152 of 262144 bytes, are yielded before the stream throws. The
    // status is already sent by then, so the failure shows only while reading the body.
    const response = await fetch(`${base}${APP_PACKAGE_PATH}?pauseMs=0&breakAfter=3`);
    expect(response.status).toBe(200);
    await expect(response.arrayBuffer()).rejects.toThrow();
  });
});
