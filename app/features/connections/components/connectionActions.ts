/*
 * Decides which action buttons a connection gets and carries those actions out. Removal goes from
 * confirmRemoval, which asks, to removeConnection, which calls the server and then updates the
 * screen through the RemovalHost callbacks and drops the stored account. Connecting and
 * disconnecting are not done here: openConnectionJourney packs the line, the list and the current
 * account as JSON text for a web screen.
 */
import { ajaxCall, createUrl } from '../../../core/api';
import { removeLocalAccount } from '../../../core/accounts/localAccounts';
import { isPrimary } from '../../../core/accounts/primary';
import { sendAnalyticsEvent } from '../../../core/analytics/front';
import { getDeviceStatus } from '../../../core/checkin/deviceStatus';
import { AlertKinds, AnalyticsEvents, LobCodes } from '../../../core/constants';
import { validateConnFormat } from '../../../core/rules';
import { fillMarker, t } from '../../../i18n';
import {
  showErrorSlideUpPanel,
  showSlideUpPanelSuccess,
  showTwoButtonBottomPanel,
} from '../../../core/messages';
import { navigateToWebScreen } from '../../../core/navigation/webScreens/navigateToWebScreen';
import type { ManagedConnection } from '../../dashboard';

export type RemovalButton = 'REMOVE FROM ZIZOZERO' | 'DISCONNECT' | 'RECONNECT';

const ELIGIBLE_LOBS = new Set<string>([
  LobCodes.LOB_MOBILE,
  LobCodes.LOB_MBB,
  LobCodes.LOB_LTE,
  LobCodes.LOB_DTV,
]);
const JOURNEY_LOBS = new Set<string>([LobCodes.LOB_LTE, LobCodes.LOB_DTV]);
/**
 * Two spellings count as active; everything else, a missing status included, is treated as not
 * active by the buttons and the removal text.
 */
const isActive = (status: unknown) => status === 'Active' || status === 'Connected';
// The server may send the ID number as a number or as text.
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The buttons of a card's action area, top to bottom; none for a primary line of another kind. */
export function actionButtons(entry: ManagedConnection, primaryNic: unknown): RemovalButton[] {
  const lob = entry.lob ?? '';
  // Decides only about the journey buttons and their order. A missing ID number on either side
  // does not match, so two unknown numbers do not make a line eligible.
  const eligible = ELIGIBLE_LOBS.has(lob) && sameId(entry.nic, primaryNic) && entry.idType !== 'TIN';
  const primary = isPrimary(entry);
  const journey = JOURNEY_LOBS.has(lob);
  // A primary connection never gets the removal button, so its result can be an empty list.
  const remove: RemovalButton[] = primary ? [] : ['REMOVE FROM ZIZOZERO'];
  if (!eligible) return remove;
  // For an eligible, non-primary LTE line, an active status gives removal and then DISCONNECT,
  // while any other status gives RECONNECT and then removal. An eligible mobile line has no
  // journey and gets removal alone in both cases.
  if (isActive(entry.connStatus)) return [...remove, ...(journey ? (['DISCONNECT'] as const) : [])];
  return [...(journey ? (['RECONNECT'] as const) : []), ...remove];
}

interface AuthFacts {
  profileVersion?: unknown;
  profileId?: unknown;
}

/**
 * What the caller lends to a removal: the profile facts for the request and the two callbacks that
 * change its screen. This module keeps no state of its own.
 */
export interface RemovalHost {
  auth: AuthFacts | undefined;
  closeDetails: () => void;
  deleteAccountFromList: (id: unknown) => void;
}

/** Asks first, then removes the connection from the app. */
export function confirmRemoval(entry: ManagedConnection, host: RemovalHost): void {
  const number = entry.conn_ref ?? '';
  // A number that validateConnFormat places in the DORAVIZEZ group gets the connected wording
  // whatever its status.
  const plain =
    isActive(entry.connStatus) || validateConnFormat(number) === LobCodes.LOB_DORAVIZEZ
      ? 'manageConnections.deleteConnectedConnectionMsg'
      : 'manageConnections.deleteDisconnectedConnectionMsg';
  // The number is filled in before the delay, so the panel shows the one the removal was started
  // for.
  const text = fillMarker(t(plain), '<number>', number);
  // Nothing has been removed at this point; only the remove button calls removeConnection, and the
  // cancel button has no callback.
  setTimeout(
    () =>
      showTwoButtonBottomPanel(
        t('manageConnections.deleteConnection'),
        text,
        t('button.remove'),
        () => void removeConnection(entry, host),
        t('button.btnCancel'),
      ),
    10,
  );
}

