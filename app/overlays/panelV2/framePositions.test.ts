/*
 * Pins down the sheet's position arithmetic by feeding plain window sizes and sizing properties to
 * pure functions, with nothing rendered. A first table runs one sizing through the small height,
 * the resting offsets, the content area and the keyboard offset, so a change to one formula shows
 * up beside the others. Further cases cover landscape, the opening position, the outcome of a
 * released swipe and the extra lift for content that flows. Offsets count downwards, so a smaller
 * number means a higher sheet. The cases share only constant inputs and can run in any order.
 */
import {
  FrameStatus,
  contentAreaHeight,
  keyboardOffset,
  openingStatus,
  positionOffset,
  raised,
  smallOpenHeight,
  swipeTarget,
  type FrameGeometry,
  type FrameSizing,
} from './framePositions';

/**
 * Taller than the 400 width, so the windows built from it count as portrait and the small offset
 * is H minus the small height.
 */
const H = 800;
const android: FrameGeometry = { H, W: 400, ios: false, android: true };
/**
 * Exactly one platform flag is set in each window: Android takes 100 off some heights, iOS adds
 * 150 to others.
 */
const ios: FrameGeometry = { ...android, ios: true, android: false };
const landscape: FrameGeometry = { H: 400, W: 800, ios: false, android: true };

