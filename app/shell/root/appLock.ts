import { appContext } from '../../core/appContext';
import { toggleAppLock } from '../../core/appLock/toggle';
import { selectSlice } from '../../core/storeAccess';
import { isIOS } from '../../platform/os';
import type { AppStateStatus } from '../../platform/appState';
import { dashboardTimeActions } from './timeActions';

/** Shows the app lock when it is on and (unless forced) the app was away longer than the delay. Fails closed. */
export function checkAppLockStatus(force = false): void {
  if (!appContext.appLock) return;
  if (force) {
    toggleAppLock(true);
    return;
  }
  try {
    const since = selectSlice<{ lastBackgroundStateTime?: unknown }>(
      'dashboardInfo',
    )?.lastBackgroundStateTime;
    if (since === undefined || since === null) return;
    const then =
      since instanceof Date ? since.getTime() : typeof since === 'number' ? since : Date.parse(String(since));
    if (!Number.isFinite(then)) throw new Error('background time is not a point in time');
    const seconds = Math.abs(Date.now() - then) / 1000;
    if (seconds > (appContext.appLockDelay ?? 10)) toggleAppLock(true);
  } catch {
    toggleAppLock(true);
  }
}

let previousState: AppStateStatus | undefined;

export function resetAppStateTrackingForTests(): void {
  previousState = undefined;
}

/** Stamps open and background times and locks the app after a long enough absence. */
export function handleAppStateChange(nextState: AppStateStatus): void {
  if (previousState !== undefined && nextState === 'active') dashboardTimeActions.open(Date.now());
  if (nextState === 'background') dashboardTimeActions.background(Date.now());
  previousState = nextState;
  if (isIOS()) {
    // The return from the passcode prompt itself makes the app active; it must not lock again.
    if (!appContext.isPasscodeShown && nextState === 'active') checkAppLockStatus();
    else appContext.isPasscodeShown = false;
    return;
  }
  if (nextState === 'active') checkAppLockStatus();
  else appContext.appLockShown = false;
}
