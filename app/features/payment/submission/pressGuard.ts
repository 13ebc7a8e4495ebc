export const PRESS_DEBOUNCE_MS = 500;

/**
 * One start per press: a press runs only when no earlier one is still going and the last run
 * began more than 500 ms ago (leading edge only; a burst never runs a second time). The guard
 * is released when the run settles, whatever its path, or by `release` (the screen regains focus).
 */
export function createPressGuard(now: () => number = Date.now) {
  let busy = false;
  let lastRun = Number.NEGATIVE_INFINITY;
  return {
    get busy() {
      return busy;
    },
    /** Runs `press` unless a press is going or one began within the debounce; gives whether it ran. */
    run(press: () => Promise<unknown>): boolean {
      const at = now();
      if (busy || at - lastRun < PRESS_DEBOUNCE_MS) return false;
      busy = true;
      lastRun = at;
      let running: Promise<unknown>;
      try {
        running = Promise.resolve(press());
      } catch (error) {
        running = Promise.reject(error);
      }
      void running
        .catch(() => undefined)
        .finally(() => {
          busy = false;
        });
      return true;
    },
    release() {
      busy = false;
    },
  };
}

export type PressGuard = ReturnType<typeof createPressGuard>;
