import type { Scene } from './scene';

/**
 * Controls whose drawn boxes touch or overlap: bare labels side by side read as one word, fills
 * that meet as one block.
 */
export function touchingFaults(scene: Scene): void {
  const { add, named, inSight, looks } = scene;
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
}
