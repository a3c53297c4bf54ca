/*
 * Checks which links the update package may be fetched from: https passes whatever the local
 * origin is, and plain http passes only when the link's origin equals a local origin on a loopback
 * host.
 */
import { describe, expect, it } from 'vitest';
import { isPackageLinkAllowed } from './package-link.js';

/**
 * Compared as a whole with the parsed link's origin, so it must have a scheme and port but no
 * trailing slash.
 */
const SANDBOX = 'http://127.0.0.1:9600';

describe('isPackageLinkAllowed', () => {
  // URL parsing lower-cases the scheme, so "HTTPS:" passes. A link without a scheme does not parse
  // and gives false.
  it.each([
    ['https://downloads.example/korvanta.apk', null, true],
    ['HTTPS://downloads.example/korvanta.apk', null, true],
    ['https://downloads.example/korvanta.apk', SANDBOX, true],
    ['http://downloads.example/korvanta.apk', null, false],
    ['http://127.0.0.1:9600/update/korvanta.apk', null, false],
    ['ftp://downloads.example/korvanta.apk', null, false],
    ['file:///sdcard/korvanta.apk', null, false],
    ['javascript:alert(1)', null, false],
    ['downloads.example/korvanta.apk', null, false],
    ['', null, false],
  ])('%s (local origin %s): %s', (link, origin, expected) => {
    expect(isPackageLinkAllowed(link, origin)).toBe(expected);
  });

  it('lets plain http through only for the local sandbox on this machine', () => {
    expect(isPackageLinkAllowed(`${SANDBOX}/update/korvanta.apk`, SANDBOX)).toBe(true);
    expect(isPackageLinkAllowed('http://localhost:9500/u.apk', 'http://localhost:9500')).toBe(true);
    expect(isPackageLinkAllowed('http://[::1]:9500/u.apk', 'http://[::1]:9500')).toBe(true);
    // Another port, another host, or a local origin that is not this machine.
    expect(isPackageLinkAllowed('http://127.0.0.1:9601/u.apk', SANDBOX)).toBe(false);
    expect(isPackageLinkAllowed('http://evil.example:9600/u.apk', SANDBOX)).toBe(false);
    // Here the origins are equal, so it is the loopback check that refuses the link; in the next
    // case it is the scheme.
    expect(isPackageLinkAllowed('http://10.0.0.5:9600/u.apk', 'http://10.0.0.5:9600')).toBe(false);
    expect(isPackageLinkAllowed('ws://127.0.0.1:9600/u.apk', 'ws://127.0.0.1:9600')).toBe(false);
  });
});
