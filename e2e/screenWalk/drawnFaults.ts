/*
 * What a user would notice on the drawn page, looked for inside the page itself. Everything here
 * runs in the browser (page.evaluate), so `findDrawnFaults` uses nothing from outside its body.
 */

/** A place on the screen, in CSS pixels of the viewport. */
export interface Mark {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type DrawnFaultKind = 'rawKeys' | 'leftovers' | 'touching' | 'cutLabels' | 'pastEdge' | 'covered';

export interface DrawnFault {
  kind: DrawnFaultKind;
  what: string;
  marks: Mark[];
}

/**
 * Installed as the page loads: when each part of the page entered it from then on, so a layer
 * opened later but drawn under an earlier one shows. What was there before counts as oldest.
 */
export function recordLayerOrder(): void {
  const own = window as unknown as { __entered?: (el: Element) => number };
  if (own.__entered) return;
  const entered = new WeakMap<Node, number>();
  let next = 0;
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach((node) => entered.set(node, ++next));
  }).observe(document, { childList: true, subtree: true });
  own.__entered = (el) => {
    for (let at: Node | null = el; at; at = at.parentNode) if (entered.has(at)) return entered.get(at)!;
    return 0;
  };
}

/** Every fault of the drawn page; `namespaces` are the language tables' top-level keys. */
export function findDrawnFaults(namespaces: string[]): DrawnFault[] {
  const faults: DrawnFault[] = [];
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const markOf = (r: DOMRect): Mark => ({ x: r.x, y: r.y, width: r.width, height: r.height });
  const add = (kind: DrawnFaultKind, what: string, ...rects: DOMRect[]) =>
    faults.push({ kind, what, marks: rects.map(markOf) });
  const shown = (el: Element) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const named = (el: Element): string => {
    const text = (el as HTMLElement).innerText?.replace(/\s+/g, ' ').trim() ?? '';
    return (
      el.getAttribute('aria-label') ??
      (text ? `"${text.slice(0, 40)}"` : null) ??
      el.getAttribute('data-testid') ??
      el.tagName.toLowerCase()
    );
  };

  // Texts: each block of text as it reads, nested inline texts joined.
  const known = new Set(namespaces);
  const wholeKey = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_-]*)+$/;
  // A key inside a sentence: not part of an address ("amara.perera@example.com", "www.a.lk/x").
  const keyToken = /(?<![\w.@/-])([A-Za-z_][A-Za-z0-9_]*)((?:\.[A-Za-z_][A-Za-z0-9_-]*)+)(?![\w@/-])/g;
  const leftover = /\b(?:undefined|null|NaN)\b|\[object Object\]|\{\{|\}\}/g;
  const currencyTwice = /(?<![A-Za-z])(?:Rs|LKR|USD)\.?\s*(?:Rs|LKR|USD)\.?(?![A-Za-z])/;
  const inline = (el: Element) => getComputedStyle(el).display.startsWith('inline');
  const onlyInline = (el: Element) => [...el.children].every(inline);
  const blockOf = (el: Element): Element => {
    let at = el;
    while (inline(at) && at.parentElement && at.parentElement !== document.body) at = at.parentElement;
    return at;
  };
  const blocks = new Map<Element, string>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  while (walker.nextNode()) {
    const node = walker.currentNode;
    const parent = node.parentElement;
    if (
      !node.textContent?.trim() ||
      !parent ||
      ['SCRIPT', 'STYLE'].includes(parent.tagName) ||
      !shown(parent)
    )
      continue;
    const block = blockOf(parent);
    if (blocks.has(block)) continue;
    blocks.set(
      block,
      onlyInline(block) ? ((block as HTMLElement).innerText ?? block.textContent) : node.textContent,
    );
  }
  const texts: [string, Element][] = [...blocks].map(([el, text]) => [text.trim(), el]);
  for (const field of document.querySelectorAll<HTMLInputElement>(
    'input[placeholder], textarea[placeholder]',
  ))
    if (shown(field)) texts.push([field.placeholder.trim(), field]);
  for (const [text, el] of texts) {
    const rect = el.getBoundingClientRect();
    const keys = wholeKey.test(text)
      ? [text]
      : [...text.matchAll(keyToken)].filter((m) => known.has(m[1])).map((m) => m[0]);
    for (const key of keys) add('rawKeys', key, rect);
    const left = [...new Set([...text.matchAll(leftover)].map((m) => m[0]))];
    if (left.length) add('leftovers', `${left.join(', ')} in "${text.slice(0, 60)}"`, rect);
    const previous = el.previousElementSibling;
    const before =
      previous && blocks.has(previous) && onlyInline(previous) ? blocks.get(previous)!.trim() : '';
    const twice = currencyTwice.exec(text) ?? (before ? currencyTwice.exec(`${before} ${text}`) : null);
    if (twice) add('leftovers', `currency twice: "${twice[0]}" in "${text.slice(0, 60)}"`, rect);
  }

  // What of an element the views around it let show, within the screen.
  const clipOf = (el: Element): DOMRect => {
    let r = el.getBoundingClientRect();
    let [left, top, right, bottom] = [
      Math.max(r.left, 0),
      Math.max(r.top, 0),
      Math.min(r.right, width),
      Math.min(r.bottom, height),
    ];
    for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
      const s = getComputedStyle(at);
      if (s.position === 'fixed') break;
      r = at.getBoundingClientRect();
      if (s.overflowX !== 'visible') [left, right] = [Math.max(left, r.left), Math.min(right, r.right)];
      if (s.overflowY !== 'visible') [top, bottom] = [Math.max(top, r.top), Math.min(bottom, r.bottom)];
    }
    return new DOMRect(left, top, Math.max(right - left, 0), Math.max(bottom - top, 0));
  };
  const centreOf = (r: DOMRect) => [r.left + r.width / 2, r.top + r.height / 2] as const;
  /** What a press at the element's centre lands on, when it lands on something else. */
  const coverAt = (el: Element, x: number, y: number): Element | null => {
    const hit = document.elementFromPoint(x, y);
    return !hit || el.contains(hit) || hit.contains(el) ? null : hit;
  };
  const scroller = (el: Element): Element | null => {
    for (let at = el.parentElement; at; at = at.parentElement) {
      const s = getComputedStyle(at);
      if (/auto|scroll/.test(s.overflowY + s.overflowX)) return at;
    }
    return null;
  };

  const buttons = [...document.querySelectorAll('[role="button"]')].filter((b) => {
    const r = b.getBoundingClientRect();
    return shown(b) && r.width > 1 && r.height > 1;
  });
  // Those a user sees and can press: on the screen, not scrolled away, nothing over their centre.
  const inSight = buttons.filter((b) => {
    const clip = clipOf(b);
    return clip.width > 1 && clip.height > 1 && !coverAt(b, ...centreOf(clip));
  });

  // Buttons as drawn: a fill is the button's edge; a bare button is its content.
  const seenColour = (colour: string) => !/^(transparent|rgba\(.*,\s*0\))$/.test(colour);
  const bordered = (el: Element) => {
    const s = getComputedStyle(el);
    return ['top', 'right', 'bottom', 'left'].some(
      (side) =>
        parseFloat(s.getPropertyValue(`border-${side}-width`)) > 0 &&
        seenColour(s.getPropertyValue(`border-${side}-color`)),
    );
  };
  const filled = (el: Element) => {
    const s = getComputedStyle(el);
    return (
      seenColour(s.backgroundColor) || s.backgroundImage !== 'none' || s.boxShadow !== 'none' || bordered(el)
    );
  };
  const union = (rects: DOMRect[]): DOMRect | null => {
    const real = rects.filter((r) => r.width > 0 && r.height > 0);
    if (!real.length) return null;
    const left = Math.min(...real.map((r) => r.left));
    const top = Math.min(...real.map((r) => r.top));
    const right = Math.max(...real.map((r) => r.right));
    return new DOMRect(left, top, right - left, Math.max(...real.map((r) => r.bottom)) - top);
  };
  const intersect = (a: DOMRect, b: DOMRect): DOMRect => {
    const left = Math.max(a.left, b.left);
    const top = Math.max(a.top, b.top);
    return new DOMRect(left, top, Math.min(a.right, b.right) - left, Math.min(a.bottom, b.bottom) - top);
  };
  const drawn = (el: Element): DOMRect[] => {
    if (!shown(el)) return [];
    if (filled(el) || ['IMG', 'svg', 'CANVAS', 'VIDEO'].includes(el.tagName))
      return [el.getBoundingClientRect()];
    const out: DOMRect[] = [];
    for (const child of el.childNodes) {
      if (child instanceof Element) out.push(...drawn(child));
      else if (child.nodeType === Node.TEXT_NODE && child.textContent?.trim()) {
        const range = document.createRange();
        range.selectNodeContents(child);
        out.push(range.getBoundingClientRect());
      }
    }
    return out;
  };
  const parts = (b: Element) => [b, ...b.querySelectorAll('*')].filter(shown);
  const looks = new Map(
    inSight.map((b) => {
      const box = union(drawn(b));
      const edge = parts(b).some(bordered) ? 'bordered' : parts(b).some(filled) ? 'filled' : 'bare';
      return [b, { box: box && intersect(box, clipOf(b)), edge, view: scroller(b) }];
    }),
  );
  const within = (a: DOMRect, b: DOMRect) =>
    a.left >= b.left && a.right <= b.right && a.top >= b.top && a.bottom <= b.bottom;
  for (let i = 0; i < inSight.length; i++)
    for (let j = i + 1; j < inSight.length; j++) {
      const [a, b] = [inSight[i], inSight[j]];
      const [la, lb] = [looks.get(a)!, looks.get(b)!];
      const [ra, rb] = [la.box, lb.box];
      if (!ra || !rb || ra.width <= 0 || rb.width <= 0 || ra.height <= 0 || rb.height <= 0) continue;
      // A button on a button (a close cross on a banner), or content scrolled against a fixed bar.
      if (a.contains(b) || b.contains(a) || within(ra, rb) || within(rb, ra) || la.view !== lb.view) continue;
      // Positive: the room between them; negative: how far they overlap.
      const gapX = Math.max(ra.left, rb.left) - Math.min(ra.right, rb.right);
      const gapY = Math.max(ra.top, rb.top) - Math.min(ra.bottom, rb.bottom);
      const overlap = gapX < -1 && gapY < -1;
      // Bare labels side by side read as one word, fills that meet as one block; a border parts them,
      // and a bare label over or under another button reads as a line of its own.
      const meet = (gapY < 0 && gapX < 1) || (gapX < 0 && gapY < 1);
      const apart =
        la.edge === 'bordered' ||
        lb.edge === 'bordered' ||
        (gapY >= 0 && (la.edge === 'bare' || lb.edge === 'bare'));
      if (overlap || (meet && !apart)) add('touching', `${named(a)} and ${named(b)}`, ra, rb);
    }

  // Labels cut short: one line ending in an ellipsis, or lines clamped.
  for (const button of inSight)
    for (const el of parts(button)) {
      const s = getComputedStyle(el);
      const clamp = s.getPropertyValue('-webkit-line-clamp');
      const cut =
        (s.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth) ||
        (clamp !== '' && clamp !== 'none' && el.scrollHeight > el.clientHeight);
      if (cut) add('cutLabels', `${named(el)} in ${named(button)}`, el.getBoundingClientRect());
    }

  // Past the right edge: what is drawn, as far as the views around it let it show.
  const visit = (el: Element, clip: DOMRect, reported: boolean) => {
    const s = getComputedStyle(el);
    if (s.display === 'none' || s.visibility === 'hidden' || s.opacity === '0') return;
    // A screen-reader-only element is clipped away.
    if (s.clip !== 'auto' && s.position === 'absolute') return;
    const own = s.position === 'fixed' ? new DOMRect(-1e6, -1e6, 2e6, 2e6) : clip;
    const r = el.getBoundingClientRect();
    const showing = intersect(r, own);
    // The outermost drawn element that reaches past stands for what it holds.
    const past =
      !reported &&
      r.width > 1 &&
      r.height > 1 &&
      showing.width > 0 &&
      showing.height > 0 &&
      showing.right > width + 1 &&
      (filled(el) || el.childElementCount === 0 || el.matches('[role]'));
    if (past)
      add('pastEdge', `${named(el)} reaches ${Math.round(showing.right - width)} px past the right edge`, r);
    if (s.overflowX !== 'visible' && el.scrollLeft > 0 && !/auto|scroll/.test(s.overflowX))
      add('pastEdge', `${named(el)} is left scrolled ${Math.round(el.scrollLeft)} px sideways`, r);
    const next = new DOMRect(
      s.overflowX !== 'visible' ? Math.max(own.left, r.left) : own.left,
      s.overflowY !== 'visible' ? Math.max(own.top, r.top) : own.top,
      0,
      0,
    );
    next.width = (s.overflowX !== 'visible' ? Math.min(own.right, r.right) : own.right) - next.x;
    next.height = (s.overflowY !== 'visible' ? Math.min(own.bottom, r.bottom) : own.bottom) - next.y;
    for (const child of el.children) visit(child, next, reported || past);
  };
  visit(document.body, new DOMRect(-1e6, -1e6, 2e6, 2e6), false);
  if (window.scrollX > 0) add('pastEdge', `the page is left scrolled ${window.scrollX} px sideways`);

  // Buttons covered at their centre by something that is no later layer over them. A layer is a
  // view laid over the screen (a screen of the stack, a modal, an overlay with its backdrop).
  const entered = (window as unknown as { __entered?: (el: Element) => number }).__entered ?? (() => 0);
  const layerOf = (el: Element): Element => {
    for (let at: Element | null = el; at && at !== document.body; at = at.parentElement) {
      const s = getComputedStyle(at);
      const r = at.getBoundingClientRect();
      // Below a status bar or above a keyboard a layer still spans the screen.
      const whole = r.left <= 1 && r.right >= width - 1 && r.height >= 0.75 * height;
      if (whole && (s.position === 'absolute' || s.position === 'fixed')) return at;
    }
    return document.body;
  };
  /** Whether layer `a` lies over layer `b` by the time it entered, else by its place in the page. */
  const later = (a: Element, b: Element) => {
    const [ea, eb] = [entered(a), entered(b)];
    if (ea !== eb) return ea > eb;
    return !!(
      b.compareDocumentPosition(a) &
      (Node.DOCUMENT_POSITION_FOLLOWING | Node.DOCUMENT_POSITION_CONTAINED_BY)
    );
  };
  for (const button of buttons) {
    const r = button.getBoundingClientRect();
    const [x, y] = centreOf(r);
    const clip = clipOf(button);
    // A centre off the screen or scrolled out of its view is not drawn.
    if (x < clip.left || x > clip.right || y < clip.top || y > clip.bottom) continue;
    const hit = coverAt(button, x, y);
    if (!hit) continue;
    const [mine, theirs] = [layerOf(button), layerOf(hit)];
    if (mine !== theirs && later(theirs, mine)) continue;
    // Content scrolled under the screen's fixed bars is only scrolled away.
    const view = scroller(button);
    if (mine === theirs && view && !view.contains(hit)) continue;
    add('covered', `${named(button)} under ${named(hit)}`, r);
  }
  return faults;
}
