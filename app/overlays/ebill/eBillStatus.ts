/*
 * Asks the server for the e-bill status, then shows either the email entry panel or the panel of
 * an existing subscription. Each panel button carries a callback that opens the next panel or
 * posts a change, and a successful post ends in a result panel. No state is kept between steps:
 * the address from the status reply travels in the closures. A reply whose success is not exactly
 * true stops the flow at that step.
 */
import { sendAnalyticsEvent } from '../../core/analytics/front';
import { ajaxCall, createUrl } from '../../core/api';
import { appContext } from '../../core/appContext';
import { AlertKinds, AnalyticsEvents, CommonActionTypes } from '../../core/constants';
import { aesEncryption } from '../../core/crypto';
import { t } from '../../i18n';
import {
  hideBottomAlert,
  showEbillBottomPanel,
  showSlideUpPanelSuccess,
  showTwoButtonBottomPanel,
} from '../../core/messages';
import { dispatchMessage } from '../../core/messages/messageStore';

const post = (action: string, params: Record<string, unknown> = {}) =>
  ajaxCall(createUrl('EBillWeb', action, 'webapp'), params, true);

type EbillData = { status?: unknown; email?: unknown };
/**
 * A missing, null or non-object data becomes an empty object, so callers can read status and email
 * without checking first.
 */
const dataOf = (reply: { data?: unknown }): EbillData =>
  reply.data !== null && typeof reply.data === 'object' ? (reply.data as EbillData) : {};
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The CSAT survey, when a reply of this flow asked for it. */
function surveyCheck(): void {
  // The flag is read when the callback runs, not when the reply arrives.
  if (appContext.showCSAT === true)
    dispatchMessage({ type: CommonActionTypes.SHOW_RATING_POP_UP, payload: { ratingVisible: true } });
}

/**
 * 'C' subscribes the address and 'T' ends the subscription; only 'C' records an analytics event.
 */
async function subscription(email: string, action: 'C' | 'T'): Promise<void> {
  const reply = await post('ebillSubscription', { email, action });
  if (reply?.success !== true) return;
  if (action === 'C') {
    // The event carries the encrypted address. The catch keeps a failed encryption from stopping
    // the event or the result panel after it.
    const pseudonym = await aesEncryption(email).catch(() => '');
    sendAnalyticsEvent(AnalyticsEvents.EBILL_ENABLE, { email: pseudonym, receive_print_bool: true });
  }
  const type =
    action === 'C' ? AlertKinds.TYPE_SUCCESS_POSITIVE_ALERT : AlertKinds.TYPE_SUCCESS_NEGATIVE_ALERT;
  showSlideUpPanelSuccess(type, text(reply.title), text(reply.info), surveyCheck, 'button.ok', surveyCheck);
}

/**
 * The success message names the address the server sent back, not the one typed in.
 */
async function changeEmail(oldEmail: string, newEmail: string): Promise<void> {
  const reply = await post('changeEmail', { pre_email: oldEmail, new_email: newEmail });
  if (reply?.success !== true) return;
  showSlideUpPanelSuccess(
    AlertKinds.TYPE_SUCCESS_POSITIVE_ALERT,
    t('eBillSubscription.successTitle'),
    t('eBillSubscription.changeMailSuccessMsg', { email: text(dataOf(reply).email) }),
    undefined,
    'button.ok',
    undefined,
    0,
  );
}

/**
 * The known address prefills the change panel and is posted as the old one. The first unsubscribe
 * button posts nothing; it opens a confirmation, and only the button there sends 'T'.
 */
function showSubscribed(email: string): void {
  showTwoButtonBottomPanel(
    t('eBillSubscription.subscriptionTitle'),
    t('eBillSubscription.alreadySubscribedMsg', { email }),
    t('button.changeEmail'),
    () =>
      showEbillBottomPanel(
        t('eBillSubscription.changeEmailTitle'),
        t('eBillSubscription.changeEmailContent'),
        email,
        t('button.continue'),
        (address: unknown) => void changeEmail(email, text(address)),
        false,
        'medium',
      ),
    t('button.unsubscribe'),
    () =>
      showTwoButtonBottomPanel(
        t('eBillSubscription.confirmationTitle'),
        t('eBillSubscription.unSubsConfirmationMsg'),
        t('button.unsubscribe'),
        () => void subscription(email, 'T'),
        t('button.btnCancel'),
        hideBottomAlert,
        true,
        true,
      ),
    true,
    true,
    true,
  );
}

/** The e-bill subscription: subscribe, change the address or unsubscribe, all in panels. */
export function eBillStatus(_navigation?: unknown): void {
  // The caller gets control back at once, and the status request starts from the timer after the
  // caller's own code has run.
  setTimeout(() => {
    void (async () => {
      const reply = await post('ebillSubscriptionStatus');
      if (reply?.success !== true) return;
      const data = dataOf(reply);
      // Only the boolean true counts as subscribed; a "true" string or a 1 leads to the entry
      // panel.
      if (data.status === true) {
        showSubscribed(text(data.email));
        return;
      }
      showEbillBottomPanel(
        t('eBillSubscription.subscriptionTitle'),
        t('eBillSubscription.subscriptionContent'),
        ' ',
        t('button.btnSend'),
        (address: unknown) => void subscription(text(address), 'C'),
        false,
        'medium',
      );
    })();
  }, 3);
}
