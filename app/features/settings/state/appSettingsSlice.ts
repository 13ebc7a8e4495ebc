/*
 * Holds the terms, the notification status and the network monitor status for the settings. Only
 * the three handled `_OK` actions store a payload; the request types have no case here and leave
 * this state unchanged.
 */
import { createSliceReducer, type CaseReducer } from '../../../core/store/sliceUtils';

/** Action types of the settings; each text equals its name. */
export const AppSettingsActionTypes = {
  GET_APP_SETTINGS_TERMS: 'GET_APP_SETTINGS_TERMS',
  GET_APP_SETTINGS_TERMS_OK: 'GET_APP_SETTINGS_TERMS_OK',
  GET_APP_SETTINGS_NOTIFICATION_STATUS: 'GET_APP_SETTINGS_NOTIFICATION_STATUS',
  GET_APP_SETTINGS_NOTIFICATION_STATUS_OK: 'GET_APP_SETTINGS_NOTIFICATION_STATUS_OK',
  GET_APP_SETTINGS_NETWORK_MONITOR: 'GET_APP_SETTINGS_NETWORK_MONITOR',
  GET_APP_SETTINGS_NETWORK_MONITOR_OK: 'GET_APP_SETTINGS_NETWORK_MONITOR_OK',
  DELETE_USER_SESSION: 'DELETE_USER_SESSION',
  DELETE_USER_SESSION_OK: 'DELETE_USER_SESSION_OK',
} as const;

/**
 * An undefined status means not known yet, which differs from a known false.
 */
export interface AppSettingsState {
  terms: { terms: boolean; termsData?: string };
  notificationStatus?: boolean;
  networkMonitorStatus?: boolean;
}

export const initialAppSettings: AppSettingsState = { terms: { terms: false } };

const T = AppSettingsActionTypes;
/**
 * Builds a reducer that replaces one field whole. New terms without termsData therefore drop the
 * old text. The payload is cast, not checked, so the sender must supply the right shape.
 */
const into =
  <K extends keyof AppSettingsState>(key: K): CaseReducer<AppSettingsState> =>
  (state, action) => ({ ...state, [key]: action.payload as AppSettingsState[K] });

// Persisted, and back to the start at sign-out.
export const appSettingsReducer = createSliceReducer<AppSettingsState>(initialAppSettings, {
  [T.GET_APP_SETTINGS_TERMS_OK]: into('terms'),
  [T.GET_APP_SETTINGS_NOTIFICATION_STATUS_OK]: into('notificationStatus'),
  [T.GET_APP_SETTINGS_NETWORK_MONITOR_OK]: into('networkMonitorStatus'),
});
