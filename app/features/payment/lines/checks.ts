import { getValueFromCurrency } from '../../../core/format/currency';
import { amountCents, type PaymentNumberEntry, TAMVOPAY } from './numberLines';

/** Why the amounts may not be paid yet, or nothing when they may. */
export type AmountRefusal =
  { kind: 'number' } | { kind: 'total' } | { kind: 'tamvo'; title: string; body: string };

const ticked = (lines: (PaymentNumberEntry | null)[]) =>
  lines.filter((l): l is PaymentNumberEntry => !!l && l.shouldPayToNumber);

/**
 * Every ticked line needs an amount, a Tamvo Pay line stays within its own limit, and the total
 * is not 0. The last failing line decides the reason. A Tamvo Pay line whose limit is not known
 * must have it fetched first (the caller does); here it counts as a limit of 0.
 */
export function checkAmounts(
  lines: (PaymentNumberEntry | null)[],
  total: unknown,
): AmountRefusal | undefined {
  let refusal: AmountRefusal | undefined;
  for (const line of ticked(lines)) {
    const n = getValueFromCurrency(line.amount);
    if (!Number.isFinite(n) || n === 0) refusal = { kind: 'number' };
    else if (line.connType === TAMVOPAY) {
      const limit = line.tamvoEligibility;
      if (amountCents(n) > amountCents(limit?.amount ?? 0))
        refusal = {
          kind: 'tamvo',
          title: `${limit?.error.title ?? ''} `,
          body: `${limit?.error.body ?? ''} `,
        };
    }
  }
  if (refusal) return refusal;
  return amountCents(total) === 0 ? { kind: 'total' } : undefined;
}

/** The six limit settings of the basic app configuration, as numbers (missing ones undefined). */
export interface PaymentLimits {
  dtvPrepaidMinPayment?: number;
  postpaidMaxPayment?: number;
  prepaidMaxPayment?: number;
  fundraMinPayment?: number;
  visaMasterMinPayment?: number;
  parvoMinPayment?: number;
}

export const LIMIT_KEYS: (keyof PaymentLimits)[] = [
  'dtvPrepaidMinPayment',
  'postpaidMaxPayment',
  'prepaidMaxPayment',
  'fundraMinPayment',
  'visaMasterMinPayment',
  'parvoMinPayment',
];

function methodMinimum(method: string, limits: PaymentLimits): number | undefined | null {
  switch (method) {
    case 'fundra':
      return limits.fundraMinPayment;
    case 'visa_master':
    case 'visa':
    case 'master':
    case 'amex':
      return limits.visaMasterMinPayment;
    case 'parvo':
      return limits.parvoMinPayment;
    case 'lumen_points':
      return 1;
    default:
      return null;
  }
}

/** The list with its first and last entries exchanged. */
export function swapFirstAndLast<T>(list: T[]): T[] {
  if (list.length < 2) return list;
  const out = [...list];
  [out[0], out[out.length - 1]] = [out[out.length - 1], out[0]];
  return out;
}

const groupOf = (lob: string): string =>
  lob === 'MBB' ? 'MOBILE' : lob === 'HBB_WXT' || lob === 'FIBRE' ? 'LTE' : lob;

/** A refused limit check: the key under "payment.codeRefactor." and its values. */
export interface LimitRefusal {
  key: string;
  values: Record<string, unknown>;
  /** "DTV" in the text becomes "DTV Postpaid" (the several-lines minimum without a DTV prepaid line). */
  dtvPostpaid?: boolean;
}

// A missing minimum lets every amount through; a missing maximum holds none back.
const cents = (limit: number | undefined, fallback: number) =>
  limit === undefined || !Number.isFinite(limit) ? fallback : amountCents(limit);

/**
 * The minimum and maximum per ticked line for the method. Nothing for a method without limits;
 * `null` when the lines pass; else what to say.
 */
