/*
 * Pins the release thresholds and the rest positions of the order panel with plain numbers,
 * without drawing anything.
 */
import { orderBackdropHeight, orderPanelOffsets, orderPanelRelease } from './orderPanelMotion';

describe('order-tracking panel', () => {
  // The number is the distance moved up, negative for down. The pair 50 and 51 marks the edge for
  // leaving the low rest.
  it.each([
    ['high, not moved', 'high', 0, null],
    ['high, moved up a little', 'high', 80, 'high'],
    ['high, moved down a little', 'high', -100, 'high'],
    ['high, pushed up far', 'high', 101, 'low'],
    ['high, pulled down far', 'high', -150, 'low'],
    ['low, pulled down far', 'low', -101, 'low'],
    ['low, pushed up', 'low', 51, 'high'],
    ['low, pushed up a little', 'low', 50, 'low'],
    ['low, pulled down a little', 'low', -30, 'low'],
  ] as const)('release: %s', (_name, rest, up, target) => {
    expect(orderPanelRelease(rest, up)).toBe(target);
  });

  it('rests with 95 showing low and 218.5 high of a panel H − 305 high', () => {
    const H = 800;
    const { start, low, high } = orderPanelOffsets(H);
    // The sheet is 495 high: 495 - 400 leaves 95 showing, and 495 - 276.5 leaves 218.5.
    expect([start, H - 305 - low, H - 305 - high]).toEqual([800, 95, 218.5]);
    expect(orderBackdropHeight(H, 'low', true)).toBe(0);
    expect(orderBackdropHeight(H, 'low', false)).toBe(220);
    expect(orderBackdropHeight(H, 'high', true)).toBe(725);
  });
});
