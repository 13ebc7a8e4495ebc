/*
 * Turns dashboard actions into one state object of layouts, card caches, flags and times. Three
 * tables map action types to cases and are spread into one for `createSliceReducer`, so a type
 * listed twice would go to the later table. Small factories build the cases that swap a whole
 * field, while account switches, restores and status refreshes are handed to the parking helpers.
 * Cases copy what they change instead of writing to the incoming state, and several return that
 * same object when they turn a payload down.
 */
import { AppActionTypes, CommonActionTypes } from '../../../core/constants';
import {
  asRecord,
  createSliceReducer,
  isPlainRecord,
  type CaseReducer,
} from '../../../core/store/sliceUtils';
import {
  RESET_DASH,
  dashboardActionTypes as D,
  dashboardCardActionTypes as C,
} from '../../../core/store/dashboardActionTypes';
import { applyConnectionStatus, parkDashboard, restoreDashboard } from './dashboardParking';
import { dashboardInfoInitialState, type DashboardInfoState } from './dashboardInfoState';
import type { TimeStamp } from './types';

export type { DashboardInfoState } from './dashboardInfoState';
export { dashboardInfoInitialState } from './dashboardInfoState';

type Case = CaseReducer<DashboardInfoState>;
type Key = keyof DashboardInfoState;

/**
 * The tasks always send the complete map. Anything that is not a map would break every card that
 * looks its key up, so it leaves the cache as it is.
 */
function replaceMap(key: Key): Case {
  // The new map replaces the old one, so entries the payload lacks are gone: `A_0771` stored and
  // `B_0771` sent leaves only `B_0771`.
  return (state, action) => (isPlainRecord(action.payload) ? { ...state, [key]: action.payload } : state);
}

/**
 * No shape check: whatever the payload is, undefined included, becomes the field's value, so
 * readers have to check it themselves.
 */
function replaceAny(key: Key): Case {
  return (state, action) => ({ ...state, [key]: action.payload });
}

/** Times are kept as epoch milliseconds so that they compare the same after a restore. */
function toTimeStamp(value: unknown): TimeStamp | null {
  // An invalid Date is still a Date instance, but its time is NaN, and every `<` or `>` against
  // NaN is false. Null marks it as no time instead.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') {
    // A Date that went through JSON comes back as text; parsing gives its milliseconds again.
    const parsed = Date.parse(value);
    return Number.isNaN(parsed) ? null : parsed;
  }
  // NaN, the infinities, null and objects end here.
  return null;
}

/**
 * Serves both the fetching action and the reply. `loadingSpinner` follows the spread, so the
 * payload's own value loses: `{ loading: true, loadingSpinner: true }` is stored with `loading`
 * true and the spinner false. The earlier usage map is not merged in.
 */
const usageInfo: Case = (state, action) =>
  isPlainRecord(action.payload)
    ? { ...state, usageInfo: { ...action.payload, loadingSpinner: false } }
    : state;

/**
 * Only these members of a layout reply reach the state; one that is not listed is dropped.
 */
const layoutMembers = ['dashboards', 'hamburgerMenu', 'tabConfig', 'miniAppsConfig'] as const;

const layoutCases: Record<string, Case> = {
  // Only a strict `true` empties the layouts, for all numbers at once; another payload lowers the
  // flag and keeps them.
  [D.RELOAD_DASHBOARD_OK]: (state, action) =>
    action.payload === true
      ? { ...state, triggerDashReload: true, dashboards: {} }
      : { ...state, triggerDashReload: false },
  [D.GET_DASHBOARD_LAYOUT_OK]: (state, action) => {
    const payload = asRecord(action.payload);
    const next: Record<string, unknown> = { ...state };
    for (const member of layoutMembers) {
      // A member the reply leaves out keeps its stored value, while null is copied as sent.
      // `dashboards` is swapped whole, so a number or a parked `_temp` entry missing from the
      // reply's map is lost.
      if (payload[member] !== undefined) next[member] = payload[member];
    }
    return next as unknown as DashboardInfoState;
  },
  [D.GET_MINI_BANNER_LAYOUT_OK]: replaceMap('miniBannerConfig'),
  [D.GET_APP_GALLERY_LIST_OK]: replaceMap('appGallery'),
  [D.GET_FULL_WIDTH_BANNER_OK]: replaceMap('fullWidthBannerConfig'),
  [D.GET_SINGLE_CARD_DETAILS_OK]: replaceMap('singleCardConfig'),
  [D.GET_MULTI_CARD_DETAILS_OK]: replaceMap('multiCardConfig'),
  [D.GET_CONNECTION_DETAILS_OK]: replaceMap('connectionDetails'),
  [D.GET_NBO_OFFERS_OK]: replaceMap('nboDetails'),
  [D.GET_WINNING_CHANCES_OK]: replaceAny('winningChances'),
  [D.CLEAR_WINNING_CHANCES_OK]: (state) => ({ ...state, winningChances: [] }),
  // With a layout stored for `0771`, a switch from the bar leaves `0771` null and the layout under
  // `0771_temp`, where `RESET_DASH` looks for it.
  [CommonActionTypes.SET_CURRENT_ACCOUNT]: (state, action) => parkDashboard(state, action.payload),
  [RESET_DASH]: (state, action) => restoreDashboard(state, action.payload),
  [CommonActionTypes.SET_CURRENT_STATUS]: (state, action) => applyConnectionStatus(state, action.payload),
  // The status refresh calls `map` on `connList` whenever it is set, so a payload that is no list
  // must not be stored.
  [AppActionTypes.GET_CONNECTION_LIST_DETAILS_OK]: (state, action) =>
    Array.isArray(action.payload) ? { ...state, connList: action.payload } : state,
};

