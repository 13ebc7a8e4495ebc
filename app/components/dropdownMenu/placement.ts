import { Dimensions } from 'react-native';
import { isIOS } from '../../platform/os';

// Read once, at the first opening: later size changes do not move the list.
let readWidth: number | undefined;
const windowWidth = () => (readWidth ??= Dimensions.get('window').width);

const EDGE = 8;

export interface ListPlace {
  left: number;
  top: number;
  leftInset: number;
  rightInset: number;
}

/** Where the list opens for a base measured at (x, y) with width w in the window. */
export function listPlace(
  x: number,
  y: number,
  w: number,
  labelHeight: number,
  itemPadding: number,
): ListPlace {
  const near = x > EDGE;
  return {
    left: near ? x : EDGE,
    leftInset: near ? 0 : EDGE,
    rightInset: windowWidth() - (x + w) > EDGE ? 0 : EDGE,
    top: y + (isIOS() ? 1 : 2) + labelHeight - itemPadding,
  };
}

export const itemSize = (fontSize: number, itemPadding: number) => 1.5 * fontSize + 2 * itemPadding;

/** How far the list moves up so that the chosen row (or `dropdownPosition`) lines up with the base. */
export function listShift(options: {
  rows: number;
  itemCount: number;
  fontSize: number;
  itemPadding: number;
  selected: number;
  dropdownPosition?: number;
}): number {
  const { rows: n, itemCount, fontSize, itemPadding: p, selected: i, dropdownPosition: d } = options;
  const s = itemSize(fontSize, p);
  const v = Math.min(n, itemCount);
  const t = Math.max(v - 2, 0);
  if (typeof d === 'number') return d >= 0 ? -p - s * d : -p - s * (v + d);
  if (i === -1) return n === 1 ? -p : -p - s;
  if (i === 0) return -p;
  if (i >= n - t) return -p - s * (v - (n - i));
  return -p - s;
}
