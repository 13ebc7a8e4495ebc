import type { Scene } from './scene';

/**
 * Controls a user cannot reach: one that no scroll of the views around it brings wholly into the
 * window (a button under the bottom edge of a short phone), and, on iOS, a screen of the stack with
 * no control that leaves it, where the app's stack turns the swipe back off.
 */
export function reachFaults(scene: Scene): void {
  const {
    add,
    named,
    platform,
    width,
    height,
    controls,
    everyControl,
    inSight,
    shown,
    union,
    drawn,
    clipOf,
    isMark,
    foldedAway,
  } = scene;
  const scrollsAlong = (view: Element, axis: 'X' | 'Y') => {
    const s = getComputedStyle(view);
    return axis === 'Y'
      ? /auto|scroll/.test(s.overflowY) && view.scrollHeight > view.clientHeight + 1
      : /auto|scroll/.test(s.overflowX) && view.scrollWidth > view.clientWidth + 1;
  };
  /**
   * Where along an axis the views around `el` let it show once scrolled: the window, within the
   * views that clip from the first that scrolls it on (those inside it move with it), and how far
   * those that scroll can move it, back and on.
   */
  const reach = (el: Element, axis: 'X' | 'Y') => {
    let [from, to] = axis === 'Y' ? [0, height] : [0, width];
    let [back, on] = [0, 0];
    let moved = false;
    const ancestors: Element[] = [];
    for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
      if (getComputedStyle(at).position === 'fixed') break;
      ancestors.push(at);
    }
    const scrolled = ancestors.some((at) => scrollsAlong(at, axis));
    for (const at of ancestors) {
      if (scrollsAlong(at, axis)) {
        moved = true;
        const [now, most] =
          axis === 'Y'
            ? [at.scrollTop, at.scrollHeight - at.clientHeight]
            : [at.scrollLeft, at.scrollWidth - at.clientWidth];
        back += now;
        on += most - now;
      }
      const overflow = getComputedStyle(at)[axis === 'Y' ? 'overflowY' : 'overflowX'];
      if (overflow !== 'visible' && (moved || !scrolled)) {
        const r = at.getBoundingClientRect();
        [from, to] =
          axis === 'Y'
            ? [Math.max(from, r.top), Math.min(to, r.bottom)]
            : [Math.max(from, r.left), Math.min(to, r.right)];
      }
    }
    // The page itself, where it scrolls, moves everything in it.
    const page = document.scrollingElement;
    if (page && (axis === 'Y' ? page.scrollHeight > innerHeight + 1 : page.scrollWidth > innerWidth + 1)) {
      const [now, most] =
        axis === 'Y' ? [scrollY, page.scrollHeight - innerHeight] : [scrollX, page.scrollWidth - innerWidth];
      back += now;
      on += most - now;
    }
    return { from, to, back, on };
  };
  /**
   * Wholly outside a view around it that clips and does not scroll: beside it, put away (a page of
   * a pager); above or below it, folded away in a closed panel, whose fold hides all it holds, or put
   * away out of the view that holds it. A view that shows some of what it holds and hides the rest
   * under its foot is a page that ends in the middle of its content.
   */
  const folded = (el: Element, box: DOMRect) => {
    for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
      const s = getComputedStyle(at);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      if (scrollsAlong(at, 'X') || scrollsAlong(at, 'Y')) continue;
      const r = at.getBoundingClientRect();
      if (r.right <= box.left || r.left >= box.right) return true;
      if (r.bottom <= box.top || r.top >= box.bottom) return foldedAway(el, at);
    }
    return false;
  };
  // Whether a shift in [-on, back] puts [start, end] inside [from, to].
  const fits = (start: number, end: number, { from, to, back, on }: ReturnType<typeof reach>) =>
    end - start <= to - from + 1 && Math.max(from - start, -on) <= Math.min(to - end, back) + 1;

  for (const control of controls) {
    const box = union(drawn(control));
    if (!box || box.width <= 1 || box.height <= 1) continue;
    // Wholly beside the window, it is put away (a closed drawer); past its edge, see pastEdge.
    if (box.right <= 0 || box.left >= width) continue;
    if (folded(control, box)) continue;
    const down = !fits(box.top, box.bottom, reach(control, 'Y'));
    const across =
      box.left >= 0 && box.right <= width ? false : !fits(box.left, box.right, reach(control, 'X'));
    if (down || across)
      add(
        'unreachable',
        `${named(control)}: no scroll brings it wholly into the window ` +
          `(${Math.round(box.top)}–${Math.round(box.bottom)} of ${Math.round(height)} high, ` +
          `${Math.round(box.left)}–${Math.round(box.right)} of ${Math.round(width)} wide)`,
        box,
      );
  }

  if (platform !== 'ios') return;
  // A screen of the stack: one before it is kept, undrawn, beside it.
  const screen = [...document.body.querySelectorAll('*')].find((el) => {
    const r = el.getBoundingClientRect();
    const before = el.previousElementSibling;
    return (
      r.width >= width - 1 &&
      r.height >= 0.75 * height &&
      getComputedStyle(el).position === 'absolute' &&
      shown(el) &&
      !!before &&
      getComputedStyle(before).position === 'absolute' &&
      getComputedStyle(before).display === 'none'
    );
  });
  if (!screen) return;
  // Home's tabs lead away from home; under a screen opened over home they stay in the page, unseen.
  const footer = document.querySelector('[data-testid="footer-bar"]');
  if (footer && shown(footer) && clipOf(footer).height > 1) return;
  // Back, closed, or on: a welcome's start and a walkthrough's next leave it too.
  const LEAVES =
    /\b(back|close|cancel|dismiss|done|ok|okay|continue|later|skip|not now|home|finish|exit|leave|return|start|next)\b/i;
  const leaves = (c: Element) => {
    const text = `${c.getAttribute('aria-label') ?? ''} ${(c as HTMLElement).innerText ?? ''} ${c.getAttribute('data-testid') ?? ''}`;
    if (LEAVES.test(text)) return true;
    // A bare mark at the top of the screen: a back arrow, a close cross, the drawer.
    const r = c.getBoundingClientRect();
    return !text.trim() && r.bottom <= 140 && [...c.querySelectorAll('img, svg')].some(isMark);
  };
  // The screen's own controls wherever it is scrolled, and under a question's dim: answering leaves
  // the question, and the screen is left from there.
  const usable = everyControl.filter((c) => inSight.includes(c) || screen.contains(c));
  // A page the screen hosts in a frame draws its own controls, and its exit closes the screen.
  for (const frame of screen.querySelectorAll('iframe'))
    if (shown(frame))
      for (const c of frame.contentDocument?.querySelectorAll('button, [role="button"], a[href]') ?? [])
        if (c.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) usable.push(c);
  if (!usable.some(leaves))
    add(
      'unreachable',
      'no control leaves this screen, and the stack turns the swipe back off',
      screen.getBoundingClientRect(),
    );
}
