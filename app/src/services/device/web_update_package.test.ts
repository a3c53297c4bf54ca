/*
 * Runs the browser download against fabricated responses, with fetch, the save step and the stall
 * time passed in as options. Each port keeps its downloaded package to itself, so a test calls
 * `download` and then `install` on the same port to see what a finished or failed download leaves
 * behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webUpdatePackage } from './web_update_package';

const LINK = 'https://downloads.example/korvanta.apk';

/** A response whose body arrives in the given chunks, then ends (or breaks off). */
function chunked(chunks: number[], headers: Record<string, string>, breakOff = false): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      // Erroring a stream discards chunks still queued, so the reader meets the error at once;
      // closing lets it read them first.
      if (breakOff) controller.error(new TypeError('network error'));
      else controller.close();
    },
  });
  return new Response(body, { status: 200, headers });
}

afterEach(() => vi.useRealTimers());

describe('webUpdatePackage', () => {
  it('reports progress per chunk and saves the whole package when installing', async () => {
    const save = vi.fn();
    const port = webUpdatePackage({
      fetchImpl: async () => chunked([4, 4, 2], { 'content-length': '10' }),
      save,
    });
    const seen: [number, number][] = [];
    expect(await port.download(LINK, (r, t) => seen.push([r, t]))).toBe('update_app.apk');
    // The first number is a running sum, not the chunk's size: 4, then 4 + 4, then 8 + 2.
    expect(seen).toEqual([
      [4, 10],
      [8, 10],
      [10, 10],
    ]);
    expect(await port.install('update_app.apk')).toBe(true);
    const [file, name] = save.mock.calls[0] as [Blob, string];
    expect([file.size, file.type, name]).toEqual([
      10,
      'application/vnd.android.package-archive',
      'update_app.apk',
    ]);
  });

  // A missing header reads as null, which `Number` turns into 0; only a positive integer counts as
  // a size.
  it('reports -1 as the total when the server gives no size', async () => {
    const port = webUpdatePackage({ fetchImpl: async () => chunked([3], {}) });
    const seen: number[] = [];
    await port.download(LINK, (_r, total) => seen.push(total));
    expect(seen).toEqual([-1]);
  });

  it.each([
    ['a server error', () => new Response('gone', { status: 404 }), 'HTTP status 404'],
    [
      'a body shorter than its size',
      () => chunked([4], { 'content-length': '10' }),
      'after 4 of 10',
    ],
    ['a broken connection', () => chunked([4], { 'content-length': '10' }, true), 'network error'],
  ])('fails on %s and has nothing to install', async (_case, answer, error) => {
    const port = webUpdatePackage({ fetchImpl: async () => answer(), save: vi.fn() });
    await expect(port.download(LINK, () => undefined)).rejects.toThrow(error);
    expect(await port.install('update_app.apk')).toBe(false);
  });

  it('gives up a download that stalls', async () => {
    vi.useFakeTimers();
    // This fetch never settles by itself: only the abort signal, fired by the stall timer, ends
    // it.
    const fetchImpl = (_url: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const download = webUpdatePackage({ fetchImpl, stallMs: 1000 }).download(LINK, () => undefined);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failed = expect(download).rejects.toThrow('aborted');
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
  });
});
