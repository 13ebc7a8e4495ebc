/*
 * Reads the loosely shaped entries of a payment, whose fields come under several names. Small
 * readers turn an entry into a normalised text, and the exported helpers build on them to classify
 * the whole list. Input that is not a list counts as empty, and an entry that is not an object has
 * no fields, so neither throws.
 */
import { validateTamvoPayNumber } from '../../core/rules';

export type PaidEntry = Record<string, unknown>;

const isRecord = (v: unknown): v is PaidEntry => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The order of `fields` is the priority. Only undefined, null and '' are passed over, so 0 is
 * returned as "0".
 */
function firstFilled(entry: unknown, fields: string[]): string {
  if (!isRecord(entry)) return '';
  for (const field of fields) {
    const v = entry[field];
    if (v !== undefined && v !== null && v !== '') return String(v);
  }
  return '';
}

export const numberOf = (entry: unknown) =>
  firstFilled(entry, ['accNo', 'conn', 'conn_ref', 'connRef', 'displayNum', 'number']);
const connTypeOf = (entry: unknown) =>
  firstFilled(entry, ['conn_type', 'connType', 'paymentConnType']).toUpperCase();
const payForOf = (entry: unknown) => firstFilled(entry, ['pay_for', 'payFor']).trim().toLowerCase();
const lobOf = (entry: unknown) => firstFilled(entry, ['lob', 'conn_lob']).toUpperCase();
export const isMobile = (entry: unknown) => lobOf(entry) === 'MOBILE';

export const asList = (numList: unknown): unknown[] => (Array.isArray(numList) ? numList : []);

export type PayMode = 'reload' | 'bill';

export function payModeOf(numList: unknown, payFor: unknown): PayMode {
  const list = asList(numList);
  // A list with entries decides alone, and one reload entry is enough: prepaid, or postpaid paid
  // for "topup". `payFor` counts only for an empty list.
  if (list.length > 0) {
    const reload = list.some((e) => {
      const type = connTypeOf(e).trim();
      return type === 'PREPAID' || (type === 'POSTPAID' && payForOf(e) === 'topup');
    });
    return reload ? 'reload' : 'bill';
  }
  const kind = typeof payFor === 'string' ? payFor.trim().toLowerCase() : '';
  return kind === 'topup' || kind === 'reload' ? 'reload' : 'bill';
}

export const isTamvoPay = (numList: unknown) =>
  asList(numList).some((e) => connTypeOf(e) === 'TAMVOPAY' || validateTamvoPayNumber(numberOf(e)));

/**
 * Gives undefined when no entry is mobile, but '' when the first mobile entry has no number;
 * callers have to tell the two apart.
 */
export const firstMobileNumber = (numList: unknown): string | undefined => {
  const entry = asList(numList).find(isMobile);
  return entry === undefined ? undefined : numberOf(entry);
};

export const isSingleOtherNumberPayment = (numList: unknown) => {
  const list = asList(numList);
  return (
    list.length === 1 &&
    isRecord(list[0]) &&
    String(list[0].otherNumber ?? '')
      .trim()
      .toLowerCase() === 'yes'
  );
};

/**
 * `??` keeps an explicit `false`: { isHybrid: true } fills both flags with true, while { hybrid:
 * false, isHybrid: true } keeps the two as they are.
 */
const flag = (entry: PaidEntry, first: string, second: string) => entry[first] ?? entry[second] ?? false;

/** The list as the web page receives it: types and both hybrid flags filled in. */
export function sentList(numList: unknown): unknown[] {
  // Objects are copied, so the caller's entries stay unchanged; other entries pass through, which
  // keeps length and order.
  return asList(numList).map((e) =>
    isRecord(e)
      ? {
          ...e,
          connType: e.connType ?? e.conn_type,
          lob: e.lob,
          hybrid: flag(e, 'hybrid', 'isHybrid'),
          isHybrid: flag(e, 'isHybrid', 'hybrid'),
        }
      : e,
  );
}
