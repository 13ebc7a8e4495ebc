import type { Scene } from './scene';

/** What reaches past an edge of the screen, and views left scrolled sideways. */
export function pastEdgeFaults(scene: Scene): void {
  const { add, addAt, named, width, height, filled, intersect, coverAt } = scene;
  // Past an edge of the screen: what is drawn, as far as the views around it let it show.
  const visit = (el: Element, clip: DOMRect, reported: boolean) => {
    const s = getComputedStyle(el);
    if (s.display === 'none' || s.visibility === 'hidden' || s.opacity === '0') return;
    // A screen-reader-only element is clipped away.
    if (s.clip !== 'auto' && s.position === 'absolute') return;
    const own = s.position === 'fixed' ? new DOMRect(-1e6, -1e6, 2e6, 2e6) : clip;
    const r = el.getBoundingClientRect();
    const showing = intersect(r, own);
    // The outermost drawn element that reaches past stands for what it holds.
    const reaches =
      !reported &&
      r.width > 1 &&
      r.height > 1 &&
      showing.width > 0 &&
      showing.height > 0 &&
      (filled(el) || el.childElementCount === 0 || el.matches('[role]'));
    const right = reaches && showing.right > width + 1;
    // A screen the stack slid aside under the one in front shows nowhere.
    const left =
      reaches && showing.left < -1 && !coverAt(el, 0, Math.min(Math.max(showing.top + 1, 0), height - 1));
    if (right)
      addAt(
        el,
        'pastEdge',
        `${named(el)} reaches ${Math.round(showing.right - width)} px past the right edge`,
        r,
      );
    if (left)
      addAt(el, 'pastEdge', `${named(el)} reaches ${Math.round(-showing.left)} px past the left edge`, r);
    if (s.overflowX !== 'visible' && el.scrollLeft > 0 && !/auto|scroll/.test(s.overflowX))
      add('pastEdge', `${named(el)} is left scrolled ${Math.round(el.scrollLeft)} px sideways`, r);
    const next = new DOMRect(
      s.overflowX !== 'visible' ? Math.max(own.left, r.left) : own.left,
      s.overflowY !== 'visible' ? Math.max(own.top, r.top) : own.top,
      0,
      0,
    );
    next.width = Math.max(0, (s.overflowX !== 'visible' ? Math.min(own.right, r.right) : own.right) - next.x);
    next.height = Math.max(
      0,
      (s.overflowY !== 'visible' ? Math.min(own.bottom, r.bottom) : own.bottom) - next.y,
    );
    for (const child of el.children) visit(child, next, reported || right || left);
  };
  visit(document.body, new DOMRect(-1e6, -1e6, 2e6, 2e6), false);
  if (window.scrollX > 0) add('pastEdge', `the page is left scrolled ${window.scrollX} px sideways`);
}

/**
 * Out of their boxes: a text past the card or bordered view that holds it, a text or a card cut by
 * a view around it that clips. A view that scrolls shows the rest when scrolled; the screen's own
 * edges are the check above.
 */
