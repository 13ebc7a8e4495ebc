import type { ApiResponse } from '../../../core/api';
import { validateConnFormat, validateEmail } from '../../../core/rules';
import { LobCodes } from '../../../core/constants';
import { fillMarker } from '../../../i18n';
import { showError } from '../../../core/messages';
import {
  registerContact,
  registerEmail,
  sendPinToDtvContact,
  sendPinToEmail,
  sendPinToLteContact,
} from './panelRequests';
import { isUnknown, type PanelContext } from './panelState';
import type { IdNumberVerificationResult } from './verifyPinParams';

const FAIL_TITLE = 'common.failTitle';

/** A contact number a PIN SMS may go to: a mobile number of Korvan or of another network. */
export function isValidContactNumber(number: string | undefined, strict: boolean): boolean {
  if (!number) return !strict;
  const kind = validateConnFormat(number);
  return kind === LobCodes.LOB_MOBILE || kind === LobCodes.LOB_DORAVIZEZ;
}

export const isValidNewEmail = (email: string | undefined): boolean => validateEmail(email ?? '');

/** The PIN to the contact number or e-mail held for a TV or home-broadband line. */
export function contactDelivery(ctx: PanelContext) {
  const state = () => ctx.live.current;
  const result = () => state().lastIdNumberVerificationResult as IdNumberVerificationResult;
  const isTv = () => result().lob === 'DTV';
  const lineChooser = () => (isTv() ? 'dtvPinOptionsModalVisible' : 'lteMobileOrEmailModalVisible');
  const notRegistered = (number: string) =>
    showError(FAIL_TITLE, fillMarker(ctx.t('manageConnections.notRegistedUnderNIC'), '<number>', number));

  const openPin = (to: string, resendFn: () => void) =>
    ctx.openVerifyPin({
      pinVerifyTitleLine1: ctx.t('onboarding.pinVerificationTitleLine1'),
      pinVerifyTitleLine2: to,
      resendFn,
    });

  /** "data_error" stops a contact send, whatever else the reply says, and names the number. */
  const stoppedAtDataError = (reply: ApiResponse | undefined, contact: string) => {
    if (reply?.status !== 'data_error') return false;
    notRegistered(contact);
    return true;
  };

  // C1
  async function sendPinToDtvContactNumber(contact: string, resend = false): Promise<void> {
    const r = result();
    const reply = await ctx.requestPin(() => sendPinToDtvContact(r, state().idNumber, contact, resend));
    if (stoppedAtDataError(reply, contact) || reply?.success !== true || resend) return;
    openPin(contact, () => void sendPinToDtvContactNumber(contact, true));
  }

  // C2
  async function sendPinToLteContactNumber(contact: string, resend = false): Promise<void> {
    const r = result();
    const reply = await ctx.requestPin(() => sendPinToLteContact(r, state().idNumber, contact, resend));
    if (reply?.success !== true || stoppedAtDataError(reply, contact) || resend) return;
    openPin(contact, ctx.onResend);
  }

  // C3: stops at "data_error" as C1 and C2 do.
  async function sendPinToContactEmail(email: string, resend = false): Promise<void> {
    const r = result();
    const reply = await ctx.requestPin(() => sendPinToEmail(r, state().idNumber, email, resend));
    if (reply?.success !== true || stoppedAtDataError(reply, email) || resend) return;
    openPin(email, isTv() ? () => void sendPinToContactEmail(email, true) : onResendEmail);
  }

  const onResendEmail = () => void sendPinToContactEmail(state().email ?? '', true);

  const sendToContact = (contact: string) => {
    ctx.update({ pinSentContactNumber: contact });
    return isTv() ? sendPinToDtvContactNumber(contact) : sendPinToLteContactNumber(contact);
  };

  /** A number of another network gets the SMS at once; a Korvan number may also take Mobile Connect. */
  function offerContact(contact: string): void {
    if (validateConnFormat(contact) === LobCodes.LOB_DORAVIZEZ) {
      void sendToContact(contact);
      return;
    }
    ctx.update({
      smsVivovuviModalTitle: ctx.t('onboarding.chooseMethodForContactNumber', { number: contact }),
      smsOrVivovuviModalVisible: true,
    });
  }

  function selectContactNumber(): void {
    const contact = state().contactNumber;
    if (isUnknown(contact)) {
      ctx.update({ [lineChooser()]: false, registerContactNumberVisible: true });
      return;
    }
    ctx.update({ [lineChooser()]: false });
    offerContact(contact!);
  }

  function selectEmail(): void {
    const email = state().email;
    if (isUnknown(email)) {
      ctx.update({ [lineChooser()]: false, registerEmailVisible: true });
      return;
    }
    ctx.update({ [lineChooser()]: false });
    void sendPinToContactEmail(email!);
  }

  function selectSmsForKorvanContactNumber(): void {
    const contact = state().contactNumber ?? '';
    ctx.update({ smsOrVivovuviModalVisible: false });
    void sendToContact(contact);
  }

  async function registerContactNumber(): Promise<void> {
    ctx.update({ registerContactNumberVisible: false });
    const contact = state().newContactNumber ?? '';
    const reply = await registerContact(result(), state().idNumber, contact);
    if (reply?.success !== true) return;
    ctx.update({ contactNumber: contact, [lineChooser()]: false });
    offerContact(contact);
  }

  async function registerNewEmail(): Promise<void> {
    ctx.update({ registerEmailVisible: false });
    const email = state().newEmail ?? '';
    const reply = await registerEmail(result(), state().idNumber, email);
    if (reply?.success !== true) return;
    ctx.update({ email });
    await sendPinToContactEmail(email);
  }

  return {
    selectDtvMobile: selectContactNumber,
    selectLteContactNumber: selectContactNumber,
    selectDtvEmail: selectEmail,
    selectLteEmail: selectEmail,
    selectSmsForKorvanContactNumber,
    registerContactNumber,
    registerEmail: registerNewEmail,
    sendPinToLteContactNumber,
    onResendEmail,
  };
}

export type ContactDelivery = ReturnType<typeof contactDelivery>;
