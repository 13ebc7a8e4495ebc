import { appContext } from '../../core/appContext';
import { dispatchToStore } from '../../core/storeAccess';
import { SsoActionTypes } from '../../core/store/actionTypes';

/**
 * Starts the sign-out sequence; its watcher does the rest. The server has refused this session, so
 * the sign-out clears the phone even when the identity provider cannot be told.
 */
export function signOut(): void {
  dispatchToStore({
    type: SsoActionTypes.LOG_OUT_REQUEST,
    payload: { navigation: appContext.navigation, sessionRefused: true },
  });
}

/** For a panel whose button and closing both sign out: whichever way out comes first signs out, once. */
export function signOutOnce(): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    signOut();
  };
}
