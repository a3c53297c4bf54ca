/*
 * Exercises the in-memory picture store twice over: by sending it requests shaped like the web
 * SDK's, and by comparing its checks with the text of `storage.rules`. `upload` turns a short
 * description of what differs from a valid upload into a full multipart request, signed by
 * `idToken`, so a case names just its deviation. A fixed clock shared by the tokens and `newStore`
 * makes expiry exact. Stores hold state in memory, so a test that needs an earlier upload keeps
 * the same instance for its reads. The last group parses the rules as text; it runs no rules
 * engine.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CREATE_CHECKS, FILE_RULES, FileStore, GET_CHECKS } from './file-store.js';

const PROJECT = 'demo-korvanta-test';
/**
 * The store accepts a token only if its `aud` plus `.appspot.com` equals the bucket, so both
 * constants must come from the same project id.
 */
const BUCKET = `${PROJECT}.appspot.com`;
const PLAYER = '919876500000';
/**
 * In milliseconds, whereas a token's `exp` is in seconds. The default `exp` is 1,800,003,600,
 * which the store multiplies by 1000 and finds an hour ahead; `NOW / 1000 - 1` gives
 * 1,799,999,999,000, already past.
 */
const NOW = 1_800_000_000_000;

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 9]);
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]);

/** An Auth emulator ID token: unsigned, its claims in the middle part. */
function idToken(claims: Record<string, unknown> = {}): string {
  const body = {
    iss: `https://securetoken.google.com/${PROJECT}`,
    aud: PROJECT,
    sub: PLAYER,
    exp: NOW / 1000 + 3600,
    ...claims,
  };
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The trailing dot leaves the signature empty. The store decodes the middle part alone, so the
  // header and signature have no effect on the outcome.
  return `${part({ alg: 'none' })}.${part(body)}.`;
}

interface Upload {
  name?: string;
  bytes?: Buffer;
  contentType?: string;
  /**
   * Left out, the owner is `PLAYER`; null drops the whole custom metadata, and `extra` with it.
   */
  owner?: string | null;
  /** Custom metadata besides the owner. */
  extra?: Record<string, string>;
  /**
   * Left out, a valid token is made; null sends no authorization header at all.
   */
  token?: string | null;
  bucket?: string;
}

