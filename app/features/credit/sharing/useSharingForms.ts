import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { aesEncryption } from '../../../core/crypto/pseudonym';
import { showAlert, showConfirm, showErrorSlideUpPanel } from '../../../core/messages';
import { ask, succeeded } from '../requests';
import { requestRefusal, sendRefusal, wireAmount, type ShareCreditStatus } from './rules';

export type SharingScreen = 'shareCredit' | 'activeUser';

type Lookup = (key: string, values?: Record<string, unknown>) => string;

interface AlertState {
  common?: { alertConfig?: { visible?: boolean } };
}
const selectAlertOpen = (s: AlertState) => s.common?.alertConfig?.visible === true;

interface Navigation {
  navigate(route: string, params?: object): void;
}

/** Texts of the confirmations: the credit-sharing screen titles them, the active-sharer one does not. */
const TITLES = {
  shareCredit: {
    send: 'shareCredit.sendCreditTitle',
    request: 'shareCredit.reqCreditTitle',
    reset: 'shareCredit.resetPinTitle',
    deactivate: 'shareCredit.deactivateTile',
  },
  activeUser: { send: '', request: '', reset: '', deactivate: '' },
};

const pseudonym = (n: string) => {
  try {
    return aesEncryption(n);
  } catch {
    return '';
  }
};

/**
 * The send, request, PIN-reset and deactivation forms of both credit-sharing screens: their
 * fields, checks and requests. `afterSend` runs after every send of the credit-sharing screen.
 */
export function useSharingForms(
  screen: SharingScreen,
  t: Lookup,
  data: ShareCreditStatus | null | undefined,
  navigation: Navigation,
  afterSend?: () => void,
) {
  const [sendAmount, setSendAmount] = useState<string | undefined>(undefined);
  const [sendMobileNumber, setSendMobileNumber] = useState<string | undefined>(undefined);
  const [sendPin, setSendPin] = useState<string | undefined>(undefined);
  const [requestAmount, setRequestAmount] = useState<string | undefined>(undefined);
  const [requestMobileNumber, setRequestMobileNumber] = useState<string | undefined>(undefined);
  const [switchOn, setSwitchOn] = useState(true);
  // The switch moves before the deactivation question; the back key or a tap outside closes the
  // question without running either button, and that counts as NO.
  const askingToDeactivate = useRef(false);
  const alertOpen = useSelector(selectAlertOpen);
  useEffect(() => {
    if (alertOpen || !askingToDeactivate.current) return;
    askingToDeactivate.current = false;
    setSwitchOn(true);
  }, [alertOpen]);
  const titled = screen === 'shareCredit';
  const titles = TITLES[screen];

  const emptySend = () => {
    setSendAmount('');
    setSendMobileNumber('');
    setSendPin('');
  };
  const emptyRequest = () => {
    setRequestAmount('');
    setRequestMobileNumber('');
  };
  const refuse = (refusal: { title: string; msg: string }) =>
    showErrorSlideUpPanel(refusal.title, refusal.msg);

  const sendCreditOkBtn = async (amount: string, number: string, pin: string) => {
    const reply = await ask('shareCredit', 'creditTransfer', {
      amount: wireAmount(amount),
      friendNumber: number,
      pin,
    });
    if (!titled) {
      if (!succeeded(reply)) return;
      showAlert('common.successTitle', typeof reply.info === 'string' ? reply.info : '');
      emptySend();
      return;
    }
    const params = { recipient_number: pseudonym(number), amount };
    const reason = typeof reply?.info === 'string' ? reply.info : '';
    if (succeeded(reply)) {
      showAlert('common.successTitle', 'shareCredit.successMsg');
      afterSend?.();
      sendAnalyticsEvent(AnalyticsEvents.SHARE_CREDIT_SEND_SUCCESS, params);
      return;
    }
    afterSend?.();
    sendAnalyticsEvent(AnalyticsEvents.SHARE_CREDIT_SEND_ABORT, {
      ...params,
      abort_reason: reason,
      failure_reason: reason,
    });
  };

  const sendCredit = () => {
    const form = { amount: sendAmount, number: sendMobileNumber, pin: sendPin };
    const refusal = sendRefusal(t, form, data);
    if (refusal) return refuse(refusal);
    showConfirm(
      titles.send,
      'shareCredit.sendCreditConfirmation',
      () => void sendCreditOkBtn(form.amount!, form.number!, form.pin!),
    );
  };

  const requestCreditOkBtn = async (amount: string, number: string) => {
    const reply = await ask('shareCredit', 'askForCredits', {
      amount: wireAmount(amount),
      friendNumber: number,
    });
    if (!succeeded(reply)) return;
    showAlert('common.successTitle', 'shareCredit.pendingMessage');
    emptyRequest();
    if (titled)
      sendAnalyticsEvent(AnalyticsEvents.REQUEST_CREDIT, { sender_number: pseudonym(number), amount });
  };

  const requestCredit = () => {
    const form = { amount: requestAmount, number: requestMobileNumber };
    const refusal = requestRefusal(t, form, data, screen);
    if (refusal) return refuse(refusal);
    const ok = () => void requestCreditOkBtn(form.amount!, form.number!);
    if (titled)
      showConfirm(
        titles.request,
        'shareCredit.requestCreditConfirmation',
        ok,
        undefined,
        'button.confirm',
        'button.btnCancel',
      );
    else showConfirm(titles.request, 'shareCredit.requestCreditConfirmation', ok);
  };

  const resetOkFn = async () => {
    const reply = await ask('shareCredit', 'resetPin');
    if (succeeded(reply)) showAlert('common.successTitle', 'shareCredit.resetSuccess');
  };
  const resetPin = () => showConfirm(titles.reset, 'shareCredit.resetConfirmation', () => void resetOkFn());

  const DeactivateShareCreditOkBtn = async () => {
    askingToDeactivate.current = false;
    const reply = await ask('shareCredit', 'deactivateShareCredit');
    if (!succeeded(reply)) {
      setSwitchOn(true);
      return;
    }
    showAlert('common.successTitle', 'shareCredit.deactivateSuccess');
    navigation.navigate('home');
    if (titled) sendAnalyticsEvent(AnalyticsEvents.CREDIT_REQUEST_DEACTIVATE);
  };
  const DeactivateShareCredit = (on: boolean) => {
    setSwitchOn(on);
    if (on) return;
    askingToDeactivate.current = true;
    showConfirm(
      titles.deactivate,
      'shareCredit.deactivateConfirmation',
      () => void DeactivateShareCreditOkBtn(),
      () => {
        askingToDeactivate.current = false;
        setSwitchOn(true);
      },
    );
  };

  const emptyAll = () => {
    emptySend();
    emptyRequest();
  };

  return {
    fields: { sendAmount, sendMobileNumber, sendPin, requestAmount, requestMobileNumber, switchOn },
    set: { setSendAmount, setSendMobileNumber, setSendPin, setRequestAmount, setRequestMobileNumber },
    sendCredit,
    requestCredit,
    resetPin,
    DeactivateShareCredit,
    emptyAll,
  };
}

export type SharingForms = ReturnType<typeof useSharingForms>;
