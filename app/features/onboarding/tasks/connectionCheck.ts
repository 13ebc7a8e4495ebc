import { call, put } from 'redux-saga/effects';
import { ajaxCall, createUrl, type ApiResponse } from '../../../core/api';
import { appContext } from '../../../core/appContext';
import { AuthActionTypes, LobCodes, PinModalActionTypes } from '../../../core/constants';
import { isPlainRecord } from '../../../core/flags';
import { validateConnFormat } from '../../../core/rules';
import { dispatchToStore } from '../../../core/storeAccess';
import { fillMarker, t } from '../../../i18n';
import {
  hideLoadingSpinner,
  showCoporateTextInputPanel,
  showErrorSlideUpPanel,
  showPinOptions,
  showPinValidationModal,
} from '../../../core/messages';
import type { AppAction } from '../../../core/store/watcherTypes';
import type { CidAccount, PinDeliveryOption, VerifyConnData } from '../state/types';
import { registerDevice } from './deviceRegistration';
import { singleConnection } from './registrationInput';

const FAIL_TITLE = 'common.failTitle';
const PIN_TITLE = 'manageConnections.pinValidatioTitle';
const OPTIONS_TITLE = 'Choose a method to send your PIN';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const record = (value: unknown): Record<string, unknown> => (isPlainRecord(value) ? value : {});
const succeeded = (reply: ApiResponse | undefined): reply is ApiResponse & { data: unknown } =>
  reply?.success === true;

/** A ten-character contact that begins with "0" loses it; anything longer keeps its first ten. */
export function contactNumberOf(contact: unknown): string | undefined {
  if (typeof contact !== 'string' || contact === '') return undefined;
  return contact.length === 10 && contact.startsWith('0') ? contact.slice(1) : contact.slice(0, 10);
}

const notRegistered = (number: unknown) =>
  showErrorSlideUpPanel(
    FAIL_TITLE,
    fillMarker(t('manageConnections.notRegistedUnderNIC'), '<number>', number ?? ''),
  );

// --- ownership check --------------------------------------------------------------------------

export interface OwnershipInput {
  loginId?: string;
  idRef?: string | null;
  from?: string;
  navigation?: unknown;
}

export function* validateNic(input: OwnershipInput): Generator<unknown, void, unknown> {
  const reply = (yield call(ajaxCall, createUrl('cid', 'nicValidation'), {
    connRef: input.loginId ?? '',
    idRef: input.idRef ?? '',
    force: 0,
    enabled_mc: true,
    check_account: true,
  })) as ApiResponse | undefined;
  if (!succeeded(reply)) return;
  yield put({ type: AuthActionTypes.VALIDATE_NIC_OK, payload: reply });
  const account = record(record(reply.data).accountDetails) as CidAccount;
  yield call(registerDevice, {
    accountInit: true,
    from: input.from,
    navigation: input.navigation,
    connId: account.connection_id,
    connList: [singleConnection(account)],
  });
}

// --- PIN entry and the deliveries -------------------------------------------------------------

type PinFields = Pick<VerifyConnData, 'conn' | 'lob' | 'idNumber' | 'connType' | 'loyalty'>;

function openPinEntry(result: VerifyConnData, message: string, fields: PinFields): void {
  // The modal draws its title as given.
  showPinValidationModal(
    t(PIN_TITLE),
    message,
    (pin: unknown) => dispatchToStore({ type: AuthActionTypes.VALIDATE_OTP, payload: { ...fields, pin } }),
    () => void resendPin(result),
  );
}

const clearPinOutcome = () => dispatchToStore({ type: PinModalActionTypes.OTP_VALIDATION_OK, payload: null });

async function checkAltAndSendPin(fields: Record<string, unknown>): Promise<ApiResponse | undefined> {
  return ajaxCall(createUrl('accounts', 'checkAltAndSendPin'), fields as Record<string, string>);
}

/**
 * The PIN to the contact number or by e-mail. "data_error": the number or address is not registered
 * under the ID number, so no PIN went out and no entry opens.
 */
async function sendAlternative(
  result: VerifyConnData,
  to: { send_type: 'contact'; contact?: string } | { send_type: 'email'; email?: string },
  resend: boolean,
): Promise<void> {
  const shownAs = to.send_type === 'contact' ? to.contact : to.email;
  const reply = await checkAltAndSendPin({
    conn_ref: result.conn,
    alt_conn: to.send_type === 'contact' ? to.contact : result.conn,
    conn_lob: result.lob,
    conn_nic: result.idNumber,
    ...to,
    conn_type: result.connType,
    resend,
  });
  if (!succeeded(reply)) return;
  if (record(reply.data).status === 'data_error') {
    notRegistered(shownAs);
    return;
  }
  clearPinOutcome();
  if (resend) return;
  openPinEntry(result, t('manageConnections.pinValidationNote', { number: shownAs }), {
    conn: result.conn,
    lob: result.lob,
    idNumber: result.idNumber,
    connType: result.connType,
    loyalty: '',
  });
}

