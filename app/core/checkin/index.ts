export { getDeviceStatus, WAS_CALLED_KEY, type DeviceStatusData } from './deviceStatus';
export { openStorePage } from './storePage';
export { updateFCMToken, setPushTokenSource, type PushTokenSource } from './pushToken';
export { setBadgeCount } from './badge';
export { showAppDrawerModal } from '../messages/appDrawer';
export { initializeNumberFormats } from './numberFormats';
export { installCheckinServices } from './install';
export { isReservedSettingName, settingEntries, isSetValue } from './serverSettings';
