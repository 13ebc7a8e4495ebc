/*
 * Runs both model lookups over one table of identifiers with the two expected answers. Matching is
 * exact and case-sensitive, so "iphone15,2" gives false twice, as do an empty string and
 * undefined.
 */
import { isDynamicIsland, isNotchediPhone } from './iphoneModels';

describe('iPhone layouts by model identifier', () => {
  it.each([
    ['iPhone10,3', true, false],
    ['iPhone12,1', true, false],
    ['iPhone14,2', true, false],
    ['iPhone14,6', false, false],
    ['iPhone14,7', true, false],
    ['iPhone15,2', true, true],
    ['iPhone16,2', true, true],
    ['iPhone10,4', false, false],
    ['iphone15,2', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%s: notch %s, island %s', (model, notch, island) => {
    expect(isNotchediPhone(model)).toBe(notch);
    expect(isDynamicIsland(model)).toBe(island);
  });
});
