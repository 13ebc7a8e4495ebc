/**
 * Resolves after the given milliseconds. It waits without holding the thread, so timers, input and
 * drawing go on meanwhile; a time that is not a positive number waits for the next turn only.
 */
export function sleep(milliseconds: number): Promise<void> {
  const wait = Number(milliseconds);
  return new Promise((resolve) => setTimeout(resolve, Number.isFinite(wait) && wait > 0 ? wait : 0));
}
