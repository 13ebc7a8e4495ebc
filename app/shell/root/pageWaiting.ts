// The page draws the start's waiting look itself (index.html), from its first paint, before any
// script has run. The root keeps that look while it starts instead of drawing its own: drawing it
// again in the middle of start-up would cost the first real screen a render, a layout and a paint.
// It goes once nothing holds it.

const PAGE_LOOK_ID = 'page-wait';

let holders = 0;

function pageLook(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(PAGE_LOOK_ID);
}

/** Whether the page still shows its waiting look. */
export function pageWaitingShown(): boolean {
  return pageLook() !== null;
}

/** Keeps the page's look up; false when it has gone already (the caller draws its own). */
export function holdPageWaiting(): boolean {
  if (!pageLook()) return false;
  holders += 1;
  return true;
}

/** One holder less. The look goes after the current commit, so a holder that mounts in that same commit keeps it. */
export function releasePageWaiting(): void {
  holders = Math.max(0, holders - 1);
  queueMicrotask(() => {
    if (holders === 0) pageLook()?.remove();
  });
}

/** Loads the page afresh, where there is one. */
export function reloadPage(): void {
  if (typeof location !== 'undefined') location.reload();
}
