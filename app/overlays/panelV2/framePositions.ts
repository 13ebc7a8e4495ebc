import { FrameStatus, type FrameStatusValue } from '../slideUp/frameMotion';

export { FrameStatus, type FrameStatusValue };

/** What the sheet's positions are worked out from: the window as last read and the phone. */
export interface FrameGeometry {
  /** Window height and width. */
  H: number;
  W: number;
  ios: boolean;
  android: boolean;
}

export type Orientation = 'portrait' | 'landscape';

export const orientationOf = (g: Pick<FrameGeometry, 'H' | 'W'>): Orientation =>
  g.H >= g.W ? 'portrait' : 'landscape';

/** The properties that size the sheet. */
export interface FrameSizing {
  listCount?: number;
  withoutScrollView?: boolean;
  contentHeight?: string;
}

// The connection list needs more room on iOS; Android's own bars take some away.
const iosAllowance = (g: FrameGeometry) => (g.ios ? 150 : 0);
const androidAllowance = (g: FrameGeometry) => (g.android ? 100 : 0);

const LIST_ROW_HEIGHTS: Record<number, number> = { 1: 300, 2: 370, 3: 440, 4: 510 };

/** How much of the sheet the small position shows. */
export function smallOpenHeight(p: FrameSizing, g: FrameGeometry): number {
  const { H } = g;
  if (typeof p.listCount === 'number' && p.listCount >= 1 && p.withoutScrollView === undefined) {
    return LIST_ROW_HEIGHTS[p.listCount] ?? H - 75;
  }
  if (p.withoutScrollView === true) {
    switch (p.contentHeight) {
      case 'large':
        return (2 * H) / 3 + iosAllowance(g);
      case 'medium':
        return (3 * H) / 5 - androidAllowance(g);
      case 'small':
        return (2 * H) / 5;
      case 'medium-small':
        return H / 2 - androidAllowance(g);
      default:
        return H;
    }
  }
  return 400;
}

/** How far the sheet is moved down in a position. */
export function positionOffset(status: FrameStatusValue, p: FrameSizing, g: FrameGeometry): number {
  if (status === FrameStatus.closed) return g.H + 30;
  if (status === FrameStatus.large) return 0;
  return orientationOf(g) === 'landscape' ? g.H / 3 : g.H - smallOpenHeight(p, g);
}

/** Height of the fixed content area of a sheet without a scroll view. */
export function contentAreaHeight(contentHeight: string | undefined, g: FrameGeometry): number {
  const { H } = g;
  switch (contentHeight) {
    case 'medium':
      return (3 * H) / 5 - androidAllowance(g);
    case 'small':
      return (2 * H) / 5;
    case 'medium-small':
      return H / 2;
    default:
      return (2 * H) / 3 + iosAllowance(g);
  }
}

/** Where the sheet rests while a keyboard of lift `k` shows (k = 0 once it has gone). */
export function keyboardOffset(contentHeight: string | undefined, k: number, g: FrameGeometry): number {
  const { H } = g;
  if (orientationOf(g) === 'landscape') return H / 3 - k;
  switch (contentHeight) {
    case 'medium':
      return H - k - (3 * H) / 5 + androidAllowance(g);
    case 'small':
      return H - k - (2 * H) / 5;
    case 'medium-small':
      return H - k - H / 2 + androidAllowance(g);
    default:
      return H - k - (2 * H) / 3 + iosAllowance(g);
  }
}

/**
 * Where a sheet meant to rest at `y` rests: higher, by what a flowing content needs beyond what the
 * window shows of it (`hidden` is the window's bottom a keyboard takes), but never past its tallest
 * place, where what still does not show scrolls.
 */
export function raised(
  y: number,
  hidden: number,
  { sheetHeight, contentTop, need }: { sheetHeight: number; contentTop: number; need: number },
): number {
  if (need <= 0 || sheetHeight <= 0) return y;
  const short = need - (sheetHeight - y - hidden - contentTop);
  return short > 0 ? Math.min(y, Math.max(0, y - short)) : y;
}

/** The position asked for when the sheet is wanted. */
export function openingStatus(p: { onlySmall?: boolean; openLarge?: boolean; onlyLarge?: boolean }) {
  if (p.onlySmall) return FrameStatus.small;
  return p.openLarge || p.onlyLarge ? FrameStatus.large : FrameStatus.small;
}

const SWIPE_TRAVEL = 100;
const SWIPE_SPEED = 0.5;

/**
 * Where a released swipe takes the sheet, or null for nowhere. `dy` is the travel (positive
 * downwards), `vy` the speed at release in units per millisecond.
 */
export function swipeTarget(
  status: FrameStatusValue,
  dy: number,
  vy: number,
  p: { onlySmall?: boolean; onlyLarge?: boolean },
): FrameStatusValue | null {
  if (dy < -SWIPE_TRAVEL || vy < -SWIPE_SPEED) {
    return status === FrameStatus.small && !p.onlySmall ? FrameStatus.large : null;
  }
  if (dy > SWIPE_TRAVEL || vy > SWIPE_SPEED) {
    if (status === FrameStatus.large) return p.onlyLarge ? FrameStatus.closed : FrameStatus.small;
    return FrameStatus.closed;
  }
  return null;
}
