/*
 * Carries an add-connection attempt from the check result to the PIN panel. onCheckResult receives
 * each result: a fresh one ends in an error panel or opens the delivery options, and one that
 * answers a chosen option opens the PIN panel. An option either repeats the check through the
 * store or sends the PIN by its own request. The closure keeps the last fresh result and the route
 * taken, and a resend reads both, so a route has to be noted before its panel can offer a resend.
 */
import { ajaxCall, createUrl } from '../../../core/api';
import { LobCodes, PinModalActionTypes } from '../../../core/constants';
import { validateConnFormat } from '../../../core/rules';
import { dispatchToStore } from '../../../core/storeAccess';
import { fillMarker, t } from '../../../i18n';
import {
  showCoporateTextInputPanel,
  showErrorSlideUpPanel,
  showPinOptions,
  showPinValidatePanel,
} from '../../../core/messages';
import { ManagedConnectionActionTypes as T } from '../../../core/store/actionTypes';
import type { VerifyConnData } from '../../onboarding';
import { sameDigits } from './connNumber';
import { verifyPinAndRegisterAppLocal } from './pinCheck';

const FAIL = 'common.failTitle';
export const PIN_OPTIONS_TITLE = 'Choose a method to send your PIN';

/** What the add-connection screen lends the delivery flow. */
export interface DeliveryHost {
  /**
   * Read at the moment a check is repeated, so the name sent is the current one.
   */
  nickName(): string;
  /** Rows of the opener's connection list (`navData.data`). */
  listedRows(): unknown[];
  submit(number: string, fromList: boolean, force?: number, resend?: boolean): void;
  finish(): void;
}

/** How the PIN of the current attempt went out, so that a resend takes the same way. */
type Route =
  | { kind: 'direct'; opType: string }
  | { kind: 'contact' }
  | { kind: 'email'; email: string }
  | { kind: 'other'; typed: string };

/**
 * The keys are check statuses that end a fresh attempt; the values go to the error panel as
 * translation keys.
 */
const STATUS_PANELS: Record<string, string> = {
  no_contact: 'onboarding.noContact',
  nic_not_matched: 'onboarding.nicNotMatched',
  data_error: 'onboarding.idMismatchError',
  data_error_corporate: 'onboarding.corporateIdMismatch',
};
/**
 * These options repeat the whole check with the option as opType, while the others send through
 * checkAltAndSendPin.
 */
const DIRECT_OPTIONS = new Set(['sms', 'msg_on_dtv', 'sms_to_dongle']);
/**
 * For these lines a resend submits the number again through the host, whichever option was chosen.
 */
const RESUBMIT_LOBS = new Set<string>([
  LobCodes.LOB_MOBILE,
  LobCodes.LOB_MBB,
  LobCodes.LOB_DORAVIZEZ,
  LobCodes.LOB_DTV,
]);
/**
 * For these lines a resend follows the stored route. A line in neither set gets no resend from
 * `resend`.
 */
const CONTACT_LOBS = new Set<string>([
  LobCodes.LOB_LTE,
  LobCodes.LOB_CDMA,
  LobCodes.LOB_FBB,
  LobCodes.LOB_PALMEX,
]);

const clearOtpMessage = () => dispatchToStore({ type: PinModalActionTypes.OTP_VALIDATION_OK, payload: null });
const failed = (msg: string) => showErrorSlideUpPanel(FAIL, msg);
const notRegistered = (number: string | undefined) =>
  failed(fillMarker(t('manageConnections.notRegistedUnderNIC'), '<number>', number ?? ''));
/**
 * The text UNKNOWN counts as a missing value, just as an empty one does. The type guard lets
 * callers use the value as a string.
 */
const known = (value: string | undefined): value is string => !!value && value !== 'UNKNOWN';

const sendPin = (fields: Record<string, unknown>) =>
  ajaxCall(createUrl('accounts', 'checkAltAndSendPin'), fields);

