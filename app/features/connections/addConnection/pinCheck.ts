/*
 * Checks the PIN typed for a new connection with the server and, when it is accepted, stores the
 * account on the device. verifyPinAndRegisterAppLocal lets one check run at a time and leaves the
 * work to checkPin. A refusal ends in a message under the PIN cells; an acceptance writes the
 * settings and the account, closes the PIN panel and then opens the success panel. The server is
 * sent the separate input values, while the stored account is built from the check record.
 */
import { ajaxCall, createUrl } from '../../../core/api';
import { addLocalAccount } from '../../../core/accounts/localAccounts';
import type { LocalAccount } from '../../../core/accounts/types';
import { appContext } from '../../../core/appContext';
import { getDeviceStatus } from '../../../core/checkin/deviceStatus';
import { setConfig } from '../../../core/config/configStore';
import { AlertKinds, PinModalActionTypes, StorageKeys } from '../../../core/constants';
import { isPlainRecord } from '../../../core/flags';
import { selectSlice, dispatchToStore } from '../../../core/storeAccess';
import { t } from '../../../i18n';
import { showSlideUpPanelSuccess } from '../../../core/messages';
import { CommonExtraActionTypes } from '../../../core/store/commonExtraActionTypes';
import type { VerifyConnData } from '../../onboarding';

export interface PinCheckInput {
  /** The check result whose PIN panel the PIN was typed in; the new account is made from it. */
  record: VerifyConnData;
  /**
   * These optional values go to the server and may differ from the record: the e-mail and contact
   * routes pass an empty loyalty, the other-number route an empty connType as well.
   */
  conn?: string;
  lob?: string;
  idNumber?: string;
  connType?: string;
  loyalty?: string;
  pin: string;
  /**
   * Handed to the success panel as its callback; it is not called when the PIN is accepted.
   */
  onAdded: () => void;
}

/**
 * A null payload clears the message under the cells.
 */
const otpMessage = (payload: { status: string; msg: string } | null) =>
  dispatchToStore({ type: PinModalActionTypes.OTP_VALIDATION_OK, payload });

/**
 * Holds translation keys by reply status. A status not listed gets the general
 * error.accountAddError.
 */
const PIN_MESSAGES: Record<string, string> = {
  vivovuvi_failed: 'onboarding.vIvovuviError',
  invalid: 'error.invalidPin',
};

/** The whole stored account of the added connection, from the check that opened the PIN panel. */
export function accountOfCheck(record: VerifyConnData, hybrid: unknown): LocalAccount {
  // Anything but a plain record counts as no details, which leaves the nickname empty.
  const pending = isPlainRecord(appContext.pendingAccountDetails) ? appContext.pendingAccountDetails : {};
  return {
    id: '',
    conn: record.conn ?? '',
    lob: record.lob ?? '',
    connType: record.connType ?? '',
    loyalty: record.loyalty ?? '',
    loyaltyType: '',
    nic: record.idNumber ?? '',
    nickName: typeof pending.name === 'string' ? pending.name : '',
    primary: false,
    idType: '',
    hybrid: hybrid as LocalAccount['hybrid'],
  };
}

// One PIN check at a time: a second tap on OK while one runs is ignored.
let checking = false;

/** Sends the typed PIN of a new connection; on acceptance stores it and shows the success panel. */
export async function verifyPinAndRegisterAppLocal(input: PinCheckInput): Promise<void> {
  if (checking) return;
  // Set before the first await, so no second call can get in between the test and this line.
  checking = true;
  // Without the finally, one thrown error would leave the flag set and every later OK would be
  // ignored.
  try {
    await checkPin(input);
  } finally {
    checking = false;
  }
}

async function checkPin({ record, conn, lob, idNumber, connType, loyalty, pin, onAdded }: PinCheckInput) {
  const auth = selectSlice<{ authValidation?: { profileVersion?: unknown; profileId?: unknown } }>(
    'userAuth',
  );
  const reply = await ajaxCall(createUrl('accounts', 'pinValidateOther'), {
    conn,
    nic: appContext.nic || idNumber,
    lob,
    connType,
    loyalty,
    device_name: appContext.deviceModel,
    device_version: appContext.deviceOsVersion,
    pin,
    profileVersion: auth?.authValidation?.profileVersion,
    accountDetail: JSON.stringify(appContext.pendingAccountDetails ?? {}),
    profileId: auth?.authValidation?.profileId,
    from: 'manage_connection',
  });
  if (reply?.success !== true) {
    otpMessage(null);
    return;
  }
  // A status that is not a string becomes empty, so it counts as a refusal with the general
  // message.
  const status = typeof reply.status === 'string' ? reply.status : '';
  if (status !== 'ok') {
    otpMessage({ status, msg: t(PIN_MESSAGES[status] ?? 'error.accountAddError') });
    return;
  }
  // An empty or absent id must not overwrite the one already stored.
  if (typeof reply.device_id === 'string' && reply.device_id !== '')
    await setConfig(StorageKeys.DEVICE_ID_FLAG, reply.device_id);
  // Awaited, so the account is stored before the status request starts; that request is not waited
  // for.
  await addLocalAccount(accountOfCheck(record, reply.hybrid));
  void getDeviceStatus(true);
  await setConfig(StorageKeys.LOGIN_FLAG, true);
  dispatchToStore({ type: CommonExtraActionTypes.HIDE_SWIPEABLE_PANEL_V2_TWO_STEP });
  // The success panel follows one second after the PIN panel is told to hide. checkPin does not
  // wait for the timer, so the `checking` flag is free again before it fires.
  setTimeout(() => {
    showSlideUpPanelSuccess(
      AlertKinds.TYPE_SUCCESS_POSITIVE_ALERT,
      t('manageConnections.successfull'),
      [
        t('manageConnections.successfullyAddedLite1'),
        conn ?? '',
        t('manageConnections.successfullyAddedLite2'),
      ],
      onAdded,
      'button.ok',
    );
  }, 1000);
}
