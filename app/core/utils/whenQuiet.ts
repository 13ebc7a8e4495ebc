/**
 * Runs `work` at the page's next quiet moment, or after `timeout` ms at the latest; where the page
 * tells no quiet moments, at the end of the current work. Gives the cancel.
 */
export function whenQuiet(work: () => void, timeout: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout });
    return () => cancelIdleCallback(id);
  }
  let cancelled = false;
  queueMicrotask(() => {
    if (!cancelled) work();
  });
  return () => {
    cancelled = true;
  };
}
