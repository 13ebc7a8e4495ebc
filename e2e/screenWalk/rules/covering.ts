import type { Scene } from './scene';

/**
 * Covered: a control anywhere on its drawn box, a text anywhere along its lines, under something
 * drawn over it that is no later layer with a backdrop of its own. Probed with every element
 * hit-testable, so the page's paint order tells what lies over what.
 */
export function coveredFaults(scene: Scene): void {
  const {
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
    coversWindow,
    layerOf,
    later,
    hasBackdrop,
    paints,
    controlAround,
    scrolls,
    probing,
    grid,
    addAt,
    placesOf,
  } = scene;
  /** A panel of controls of its own: a menu, a list of choices. */
  const panel = (branch: Element) =>
    branch.matches('[role="menu"],[role="listbox"]') ||
    !!branch.querySelector('[role="menu"],[role="listbox"]') ||
    controls.filter((c) => branch.contains(c)).length >= 2;
  /** What is drawn over `el` at the point, and the fault it makes, if any. */
  const coverOver = (el: Element, x: number, y: number): { hit: Element; why: string } | null => {
    const stack = document.elementsFromPoint(x, y);
    const mineAt = stack.findIndex((e) => e === el || el.contains(e));
    if (mineAt < 0) return null;
    const over = stack.slice(0, mineAt).filter((e) => !e.contains(el));
    // Behind a backdrop, what lies over it is the layer's own.
    const mine = layerOf(el);
    const backdrop = (e: Element) =>
      coversWindow(e) && shown(e) && filled(e) && (layerOf(e) === mine || later(layerOf(e), mine));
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
      if (floater.width >= 0.9 * view.getBoundingClientRect().width) return null;
      // A panel (a menu's list) is a layer that left the screen bright around it, over a text or a
      // control alike.
      if (panel(branch)) return { hit, why: 'a layer with no backdrop' };
      if (!controlAround(el) || !controlAround(hit)) return null;
      // Whether the views around it scroll far enough, either way, for the whole control to come
      // out from under it: the list down, a row of it that scrolls sideways across.
      const along = (down: boolean) => {
        let at = scroller(el);
        while (
          at &&
          !(down
            ? at.scrollHeight > at.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(at).overflowY)
            : at.scrollWidth > at.clientWidth + 1 && /auto|scroll/.test(getComputedStyle(at).overflowX))
        )
          at = scroller(at);
        return at && !at.contains(hit) ? at : null;
      };
      const [list, row] = [along(true), along(false)];
      const box = el.getBoundingClientRect();
      const sideways =
        !!row &&
        (box.right - floater.left <= row.scrollWidth - row.clientWidth - row.scrollLeft ||
          floater.right - box.left <= row.scrollLeft);
      let downwards = false;
      if (list) {
        const sight = list.getBoundingClientRect();
        const [up, down] = [box.bottom - floater.top, floater.bottom - box.top];
        downwards =
          (up <= list.scrollHeight - list.clientHeight - list.scrollTop && up <= box.top - sight.top) ||
          (down <= list.scrollTop && box.bottom + down <= sight.bottom);
      }
      const clears = sideways || downwards;
      return { hit, why: clears ? 'a floating control' : 'a floating control, and no scroll clears it' };
    }
    const menu = hit.closest('[role="menu"],[role="listbox"]');
    if (menu && !menu.contains(el)) return { hit, why: 'a layer with no backdrop' };
    return {
      hit,
      why:
        hit.tagName === 'IMG' || getComputedStyle(hit).backgroundImage !== 'none'
          ? 'a picture'
          : 'a view of its screen',
    };
  };
  /** A line of a text as laid out: the font's box, which its rects give, reaches past a line set shorter. */
  const laid = (el: Element, r: DOMRect) => {
    const set = parseFloat(getComputedStyle(el).lineHeight);
    return set < r.height ? new DOMRect(r.x, r.y + (r.height - set) / 2, r.width, set) : r;
  };
  /**
   * Another text laid over the lower part of a line, above its foot, which a probe at the line's
   * centre misses: a label wrapped past its row under the next row's title. Only the other text's
   * lines as laid out count: close-set lines whose font boxes meet do not cover each other.
   */
  const underTextBelow = (el: Element, line: DOMRect, clip: DOMRect) => {
    const box = laid(el, line);
    const y = box.top + 0.75 * box.height;
    if (y < clip.top || y > clip.bottom) return null;
    const seen = intersect(box, clip);
    for (const [x] of grid(seen, 5, 1)) {
      const found = coverOver(el, x, y);
      const lines = found
        ? [...found.hit.childNodes].flatMap((n) => (n.nodeType === Node.TEXT_NODE ? textRects(n) : []))
        : [];
      if (
        lines
          .map((r) => laid(found!.hit, r))
          .some((r) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom)
      )
        return found;
    }
    return null;
  };
  probing(() => {
    const told = new Set<string>();
    const tell = (el: Element, hit: Element, why: string, r: DOMRect) => {
      // What covers is named by the control it draws in, when it is a part of another.
      const around = controlAround(hit);
      const cover = around && !around.contains(el) ? around : hit;
      const what = `${named(el)} under ${named(cover)}, ${why}`;
      if (told.has(what)) return;
      told.add(what);
      addAt(el, 'covered', what, r).over = placesOf(cover);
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
      // A line run out of a text's own box shows, and is probed, unless the text clips it.
      const clip = getComputedStyle(el).overflow === 'visible' ? clipOf(el, false) : clipOf(el);
      for (const line of textRects(el)) {
        const seen = intersect(line, clip);
        if (seen.width <= 2 || seen.height <= 2) continue;
        const found =
          grid(seen, 5, 1)
            .map(([x, y]) => coverOver(el, x, y))
            .find((f) => f !== null) ?? underTextBelow(el, line, clip);
        if (found) {
          tell(el, found.hit, found.why, seen);
          break;
        }
      }
    }
  });
}

