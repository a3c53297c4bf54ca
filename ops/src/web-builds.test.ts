import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { localLeftovers } from './deploy-checks.js';
import { buildWeb, webBuildSettings } from './web-builds.js';

// The console's real production build, as deploy:check makes it: for a real project no local
// address or demo project is left in it; the same build for the local stack holds them, and
// the check finds them there.
const out = mkdtempSync(join(tmpdir(), 'korvanta-web-builds-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

const real = { VITE_FIREBASE_API_KEY: 'key', VITE_FIREBASE_APP_ID: '1:2:web:3' };

describe("the console's production build", () => {
  it('for a real project holds no local address or demo project', { timeout: 120_000 }, () => {
    const settings = { ...webBuildSettings('console', 'korvanta-prod', {}), ...real };
    const files = buildWeb('console', settings, join(out, 'real'));
    expect(files.some((file) => file.path.endsWith('.js'))).toBe(true);
    expect(localLeftovers(files)).toEqual([]);
  });

  it(
    'for the local stack holds its addresses, and the check finds them',
    { timeout: 120_000 },
    () => {
      const files = buildWeb(
        'console',
        { VITE_FIREBASE_PROJECT_ID: 'demo-korvanta' },
        join(out, 'local'),
      );
      const found = localLeftovers(files).join('\n');
      for (const address of [
        '127.0.0.1:8080',
        '127.0.0.1:9099',
        '127.0.0.1:5001',
        'demo-korvanta',
      ]) {
        expect(found).toContain(`"${address}"`);
      }
    },
  );
});
