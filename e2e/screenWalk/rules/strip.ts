import type { Scene } from './scene';

/**
 * The iOS status strip as a user sees it: a dim over the page under it dims the strip too (one dim
 * over the whole window), and the strip shows once, however many full-screen pages mount their own.
 */
export function stripFaults(scene: Scene): void {
  const { add, platform, shown, paints, probing, width } = scene;
  if (platform !== 'ios') return;
  const strips = [...document.querySelectorAll('[data-testid="status-bar-strip"]')].filter(
    (el) => shown(el) && el.getBoundingClientRect().height >= 2,
  );
  if (!strips.length) return;
  /** How much of what lies under it an element lets through, 1 for none: its fill's alpha and every opacity around it. */
  const coverOf = (el: Element): number => {
    const s = getComputedStyle(el);
    if (s.backgroundImage !== 'none') return 1;
    const alpha = s.backgroundColor
      .match(/rgba?\(([^)]*)\)/)?.[1]
      .split(/[\s,/]+/)
      .filter(Boolean)[3];
    let cover = alpha === undefined ? 1 : parseFloat(alpha);
    for (let at: Element | null = el; at; at = at.parentElement)
      cover *= parseFloat(getComputedStyle(at).opacity);
    return cover;
  };
  /** A veil across the window's width that lets the page show through, dimmed. */
  const dimOf = (el: Element, r: DOMRect): boolean => {
    if (el instanceof SVGElement || el.tagName === 'IMG' || !shown(el)) return false;
    if (r.left > 1 || r.right < width - 1 || !/rgba?\(/.test(getComputedStyle(el).backgroundColor))
      return false;
    const cover = coverOf(el);
    return cover > 0.05 && cover < 0.95;
  };
  const stripAround = (el: Element) => strips.find((strip) => strip.contains(el));
  /** At a point: the strip that shows there and whether a dim lies over it, or nothing when no strip shows. */
  const seenAt = (x: number, y: number): { strip: Element; dimmed: boolean } | null => {
    let dimmed = false;
    for (const el of document.elementsFromPoint(x, y)) {
      const r = el.getBoundingClientRect();
      if (dimOf(el, r) && r.top <= y - 1 && r.bottom >= y + 1) dimmed = true;
      else if (paints(el, x, y)) {
        const strip = stripAround(el);
        return strip ? { strip, dimmed } : null;
      }
    }
    return null;
  };
  /** Whether the page just under the strip lies under a dim that covers the page. */
  const pageDimmedAt = (x: number, y: number): boolean => {
    for (const el of document.elementsFromPoint(x, y)) {
      const r = el.getBoundingClientRect();
      if (dimOf(el, r) && r.top <= y && r.height >= 0.5 * scene.height) return true;
      if (paints(el, x, y) && coverOf(el) >= 0.95) return false;
    }
    return false;
  };
  probing(() => {
    const xs = [0.25, 0.5, 0.75].map((f) => f * width);
    const showing = new Set<Element>();
    for (const strip of strips) {
      const r = strip.getBoundingClientRect();
      for (const x of xs) {
        const seen = seenAt(x, r.top + r.height / 2);
        if (!seen || seen.strip !== strip) continue;
        showing.add(strip);
        if (!seen.dimmed && pageDimmedAt(x, r.bottom + 4)) {
          add('covered', 'the status strip stands bright above a dim that covers the page under it', r);
          break;
        }
      }
    }
    if (showing.size > 1) {
      const shownStrips = [...showing].map((strip) => strip.getBoundingClientRect());
      const band = shownStrips.reduce((sum, r) => sum + r.height, 0);
      add(
        'covered',
        `the status strip is drawn ${showing.size} times: ${band} px of strip where one is ${shownStrips[0].height} px`,
        ...shownStrips,
      );
    }
  });
}
