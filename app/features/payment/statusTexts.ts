import { t } from '../../i18n';

/** The text group of a method's result codes; the other methods' codes have no texts. */
export function statusTextGroup(method: string | undefined): string | undefined {
  if (method === 'visa_master' || method === 'amex') return 'cc_status_desc';
  if (method === 'parvo') return 'parvo_status';
  return undefined;
}

const SUCCESS_CODES = ['00', '0', '10'];

export const isPaidCode = (code: string): boolean => SUCCESS_CODES.includes(code);

/**
 * The text key the hub shows for a checkout's result code, or nothing for a method without texts.
 * A code the tables hold no text for reads "Payment fail", never the bare key.
 */
export function statusAlertKey(code: string, method: string | undefined): string | undefined {
  const group = statusTextGroup(method);
  if (!group) return undefined;
  const key = `payment.${group}.${isPaidCode(code) ? '0' : code}`;
  return t(key) !== key ? key : 'payment.paymentFail';
}
