import { createHash, randomUUID } from 'node:crypto';
import type { SandboxLog, SandboxModule, SandboxRequest, SandboxResponse } from './http.js';

/**
 * What the file store allows, stated once: `storage.rules` states the same, and a test reads
 * both so that neither changes alone.
 */
export const FILE_RULES = {
  /** The uid of a signed-in player. */
  playerUid: '91[0-9]{10}',
  folder: 'users picture',
  fileName: '[A-Za-z0-9_-]{1,128}[.]png',
  maxBytes: 5 * 1024 * 1024,
  contentTypes: ['image/png', 'image/jpeg', 'image/webp'],
  /** The only custom metadata an upload may carry. */
  metadataKeys: ['owner'],
} as const;

/** What the rules see of an upload: its name, declared type, size and metadata, never its bytes. */
export interface UploadFacts {
  /** The signed-in player, or null. */
  uid: string | null;
  name: string;
  contentType: string;
  size: number;
  customMetadata: Record<string, string>;
}

/** What the rules see of a metadata read. */
export interface ReadFacts {
  uid: string | null;
  name: string;
  owner: string | undefined;
}

/** One condition of a rule: its text in `storage.rules`, and the same check here. */
export interface RuleCheck<F> {
  rule: string;
  holds(facts: F): boolean;
}

const quoted = (texts: readonly string[]) => `[${texts.map((t) => `'${t}'`).join(', ')}]`;

/**
 * The conditions of `allow create`, in the order `storage.rules` writes them; an upload is
 * stored when all hold (and its name is new: the rules have no update rule). Cloud Storage's
 * rules cannot read a file's bytes, so neither does this: a file whose bytes are not the
 * picture its type names is stored as real Storage would store it, and served with its
 * declared type and `X-Content-Type-Options: nosniff`, so that a browser never reads it as
 * anything else. (The app checks the picked bytes before it uploads them.)
 */
export const CREATE_CHECKS: readonly RuleCheck<UploadFacts>[] = [
  { rule: 'isPlayer()', holds: (u) => u.uid !== null },
  { rule: 'isPictureFile()', holds: (u) => isPictureFile(u.name) },
  {
    rule: 'request.resource.metadata.owner == request.auth.uid',
    holds: (u) => u.customMetadata.owner === u.uid,
  },
  {
    rule: `request.resource.metadata.keys().hasOnly(${quoted(FILE_RULES.metadataKeys)})`,
    holds: (u) =>
      Object.keys(u.customMetadata).every((k) =>
        (FILE_RULES.metadataKeys as readonly string[]).includes(k),
      ),
  },
  { rule: 'request.resource.size > 0', holds: (u) => u.size > 0 },
  {
    rule: 'request.resource.size <= 5 * 1024 * 1024',
    holds: (u) => u.size <= FILE_RULES.maxBytes,
  },
  {
    rule: `request.resource.contentType in ${quoted(FILE_RULES.contentTypes)}`,
    holds: (u) => (FILE_RULES.contentTypes as readonly string[]).includes(u.contentType),
  },
];

/** The conditions of `allow get` (the metadata read by which the SDK learns the token). */
export const GET_CHECKS: readonly RuleCheck<ReadFacts>[] = [
  { rule: 'isPlayer()', holds: (r) => r.uid !== null },
  { rule: 'isPictureFile()', holds: (r) => isPictureFile(r.name) },
  {
    rule: 'resource.metadata.owner == request.auth.uid',
    holds: (r) => r.owner !== undefined && r.owner === r.uid,
  },
];

/** Served files are never sniffed into another type than the one they were stored with. */
const SERVED_FILE_HEADERS = { 'x-content-type-options': 'nosniff' } as const;

interface StoredFile {
  bucket: string;
  name: string;
  bytes: Buffer;
  contentType: string;
  customMetadata: Record<string, string>;
  token: string;
  created: number;
}

type Outcome = { status: number; body?: unknown; headers?: Record<string, string> };

const denied = (): Outcome => ({
  status: 403,
  body: { error: { code: 403, message: 'Permission denied.' } },
});
const notFound = (): Outcome => ({
  status: 404,
  body: { error: { code: 404, message: 'Not Found.' } },
});
const badRequest = (message: string): Outcome => ({
  status: 400,
  body: { error: { code: 400, message } },
});

const PLAYER = new RegExp(`^${FILE_RULES.playerUid}$`);
const FILE_NAME = new RegExp(`^${FILE_RULES.fileName}$`);

/**
 * Stand-in for Cloud Storage in local runs (the Storage emulator cannot run here): the part of
 * the Firebase Storage REST protocol that the web SDK's `uploadBytes`, `getDownloadURL` and
 * downloads use, with the checks of `storage.rules`. Files live in memory for the run.
 */
export class FileStore {
  readonly #files = new Map<string, StoredFile>();

  constructor(
    private readonly log: SandboxLog,
    private readonly now: () => number = Date.now,
  ) {}

