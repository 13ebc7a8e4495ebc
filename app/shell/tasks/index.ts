export { changeAppStatusBarConfig } from './statusBar';
export { getConnectionListDetails, toStoredAccount, type ConnectionListPayload } from './connectionList';
export { setLastRefreshTime } from './refreshTime';
export { fetchBasicAppConfig, type BasicAppConfigRequest } from './deviceSettings';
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
export { fetchDeviceConfigurationsSaga, type DeviceConfigurationsPayload } from './deviceConfigurations';
export {
  installShellTaskHooks,
  getShellTaskHooks,
  type ShellTaskHooks,
  type ConnectionDetailsRecord,
} from './hooks';
export { configurationWatchers } from './watchers';
