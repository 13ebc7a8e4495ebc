/*
 * Ties four settings actions to the sagas that answer them, each entry giving its row, its action
 * type and a loader. The loaders import the task module dynamically, so reading this list does not
 * run that module; each resolves to the one saga it picks from it.
 */
import type { PlacedWatcher } from '../../../core/store/watcherTypes';
import { AppSettingsActionTypes as T } from '../state/appSettingsSlice';

/** The settings watchers with their rows of the root watcher list. */
export const settingsWatchers: PlacedWatcher[] = [
  {
    row: 19,
    entry: {
      type: T.GET_APP_SETTINGS_TERMS,
      mode: 'leading',
      load: () => import('./settingsTasks').then((m) => m.getTermsSaga),
    },
  },
  {
    row: 20,
    entry: {
      type: T.GET_APP_SETTINGS_NOTIFICATION_STATUS,
      mode: 'leading',
      load: () => import('./settingsTasks').then((m) => m.getNotificationStatusSaga),
    },
  },
  {
    row: 21,
    entry: {
      type: T.GET_APP_SETTINGS_NETWORK_MONITOR,
      mode: 'leading',
      load: () => import('./settingsTasks').then((m) => m.getNetworkMonitorSaga),
    },
  },
  {
    row: 49,
    entry: {
      type: T.DELETE_USER_SESSION,
      mode: 'leading',
      load: () => import('./settingsTasks').then((m) => m.deleteUserSessionSaga),
    },
  },
];
