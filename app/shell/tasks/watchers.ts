import { AppActionTypes, CommonActionTypes } from '../../core/constants';
import { dashboardCardActionTypes } from '../../core/store/dashboardActionTypes';
import type { PlacedWatcher } from '../store/rootWatchers';
import { setLastRefreshTime } from '../../core/tasks/refreshTime';
import { changeAppStatusBarConfig } from './statusBar';

/**
 * These watchers with their rows of the root watcher list. A row's module loads on its first
 * action; the two small puts that callers read back at once are here from the start.
 */
export const configurationWatchers: PlacedWatcher[] = [
  {
    row: 1,
    entry: {
      type: AppActionTypes.CHANGE_APP_STATUS_BAR_CONFIG,
      mode: 'every',
      worker: changeAppStatusBarConfig,
    },
  },
  {
    row: 14,
    entry: {
      type: AppActionTypes.GET_CONNECTION_LIST_DETAILS,
      mode: 'leading',
      load: () => import('../../core/tasks/connectionList').then((m) => m.connectionListWorker),
    },
  },
  {
    row: 16,
    entry: { type: AppActionTypes.SET_LAST_REFRESH_TIME, mode: 'every', worker: setLastRefreshTime },
  },
  {
    row: 17,
    entry: {
      type: AppActionTypes.FETCH_BASIC_APP_CONFIG,
      mode: 'leading',
      load: () => import('./deviceIdentifiers').then((m) => m.fetchBasicAppConfigSaga),
    },
  },
  {
    row: 42,
    entry: {
      type: CommonActionTypes.CHANGE_CURRENT_CONN,
      mode: 'leading',
      load: () => import('./changeCurrentConn').then((m) => m.changeCurrentConnSaga),
    },
  },
  {
    row: 43,
    entry: {
      type: dashboardCardActionTypes.FETCH_DEVICE_CONFIGURATIONS,
      mode: 'leading',
      load: () =>
        import('../../core/tasks/deviceConfigurations').then((m) => m.fetchDeviceConfigurationsSaga),
    },
  },
  {
    row: 44,
    entry: {
      type: CommonActionTypes.GET_HEADLESS_TOKEN,
      mode: 'latest',
      load: () => import('./headlessToken').then((m) => m.getHeadlessToken),
    },
  },
  {
    row: 55,
    entry: {
      type: AppActionTypes.SEND_AUDIT_LOG,
      mode: 'leading',
      load: () => import('./auditLog').then((m) => m.sendAuditLog),
    },
  },
];
