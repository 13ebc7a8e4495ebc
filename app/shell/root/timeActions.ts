/*
 * Sends the open and background times, as given by the caller, to the app's store as actions.
 */
import { AppActionTypes } from '../../core/constants';
import { dispatchToStore } from '../../core/storeAccess';

export const dashboardTimeActions = {
  open: (at: number) => dispatchToStore({ type: AppActionTypes.SET_APP_OPEN_TIME_OK, payload: at }),
  background: (at: number) =>
    dispatchToStore({ type: AppActionTypes.SET_APP_BACKGROUND_TIME_OK, payload: at }),
};
