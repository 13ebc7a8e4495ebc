// A hidden page paints no frames: the work then runs after this long all the same.
const NO_FRAME_WAIT_MS = 100;

/**
 * Runs `work` once, just after the page has painted its next frame, or after a short wait on a
 * page that draws no frames (hidden, or without frames at all).
 */
export function afterNextPaint(work: () => void): void {
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    work();
  };
  // A frame's callbacks run before its paint; a task queued from one runs after it.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, NO_FRAME_WAIT_MS);
}
