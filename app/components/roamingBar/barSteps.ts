import type { ManagedAccount } from '../../core/accounts/managedAccounts';
import { sendAnalyticsEvent } from '../../core/analytics/front';
import { ajaxCall, createUrl } from '../../core/api';
import { appContext } from '../../core/appContext';
import { getConfig } from '../../core/config/configStore';
import { AnalyticsEvents, CommonActionTypes, StorageKeys } from '../../core/constants';
import { setAppStoreRateOpen } from '../../core/device';
import { countsAsTrue } from '../../core/flags';
import { getLookupLanguage } from '../../i18n';
import { showErrorSlideUpPanel, showNICModal } from '../../core/messages';
import { getPlatform } from '../../platform/os';

export { getNotificationCount, setCurrentAccount } from '../../core/actions/coreActionCreators';
export { showAppDrawerModal } from '../../core/messages';

export interface BarNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
  goBack(): void;
}

export interface AddNumberContext {
  accounts: ManagedAccount[] | undefined;
  navigation: BarNavigation | undefined;
  currAcc: unknown;
}

const isStored = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The add-number row: the identity-number modal first when the device owner's number is not
 * known (or must be asked again), else the add-connection screen. Any failure ends it quietly.
 */
export async function addNumberSteps(read: () => AddNumberContext): Promise<void> {
  try {
    const { accounts = [], navigation, currAcc } = read();
    const primary = [...accounts].reverse().find((account) => account.primary);
    const storedNic = await getConfig(StorageKeys.NIC_FLAG);
    const popUpNic = await getConfig('PopUpNIC');
    appContext.nic = isStored(storedNic) ? String(storedNic) : undefined;
    if (!isStored(storedNic)) return showNICModal(navigation, currAcc);
    if (!primary) return showErrorSlideUpPanel('common.failTitle', 'Please set the primery key!');
    if (storedNic === primary.conn || (accounts.length <= 1 && countsAsTrue(popUpNic)))
      return showNICModal(navigation, currAcc);
    const navData = {
      conn_ref: primary.conn,
      lob: primary.lob,
      nic: primary.nic,
      data: accounts,
      // The add screen reloads the list through this only for a "load" entry.
      loadData: () => reloadAndAddNumber(read),
      from: 'account',
    };
    navigation?.navigate('addNewConnections', { navData });
  } catch {
    // the user stays on the page
  }
}

/** Reloads the connection list, then runs the add-number steps again. */
export async function reloadAndAddNumber(read: () => AddNumberContext): Promise<void> {
  const deviceId = await getConfig(StorageKeys.DEVICE_ID_FLAG);
  const reply = await ajaxCall(
    createUrl('accounts', 'GetManageList'),
    { lang: getLookupLanguage(), id: deviceId },
    true,
  );
  if (reply?.success === true) await addNumberSteps(read);
}

/** After a back: the store review when it is due, else the survey popup (CSAT is not asked here). */
export function checkPopupRating(dispatch: (action: { type: string; payload?: unknown }) => unknown): void {
  if (appContext.showAppStoreRate) {
    void setAppStoreRateOpen();
  } else if (appContext.showNPS) {
    dispatch({ type: CommonActionTypes.SHOW_RATING_POP_UP, payload: { ratingVisible: true } });
    appContext.showNPS = false;
    sendAnalyticsEvent(AnalyticsEvents.APP_RATING_POPUP_EVENT, { OS: getPlatform() });
  }
}
