import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { FUNCTIONS_SOURCE_DIR } from '@korvanta/sandbox/stack/paths';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import { UNVERIFIED_APP_TEXT } from './callable.js';

// App Check through the Functions emulator, in whichever mode the test stack was started: off
// (the default) serves a call without a token; on (KORVANTA_APP_CHECK_ENFORCED=true) refuses
// it, and a bad token, with the sentence, and serves a token the emulator can decode (it
// decodes App Check tokens without verifying them, so any JWT-shaped token naming an app id).

const profile = loadProfile('test');
const settings = readFileSync(join(FUNCTIONS_SOURCE_DIR, `.env.${profile.projectId}`), 'utf8');
const enforced = /^APP_CHECK_ENFORCED=true$/m.test(settings);

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const decodableToken = `${part({ alg: 'RS256', typ: 'JWT' })}.${part({ sub: '1:123:android:abc' })}.c2ln`;

async function getAppConfig(appCheckToken?: string) {
  const url = `http://${profile.host}:${profile.ports.functions}/${profile.projectId}/us-central1/getAppConfig`;
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (appCheckToken) headers['x-firebase-appcheck'] = appCheckToken;
  const response = await fetch(url, {
    method: 'POST',
    headers,
    body: JSON.stringify({ data: {} }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const refused = {
  status: 403,
  body: { error: { status: 'PERMISSION_DENIED', message: UNVERIFIED_APP_TEXT } },
};

describe(`App Check through the Functions emulator (enforced: ${String(enforced)})`, () => {
  test.each<[string, string | undefined, boolean]>([
    ['no token', undefined, !enforced],
    ['a token that is no JWT', 'not-a-token', !enforced],
    ['a token naming an app', decodableToken, true],
  ])('%s', async (_case, token, served) => {
    const answer = await getAppConfig(token);
    if (served) {
      expect(answer.status).toBe(200);
      expect(answer.body).toHaveProperty('result');
    } else {
      expect(answer).toEqual(refused);
    }
  });
});
