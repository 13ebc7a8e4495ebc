import type { LocalAccount } from './accounts/types';

/**
 * Process-wide values that live from start to exit: the store, the navigation object, the current
 * and primary account, device facts, server settings copied in by name, request bookkeeping and
 * prompt flags. Known values are typed; server settings arrive under their own names.
 */
export interface AppContextValues {
  store?: unknown;
  navigation?: unknown;
  pauseVideoPlayer?: () => void;
  currAcc?: LocalAccount;
  primaryAcc?: LocalAccount;
  lang?: string;
  imsi?: string;
  nic?: string;
  customerId?: string;
  codeVersion?: string;
  routeName?: string;
  sslPks?: string[];
  appLock?: boolean;
  appLockDelay?: number;
  appLockShown?: boolean;
  isPasscodeShown?: boolean;
  showQuickPay?: boolean;
  npsSubmitted?: boolean;
  pinLength?: number;
  deviceManufacturer?: string;
  deviceCarrier?: string;
  deviceBrand?: string;
  deviceModel?: string;
  deviceModelId?: string;
  deviceOs?: string;
  deviceOsVersion?: string;
  appVersion?: string;
  appBuildNo?: string;
  appReadableVersion?: string;
  deviceTimeZone?: string;
  device_type?: string;
  pendingReqs?: number;
  ISINTERNETCONNECTED?: boolean;
  ajaxTimeOut?: number;
  showAppDown?: boolean;
  isTokenRefreshing?: boolean;
  tokenRefreshed?: boolean;
  showAppStoreRate?: boolean;
  showNPS?: boolean;
  newNPS?: boolean;
  showCSAT?: boolean;
  actionNPS?: unknown;
  deepLinkNavigation?: boolean;
  inPaymentWebView?: boolean;
  [name: string]: unknown;
}

export const appContext: AppContextValues = {};

/** Empties the context; tests start each case from a clean one. */
export function resetAppContext(values: AppContextValues = {}): void {
  for (const key of Object.keys(appContext)) delete appContext[key];
  Object.assign(appContext, values);
}