export function checkLimits(
  lines: (PaymentNumberEntry | null)[],
  method: string,
  fromDash: boolean,
  limits: PaymentLimits,
): LimitRefusal | null | undefined {
  const methodMin = methodMinimum(method, limits);
  if (methodMin === null) return undefined;
  const paid = fromDash ? swapFirstAndLast(ticked(lines)) : ticked(lines);
  const groups: string[] = [];
  let dtvPre = false;
  let dtvPost = false;
  let failure: { kind: 'min' | 'max'; min?: number; max?: number } | undefined;
  for (const line of paid) {
    const group = groupOf(line.lob);
    if (!groups.includes(group)) groups.push(group);
    const isDtvPre = group === 'DTV' && line.connType === 'PREPAID';
    dtvPre ||= isDtvPre;
    dtvPost ||= group === 'DTV' && line.connType === 'POSTPAID';
    if (failure) continue;
    const min = isDtvPre ? limits.dtvPrepaidMinPayment : methodMin;
    const reloadLimit =
      line.connType === 'PREPAID' ||
      (line.connType === 'POSTPAID' && line.hybrid && line.pay_for === 'topup');
    const max = reloadLimit ? limits.prepaidMaxPayment : limits.postpaidMaxPayment;
    const amount = amountCents(String(line.amount).replace(/,/g, ''));
    if (amount < cents(min, 0)) failure = { kind: 'min', min };
    else if (amount > cents(max, Number.POSITIVE_INFINITY)) failure = { kind: 'max', max };
  }
  if (!failure) return null;
  if (paid.length === 1)
    return failure.kind === 'min'
      ? { key: 'singleMin', values: { minAmount: failure.min } }
      : { key: 'singleMax', values: { maxAmount: failure.max } };
  if (failure.kind === 'max')
    return {
      key: 'bulkMax',
      values: { prepaidMax: limits.prepaidMaxPayment, postaidMax: limits.postpaidMaxPayment },
    };
  const dtvPrepaidMin = limits.dtvPrepaidMinPayment;
  if (dtvPre) {
    const others = groups.filter((g) => g !== 'DTV');
    if (method === 'lumen_points' && (others.length > 0 || dtvPost))
      return { key: 'bulkMinDtvPreLumenPoints', values: { dtvPrepaidMin } };
    const size = Math.min(others.length, 2);
    if (!dtvPost) {
      if (size === 0) return { key: 'bulkMinDtvPreOnly', values: { dtvPrepaidMin } };
      if (size === 1)
        return { key: 'bulkMinDtvPreAndOne', values: { methodMin, lob: others[0], dtvPrepaidMin } };
      return { key: 'bulkMinDtvPreAndTwo', values: { methodMin, dtvPrepaidMin } };
    }
    if (size === 0)
      return { key: 'bulkMinDtvPreDtvPostOnly', values: { minAmount: methodMin, dtvPrepaidMin } };
    if (size === 1)
      return { key: 'bulkMinDtvPreDtvPostAndOne', values: { methodMin, lob: others[0], dtvPrepaidMin } };
    return { key: 'bulkMinDtvPreDtvPostAndTwo', values: { methodMin, dtvPrepaidMin } };
  }
  const [lob1, lob2, lob3] = groups;
  if (groups.length === 1)
    return { key: 'bulkMinOne', values: { lob: lob1, minAmount: methodMin }, dtvPostpaid: true };
  if (groups.length === 2)
    return { key: 'bulkMinTwo', values: { lob1, lob2, minAmount: methodMin }, dtvPostpaid: true };
  return { key: 'bulkMinThree', values: { lob1, lob2, lob3, minAmount: methodMin }, dtvPostpaid: true };
}

/** The refusal as the user reads it, line-of-business codes in words. */
export function limitMessage(
  refusal: LimitRefusal,
  t: (key: string, values?: Record<string, unknown>) => string,
) {
  let text = t(`payment.codeRefactor.${refusal.key}`, refusal.values);
  if (refusal.dtvPostpaid) text = text.replace('DTV', 'DTV Postpaid');
  return text.replace('MOBILE', 'Mobile').replace('MBB', 'Mobile').replace('LTE', 'Broadband');
}
