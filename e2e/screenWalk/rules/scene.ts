/*
 * What every rule of the lookout reads of the drawn page: its texts, its controls and how they are
 * drawn, and the geometry of views, clips and layers. Runs in the browser (see ../drawnFaults.ts),
 * so it uses nothing from outside its body.
 */
import type { DrawnFault, DrawnFaultKind, Mark } from '../drawnFaults';

/** The page as the rules read it. */
export type Scene = ReturnType<typeof readScene>;

export function readScene(namespaces: string[], platform: string) {
  const faults: DrawnFault[] = [];
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const markOf = (r: DOMRect): Mark => ({ x: r.x, y: r.y, width: r.width, height: r.height });
  /** The handles of an element and of the views around it, by which a decided case names it. */
  const placesOf = (el: Element | null): string[] => {
    const out: string[] = [];
    for (let at = el; at; at = at.parentElement)
      for (const handle of [at.getAttribute('data-testid'), at.getAttribute('aria-label')])
        if (handle) out.push(handle);
    return out;
  };
  /**
   * A fault of the element `at` (when given), framed at `rects`. One of the screen under a dim is
   * left to that screen's own stop.
   */
  const addAt = (at: Element | null, kind: DrawnFaultKind, what: string, ...rects: DOMRect[]): DrawnFault => {
    const fault = { kind, what, marks: rects.map(markOf), places: placesOf(at) };
    if (!at || !underDim(at)) faults.push(fault);
    return fault;
  };
  const add = (kind: DrawnFaultKind, what: string, ...rects: DOMRect[]) => addAt(null, kind, what, ...rects);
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
  // Every control of the page, those under a dim too: a screen under a question is still left by them.
  const everyControl = [...controls];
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
  /**
   * Whether a view that clips shows some of what it holds: a closed panel's fold shows none of it,
   * a list cut short shows its first rows.
   */
  const showing = new Map<Element, boolean>();
  const showsContent = (view: Element): boolean => {
    if (!showing.has(view)) {
      const box = view.getBoundingClientRect();
      const meets = (r: DOMRect) => {
        const both = intersect(r, box);
        return both.width > 1 && both.height > 1;
      };
      showing.set(
        view,
        box.width > 1 && box.height > 1 && [...view.children].some((child) => drawn(child).some(meets)),
      );
    }
    return showing.get(view)!;
  };
  /**
   * Whether `view`, which clips `el` wholly away at its top or foot, hides it by design: a closed
   * panel's fold shows nothing of what it holds, and a bar placed out of the view that holds it (a
   * snack bar waiting under the page's foot) is put away.
   */
  const foldedAway = (el: Element, view: Element): boolean => {
    if (!showsContent(view)) return true;
    for (let at: Element | null = el; at && at !== view; at = at.parentElement) {
      const holder = at instanceof HTMLElement ? at.offsetParent : null;
      if (!holder || getComputedStyle(at).position !== 'absolute') continue;
      const [r, h] = [at.getBoundingClientRect(), holder.getBoundingClientRect()];
      if (r.bottom <= h.top + 1 || r.top >= h.bottom - 1) return true;
    }
    return false;
  };
  const parts = (b: Element) => [b, ...b.querySelectorAll('*')].filter(shown);
  const looks = new Map(
    controls.map((b) => {
      const box = union(drawn(b));
      const edge = parts(b).some(bordered) ? 'bordered' : parts(b).some(filled) ? 'filled' : 'bare';
      return [b, { box: box && intersect(box, clipOf(b)), edge, view: scroller(b) }];
    }),
  );

  // Texts cut short: one line ending in an ellipsis, or lines clamped; in a control, its label.
  const cutShort = (el: Element) => {
    const s = getComputedStyle(el);
    const clamp = s.getPropertyValue('-webkit-line-clamp');
    return (
      (s.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth) ||
      (clamp !== '' && clamp !== 'none' && el.scrollHeight > el.clientHeight)
    );
  };
  const wholeScreen = (r: DOMRect) => r.width >= width - 1 && r.height >= 0.75 * height;
  /**
   * Whether `el` covers the window, as a backdrop or a screen of its own does, by what of it lies on
   * the window: from the top, below a status bar, to the foot or a keyboard. A sheet slid down shows
   * its top part only, however tall its box.
   */
  const coversWindow = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    if (!wholeScreen(r)) return false;
    const [top, bottom] = [Math.max(r.top, 0), Math.min(r.bottom, height)];
    return r.left <= 1 && r.right >= width - 1 && top <= 0.1 * height && bottom - top >= 0.75 * height;
  };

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
        [layer, ...layer.querySelectorAll('*')].some((el) => coversWindow(el) && shown(el) && filled(el)),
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
  /** Points across a box, inset from its edges. */
  const grid = (r: DOMRect, columns: number, rows: number): [number, number][] =>
    Array.from({ length: columns * rows }, (_, i) => [
      r.left + ((i % columns) + 0.5) * (r.width / columns),
      r.top + (Math.floor(i / columns) + 0.5) * (r.height / rows),
    ]);
  /**
   * Runs `look` with every element hit-testable, so the page's paint order tells what lies over what.
   * A dim that takes no presses, as the toolkit writes it (a rule of its own, marked important), is
   * made so on the dim itself: a sheet's backdrop that lets its sheet take the presses still lies
   * over the screen.
   */
  let probes = 0;
  let lifted: HTMLElement[] = [];
  let kept: [string, string][] = [];
  const probing = <T>(look: () => T): T => {
    const probe = document.createElement('style');
    probe.textContent = '*{pointer-events:auto!important}';
    if (!probes++) {
      document.head.append(probe);
      kept = lifted.map((el) => [
        el.style.getPropertyValue('pointer-events'),
        el.style.getPropertyPriority('pointer-events'),
      ]);
      for (const el of lifted) el.style.setProperty('pointer-events', 'auto', 'important');
    }
    try {
      return look();
    } finally {
      if (!--probes) {
        probe.remove();
        lifted.forEach((el, i) => el.style.setProperty('pointer-events', ...kept[i]));
      }
    }
  };

  // Dims: views over the whole screen that hide or dim what lies under them (a screen of its own, a
  // sheet's backdrop, a menu's scrim), apart from the page's own background.
  const dims = [...document.body.querySelectorAll('*')].filter(
    (el) =>
      !(el instanceof SVGElement) &&
      el.tagName !== 'IMG' &&
      coversWindow(el) &&
      layerOf(el) !== document.body &&
      filled(el) &&
      shown(el),
  );
  // Read before any probe makes every dim take presses.
  const pressed = new Set(dims.filter((el) => getComputedStyle(el).pointerEvents !== 'none'));
  lifted = dims.filter((el): el is HTMLElement => el instanceof HTMLElement);
  /** A dim that shows what it covers and takes the presses meant for it. */
  const seeThrough = (el: Element) => {
    const s = getComputedStyle(el);
    const alpha = /^rgba\(.*,\s*([\d.]+)\)$/.exec(s.backgroundColor)?.[1];
    const see = (alpha !== undefined && Number(alpha) < 1) || Number(s.opacity) < 1;
    return see && s.backgroundImage === 'none' && pressed.has(el);
  };
  /**
   * The layer a dim belongs to: the one that holds it and what it shows, or the dim itself when it
   * holds what it shows and nothing lays it out (a sheet's backdrop with the sheet inside it), not
   * the page around, which is older than every screen.
   */
  const dimLayer = (dim: Element): Element => {
    const around = layerOf(dim.parentElement ?? dim);
    return around === document.body && dim.childElementCount > 0 ? dim : around;
  };
  /**
   * Whether `dim` should cover `el`: a later layer's (its layer is the one that holds it and what
   * it shows), or one that `el`'s own layer laid over what it held before, but for the control that
   * opened it (a menu's button, which closes it).
   */
  const dimFor = (dim: Element, el: Element): boolean => {
    if (dim.contains(el)) return false;
    const theirs = dimLayer(dim);
    if (!theirs.contains(el)) return later(theirs, layerOf(el));
    const control = controlAround(el) ?? el;
    return seeThrough(dim) && entered(el) < entered(dim) && !control.matches('[aria-expanded="true"]');
  };
  const under = new Map<Element, boolean>();
  /**
   * Whether `el` lies under a dim that should cover it: where it shows, under the dim; out of the
   * window or scrolled away, with the rest of what the dim covers.
   */
  const underDim = (el: Element): boolean => {
    if (!under.has(el)) {
      const over = dims.filter((dim) => dimFor(dim, el));
      const seen = clipOf(el);
      under.set(
        el,
        over.length > 0 &&
          (seen.width < 1 ||
            seen.height < 1 ||
            probing(() => {
              const stack = document.elementsFromPoint(...centreOf(seen));
              const at = stack.findIndex((e) => e === el || el.contains(e));
              return over.some((dim) => stack.includes(dim) && (at < 0 || stack.indexOf(dim) < at));
            })),
      );
    }
    return under.get(el)!;
  };
  // What lies under a dim is the screen below's, judged on its own stop.
  probing(() => {
    for (const el of [...blocks.keys()]) if (underDim(el)) blocks.delete(el);
    for (const list of [controls, inSight])
      for (let i = list.length - 1; i >= 0; i--) if (underDim(list[i])) list.splice(i, 1);
  });
  /** A picture or a drawn shape: what a control that has no text shows. */
  const isMark = (el: Element) =>
    (el.tagName === 'IMG' || el.tagName === 'svg' || el.tagName === 'CANVAS') && shown(el);

  return {
    namespaces,
    platform,
    faults,
    width,
    height,
    add,
    addAt,
    placesOf,
    shown,
    placeOf,
    standsFor,
    named,
    inline,
    onlyInline,
    blocks,
    clipOf,
    centreOf,
    coverAt,
    scroller,
    controls,
    everyControl,
    inControl,
    inSight,
    seenColour,
    bordered,
    filled,
    union,
    intersect,
    textRects,
    drawn,
    foldedAway,
    parts,
    looks,
    cutShort,
    wholeScreen,
    coversWindow,
    entered,
    layerOf,
    later,
    hasBackdrop,
    paints,
    controlAround,
    scrolls,
    grid,
    probing,
    isMark,
    dims,
    dimLayer,
    dimFor,
    underDim,
  };
}
