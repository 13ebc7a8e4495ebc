export {
  checkAndRequestPermission,
  openDeviceSetting,
  PERMISSION_CAMERA,
  PERMISSION_CONTACT,
  PERMISSION_LOCATION,
  PERMISSION_PHOTO,
  PERMISSION_CALENDAR,
  PERMISSION_CAMERA_AND_PHOTO,
  type PermissionKind,
} from './permissions';
export { isNotchediPhone, isDynamicIsland } from './iphoneModels';
export {
  canScheduleExactAlarm,
  scheduleLocalNotification,
  getBadgeCount,
  setAppStoreRateOpen,
} from './notifications';
export { openUrl, isAllowedUrl, isWebPageAddress, logRefusedAddress } from './openUrl';
export { sleep } from './sleep';
