import { buildSettings } from '../../settings';
import { AlertKinds, PinModalActionTypes } from './alertKinds';
import { ApiAddress } from './apiAddress';
import { ConnTypes, LobCodes } from './lob';
import { StorageKeys } from './storageKeys';

/** Device settings pages, limits, origins and build switches. */
export const AppSwitches = {
  APP_SETTING: 'APP_SETTING',
  APP_SECURITY_SETTING: 'APP_SECURITY_SETTING',
  /** Most connections one identity may hold: a list of 20 takes no more. */
  MAX_CONNECTIONS_ALLOWED: 20,
  /** Origin of the notifications the app schedules itself. */
  ZIZOZERO_NOTIFICATION_ORIGIN: 'VELTO',
  /** A PIN is read from an incoming SMS only when it comes from this sender. */
  ONBOARDING_PIN_SENDER: buildSettings.onboardingPinSender,
  CID_ENABLED: buildSettings.cidEnabled,
  CID_STG: buildSettings.ssoUseStaging,
  isKvid: 'PROD',
  LOCALIZATION_COLLECTION_PATH: 'localization',
} as const;

/** The app's fixed vocabulary; nothing changes it at run time. */
export const AppConstants = Object.freeze({
  ...ApiAddress,
  ...StorageKeys,
  ...LobCodes,
  ...ConnTypes,
  ...AlertKinds,
  ...PinModalActionTypes,
  ...AppSwitches,
} as const);

/** Whether one more connection may join a list of `count`. */
export function canAddConnection(count: number): boolean {
  return count < AppConstants.MAX_CONNECTIONS_ALLOWED;
}
