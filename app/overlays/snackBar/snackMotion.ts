import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { nativeDriver } from '../../components/animation';

/** Where a bar waits, off screen, on either edge. */
export const OFF_SCREEN = -215;
export const SLIDE_MS = 500;
export const DEFAULT_DURATION_MS = 5000;

export interface SnackPlacement {
  position?: unknown;
  top?: unknown;
  bottom?: unknown;
}

const wholeNonZero = (value: unknown): value is number => Number.isInteger(value) && value !== 0;

export const edgeOf = (p: SnackPlacement): 'top' | 'bottom' => (p.position === 'top' ? 'top' : 'bottom');

/** How far from its edge the bar rests. */
export function restingOffset(p: SnackPlacement): number {
  if (p.position === 'top' && wholeNonZero(p.top)) return 50 + p.top;
  if (p.position === 'bottom' && wholeNonZero(p.bottom)) return p.bottom;
  return p.position === 'top' ? 50 : 0;
}

/** The time on screen; 5000 ms when absent or 0. */
export const durationOf = (value: unknown): number =>
  typeof value === 'number' && value > 0 ? value : DEFAULT_DURATION_MS;

/**
 * The two edge offsets of a bar and its one duration timer. A new show replaces the timer, a
 * hide cancels it, and so does unmounting.
 */
export function useSnackMotion() {
  const top = useRef(new Animated.Value(OFF_SCREEN)).current;
  const bottom = useRef(new Animated.Value(OFF_SCREEN)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const slideIn = useRef<ReturnType<typeof setTimeout> | null>(null);

  const motion = useRef({
    cancelTimers() {
      if (timer.current !== null) clearTimeout(timer.current);
      if (slideIn.current !== null) clearTimeout(slideIn.current);
      timer.current = null;
      slideIn.current = null;
    },
    slide(edge: 'top' | 'bottom', toValue: number) {
      Animated.timing(edge === 'top' ? top : bottom, {
        toValue,
        duration: SLIDE_MS,
        useNativeDriver: nativeDriver,
      }).start();
    },
    /** Slides the bar in (on the next turn) and ends it after `duration` ms. */
    show(p: SnackPlacement, duration: unknown, onTimeUp: () => void) {
      motion.cancelTimers();
      slideIn.current = setTimeout(() => {
        slideIn.current = null;
        motion.slide(edgeOf(p), restingOffset(p));
      }, 0);
      timer.current = setTimeout(() => {
        timer.current = null;
        onTimeUp();
      }, durationOf(duration));
    },
    hide(p: SnackPlacement) {
      motion.cancelTimers();
      motion.slide(edgeOf(p), OFF_SCREEN - restingOffset(p));
    },
  }).current;

  useEffect(() => () => motion.cancelTimers(), [motion]);
  return { top, bottom, ...motion };
}
