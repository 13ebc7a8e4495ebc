import { ajaxCall, createUrl, type ApiResponse } from '../../../core/api';
import { sendAnalyticsEvent, sendCDPEvents, CDP_EVENT_TRACK } from '../../../core/analytics/front';
import { appContext } from '../../../core/appContext';
import { getConfig } from '../../../core/config/configStore';
import { openUrl } from '../../../core/device/openUrl';
import { CommonActionTypes } from '../../../core/constants';
import { isPlainRecord } from '../../../core/flags';
import { formatCurrency, getValueFromCurrency } from '../../../core/format/currency';
import { showErrorSlideUpPanel, showHashError } from '../../../core/messages';
import { getTmpPayAmount } from '../amountEncryption';
import { checkAmounts, checkLimits, LIMIT_KEYS, limitMessage, type PaymentLimits } from '../lines/checks';
import { pointsBlockTamvo, TAMVOPAY, type PaymentNumberEntry } from '../lines/numberLines';
import type { PaymentMethodOption } from '../methods/paymentMethods';
import type { SelectedOfferPayload } from '../offers/offerRules';
import { fetchTamvoPayAmount, isSuccess, replyData } from '../requests';
import {
  getSuccessPayType,
  payNumberRecords,
  paymentStartUrl,
  purchaseItems,
  revenueText,
  startAmount,
  startBody,
  type PayNumberRecord,
  type StartFamily,
  type StartKind,
} from './payRecords';

type Translate = (key: string, values?: Record<string, unknown>) => string;

/** What one press works on, read when it starts. */
export interface PaymentPress {
  entries: (PaymentNumberEntry | null)[];
  total: string;
  method: PaymentMethodOption | undefined;
  /** The screen's `payType` param. */
  payType?: string;
  fromDash?: boolean;
  currentNumber: string;
  showQuickPay: boolean;
  /** The offer this press pays for: only when the one eligible line's amount is the offer's. */
  selectedOffer: SelectedOfferPayload | null;
}

/** What the press needs of its screen. */
export interface PressDeps {
  spinner(on: boolean): void;
  /** Opens a route; gives false when the stack has no such route. */
  navigate(name: string, params: Record<string, unknown>): boolean;
  /** A screen timer: cleared when the screen goes; resolves once `run` has run. */
  later(run: () => void, ms: number): Promise<void>;
  dispatch(action: unknown): void;
  t: Translate;
  /** Lines whose Tamvo Pay limit was fetched at Pay, for the screen to keep. */
  keepEntries(entries: (PaymentNumberEntry | null)[]): void;
  /** Points were chosen for a Tamvo Pay line: the screen shows its error line. */
  pointsRefused(): void;
  /** The "try again" of a quick pay whose status did not come back. */
  askAgain?(pending: UnknownStatus): void;
}

/** A quick pay whose status did not come back: the card may have been charged. */
export interface UnknownStatus {
  trnId: string;
  lines: PayNumberRecord[];
  press: PaymentPress;
}

export type PressOutcome =
  | { kind: 'refused' }
  | { kind: 'startFailed' }
  | { kind: 'handedOver' }
  | { kind: 'payFailed' }
  | { kind: 'statusUnknown'; pending: UnknownStatus };

const METHOD_SCREENS: Record<string, string> = {
  fundra: 'fundraPayment',
  lumen_points: 'lumenPointsPayment',
};

async function readLimits(): Promise<PaymentLimits> {
  const limits: PaymentLimits = {};
  for (const key of LIMIT_KEYS) {
    const stored = await getConfig(key);
    const n = typeof stored === 'number' ? stored : Number.parseFloat(String(stored ?? ''));
    if (Number.isFinite(n)) limits[key] = n;
  }
  return limits;
}

