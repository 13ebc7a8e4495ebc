/** The order panel rests low (its top showing) or high; it is never hidden once opened. */
export type OrderPanelRest = 'low' | 'high';

/** Offsets of the sheet below its fully shown position, for a window of height H. */
export const orderPanelOffsets = (H: number) => ({ start: H, low: H - 400, high: H - 523.5 });

/** The backdrop's height: at the low rest on iOS there is none, so the map above takes touches. */
export const orderBackdropHeight = (H: number, rest: OrderPanelRest | 'start', ios: boolean): number =>
  rest === 'high' ? H - 75 : ios ? 0 : H - 580;

/**
 * Where a released drag leaves the panel; `up` is how far it was moved up from its rest
 * (negative when moved down). null leaves it where it rests.
 */
export function orderPanelRelease(rest: OrderPanelRest, up: number): OrderPanelRest | null {
  if (rest === 'high') {
    if (up === 0) return null;
    return Math.abs(up) <= 100 ? 'high' : 'low';
  }
  if (up < -100) return 'low';
  return up > 50 ? 'high' : 'low';
}
