/** Resolves once the browser has painted the frame being prepared now. */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
}

/** How long an idle moment is waited for before the work runs anyway, in ms. */
export const IDLE_WAIT_MS = 1000;

/**
 * Runs `work` once the browser is idle after its next paint (at most IDLE_WAIT_MS later); the returned
 * function cancels it. Web views without idle callbacks run it that long after the paint.
 */
export function whenIdleAfterPaint(work: () => void): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  void afterNextPaint().then(() => {
    if (stopped) return;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
      stop = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(work, IDLE_WAIT_MS);
      stop = () => clearTimeout(id);
    }
  });
  return () => {
    stopped = true;
    stop?.();
  };
}
