import { setConfig } from '../../../core/config/configStore';
import { LobCodes } from '../../../core/constants';
import { validateConnFormat, validateIdNumberFormat } from '../../../core/rules';
import { fillMarker } from '../../../i18n';
import { showError, showErrorSlideUpPanel } from '../../../core/messages';
import { iconRegistry } from '../../../theme/pictures/iconRegistry';
import { lastNine, normalizeConnNumber } from './connNumber';
import { contactDelivery } from './contactDelivery';
import type { PinOption } from './OnBoardingPinOption';
import {
  checkAccountOther,
  getTermsConditions,
  sendPinToAltMobile,
  verificationResult,
  vivovuviCall,
} from './panelRequests';
import type { PanelContext } from './panelState';
import type { IdNumberVerificationResult } from './verifyPinParams';

const FAIL_TITLE = 'common.failTitle';
const HOME_BROADBAND = new Set(['LTE', 'CDMA', 'FIBRE', 'HBB_WXT']);

/** Account-check statuses that end the check with a message; the result is not kept. */
const REFUSALS: Record<string, string> = {
  no_contact: 'onboarding.noContact',
  nic_not_matched: 'onboarding.nicNotMatched',
  data_error: 'onboarding.idMismatchError',
  data_error_corporate: 'onboarding.corporateIdMismatch',
};

export const isSet = (value: unknown): boolean => value !== undefined && value !== false && value !== '';