  /** A multipart upload (`POST /v0/b/<bucket>/o?name=<path>`), create-only. */
  upload(bucket: string, req: Pick<SandboxRequest, 'headers' | 'query' | 'bytes'>): Outcome {
    const uid = this.#signedInUid(bucket, req.headers.authorization);
    if (req.headers['x-goog-upload-protocol'] !== 'multipart') {
      return badRequest('Only multipart uploads are served here.');
    }
    const parts = readMultipart(req.headers['content-type'], req.bytes);
    if (!parts) return badRequest('The multipart body could not be read.');
    let metadata: { name?: unknown; contentType?: unknown; metadata?: unknown };
    try {
      metadata = JSON.parse(parts.metadata.toString('utf8')) as typeof metadata;
    } catch {
      return badRequest('The upload metadata is not JSON.');
    }
    const name = req.query.get('name') ?? metadata.name;
    if (typeof name !== 'string' || (metadata.name !== undefined && metadata.name !== name)) {
      return badRequest('The upload names no file.');
    }
    const customMetadata = readCustomMetadata(metadata.metadata);
    const contentType = typeof metadata.contentType === 'string' ? metadata.contentType : '';
    const key = fileKey(bucket, name);
    const facts: UploadFacts = {
      uid,
      name,
      contentType,
      size: parts.content.length,
      customMetadata: customMetadata ?? {},
    };
    const allowed =
      customMetadata !== null &&
      CREATE_CHECKS.every((check) => check.holds(facts)) &&
      !this.#files.has(key);
    if (!allowed) {
      this.log(`files: refused an upload to ${bucket}/${name}`);
      return denied();
    }
    const file: StoredFile = {
      bucket,
      name,
      bytes: parts.content,
      contentType,
      customMetadata: facts.customMetadata,
      token: randomUUID(),
      created: this.now(),
    };
    this.#files.set(key, file);
    this.log(`files: stored ${name} (${file.bytes.length} bytes)`);
    return { status: 200, body: resource(file) };
  }

  /**
   * A file's metadata (how `getDownloadURL` learns the token), or with `alt=media` its bytes.
   * The bytes go to whoever holds the download token; the metadata only to the uploader.
   */
  read(bucket: string, name: string, req: Pick<SandboxRequest, 'headers' | 'query'>): Outcome {
    const file = this.#files.get(fileKey(bucket, name));
    const token = req.query.get('token');
    const media = req.query.get('alt') === 'media';
    if (media && token !== null) {
      if (!file || file.token !== token) return denied();
      return served(file);
    }
    const uid = this.#signedInUid(bucket, req.headers.authorization);
    // A missing file has no owner for the rule to compare: refused like another's file.
    const facts: ReadFacts = { uid, name, owner: file?.customMetadata.owner };
    if (!GET_CHECKS.every((check) => check.holds(facts))) return denied();
    if (!file) return notFound();
    if (media) return served(file);
    return { status: 200, body: resource(file) };
  }

  /**
   * The player uid of an Auth emulator ID token ("Firebase <token>") for the project that
   * owns `bucket`, or null. The emulator's tokens are unsigned, so its claims are checked.
   */
  #signedInUid(bucket: string, authorization: string | undefined): string | null {
    const token = /^Firebase (.+)$/.exec(authorization ?? '')?.[1];
    const payload = token?.split('.')[1];
    if (!payload) return null;
    let claims: { aud?: unknown; iss?: unknown; sub?: unknown; exp?: unknown };
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as typeof claims;
    } catch {
      return null;
    }
    const { aud, iss, sub, exp } = claims;
    const valid =
      typeof aud === 'string' &&
      bucket === `${aud}.appspot.com` &&
      iss === `https://securetoken.google.com/${aud}` &&
      typeof exp === 'number' &&
      exp * 1000 > this.now() &&
      typeof sub === 'string' &&
      PLAYER.test(sub);
    return valid ? (sub as string) : null;
  }
}

function served(file: StoredFile): Outcome {
  return {
    status: 200,
    body: file.bytes,
    headers: { 'content-type': file.contentType, ...SERVED_FILE_HEADERS },
  };
}

function fileKey(bucket: string, name: string): string {
  return `${bucket}\n${name}`;
}

function isPictureFile(name: string): boolean {
  const slash = name.indexOf('/');
  return (
    slash > 0 && name.slice(0, slash) === FILE_RULES.folder && FILE_NAME.test(name.slice(slash + 1))
  );
}

function readCustomMetadata(value: unknown): Record<string, string> | null {
  if (typeof value !== 'object' || value === null) return null;
  const entries = Object.entries(value);
  return entries.every(([, v]) => typeof v === 'string')
    ? (Object.fromEntries(entries) as Record<string, string>)
    : null;
}

/** The object resource as Cloud Storage answers it (sizes and generations as texts). */
function resource(file: StoredFile) {
  const time = new Date(file.created).toISOString();
  return {
    name: file.name,
    bucket: file.bucket,
    generation: String(file.created * 1000),
    metageneration: '1',
    contentType: file.contentType,
    size: String(file.bytes.length),
    md5Hash: createHash('md5').update(file.bytes).digest('base64'),
    timeCreated: time,
    updated: time,
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(file.name.split('/').pop() ?? '')}`,
    metadata: file.customMetadata,
    downloadTokens: file.token,
  };
}

/** The two parts of the SDK's `multipart/related` upload: JSON metadata, then the bytes. */
function readMultipart(
  contentType: string | undefined,
  body: Buffer,
): { metadata: Buffer; content: Buffer } | null {
  const boundary = /boundary=([^;]+)/.exec(contentType ?? '')?.[1]?.trim();
  if (!contentType?.startsWith('multipart/related') || !boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Buffer[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) return null;
    // Each part: CRLF, its headers, a blank line, the content, CRLF before the next delimiter.
    const part = body.subarray(start + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) return null;
    parts.push(part.subarray(headerEnd + 4));
    at = next;
  }
  const [metadata, content] = parts;
  return parts.length === 2 && metadata && content ? { metadata, content } : null;
}

export function fileStoreModule(store: FileStore): SandboxModule {
  const answer = (outcome: Outcome): SandboxResponse => outcome;
  return {
    name: 'files',
    prefix: '/v0/b',
    routes: [
      {
        method: 'POST',
        path: '/:bucket/o',
        handler: (req, { bucket = '' }) => answer(store.upload(bucket, req)),
      },
      {
        method: 'GET',
        path: '/:bucket/o/:object',
        handler: (req, { bucket = '', object = '' }) => answer(store.read(bucket, object, req)),
      },
    ],
  };
}