/**
 * Removes the connection. A successful removal reaches the list and the stored accounts at once;
 * the result panel only tells the user.
 */
export async function removeConnection(entry: ManagedConnection, host: RemovalHost): Promise<void> {
  const number = entry.conn_ref ?? '';
  const reply = await ajaxCall(createUrl('accountsInfo', 'delAccount'), {
    profileVersion: host.auth?.profileVersion,
    connId: entry.connection_id,
    profileId: host.auth?.profileId,
    deleteConn: number,
    id: entry.id,
  });
  // Returning here keeps the card's details, the list and the stored accounts untouched after any
  // reply without success true.
  if (reply?.success !== true) {
    showErrorSlideUpPanel(
      'common.failTitle',
      fillMarker(t('manageConnections.unsuccessfullDltMsg'), '<number>', number),
    );
    return;
  }
  // Comes after the success check and before the list changes, so the details are closed only for
  // a confirmed removal.
  host.closeDetails();
  // The event reports that a removal took place, without any detail of the connection.
  const empty = {
    account_number: '',
    nickname: '',
    connection_type: '',
    language: '',
    connection_status: '',
    is_primary: '',
  };
  sendAnalyticsEvent(AnalyticsEvents.CONNECTION_REMOVE, { firebase_screen: 'manage_connections', ...empty });
  // Falls back to the entry's own id when connection_id is missing or empty: with connection_id ""
  // and id 42, the list is told to delete 42.
  const id = entry.connection_id === undefined || entry.connection_id === '' ? entry.id : entry.connection_id;
  host.deleteAccountFromList(id);
  // Not awaited, so the result panel does not wait for the stored accounts to be updated.
  void removeLocalAccount(number);
  // Handed to the panel in two places and run only when the panel calls it, not as part of the
  // removal itself.
  const refresh = () => void getDeviceStatus(true);
  setTimeout(
    () =>
      showSlideUpPanelSuccess(
        AlertKinds.TYPE_SUCCESS_NEGATIVE_ALERT,
        t('manageConnections.deleteConnection'),
        [
          t('manageConnections.successfullDltMsgLite1'),
          number,
          t('manageConnections.successfullDltMsgLite2'),
          t('manageConnections.successfullDltMsgLite3'),
        ],
        refresh,
        'button.ok',
        refresh,
        50,
      ),
    50,
  );
}

/** The account records the connect and disconnect pages are given. */
const accountRecords = (list: ManagedConnection[]) =>
  list.map((c) => ({
    id: c.connection_id,
    conn: c.conn_ref,
    primary: isPrimary(c),
    nic: c.nic,
    connType: c.connType,
    hybrid: c.isHybrid,
    lob: c.lob,
    loyalty: c.loyality,
    loyaltyType: c.loyality_type,
    nickName: c.nick_name,
    idType: c.id_type,
  }));

/** The disconnect or reconnect journey of a line, as a web screen. */
export function openConnectionJourney(
  kind: 'connect' | 'disconnect',
  entry: ManagedConnection,
  navigation: unknown,
  connList: ManagedConnection[],
  currAcc: unknown,
): void {
  // Undefined fields vanish when this object is turned into JSON, so the web page may receive
  // fewer keys than are listed here.
  const selected = {
    id: entry.connection_id,
    conn: entry.conn_ref,
    primary: entry.primary_number,
    nic: entry.nic,
    connType: entry.connType,
    lob: entry.lob,
    nickName: entry.nick_name,
    hybrid: entry.isHybrid,
    idType: entry.idType,
    contractId: entry.contract_id,
    underPrimaryNIC: entry.underPrimaryNIC,
    isCorporate: entry.is_cooperate,
    connStatus: entry.connStatus,
  };
  // The list and both accounts travel as JSON text. Without a current account, null is used, since
  // JSON.stringify(undefined) gives undefined and not a text, whereas null becomes "null".
  void navigateToWebScreen(
    kind === 'connect' ? 'voluntory_connect' : 'voluntory_disconnect',
    navigation,
    {
      statusBarColor: '#f3f2f7',
      appBarType: 'digi-recharge',
      connectionList: JSON.stringify(accountRecords(connList)),
      currAcc: JSON.stringify(currAcc ?? null),
      selectedAccount: JSON.stringify(selected),
    },
    false,
  );
}