// Row counts matter only while `withoutScrollView` is undefined, so three rows give 440 but drop
// to the plain 400 once it is false. Five rows have no listed height and take H - 75 = 725.
describe('second panel frame geometry', () => {
  // phone, sizing, small height h, small offset, content area height, keyboard offset for k = 300
  it.each<[string, FrameGeometry, FrameSizing, number, number, number, number]>([
    ['1 row', android, { listCount: 1 }, 300, 500, (2 * H) / 3, H - 300 - (2 * H) / 3],
    ['2 rows', android, { listCount: 2 }, 370, 430, (2 * H) / 3, H - 300 - (2 * H) / 3],
    ['3 rows', android, { listCount: 3 }, 440, 360, (2 * H) / 3, H - 300 - (2 * H) / 3],
    ['4 rows', android, { listCount: 4 }, 510, 290, (2 * H) / 3, H - 300 - (2 * H) / 3],
    ['5 rows', android, { listCount: 5 }, H - 75, 75, (2 * H) / 3, H - 300 - (2 * H) / 3],
    [
      '3 rows with a scroll view',
      android,
      { listCount: 3, withoutScrollView: false },
      400,
      400,
      (2 * H) / 3,
      H - 300 - (2 * H) / 3,
    ],
    [
      'large',
      android,
      { withoutScrollView: true, contentHeight: 'large' },
      (2 * H) / 3,
      H / 3,
      (2 * H) / 3,
      H - 300 - (2 * H) / 3,
    ],
    [
      'large on iOS',
      ios,
      { withoutScrollView: true, contentHeight: 'large' },
      (2 * H) / 3 + 150,
      H / 3 - 150,
      (2 * H) / 3 + 150,
      H - 300 - (2 * H) / 3 + 150,
    ],
    [
      'medium',
      android,
      { withoutScrollView: true, contentHeight: 'medium' },
      (3 * H) / 5 - 100,
      H - (3 * H) / 5 + 100,
      (3 * H) / 5 - 100,
      H - 300 - (3 * H) / 5 + 100,
    ],
    [
      'medium on iOS',
      ios,
      { withoutScrollView: true, contentHeight: 'medium' },
      (3 * H) / 5,
      H - (3 * H) / 5,
      (3 * H) / 5,
      H - 300 - (3 * H) / 5,
    ],
    [
      'small',
      android,
      { withoutScrollView: true, contentHeight: 'small' },
      (2 * H) / 5,
      H - (2 * H) / 5,
      (2 * H) / 5,
      H - 300 - (2 * H) / 5,
    ],
    [
      'medium-small',
      android,
      { withoutScrollView: true, contentHeight: 'medium-small' },
      H / 2 - 100,
      H / 2 + 100,
      H / 2,
      H - 300 - H / 2 + 100,
    ],
    [
      'an unknown height',
      android,
      { withoutScrollView: true, contentHeight: 'huge' },
      H,
      0,
      (2 * H) / 3,
      H - 300 - (2 * H) / 3,
    ],
    ['a scrolling sheet', android, {}, 400, 400, (2 * H) / 3, H - 300 - (2 * H) / 3],
  ])('%s', (_name, g, sizing, h, smallY, area, keyboardY) => {
    // Thirds and fifths of H do not come out exact in floating point, hence the close comparison.
    expect(smallOpenHeight(sizing, g)).toBeCloseTo(h);
    expect(positionOffset(FrameStatus.small, sizing, g)).toBeCloseTo(smallY);
    expect(positionOffset(FrameStatus.large, sizing, g)).toBe(0);
    // 800 + 30 = 830, further than the sheet's own height of H - 100, and the same for any sizing.
    expect(positionOffset(FrameStatus.closed, sizing, g)).toBe(H + 30);
    expect(contentAreaHeight(sizing.contentHeight, g)).toBeCloseTo(area);
    // Takes no row count, so list sheets share the default: 800 - 300 - 533.3 = -33.3, above the
    // large rest. Medium on Android gives 800 - 300 - 480 + 100 = 120.
    expect(keyboardOffset(sizing.contentHeight, 300, g)).toBeCloseTo(keyboardY);
  });

  // Width above height overrides the sizing: two rows would otherwise give 400 - 370 = 30, not
  // 133.3.
  it('in landscape the small position is a third of the height and the keyboard lifts from there', () => {
    expect(positionOffset(FrameStatus.small, { listCount: 2 }, landscape)).toBe(400 / 3);
    expect(keyboardOffset('medium', 100, landscape)).toBe(400 / 3 - 100);
  });

  // `onlySmall` is tested first and so beats both large flags.
  it.each([
    [{ onlySmall: true, openLarge: true }, FrameStatus.small],
    [{ onlySmall: true, onlyLarge: true }, FrameStatus.small],
    [{ openLarge: true }, FrameStatus.large],
    [{ onlyLarge: true }, FrameStatus.large],
    [{}, FrameStatus.small],
  ])('opens %o at %i', (props, status) => {
    expect(openingStatus(props)).toBe(status);
  });

  // status, travel, speed, properties, target
  it.each([
    ['small, pushed up far', FrameStatus.small, -101, 0, {}, FrameStatus.large],
    ['small, flicked up', FrameStatus.small, -10, -0.6, {}, FrameStatus.large],
    ['small, pushed up with onlySmall', FrameStatus.small, -200, 0, { onlySmall: true }, null],
    ['large, pushed up', FrameStatus.large, -200, 0, {}, null],
    ['large, pulled down', FrameStatus.large, 101, 0, {}, FrameStatus.small],
    [
      'large, flicked down with onlyLarge',
      FrameStatus.large,
      5,
      0.6,
      { onlyLarge: true },
      FrameStatus.closed,
    ],
    ['small, pulled down', FrameStatus.small, 150, 0, {}, FrameStatus.closed],
    ['sliding out, pulled down', FrameStatus.closed, 150, 0, {}, FrameStatus.closed],
    ['a short slow move up', FrameStatus.small, -100, -0.5, {}, null],
    ['a short slow move down', FrameStatus.large, 100, 0.5, {}, null],
  ])('release: %s', (_name, status, dy, vy, props, target) => {
    // Travel or speed alone is enough, but each must exceed its limit: exactly -100 at -0.5 yields
    // null, while -10 at -0.6 counts as a flick. On null the frame starts no move.
    expect(swipeTarget(status, dy, vy, props)).toBe(target);
  });
});

describe('a sheet whose content flows from its top', () => {
  // A sheet 630 high with its content 47 below its top, resting 356 down: 227 of the content show.
  const sheet = { sheetHeight: 630, contentTop: 47 };
  // With a need of 267, 40 are short and 356 becomes 316. A keyboard hiding 250 leaves 227 - 250 =
  // -23, so 290 are short and the rest is 66. A need of 700 is short by 473, which would give -117
  // and is held at 0. In the last row 630 + 40 - 300 - 47 = 323 show, more than 267, so -40
  // stands.
  it.each<[string, number, number, number, number]>([
    ['not yet measured: the given rest', 356, 0, 0, 356],
    ['content that fits: the given rest', 356, 0, 200, 356],
    ['content 40 taller than shows: 40 higher', 356, 0, 267, 316],
    ['a keyboard over 250 of it: higher by what it hides too', 356, 250, 267, 66],
    ['more than the tallest rest shows: no higher than the top', 356, 0, 700, 0],
    ['at the tallest rest already: stays', 0, 0, 700, 0],
    ['a keyboard that already lifts it past the top: stays', -40, 300, 267, -40],
  ])('%s', (_label, y, hidden, need, rest) => {
    expect(raised(y, hidden, { ...sheet, need })).toBe(rest);
  });
});