/** The PIN delivery of one add-connection screen: reacts to each check result in the store. */
export function createPinDelivery(host: DeliveryHost) {
  let pendingCheck: VerifyConnData = {};
  // Null until an option is taken; `resend` then falls back to the contact number.
  let route: Route | null = null;

  const openPinPanel = (
    record: VerifyConnData,
    message: string,
    fields: { connType?: string; loyalty?: string },
    onResend: () => void,
  ) =>
    // The panel draws its title as given: the words, not the key.
    showPinValidatePanel(
      t('manageConnections.pinValidatioTitle'),
      message,
      undefined,
      (pin: unknown) =>
        void verifyPinAndRegisterAppLocal({
          record,
          conn: record.conn,
          lob: record.lob,
          idNumber: record.idNumber,
          connType: fields.connType,
          loyalty: fields.loyalty,
          pin: typeof pin === 'string' ? pin : String(pin ?? ''),
          // The stored result is cleared before the host finishes; onCheckResult ignores the null
          // this leaves.
          onAdded: () => {
            dispatchToStore({ type: T.VERIFY_CONN_ID_NUMBER_PAIR_OK, payload: null });
            host.finish();
          },
        }),
      undefined,
      onResend,
    );

  /** C: the PIN went out by the number's own route. */
  const pinEntry = (record: VerifyConnData) => {
    clearOtpMessage();
    // After a resend the PIN panel is already open, so clearing the old message is enough; opening
    // it again is skipped.
    if (record.resend) return;
    const message =
      record.lob === LobCodes.LOB_DTV
        ? t('manageConnections.pinValidationNoteDtv')
        : t('manageConnections.pinValidationNote', { number: record.conn });
    // `resend` is declared further down as a const. The arrow looks it up only when tapped, when
    // createPinDelivery has long finished.
    openPinPanel(record, message, { connType: record.connType, loyalty: record.loyalty }, () =>
      resend(record),
    );
  };

  // The answer does not come back here: it arrives in onCheckResult as a new record, whose opType
  // sends it to the PIN entry.
  const checkAgain = (record: VerifyConnData, opType: string, resendFlag: boolean) =>
    dispatchToStore({
      type: T.VERIFY_CONN_ID_NUMBER_PAIR,
      payload: {
        conn: record.conn,
        idNumber: record.idNumber,
        force: 1,
        resend: resendFlag,
        fromAddNowExisting: record.fromAddNowExisting,
        opType,
        pinOption: false,
        nickName: host.nickName(),
      },
    });

  /** D2: send by e-mail; its resend sends the e-mail again. */
  const sendByEmail = async (record: VerifyConnData, email: string) => {
    // Noted before the request, so the route is known even while the answer is pending.
    route = { kind: 'email', email };
    const reply = await sendPin({
      conn_ref: record.conn,
      alt_conn: record.conn,
      conn_lob: record.lob,
      conn_nic: record.idNumber,
      send_type: 'email',
      email,
      conn_type: record.connType,
      resend: false,
    });
    if (reply?.success !== true) return;
    clearOtpMessage();
    // The resend calls sendByEmail itself and not `resend`, so a mobile line also gets its e-mail
    // again and is not submitted anew. Each successful send opens the panel afresh.
    openPinPanel(
      record,
      t('manageConnections.pinValidationNote', { number: email }),
      { connType: record.connType, loyalty: '' },
      () => void sendByEmail(record, email),
    );
  };

  /** D: e-mail route, registering an address first for a fixed line without one. */
  const emailRoute = (record: VerifyConnData) => {
    if (known(record.email)) return void sendByEmail(record, record.email);
    // Only an LTE line can register an address here; for other lines without one the choice has no
    // effect.
    if (record.lob !== LobCodes.LOB_LTE) return;
    // Shared by the two callbacks below: the input handler keeps the latest text and the button
    // reads it.
    let typed = '';
    showCoporateTextInputPanel(
      'onboarding.registerEmailTitle',
      'onboarding.eMail',
      undefined,
      (text: unknown) => (typed = String(text ?? '')),
      async () => {
        const reply = await ajaxCall(createUrl('accounts', 'updateLteInfo'), {
          conn_ref: record.conn,
          conn_lob: record.lob,
          conn_nic: record.idNumber,
          conn_type: record.connType,
          email: typed,
        });
        // The PIN is sent only once the address is registered. The record is copied with the new
        // address, and the check result itself stays unchanged.
        if (reply?.success === true) await sendByEmail({ ...record, email: typed }, typed);
      },
      'button.next',
      'onboarding.registerEmailError',
      'email-address',
      'small',
      'EMAIL',
    );
  };

  /** E2: send to the contact number. */
  const sendToContact = async (record: VerifyConnData, resendFlag: boolean) => {
    route = { kind: 'contact' };
    const reply = await sendPin({
      conn_ref: record.conn,
      alt_conn: record.contactNumber,
      conn_lob: record.lob,
      conn_nic: record.idNumber,
      send_type: 'contact',
      contact: record.contactNumber,
      conn_type: record.connType,
      resend: resendFlag,
    });
    if (reply?.success !== true) return;
    // This status comes with success true, so it must be handled before the PIN panel opens.
    if (reply.status === 'data_error') return notRegistered(record.contactNumber);
    clearOtpMessage();
    // On a resend the panel is already open, and only its message is cleared.
    if (!resendFlag)
      openPinPanel(
        record,
        t('manageConnections.pinValidationNote', { number: record.contactNumber }),
        { connType: record.connType, loyalty: '' },
        () => resend(record),
      );
  };

  const contactRoute = (record: VerifyConnData) => {
    // The contact number must itself be of a mobile kind to get the PIN. A fixed number such as
    // 114567890 is classed as LTE, so nothing is sent and no panel opens.
    const kind = known(record.contactNumber) ? validateConnFormat(record.contactNumber) : false;
    if (kind === LobCodes.LOB_MOBILE || kind === LobCodes.LOB_DORAVIZEZ) void sendToContact(record, false);
  };

  /** F: another number registered under the same ID number. */
  const sendToOther = async (record: VerifyConnData, typed: string, resendFlag: boolean) => {
    // Keeps the number as typed: 0762345678 goes out with its 0 the first time and on every
    // resend.
    route = { kind: 'other', typed };
    const reply = await sendPin({
      conn_ref: record.conn,
      conn_nic: record.idNumber,
      alt_conn: typed,
      conn_lob: record.lob,
      resend: undefined,
      conn_type: '',
    });
    if (reply?.success !== true) return;
    // Success alone does not mean that a PIN went out. Only pin_sent opens the panel; data_error
    // names the typed number as not registered, and any other status shows the system error.
    if (reply.status === 'pin_sent') {
      clearOtpMessage();
      if (!resendFlag)
        openPinPanel(
          record,
          t('manageConnections.pinValidationNote', { number: typed }),
          { connType: '', loyalty: '' },
          () => resend(record),
        );
    } else if (reply.status === 'data_error') notRegistered(typed);
    else failed('error.system');
  };

  const otherRoute = (record: VerifyConnData) => {
    let typed = '';
    showCoporateTextInputPanel(
      'manageConnections.txtInputTitle',
      'manageConnections.txtInputLable',
      t('manageConnections.txtInputsubTitle', { nic: record.idNumber }),
      (text: unknown) => (typed = String(text ?? '')),
      () => void sendToOther(record, typed, false),
      'button.next',
      'onboarding.numberFormatError',
      'phone-pad',
      'medium-small',
      'CONNECTION',
    );
  };

  /** G: a resend goes the way the PIN went. */
  const resend = (record: VerifyConnData) => {
    // Example: a MOBILE line is submitted again with force 1 and resend true, and the route is not
    // looked at. An LTE line whose PIN went by "sms" repeats the check with opType sms, and one
    // that used another number sends to that number again.
    const lob = record.lob ?? '';
    if (RESUBMIT_LOBS.has(lob)) {
      host.submit(record.conn ?? '', pendingCheck.fromAddNowExisting === true, 1, true);
      return;
    }
    if (!CONTACT_LOBS.has(lob)) return;
    if (route?.kind === 'direct') checkAgain(record, route.opType, true);
    else if (route?.kind === 'other') void sendToOther(record, route.typed, true);
    else if (route?.kind === 'email') void sendByEmail(record, route.email);
    else void sendToContact(record, true);
  };

  /** B: the delivery options of the check result. */
  const openOptions = (record: VerifyConnData) =>
    showPinOptions(PIN_OPTIONS_TITLE, record.optionsList ?? [], (optionType: unknown) => {
      // A choice that matches none of the names below does nothing.
      const choice = String(optionType ?? '');
      if (DIRECT_OPTIONS.has(choice)) {
        route = { kind: 'direct', opType: choice };
        checkAgain(record, choice, false);
      } else if (choice === 'email') emailRoute(record);
      else if (choice === 'sms_to_mobile') contactRoute(record);
      else if (choice === 'sms_to_mobile_same_nic') otherRoute(record);
    });

  /** A: each new check result. */
  const onCheckResult = (record: VerifyConnData | null | undefined) => {
    if (!record) return;
    // A record without an opType is a fresh check. LOB_DORAVIZEZ is kept out of this branch, so it
    // never reaches the options and waits for pin_sent instead.
    if (!record.opType && record.lob !== LobCodes.LOB_DORAVIZEZ) {
      pendingCheck = record;
      // Must stay ahead of the tests below: a connection added from the existing list skips the
      // ID, status and duplicate tests.
      if (record.fromAddNowExisting) return openOptions(record);
      if (!record.initialLob || !record.idNumberValid) return;
      const panel = STATUS_PANELS[record.status ?? ''];
      if (panel) return failed(panel);
      const rows = host.listedRows();
      // Compared by national number, so a row with 0771234567 matches a record with 771234567.
      if (rows.some((row) => sameDigits((row as { conn_ref?: unknown })?.conn_ref, record.conn)))
        return failed('Connection already added!');
      return openOptions(record);
    }
    // A repeated check with any other status opens nothing here.
    if (record.status === 'pin_sent') pinEntry(record);
  };

  // pendingCheck is returned as a function because the variable is reassigned with each fresh
  // check; a plain property would keep the empty first value.
  return { onCheckResult, pendingCheck: () => pendingCheck };
}
