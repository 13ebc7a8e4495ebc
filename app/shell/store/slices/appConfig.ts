import { AppActionTypes } from '../../../core/constants';
import { asRecord, createSliceReducer, isPlainRecord, setOrOmit } from '../../../core/store/sliceUtils';

export interface FabConfig {
  icon?: unknown;
  itemList?: unknown[];
  [field: string]: unknown;
}

/** Device settings and device identifiers; every field of the device-settings reply lands here too. */
export interface AppConfigState {
  isFetched: boolean;
  imsiList?: unknown[];
  idfa?: string;
  showDeleteAccount?: unknown;
  fabConfig?: FabConfig;
  [field: string]: unknown;
}

export const appConfigInitialState: AppConfigState = { isFetched: false };

/** Mounted as `appConfig`; not persisted, so `isFetched` is false again after every restart. */
export const appConfigReducer = createSliceReducer<AppConfigState>(appConfigInitialState, {
  [AppActionTypes.FETCH_BASIC_APP_CONFIG_OK]: (state, action) => ({ ...state, ...asRecord(action.payload) }),
  [AppActionTypes.SET_FAB_CONFIG_OK]: (state, action) =>
    setOrOmit(state, 'fabConfig', isPlainRecord(action.payload) ? action.payload : undefined),
});
