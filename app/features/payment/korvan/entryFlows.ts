import { LobCodes } from '../../../core/constants/lob';
import { isPlainRecord } from '../../../core/flags';
import { getValueFromCurrency } from '../../../core/format/currency';
import {
  validateConnFormat,
  validateRecycleNumber,
  validateTamvoPayNumber,
} from '../../../core/rules/connFormat';
import { showAlert, showErrorSlideUpPanel } from '../../../core/messages';
import { messagePictures } from '../../../core/messages/pictures';
import { isIOS } from '../../../platform/os';
import { holdsNumber, type PaymentNumberEntry, type TamvoEligibility } from '../lines/numberLines';
import { fetchNumberDetails, fetchTamvoPayAmount, isSuccess, replyData } from '../requests';
import { isPaidCode, statusAlertKey } from '../statusTexts';
import type { NumberDetails } from '../routeParams';

/** A number the add-number field may take: a known kind, a Tamvo Pay or a recycled number. */
export const validateNewNumber = (text: string): boolean =>
  !!validateConnFormat(text) || validateTamvoPayNumber(text) || validateRecycleNumber(text);

/** The add-number field keeps the last nine characters. */
export const lastNine = (text: string): string => text.slice(-9);

export type NewNumberOutcome =
  | { kind: 'refused' }
  | { kind: 'exists' }
  | { kind: 'tamvo'; billAmount: unknown; type: string; eligibility: TamvoEligibility }
  | { kind: 'tamvoFailed' }
  | { kind: 'number'; details: NumberDetails }
  | { kind: 'failed' };

/**
 * The add-number checks: another network's number is refused, a listed one too; a Tamvo Pay
 * reference brings its amount and its own limit, any other number its kind. A failed request
 * adds nothing (the client has shown why).
 */
export async function checkNewNumber(
  number: string,
  lines: (PaymentNumberEntry | null)[],
  reopen: () => void,
): Promise<NewNumberOutcome> {
  if (validateConnFormat(number) === LobCodes.LOB_DORAVIZEZ && !validateRecycleNumber(number)) {
    showErrorSlideUpPanel('common.failTitle', 'payment.dorAvizezPay', isIOS() ? reopen : undefined);
    return { kind: 'refused' };
  }
  if (holdsNumber(lines, number)) {
    showErrorSlideUpPanel('common.failTitle', 'payment.alreadyExist');
    return { kind: 'exists' };
  }
  if (validateTamvoPayNumber(number)) {
    const reply = await fetchTamvoPayAmount(number);
    if (!isSuccess(reply)) return { kind: 'tamvoFailed' };
    const data = replyData(reply);
    const error = isPlainRecord(data.eligibleError) ? data.eligibleError : {};
    const limit = getValueFromCurrency(data.eligibleAmount);
    return {
      kind: 'tamvo',
      billAmount: data.billAmount,
      type: String(data.type ?? ''),
      eligibility: {
        amount: Number.isFinite(limit) ? limit : 0,
        error: { title: String(error.title ?? ''), body: String(error.body ?? '') },
      },
    };
  }
  const reply = await fetchNumberDetails(number);
  if (!isSuccess(reply)) return { kind: 'failed' };
  const data = replyData(reply);
  return {
    kind: 'number',
    details: {
      connType: typeof data.connType === 'string' ? data.connType : '',
      lob: typeof data.lob === 'string' ? data.lob : '',
      hybrid: data.hybrid as NumberDetails['hybrid'],
    },
  };
}

/** The alert after a failed web checkout: the status text of the method's group, if it has one. */
export function showPaymentAlert(code: string, method: string | undefined): void {
  const key = statusAlertKey(code, method);
  if (!key) return;
  showAlert('payment.mainTitle', key, isPaidCode(code) ? messagePictures.success : messagePictures.error);
}
