import type { WatcherEntry } from '../store/watchers';
import { auditLogWatcher } from './auditLog';
import { changeCurrentConnWatcher } from './changeCurrentConn';
import { connectionListWatcher } from './connectionList';
import { basicAppConfigWatcher } from './deviceIdentifiers';
import { deviceConfigurationsWatcher } from './deviceConfigurations';
import { headlessTokenWatcher } from './headlessToken';
import { lastRefreshTimeWatcher } from './refreshTime';
import { statusBarWatcher } from './statusBar';

export { changeAppStatusBarConfig, statusBarWatcher } from './statusBar';
export {
  getConnectionListDetails,
  toStoredAccount,
  connectionListWatcher,
  type ConnectionListPayload,
} from './connectionList';
export { setLastRefreshTime, lastRefreshTimeWatcher } from './refreshTime';
export { fetchBasicAppConfig, type BasicAppConfigRequest } from './deviceSettings';
export {
  fetchBasicAppConfigSaga,
  collectDeviceIdentifiers,
  startAttribution,
  basicAppConfigWatcher,
  type DeviceIdentifiers,
} from './deviceIdentifiers';
export {
  changeCurrentConnSaga,
  accountFromManagedConnection,
  changeCurrentConnWatcher,
} from './changeCurrentConn';
export {
  getHeadlessToken,
  readHeadlessRecord,
  headlessTokenWatcher,
  HEADLESS_TOKEN_KEY,
  type HeadlessTokenRecord,
  type HeadlessTokenPayload,
} from './headlessToken';
export { sendAuditLog, auditLogWatcher } from './auditLog';
export {
  fetchDeviceConfigurationsSaga,
  deviceConfigurationsWatcher,
  type DeviceConfigurationsPayload,
} from './deviceConfigurations';
export {
  installShellTaskHooks,
  getShellTaskHooks,
  type ShellTaskHooks,
  type ConnectionDetailsRecord,
} from './hooks';

/** These watchers with their rows of the root watcher list, in row order. */
export const configurationWatchers: { row: number; entry: WatcherEntry }[] = [
  { row: 1, entry: statusBarWatcher },
  { row: 14, entry: connectionListWatcher },
  { row: 16, entry: lastRefreshTimeWatcher },
  { row: 17, entry: basicAppConfigWatcher },
  { row: 42, entry: changeCurrentConnWatcher },
  { row: 43, entry: deviceConfigurationsWatcher },
  { row: 44, entry: headlessTokenWatcher },
  { row: 55, entry: auditLogWatcher },
];