const cardCases: Record<string, Case> = {
  [C.GET_BANNER_DATA_OK]: replaceMap('mainBannerConfig'),
  [C.GET_RESOURCES_USAGE_INFO_OK]: usageInfo,
  [C.RESOURCES_DATA_FETCHING]: usageInfo,
  [C.GET_USAGE_HYPER_LINK_OK]: replaceMap('usageHyperlinkData'),
  [C.GET_BILL_PERIOD_OK]: replaceMap('billPeriod'),
  [C.GET_QUICK_DATA_ADDON_OK]: replaceMap('dataAddOn'),
  [C.GET_BALANCE_DATA_OK]: replaceMap('balanceData'),
  [C.GET_BILL_DATA_OK]: replaceMap('billData'),
  [C.GET_ACTION_BUTTON_OK]: replaceMap('actionButtonData'),
  // Services of several kinds load side by side, so this cache merges.
  [C.GET_SERVICES_DATA_OK]: (state, action) => ({
    ...state,
    servicesData: { ...state.servicesData, ...asRecord(action.payload) },
  }),
  // The panel record rides beside the type, not as payload.
  [C.SHOW_CREDIT_LIMIT_PANEL]: (state, action) =>
    isPlainRecord(action.creditLimitConfig)
      ? { ...state, creditLimitConfig: action.creditLimitConfig as DashboardInfoState['creditLimitConfig'] }
      : state,
  // Only `visible` changes; the data of the last opening stays in the record.
  [C.HIDE_CREDIT_LIMIT_PANEL]: (state) => ({
    ...state,
    creditLimitConfig: { ...state.creditLimitConfig, visible: false },
  }),
  // Only the exact text `NO` keeps the flag down; a request without a payload raises it.
  [C.GET_5G_INFO]: (state, action) => ({ ...state, is5gLoading: action.payload !== 'NO' }),
  [C.GET_5G_INFO_OK]: (state, action) => ({
    ...state,
    is5gLoading: false,
    is5gActive: asRecord(action.payload).isActive,
  }),
  // Unlike the reply above, this leaves `is5gLoading` alone, so a read still under way keeps its
  // flag.
  [C.SET_5G_INFO_OK]: (state, action) => ({ ...state, is5gActive: asRecord(action.payload).isActive }),
};

const shellCases: Record<string, Case> = {
  // A payload that is no readable time writes null over the stored value: 5 followed by an object
  // ends as null.
  [AppActionTypes.SET_APP_BACKGROUND_TIME_OK]: (state, action) => ({
    ...state,
    lastBackgroundStateTime: toTimeStamp(action.payload),
  }),
  [AppActionTypes.SET_APP_OPEN_TIME_OK]: (state, action) => ({
    ...state,
    appOpenTime: toTimeStamp(action.payload),
  }),
  [AppActionTypes.SET_LAST_REFRESH_TIME_OK]: replaceMap('lastUpdateConfig'),
  // The reply below lowers the flag again, even when its payload is refused.
  [CommonActionTypes.CHECK_SIM_VISIBIITY]: (state) => ({ ...state, sinConfigLoading: true }),
  // A reply that is no record keeps the previous answer.
  [CommonActionTypes.CHECK_SIM_VISIBIITY_OK]: (state, action) => ({
    ...state,
    simConfig: isPlainRecord(action.payload) ? action.payload : state.simConfig,
    sinConfigLoading: false,
  }),
};

/** Mounted as `dashboardInfo`; persisted, and reset at sign-out. */
export const dashboardInfoReducer = createSliceReducer<DashboardInfoState>(dashboardInfoInitialState, {
  ...layoutCases,
  ...cardCases,
  ...shellCases,
});
