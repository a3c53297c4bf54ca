/*
 * Checks the update downloader and installer against in-memory plugins instead of a device. The
 * fakes append deletions, downloads and listener removals to one list, so a test can assert their
 * order as well as their occurrence. `getUri` and `openFile` stay out of that list and are checked
 * through their mocks. Each test builds its own fakes, so no calls carry over from one to the
 * next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ProgressStatus } from '@capacitor/file-transfer';
import { nativeUpdatePackage, type UpdatePlugins } from './native_update_package';

const URL_ = 'https://downloads.example/korvanta.apk';
const FILE_URI = 'file:///storage/emulated/0/Android/data/com.korvanta.app/files/update_app.apk';

function fakePlugins(options: {
  earlierFile: boolean;
  fails?: boolean;
  reports?: ProgressStatus[];
}) {
  const calls: string[] = [];
  let listener: ((status: ProgressStatus) => void) | undefined;
  const plugins = {
    filesystem: {
      getUri: vi.fn(async () => ({ uri: FILE_URI })),
      stat: vi.fn(async () => {
        // Absence is signalled by a rejection, because the code under test takes a failing `stat`
        // to mean there is nothing to delete.
        if (!options.earlierFile) throw new Error('File does not exist');
        return {} as never;
      }),
      deleteFile: vi.fn(async () => void calls.push('delete')),
    },
    fileTransfer: {
      addListener: vi.fn(async (_event: 'progress', handler: (status: ProgressStatus) => void) => {
        listener = handler;
        return { remove: async () => void calls.push('unlisten') };
      }),
      downloadFile: vi.fn(async () => {
        calls.push('download');
        // Reports reach the handler before the failure below, so one run can cover both progress
        // and cleanup. A handler that was not registered before the download would receive
        // nothing.
        for (const report of options.reports ?? []) listener?.(report);
        if (options.fails) throw new Error('Connection reset');
        return { path: FILE_URI };
      }),
    },
    fileOpener: { openFile: vi.fn(async () => undefined) },
  };
  // The double cast satisfies the plugin types yet keeps the mock types, which lets a test call
  // `mockRejectedValueOnce` on a plugin method.
  return { plugins: plugins as unknown as UpdatePlugins & typeof plugins, calls };
}

/**
 * `more` is spread last, so a case can override the defaults, such as the type or
 * `lengthComputable`.
 */
const report = (bytes: number, contentLength: number, more: Partial<ProgressStatus> = {}) =>
  ({
    type: 'download',
    url: URL_,
    bytes,
    contentLength,
    lengthComputable: true,
    ...more,
  }) as ProgressStatus;

describe('nativeUpdatePackage', () => {
  it('deletes an earlier download before writing the new one into the app files', async () => {
    const { plugins, calls } = fakePlugins({ earlierFile: true });
    const path = await nativeUpdatePackage(plugins).download(URL_, () => undefined);
    expect(calls).toEqual(['delete', 'download', 'unlisten']);
    expect(path).toBe(FILE_URI);
    expect(plugins.fileTransfer.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: URL_, path: FILE_URI, progress: true }),
    );
    expect(plugins.filesystem.getUri).toHaveBeenCalledWith({
      directory: 'EXTERNAL',
      path: 'update_app.apk',
    });
  });

  it('writes straight away when there is no earlier file', async () => {
    const { plugins, calls } = fakePlugins({ earlierFile: false });
    await nativeUpdatePackage(plugins).download(URL_, () => undefined);
    expect(calls).toEqual(['download', 'unlisten']);
  });

  it('passes on download reports, an unknown size as -1, and stops listening after a failure', async () => {
    const { plugins, calls } = fakePlugins({
      earlierFile: false,
      fails: true,
      reports: [
        report(5_555_555, 10_000_000),
        report(10, 0, { lengthComputable: false }),
        report(3, 9, { type: 'upload' }),
      ],
    });
    const seen: [number, number][] = [];
    await expect(
      nativeUpdatePackage(plugins).download(URL_, (received, total) =>
        seen.push([received, total]),
      ),
    ).rejects.toThrow('Connection reset');
    // Of three reports two arrive: the upload (3 of 9) is dropped by its type, and the second has
    // its length of 0 replaced by -1 because `lengthComputable` is false.
    expect(seen).toEqual([
      [5_555_555, 10_000_000],
      [10, -1],
    ]);
    // The removal comes last even though the download rejected, so a failed attempt leaves no
    // listener behind to report into a later one.
    expect(calls.at(-1)).toBe('unlisten');
  });

  it('opens the package with the installer and says when the system did not', async () => {
    const { plugins } = fakePlugins({ earlierFile: false });
    const port = nativeUpdatePackage(plugins);
    expect(await port.install(FILE_URI)).toBe(true);
    expect(plugins.fileOpener.openFile).toHaveBeenCalledWith({
      path: FILE_URI,
      mimeType: 'application/vnd.android.package-archive',
    });
    // The rejection applies to the next call only; the first `install` above used the default that
    // resolves.
    plugins.fileOpener.openFile.mockRejectedValueOnce(new Error('No activity found'));
    expect(await port.install(FILE_URI)).toBe(false);
  });
});
