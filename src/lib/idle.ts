type IdleScheduler = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** How long idle work waits at most for a quiet moment. */
const IDLE_TIMEOUT_MS = 5000;

/**
 * Runs `work` once the app is idle (`requestIdleCallback` where the platform has it, within
 * 5 seconds at most; the next event-loop turn elsewhere). Answers a function that cancels it.
 */
export function whenIdle(work: () => void): () => void {
  const scheduler = globalThis as IdleScheduler;
  const { requestIdleCallback, cancelIdleCallback } = scheduler;
  if (requestIdleCallback !== undefined && cancelIdleCallback !== undefined) {
    const handle = requestIdleCallback.call(globalThis, work, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback.call(globalThis, handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
