export { changeAppStatusBarConfig } from './statusBar';
export {
  getConnectionListDetails,
  toStoredAccount,
  type ConnectionListPayload,
} from '../../core/tasks/connectionList';
export { setLastRefreshTime } from '../../core/tasks/refreshTime';
export { fetchBasicAppConfig, type BasicAppConfigRequest } from '../../core/tasks/deviceSettings';
export {
  fetchBasicAppConfigSaga,
  collectDeviceIdentifiers,
  startAttribution,
  type DeviceIdentifiers,
} from './deviceIdentifiers';
export { changeCurrentConnSaga, accountFromManagedConnection } from './changeCurrentConn';
export {
  getHeadlessToken,
  readHeadlessRecord,
  HEADLESS_TOKEN_KEY,
  type HeadlessTokenRecord,
  type HeadlessTokenPayload,
} from './headlessToken';
export { sendAuditLog } from './auditLog';
export {
  fetchDeviceConfigurationsSaga,
  type DeviceConfigurationsPayload,
} from '../../core/tasks/deviceConfigurations';
export {
  installShellTaskHooks,
  getShellTaskHooks,
  type ShellTaskHooks,
  type ConnectionDetailsRecord,
} from '../../core/tasks/hooks';
export { configurationWatchers } from './watchers';