/** The body and headers the web SDK's `uploadBytes` sends. */
function upload(store: FileStore, u: Upload = {}) {
  const name = u.name ?? 'users picture/AbCdEfGhIjKlMnOpQrSt.png';
  const contentType = u.contentType ?? 'image/png';
  // Compared with undefined rather than defaulted with `??`, which would turn the null of "without
  // an owner" back into `PLAYER` and make that upload valid. The token below is handled the same
  // way.
  const owner = u.owner === undefined ? PLAYER : u.owner;
  const boundary = '12345';
  const meta = JSON.stringify({
    name,
    contentType,
    ...(owner === null ? {} : { metadata: { owner, ...u.extra } }),
  });
  // The framing must be exact: the store cuts each part after its first blank line and drops the
  // CRLF before the next delimiter. One stray byte here would shift the measured size and break
  // the cases at the 5 MB limit. The file bytes must not contain `--12345`, which would be read as
  // a delimiter.
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n${meta}\r\n` +
        `--${boundary}\r\nContent-Type: ${contentType}\r\n\r\n`,
    ),
    u.bytes ?? PNG,
    Buffer.from(`\r\n--${boundary}--`),
  ]);
  const token = u.token === undefined ? idToken() : u.token;
  // The name goes in the query as well as in the JSON part; the store answers 400 when the two
  // differ.
  return store.upload(u.bucket ?? BUCKET, {
    headers: {
      'x-goog-upload-protocol': 'multipart',
      'content-type': `multipart/related; boundary=${boundary}`,
      ...(token === null ? {} : { authorization: `Firebase ${token}` }),
    },
    query: new URLSearchParams({ name }),
    bytes: body,
  });
}

const newStore = () =>
  new FileStore(
    () => undefined,
    () => NOW,
  );

describe('sandbox file store: uploads', () => {
  it('stores a picture and answers its metadata with a download token', () => {
    const stored = upload(newStore());
    expect(stored.status).toBe(200);
    expect(stored.body).toMatchObject({
      name: 'users picture/AbCdEfGhIjKlMnOpQrSt.png',
      bucket: BUCKET,
      contentType: 'image/png',
      size: String(PNG.length),
      metadata: { owner: PLAYER },
      downloadTokens: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
  });

  // The limit case pads the 11 bytes of `PNG` with 5,242,869 zeros to reach 5,242,880, which still
  // passes because the check is `<=`. The refusal below adds one more zero.
  it.each<[string, Upload]>([
    ['a JPEG', { bytes: JPEG, contentType: 'image/jpeg' }],
    ['a WebP', { bytes: WEBP, contentType: 'image/webp' }],
    [
      'exactly 5 MB',
      { bytes: Buffer.concat([PNG, Buffer.alloc(FILE_RULES.maxBytes - PNG.length)]) },
    ],
  ])('takes %s', (_case, u) => {
    expect(upload(newStore(), u).status).toBe(200);
  });

  // The foreign token's `aud` and `iss` agree with each other, so it is the comparison with the
  // bucket that rejects it. The other player's number is well formed, so that case fails on
  // ownership and not on the uid pattern.
  it.each<[string, Upload]>([
    ['signed out', { token: null }],
    [
      'a token of another project',
      { token: idToken({ aud: 'other', iss: 'https://securetoken.google.com/other' }) },
    ],
    ['an expired token', { token: idToken({ exp: NOW / 1000 - 1 }) }],
    ['a uid that is no player', { token: idToken({ sub: 'operator' }) }],
    ['in another player’s name', { owner: '919999999999' }],
    ['without an owner', { owner: null }],
    ['outside the folder', { name: 'pictures/AbCdEfGhIjKlMnOpQrSt.png' }],
    ['in a sub-folder', { name: 'users picture/x/AbCd.png' }],
    ['a name that is not .png', { name: 'users picture/AbCd.jpg' }],
    ['a name with other characters', { name: 'users picture/../AbCd.png' }],
    [
      'one byte over 5 MB',
      { bytes: Buffer.concat([PNG, Buffer.alloc(FILE_RULES.maxBytes - PNG.length + 1)]) },
    ],
    ['a type that is not a picture', { contentType: 'text/plain' }],
    ['declared as SVG', { contentType: 'image/svg+xml', bytes: Buffer.from('<svg/>') }],
    ['of no bytes', { bytes: Buffer.alloc(0) }],
    ['with metadata besides the owner', { extra: { contentDisposition: 'attachment' } }],
  ])('refuses an upload %s', (_case, u) => {
    // A 403 shows the request was parsed and then refused by a check; a framing mistake in
    // `upload` would give 400 instead.
    expect(upload(newStore(), u).status).toBe(403);
  });

  // The rules see the declared type, never the bytes, and so does the stand-in: real Storage
  // would take these too. What keeps them harmless is how they are served.
  it.each<[string, Buffer]>([
    ['HTML', Buffer.from('<html><script>alert(1)</script></html>')],
    ['SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')],
    ['JPEG bytes', JPEG],
  ])(
    'stores %s declared as a PNG, and serves it as a PNG that is never sniffed',
    (_case, bytes) => {
      const store = newStore();
      const stored = upload(store, { bytes });
      expect(stored.status).toBe(200);
      const { downloadTokens } = stored.body as { downloadTokens: string };
      const served = store.read(BUCKET, 'users picture/AbCdEfGhIjKlMnOpQrSt.png', {
        headers: {},
        query: new URLSearchParams({ alt: 'media', token: downloadTokens }),
      });
      expect(served).toMatchObject({
        status: 200,
        headers: { 'content-type': 'image/png', 'x-content-type-options': 'nosniff' },
      });
      expect(Buffer.compare(served.body as Buffer, bytes)).toBe(0);
    },
  );

  it('never overwrites a file', () => {
    const store = newStore();
    expect(upload(store).status).toBe(200);
    // Same player, same name, different bytes: refusal depends on the bucket and name being taken,
    // not on the content.
    expect(upload(store, { bytes: Buffer.concat([PNG, PNG]) }).status).toBe(403);
  });
});

describe('sandbox file store: reads', () => {
  const name = 'users picture/AbCdEfGhIjKlMnOpQrSt.png';
  const read = (store: FileStore, query: Record<string, string>, token: string | null) =>
    store.read(BUCKET, name, {
      headers: token === null ? {} : { authorization: `Firebase ${token}` },
      query: new URLSearchParams(query),
    });
  // The download token is random for each upload, so it has to travel with the store that issued
  // it.
  const stored = () => {
    const store = newStore();
    const { downloadTokens } = upload(store).body as { downloadTokens: string };
    return { store, downloadTokens };
  };

  it('gives the bytes to whoever holds the download token, and nothing for another token', () => {
    const { store, downloadTokens } = stored();
    const media = read(store, { alt: 'media', token: downloadTokens }, null);
    expect(media).toMatchObject({
      status: 200,
      headers: { 'content-type': 'image/png', 'x-content-type-options': 'nosniff' },
    });
    expect(Buffer.compare(media.body as Buffer, PNG)).toBe(0);
    // A wrong download token is refused outright, before any sign-in is considered.
    expect(read(store, { alt: 'media', token: 'guess' }, null).status).toBe(403);
  });

  it('answers the metadata to the uploader only', () => {
    const { store, downloadTokens } = stored();
    expect(read(store, {}, idToken())).toMatchObject({ status: 200, body: { downloadTokens } });
    // This is a valid player's token, so the refusal comes from the owner comparison.
    expect(read(store, {}, idToken({ sub: '919999999999' })).status).toBe(403);
    expect(read(store, {}, null).status).toBe(403);
    // The rule reads the stored owner: a file that is not there is refused, not "not found".
    expect(read(newStore(), {}, idToken()).status).toBe(403);
  });
});

describe('storage.rules and the sandbox file store', () => {
  // Resolved from this module's own URL, so the test finds the rules whatever the working
  // directory is.
  const rules = readFileSync(new URL('../../../storage.rules', import.meta.url), 'utf8');
  // Comments are stripped first, so a condition that is merely commented out cannot satisfy the
  // checks below.
  const code = rules.replace(/\/\/.*$/gm, '');

  it('state the same checks', () => {
    expect(code).toContain(`request.auth.uid.matches('${FILE_RULES.playerUid}')`);
    expect(code).toContain(`folder == '${FILE_RULES.folder}'`);
    expect(code).toContain(`fileName.matches('${FILE_RULES.fileName}')`);
    expect(code).toContain('request.resource.metadata.owner == request.auth.uid');
    expect(code).toContain('resource.metadata.owner == request.auth.uid');
    const size = /request\.resource\.size <= ([\d\s*]+)/.exec(code)?.[1] ?? '';
    // The rules write the limit as a product: "5 * 1024 * 1024" is split on `*` and multiplied
    // through 5 and 5,120 to 5,242,880.
    const limit = size.split('*').reduce((product, factor) => product * Number(factor), 1);
    expect(limit).toBe(FILE_RULES.maxBytes);
    const types = /request\.resource\.contentType in \[([^\]]*)\]/.exec(code)?.[1] ?? '';
    expect(types.split(',').map((t) => t.trim().replace(/'/g, ''))).toEqual([
      ...FILE_RULES.contentTypes,
    ]);
  });

  /** The `&&`-joined conditions of one `allow` statement, blanks folded. */
  const conditions = (operation: string) => {
    // Reads up to the first semicolon, then splits on `&&`; an `||` would stay inside a single
    // condition and fail the comparison.
    const body = new RegExp(`allow ${operation}: if ([^;]*);`).exec(code)?.[1] ?? '';
    return body.split('&&').map((c) => c.replace(/\s+/g, ' ').trim());
  };

  // Order counts as well as wording, so a condition moved in one place must be moved in the other.
  // This compares texts only; the `holds` functions are exercised by the upload and read tests
  // above.
  it('the stand-in applies exactly the conditions of the rules, no more and no fewer', () => {
    expect(conditions('create')).toEqual(CREATE_CHECKS.map((check) => check.rule));
    expect(conditions('get')).toEqual(GET_CHECKS.map((check) => check.rule));
  });

  it('open only reading and creating: no update, delete or listing', () => {
    // A combined statement such as `allow get, list:` is captured as the single entry "get, list",
    // so widening an existing rule fails here too.
    const allows = [...code.matchAll(/allow ([a-z, ]+):/g)].map((m) => m[1]!.trim());
    expect(allows).toEqual(['get', 'create']);
  });
});