/**
 * A badge or another control's mark drawn over a control's mark, on a third of it or more: what it
 * counts or names hides it. A glyph drawn on its disc in the same control makes one picture with it.
 */
export function markUnderBadgeFaults(scene: Scene): void {
  const { add, named, controls, isMark, grid, probing, paints, controlAround, layerOf, scroller, scrolls } =
    scene;
  const hasText = (el: Element) => !!(el as HTMLElement).innerText?.trim();
  probing(() => {
    for (const control of controls)
      for (const mark of control.querySelectorAll('img, svg')) {
        const box = mark.getBoundingClientRect();
        if (!isMark(mark) || box.width < 8 || box.height < 8 || box.width > 64 || box.height > 64) continue;
        const over = new Map<Element, number>();
        // A floating control over a list that scrolls is the covering rule's: it tells whether a scroll clears it.
        let view = scroller(mark);
        while (view && !scrolls(view)) view = scroller(view);
        for (const [x, y] of grid(box, 3, 3)) {
          const stack = document.elementsFromPoint(x, y);
          const at = stack.findIndex((e) => e === mark || mark.contains(e));
          const top = stack.slice(0, Math.max(at, 0)).find((e) => !e.contains(mark) && paints(e, x, y));
          if (!top) continue;
          // The piece over it, whole: its outermost view that does not hold the mark.
          let piece = top;
          while (piece.parentElement && !piece.parentElement.contains(mark)) piece = piece.parentElement;
          // A badge or a mark of the mark's own layer and size, not a sheet laid over the screen.
          const size = piece.getBoundingClientRect();
          if (size.width * size.height > 4 * box.width * box.height || layerOf(piece) !== layerOf(mark))
            continue;
          if (view && !view.contains(piece)) continue;
          const other = controlAround(piece);
          if (hasText(piece) || (other && other !== control && !other.contains(control)))
            over.set(piece, (over.get(piece) ?? 0) + 1);
        }
        const [piece] = [...over].find(([, n]) => n >= 3) ?? [];
        if (piece) {
          const around = controlAround(piece);
          const what = named(around && around !== control ? around : piece);
          add('covered', `the mark of ${named(control)} under ${what}`, box, piece.getBoundingClientRect());
          break;
        }
      }
  });
}

/**
 * A control drawn above a dim that should cover it, a later layer's or one its own screen laid over
 * it (a menu's scrim): it stays bright, and pressed, over what the dim hides.
 */
export function aboveDimFaults(scene: Scene): void {
  const { add, named, controls, dims, dimFor, dimLayer, probing, looks, grid, width, height } = scene;
  if (!dims.length) return;
  probing(() => {
    for (const control of controls) {
      const box = looks.get(control)?.box;
      if (!box || box.width <= 2 || box.height <= 2) continue;
      const over = dims.filter((dim) => dimFor(dim, control));
      if (!over.length) continue;
      const dim = grid(box, 3, 1)
        .map(([x, y]) => {
          if (x < 0 || y < 0 || x >= width || y >= height) return undefined;
          const stack = document.elementsFromPoint(x, y);
          const at = stack.findIndex((e) => e === control || control.contains(e));
          return at < 0 ? undefined : over.find((d) => stack.indexOf(d) > at);
        })
        .find((d) => d !== undefined);
      if (!dim) continue;
      const whose = dimLayer(dim).contains(control) ? "its screen's" : "a later layer's";
      add('covered', `${named(control)} stands above ${whose} dim`, box);
    }
  });
}
