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

export type DrawnFaultKind =
  | 'rawKeys'
  | 'leftovers'
  | 'touching'
  | 'cutLabels'
  | 'cutTexts'
  | 'pastEdge'
  | 'outOfBox'
  | 'covered'
  | 'pictures';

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
  /** Where an element stands, by the nearest view that has a test id. */
  const placeOf = (el: Element): string => {
    const place = el.parentElement?.closest('[data-testid]');
    return place ? ` in ${place.getAttribute('data-testid')}` : '';
  };
  /** The unseen native control a view draws, which names it. */
  const standsFor = new Map<Element, Element>();
  const named = (el: Element): string => {
    const text = (el as HTMLElement).innerText?.replace(/\s+/g, ' ').trim() ?? '';
    return (
      el.getAttribute('aria-label') ??
      standsFor.get(el)?.getAttribute('aria-label') ??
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

  // Names a screen reader reads out: a key or a left-over there is as wrong as on the screen.
  const spoken = new Set<string>();
  for (const el of document.querySelectorAll('[aria-label], img[alt], [title]')) {
    // The hidden picture of a drawn image carries its frame's name.
    const frame = el.tagName === 'IMG' ? (el.parentElement ?? el) : el;
    if (!frame.checkVisibility({ checkVisibilityCSS: true })) continue;
    for (const name of [el.getAttribute('aria-label'), el.getAttribute('alt'), el.getAttribute('title')]) {
      const said = name?.trim();
      if (!said || spoken.has(said)) continue;
      spoken.add(said);
      const rect = frame.getBoundingClientRect();
      const keys = wholeKey.test(said)
        ? [said]
        : [...said.matchAll(keyToken)].filter((m) => known.has(m[1])).map((m) => m[0]);
      for (const key of keys) add('rawKeys', `${key} in the accessibility name "${said.slice(0, 60)}"`, rect);
      const left = [...new Set([...said.matchAll(leftover)].map((m) => m[0]))];
      if (left.length)
        add('leftovers', `${left.join(', ')} in the accessibility name "${said.slice(0, 60)}"`, rect);
    }
  }

  // What of an element the views around it let show, within the screen.
  const clipOf = (el: Element, own = true): DOMRect => {
    let r = own ? el.getBoundingClientRect() : new DOMRect(0, 0, width, height);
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

  // Controls a user presses, flips or types into. A native control laid unseen over the view that
  // draws it (a switch's checkbox) stands for that view.
  const CONTROLS =
    '[role="button"],[role="link"],a[href],[role="tab"],[role="switch"],[role="checkbox"],' +
    '[role="radio"],[role="menuitem"],[role="slider"],input:not([type="hidden"]),textarea,select';
  const controlOf = (el: Element): Element => {
    if (shown(el) || !el.parentElement || !el.checkVisibility({ checkVisibilityCSS: true })) return el;
    standsFor.set(el.parentElement, el);
    return el.parentElement;
  };
  const controls = [...new Set([...document.querySelectorAll(CONTROLS)].map(controlOf))].filter((b) => {
    const r = b.getBoundingClientRect();
    return shown(b) && r.width > 1 && r.height > 1;
  });
  const inControl = (el: Element) => controls.some((c) => c.contains(el));
  // Those a user sees and can press: on the screen, not scrolled away, nothing over their centre.
  const inSight = controls.filter((b) => {
    const clip = clipOf(b);
    return clip.width > 1 && clip.height > 1 && !coverAt(b, ...centreOf(clip));
  });

  // Controls as drawn: a fill is the control's edge; a bare control is its content.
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
    // Empty when they do not meet: a DOMRect with a negative size flips to the other side of its corner.
    return new DOMRect(
      left,
      top,
      Math.max(0, Math.min(a.right, b.right) - left),
      Math.max(0, Math.min(a.bottom, b.bottom) - top),
    );
  };
  /** The lines of a text as drawn, from its first word to its last: a space that hangs at a line's end draws nothing. */
  const textRects = (el: Node): DOMRect[] => {
    const lines: DOMRect[] = [];
    const nodes = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = el.nodeType === Node.TEXT_NODE ? el : nodes.nextNode(); node; node = nodes.nextNode()) {
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        for (const r of range.getClientRects()) {
          if (r.width <= 0 || r.height <= 0) continue;
          const line = lines.find((l) => Math.abs(l.top - r.top) < 1 && Math.abs(l.bottom - r.bottom) < 1);
          if (!line) lines.push(DOMRect.fromRect(r));
          else {
            const [left, right] = [Math.min(line.left, r.left), Math.max(line.right, r.right)];
            [line.x, line.width] = [left, right - left];
          }
        }
      }
      if (el.nodeType === Node.TEXT_NODE) break;
    }
    return lines;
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
    controls.map((b) => {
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
      // A control on a control (a close cross on a banner), or content scrolled against a fixed bar.
      if (a.contains(b) || b.contains(a) || within(ra, rb) || within(rb, ra) || la.view !== lb.view) continue;
      // Positive: the room between them; negative: how far they overlap.
      const gapX = Math.max(ra.left, rb.left) - Math.min(ra.right, rb.right);
      const gapY = Math.max(ra.top, rb.top) - Math.min(ra.bottom, rb.bottom);
      const overlap = gapX < -1 && gapY < -1;
      // Bare labels side by side read as one word, fills that meet as one block; a border parts them,
      // and a bare label over or under another control reads as a line of its own.
      const meet = (gapY < 0 && gapX < 1) || (gapX < 0 && gapY < 1);
      const apart =
        la.edge === 'bordered' ||
        lb.edge === 'bordered' ||
        (gapY >= 0 && (la.edge === 'bare' || lb.edge === 'bare'));
      if (overlap || (meet && !apart)) add('touching', `${named(a)} and ${named(b)}`, ra, rb);
    }

  // Texts cut short: one line ending in an ellipsis, or lines clamped; in a control, its label.
  const cutShort = (el: Element) => {
    const s = getComputedStyle(el);
    const clamp = s.getPropertyValue('-webkit-line-clamp');
    return (
      (s.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth) ||
      (clamp !== '' && clamp !== 'none' && el.scrollHeight > el.clientHeight)
    );
  };
  const labelled = new Set<Element>();
  for (const control of inSight)
    for (const el of parts(control))
      if (!labelled.has(el) && cutShort(el)) {
        labelled.add(el);
        add('cutLabels', `${named(el)} in ${named(control)}`, el.getBoundingClientRect());
      }
  const holders = new Set(
    [...blocks.keys()].flatMap((el) => (el.parentElement ? [el, el.parentElement] : [el])),
  );
  for (const el of holders)
    if (!labelled.has(el) && !inControl(el) && shown(el) && clipOf(el).width > 1 && cutShort(el))
      add('cutTexts', `${named(el)} is cut short${placeOf(el)}`, el.getBoundingClientRect());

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
      add('pastEdge', `${named(el)} reaches ${Math.round(showing.right - width)} px past the right edge`, r);
    if (left) add('pastEdge', `${named(el)} reaches ${Math.round(-showing.left)} px past the left edge`, r);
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

  // Out of their boxes: a text past the card or bordered view that holds it, a text or a card cut by
  // a view around it that clips. A view that scrolls shows the rest when scrolled; the screen's own
  // edges are the check above.
  const wholeScreen = (r: DOMRect) => r.width >= width - 1 && r.height >= 0.75 * height;
  const clipAround = (el: Element): DOMRect => {
    let [left, right] = [-1e6, 1e6];
    for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
      const s = getComputedStyle(at);
      if (s.position === 'fixed' || /auto|scroll/.test(s.overflowX + s.overflowY)) break;
      if (s.overflowX !== 'visible') {
        const r = at.getBoundingClientRect();
        [left, right] = [Math.max(left, r.left), Math.min(right, r.right)];
      }
    }
    return new DOMRect(left, -1e6, right - left, 2e6);
  };
  const beyond = (r: DOMRect, box: DOMRect) => Math.max(r.right - box.right, box.left - r.left);
  const boxed = new Set<Element>();
  for (const el of blocks.keys()) {
    if (!shown(el) || cutShort(el)) continue;
    const whole = union(textRects(el));
    if (!whole) continue;
    const showing = intersect(whole, clipOf(el, false));
    if (showing.width <= 0 || showing.height <= 0) continue;
    const cut = beyond(whole, clipAround(el));
    if (cut > 1) {
      add('outOfBox', `${named(el)} is cut ${Math.round(cut)} px by the view that holds it`, whole);
      continue;
    }
    for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
      const r = at.getBoundingClientRect();
      if (wholeScreen(r) || /auto|scroll/.test(getComputedStyle(at).overflowX)) break;
      if (!filled(at)) continue;
      const spill = beyond(showing, r);
      if (spill > 1 && !boxed.has(at)) {
        boxed.add(at);
        add('outOfBox', `${named(el)} spills ${Math.round(spill)} px past ${named(at)}`, showing, r);
      }
      break;
    }
  }
  for (const el of document.body.querySelectorAll('*')) {
    if (el.tagName === 'IMG' || el instanceof SVGElement || !filled(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 24 || r.height < 24 || wholeScreen(r) || !shown(el)) continue;
    const showing = intersect(r, clipOf(el));
    if (showing.width <= 1 || showing.height <= 1) continue;
    // A row that scrolls shows a card whole when scrolled, unless the card is wider than the row.
    const view = scroller(el);
    const wider =
      view && /auto|scroll/.test(getComputedStyle(view).overflowX) && r.width > view.clientWidth + 1
        ? r.width - view.clientWidth
        : 0;
    const cut = Math.max(beyond(r, clipAround(el)), wider);
    if (cut > 1 && ![...boxed].some((b) => b.contains(el)) && !boxed.has(el)) {
      boxed.add(el);
      add('outOfBox', `${named(el)} is cut ${Math.round(cut)} px by the view around it`, showing);
    }
  }

  // Pictures drawn empty: the app's picture frame given an empty address keeps its place and
  // draws nothing; a plain picture with no address, or none that decodes.
  for (const img of document.querySelectorAll('img'))
    if (
      img.checkVisibility({ checkVisibilityCSS: true }) &&
      (!img.getAttribute('src') || (img.complete && img.naturalWidth === 0))
    )
      add(
        'pictures',
        `${named(img)} has ${img.getAttribute('src') ? 'no picture at its' : 'an empty'} address`,
        img.getBoundingClientRect(),
      );
  for (const frame of document.querySelectorAll('[data-picture="empty"]')) {
    const r = frame.getBoundingClientRect();
    if (r.width > 1 && r.height > 1 && shown(frame) && clipOf(frame).width > 1)
      add('pictures', `${named(frame)} draws no picture: its address is empty`, r);
  }

  // A text over a picture of its own tile, or under it: a picture that fills the tile, or the view
  // it shares with the text, is its background (however much of it shows); one that fills a part
  // of it has the room beside the text.
  for (const el of blocks.keys()) {
    if (!shown(el)) continue;
    let tile = el.parentElement;
    while (tile && tile !== document.body && !filled(tile) && !controls.includes(tile))
      tile = tile.parentElement;
    if (!tile || tile === document.body) continue;
    const area = (r: DOMRect) => Math.max(r.width, 0) * Math.max(r.height, 0);
    const lines = textRects(el).map((line) => intersect(line, clipOf(el, false)));
    for (const img of tile.querySelectorAll('img')) {
      const own = img.getBoundingClientRect();
      // The smallest view holding both: the tile itself at the most.
      let shared: Element = img.parentElement ?? tile;
      while (shared !== tile && !shared.contains(el)) shared = shared.parentElement ?? tile;
      const behind = area(own) >= 0.9 * area(shared.getBoundingClientRect());
      if (!img.checkVisibility({ checkVisibilityCSS: true }) || behind) continue;
      const pic = intersect(own, clipOf(img));
      const meet = lines.map((line) => intersect(line, pic)).find((r) => r.width > 2 && r.height > 2);
      if (meet) {
        add('covered', `${named(el)} and a picture of its tile overlap`, meet);
        break;
      }
    }
  }

  // Covered: a control anywhere on its drawn box, a text anywhere along its lines, under something
  // drawn over it that is no later layer with a backdrop of its own. Probed with every element
  // hit-testable, so the page's paint order tells what lies over what.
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
  /** A layer that hides what lies below: a screen of its own, or a backdrop over the screen. */
  const backdrops = new Map<Element, boolean>();
  const hasBackdrop = (layer: Element): boolean => {
    if (!backdrops.has(layer))
      backdrops.set(
        layer,
        [layer, ...layer.querySelectorAll('*')].some(
          (el) => wholeScreen(el.getBoundingClientRect()) && shown(el) && filled(el),
        ),
      );
    return backdrops.get(layer)!;
  };
  /** Whether `el` paints something at the point: a fill, a picture, a shape or a text. */
  const paints = (el: Element, x: number, y: number): boolean => {
    if (!shown(el)) return false;
    if (el instanceof SVGElement) return el.tagName !== 'svg';
    if (['CANVAS', 'VIDEO'].includes(el.tagName)) return true;
    if (el.tagName === 'IMG') return (el as HTMLImageElement).naturalWidth > 0;
    const s = getComputedStyle(el);
    if (seenColour(s.backgroundColor) || s.backgroundImage !== 'none') return true;
    return [...el.childNodes].some(
      (n) =>
        n.nodeType === Node.TEXT_NODE &&
        n.textContent?.trim() &&
        textRects(n).some((r) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom),
    );
  };
  const controlAround = (el: Element) => controls.find((c) => c.contains(el));
  const scrolls = (view: Element) =>
    view.scrollHeight > view.clientHeight + 1 || view.scrollWidth > view.clientWidth + 1;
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
  return faults;
}