export const sendToContact = (result: VerifyConnData, resend = false) =>
  sendAlternative(result, { send_type: 'contact', contact: result.contactNumber }, resend);

export const sendByEmail = (result: VerifyConnData, resend = false) =>
  sendAlternative(result, { send_type: 'email', email: result.email }, resend);

/** Asks for another number under the same ID number, and sends the PIN there. */
export function askOtherNumber(result: VerifyConnData): void {
  let typed = '';
  const send = async () => {
    const number = typed;
    const reply = await checkAltAndSendPin({
      conn_ref: result.conn,
      conn_nic: result.idNumber,
      alt_conn: number,
      conn_lob: result.lob,
      conn_type: '',
    });
    if (!succeeded(reply)) return;
    const status = record(reply.data).status;
    if (status === 'pin_sent') {
      clearPinOutcome();
      openPinEntry(result, t('manageConnections.pinValidationNote', { number }), {
        conn: result.conn,
        lob: result.lob,
        idNumber: result.idNumber,
        connType: '',
        loyalty: '',
      });
    } else if (status === 'data_error') notRegistered(number);
    else showErrorSlideUpPanel(FAIL_TITLE, 'error.system');
  };
  showCoporateTextInputPanel(
    'manageConnections.txtInputTitle',
    'manageConnections.txtInputLable',
    t('manageConnections.txtInputsubTitle', { nic: result.idNumber ?? '' }),
    (value: unknown) => {
      typed = typeof value === 'string' ? value : '';
    },
    () => void send(),
    'button.next',
    'onboarding.numberFormatError',
    'phone-pad',
    'medium-small',
    'CONNECTION',
  );
}

/** A new PIN the way the connection's kind takes it; the open entry stays. */
export async function resendPin(result: VerifyConnData): Promise<void> {
  const again = () =>
    dispatchToStore({
      type: AuthActionTypes.GET_PIN_OPTION_DATA,
      payload: { conn: result.conn, idNumber: result.idNumber, pinOption: true, resend: true, force: 1 },
    });
  switch (result.lob) {
    case LobCodes.LOB_MOBILE:
    case LobCodes.LOB_MBB:
    case LobCodes.LOB_DORAVIZEZ:
      again();
      return;
    case LobCodes.LOB_DTV:
      if (result.opType === 'sms_to_mobile') await sendToContact(result, true);
      else again();
      return;
    case LobCodes.LOB_LTE:
    case LobCodes.LOB_CDMA:
    case LobCodes.LOB_FBB:
    case LobCodes.LOB_PALMEX:
      await sendToContact(result, true);
      return;
    default:
  }
}

/** The delivery the user chose in the options panel. */
export function deliveryChosen(result: VerifyConnData, optionType: unknown): void {
  switch (optionType) {
    case 'sms':
    case 'msg_on_dtv':
    case 'sms_to_dongle':
      dispatchToStore({
        type: AuthActionTypes.GET_PIN_OPTION_DATA,
        payload: {
          conn: result.conn,
          idNumber: result.idNumber,
          force: 1,
          resend: false,
          fromAddNowExisting: result.fromAddNowExisting,
          opType: optionType,
          pinOption: false,
        },
      });
      return;
    case 'email':
      if (result.email && result.email !== 'UNKNOWN') void sendByEmail(result);
      return;
    case 'sms_to_mobile': {
      const contact = result.contactNumber;
      const kind = contact && contact !== 'UNKNOWN' ? validateConnFormat(contact) : undefined;
      if (kind === LobCodes.LOB_MOBILE || kind === LobCodes.LOB_DORAVIZEZ) void sendToContact(result);
      return;
    }
    case 'sms_to_mobile_same_nic':
      askOtherNumber(result);
      return;
    default:
  }
}

function openPinEntryForCheck(result: VerifyConnData): void {
  clearPinOutcome();
  if (result.resend === true) return;
  const message =
    result.lob === LobCodes.LOB_DTV
      ? t('manageConnections.pinValidationNoteDtv')
      : t('manageConnections.pinValidationNote', { number: result.conn });
  openPinEntry(result, message, {
    conn: result.conn,
    lob: result.lob,
    idNumber: result.idNumber,
    connType: result.connType,
    loyalty: result.loyalty,
  });
}

