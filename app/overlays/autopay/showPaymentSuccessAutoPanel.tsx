/*
 * Puts the loading spinner up, waits for the dashboard reload, and asks the autopay decision
 * whether this payment deserves an offer. On a yes, it folds the paid list, the pay mode and the
 * current account into one params object, then slides up the panel half a second later. The
 * activate button sends those params to a web screen, so they describe the moment of payment
 * rather than of the press. A failed wait or decision ends like a refusal: spinner off, no panel.
 */
import { appContext } from '../../core/appContext';
import { CommonActionTypes } from '../../core/constants';
import { navigateToWebScreen } from '../../core/navigation/webScreens';
import { showSwipeablePanelComponent } from '../../core/messages';
import { dispatchMessage } from '../../core/messages/messageStore';
import { shouldShowPaymentSuccessAutoPanel, waitForDashboardReloadToFinish } from './autopayDecision';
import { AutopayOffer, OFFER_TEXTS, type OfferForm } from './AutopayOffer';
import { asList, firstMobileNumber, numberOf, payModeOf, sentList } from './paidNumbers';

const spinner = (on: boolean) =>
  dispatchMessage({ type: CommonActionTypes.UPDATE_LOADING_SPINNER_STATE, payload: on });
const hidePanel = () => dispatchMessage({ type: CommonActionTypes.HIDE_SWIPEABLE_PANEL });

/** After a payment: offers Autopay for the paid number once the dashboard has reloaded. */
export async function showPaymentSuccessAutoPanel(
  numList: unknown = [],
  payFor: unknown = null,
  navigation: unknown = appContext.navigation,
  options: { forceAutopayServices?: unknown } = {},
): Promise<void> {
  const list = asList(numList);
  spinner(true);
  let offer: boolean;
  // Forcing skips the decision but not the wait, and it also selects the bulk form below, even for
  // one number.
  const force = options?.forceAutopayServices === true;
  try {
    await waitForDashboardReloadToFinish();
    offer = force || (await shouldShowPaymentSuccessAutoPanel(list, payFor));
  } catch {
    offer = false;
  }
  spinner(false);
  if (!offer) return;

  const acc = (appContext.currAcc ?? {}) as Record<string, unknown>;
  const bulk = force || list.length > 1;
  const accountHybrid = acc.isHybrid ?? acc.hybrid ?? false;
  // Bulk prefers the account's own number, then the first mobile number in the list; a single
  // payment uses its only entry.
  const conn = bulk ? numberOf(acc) || firstMobileNumber(list) || '' : list.length ? numberOf(list[0]) : '';
  const payMode = payModeOf(list, payFor);
  const form: OfferForm = bulk ? 'bulk' : payMode;
  const sent = sentList(list);
  const anyHybrid = sent.some((e) => (e as { isHybrid?: unknown })?.isHybrid === true);
  const params: Record<string, unknown> = { payMode, paymentMode: payMode, conn };
  if (bulk && appContext.currAcc) {
    params.lob = acc.lob;
    params.connType = acc.connType ?? acc.conn_type;
  }
  params.numList = JSON.stringify(sent);
  params.isHybrid = bulk ? accountHybrid : anyHybrid;

  const activate = () => {
    spinner(true);
    hidePanel();
    // After the panel's closing has drawn (the web has no interaction manager).
    setTimeout(() => {
      void navigateToWebScreen(OFFER_TEXTS[form].screen, navigation, params, false, null, 'digi-recharge')
        .catch(() => false)
        .finally(() => {
          // The spinner stays up while other requests are still pending.
          if (!((appContext.pendingReqs ?? 0) > 0)) spinner(false);
        });
    }, 0);
  };
  setTimeout(() => {
    showSwipeablePanelComponent(
      null,
      null,
      null,
      hidePanel,
      '',
      <AutopayOffer form={form} onLater={hidePanel} onActivate={activate} />,
      undefined,
      null,
      true,
      false,
      null,
    );
  }, 500);
}
