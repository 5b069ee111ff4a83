// Past the screen's fade and first paints before looking for idle time.
const settleMs = 1000;
// The longest an idle task waits for the app to go quiet.
const idleLimitMs = 2000;

/** Runs `task` once the screen has settled and the app is idle; returns a cancel. */
export function whenIdle(task: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    // some browsers have no idle callback: there the task just runs
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(task, { timeout: idleLimitMs });
    } else task();
  }, settleMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
