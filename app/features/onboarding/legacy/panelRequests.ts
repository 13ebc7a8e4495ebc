import { ajaxCall, createUrl, type ApiResponse } from '../../../core/api';
import type { IdNumberVerificationResult } from './verifyPinParams';

// The requests of the manual registration, each a POST under the app-wide spinner; a failed reply
// is shown by the network client. Fields go in the order the back end documents them.

type Reply = Promise<ApiResponse | undefined>;
const post = (action: string, fields: Record<string, unknown>, controller = 'accounts'): Reply =>
  ajaxCall(createUrl(controller, action), fields);

/** R1: the account check of a number and ID number; `force` 1 once a way is chosen. */
export const checkAccountOther = (conn: string, nic: string, force: 0 | 1, resend: boolean): Reply =>
  post('checkAccountOther', {
    conn,
    conn_ref: conn,
    nic,
    enabled_mc: 1,
    force,
    resend,
    isFirstTime: true,
  });

/** The result of a successful R1 reply, read at the top of the envelope. */
export function verificationResult(
  reply: ApiResponse,
  conn: string,
  idNumber: string,
  resend: boolean,
): IdNumberVerificationResult {
  const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
  const nic = text(reply.nic);
  return {
    status: text(reply.status),
    lob: text(reply.lob),
    connType: text(reply.connType),
    loyalty: text(reply.loyalty),
    contactNumber: text(reply.contact),
    email: text(reply.email),
    resend,
    idNumber: nic !== '' ? nic : idNumber,
    conn,
    connProvider: text(reply.connProvider),
  };
}

/** R2: the PIN of an MBB line to another mobile number under the same ID number. */
export const sendPinToAltMobile = (
  conn: string,
  idNumber: string,
  alt: string,
  lob: string,
  resend: boolean,
) =>
  post('checkAltAndSendPin', {
    conn_ref: conn,
    conn_nic: idNumber,
    alt_conn: alt,
    conn_lob: lob,
    resend,
    conn_type: '',
    isFirstTime: true,
  });

/** R3: a Mobile Connect prompt on `prompted`. */
export const vivovuviCall = (conn: string, prompted: string) =>
  post('vivovuviCall', { conn_ref: conn, vIvovuviConn: prompted, conn });

/** R4: the terms text. */
export const getTermsConditions = () => post('getTermsConditions', {}, 'TermsCondition');

/** The fields of C1 to C3, in their order; `to` is the contact number or the e-mail. */
function contactPinFields(
  r: IdNumberVerificationResult,
  idNumber: string,
  altConn: string,
  to: { send_type: 'contact'; contact: string } | { send_type: 'email'; email: string },
  resend: boolean,
) {
  return {
    conn_ref: r.conn,
    alt_conn: altConn,
    conn_lob: r.lob,
    conn_nic: idNumber,
    ...to,
    conn_type: r.connType,
    resend,
  };
}

/** C1: the PIN to a TV line's contact number. */
export const sendPinToDtvContact = (
  r: IdNumberVerificationResult,
  idNumber: string,
  contact: string,
  resend: boolean,
) =>
  post('checkAltAndSendPin', {
    ...contactPinFields(r, idNumber, contact, { send_type: 'contact', contact }, resend),
    conn: r.conn,
    connType: r.connType,
    isFirstTime: true,
  });

/** C2: the PIN to a home-broadband line's contact number (`alt_conn` is the line itself). */
export const sendPinToLteContact = (
  r: IdNumberVerificationResult,
  idNumber: string,
  contact: string,
  resend: boolean,
) =>
  post('checkAltAndSendPin', {
    ...contactPinFields(r, idNumber, r.conn, { send_type: 'contact', contact }, resend),
    isFirstTime: true,
  });

/** C3: the PIN by e-mail, either line. */
export const sendPinToEmail = (
  r: IdNumberVerificationResult,
  idNumber: string,
  email: string,
  resend: boolean,
) =>
  post('checkAltAndSendPin', {
    ...contactPinFields(r, idNumber, r.conn, { send_type: 'email', email }, resend),
    isFirstTime: true,
  });

/** C4 (TV) or C5 (home broadband): registers a contact number. */
export const registerContact = (r: IdNumberVerificationResult, idNumber: string, contact: string) =>
  r.lob === 'DTV'
    ? post('updateDtvContact', {
        dtv_acc_no: r.conn,
        conn_lob: r.lob,
        conn_type: r.connType,
        conn_nic: idNumber,
        contact_no: contact,
      })
    : post('updateLteInfo', {
        conn_ref: r.conn,
        conn_lob: r.lob,
        conn_nic: idNumber,
        conn_type: r.connType,
        contact,
      });

/** C6 (TV) or C7 (home broadband, without the ID number): registers an e-mail. */
export const registerEmail = (r: IdNumberVerificationResult, idNumber: string, email: string) =>
  r.lob === 'DTV'
    ? post('updateDtvEmail', {
        conn_ref: r.conn,
        conn_lob: r.lob,
        conn_type: r.connType,
        conn_nic: idNumber,
        email,
      })
    : post('updateLteInfo', { conn_ref: r.conn, conn_lob: r.lob, conn_type: r.connType, email });
