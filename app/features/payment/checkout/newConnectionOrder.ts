import { ajaxCall, createUrl } from '../../../core/api';
import { isAndroid } from '../../../platform/os';
import { getImageUploadQueue } from '../../../platform/imageUploadQueue';
import { t } from '../../../i18n/lookup';
import { showErrorSlideUpPanel } from '../../../core/messages';
import { navigateTo, type NavigationLike } from '../../../core/navigation/navigate';

// The order body's fields in order, each with the order page's name for it.
const ORDER_FIELDS: [string, string][] = [
  ['conType', 'packageType'],
  ['foreign', 'foreign'],
  ['sbu', ''],
  ['cusType', 'cusType'],
  ['conNumber', 'Conn'],
  ['idType', 'id_Type'],
  ['idNumber', 'NicNumber'],
  ['otpStatus', 'oTpStatus'],
  ['realLcdAmount', 'realLcdAmount'],
  ['realConFee', 'realConFee'],
  ['otpNumber', 'otpNumber'],
  ['packageCode', 'pkgCode'],
  ['lcdAmount', 'lcdAm'],
  ['conFee', 'ConnFee'],
  ['offerReloadAmount', 'offerReloadAmount'],
  ['reloadAmount', 'RldAmount'],
  ['totalAmount', 'totalam'],
  ['reloadOfferCode', 'rldOffercd'],
  ['customerName', 'customerName'],
  ['outstandingList', 'OTLIST'],
  ['altContactNum', 'ContactNum'],
  ['altEmailAddr', 'altEmail'],
  ['imageTypeList', 'imgTypeList'],
  ['billAddrType', 'BillAddType'],
  ['billAddr', 'BillADD'],
  ['delAddrType', 'DelAddType'],
  ['delAddr', 'DelADD'],
  ['iosTempID', 'iosTempID'],
  ['currentAddType', 'currentAddType'],
  ['deliveryAddType', 'deliveryAddType'],
  ['cityPostalCode', 'cityPostalCode'],
  ['billingPostalCode', 'billingPostalCode'],
];

/**
 * The 33 fields of a paid new-connection order, in order. The wallet and points confirmation sends
 * `iosTempID` last.
 */
export function newConnectionOrderRequest(
  transactionId: unknown,
  data: Record<string, unknown>,
  iosTempIdLast = false,
) {
  const body: Record<string, unknown> = { paymentRecId: transactionId };
  for (const [name, source] of ORDER_FIELDS) {
    if (name === 'sbu') body.sbu = 'GSM';
    else if (name === 'foreign') body.foreign = data.foreign ? data.foreign : false;
    else if (!(iosTempIdLast && name === 'iosTempID')) body[name] = data[source];
  }
  if (iosTempIdLast) body.iosTempID = data.iosTempID;
  return body;
}

/** Hands each identity picture of a submitted order to the phone's upload queue (Android only). */
export function queueOrderPictures(orderId: unknown, images: unknown): void {
  if (!isAndroid() || !Array.isArray(images)) return;
  for (const picture of images as { uri?: unknown; imgId?: unknown }[]) {
    try {
      getImageUploadQueue().addToDb(
        {
          id: `${String(orderId ?? '')}_${String(picture?.imgId)}`,
          url: createUrl('kyc', 'uploadEncImage', 'o2a'),
          imageFile: String(picture?.uri ?? '').replace('file://', ''),
          uploadSelector: 'encrypt',
        },
        () => undefined,
        () => undefined,
      );
    } catch {
      // a picture that cannot be queued is not a reason to hold the order back
    }
  }
}

/** What the order confirmation shows of a submitted order. */
export const orderConfirmationParams = (
  reply: Record<string, unknown>,
  paymentRef: unknown,
  data: Record<string, unknown>,
) => ({
  response: reply,
  paymentRef,
  simName: data.sim,
  emailAddr: data.altEmail,
  totalAmount: data.totalam,
  delAddr: data.DelADD,
  deliveryAddType: data.deliveryAddType,
  currentAddType: data.currentAddType,
});

/** The failure panel of a paid order: the payment is kept, its reference shown, the order sent again. */
export function showPaidOrderFailure(paymentRef: unknown, retry: () => void, close: () => void): void {
  showErrorSlideUpPanel(
    'payment.mainTitle',
    `${t('payment.orderSubmitFAil')}\n${t('payment.paidOrderReference', { reference: String(paymentRef ?? '') })}`,
    retry,
    'button.tryAgain',
    close,
  );
}

/**
 * Submits the order, queues its identity pictures (Android) and shows the order's confirmation. The
 * payment is already taken: a failed submission offers to send the same order again.
 */
export async function submitNewConnectionOrder(
  params: { transactionId?: unknown; paymentData?: Record<string, unknown> },
  navigation: NavigationLike | undefined,
  goBack: () => void,
): Promise<void> {
  const data = params.paymentData ?? {};
  const reply = await ajaxCall(
    createUrl('order', 'SubmitOrder', 'o2a'),
    newConnectionOrderRequest(params.transactionId, data),
  );
  if (!reply || reply.success !== true) {
    showPaidOrderFailure(
      params.transactionId,
      () => void submitNewConnectionOrder(params, navigation, goBack),
      goBack,
    );
    return;
  }
  queueOrderPictures(reply.order_id, data.ImageArray);
  navigateTo('orderConfirmation', orderConfirmationParams(reply, params.transactionId, data), navigation);
}
