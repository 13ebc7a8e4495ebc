/**
 * A phone never scrolls a view that clips its children. A browser does, to bring a focused field
 * into sight: a code field focused while its panel still slid in from below the window scrolled
 * the root box, and the whole screen stayed shifted under the panel. So every clipping box around
 * a field that takes the focus is put back at its start, where a phone's view always stands.
 * Scroll views (overflow auto or scroll) keep the browser's scroll.
 */
export function keepClipsStillOnFocus(doc: Document): () => void {
  const view = doc.defaultView;
  if (!view) return () => {};
  const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';

  const onFocus = (event: FocusEvent) => {
    // A pressed button takes the focus where it stands; only a field is scrolled to.
    const field = event.target instanceof view.Element ? event.target : null;
    if (!field?.matches('input, textarea, [contenteditable="true"]')) return;
    // The browser may scroll before or after it tells of the focus: look now and on the next frame.
    const putBack = () => {
      for (let box = field.parentElement; box; box = box.parentElement) {
        if (box.scrollLeft === 0 && box.scrollTop === 0) continue;
        const style = view.getComputedStyle(box);
        if (clips(style.overflowX) && box.scrollLeft !== 0) box.scrollLeft = 0;
        if (clips(style.overflowY) && box.scrollTop !== 0) box.scrollTop = 0;
      }
    };
    queueMicrotask(putBack);
    view.requestAnimationFrame(putBack);
  };
  doc.addEventListener('focusin', onFocus, true);
  return () => doc.removeEventListener('focusin', onFocus, true);
}
