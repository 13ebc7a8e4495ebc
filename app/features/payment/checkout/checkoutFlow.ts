/*
 * Takes a payment made in a web view from the gateway's closing page to its outcome. Closing page,
 * back and retry lead to checkStatus for hub payments or checkWebStatus for purchases begun on a
 * web page; these ask the operator and open a page, the receipt sheet or a callback screen by the
 * reply. The flags closed, inFlight, done and disposed, shared by the closures of one checkout,
 * keep repeated events from asking or acting twice. The screen calls open first and dispose when
 * it goes. A missing reply leads to "unknown", from which retry, back and leave go on.
 */
import { ajaxCall, createUrl, type ApiResponse } from '../../../core/api';
import { sendAnalyticsEvent } from '../../../core/analytics/front';
import { appContext } from '../../../core/appContext';
import { CommonActionTypes } from '../../../core/constants';
import { aesEncryption } from '../../../core/crypto';
import { isPlainRecord } from '../../../core/flags';
import { t } from '../../../i18n';
import { getValueFromCurrency } from '../../../core/format/currency';
import { showPaymentSuccessAutoPanel } from '../../../overlays/autopay';
import { showErrorSlideUpPanel, showHashConfirm, showSnackbar } from '../../../core/messages';
import { isNavigationLike, navigateTo, type NavigationLike } from '../../../core/navigation/navigate';
import { removeAllExceptHome, removeGivenRoute } from '../../../core/navigation/stackHelpers';
import type { SelectedOfferPayload } from '../offers/offerRules';
import { isPaidCode, statusTextGroup } from '../statusTexts';
import { getSuccessPayType, purchaseItems, type PayNumberRecord } from '../submission/payRecords';
import { cdpEvents } from '../submission/submitPayment';
import { submitNewConnectionOrder } from './newConnectionOrder';
import { WebPaymentEndRedirection } from './webPaymentEnd';

/** The route parameters of `paymentWebView`. */
export interface WebCheckoutParams {
  paymentSource?: string;
  transactionId?: string;
  method?: string;
  total?: string;
  payNumberList?: PayNumberRecord[];
  numList?: PayNumberRecord[];
  payType?: string | null;
  selectedOffer?: SelectedOfferPayload | null;
  /**
   * On success actionShouldCall is awaited before anything is shown, and its result goes to the
   * completion page as actionResponse.
   */
  preservedRouteAndDoAction?: {
    params?: { actionShouldCall?: () => unknown; fromAutoPayPaymentReturn?: boolean };
  } | null;
  navigateToPreservedRoute?: unknown;
  paymentMethod?: { value?: string } | null;
  /**
   * Switches close, back and retry to the web purchase's path.
   */
  fromWebView?: boolean;
  paymentSuccessCallbackScreen?: string;
  paymentFailedCallbackScreen?: string;
  /**
   * Handed back with the failure screen, after a refusal or an abandoned purchase, but not with
   * the success screen.
   */
  cartData?: unknown;
  /**
   * Takes precedence over the store's current account in the web purchase event.
   */
  digiAccount?: { conn?: string; lob?: string; connType?: string } | null;
  appBarType?: string;
  requestType?: string;
  /**
   * The purchase event lists the id and count of each item; the payment_success event describes
   * the first item alone.
   */
  payItems?: { id?: unknown; count?: unknown; packName?: unknown; category?: unknown; validity?: unknown }[];
  purchaseInfo?: string;
  /**
   * The value "o2a" has the status reply judged as a new-connection order and not by method.
   */
  screen?: string;
  paymentData?: Record<string, unknown>;
}

/** What the store gives the checkout besides its parameters. */
export interface CheckoutStoreValues {
  currAcc?: { conn?: string; lob?: string; connType?: string } | null;
  connectionList: unknown[];
  profileId?: unknown;
  /**
   * When set, the receipt sheet's callback does nothing, and the stack stays as it is.
   */
  preservedRouteBeforePayment?: unknown;
  lastPaymentContext?: { numList?: PayNumberRecord[]; payType?: string | null };
}

