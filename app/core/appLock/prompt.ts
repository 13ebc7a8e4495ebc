/*
 * Asks the device to authenticate the user and turns the outcome into store actions: the passcode
 * on iOS, biometrics elsewhere. Both paths end a success in `unlocked`, which also clears
 * `appLockShown` so that a later toggle can prompt again. Authentication failures are caught and
 * reported here, and the lock stays up.
 */
import { appContext } from '../appContext';
import { CommonActionTypes } from '../constants';
import { dispatchToStore } from '../storeAccess';
import { reportFirebaseNonFatalError } from '../analytics/front';
import { getDeviceAuthentication } from '../../platform/biometrics';
import { isIOS } from '../../platform/os';

function unlocked(): void {
  appContext.appLockShown = false;
  dispatchToStore({ type: CommonActionTypes.HIDE_APP_LOCK_MODAL });
}

/** The error's text after its first "Error:", or nothing. */
function errorTextOf(error: unknown): string | undefined {
  // An Error's bare message is used because `String(error)` would put the error's name in front,
  // often adding an "Error:" of its own.
  const text = error instanceof Error ? error.message : String(error);
  const at = text.indexOf('Error:');
  return at >= 0 ? text.slice(at + 'Error:'.length).trim() : undefined;
}

/** iOS: the device passcode. */
export async function promptPassCode(): Promise<void> {
  appContext.isPasscodeShown = true;
  try {
    await getDeviceAuthentication().promptPasscode('ZiZozero app');
    // Marked again after the wait, so it holds even if something cleared it while the passcode
    // screen was open.
    appContext.isPasscodeShown = true;
    unlocked();
  } catch (error) {
    reportFirebaseNonFatalError('promptPassCode', error);
  }
}

/** Runs the device authentication of the app lock. */
export async function propmtAppLock(): Promise<void> {
  if (isIOS()) return promptPassCode();
  try {
    const result = await getDeviceAuthentication().promptBiometric({
      promptMessage: 'Authentication Required',
      cancelButtonText: 'CANCEL',
    });
    // An answer without success is no error: the lock stays, nothing is reported, and
    // `appLockShown` remains true.
    if (result?.success) unlocked();
  } catch (error) {
    reportFirebaseNonFatalError('propmtAppLock', error);
    dispatchToStore({ type: CommonActionTypes.SET_APP_LOCK_ERROR, errorText: errorTextOf(error) });
  }
}
