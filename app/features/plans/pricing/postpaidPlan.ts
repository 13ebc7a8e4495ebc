import {
  decimalOf,
  decimalOr0,
  readDecimal,
  shortestAmount,
  toCents,
  twoDecimals,
  ZERO,
  type Decimal,
} from '../../../core/format/decimal';

// Price rules of the postpaid build-your-own plan: quantities priced per unit, a total that must
// equal one of three fixed rentals. Pure: the screen holds the quantities.

export const POSTPAID_SERVICES = ['data', 'k2kCall', 'k2kSms', 'k2nkCall', 'k2nkSms'] as const;
export type PostpaidService = (typeof POSTPAID_SERVICES)[number];

/** Which field of the status record carries each service's range. */
export const SERVICE_FIELD: Record<PostpaidService, 'data' | 'k2kv' | 'k2ks' | 'k2nkv' | 'k2nks'> = {
  data: 'data',
  k2kCall: 'k2kv',
  k2kSms: 'k2ks',
  k2nkCall: 'k2nkv',
  k2nkSms: 'k2nks',
};

export const RENTALS = [300, 600, 1200] as const;
export type Rental = (typeof RENTALS)[number];

export interface PlanServiceRange {
  current_val?: number;
  amount?: number;
  min?: number;
  max?: number;
  step?: number;
  multiplier?: number | string;
}

/** Price of a quantity in rupees, rounded to cents. */
export function servicePrice(range: PlanServiceRange | undefined, quantity: number): Decimal {
  return toCents(decimalOr0(range?.multiplier).times(quantity));
}

/** The total of the five prices (each already in cents). */
export function totalPrice(prices: Partial<Record<PostpaidService, Decimal>>): Decimal {
  return POSTPAID_SERVICES.reduce((sum, service) => sum.plus(prices[service] ?? ZERO), ZERO);
}

export type RentalComparison =
  { kind: 'equal' } | { kind: 'remaining'; amount: Decimal } | { kind: 'exceeding'; amount: Decimal };

/** How the total stands against the selected rental, compared in cents. */
export function compareWithRental(total: Decimal, rental: number): RentalComparison {
  const cents = toCents(total);
  if (cents.eq(rental)) return { kind: 'equal' };
  return cents.lt(rental)
    ? { kind: 'remaining', amount: decimalOf(rental).minus(cents) }
    : { kind: 'exceeding', amount: cents.minus(rental) };
}

/** The nearest rental tier; a total halfway between two goes to the lower one. */
export function recommendedPackage(total: Decimal): Rental {
  if (total.lte(450)) return 300;
  if (total.lte(900)) return 600;
  return 1200;
}

/**
 * The quantity a typed value becomes when editing ends: at least `min`, raised to the next
 * multiple of `step` (counted from 0), and never past `max` (then the last multiple below it).
 */
export function checkTypedQuantity(range: PlanServiceRange | undefined, typed: number): number {
  const min = Number(range?.min) || 0;
  const max = Number(range?.max);
  const step = Number(range?.step);
  let quantity = Math.max(Number.isFinite(typed) ? Math.trunc(typed) : 0, min);
  const stepped = Number.isFinite(step) && step > 0;
  if (stepped && quantity % step !== 0) quantity = Math.ceil(quantity / step) * step;
  if (Number.isFinite(max) && quantity > max) quantity = stepped ? Math.floor(max / step) * step : max;
  return quantity;
}

/** The whole-number value of a field's text: its leading digits, empty text 0. */
export function leadingWholeNumber(text: string): number | null {
  if (text.trim() === '') return 0;
  const match = /^\s*(\d+)/.exec(text);
  return match ? Number(match[1]) : null;
}

/** The rental a status reply starts from. */
export function startingRental(
  result: unknown,
  status: { currenr_rent?: unknown; pending_rent?: unknown } | undefined,
): { rental: Rental; total: Decimal | null } {
  if (String(result) === '1') {
    const pending = status?.pending_rent;
    const start =
      pending === undefined || pending === null || String(pending) === '0' ? status?.currenr_rent : pending;
    const text = String(start);
    const rental: Rental = text === '300' ? 300 : text === '600' ? 600 : 1200;
    return { rental, total: readDecimal(start) };
  }
  const current = status?.currenr_rent;
  const total =
    current === undefined || current === null || String(current) === '' ? null : readDecimal(current);
  return { rental: 300, total };
}

/** "Rs. 12.50": every price, total, remaining and exceeding amount is drawn so. */
export function rupees(value: Decimal): string {
  return `Rs. ${twoDecimals(value)}`;
}

/** The price fields and `newpkg` of the change request: rounded rupees, shortest form. */
export function wireAmount(value: Decimal): string {
  return shortestAmount(value);
}
