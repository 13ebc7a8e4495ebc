/**
 * A phone never scrolls a view that clips its children. A browser does, to bring what takes the
 * focus into sight: a code field focused while its panel still slid in from below the window
 * scrolled the root box, and a button given the focus back as a modal closed scrolled its row of
 * cards sideways, each screen left shifted. So every clipping box around what takes the focus is
 * put back at its start, where a phone's view always stands. Scroll views (overflow auto or
 * scroll) keep the browser's scroll.
 */
export function keepClipsStillOnFocus(doc: Document): () => void {
  const view = doc.defaultView;
  if (!view) return () => {};
  const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';

  const onFocus = (event: FocusEvent) => {
    const focused = event.target instanceof view.Element ? event.target : null;
    if (!focused) return;
    // A field goes back to the start; anything else to where its boxes stood as it took the focus
    // (a row the app itself moved stays where the app put it).
    const field = focused.matches('input, textarea, [contenteditable="true"]');
    const stood = new Map<Element, [number, number]>();
    for (let box = focused.parentElement; box; box = box.parentElement)
      stood.set(box, field ? [0, 0] : [box.scrollLeft, box.scrollTop]);
    // The browser may scroll before or after it tells of the focus: look now and on the next frame.
    const putBack = () => {
      for (const [box, [left, top]] of stood) {
        if (box.scrollLeft === left && box.scrollTop === top) continue;
        const style = view.getComputedStyle(box);
        if (clips(style.overflowX) && box.scrollLeft !== left) box.scrollLeft = left;
        if (clips(style.overflowY) && box.scrollTop !== top) box.scrollTop = top;
      }
    };
    queueMicrotask(putBack);
    view.requestAnimationFrame(putBack);
  };
  doc.addEventListener('focusin', onFocus, true);
  return () => doc.removeEventListener('focusin', onFocus, true);
}
