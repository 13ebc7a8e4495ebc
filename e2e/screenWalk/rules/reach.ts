import type { Scene } from './scene';

/**
 * Controls a user cannot reach: one that no scroll of the views around it brings wholly into the
 * window (a button under the bottom edge of a short phone), and, on iOS, a screen of the stack with
 * no control that leaves it, where the app's stack turns the swipe back off.
 */
export function reachFaults(scene: Scene): void {
  const { add, named, platform, width, height, controls, inSight, shown, union, drawn, clipOf, isMark } =
    scene;
  const scrollsAlong = (view: Element, axis: 'X' | 'Y') => {
    const s = getComputedStyle(view);
    return axis === 'Y'
      ? /auto|scroll/.test(s.overflowY) && view.scrollHeight > view.clientHeight + 1
      : /auto|scroll/.test(s.overflowX) && view.scrollWidth > view.clientWidth + 1;
  };
  /** How far the views around `el` can move it, back and on, along an axis. */
  const travel = (el: Element, axis: 'X' | 'Y'): [number, number] => {
    let [back, on] = [0, 0];
    const views: Element[] = [];
    for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
      if (getComputedStyle(at).position === 'fixed') break;
      if (scrollsAlong(at, axis)) views.push(at);
    }
    const page = document.scrollingElement;
    if (page && (axis === 'Y' ? page.scrollHeight > innerHeight + 1 : page.scrollWidth > innerWidth + 1))
      views.push(page);
    for (const view of views) {
      const [at, most] =
        axis === 'Y'
          ? [view.scrollTop, view.scrollHeight - view.clientHeight]
          : [view.scrollLeft, view.scrollWidth - view.clientWidth];
      back += at;
      on += most - at;
    }
    return [back, on];
  };
  // Whether a shift in [-on, back] puts [start, end] inside [from, to].
  const fits = (start: number, end: number, from: number, to: number, [back, on]: [number, number]) =>
    end - start <= to - from + 1 && Math.max(from - start, -on) <= Math.min(to - end, back) + 1;

  for (const control of controls) {
    const box = union(drawn(control));
    if (!box || box.width <= 1 || box.height <= 1) continue;
    // Where it can show: the window, within the views around it that clip.
    const room = clipOf(control, false);
    if (room.width <= 0 && room.height <= 0) continue;
    const [top, bottom] = [Math.max(room.top, 0), Math.min(room.bottom, height)];
    const [left, right] = [Math.max(room.left, 0), Math.min(room.right, width)];
    // Wholly beside the window, it is put away (a closed drawer); past its edge, see pastEdge.
    if (box.right <= 0 || box.left >= width) continue;
    const down = !fits(box.top, box.bottom, top, bottom, travel(control, 'Y'));
    const across =
      box.left >= 0 && box.right <= width
        ? false
        : !fits(box.left, box.right, left, right, travel(control, 'X'));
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
  if (!screen || document.querySelector('[data-testid="footer-bar"]')) return;
  const LEAVES =
    /\b(back|close|cancel|dismiss|done|ok|okay|continue|later|skip|not now|home|finish|exit|return)\b/i;
  const leaves = (c: Element) => {
    const text = `${c.getAttribute('aria-label') ?? ''} ${(c as HTMLElement).innerText ?? ''} ${c.getAttribute('data-testid') ?? ''}`;
    if (LEAVES.test(text)) return true;
    // A bare mark at the top of the screen: a back arrow, a close cross, the drawer.
    const r = c.getBoundingClientRect();
    return !text.trim() && r.bottom <= 140 && [...c.querySelectorAll('img, svg')].some(isMark);
  };
  const usable = controls.filter((c) => inSight.includes(c) || (screen.contains(c) && clipOf(c).width <= 1));
  if (!usable.some(leaves))
    add(
      'unreachable',
      'no control leaves this screen, and the stack turns the swipe back off',
      screen.getBoundingClientRect(),
    );
}
