/*
 * Turns a named haptic kind into a vibration pattern in the browser, or into a recorded entry in
 * the in-memory form. Callers get the current implementation through getHaptics, which asks the
 * shared holder on each call, with the browser form as its default factory.
 */
import { active } from './active';

export type HapticKind =
  | 'impactLight'
  | 'impactMedium'
  | 'impactHeavy'
  | 'notificationSuccess'
  | 'notificationWarning'
  | 'notificationError';

export interface HapticOptions {
  /** Vibrate where the phone has no haptic engine. */
  enableVibrateFallback: boolean;
  /** Android: respect the system's haptic-feedback setting. */
  ignoreAndroidSystemSettings: boolean;
}

export interface HapticsFacility {
  trigger(kind: HapticKind, options: HapticOptions): void;
}

/**
 * Times are in milliseconds, as the Vibration API reads them. A lone number is one pulse, while an
 * array alternates pulse and pause: [15, 60, 15] buzzes 15, rests 60 and buzzes 15 again.
 */
const PATTERNS: Record<HapticKind, number | number[]> = {
  impactLight: 10,
  impactMedium: 20,
  impactHeavy: 35,
  notificationSuccess: [15, 60, 15],
  notificationWarning: [30, 60, 30],
  notificationError: [40, 60, 40, 60, 40],
};

/** Browser form: the page's vibration where the browser offers it. */
export function createBrowserHaptics(): HapticsFacility {
  return {
    trigger(kind, options) {
      if (!options.enableVibrateFallback) return;
      try {
        // The optional call does nothing where the browser lacks vibrate.
        navigator.vibrate?.(PATTERNS[kind]);
      } catch {
        // no vibration here
      }
    },
  };
}

export interface MemoryHaptics extends HapticsFacility {
  readonly played: { kind: HapticKind; options: HapticOptions }[];
}

export function createMemoryHaptics(): MemoryHaptics {
  const played: MemoryHaptics['played'] = [];
  return { played, trigger: (kind, options) => void played.push({ kind, options }) };
}

const current = active<HapticsFacility>(createBrowserHaptics);
export const getHaptics = (): HapticsFacility => current.get();
export function setHapticsForTests(impl: HapticsFacility | null): void {
  current.set(impl);
}
