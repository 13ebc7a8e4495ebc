import { mdiChevronDown, mdiChevronRight, mdiChevronUp, mdiMenuDown, mdiMenuUp } from '@mdi/js';

export type Direction = 'up' | 'down' | 'right';

// The way each mark of the icon set points as drawn.
const DRAWN: Record<string, Direction> = {
  [mdiMenuUp]: 'up',
  [mdiMenuDown]: 'down',
  [mdiChevronUp]: 'up',
  [mdiChevronDown]: 'down',
  [mdiChevronRight]: 'right',
};
const TURNED: Record<Direction, Direction> = { up: 'down', down: 'up', right: 'right' };

/**
 * Where the one direction mark inside `box` points on the screen: as the icon set draws it, the
 * other way when its picture is turned over or mirrored top to bottom.
 */
export function pointing(box: Element): Direction | undefined {
  const marks = [...box.querySelectorAll('svg path')].filter((p) => DRAWN[p.getAttribute('d') ?? '']);
  if (marks.length !== 1) return undefined;
  const drawn = DRAWN[marks[0].getAttribute('d') ?? ''];
  const picture = marks[0].closest('svg')?.parentElement;
  const transform = picture ? getComputedStyle(picture).transform : '';
  return /rotate\(180deg\)|scaleY\(-1\)/.test(transform) ? TURNED[drawn] : drawn;
}
