/*
 * Holds the measurements of the dashboard's loading placeholders as plain data, so that drawing
 * code can look a kind up by name. A kind lists its areas and the direction they run in; an area
 * has a size, optional colours, an optional tile behind it, and shapes placed by coordinates
 * inside it. The window's width is read once while the module loads and the sizes derived from it
 * are computed then, so a later rotation or resize does not change them.
 */
import { Dimensions } from 'react-native';

/** A bar (corners 3 unless given) or a circle, placed inside its skeleton area. */
export type SkeletonShape =
  { x: number; y: number; w: number; h: number; r?: number } | { cx: number; cy: number; radius: number };

/**
 * Shape coordinates count from the area's own corner, not from the tile's or the screen's. In
 * SINGLE_CARD the second bar starts at y 25 and is 20 high, so it ends exactly at the area's
 * height of 45.
 */
export interface SkeletonArea {
  width: number;
  height: number;
  /**
   * Each colour may be left out on its own: some areas give a base without a highlight, so whoever
   * draws them needs a separate fallback for each.
   */
  base?: string;
  highlight?: string;
  /** The tile the area sits on, when it has one. */
  tile?: { width: number; height: number; radius: number; shadow?: boolean; color?: string };
  shapes: SkeletonShape[];
}

/** Areas drawn side by side (one row) or one under another (a column). */
export interface SkeletonKind {
  /**
   * Matters for kinds with several areas: ACTION_BUTTON and BILL_COMPONENT set two side by side,
   * ADD_ON and BALANCE stack theirs. With one area either value describes the same layout.
   */
  direction: 'row' | 'column';
  areas: SkeletonArea[];
}

/**
 * About half the height of the 40 and 35 high buttons it is used on, which makes their ends nearly
 * round.
 */
const PILL = 18;
const DARK = { base: '#CCCCCC', highlight: '#ffffff' };
/**
 * Leaving r out keeps it undefined, which means the default corner of 3. A given 0, as in BALANCE,
 * means square corners, so a reader has to test for undefined and not for a falsy value.
 */
const bar = (x: number, y: number, w: number, h: number, r?: number): SkeletonShape => ({ x, y, w, h, r });

// The window's width when the app starts; every shape follows it.
const W = Dimensions.get('window').width;
/**
 * Half of the window less 70. With a window 390 wide this is 160, and a button bar at half - 120
 * then runs from 40 to 150, ending 10 before the area's right edge.
 */
const half = (W - 70) / 2;

/**
 * Written with satisfies instead of a type annotation, so entries are checked against SkeletonKind
 * while the object keeps its exact keys; an annotation would widen LoadingKind to string.
 */
