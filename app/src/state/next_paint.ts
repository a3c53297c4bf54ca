/** The longest wait for a frame: a page that is not shown draws none. */
const NO_FRAME_MS = 100;

/**
 * Resolves once the next frame has been painted (a frame, then a task), or after 100 ms when
 * no frame comes. Work that would hold the thread for long (running the cloud SDKs' code) starts
 * after it, so what was just committed is on the screen first.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, NO_FRAME_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}