export function outOfBoxFaults(scene: Scene): void {
  const {
    add,
    addAt,
    named,
    shown,
    blocks,
    filled,
    union,
    intersect,
    textRects,
    clipOf,
    scroller,
    cutShort,
    wholeScreen,
    foldedAway,
  } = scene;
  // Along each axis, up to the first view that scrolls along it, which shows the rest when
  // scrolled: a row that scrolls sideways still clips at its top and foot.
  const clipAround = (el: Element, down = false): DOMRect => {
    let [left, top, right, bottom] = [-1e6, -1e6, 1e6, 1e6];
    let [across, along] = [true, down];
    for (let at = el.parentElement; at && at !== document.body && (across || along); at = at.parentElement) {
      const s = getComputedStyle(at);
      if (s.position === 'fixed') break;
      across &&= !/auto|scroll/.test(s.overflowX);
      along &&= !/auto|scroll/.test(s.overflowY);
      const r = at.getBoundingClientRect();
      if (across && s.overflowX !== 'visible')
        [left, right] = [Math.max(left, r.left), Math.min(right, r.right)];
      if (along && s.overflowY !== 'visible')
        [top, bottom] = [Math.max(top, r.top), Math.min(bottom, r.bottom)];
    }
    return new DOMRect(left, top, right - left, bottom - top);
  };
  /**
   * Wholly above or below a view around it that clips and does not scroll down: cut away (a card
   * cut short), unless folded or put away there (see the scene's foldedAway).
   */
  const cutAway = (el: Element, box: DOMRect): Element | null => {
    for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
      const s = getComputedStyle(at);
      if (s.position === 'fixed' || /auto|scroll/.test(s.overflowY)) return null;
      if (s.overflowY === 'visible') continue;
      const r = at.getBoundingClientRect();
      // A border of the view is no part of what it shows.
      if (box.bottom <= r.top + 1 || box.top >= r.bottom - 1) return foldedAway(el, at) ? null : at;
    }
    return null;
  };
  const beyond = (r: DOMRect, box: DOMRect) =>
    Math.max(r.right - box.right, box.left - r.left, r.bottom - box.bottom, box.top - r.top);
  // A line as laid out: the font's box, which the text's rects give, reaches past a line set shorter.
  const lines = (el: Element) => {
    const set = parseFloat(getComputedStyle(el).lineHeight);
    return textRects(el).map((r) =>
      set < r.height ? new DOMRect(r.x, r.y + (r.height - set) / 2, r.width, set) : r,
    );
  };
  const boxed = new Set<Element>();
  // Each box's worst spill, told once for it.
  const spills = new Map<Element, { el: Element; spill: number; showing: DOMRect }>();
  const cutTexts: Element[] = [];
  // A list cut short hides all its later rows: the first text it hides tells it.
  const cutters = new Set<Element>();
  for (const el of blocks.keys()) {
    if (!shown(el) || cutShort(el)) continue;
    const laidOut = lines(el);
    const whole = union(laidOut);
    if (!whole) continue;
    const showing = intersect(whole, clipOf(el, false));
    const hidden = showing.width <= 0 || showing.height <= 0;
    const by = hidden ? cutAway(el, whole) : null;
    if (hidden && !by) continue;
    const cut = beyond(whole, clipAround(el, true));
    if (cut > 1) {
      if (by) cutTexts.push(el);
      if (by && cutters.has(by)) continue;
      if (by) cutters.add(by);
      addAt(el, 'outOfBox', `${named(el)} is cut ${Math.round(cut)} px by the view that holds it`, whole);
      continue;
    }
    if (hidden) continue;
    let spilt = false;
    for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
      const r = at.getBoundingClientRect();
      if (wholeScreen(r) || /auto|scroll/.test(getComputedStyle(at).overflowX)) break;
      if (!filled(at)) continue;
      const spill = beyond(showing, r);
      if (spill > 1) {
        spilt = true;
        if (spill > (spills.get(at)?.spill ?? 0)) spills.set(at, { el, spill, showing });
      }
      break;
    }
    // A text given less height than its lines runs a line out of its own box, over what follows it.
    const own = el.getBoundingClientRect();
    const out = laidOut.filter((r) => r.top + r.height / 2 > own.bottom || r.top + r.height / 2 < own.top);
    if (!spilt && out.length && getComputedStyle(el).overflowY === 'visible') {
      const spill = Math.max(whole.bottom - own.bottom, own.top - whole.top);
      addAt(el, 'outOfBox', `${named(el)} spills ${Math.round(spill)} px past its own box`, showing, own);
    }
  }
  for (const [at, { el, spill, showing }] of spills) {
    boxed.add(at);
    add(
      'outOfBox',
      `${named(el)} spills ${Math.round(spill)} px past ${named(at)}`,
      showing,
      at.getBoundingClientRect(),
    );
  }
  for (const el of document.body.querySelectorAll('*')) {
    // A picture is its frame, which its picture fills.
    const picture = el.matches('[data-picture="drawn"]');
    if (el.tagName === 'IMG' || el instanceof SVGElement || !(filled(el) || picture)) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 24 || r.height < 24 || wholeScreen(r) || !shown(el)) continue;
    const showing = intersect(r, clipOf(el));
    // Cut at its top or foot it is a banner's picture in its frame; cut away wholly, it is lost.
    const away = (showing.width <= 1 || showing.height <= 1) && !!cutAway(el, r);
    if ((showing.width <= 1 || showing.height <= 1) && !away) continue;
    // A text cut away stands for the strip it is drawn on.
    if (away && cutTexts.some((text) => el.contains(text))) continue;
    // A row that scrolls shows a card whole when scrolled, unless the card is wider than the row or
    // reaches past either end of what it scrolls.
    const view = scroller(el);
    let unseen = 0;
    if (view && /auto|scroll/.test(getComputedStyle(view).overflowX)) {
      const start = view.getBoundingClientRect().left + view.clientLeft - view.scrollLeft;
      unseen = Math.max(r.width - view.clientWidth, start - r.left, r.right - (start + view.scrollWidth));
    }
    const cut = Math.max(beyond(r, clipAround(el, away)), unseen);
    if (cut > 1 && ![...boxed].some((b) => b.contains(el)) && !boxed.has(el)) {
      boxed.add(el);
      const address = picture ? el.querySelector('img')?.getAttribute('src') : null;
      const what = address ? `the picture ${address.split('/').pop()}` : named(el);
      addAt(
        el,
        'outOfBox',
        `${what} is cut ${Math.round(cut)} px by the view around it`,
        showing.height > 1 ? showing : r,
      );
    }
  }
}
