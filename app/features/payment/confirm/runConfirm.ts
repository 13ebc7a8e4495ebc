import { ajaxCall, type ApiResponse } from '../../../core/api';
import { sendAnalyticsEvent, setAppflyerEvent } from '../../../core/analytics/front';
import { AnalyticsEvents } from '../../../core/constants';
import { aesEncryption } from '../../../core/crypto/pseudonym';
import { formatCurrency, getValueFromCurrency } from '../../../core/format/currency';
import { showErrorSlideUpPanel } from '../../../core/messages';
import { confirmRequest, type ConfirmPaymentParams, type CurrentConnection } from './confirmRequests';

/** What one confirmation attempt needs of its screen. */
export interface ConfirmDeps {
  current: CurrentConnection;
  primaryConnType?: string;
  spinner(on: boolean): void;
  navigate(name: string, params: Record<string, unknown>): void;
  /** Leaves every `confirmPayment` entry of the stack (a web cart is not confirmed twice). */
  removeConfirmation(): void;
  /** The payment is taken: from here on Confirm must never pay again. */
  paymentTaken?(): void;
  /** A paid new-connection order goes on to its submission with the payment's id. */
  submitOrder(paymentRecId: string): Promise<unknown>;
}

export type ConfirmOutcome = 'paid' | 'failed' | 'refused';

const PAID_METHOD: Record<string, string> = { fundra: 'Fundra', lumen_points: 'Lumen points' };

/** The completion page's parameters, in the order the page reads them. */
function completionParams(
  params: ConfirmPaymentParams,
  paidMethod: string,
  reply: ApiResponse,
  web: boolean,
) {
  const failedMsg = reply.card_save_failed_msg;
  return {
    paidAmount: `Rs. ${formatCurrency(String(params.total ?? ''))}`,
    paidMethod,
    transactionId: reply.transactionId,
    ...(web
      ? {
          webCallBack: () => params.webPaymentEndCallBack?.(true),
          fromWebPayment: true,
          purchaseInfo: params.purchaseInfo,
          requestType: params.requestType,
        }
      : {}),
    wallet_save_status: reply.wallet_save_status ?? true,
    card_save_failed_msg: failedMsg ? failedMsg : false,
    numList: params.numList,
    selectedOffer: params.selectedOffer,
  };
}

function sendPurchase(params: ConfirmPaymentParams, reply: ApiResponse | undefined): void {
  const value = getValueFromCurrency(params.total);
  sendAnalyticsEvent('purchase', {
    value,
    price: value,
    currency: 'LKR',
    pg_name: 'N/A',
    payment_method: params.method?.value,
    ...(reply ? { transaction_id: reply.transactionId, success: reply.success } : {}),
    fail_reason: reply && reply.success === false ? reply.info : 'N/A',
    item_name: 'Reload & Pay',
    item_category: 'Korvan / Utility',
  });
}

function sendCardPayment(
  params: ConfirmPaymentParams,
  current: CurrentConnection,
  reply: ApiResponse | undefined,
) {
  try {
    const account = params.digiAccount ?? current;
    sendAnalyticsEvent(AnalyticsEvents.E_CARD_PAYMENT, {
      pay_item_info: JSON.stringify((params.payItems ?? []).map((i) => ({ id: i.id, count: i.count }))),
      account_number: aesEncryption(account.conn),
      lob: `${account.lob}_${account.connType}`.toLowerCase(),
      payment_method: params.method?.value,
      value: params.total,
      ...(reply ? { status: reply.success } : {}),
    });
  } catch {
    // A broken cart is the page's: the payment goes on without its event.
  }
}

/**
 * One attempt of the confirmation: the request its parameters call for, then the completion page,
 * or the order submission of a new connection. A failed attempt hides the spinner and gives
 * "failed" so the screen can enable Confirm again.
 */
export async function runConfirm(params: ConfirmPaymentParams, deps: ConfirmDeps): Promise<ConfirmOutcome> {
  const request = await confirmRequest(params, deps.current);
  if (!request) {
    deps.spinner(false);
    const hubPayment = !params.fromWebView && params.screen !== 'o2a';
    if (hubPayment && PAID_METHOD[params.method?.value ?? ''])
      showErrorSlideUpPanel('common.failTitle', 'payment.noLineSelected');
    return 'refused';
  }
  const reply = await ajaxCall(request.url, request.body, false);
  const paid = reply?.success === true;
  if (request.kind === 'webCart') sendCardPayment(params, deps.current, reply);
  if (!paid || !reply) {
    if (request.kind === 'several' || request.kind === 'newSeveral') sendPurchase(params, reply);
    deps.spinner(false);
    return 'failed';
  }
  deps.paymentTaken?.();
  switch (request.kind) {
    case 'webCart': {
      if (params.requestType === 'cmsOffer') {
        const first = params.payItems?.[0] ?? {};
        sendAnalyticsEvent('payment_success', {
          primary_number_type: deps.primaryConnType,
          offer_name: first.packName,
          category: first.category,
          days_left: first.validity,
          payment_type: 'buy now',
          payment_methods: params.method?.value,
        });
      }
      deps.spinner(false);
      deps.removeConfirmation();
      deps.navigate('sendEmail', completionParams(params, params.method?.text ?? '', reply, true));
      return 'paid';
    }
    case 'newOwn':
    case 'newSeveral':
    case 'newPoints': {
      if (request.kind === 'newPoints') setAppflyerEvent('payment_made', { LOB: deps.current.lob });
      // The order must name the payment that paid for it: the wallet starts answer
      // `transactionId`, the points start `trn_id`.
      const recId = String(reply.transactionId ?? reply.trn_id ?? '') || (params.transactionId ?? '');
      await deps.submitOrder(recId);
      if (request.kind === 'newSeveral') sendPurchase(params, reply);
      return 'paid';
    }
    default: {
      const method = request.kind === 'points' ? PAID_METHOD.lumen_points : PAID_METHOD.fundra;
      deps.spinner(false);
      deps.navigate('sendEmail', completionParams(params, method, reply, false));
      if (request.kind === 'own') setAppflyerEvent('payment_made', { LOB: deps.current.lob });
      if (request.kind === 'several') sendPurchase(params, reply);
      return 'paid';
    }
  }
}
