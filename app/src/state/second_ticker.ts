/**
 * One one-second timer shared by every subscriber (the market cards of HOME), instead of one
 * timer per card: the cards then update in the same task and React draws them in one pass.
 * The timer runs only while someone listens.
 */
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | undefined;

/** Calls `onTick` every second until the returned function is called. */
export function subscribeSecondTicker(onTick: () => void): () => void {
  // A wrapper per subscription, so the same function may subscribe twice.
  const listener = () => onTick();
  listeners.add(listener);
  timer ??= setInterval(() => {
    for (const tick of [...listeners]) tick();
  }, 1000);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}