function continueDelivery(result: VerifyConnData): void {
  if (!result.opType) {
    showPinOptions(OPTIONS_TITLE, result.optionsList ?? [], (optionType: unknown) =>
      deliveryChosen(result, optionType),
    );
  } else if (result.status === 'pin_sent') openPinEntryForCheck(result);
}

// --- connection check ----------------------------------------------------------------------------

const refusals: Record<string, string> = {
  no_contact: 'onboarding.noContact',
  nic_not_matched: 'onboarding.nicNotMatched',
  data_error: 'onboarding.idMismatchError',
  data_error_corporate: 'onboarding.corporateIdMismatch',
};

export function verifyConnDataOf(
  data: Record<string, unknown>,
  input: Record<string, unknown>,
): VerifyConnData {
  return {
    status: text(data.status),
    lob: text(data.lob),
    connType: text(data.connType),
    loyalty: text(data.loyalty),
    email: text(data.email),
    connProvider: text(data.connProvider),
    contactNumber: contactNumberOf(data.contact),
    idNumber: text(data.nic) ?? text(input.idNumber),
    conn: text(input.conn),
    resend: input.resend as boolean | undefined,
    fromAddNowExisting: input.fromAddNowExisting as boolean | undefined,
    initialLob: text(input.initialLob),
    idNumberValid: input.idNumberValid as boolean | undefined,
    opType: text(input.opType),
    pinSentMethod: null,
    optionsList: (Array.isArray(data.pinOptions) ? data.pinOptions : []) as PinDeliveryOption[],
  };
}

function connectionRequest(input: Record<string, unknown>): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    conn: input.conn,
    manage_account: true,
    connRef: input.conn,
    idRef: input.idNumber,
    enabled_mc: 1,
  };
  for (const name of ['force', 'resend', 'pinOption'])
    if (input[name] !== undefined) fields[name] = input[name];
  return fields;
}

export function* pinOptionSaga(action: AppAction): Generator<unknown, void, unknown> {
  const input = record(action.payload);
  try {
    const reply = (yield call(ajaxCall, createUrl('cid', 'nicValidation'), connectionRequest(input))) as
      ApiResponse | undefined;
    if (!succeeded(reply)) return;
    const result = verifyConnDataOf(record(reply.data), input);
    if (input.skipPinValidation === true) {
      if (!result.idNumber) showErrorSlideUpPanel(FAIL_TITLE, 'onboarding.idMismatchError');
      else
        yield call(validateNic, {
          idRef: result.idNumber,
          loginId: result.conn,
          navigation: input.navigation,
          from: text(input.from),
        });
      return;
    }
    const refusal = refusals[result.status ?? ''];
    if (refusal) {
      showErrorSlideUpPanel(FAIL_TITLE, refusal);
      return;
    }
    if (input.resend === true) return;
    yield put({ type: AuthActionTypes.GET_PIN_OPTION_DATA_OK, payload: result });
    continueDelivery(result);
  } finally {
    if (input.loadingSpinner === true) hideLoadingSpinner();
  }
}

// --- PIN check -----------------------------------------------------------------------------------

export function* validateOtpSaga(action: AppAction): Generator<unknown, void, unknown> {
  const payload = record(action.payload);
  // The ID number of the check being confirmed: the context's may be left from an earlier sign-in.
  const idNumber = text(payload.idNumber) ?? '';
  const reply = (yield call(ajaxCall, createUrl('accounts', 'pinValidateOther'), {
    conn: payload.conn,
    nic: idNumber,
    lob: payload.lob,
    connType: payload.connType,
    loyalty: payload.loyalty,
    device_name: appContext.deviceModel ?? '',
    device_version: appContext.deviceOsVersion ?? '',
    pin: payload.pin,
  } as Record<string, unknown>)) as ApiResponse | undefined;
  if (!succeeded(reply)) return;
  if (record(reply.data).status === 'ok') {
    yield put({ type: PinModalActionTypes.HIDE_OTP_MODAL });
    yield call(validateNic, { idRef: idNumber, loginId: text(payload.conn), from: 'onboarding' });
    return;
  }
  yield put({ type: PinModalActionTypes.OTP_VALIDATION_OK, payload: { msg: t('error.invalidPin') } });
}

/** The worker of the VALIDATE_NIC row. */
export const validateNicWorker = (action: AppAction) => validateNic(record(action.payload) as OwnershipInput);
