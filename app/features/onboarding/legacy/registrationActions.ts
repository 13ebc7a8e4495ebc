import { addLocalAccount } from '../../../core/accounts/localAccounts';
import type { LocalAccount } from '../../../core/accounts/types';
import { sendAnalyticsEvent } from '../../../core/analytics/front';
import { ajaxCall, createUrl, type ApiResponse } from '../../../core/api';
import { appContext } from '../../../core/appContext';
import { updateFCMToken } from '../../../core/checkin/pushToken';
import { setConfig } from '../../../core/config/configStore';
import {
  AnalyticsEvents,
  AppActionTypes,
  AppSwitches,
  CommonActionTypes,
  StorageKeys,
} from '../../../core/constants';
import { aesEncryption } from '../../../core/crypto';
import { isPlainRecord } from '../../../core/flags';
import { getPlatform } from '../../../platform/os';
import type { Dispatch, FunctionAction } from '../../../core/actions';
import { OnboardingActionTypes } from '../state/actionTypes';
import type { ReceivedSms } from '../state/types';

/** Sender address of the operator's PIN messages. */
export const ONBOARDING_PIN_SENDER = AppSwitches.ONBOARDING_PIN_SENDER;

/** The PIN check's reply as the registration reads it. */
export interface PinValidationReply extends ApiResponse {
  status?: string;
  conn_rec?: {
    device_id?: unknown;
    conn_ref?: string;
    primary_number?: unknown;
    nic?: string;
    connType?: string;
    lob?: string;
    loyality?: string;
    loyality_Type?: string;
    nick_name?: string;
    status?: unknown;
  };
  hybrid?: unknown;
  idType?: string;
  caring?: unknown;
}

const deviceFacts = () => ({
  device_name: appContext.deviceModel ?? '',
  device_version: appContext.deviceOsVersion ?? '',
});

const isPrimary = (value: unknown) =>
  !(value === undefined || value === null || value === false || value === 0 || value === '' || value === '0');

/** The stored account of an "ok" reply. */
export function accountOfReply(reply: PinValidationReply): LocalAccount {
  const rec = reply.conn_rec ?? {};
  return {
    conn: rec.conn_ref,
    primary: isPrimary(rec.primary_number),
    nic: rec.nic,
    connType: rec.connType,
    lob: rec.lob,
    loyalty: rec.loyality,
    loyaltyType: rec.loyality_Type,
    nickName: rec.nick_name,
    hybrid: reply.hybrid,
    idType: reply.idType ?? '',
    caring: reply.caring,
  } as LocalAccount;
}

const signedIn = (dispatch: Dispatch) =>
  dispatch({ type: AppActionTypes.FETCH_BASIC_APP_CONFIG, payload: { OS: getPlatform(), isLoggedIn: true } });

/** Registers the device for the number the mobile network named; ends with `REGISTER_APP`. */
export const autoRegisterApp =
  (
    conn: string,
    connType: string,
    lob: string,
    nic: string,
    loyalty: string,
    loyalty_type: string,
    hybrid: unknown,
    caring: unknown,
  ): FunctionAction =>
  async (dispatch) => {
    appContext.nic = nic;
    await setConfig(StorageKeys.NIC_FLAG, nic);
    const reply = await ajaxCall(createUrl('accounts', 'getAccounts'), {
      conn,
      loyalty,
      loyalty_type,
      connType,
      lob,
      ...deviceFacts(),
    });
    if (reply?.success !== true) {
      dispatch({ type: OnboardingActionTypes.REGISTER_APP, payload: false });
      return;
    }
    await setConfig(StorageKeys.DEVICE_ID_FLAG, reply.device_id);
    await addLocalAccount({
      conn,
      connType,
      lob,
      nic,
      loyalty,
      loyaltyType: loyalty_type,
      hybrid,
      caring,
      primary: true,
      nickName: '',
    } as LocalAccount);
    await setConfig(StorageKeys.LOGIN_FLAG, true);
    await updateFCMToken();
    signedIn(dispatch);
    dispatch({ type: OnboardingActionTypes.REGISTER_APP, payload: true });
  };

async function logSignIn(reply: PinValidationReply): Promise<void> {
  sendAnalyticsEvent(AnalyticsEvents.LOGIN_FIREBASE_EVENTS, { login_type: '' });
  const rec = reply.conn_rec;
  if (!rec) return;
  let accountNumber = '';
  try {
    accountNumber = await aesEncryption(rec.conn_ref ?? '');
  } catch {
    // no number, no pseudonym
  }
  sendAnalyticsEvent(AnalyticsEvents.CONNECTION_ADD, {
    account_number: accountNumber,
    nickname: rec.nick_name,
    connection_type: rec.connType,
    language: '',
    connection_status: rec.status,
    is_primary: rec.primary_number,
  });
}

/**
 * Checks the PIN (or, with `isVIvovuvi`, the Mobile Connect consent on `vIvovuviConn`) and, for
 * status "ok", registers the device. Ends with `VERIFY_PIN_AND_REGISTER_APP`: the reply, or null.
 * The ID number sent is the one the user verified, never one left from a failed detection.
 */
export const verifyPinAndRegisterApp =
  (
    conn: string,
    lob: string,
    idNumber: string,
    connType: string,
    loyalty: string,
    pin: string,
    vIvovuviConn?: string,
    isVIvovuvi?: boolean,
  ): FunctionAction =>
  async (dispatch) => {
    const mode = isVIvovuvi ? { vIvovuviConn, vivovuvi: 1 } : { pin };
    const reply = (await ajaxCall(createUrl('accounts', 'pinValidateOther'), {
      conn,
      nic: idNumber,
      lob,
      connType,
      loyalty,
      ...deviceFacts(),
      ...mode,
    })) as PinValidationReply | undefined;
    if (reply?.success !== true) {
      dispatch({ type: OnboardingActionTypes.VERIFY_PIN_AND_REGISTER_APP, payload: null });
      return;
    }
    const ok = reply.status === 'ok';
    if (ok) {
      await setConfig(StorageKeys.DEVICE_ID_FLAG, reply.conn_rec?.device_id);
      await addLocalAccount(accountOfReply(reply));
      await setConfig(StorageKeys.LOGIN_FLAG, true);
      signedIn(dispatch);
    }
    dispatch({ type: OnboardingActionTypes.VERIFY_PIN_AND_REGISTER_APP, payload: reply });
    // Only a registration counts as a sign-in.
    if (ok) void logSignIn(reply);
  };

/** Returns the named `onboarding` fields to their start value. */
export const clearStateValue = (...names: string[]) => ({
  type: CommonActionTypes.CLEAR_STATE_VALUE,
  payload: names,
});

export const setRetrievedPinSms = (sms: ReceivedSms | { originatingAddress: string; body: string }) => ({
  type: OnboardingActionTypes.PIN_SMS_RETRIEVED,
  payload: sms,
});

/** The reply as a record, whatever arrived. */
export const replyRecord = (value: unknown): PinValidationReply | null =>
  isPlainRecord(value) ? (value as PinValidationReply) : null;
