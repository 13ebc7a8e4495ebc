/*
 * Reads nominee data, finds other numbers under an ID number and checks a number before it is
 * added, as sagas started by actions. In each, ajaxCall sends the request, and the reply counts as
 * good only when success is exactly true. The two list reads dispatch their result after a failed
 * reply too, as null or an empty list, whereas the check then dispatches nothing. A good check
 * also leaves the account details in appContext, outside the store.
 */
import { call, put, select } from 'redux-saga/effects';
import { ajaxCall, createUrl, type ApiResponse } from '../../../core/api';
import { appContext } from '../../../core/appContext';
import { getConfig } from '../../../core/config/configStore';
import { StorageKeys } from '../../../core/constants';
import { isPlainRecord } from '../../../core/flags';
import type { ManagedConnection } from '../../dashboard';
import type { PinDeliveryOption, VerifyConnData } from '../../onboarding';
import { ManagedConnectionActionTypes as T } from '../../../core/store/actionTypes';
import type { AppAction } from '../../../core/store/watcherTypes';

/**
 * Turns anything but a plain object into an empty one, so later field reads give undefined instead
 * of throwing.
 */
const record = (value: unknown): Record<string, unknown> => (isPlainRecord(value) ? value : {});
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A ten-character contact that begins with "0" loses it; any other keeps its first ten characters. */
export function contactOf(contact: unknown): string | undefined {
  if (typeof contact !== 'string') return undefined;
  // For example 0771234567 gives 771234567, but the eleven characters 07712345678 give 0771234567,
  // with the zero kept.
  return contact.length === 10 && contact.startsWith('0') ? contact.slice(1) : contact.slice(0, 10);
}

/** Loyalty nominee data of the identity's connections; null after a failed reply. */
export function* getNomineeListSaga(): Generator<unknown, void, unknown> {
  const deviceId = yield call(getConfig, StorageKeys.DEVICE_ID_FLAG);
  const reply = (yield call(
    ajaxCall,
    createUrl('accountsInfo', 'getNomineeList'),
    { device_id: deviceId, nic: appContext.currAcc?.nic },
    false,
  )) as ApiResponse | undefined;
  yield put({ type: T.GET_LUMEN_NOMINEE_LIST_OK, payload: reply?.success === true ? reply.data : null });
}

/**
 * Gives an empty list until the connections are loaded. An entry without conn_ref yields
 * undefined, which JSON.stringify later writes as null.
 */
const heldNumbers = (state: { dashboardInfo?: { connList?: ManagedConnection[] } }) => {
  const list = state.dashboardInfo?.connList;
  return Array.isArray(list) ? list.map((c) => c?.conn_ref) : [];
};

/** The numbers registered under the user's ID number; an empty list after a failed reply. */
export function* getSameNicListSaga(action: AppAction): Generator<unknown, void, unknown> {
  const payload = record(action.payload);
  const accounts = (yield select(heldNumbers)) as unknown[];
  const deviceId = yield call(getConfig, StorageKeys.DEVICE_ID_FLAG);
  // The fields are picked by name, so a device_id in the payload is not used. key_pass carries the
  // same ID number as conn_nic, and accounts travels as one JSON text.
  const reply = (yield call(ajaxCall, createUrl('accounts', 'GetNumSameNic'), {
    conn_ref: payload.conn_ref,
    conn_nic: payload.conn_nic,
    conn_lob: payload.conn_lob,
    device_id: deviceId,
    key_pass: payload.conn_nic,
    accounts: JSON.stringify(accounts),
  })) as ApiResponse | undefined;
  // A successful reply whose data is no array also becomes an empty list, since the slice stores
  // the payload unchecked.
  const list = reply?.success === true && Array.isArray(reply.data) ? reply.data : [];
  yield put({ type: T.GET_NUM_SAME_NIC_LIST_OK, payload: list });
}

const PASSED_THROUGH = ['fromAddNowExisting', 'initialLob', 'idNumberValid', 'opType'] as const;

/** The check result as the add-connection screen reads it. */
export function verifyConnDataOf(
  request: Record<string, unknown>,
  data: Record<string, unknown>,
): VerifyConnData {
  // For idNumber the nic of the reply wins, and the typed ID number is the fallback when that nic
  // is not a string.
  const result: VerifyConnData = {
    status: text(data.status),
    lob: text(data.lob),
    connType: text(data.connType),
    loyalty: text(data.loyalty),
    email: text(data.email),
    resend: request.resend as boolean | undefined,
    idNumber: text(data.nic) ?? text(request.idNumber),
    conn: text(request.conn),
    pinSentMethod: null,
    connProvider: text(data.connProvider),
    optionsList: (Array.isArray(data.pinOptions) ? data.pinOptions : []) as PinDeliveryOption[],
  };
  const contact = contactOf(data.contact);
  if (contact !== undefined) result.contactNumber = contact;
  // Copies a value when the request has the key, whatever it holds, so a key that was not sent
  // stays absent from the result.
  for (const key of PASSED_THROUGH) if (key in request) result[key] = request[key] as never;
  return result;
}

/** The connection/ID-number check of a number to add. A failed check changes nothing. */
export function* verifyConnIdNumberPairSaga(action: AppAction): Generator<unknown, void, unknown> {
  const request = record(action.payload);
  const reply = (yield call(ajaxCall, createUrl('cid', 'nicValidation'), {
    conn: appContext.primaryAcc?.conn,
    manage_account: true,
    connRef: request.conn,
    idRef: request.idNumber,
    enabled_mc: 1,
    force: request.force,
    resend: request.resend,
    pinOption: request.pinOption,
    check_account: true,
  })) as ApiResponse | undefined;
  if (reply?.success !== true) return;
  const data = record(reply.data);
  const details = isPlainRecord(data.accountDetails) ? data.accountDetails : {};
  // Set before the action below, so code that reacts to the new verifyConnData finds the matching
  // account details here. name comes last and replaces any name in the reply.
  appContext.pendingAccountDetails = { ...details, name: text(request.nickName) ?? '' };
  yield put({ type: T.VERIFY_CONN_ID_NUMBER_PAIR_OK, payload: verifyConnDataOf(request, data) });
}
