import { vi } from 'vitest';
import { PRESS_DEBOUNCE_MS } from '../submission/pressGuard';

/**
 * Fakes the clock a press guard reads, so a test steps past the debounce of a press instead of
 * waiting it out. A guard takes the clock when its screen first draws: call this before. The
 * timers stay real, and the clock runs on with them.
 */
export function fakeGuardClock(): { pastDebounce(): void } {
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  return { pastDebounce: () => void vi.advanceTimersByTime(PRESS_DEBOUNCE_MS) };
}
