import type { LocalAccount } from './accounts/types';

// Declares a value's type; the declaration itself holds nothing.
const slot = <T>(): T | undefined => undefined;

/** A route as the navigation recorder writes it. */
export interface RecordedScreen {
  routeName?: string;
}

/**
 * Values the app writes itself: the store, the navigation object, the current and primary
 * account, device facts, request bookkeeping and prompt flags. The check-in never lets a server
 * setting replace one of these, so a value the app starts to write is declared here.
 */
const appOwned = {
  store: slot<unknown>(),
  navigation: slot<unknown>(),
  pauseVideoPlayer: slot<() => void>(),
  currAcc: slot<LocalAccount>(),
  primaryAcc: slot<LocalAccount>(),
  primaryList: slot<unknown>(),
  accountIndex: slot<number>(),
  lang: slot<string>(),
  imsi: slot<string>(),
  nic: slot<string>(),
  NIC: slot<unknown>(),
  nic_ref: slot<string>(),
  customerId: slot<string>(),
  routeName: slot<string>(),
  /** The payment flow's own sub-route, while one is open. */
  subRoute: slot<string>(),
  currentScreen: slot<RecordedScreen>(),
  previousScreen: slot<RecordedScreen>(),
  sslPks: slot<string[]>(),
  appTitle: slot<string>(),
  appLock: slot<boolean>(),
  appLockDelay: slot<number>(),
  appLockShown: slot<boolean>(),
  isPasscodeShown: slot<boolean>(),
  showQuickPay: slot<boolean>(),
  npsSubmitted: slot<boolean>(),
  pinLength: slot<number>(),
  deviceManufacturer: slot<string>(),
  deviceCarrier: slot<string>(),
  deviceBrand: slot<string>(),
  deviceModel: slot<string>(),
  deviceModelId: slot<string>(),
  deviceOs: slot<string>(),
  deviceOsVersion: slot<string>(),
  appVersion: slot<string>(),
  appBuildNo: slot<string>(),
  appReadableVersion: slot<string>(),
  deviceTimeZone: slot<string>(),
  device_type: slot<string>(),
  cachedDeviceId: slot<string>(),
  blockedId: slot<unknown>(),
  connectionType: slot<string>(),
  sessionId: slot<string>(),
  pendingReqs: slot<number>(),
  ISINTERNETCONNECTED: slot<boolean>(),
  showAppDown: slot<boolean>(),
  isTokenRefreshing: slot<boolean>(),
  tokenRefreshed: slot<boolean>(),
  showAppStoreRate: slot<boolean>(),
  showNPS: slot<boolean>(),
  newNPS: slot<boolean>(),
  showCSAT: slot<boolean>(),
  actionNPS: slot<unknown>(),
  deepLinkNavigation: slot<boolean>(),
  inPaymentWebView: slot<boolean>(),
  /** The user's e-mail address as last saved by the server. */
  userMail: slot<string>(),
  initialDeviceCheckCalled: slot<boolean>(),
  isCorporate: slot<boolean>(),
  appsFlyerUID: slot<string>(),
  defaultCardMigration: slot<unknown>(),
  needAccountMigration: slot<boolean>(),
  /** The identity record of the connection of the last add-connection check, with its nickname. */
  pendingAccountDetails: slot<Record<string, unknown>>(),
};

/** Server settings the app reads by name; the check-in copies them in. */
interface KnownServerSettings {
  codeVersion?: string;
  ajaxTimeOut?: number;
  paymentMethods?: unknown;
}

/** Process-wide values that live from start to exit; other server settings arrive under their own names. */
export type AppContextValues = {
  [K in keyof typeof appOwned]?: (typeof appOwned)[K];
} & KnownServerSettings & {
    [name: string]: unknown;
  };

/** Names of the values the app writes itself. */
export const APP_OWNED_NAMES: readonly string[] = Object.keys(appOwned);

export const appContext: AppContextValues = {};

/** Empties the context; tests start each case from a clean one. */
export function resetAppContext(values: AppContextValues = {}): void {
  for (const key of Object.keys(appContext)) delete appContext[key];
  Object.assign(appContext, values);
}
