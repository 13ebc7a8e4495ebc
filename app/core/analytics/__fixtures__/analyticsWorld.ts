import type { LocalAccount } from '../../accounts/types';
import { resetAppContext, appContext } from '../../appContext';
import { cdpAnalytics } from '../../../platform/cdpAnalytics';
import { crashReporter } from '../../../platform/crashReporter';
import { firebaseAnalytics } from '../../../platform/firebaseAnalytics';
import { getAccessModule, setMemoryNativeStoresForTests } from '../../../platform/nativeStore';
import { resetPlatformForTests } from '../../../platform/testing';
import { setPushPermissionQuery } from '../pushPermission';
import { setCleverTapDeepLinkRoute, unregisterCleverTapListeners } from '../cleverTapListeners';

/** Numbers of the signed-in user; none of them may reach Firebase in the clear. */
export const NUMBERS = {
  current: '0771234567',
  primary: '0712345678',
  dtv: '81234567',
  dtv2: '81234999',
  walletBroadband: '0721234567',
  broadband: '0111234567',
} as const;

export const DEVICE_ID = 'dev-7f3a';

export function account(conn: string, overrides: Partial<LocalAccount> = {}): LocalAccount {
  return {
    id: conn,
    conn,
    primary: false,
    nic: '901234567V',
    connType: 'PREPAID',
    hybrid: false,
    lob: 'MOBILE',
    loyalty: '',
    loyaltyType: '',
    nickName: '',
    idType: 'NIC',
    ...overrides,
  };
}

export const fullConnList = [
  {
    conn_ref: NUMBERS.primary,
    primary_number: 1,
    lob: 'MOBILE',
    connType: 'POSTPAID',
    loyality: 'GOLD',
    contract_id: 'C-9',
  },
  { conn_ref: NUMBERS.current, primary_number: 0, lob: 'MOBILE', connType: 'PREPAID' },
  { conn_ref: NUMBERS.dtv, lob: 'DTV', connType: 'PREPAID' },
  { conn_ref: NUMBERS.dtv2, lob: 'DTV', connType: 'PREPAID' },
  { conn_ref: NUMBERS.walletBroadband, lob: 'MBB', connType: 'PREPAID' },
  { conn_ref: NUMBERS.broadband, lob: 'MBB', connType: 'POSTPAID' },
];

export type StoreState = Record<string, unknown>;

/** A store as the front sees it: readable state, a dispatch that does nothing. */
export function storeWith(state: StoreState): { getState(): StoreState; dispatch(action: unknown): unknown } {
  return { getState: () => state, dispatch: (action) => action };
}

export const fullState = (): StoreState => ({
  dashboardInfo: { connList: fullConnList.map((entry) => ({ ...entry })) },
  appSettings: { notificationStatus: true },
  userAuth: { authValidation: { profileId: 'P-100' } },
});

/** A signed-in world: both accounts, the connection list, a stored device id, push authorized. */
export async function signedInWorld(state: StoreState = fullState()): Promise<void> {
  resetPlatformForTests();
  setMemoryNativeStoresForTests();
  await getAccessModule().sc('deviceId', DEVICE_ID);
  unregisterCleverTapListeners();
  setCleverTapDeepLinkRoute(null);
  setPushPermissionQuery(async () => 1);
  resetAppContext({
    currAcc: account(NUMBERS.current, { contractId: 'C-1', connType: 'PREPAID' }),
    primaryAcc: account(NUMBERS.primary, { primary: true, connType: 'POSTPAID' }),
    store: storeWith(state),
    appsFlyerUID: 'af-uid-1',
    lang: 'en',
    deviceTimeZone: 'Asia/Colombo',
    appVersion: '6.0.1',
    currentScreen: { routeName: 'home' },
  });
}

/** Lets every pending promise and hand-off settle. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The nine-digit core of every number, so "0771234567" and "94771234567" are both caught. */
export function clearNumbersIn(text: string): string[] {
  return Object.values(NUMBERS).filter((number) => text.includes(number.replace(/^0/, '')));
}

/** Every recorded call that ends at Firebase (analytics and crash reports), as one text. */
export const firebaseTraffic = (): string => JSON.stringify([firebaseAnalytics.calls, crashReporter.calls]);

export { appContext, cdpAnalytics, crashReporter, firebaseAnalytics };
