import { ajaxCall, createUrl } from '../../../core/api';
import { isAndroid } from '../../../platform/os';
import { getImageUploadQueue } from '../../../platform/imageUploadQueue';
import { showErrorSlideUpPanel } from '../../../overlays/messages';
import { navigateTo, type NavigationLike } from '../../../shell/navigation/navigate';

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

/** The 33 fields of a paid new-connection order, in order. */
export function newConnectionOrderRequest(transactionId: unknown, data: Record<string, unknown>) {
  const body: Record<string, unknown> = { paymentRecId: transactionId };
  for (const [name, source] of ORDER_FIELDS) {
    if (name === 'sbu') body.sbu = 'GSM';
    else if (name === 'foreign') body.foreign = data.foreign ? data.foreign : false;
    else body[name] = data[source];
  }
  return body;
}

/** Submits the order, queues its identity pictures (Android) and shows the order's confirmation. */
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
    showErrorSlideUpPanel('payment.mainTitle', 'payment.orderSubmitFAil');
    goBack();
    return;
  }
  const orderId = String(reply.order_id ?? '');
  const pictures = Array.isArray(data.ImageArray)
    ? (data.ImageArray as { uri?: unknown; imgId?: unknown }[])
    : [];
  if (isAndroid()) {
    for (const picture of pictures) {
      try {
        getImageUploadQueue().addToDb(
          {
            id: `${orderId}_${String(picture.imgId)}`,
            url: createUrl('kyc', 'uploadEncImage', 'o2a'),
            imageFile: String(picture.uri ?? '').replace('file://', ''),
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
  navigateTo(
    'orderConfirmation',
    {
      response: reply,
      paymentRef: params.transactionId,
      simName: data.sim,
      emailAddr: data.altEmail,
      totalAmount: data.totalam,
      delAddr: data.DelADD,
      deliveryAddType: data.deliveryAddType,
      currentAddType: data.currentAddType,
    },
    navigation,
  );
}
