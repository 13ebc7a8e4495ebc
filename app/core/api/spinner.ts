import { appContext } from '../appContext';
import { CommonActionTypes } from '../constants';
import { dispatchToStore } from '../storeAccess';

/** One more request that shows the spinner. */
export function countRequestIn(): void {
  appContext.pendingReqs = (appContext.pendingReqs ?? 0) + 1;
  dispatchToStore({ type: CommonActionTypes.UPDATE_LOADING_SPINNER_STATE, payload: true });
}

/** Returns a function that ends the counted request exactly once, hiding the spinner at 0. */
export function countRequestOut(): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    appContext.pendingReqs = Math.max(0, (appContext.pendingReqs ?? 0) - 1);
    if (appContext.pendingReqs === 0) {
      dispatchToStore({ type: CommonActionTypes.UPDATE_LOADING_SPINNER_STATE, payload: false });
    }
  };
}