/** The operations of the manual registration panel, over its live state. */
export function panelFlow(ctx: PanelContext, navigateBack: () => void) {
  const state = () => ctx.live.current;
  const result = () => state().lastIdNumberVerificationResult as IdNumberVerificationResult;
  const contact = contactDelivery(ctx);

  // --- the form -------------------------------------------------------------------------------

  function onConnChange(text: string): void {
    const conn = normalizeConnNumber(text);
    const initialLob = validateConnFormat(conn);
    // Another network's number is its own ID number.
    if (initialLob === LobCodes.LOB_DORAVIZEZ)
      ctx.update({ conn, initialLob, idNumber: conn, idNumberValid: true });
    else ctx.update({ conn, initialLob });
  }

  const onChangeIdNumber = (text: string) =>
    ctx.update({ idNumber: text, idNumberValid: validateIdNumberFormat(text) });

  const connOnBluer = () => ctx.update({ bluer: state().conn === '' || !!validateConnFormat(state().conn) });
  const IdOnBluer = () => {
    const length = state().idNumber.length;
    ctx.update({ idValid: length === 0 || (length >= 6 && length <= 12) });
  };
  const numberOnBluer = () => {
    const alt = state().mbbAlternateMobile ?? '';
    ctx.update({ numberBluer: alt === '' || validateConnFormat(alt) === LobCodes.LOB_MOBILE });
  };
  const onAltMobileChange = (text: string) => ctx.update({ mbbAlternateMobile: lastNine(text) });
  const onConnFocus = () => ctx.update({ bluer: true });
  const onIdFocus = () => ctx.update({ idValid: true });
  const onAltMobileFocus = () => ctx.update({ numberBluer: true });

  // --- the account check and its routing ------------------------------------------------------

  const pinToNumber = () =>
    ctx.openVerifyPin({
      pinVerifyTitleLine1: ctx.t('onboarding.pinVerificationTitleLine1'),
      pinVerifyTitleLine2: state().conn,
      resendFn: ctx.onResend,
    });

  function routeResult(r: IdNumberVerificationResult): void {
    const { lob, status } = r;
    const contacts = { contactNumber: r.contactNumber, email: r.email };
    if ((lob === 'MOBILE' || lob === 'DORAVIZEZ') && status === 'pin_sent') {
      ctx.update({ vIvovuviOrSmsModalVisible: false });
      pinToNumber();
    } else if (lob === 'MOBILE' && status === 'pin_to_mobile') {
      ctx.update({ vIvovuviOrSmsModalVisible: true });
    } else if (lob === 'MBB' && status === 'pin_to') {
      ctx.update({ mbb: getMBBArray(r), mbbPinOptionsModalVisible: true });
    } else if (lob === 'MBB' && status === 'pin_sent') {
      ctx.update({ mbbPinOptionsModalVisible: false });
      pinToNumber();
    } else if (lob === 'DTV' && status === 'pin_to') {
      ctx.update({ ...contacts, dtvPinOptionsModalVisible: true });
    } else if (lob === 'DTV' && status === 'pin_sent') {
      ctx.update({ dtvPinOptionsModalVisible: false });
      ctx.openVerifyPin({
        pinVerifyTitleLine1: ctx.t('onboarding.pinVerificationTitleDtvLine1'),
        pinVerifyTitleLine2: ctx.t('onboarding.pinVerificationTitleDtvLine2'),
        resendFn: ctx.onResend,
      });
    } else if (HOME_BROADBAND.has(lob)) {
      if (status === 'pin_to_both') ctx.update({ ...contacts, lteMobileOrEmailModalVisible: true });
      else if (status === 'email_available' || status === 'email_required') {
        ctx.update(contacts);
        contact.selectLteEmail();
      } else if (status === 'contact_available' || status === 'contact_required') {
        ctx.update(contacts);
        contact.selectLteContactNumber();
      }
    }
  }

  async function verifyConnIdNumberPair(conn: string, nic: string, force: 0 | 1, resend: boolean) {
    // The check itself may have the PIN sent (at once for some lines, always with `force` 1).
    const reply = await ctx.requestPin(() => checkAccountOther(conn, nic, force, resend));
    if (reply?.success !== true) return;
    void setConfig('PopUpNIC', reply.connProvider !== 'korvan_private').catch(() => undefined);
    const r = verificationResult(reply, conn, nic, resend);
    const refusal = REFUSALS[r.status ?? ''];
    if (refusal) {
      showErrorSlideUpPanel(FAIL_TITLE, refusal);
      return;
    }
    ctx.update({ lastIdNumberVerificationResult: r });
    routeResult(r);
  }

  async function onNextPress(force: 0 | 1 = 0, resend = false): Promise<void> {
    const s = state();
    if (!isSet(s.initialLob) || !isSet(s.idNumberValid)) return;
    await verifyConnIdNumberPair(s.conn, s.idNumber, force, resend);
  }

  // --- the ways of sending ------------------------------------------------------------------

  const sendPinToMobile = () => {
    ctx.update({ vIvovuviOrSmsModalVisible: false });
    void onNextPress(1);
  };
  const sendPinToDongle = () => {
    ctx.update({ mbbPinOptionsModalVisible: false });
    void onNextPress(1);
  };
  const sendPinToTv = () => {
    ctx.update({ dtvPinOptionsModalVisible: false });
    void onNextPress(1);
  };
  const askForMbbAltMobile = () =>
    ctx.update({ mbbAltMobilePromptModalVisible: true, mbbPinOptionsModalVisible: false });

  function getMBBArray(r: IdNumberVerificationResult): PinOption[] {
    const options: PinOption[] = [
      { icon: iconRegistry.dongle, text: ctx.t('onboarding.smsDongle'), onPress: sendPinToDongle },
    ];
    if (r.connProvider === 'korvan_private')
      options.push({
        icon: iconRegistry.raredadaduda,
        text: ctx.t('onboarding.smsMobile'),
        onPress: askForMbbAltMobile,
      });
    return options;
  }

  async function sendPinToMbbAltMobile(
    resend = false,
    alt = state().mbbAlternateMobile ?? '',
  ): Promise<void> {
    ctx.update({ mbbAltMobilePromptModalVisible: false });
    const s = state();
    const r = result();
    const reply = await ctx.requestPin(() => sendPinToAltMobile(s.conn, s.idNumber, alt, r.lob, resend));
    if (reply?.success !== true) return;
    if (reply.status === 'pin_sent') {
      if (!resend)
        ctx.openVerifyPin({
          pinVerifyTitleLine1: ctx.t('onboarding.pinVerificationTitleLine1'),
          pinVerifyTitleLine2: alt,
          resendFn: () => void sendPinToMbbAltMobile(true, alt),
        });
    } else if (reply.status === 'data_error') {
      showErrorSlideUpPanel(
        FAIL_TITLE,
        fillMarker(ctx.t('manageConnections.notRegistedUnderNIC'), '<number>', alt),
        () => ctx.update({ mbbAltMobilePromptModalVisible: true }),
      );
    } else showError(FAIL_TITLE, 'error.system');
  }

  async function showVIvovuvi(): Promise<void> {
    ctx.update({ vIvovuviOrSmsModalVisible: false, smsOrVivovuviModalVisible: false });
    const r = result();
    const mobile = r.lob === 'MOBILE';
    const prompted = mobile ? r.conn : (state().contactNumber ?? '');
    const reply = await vivovuviCall(r.conn, prompted);
    if (reply?.success !== true) return;
    navigateToMobileConnect(r, prompted, typeof reply.mc_url === 'string' ? reply.mc_url : '', mobile);
  }

  function navigateToMobileConnect(
    r: IdNumberVerificationResult,
    prompted: string,
    url: string,
    mobile: boolean,
  ) {
    ctx.openVerifyPin({
      pinVerifyTitleLine1: ctx.t('onboarding.vIvovuviWaitingMsg1', { number: prompted }),
      pinVerifyTitleLine2: ctx.t('onboarding.vIvovuviWaitingMsg2'),
      ...(mobile ? { pinVerifyTitleLine3: ctx.t('onboarding.vIvovuviWaitingMsg3') } : {}),
      resendFn: () => undefined,
      vivovuvi: true,
      vIvovuviUrl: url,
      vIvovuviConn: prompted,
      conn: r.conn,
      lob: r.lob,
      connType: r.connType,
      loyalty: r.loyalty,
      idNumber: state().idNumber,
    });
  }

  function onResend(): void {
    const lob = result()?.lob;
    if (lob === 'MOBILE' || lob === 'MBB' || lob === 'DORAVIZEZ' || lob === 'DTV') void onNextPress(1, true);
    else if (HOME_BROADBAND.has(lob ?? ''))
      void contact.sendPinToLteContactNumber(state().pinSentContactNumber ?? '', true);
  }

  async function getTerms(): Promise<void> {
    const reply = await getTermsConditions();
    if (reply?.success === true && typeof reply.termsSet === 'string')
      ctx.update({ terms: true, termsData: reply.termsSet, openTerms: true });
    else ctx.update({ terms: false, openTerms: true });
  }

  return {
    ...contact,
    onConnChange,
    onChangeIdNumber,
    connOnBluer,
    IdOnBluer,
    numberOnBluer,
    onAltMobileChange,
    onConnFocus,
    onIdFocus,
    onAltMobileFocus,
    update: ctx.update,
    onNextPress,
    sendPinToMobile,
    sendPinToTv,
    sendPinToMbbAltMobile,
    showVIvovuvi,
    onResend,
    getTermsConditions: getTerms,
    onBackPress: navigateBack,
  };
}

export type PanelFlow = ReturnType<typeof panelFlow>;
