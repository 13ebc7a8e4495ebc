import type { Scene } from './scene';

/**
 * Covered: a control anywhere on its drawn box, a text anywhere along its lines, under something
 * drawn over it that is no later layer with a backdrop of its own. Probed with every element
 * hit-testable, so the page's paint order tells what lies over what.
 */
export function coveredFaults(scene: Scene): void {
  const {
    add,
    named,
    shown,
    blocks,
    controls,
    looks,
    textRects,
    intersect,
    clipOf,
    scroller,
    filled,
    wholeScreen,
    layerOf,
    later,
    hasBackdrop,
    paints,
    controlAround,
    scrolls,
  } = scene;
  /** What is drawn over `el` at the point, and the fault it makes, if any. */
  const coverOver = (el: Element, x: number, y: number): { hit: Element; why: string } | null => {
    const stack = document.elementsFromPoint(x, y);
    const mineAt = stack.findIndex((e) => e === el || el.contains(e));
    if (mineAt < 0) return null;
    const over = stack.slice(0, mineAt).filter((e) => !e.contains(el));
    // Behind a backdrop, what lies over it is the layer's own.
    const mine = layerOf(el);
    const backdrop = (e: Element) =>
      wholeScreen(e.getBoundingClientRect()) &&
      shown(e) &&
      filled(e) &&
      (layerOf(e) === mine || later(layerOf(e), mine));
    if (over.some(backdrop)) return null;
    const hit = over.find((e) => paints(e, x, y));
    if (!hit) return null;
    const theirs = layerOf(hit);
    if (mine !== theirs) {
      if (!later(theirs, mine)) return { hit, why: 'an older layer' };
      return hasBackdrop(theirs) ? null : { hit, why: 'a layer with no backdrop' };
    }
    // Content scrolled under the screen's bars, or past a floating button, is only scrolled away;
    // a floating control over a scrolled one is pressed instead of it. A row too short to scroll
    // moves with the page that holds it.
    let view = scroller(el);
    while (view && !scrolls(view)) view = scroller(view);
    if (view && !view.contains(hit) && scrolls(view)) {
      let branch: Element = hit;
      while (branch.parentElement && !branch.parentElement.contains(view)) branch = branch.parentElement;
      const floater = branch.getBoundingClientRect();
      if (
        floater.width >= 0.9 * view.getBoundingClientRect().width ||
        !controlAround(el) ||
        !controlAround(hit)
      )
        return null;
      // Whether the view scrolls far enough, either way, for the whole control to come out from under it.
      const [box, sight] = [el.getBoundingClientRect(), view.getBoundingClientRect()];
      const [up, down] = [box.bottom - floater.top, floater.bottom - box.top];
      const clears =
        (up <= view.scrollHeight - view.clientHeight - view.scrollTop && up <= box.top - sight.top) ||
        (down <= view.scrollTop && box.bottom + down <= sight.bottom);
      return { hit, why: clears ? 'a floating control' : 'a floating control, and no scroll clears it' };
    }
    return {
      hit,
      why:
        hit.tagName === 'IMG' || getComputedStyle(hit).backgroundImage !== 'none'
          ? 'a picture'
          : 'a view of its screen',
    };
  };
  /** Points across a box, inset from its edges. */
  const grid = (r: DOMRect, columns: number, rows: number): [number, number][] =>
    Array.from({ length: columns * rows }, (_, i) => [
      r.left + ((i % columns) + 0.5) * (r.width / columns),
      r.top + (Math.floor(i / columns) + 0.5) * (r.height / rows),
    ]);
  const probe = document.createElement('style');
  probe.textContent = '*{pointer-events:auto!important}';
  document.head.append(probe);
  try {
    const told = new Set<string>();
    const tell = (el: Element, hit: Element, why: string, r: DOMRect) => {
      // A mark's path says nothing of what covers: it is named by the control it draws in.
      const mark = hit instanceof SVGElement ? controlAround(hit) : undefined;
      const what = `${named(el)} under ${named(mark ?? hit)}, ${why}`;
      if (told.has(what)) return;
      told.add(what);
      add('covered', what, r);
    };
    for (const control of controls) {
      const box = looks.get(control)!.box;
      if (!box || box.width <= 2 || box.height <= 2) continue;
      const inner = new DOMRect(box.left + 1, box.top + 1, box.width - 2, box.height - 2);
      // About one point every 12 px, so a cover over a part of the box is met, not only one at its centre.
      const across = Math.min(8, Math.max(3, Math.ceil(inner.width / 12)));
      const down = Math.min(4, Math.max(3, Math.ceil(inner.height / 12)));
      for (const [x, y] of grid(inner, across, down)) {
        const found = coverOver(control, x, y);
        if (found) {
          tell(control, found.hit, found.why, control.getBoundingClientRect());
          break;
        }
      }
    }
    for (const el of blocks.keys()) {
      if (!shown(el)) continue;
      const clip = clipOf(el);
      for (const line of textRects(el)) {
        const seen = intersect(line, clip);
        if (seen.width <= 2 || seen.height <= 2) continue;
        const found = grid(seen, 5, 1)
          .map(([x, y]) => coverOver(el, x, y))
          .find((f) => f !== null);
        if (found) {
          tell(el, found.hit, found.why, seen);
          break;
        }
      }
    }
  } finally {
    probe.remove();
  }
}
