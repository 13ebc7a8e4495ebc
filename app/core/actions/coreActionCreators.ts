import type { LocalAccount } from '../accounts/types';
import { sendAnalyticsEvent, setFirebaseUserProperties } from '../analytics/front';
import { ajaxCall, createUrl } from '../api';
import { appContext } from '../appContext';
import { getConfig, setConfig } from '../config/configStore';
import { AnalyticsEvents, CommonActionTypes, StorageKeys } from '../constants';
import { getDeviceServices } from './deviceServices';

export interface AppAction {
  type: string;
  payload?: unknown;
  [field: string]: unknown;
}

export type Dispatch = (action: AppAction) => unknown;

/** Run by the store's function middleware, which hands it the dispatch operation. */
export type FunctionAction = (dispatch: Dispatch) => Promise<void>;

/** Stored once the walk-through has been finished. */
export const WALKTHROUGH_DONE_KEY = 'walkthr';

export const login = (): FunctionAction => async (dispatch) => {
  await setConfig(StorageKeys.LOGIN_FLAG, true);
  dispatch({ type: CommonActionTypes.LOGIN, payload: true });
};

export const checkLogin = (): FunctionAction => async (dispatch) => {
  const stored = await getConfig(StorageKeys.LOGIN_FLAG);
  dispatch({ type: CommonActionTypes.CHECK_LOGIN, payload: stored });
};

export const logout = (): FunctionAction => async (dispatch) => {
  await setConfig(StorageKeys.LOGIN_FLAG, false);
  dispatch({ type: CommonActionTypes.LOGOUT, payload: false });
};

function badgeCountOf(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? Math.trunc(count) : 0;
}

/** Sets the icon badge (and the bell's count) to the unread messages of every connection. */
export async function getNotificationCount(): Promise<void> {
  const deviceId = await getConfig(StorageKeys.DEVICE_ID_FLAG);
  const reply = await ajaxCall(
    createUrl('cmTemplates', 'GetUnreadMessagesByAllConns'),
    { device_id: deviceId ?? '' },
    false,
  );
  const total = reply?.success === true ? (reply.data as { total?: unknown } | undefined)?.total : 0;
  await getDeviceServices().setBadgeCount(badgeCountOf(total));
}

export const setNotificationCount =
  (count: number): FunctionAction =>
  async (dispatch) => {
    dispatch({ type: CommonActionTypes.SET_NOTIFICATION_COUNT, payload: count });
  };

/**
 * Makes the account current. Until a device check-in of this run has succeeded, each change starts
 * one; the analytics user properties are refreshed every time. Neither is waited for.
 */
export function setCurrentAccount(
  account: LocalAccount | null,
  deviceCheck?: boolean,
  fromAppbar = false,
): AppAction {
  appContext.currAcc = account ?? undefined;
  if (!appContext.initialDeviceCheckCalled) {
    void getDeviceServices()
      .getDeviceStatus(deviceCheck)
      .catch(() => undefined);
  }
  void setFirebaseUserProperties();
  return { type: CommonActionTypes.SET_CURRENT_ACCOUNT, payload: { account, fromAppbar } };
}

export const updateHamburgerProfilePhoto = (photo: unknown): AppAction => ({
  type: CommonActionTypes.UPDATE_PROFILE_PHOTO,
  payload: photo,
});

export const resetPopupData = (): FunctionAction => async (dispatch) => {
  dispatch({
    type: CommonActionTypes.SET_RATING_POPUP_DATA,
    payload: { shouldPopupRating: false, featureRoutes: [] },
  });
  await ajaxCall(createUrl('userComment', 'updateRatingTurn'), {}, false);
};

/** Flips `common.consent` so that its readers draw again. */
export const changeDummuyState = (): AppAction => ({ type: CommonActionTypes.CHANGE_DUMMUY_STATE });

export const closeAllModals = (): AppAction => ({ type: CommonActionTypes.CLOSE_ALL_MODALS });

export const getTMSData = (): FunctionAction => async (dispatch) => {
  const reply = await ajaxCall(createUrl('BookingManagement', 'getTmsData'), {}, true);
  dispatch({ type: CommonActionTypes.TMS_DATA, payload: reply });
};

export const updateLoadingSpinnerState = (visible: boolean): AppAction => ({
  type: CommonActionTypes.UPDATE_LOADING_SPINNER_STATE,
  payload: visible,
});

/** The walk-through is done: remember it and enter the signed-in tree. */
export const onWalkThroughFinish = (): FunctionAction => async (dispatch) => {
  void setConfig(WALKTHROUGH_DONE_KEY, true);
  dispatch({ type: CommonActionTypes.CHECK_LOGIN, payload: true });
  sendAnalyticsEvent(AnalyticsEvents.INTRODUCTION_COMPLETE, { page_viewed: true, skipped_on: true });
};

export const changeCurrentConn = (account: LocalAccount): AppAction => ({
  type: CommonActionTypes.CHANGE_CURRENT_CONN,
  payload: account,
});

/** Its watcher renews the stored headless token only when it is missing or too old. */
export const fetchHeadlessToken = (): FunctionAction => async (dispatch) => {
  dispatch({ type: CommonActionTypes.GET_HEADLESS_TOKEN });
};
