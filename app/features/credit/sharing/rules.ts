import { currencyValidate, getValueFromCurrency } from '../../../core/format/currency';
import { validateConnFormat } from '../../../core/rules/connFormat';
import { shareCreditPinValidate } from '../../../core/rules/pins';
import { fillMarkers } from '../../../i18n/markers';

/** The credit-sharing status as the operator reports it; only these fields are read. */
export interface ShareCreditStatus {
  status?: string;
  eligibility?: boolean;
  min_amount?: number;
  max_amount?: number;
  terms_conditional?: string;
  terms_image?: string;
  [field: string]: unknown;
}

export interface Refusal {
  title: string;
  msg: string;
}

type Lookup = (key: string, values?: Record<string, unknown>) => string;
const FAIL = 'common.failTitle';

export const MOBILE_FIELD_LENGTH = 10;

const empty = (v: string | undefined) => v === undefined || v === '';
const limitOf = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

/**
 * Whether the amount lies outside the status's limits, read as a number with its thousands
 * commas removed ("1,000" is a thousand). A limit the status lacks is not tested, nor are any
 * while there is no status.
 */
export function outsideLimits(amount: string, data: ShareCreditStatus | null | undefined): boolean {
  const n = getValueFromCurrency(amount);
  const min = limitOf(data?.min_amount);
  const max = limitOf(data?.max_amount);
  return (min !== undefined && n < min) || (max !== undefined && n > max);
}

/** The amount as it goes on the wire: as typed, its commas removed. */
export const wireAmount = (amount: string): string => amount.replace(/,/g, '');

const angleLimits = (t: Lookup, data: ShareCreditStatus | null | undefined) =>
  fillMarkers(t('shareCredit.validation.WrongAmountLimit'), [
    ['<min>', data?.min_amount],
    ['<max>', data?.max_amount],
  ]);

/** The first rule a transfer breaks, in the order the user is told; nothing when it may go. */
export function sendRefusal(
  t: Lookup,
  form: { amount?: string; number?: string; pin?: string },
  data: ShareCreditStatus | null | undefined,
): Refusal | undefined {
  const { amount, number, pin } = form;
  if (empty(amount)) return { title: FAIL, msg: 'shareCredit.validation.emptyAmount' };
  if (empty(number)) return { title: FAIL, msg: 'shareCredit.validation.emptyMobile' };
  if (empty(pin)) return { title: FAIL, msg: 'shareCredit.validation.emptyPin' };
  if (currencyValidate(amount) === false) return { title: FAIL, msg: 'shareCredit.validation.invalidAmount' };
  if (validateConnFormat(number) === false)
    return { title: FAIL, msg: 'shareCredit.validation.invalidMobile' };
  if (!shareCreditPinValidate(pin)) return { title: FAIL, msg: 'shareCredit.validation.invalidPin' };
  if (outsideLimits(amount!, data)) return { title: FAIL, msg: angleLimits(t, data) };
  return undefined;
}

/**
 * The first rule a credit request breaks. The credit-sharing screen titles the invalid amount
 * "general.alertTitle" and words the limits with the lookup's own placeholders; the active-sharer
 * screen uses the failure title and the angle markers throughout.
 */
export function requestRefusal(
  t: Lookup,
  form: { amount?: string; number?: string },
  data: ShareCreditStatus | null | undefined,
  screen: 'shareCredit' | 'activeUser',
): Refusal | undefined {
  const { amount, number } = form;
  if (empty(amount)) return { title: FAIL, msg: 'shareCredit.validation.emptyAmount' };
  if (empty(number)) return { title: FAIL, msg: 'shareCredit.validation.emptyMobile' };
  if (currencyValidate(amount) === false)
    return {
      title: screen === 'shareCredit' ? 'general.alertTitle' : FAIL,
      msg: 'shareCredit.validation.invalidAmount',
    };
  if (validateConnFormat(number) === false)
    return { title: FAIL, msg: 'shareCredit.validation.invalidMobile' };
  if (outsideLimits(amount!, data)) {
    const msg =
      screen === 'shareCredit'
        ? t('shareCredit.validation.WrongAmountLimit_1', { min: data?.min_amount, max: data?.max_amount })
        : angleLimits(t, data);
    return { title: FAIL, msg };
  }
  return undefined;
}

/** The range hint under an amount field: none before any typing, nor for text that is no plain number. */
export function rangeHint(amount: string | undefined): string | undefined {
  if (amount === undefined) return undefined;
  const text = amount === '' ? '0' : amount;
  if (!/^\d+(\.\d+)?$/.test(text)) return undefined;
  const n = Number(text);
  if (n > 1000) return 'shareCredit.maxValue';
  if (n < 5) return 'shareCredit.minValue';
  return undefined;
}

/** A mobile-number field takes at most ten characters; the rest of a paste is cut off. */
export const cutMobile = (text: string): string => text.slice(0, MOBILE_FIELD_LENGTH);
