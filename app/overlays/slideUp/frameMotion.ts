import { Easing, type EasingFunction } from 'react-native';

/** Where the sheet rests; small and large differ only in their times and the release rule. */
export const FrameStatus = { closed: 0, small: 1, large: 2 } as const;
export type FrameStatusValue = (typeof FrameStatus)[keyof typeof FrameStatus];

type Times = { normal: number; bounce: number };

const OPEN_MS: Record<'small' | 'large', Times> = {
  small: { normal: 300, bounce: 800 },
  large: { normal: 450, bounce: 1000 },
};

const CLOSE_MS: Record<'small' | 'largeOrClosed', Times> = {
  small: { normal: 250, bounce: 400 },
  largeOrClosed: { normal: 450, bounce: 400 },
};

/** The content goes away this long before the slide-out ends. */
export const CLOSE_REPORT_LEAD_MS = 50;

export function openTime(status: FrameStatusValue, bounce: boolean): number {
  const t = OPEN_MS[status === FrameStatus.large ? 'large' : 'small'];
  return bounce ? t.bounce : t.normal;
}

/** The close time of the state the close starts from. */
export function closeTime(from: FrameStatusValue, bounce: boolean): number {
  const t = CLOSE_MS[from === FrameStatus.small ? 'small' : 'largeOrClosed'];
  return bounce ? t.bounce : t.normal;
}

export function openingCurve(bounce: boolean): EasingFunction {
  return bounce ? Easing.bezier(0.05, 1.35, 0.2, 0.95) : Easing.bezier(0.39, 0.575, 0.565, 1);
}

export function closingCurve(bounce: boolean): EasingFunction {
  return bounce ? Easing.bezier(0.98, -0.11, 0.44, 0.59) : Easing.bezier(0.47, 0, 0.745, 0.715);
}

/** A pull of at most this much springs back. */
export const REST_PULL = 100;
/** From the large state, a pull that leaves less than this of the window above it closes. */
export const LARGE_CLOSE_MARGIN = 300;

export type ReleaseOutcome = 'stay' | 'rest' | 'closeCurve' | 'closeLinear';

/** What a release does after the sheet was pulled `pull` below its rest position. */
export function releaseOutcome(
  status: FrameStatusValue,
  pull: number,
  windowHeight: number,
  onlyLarge: boolean,
): ReleaseOutcome {
  if (status === FrameStatus.large) {
    if (pull <= 0) return 'stay';
    if (pull <= REST_PULL) return 'rest';
    if (pull <= windowHeight - LARGE_CLOSE_MARGIN) return onlyLarge ? 'closeCurve' : 'rest';
    return 'closeLinear';
  }
  return pull > REST_PULL ? 'closeLinear' : 'rest';
}