export const SKELETON_KINDS = {
  SINGLE_CARD: {
    direction: 'row',
    areas: [{ width: 200, height: 45, shapes: [bar(0, 0, 110, 15), bar(0, 25, 150, 20)] }],
  },
  MULTI_CARD: {
    direction: 'row',
    areas: [
      {
        width: 476,
        height: 100,
        shapes: [bar(0, 0, 120, 15), bar(0, 30, 200, 15), bar(0, 50, 150, 15, 5), bar(0, 70, 120, 15, 5)],
      },
    ],
  },
  ACTION_BUTTON: {
    direction: 'row',
    areas: [
      { width: half, height: 40, shapes: [bar(0, 10, W - 70 - 160, 20)] },
      { width: half, height: 40, ...DARK, shapes: [bar(half - 120, 0, 110, 40, PILL)] },
    ],
  },
  APP_COMPONENT: {
    direction: 'row',
    areas: [
      {
        width: 120,
        height: 180,
        tile: { width: 140, height: 200, radius: 8, shadow: true },
        shapes: [bar(30, 12, 60, 60), bar(15, 79, 90, 23), bar(0, 108, 120, 23), bar(35, 150, 50, 23)],
      },
    ],
  },
  RESOURCES_USAGE: {
    direction: 'row',
    areas: [
      {
        width: half - 12,
        height: 100,
        base: '#ffffff',
        highlight: '#e3e3e3',
        tile: { width: half - 12, height: 100, radius: 8, shadow: true, color: '#f5f5f5' },
        shapes: [bar(0, 30, half - 12 - 30, 15), bar(0, 50, half - 12 - 70, 20)],
      },
    ],
  },
  USAGE_TABS_ROW: {
    direction: 'row',
    areas: [{ width: W - 70, height: 30, shapes: [bar(10, 0, W - 80, 15)] }],
  },
  USAGE_BUTTON_ROW: {
    direction: 'row',
    areas: [
      {
        width: W - 70,
        height: 50,
        base: '#c2c2c2',
        shapes: [bar(5, 0, half - 5, 40, PILL), bar(half + 5, 0, half - 5, 40, PILL)],
      },
    ],
  },
  ACTION_BANNER: {
    direction: 'row',
    areas: [
      {
        width: 220,
        height: 70,
        tile: { width: W / 1.3, height: W / 2.5, radius: 8 },
        shapes: [bar(10, 7, 200, 15), bar(60, 29, 150, 30)],
      },
    ],
  },
  BILL_COMPONENT: {
    direction: 'row',
    areas: [
      {
        width: half,
        height: 100,
        shapes: [bar(0, 10, W - 70 - 150, 15), bar(0, 40, W - 70 - 170, 20), bar(0, 65, W - 70 - 150, 15)],
      },
      { width: half, height: 80, ...DARK, shapes: [bar(half - 120, 45, 110, 35, PILL)] },
    ],
  },
  MINI_BANNER: {
    direction: 'row',
    areas: [
      {
        width: W / 3,
        height: W / 4,
        tile: { width: W / 3, height: W / 4, radius: 8 },
        shapes: [bar(10, 60, 100, 20)],
      },
    ],
  },
  OTHER_SERVICES: {
    direction: 'row',
    areas: [
      {
        width: W / 2 - 25,
        height: W / 4,
        tile: { width: W / 2 - 25, height: W / 4, radius: 8, shadow: true },
        shapes: [{ cx: (W / 2 - 30) / 2, cy: 20, radius: 20 }, bar(15, W / 4 - 25, W / 2 - 25 - 30, 20)],
      },
    ],
  },
  FULL_WITH_BANNER: {
    direction: 'row',
    areas: [
      {
        width: W - 40,
        height: 140,
        tile: { width: W - 40, height: 140, radius: 8, shadow: true },
        shapes: [bar(15, 50, W - 200, 20), bar(15, 80, W - 180, 20), bar(W - 140, 30, 80, 80)],
      },
    ],
  },
  ADD_ON: {
    direction: 'column',
    areas: [
      {
        width: 120,
        height: 20,
        tile: { width: 120, height: 20, radius: 8, shadow: true },
        shapes: [bar(10, 5, 100, 10)],
      },
      { width: 120, height: 100, shapes: [bar(10, 10, 100, 15), bar(10, 30, 100, 25), bar(25, 70, 70, 20)] },
    ],
  },
  BALANCE: {
    direction: 'column',
    areas: [
      { width: 200, height: 70, base: '#F2F2F2', shapes: [bar(0, 10, 200, 25, 0), bar(10, 45, 180, 15, 0)] },
      {
        width: 250,
        height: 60,
        base: '#C4C4C4',
        shapes: [bar(0, 10, 120, 40, PILL), bar(130, 10, 120, 40, PILL)],
      },
      { width: 180, height: 25, base: '#F2F2F2', shapes: [bar(0, 10, 180, 15)] },
      {
        width: 170,
        height: 30,
        base: '#ffffff',
        highlight: '#e6e6e6',
        tile: { width: W - 40, height: 30, radius: 0, color: '#f5f5f5' },
        shapes: [bar(0, 0, 30, 30, 0), bar(35, 3, 135, 24)],
      },
    ],
  },
} satisfies Record<string, SkeletonKind>;

/**
 * Follows the table's keys, so adding or removing an entry changes this type with it.
 */
export type LoadingKind = keyof typeof SKELETON_KINDS;
