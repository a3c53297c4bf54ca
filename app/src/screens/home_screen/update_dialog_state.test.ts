/*
 * Drives `UpdateDialogState` through idle, download, failure, retry and install with no network or
 * device. `controlledDownload` stands in for the transfer and lets a test decide when progress
 * arrives and how the promise settles, while `dialog` wires it to mocked dependencies. The usual
 * order is to call `startDownload()` without awaiting it, send reports, then finish or fail the
 * transfer, and only then await the promise. Awaiting an allowed download before settling it would
 * hang the test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DownloadProgress } from '@/services/device/update_package';
import { UPDATE_MESSAGES, UpdateDialogState, type UpdateDialogDeps } from './update_dialog_state';

const LINK = 'https://downloads.example/korvanta.apk';

/** A download the test drives: progress reports, then success or failure. */
function controlledDownload() {
  // These do nothing until `download` is called, which swaps in the callbacks of that transfer.
  let report: DownloadProgress = () => undefined;
  let finish: (path: string) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const download = vi.fn(
    (_url: string, onProgress: DownloadProgress) =>
      new Promise<string>((resolve, reject) => {
        // A promise executor runs synchronously, so the test can use these as soon as
        // `startDownload()` has returned. A retry overwrites them, and they then steer the newest
        // transfer.
        report = onProgress;
        finish = resolve;
        fail = reject;
      }),
  );
  return {
    download,
    // The wrappers look the variable up at call time; returning `report` itself would hand out the
    // initial empty function.
    report: (received: number, total: number) => report(received, total),
    finish: (path: string) => finish(path),
    fail: (error: Error) => fail(error),
  };
}

function dialog(options: { allowed?: boolean; opens?: boolean } = {}) {
  const transfer = controlledDownload();
  // `satisfies` checks the shape but keeps the mock types, so tests can still call methods such as
  // `mockResolvedValueOnce`.
  const deps = {
    updatePackage: {
      download: transfer.download,
      install: vi.fn(async () => options.opens ?? true),
    },
    linkAllowed: vi.fn(() => options.allowed ?? true),
    log: vi.fn(),
  } satisfies UpdateDialogDeps;
  return { state: new UpdateDialogState(LINK, deps), transfer, deps };
}

/**
 * Order of the tuple: downloading, progress, progress text, message.
 */
const view = (s: UpdateDialogState) => [s.downloading, s.progress, s.progressText, s.message];

