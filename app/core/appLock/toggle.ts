import { appContext } from '../appContext';
import { CommonActionTypes } from '../constants';
import { dispatchToStore } from '../storeAccess';
import { propmtAppLock } from './prompt';

/** Shows or hides the app lock; showing it starts the unlock prompt unless one is already pending. */
export function toggleAppLock(visible: boolean): void {
  dispatchToStore({ type: CommonActionTypes.SHOW_APP_LOCK_MODAL, lockScreenConfig: { visible } });
  dispatchToStore({ type: CommonActionTypes.SET_APP_LOCK_ERROR, errorText: undefined });
  if (visible && !appContext.appLockShown) {
    appContext.appLockShown = true;
    void propmtAppLock();
  }
}
