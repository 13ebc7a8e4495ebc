import { createSliceReducer } from '../../../core/store/sliceUtils';
import { dashboardSliceActionTypes as T } from '../../../core/store/dashboardActionTypes';

/**
 * Only `isBonusActive`, the unread `type`, the home line's package `data` and the TV account's
 * `activatedDtvChannelsPacks` are ever written;
 * screens of other features read further fields from here and find them absent.
 */
export interface DashboardState {
  UserDetails: Record<string, unknown>;
  appDrawerDataLoading: boolean;
  appDrawerData: unknown[];
  /** "4G" once the data bonus is activated. */
  isBonusActive?: unknown;
  type?: unknown;
  data?: unknown;
  ltePrepaidData?: unknown;
  ltePostpaidData?: unknown;
  prepaidData?: unknown;
  postpaidData?: unknown;
  activatedDtvChannelsPacks?: unknown;
}

export const dashboardInitialState: DashboardState = {
  UserDetails: {},
  appDrawerDataLoading: false,
  appDrawerData: [],
};

/** Mounted as `dashboard`. */
export const dashboardReducer = createSliceReducer<DashboardState>(dashboardInitialState, {
  [T.SET_IS_BONUS_ACTIVE]: (state, action) => ({ ...state, isBonusActive: action.payload }),
  [T.USER_TYPE]: (state, action) => ({ ...state, type: action.payload }),
  [T.SET_LTE_CURRENT_PACKAGE]: (state, action) => ({ ...state, data: action.payload }),
  [T.SET_ACTIVATED_DTV_CHANNELS_PACKS]: (state, action) => ({
    ...state,
    activatedDtvChannelsPacks: action.payload,
  }),
});

/** The data total row of the usage history sends "4G" once the data-pack route activated the bonus. */
export const setIsBonusActiveInRedux = (value: unknown) => ({ type: T.SET_IS_BONUS_ACTIVE, payload: value });

/** The router screen's record of the current home-broadband line (`LteCurrentPackage`). */
export const setLteCurrentPackageInRedux = (record: unknown) => ({
  type: T.SET_LTE_CURRENT_PACKAGE,
  payload: record,
});
