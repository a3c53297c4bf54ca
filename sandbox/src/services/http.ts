import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

export interface SandboxRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The parsed JSON body (or form fields as an object); undefined when there is none. */
  body: unknown;
  rawBody: string;
  /** The body's bytes as sent (file uploads). */
  bytes: Buffer;
}

export interface SandboxResponse {
  status?: number;
  headers?: Record<string, string>;
  /** A string or bytes are sent as they are; anything else as JSON. */
  body?: unknown;
  /** Bytes sent as they are produced, instead of `body`; a failure part-way cuts the connection. */
  stream?: AsyncIterable<Uint8Array>;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Exact path, or a pattern with `:name` segments. */
  path: string;
  handler: (
    req: SandboxRequest,
    params: Record<string, string>,
  ) => SandboxResponse | Promise<SandboxResponse>;
}

/** A stand-in for one outside provider: its routes, under its own path prefix. */
export interface SandboxModule {
  name: string;
  prefix: string;
  routes: Route[];
}

export interface SandboxLog {
  (line: string): void;
}

// Room for a 5 MB picture upload and its multipart framing, and for one byte too many.
const MAX_BODY = 6 * 1024 * 1024;

/** One HTTP server for every stand-in. Unknown paths answer 404, thrown errors 500. */
export function createSandboxServer(modules: SandboxModule[], log: SandboxLog): Server {
  const table = modules.flatMap((module) =>
    module.routes.map((route) => ({ module, route, pattern: compile(module.prefix + route.path) })),
  );
  return createServer((incoming, outgoing) => {
    void handle(incoming, outgoing).catch((error: unknown) => {
      log(`sandbox: ${incoming.method} ${incoming.url} failed: ${String(error)}`);
      send(outgoing, { status: 500, body: { error: 'sandbox failure' } });
    });
  });

  async function handle(incoming: IncomingMessage, outgoing: ServerResponse): Promise<void> {
    const url = new URL(incoming.url ?? '/', 'http://sandbox');
    const method = incoming.method ?? 'GET';
    if (method === 'OPTIONS') {
      send(outgoing, { status: 204 });
      return;
    }
    const bytes = await readBody(incoming);
    if (bytes === undefined) {
      send(outgoing, { status: 413, body: { error: 'request body too large' } });
      return;
    }
    const rawBody = bytes.toString('utf8');
    const req: SandboxRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: incoming.headers,
      body: parseBody(rawBody, incoming.headers['content-type']),
      rawBody,
      bytes,
    };
    for (const { route, pattern } of table) {
      if (route.method !== method) continue;
      const params = pattern(url.pathname);
      if (params) {
        const res = await route.handler(req, params);
        if (res.stream) await sendStream(outgoing, res, res.stream);
        else send(outgoing, res);
        return;
      }
    }
    send(outgoing, {
      status: 404,
      body: { error: `no sandbox route for ${method} ${url.pathname}` },
    });
  }
}

function compile(path: string): (candidate: string) => Record<string, string> | undefined {
  const names: string[] = [];
  const source = path
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(segment.slice(1));
      return '([^/]+)';
    })
    .join('/');
  const regex = new RegExp(`^${source}$`);
  return (candidate) => {
    const match = regex.exec(candidate);
    if (!match) return undefined;
    return Object.fromEntries(
      names.map((name, i) => [name, decodeURIComponent(match[i + 1] ?? '')]),
    );
  };
}

async function readBody(incoming: IncomingMessage): Promise<Buffer | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of incoming as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY) return undefined;
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

function parseBody(raw: string, contentType: string | undefined): unknown {
  if (raw === '') return undefined;
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

// The app calls the stand-ins straight from the browser, as it calls the real providers.
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

function send(outgoing: ServerResponse, res: SandboxResponse): void {
  const isText = typeof res.body === 'string';
  const isBytes = Buffer.isBuffer(res.body);
  const payload =
    res.body === undefined
      ? ''
      : isText || isBytes
        ? (res.body as string | Buffer)
        : JSON.stringify(res.body);
  outgoing.writeHead(res.status ?? 200, {
    ...CORS_HEADERS,
    'content-type': isBytes
      ? 'application/octet-stream'
      : isText
        ? 'text/plain; charset=utf-8'
        : 'application/json; charset=utf-8',
    ...res.headers,
  });
  outgoing.end(payload);
}

async function sendStream(
  outgoing: ServerResponse,
  res: SandboxResponse,
  stream: AsyncIterable<Uint8Array>,
): Promise<void> {
  outgoing.writeHead(res.status ?? 200, {
    ...CORS_HEADERS,
    'content-type': 'application/octet-stream',
    ...res.headers,
  });
  try {
    // Each piece is on its way before the next is made, so a cut comes after what was sent.
    for await (const chunk of stream) {
      await new Promise<void>((resolve, reject) =>
        outgoing.write(chunk, (error) => (error ? reject(error) : resolve())),
      );
    }
    outgoing.end();
  } catch {
    outgoing.destroy();
  }
}