/** Ticked Tamvo Pay lines whose limit is not known yet ask for it; a failed ask leaves it unknown. */
async function withTamvoLimits(entries: (PaymentNumberEntry | null)[]) {
  let changed = false;
  const out = [...entries];
  for (const [i, e] of out.entries()) {
    if (!e?.shouldPayToNumber || e.connType !== TAMVOPAY || e.tamvoEligibility) continue;
    const reply = await fetchTamvoPayAmount(e.number);
    if (!isSuccess(reply)) return { entries: out, unknown: true, changed };
    const data = replyData(reply);
    const error = isPlainRecord(data.eligibleError) ? data.eligibleError : {};
    out[i] = {
      ...e,
      tamvoEligibility: {
        amount: getValueFromCurrency(data.eligibleAmount) || 0,
        error: { title: String(error.title ?? ''), body: String(error.body ?? '') },
      },
    };
    changed = true;
  }
  return { entries: out, unknown: false, changed };
}

/** The customer-data events of a payment's end, one per line. */
export function cdpEvents(
  success: boolean,
  trnId: string,
  lines: PayNumberRecord[],
  total: string,
  how: { paymentType: string; paymentMethod: string; revenue?: number } = {
    paymentType: 'Quick_pay',
    paymentMethod: 'bankcard_visa/master',
  },
): void {
  const paid = how.revenue ?? (lines.length === 1 ? lines[0].amount : getValueFromCurrency(total));
  const profileId = (
    appContext.store as { getState?: () => { userAuth?: { authValidation?: { profileId?: unknown } } } }
  )?.getState?.()?.userAuth?.authValidation?.profileId;
  for (const line of lines) {
    const row = (name: string, value: unknown, valueType: 'integer' | 'string' | 'float') => ({
      name,
      value,
      valueType,
    });
    void sendCDPEvents(success ? 'Payment Success' : 'Payment Failure', CDP_EVENT_TRACK, [
      {
        name: success ? 'Payment Properties' : 'Payment Failure Properties',
        value: [
          row('transaction_ID', trnId, 'integer'),
          row('msisdn', appContext.primaryAcc?.conn, 'integer'),
          row('payment_number', line.accNo, 'integer'),
          row('cid_number', profileId, 'string'),
          row('lob', line.lob, 'string'),
          row('customer_type', line.conn_type, 'string'),
          row('revenue', revenueText(paid), 'float'),
          row('tax', 'N/A', 'string'),
          row('discount', 'N/A', 'string'),
          row('currency', 'Rs', 'string'),
          row('payment_type', how.paymentType, 'string'),
          row('payment_method', how.paymentMethod, 'string'),
          row('lumenpoints_redeemed', 'N/A', 'string'),
        ],
      },
    ]);
  }
}

const screenName = () => appContext.currentScreen?.routeName;

/** Opens the web checkout with the start's page and id, and keeps the lines for it. */
function openWebCheckout(
  deps: PressDeps,
  press: PaymentPress,
  lines: PayNumberRecord[],
  trnId: unknown,
  url: unknown,
  amount: unknown,
  method: string,
): void {
  const payType = getSuccessPayType(lines, press.payType);
  const opened = deps.navigate('paymentWebView', {
    paymentSource: url,
    transactionId: trnId,
    method,
    preservedRouteAndDoAction: null,
    total: formatCurrency(amount),
    payNumberList: lines,
    numList: lines,
    payType,
    selectedOffer: press.selectedOffer,
  });
  // Without the in-app checkout screen the checkout page opens in the browser, where it is paid.
  if (!opened) void openUrl(url);
  try {
    deps.dispatch({ type: CommonActionTypes.SET_LAST_PAYMENT_CONTEXT, payload: { numList: lines, payType } });
  } catch {
    // the checkout is open already
  }
}

const statusFields = (reply: ApiResponse): Record<string, unknown> =>
  isPlainRecord(reply.data) ? { ...reply, ...reply.data } : reply;

/**
 * Asks the card gateway how a quick pay ended. No reply is not a failure: the card may have been
 * charged, so the press stays open as "status unknown" and may ask again, never pay again.
 */
