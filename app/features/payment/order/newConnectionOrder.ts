import { ajaxCall, createUrl, type ApiResponse, type RequestParams } from '../../../core/api';
import { isAndroid } from '../../../platform/os';
import { getImageUploadQueue } from '../../../platform/imageUploadQueue';

/** The order fields and where each comes from in the order page's `paymentData`, in sending order. */
const ORDER_FIELDS: [field: string, source: string][] = [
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
 * The order submission's body: the payment that paid for it, then the order page's fields. The
 * wallet and points confirmation sends `iosTempID` last.
 */
export function newConnectionOrderBody(
  paymentData: Record<string, unknown>,
  paymentRecId: string,
  iosTempIdLast = false,
): RequestParams {
  const body: RequestParams = { paymentRecId };
  for (const [field, source] of ORDER_FIELDS) {
    if (iosTempIdLast && field === 'iosTempID') continue;
    if (field === 'sbu') body.sbu = 'GSM';
    else if (field === 'foreign') body.foreign = paymentData.foreign ? paymentData.foreign : false;
    else body[field] = paymentData[source];
  }
  if (iosTempIdLast) body.iosTempID = paymentData.iosTempID;
  return body;
}

export const submitNewConnectionOrder = (body: RequestParams): Promise<ApiResponse | undefined> =>
  ajaxCall(createUrl('order', 'SubmitOrder', 'o2a'), body, false);

/**
 * Hands each identity picture of a submitted order to the phone's upload queue (Android only);
 * the upload happens later, and a picture that cannot be queued is left out.
 */
export function queueOrderPictures(orderId: unknown, images: unknown): void {
  if (!isAndroid() || !Array.isArray(images)) return;
  const queue = getImageUploadQueue();
  for (const image of images as { uri?: unknown; imgId?: unknown }[]) {
    try {
      queue.addToDb(
        {
          id: `${String(orderId)}_${String(image?.imgId)}`,
          url: createUrl('kyc', 'uploadEncImage', 'o2a'),
          imageFile: String(image?.uri ?? '').replace('file://', ''),
          uploadSelector: 'encrypt',
        },
        () => undefined,
        () => undefined,
      );
    } catch {
      // The order stands without this picture; the order page asks for it again.
    }
  }
}
