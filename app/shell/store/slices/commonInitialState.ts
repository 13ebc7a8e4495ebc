/*
 * Gives the common slice the value it starts with: overlay records that are hidden, empty lists,
 * and number fields at 0. Close-all looks records up here by key, so a field's start value is also
 * its closed value, and changing one here changes both. A field such as closeAllPopups works as a
 * signal: close-all writes the current time there, and 0 means that it has not run since the
 * start.
 */
import type { CommonState } from '../../../core/store/commonTypes';

/**
 * Serves as btnCancel of the closed bottom panel, so the field holds a callable function before a
 * panel brings its own handler.
 */
const doNothing = (): void => {};

/**
 * The slice as it is at start and again after sign-out. The records are never changed in place, so
 * hide actions can hand these very objects back.
 */
export const commonInitialState: CommonState = {
  currAcc: {},
  alertConfig: { visible: false, currAcc: {} },
  alertConfigPlain: { visible: false },
  NICModalConfig: { visible: false, navigation: null, currAcc: {} },
  promoModalConfig: { visible: false },
  versionUpdateModalConfig: { visible: false, update: {} },
  appDrawerModalConfig: { visible: false },
  ereceiptModalConfig: {
    visibleReceipt: false,
    transactionId: null,
    navigateToPreservedRoute: null,
    from: null,
    callBack: null,
  },
  appStoreRatingConfig: { shouldAppRateShow: false, navigation: null },
  hashAlertConfig: { visible: false },
  hashSuccessAlertConfig: { visible: false },
  hashReloadAlertConfig: { visible: false },
  lockScreenConfig: { visible: false },
  countDownConfig: { visible: false, text: '', showTime: 60 },
  snackBarConfig: {
    visible: false,
    position: 'bottom',
    top: 0,
    bottom: 0,
    onHideCallback: null,
    text: null,
    duration: 5000,
  },
  swipeablePanelConfig_V2: { visible: false },
  slideUpPanelConfig: { visible: false, btnCancel: doNothing },
  creditLimitNewConfig: { visible: false, data: [] },
  npsFeedbackConfig: { visible: false },
  consentConfig: { visible: false },
  hamburgerMenuConfig: { visible: false },
  walkThroughConfig: { isVisible: false },
  statusTabConfig: { reload: false },
  ratingPopupData: { shouldPopupRating: false, featureRoutes: [] },
  preservedRouteBeforePayment: null,
  lastPaymentContext: { numList: [], payType: null, updatedAt: 0 },
  bonusContent: {},
  tmsData: [],
  device_times: { apiCalls: [] },
  closeAllPopups: 0,
  usageHistoryTabSelect: 0,
  vasEvt: 0,
  helpFriendJourneyEnds: 0,
  selectAll: 0,
  unselectAll: 0,
  markAllAsRead: 0,
  markAsRead: 0,
  loadLoyaltyData: 0,
};