export async function askQuickPayStatus(pending: UnknownStatus, deps: PressDeps): Promise<PressOutcome> {
  const { press, lines, trnId } = pending;
  deps.spinner(true);
  const reply = await ajaxCall(
    createUrl('pcg', 'getCardPaymentStatus'),
    { conn_ref: press.currentNumber, trnsc_id: trnId, hasOffer: press.selectedOffer?.offerId ?? null },
    false,
  );
  deps.spinner(false);
  const value = getValueFromCurrency(press.total);
  const quick = press.method?.quickPay === true;
  if (!reply) {
    // The same words as the checkout's panel of an unknown status: it may have gone through.
    showHashError(
      deps.t('payment.statusUnknownTitle'),
      deps.t('payment.statusUnknownText'),
      undefined,
      () => deps.askAgain?.(pending),
      'button.tryAgain',
    );
    return { kind: 'statusUnknown', pending };
  }
  if (!isSuccess(reply)) {
    sendAnalyticsEvent('purchase_fail', {
      currency: 'LKR',
      value,
      items: purchaseItems(lines, { is_quickpay: quick, firebase_screen: screenName() }),
    });
    cdpEvents(false, trnId, lines, press.total);
    return { kind: 'payFailed' };
  }
  const status = statusFields(reply);
  sendAnalyticsEvent('purchase', {
    currency: 'LKR',
    value,
    items: purchaseItems(lines, { is_quickpay: quick, firebase_screen: screenName() }),
    transaction_id: trnId,
    is_quickpay: quick,
    payment_type: press.method?.value ?? '',
  });
  cdpEvents(true, trnId, lines, press.total);
  const failedText = typeof status.card_save_failed_msg === 'string' ? status.card_save_failed_msg : '';
  deps.navigate('sendEmail', {
    paidAmount: status.amount,
    paidMethod: status.paidMethod,
    detailsSaved: status.detailsSaved,
    needVerification: status.needVerification,
    transactionId: trnId,
    wallet_save_status: 'wallet_save_status' in status ? status.wallet_save_status : true,
    card_save_failed_msg: failedText !== '' ? failedText : false,
    numList: lines,
    payType: getSuccessPayType(lines, press.payType),
    selectedOffer: press.selectedOffer,
  });
  return { kind: 'handedOver' };
}

async function startAt(
  press: PaymentPress,
  lines: PayNumberRecord[],
  family: StartFamily,
  quickPay: boolean,
): Promise<ApiResponse | undefined> {
  const prefix = family === 'card' ? 'visa_master' : family;
  const kind = `${prefix}_${lines.length === 1 ? 'single' : 'bulk'}` as StartKind;
  const body = startBody(lines, {
    family,
    quickPay,
    showQuickPay: press.showQuickPay,
    methodValue: press.method?.value ?? '',
    payType: press.payType,
    fromDash: press.fromDash,
    currentNumber: press.currentNumber,
    total: press.total,
  });
  body.request_count = await getTmpPayAmount(startAmount(lines, press.total));
  return ajaxCall(paymentStartUrl(kind, press.showQuickPay), body, false);
}

/**
 * One press of Pay: the checks, then the start by method. Every path ends with the spinner
 * hidden; the caller's guard is released when this settles.
 */