describe('UpdateDialogState', () => {
  it('starts idle with the mandatory notice', () => {
    expect(view(dialog().state)).toEqual([false, 0, '0%', 'New Update is Mandatory!']);
  });

  it('shows progress while downloading, then installs the finished file at once', async () => {
    const { state, transfer, deps } = dialog();
    const done = state.startDownload();
    expect(view(state)).toEqual([true, 0, '0%', 'Downloading Update...']);
    // 5,555,555 / 10,000,000 is 0.5555555, which rounds to 56 %.
    transfer.report(5_555_555, 10_000_000);
    expect(state.progressText).toBe('56%');
    transfer.report(1, -1); // no size: skipped
    expect(state.progressText).toBe('56%');
    transfer.report(10_000_000, 10_000_000);
    // All bytes are in, yet `downloading` stays true until the download promise resolves with the
    // path.
    expect(view(state)).toEqual([true, 1, '100%', 'Downloading Update...']);
    transfer.finish('file:///apk');
    await done;
    expect(deps.updatePackage.install).toHaveBeenCalledWith('file:///apk');
    expect(view(state)).toEqual([false, 1, '100%', 'Please install the update to continue.']);
    expect(state.filePath).toBe('file:///apk');
  });

  it('passes "Download Complete!" on the way to the installer', async () => {
    const { state, transfer } = dialog();
    const messages: string[] = [];
    // "Download Complete!" is replaced by the install message before `startDownload()` resolves,
    // so only a listener called on each `notify()` can catch it.
    state.subscribe(() => messages.push(state.message));
    const done = state.startDownload();
    transfer.finish('file:///apk');
    await done;
    expect(messages).toContain(UPDATE_MESSAGES.complete);
  });

  it('ignores a second "Download Now" while one download runs', async () => {
    const { state, transfer } = dialog();
    const first = state.startDownload();
    // Awaiting is fine here: the `downloading` guard returns at once instead of waiting for the
    // unfinished transfer.
    await state.startDownload();
    expect(transfer.download).toHaveBeenCalledTimes(1);
    transfer.finish('file:///apk');
    await first;
  });

  it('completes without a size but keeps the progress at 0', async () => {
    const { state, transfer, deps } = dialog();
    const done = state.startDownload();
    // A total of -1 leaves `sizeReported` false, so the final jump to 1 is left out.
    transfer.report(300, -1);
    transfer.finish('file:///apk');
    await done;
    expect([state.progress, state.progressText]).toEqual([0, '0%']);
    expect(deps.updatePackage.install).toHaveBeenCalled();
  });

  it('counts a finished download as whole when its last report was skipped', async () => {
    const { state, transfer } = dialog();
    const done = state.startDownload();
    // The last report stands at 0.9; since a size was reported, success raises the progress to 1.
    transfer.report(900, 1000);
    transfer.finish('file:///apk');
    await done;
    expect([state.progress, state.progressText]).toEqual([1, '100%']);
  });

  it('says a failed download failed, logs it and offers "Download Now" again', async () => {
    const { state, transfer, deps } = dialog();
    const first = state.startDownload();
    // Progress reaches 1 before the failure, which proves that the error path sets it back to 0.
    transfer.report(10, 10);
    transfer.fail(new Error('Connection reset'));
    await first;
    expect(view(state)).toEqual([false, 0, '0%', 'Download Failed! Please try again.']);
    expect(deps.log).toHaveBeenCalledWith('Download Error: Error: Connection reset');
    expect(deps.updatePackage.install).not.toHaveBeenCalled();

    const retry = state.startDownload();
    expect(transfer.download).toHaveBeenCalledTimes(2);
    transfer.finish('file:///apk');
    await retry;
    expect(state.message).toBe(UPDATE_MESSAGES.install);
  });

  it('never fetches an address the policy refuses', async () => {
    // The refusal is thrown inside the same `try` as the download, so it ends in the failed state
    // and settles without the transfer being finished.
    const { state, transfer, deps } = dialog({ allowed: false });
    await state.startDownload();
    expect(deps.linkAllowed).toHaveBeenCalledWith(LINK);
    expect(transfer.download).not.toHaveBeenCalled();
    expect(view(state)).toEqual([false, 0, '0%', 'Download Failed! Please try again.']);
    expect(deps.log).toHaveBeenCalledWith(expect.stringMatching(/^Download Error: .*not https/));
  });

  it('says when the installer did not open, and "Install Update" tries again', async () => {
    const { state, transfer, deps } = dialog({ opens: false });
    const done = state.startDownload();
    transfer.report(10, 10);
    transfer.finish('file:///apk');
    await done;
    expect(state.message).toBe('Failed to open installer. Try again.');
    // The one-time `true` takes precedence over the default `false`. The file path outlives the
    // failed opening, so the retry needs no new download.
    deps.updatePackage.install.mockResolvedValueOnce(true);
    await state._installApk();
    expect(state.message).toBe(UPDATE_MESSAGES.install);
    expect(deps.updatePackage.install).toHaveBeenCalledTimes(2);
  });

  it('does nothing on install before a file is there', async () => {
    const { state, deps } = dialog();
    // `filePath` is still null, so the method returns before it touches the message.
    await state._installApk();
    expect(deps.updatePackage.install).not.toHaveBeenCalled();
    expect(state.message).toBe(UPDATE_MESSAGES.mandatory);
  });
});
