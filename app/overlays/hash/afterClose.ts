import type { Dispatch } from 'redux';
import { appContext } from '../../core/appContext';
import { CommonActionTypes } from '../../core/constants';
import { setAppStoreRateOpen } from '../../core/device';

/** What earlier replies asked for once the user leaves a success page: the survey, the store review. */
export function runAfterCloseTriggers(dispatch: Dispatch): void {
  if (appContext.showNPS === true) {
    dispatch({ type: CommonActionTypes.SHOW_RATING_POP_UP, payload: { ratingVisible: true } });
    appContext.showNPS = false;
  }
  if (appContext.showAppStoreRate === true) {
    void setAppStoreRateOpen();
  }
}