export async function submitPayment(press: PaymentPress, deps: PressDeps): Promise<PressOutcome> {
  const { t } = deps;
  deps.spinner(true);
  const resolved = await withTamvoLimits(press.entries);
  if (resolved.changed) deps.keepEntries(resolved.entries);
  if (resolved.unknown) {
    // The server did not say how much this Tamvo Pay number may take; its panel says why.
    deps.spinner(false);
    return { kind: 'refused' };
  }
  const entries = resolved.entries;
  const refusal = checkAmounts(entries, press.total);
  if (refusal) {
    deps.spinner(false);
    if (refusal.kind === 'tamvo') showErrorSlideUpPanel(refusal.title, refusal.body);
    else
      showHashError(
        t('common.failTitle'),
        t(refusal.kind === 'number' ? 'payment.invalidAmount_number' : 'payment.invalidAmount'),
      );
    return { kind: 'refused' };
  }
  const methodValue = press.method?.value ?? '';
  // The method may have changed since the line was ticked: points never pay a Tamvo Pay line.
  if (pointsBlockTamvo(methodValue, entries)) {
    deps.spinner(false);
    deps.pointsRefused();
    return { kind: 'refused' };
  }
  const limit = checkLimits(entries, methodValue, !!press.fromDash, await readLimits());
  if (limit) {
    deps.spinner(false);
    await deps.later(() => showHashError(t('common.failTitle'), limitMessage(limit, t)), 1000);
    return { kind: 'refused' };
  }

  const lines = payNumberRecords(entries);
  const quick = press.method?.quickPay === true;
  if (lines.length > 0)
    sendAnalyticsEvent('add_to_cart', {
      currency: 'LKR',
      value: getValueFromCurrency(press.total),
      items: purchaseItems(lines, { firebase_screen: screenName() }),
      is_quickpay: quick,
    });
  const amount = startAmount(lines, press.total);

  if (methodValue === 'visa' || methodValue === 'master' || methodValue === 'visa_master') {
    const savedCard = methodValue !== 'visa_master';
    const reply = await startAt(press, lines, 'card', savedCard);
    if (!isSuccess(reply)) {
      deps.spinner(false);
      return { kind: 'startFailed' };
    }
    if (!savedCard) {
      deps.spinner(false);
      await deps.later(
        () =>
          openWebCheckout(
            deps,
            press,
            lines,
            reply.trn_id,
            reply.url,
            amount,
            press.showQuickPay ? 'pcg' : methodValue,
          ),
        0,
      );
      return { kind: 'handedOver' };
    }
    return finishQuickPay(press, deps, lines, reply, amount);
  }
  if (methodValue === 'parvo' || methodValue === 'amex') {
    const reply = await startAt(press, lines, methodValue, false);
    deps.spinner(false);
    if (!isSuccess(reply)) return { kind: 'startFailed' };
    await deps.later(
      () => openWebCheckout(deps, press, lines, reply.trn_id, reply.url, amount, methodValue),
      0,
    );
    return { kind: 'handedOver' };
  }
  deps.spinner(false);
  const screen = METHOD_SCREENS[methodValue];
  if (!screen) return { kind: 'refused' };
  await deps.later(
    () =>
      void deps.navigate(screen, {
        total: press.total,
        method: press.method,
        numbersPayArray: press.entries,
        currentAccount: [{ value: press.currentNumber, text: press.currentNumber }],
        fromDashBoard: press.fromDash,
        numList: lines,
        payType: getSuccessPayType(lines, press.payType),
        selectedOffer: press.selectedOffer,
      }),
    1000,
  );
  return { kind: 'handedOver' };
}

/** Charges the chosen saved card for a started payment, once. */
async function finishQuickPay(
  press: PaymentPress,
  deps: PressDeps,
  lines: PayNumberRecord[],
  start: ApiResponse,
  amount: number,
): Promise<PressOutcome> {
  const trnId = String(start.trn_id ?? '');
  const reply = await ajaxCall(
    createUrl('pcg', 'doPay'),
    {
      inv_id: press.method?.cardId,
      url: start.url,
      newPayProcess: true,
      api_trn_id: start.api_trn_id,
      trn_id: trnId,
    },
    false,
  );
  if (!isSuccess(reply)) {
    deps.spinner(false);
    return { kind: 'startFailed' };
  }
  if (reply.open_validate_page) {
    deps.spinner(false);
    await deps.later(
      () => openWebCheckout(deps, press, lines, reply.trn_id, reply.url, amount, 'pcg_3ds'),
      0,
    );
    return { kind: 'handedOver' };
  }
  deps.spinner(false);
  return askQuickPayStatus({ trnId, lines, press }, deps);
}