/** open → (waiting) → asking → done; "unknown" when no status came back: asking again is offered. */
export type CheckoutPhase = 'open' | 'waiting' | 'asking' | 'unknown' | 'done';

export interface CheckoutDeps {
  navigation?: unknown;
  /**
   * Not called any more once the checkout is disposed.
   */
  setPhase(phase: CheckoutPhase): void;
  dispatch(action: unknown): void;
  /** Leaves the checkout for the screen below it. */
  goBack(): void;
}

type Endpoint = [controller: string, action: string, segment?: string];

/**
 * Status endpoints of hub payments by method. A method that is not listed makes checkStatus finish
 * and go back without asking.
 */
const HUB_STATUS: Record<string, Endpoint> = {
  pcg: ['pcg', 'getCardPaymentStatus'],
  pcg_3ds: ['pcg', 'getCardPaymentStatus'],
  visa_master: ['bill', 'getCCPaymentStatus'],
  amex: ['bill', 'getCCPaymentStatus'],
  parvo: ['parvoPayments', 'getParvoPaymentStatus'],
  o2apavor: ['paymentsFinish', 'getParvoPaymentStatus', 'o2a'],
};
/**
 * Web purchases have their own table: it knows cc but not visa_master. A method that is not listed
 * leaves the checkout open and unchanged.
 */
const WEB_STATUS: Record<string, Endpoint> = {
  pcg: ['pcg', 'getCardPaymentStatus'],
  cc: ['bill', 'getCCPaymentStatus'],
  amex: ['bill', 'getCCPaymentStatus'],
  parvo: ['parvoPayments', 'getParvoPaymentStatus'],
};

/** 1000 ms, or 1000 ms per line from five lines on. */
export const statusDelayMs = (lines: number): number => (lines >= 5 ? 1000 * lines : 1000);

/**
 * Looks at the top level of the reply first and then inside data. A name present at the top wins
 * even when its value is null or undefined.
 */
const field = (reply: ApiResponse, name: string): unknown =>
  name in reply ? reply[name] : isPlainRecord(reply.data) ? reply.data[name] : undefined;

/**
 * Turns numeric codes into text, so 0 becomes "0" and can be compared with the string codes, while
 * null and undefined become "" and not the words.
 */
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The outcome fields that the completion page shows, from a status reply. */
function completionFields(reply: ApiResponse) {
  const failedText = textOf(field(reply, 'card_save_failed_msg'));
  // A reply without this field counts as saved, while an explicit null or false is passed on as it
  // is.
  const saveStatus = field(reply, 'wallet_save_status');
  return {
    paidAmount: field(reply, 'amount'),
    paidMethod: field(reply, 'paidMethod'),
    detailsSaved: field(reply, 'detailsSaved'),
    needVerification: field(reply, 'needVerification'),
    wallet_save_status: saveStatus === undefined ? true : saveStatus,
    card_save_failed_msg: failedText !== '' ? failedText : false,
  };
}

/**
 * One web checkout: watches for the gateway's closing page, waits, asks the status once at a
 * time, and acts on the outcome once. `inPaymentWebView` is set while it is open and cleared on
 * every way out.
 */
