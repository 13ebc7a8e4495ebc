import { pseudonymOf, sendAnalyticsEvent } from '../analytics/front';
import { ajaxCall, createUrl } from '../api';
import { appContext } from '../appContext';
import { getConfig, setConfig } from '../config/configStore';
import {
  AnalyticsEvents,
  AppActionTypes,
  AuthActionTypes,
  CommonActionTypes,
  StorageKeys,
} from '../constants';
import { dispatchToStore, selectSlice } from '../storeAccess';
import type { CidAccount, DeviceConnection } from '../accounts/localAccounts';
import {
  showMigrationOffer,
  showUpdateNotice,
  type MigrationOffer,
  type UpdateNotice,
} from './checkinPanels';
import { applyDeviceList, applySignOnList } from './connectionListUpdate';
import { countsAsTrue, isPlainRecord } from '../flags';
import { updateFCMToken } from './pushToken';
import { pageCameBackFromProvider } from '../../platform/authorization';
import { isSetValue, settingEntries } from './serverSettings';

/** Written on every check-in; absent only on an installation's first (or after a wipe). */
export const WAS_CALLED_KEY = 'wasCalled';

/** What a check-in reply's `data` may hold. */
export interface DeviceStatusData {
  popupRatingData?: unknown;
  inviteeNew?: string;
  update?: UpdateNotice;
  localConfig?: Record<string, unknown>;
  cidMigration?: MigrationOffer;
  connectionList?: DeviceConnection[] | { connList?: CidAccount[]; version?: unknown };
  profileData?: unknown;
}

interface AppConfigIds {
  idfa?: unknown;
  imsiList?: unknown;
  fabConfig?: unknown;
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

// Android reads a stored "false" back as the boolean false, so only absence means "first call".
async function readWasCalled(): Promise<'true' | 'false'> {
  const stored = await getConfig(WAS_CALLED_KEY);
  return present(stored) ? 'true' : 'false';
}

async function buildRequest(refreshOnly: boolean): Promise<Record<string, unknown>> {
  const wasCalled = await readWasCalled();
  void setConfig(WAS_CALLED_KEY, wasCalled);
  const deviceId = await getConfig(StorageKeys.DEVICE_ID_FLAG);
  const params: Record<string, unknown> = {
    id: present(deviceId) ? deviceId : '',
    imei: '',
    was_called: wasCalled,
    withProfile: true,
  };
  if (!refreshOnly) {
    const ids = selectSlice<AppConfigIds>('appConfig');
    if (present(ids?.idfa)) params.idfa = ids?.idfa;
    if (present(ids?.imsiList)) params.imsiList = ids?.imsiList;
  }
  return params;
}

function copyLocalConfig(localConfig: Record<string, unknown>): void {
  if (localConfig.fcm_id_required) void updateFCMToken(undefined, false, true);
  for (const [name, value] of settingEntries(localConfig, 'device check-in')) {
    if (isSetValue(value)) appContext[name] = value;
  }
  // The floating menu takes its first configuration only; later check-ins leave it.
  if (isSetValue(localConfig.fabImage) && isSetValue(localConfig.fabItems)) {
    if (!selectSlice<AppConfigIds>('appConfig')?.fabConfig) {
      dispatchToStore({
        type: AppActionTypes.SET_FAB_CONFIG_OK,
        payload: { icon: localConfig.fabImage, itemList: localConfig.fabItems },
      });
    }
  }
}

/**
 * Tells the operator this installation is in use and applies what comes back: server settings,
 * rating popup, invitation, update notice, migration offer and the device's connection list.
 * `refreshOnly` (after connection edits) leaves out the device ids, the notice and the offer.
 */
export async function getDeviceStatus(refreshOnly = false, showSpinner = false): Promise<void> {
  const params = await buildRequest(refreshOnly);
  const reply = await ajaxCall(createUrl('devices', 'getDeviceStatus'), params, showSpinner);
  if (reply?.success !== true) return;

  appContext.initialDeviceCheckCalled = true;
  const data: DeviceStatusData = isPlainRecord(reply.data) ? reply.data : {};

  if (data.popupRatingData !== undefined && data.popupRatingData !== null) {
    dispatchToStore({ type: CommonActionTypes.SET_RATING_POPUP_DATA, payload: data.popupRatingData });
  }
  if (data.inviteeNew === 'validoffer') {
    // The client wrote the current number into the request as `conn`.
    const friend = await pseudonymOf(params.conn).catch(() => '');
    sendAnalyticsEvent(AnalyticsEvents.INVITE_FRIEND_ACCEPTED, { friend_number: friend });
  }
  if (!refreshOnly && isPlainRecord(data.update) && data.update.isAvailable) showUpdateNotice(data.update);
  if (isPlainRecord(data.localConfig)) copyLocalConfig(data.localConfig);

  const signedOn = countsAsTrue(await getConfig(StorageKeys.CID_LOGIN));
  // A page back from the identity provider is the move's own sign-in under way: no second offer.
  const offerable = !signedOn && !refreshOnly && !pageCameBackFromProvider();
  if (offerable && isPlainRecord(data.cidMigration) && data.cidMigration.isAvailable) {
    showMigrationOffer(data.cidMigration);
  }

  const connectionList = data.connectionList;
  const list = signedOn
    ? isPlainRecord(connectionList)
      ? connectionList.connList
      : undefined
    : connectionList;
  if (!Array.isArray(list)) return;
  dispatchToStore({ type: AuthActionTypes.UPDATE_CONNECTION_LIST, payload: list });

  if (signedOn) {
    applySignOnList(list as CidAccount[], isPlainRecord(connectionList) ? connectionList.version : undefined);
  } else {
    await applyDeviceList(list as DeviceConnection[], data.profileData);
  }
}
