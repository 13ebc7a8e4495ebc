import { appContext } from '../../../core/appContext';
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { CommonActionTypes } from '../../../core/constants';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { setAppStoreRateOpen } from '../../../core/device/notifications';
import { dispatchToStore } from '../../../core/storeAccess';
import { getPlatform } from '../../../platform/os';

/** After a loan: the rating pop-up when a survey asked for it, the store's review when one did. */
export function rateApp(navigation?: unknown): void {
  if (appContext.showNPS) {
    dispatchToStore({ type: CommonActionTypes.SHOW_RATING_POP_UP, payload: { ratingVisible: true } });
    appContext.showNPS = false;
    sendAnalyticsEvent(AnalyticsEvents.APP_RATING_POPUP_EVENT, { OS: getPlatform() });
  }
  if (appContext.showAppStoreRate) void setAppStoreRateOpen(true, navigation);
}