export function createCheckout(params: WebCheckoutParams, store: CheckoutStoreValues, deps: CheckoutDeps) {
  // The two lists prefer different sources when both are given: numList goes to the completion
  // page and the receipt, payNumberList sets the wait and feeds the hub's payment events. With no
  // source at all both are empty, and the wait is then 1000 ms.
  const numList = params.numList ?? store.lastPaymentContext?.numList ?? params.payNumberList ?? [];
  const payNumberList = params.payNumberList ?? params.numList ?? store.lastPaymentContext?.numList ?? [];
  const payType = params.payType ?? store.lastPaymentContext?.payType ?? null;
  const method = params.method ?? '';
  const trnId = textOf(params.transactionId);
  const navigation = isNavigationLike(deps.navigation) ? (deps.navigation as NavigationLike) : undefined;
  // Built once, so each status request names the line that was current when the checkout was
  // created, even if the account changes meanwhile.
  const query = {
    conn_ref: appContext.currAcc?.conn,
    trnsc_id: trnId,
    hasOffer: params.selectedOffer?.offerId ?? null,
  };

  // Set by the first accepted closing page and not reset, so later reports of that page start
  // nothing.
  let closed = false;
  let inFlight = false;
  // Set once an outcome has been acted on; after that no status is asked, and back simply leaves.
  let done = false;
  let disposed = false;
  /** A web purchase's status was asked and no answer came: back asks again instead of abandoning. */
  let webStatusUnknown = false;
  // Undefined means that no wait is running, which stopTimer relies on.
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Steps still running, so a caller can wait for the checkout to come to rest.
  const steps = new Set<Promise<void>>();
  const track = (step: Promise<void>) => {
    steps.add(step);
    const settled = () => steps.delete(step);
    // The same handler serves both results, so a rejected step also leaves the set and its
    // rejection counts as handled.
    step.then(settled, settled);
  };

  const phase = (p: CheckoutPhase) => {
    if (!disposed) deps.setPhase(p);
  };
  const spinner = (on: boolean) =>
    deps.dispatch({ type: CommonActionTypes.UPDATE_LOADING_SPINNER_STATE, payload: on });
  const stopTimer = () => {
    // Without a running wait the spinner is not this checkout's to lower, so the function returns
    // before touching it.
    if (timer === undefined) return;
    clearTimeout(timer);
    timer = undefined;
    spinner(false);
  };
  /** Every outcome ends here first: the deep-link handlers may act again. */
  const finish = () => {
    // Set before the phase is reported, so anything the report sets off already finds the checkout
    // finished.
    done = true;
    stopTimer();
    appContext.inPaymentWebView = false;
    phase('done');
  };
  const go = (name: string, p: Record<string, unknown>) => navigateTo(name, p, navigation);
  // One field of all lines as a JSON list, for example ["0771234567","0777654321"] for accNo.
  const lineNumbers = (key: keyof PayNumberRecord) => JSON.stringify(payNumberList.map((l) => l[key]));
  // A total that is missing or yields no number counts as 0 in the events.
  const totalValue = () => getValueFromCurrency(params.total ?? '') || 0;

  function completionAnalytics() {
    try {
      sendAnalyticsEvent('purchase', {
        currency: 'LKR',
        value: totalValue(),
        items: purchaseItems(payNumberList, {
          is_quickpay: false,
          payment_type: method,
          firebase_screen: appContext.currentScreen?.routeName,
        }),
        transaction_id: trnId,
        is_quickpay: false,
        payment_type: params.paymentMethod?.value ?? '',
      });
      cdpEvents(true, trnId, payNumberList, params.total ?? '', {
        paymentType: 'normal_pay',
        paymentMethod: method === 'pcg' ? 'bankcard_visa/master' : method,
        revenue: totalValue(),
      });
    } catch {
      // analytics never stop a payment
    }
  }

  // The price is looked up by index in payNumberList, which relies on purchaseItems returning one
  // item per line in the same order. Line numbers leave encrypted in the abort event.
  function failureAnalytics() {
    try {
      sendAnalyticsEvent('purchase_fail', {
        currency: 'LKR',
        value: totalValue(),
        items: purchaseItems(payNumberList, { is_quickpay: false, payment_type: method }).map((item, i) => ({
          ...item,
          price: Number(payNumberList[i].amount),
        })),
      });
      sendAnalyticsEvent('payment_korvan_abort', {
        payment_type: method,
        amount: '',
        account_number: aesEncryption(lineNumbers('accNo')),
        abort_reason: '',
        failure_reason: '',
        account_type: lineNumbers('conn_type'),
        lob: lineNumbers('lob'),
      });
      cdpEvents(false, trnId, payNumberList, params.total ?? '', {
        paymentType: 'normal_pay',
        paymentMethod: 'bankcard_visa/master',
        revenue: totalValue(),
      });
    } catch {
      // analytics never stop a payment
    }
  }

  // Sends the refusal back to the payment page. The code goes along as text and is "" when the
  // reply has none, as with a refused pcg payment.
  function toHub(reply: ApiResponse | undefined) {
    const payStatus = reply ? textOf(field(reply, 'pay_status')) : '';
    go('payment', {
      paymentStatus: payStatus,
      method,
      fromPaymentWebView: true,
      value: reply ? field(reply, 'amount') : undefined,
      payment_method: method,
      transaction_id: trnId,
      success: reply?.success,
    });
  }

  const kindOfPayment = () => getSuccessPayType(numList, payType ?? undefined) ?? null;

  /** The e-receipt sheet's way home when the receipt cannot be sent. */
  function receiptCallBack() {
    if (store.preservedRouteBeforePayment) return;
    // The web view and the payment page are taken off the stack before home opens, so going back
    // from home cannot return to a payment already made.
    removeGivenRoute('paymentWebView');
    removeGivenRoute('payment');
    removeAllExceptHome();
    deps.dispatch({ type: 'RELOAD_DASHBOARD', payload: true });
    go('home', {});
    const options = params.preservedRouteAndDoAction?.params?.fromAutoPayPaymentReturn
      ? { forceAutopayServices: true }
      : {};
    void showPaymentSuccessAutoPanel(numList, kindOfPayment(), appContext.navigation, options);
  }

  // toCompletion chooses between the completion page, used for pcg, and the receipt sheet, used
  // for payments judged by code.
  async function onPaymentSuccess(id: string, toCompletion: boolean, reply: ApiResponse) {
    // Finished before the action is awaited, so a back pressed meanwhile leaves the checkout and
    // does not ask the status again.
    finish();
    const action = params.preservedRouteAndDoAction?.params?.actionShouldCall;
    let actionResponse: unknown = null;
    if (typeof action === 'function') {
      // A failing action does not undo the payment: the outcome is shown all the same, with a null
      // response.
      try {
        actionResponse = await action();
      } catch {
        actionResponse = null;
      }
    }
    if (toCompletion) {
      go('sendEmail', {
        ...completionFields(reply),
        transactionId: id,
        actionResponse,
        numList,
        payType: kindOfPayment(),
        selectedOffer: params.selectedOffer ?? null,
      });
      return;
    }
    deps.dispatch({
      type: CommonActionTypes.SHOW_SEND_ERECEIPT_MODAL,
      ereceiptModalConfig: {
        visibleReceipt: true,
        transactionId: id,
        from: 'payment',
        callBack: receiptCallBack,
        numList,
        payType: kindOfPayment(),
        method,
        total: params.total,
        selectedOffer: params.selectedOffer ?? null,
      },
    });
  }

  function askCardRemoval(reply: ApiResponse) {
    showHashConfirm(
      textOf(reply.title),
      textOf(reply.info),
      async () => {
        // Runs when the user confirms the dialog. A refused or missing answer to the removal shows
        // no snackbar here.
        const removed = await ajaxCall(createUrl('pcg', 'removeOtherDeviceCard'), {
          card_id: field(reply, 'card_id'),
        });
        // A duration that is missing, zero or not a number falls back to 3000 ms.
        if (removed?.success === true) showSnackbar(textOf(removed.info), Number(removed.duration) || 3000);
      },
      undefined,
      t('button.proceed'),
      t('button.btnCancel'),
    );
  }

  async function actOnHubStatus(reply: ApiResponse | undefined) {
    // Has to come before the other branches because the codes differ: "0" is a failed order here,
    // while a parvo payment with "0" is paid.
    if (params.screen === 'o2a') {
      await actOnOrderStatus(reply);
      return;
    }
    if (!reply) {
      // The payment may have gone through: never a failure, never a second payment.
      phase('unknown');
      return;
    }
    if (method === 'pcg') {
      // pcg goes by the success field alone, so its pay_status is not read for the decision.
      if (reply.success !== true) {
        failureAnalytics();
        finish();
        toHub(reply);
        return;
      }
      // The reply is a success, yet no purchase event is sent and no completion page opens. The
      // payment page is opened first and the removal question asked after it.
      if (field(reply, 'remove_card') === 'yes') {
        finish();
        toHub(reply);
        askCardRemoval(reply);
        return;
      }
      completionAnalytics();
      await onPaymentSuccess(trnId, true, reply);
      return;
    }
    if (isPaidCode(textOf(field(reply, 'pay_status')))) {
      // Runs synchronously up to its first await, so the checkout is finished before the events go
      // out. The reply's own transaction id is preferred, and the one from the params is used when
      // that is empty.
      void onPaymentSuccess(textOf(field(reply, 'trn_id')) || trnId, false, reply);
      completionAnalytics();
      return;
    }
    finish();
    toHub(reply);
  }

  // "100" goes back silently, "0" shows the failure panel and goes back, "1" submits the order.
  // Any other code, and a missing reply, leaves the checkout open as "unknown" so the status can
  // be asked again.
  async function actOnOrderStatus(reply: ApiResponse | undefined) {
    const code = reply ? textOf(field(reply, 'pay_status')) : '';
    if (code === '100') {
      finish();
      deps.goBack();
    } else if (code === '0') {
      finish();
      showErrorSlideUpPanel('payment.mainTitle', 'payment.paymentFail');
      deps.goBack();
    } else if (code === '1') {
      // Finished before the submission starts, so no later retry or back can ask the status and
      // submit the order a second time through this path.
      finish();
      await submitNewConnectionOrder(params, navigation, deps.goBack);
    } else phase('unknown');
  }

  async function checkStatus() {
    // Lets repeated backs and retries through harmlessly: the second of two quick presses finds
    // inFlight set and returns.
    if (inFlight || done) return;
    const endpoint = HUB_STATUS[method];
    if (!endpoint) {
      // No status can be asked for this method: the user leaves the way they came.
      finish();
      deps.goBack();
      return;
    }
    // Set with no await since the check above, so two calls cannot both get past it.
    inFlight = true;
    phase('asking');
    // A failure whose code the hub puts into words gets that one alert, not the client's panel too.
    const hubTells = params.screen !== 'o2a' && statusTextGroup(method) !== undefined;
    const reply = await ajaxCall(createUrl(...endpoint), query, true, 'POST', 30000, false, hubTells);
    inFlight = false;
    // The screen may have gone, or the checkout finished, while the request was out; the late
    // reply is then dropped.
    if (done || disposed) return;
    await actOnHubStatus(reply);
  }

  const webEnd = (screen: string | undefined, withCart: boolean) =>
    WebPaymentEndRedirection(
      screen ?? '',
      navigation,
      store.currAcc,
      store.connectionList,
      'paymentWebView',
      params.appBarType,
      withCart ? params.cartData : undefined,
      params.digiAccount ?? undefined,
    );

  // Sent for each status answer, refused and missing ones included, with status carrying the
  // success field or undefined. An account MOBILE and PREPAID gives the lob "mobile_prepaid".
  function webPurchaseAnalytics(reply: ApiResponse | undefined) {
    try {
      const account = params.digiAccount ?? store.currAcc ?? {};
      sendAnalyticsEvent('purchase', {
        pay_item_info: JSON.stringify((params.payItems ?? []).map((i) => ({ id: i.id, count: i.count }))),
        account_number: aesEncryption(textOf(account.conn)),
        lob: `${textOf(account.lob)}_${textOf(account.connType)}`.toLowerCase(),
        payment_method: method === 'pcg' ? 'visa_master' : method,
        value: params.total,
        status: reply?.success,
        item_name: 'Reload & Pay',
        item_category: 'Korvan / Utility',
        price: params.total,
        is_quickpay: false,
      });
    } catch {
      // analytics never stop a payment
    }
  }

  async function checkWebStatus(abandoned: boolean) {
    if (inFlight || done) return;
    // Abandoning asks no status: it finishes the checkout and returns to the failure screen with
    // the cart.
    if (abandoned) {
      finish();
      await webEnd(params.paymentFailedCallbackScreen, true);
      return;
    }
    const endpoint = WEB_STATUS[method];
    // Nothing has been changed yet, so the checkout stays open with its phase and the deep-link
    // flag as they were.
    if (!endpoint) return;
    inFlight = true;
    phase('asking');
    const reply = await ajaxCall(createUrl(...endpoint), query, true);
    inFlight = false;
    if (done || disposed) return;
    webPurchaseAnalytics(reply);
    if (!reply) {
      // No readable answer: the card may have been charged, so no failure page and no cart back.
      webStatusUnknown = true;
      phase('unknown');
      return;
    }
    const primaryType = appContext.primaryAcc?.connType;
    // Without pay items the empty record leaves the offer's event fields undefined and nothing
    // throws.
    const item = params.payItems?.[0] ?? {};
    // Reached with a readable reply in hand, paid or refused, so from here the purchase is settled
    // and back leaves the page.
    finish();
    // Anything but an exact true counts as refused and brings the cart back.
    if (reply.success !== true) {
      if (params.requestType === 'cmsOffer')
        sendAnalyticsEvent('offer_insufficient_balance', { primary_number_type: primaryType });
      await webEnd(params.paymentFailedCallbackScreen, true);
      return;
    }
    if (params.requestType === 'cmsOffer')
      sendAnalyticsEvent('payment_success', {
        primary_number_type: primaryType,
        offer_name: item.packName,
        category: item.category,
        days_left: item.validity,
        payment_type: 'buy now',
        payment_methods: 'Ecard_payments',
      });
    go('sendEmail', {
      ...completionFields(reply),
      transactionId: trnId,
      // Passed on and not called here: the success screen is requested when the completion page
      // uses its way back.
      webCallBack: () => webEnd(params.paymentSuccessCallbackScreen, false),
      fromWebPayment: true,
      purchaseInfo: params.purchaseInfo,
      requestType: params.requestType,
      numList,
      payType: payType ?? numList.find((l) => l.pay_for)?.pay_for ?? null,
      offerSuccessTracked: true,
      selectedOffer: params.selectedOffer ?? null,
    });
  }

  return {
    open() {
      // Stays set until an outcome, leave or dispose clears it.
      appContext.inPaymentWebView = true;
    },
    /** A navigation report of the web view. */
    onNavigation(state: { url: string; loading: boolean }, isClose: (url: string) => boolean) {
      // Reports of a page still loading are skipped without being remembered, so the same address
      // counts once it has loaded.
      if (closed || done || state.loading || !isClose(state.url)) return;
      closed = true;
      if (params.fromWebView) {
        track(checkWebStatus(false));
        return;
      }
      spinner(true);
      phase('waiting');
      timer = setTimeout(() => {
        // Cleared before the status step starts, so that stopTimer later sees no running wait and
        // does not lower the spinner again.
        timer = undefined;
        spinner(false);
        track(checkStatus());
      }, statusDelayMs(payNumberList.length));
    },
    /** The header's back and the back key: a hub payment asks at once, a web purchase is abandoned. */
    back() {
      // Once acted on, the checkout is only a page left behind: back leaves it.
      if (done) {
        deps.goBack();
        return;
      }
      if (params.fromWebView) {
        track(checkWebStatus(!webStatusUnknown));
        return;
      }
      // Ends the wait after a closing page, if one is running, so its timer cannot ask a second
      // time.
      stopTimer();
      track(checkStatus());
    },
    retry() {
      // Passing false makes a web purchase ask its status here and not be abandoned. Repeated
      // presses are stopped by the guards of the two check functions.
      track(params.fromWebView ? checkWebStatus(false) : checkStatus());
    },
    /** Resolves once no status step is running (a waiting timer is not a step). */
    async idle() {
      // Loops because a new step may be added while the current ones settle; each round waits for
      // a snapshot of the set.
      while (steps.size) await Promise.allSettled([...steps]);
    },
    /** Leaves a checkout whose status did not come back, for home: not a failure, no payment again. */
    leave() {
      // A pending reply may still open a page of its own, so leaving is refused until it has come
      // back.
      if (inFlight) return;
      finish();
      removeAllExceptHome();
      go('home', {});
    },
    dispose() {
      // Set first, so no phase reaches a screen that is gone, and a reply still on its way is
      // ignored when it arrives.
      disposed = true;
      stopTimer();
      appContext.inPaymentWebView = false;
    },
  };
}

export type Checkout = ReturnType<typeof createCheckout>;
