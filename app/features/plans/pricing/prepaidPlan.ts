import {
  decimalOr0,
  readDecimal,
  shortestFourDecimals,
  toCents,
  toFourDecimals,
  twoDecimals,
  ZERO,
  type Decimal,
} from '../../../core/format/decimal';

// Price, validity and slider rules of the prepaid build-your-own plan. Pure: the screen holds the
// amounts and calls these on every change.

export const PREPAID_SERVICES = ['locVoice', 'locSms', 'anyData', 'dayData', 'nightData'] as const;
export type PrepaidService = (typeof PREPAID_SERVICES)[number];

/** The service numbers that plan 1's `serviceIds` use. */
export const SERVICE_NUMBER: Record<PrepaidService, number> = {
  locVoice: 1,
  locSms: 2,
  anyData: 3,
  dayData: 4,
  nightData: 5,
};

export interface ChargeBand {
  lower_limit: number | string;
  upper_limit: number | string;
  rate: number | string;
}

export interface ValidityBand {
  lower_limit: number | string;
  upper_limit: number | string;
  duration: unknown;
}

export interface PlanEntry {
  planId: number | string;
  serviceIds?: unknown;
}

export type PrepaidPlancraftConfig = {
  charges?: Partial<Record<PrepaidService, ChargeBand[]>>;
  tax?: Partial<Record<PrepaidService, number | string>>;
  validity?: ValidityBand[];
  plan?: PlanEntry[];
} & Partial<Record<`${PrepaidService}_min_limit` | `${PrepaidService}_max_limit`, number>> &
  Partial<Record<PrepaidService, { exixting_unit_value?: unknown } | undefined>> &
  Record<string, unknown>;

export type PrepaidAmounts = Record<PrepaidService, number>;

export function serviceMin(config: PrepaidPlancraftConfig, service: PrepaidService): number {
  return Number(config[`${service}_min_limit`]) || 0;
}

export function serviceMax(config: PrepaidPlancraftConfig, service: PrepaidService): number {
  return Number(config[`${service}_max_limit`]) || 0;
}

function bandsOf(config: PrepaidPlancraftConfig, service: PrepaidService): ChargeBand[] {
  const bands = config.charges?.[service];
  return Array.isArray(bands) ? bands : [];
}

/** The services plan 1 offers. */
export function offeredServices(config: PrepaidPlancraftConfig): Set<PrepaidService> {
  const plan = (config.plan ?? []).find((entry) => String(entry?.planId) === '1');
  // Only JSON numbers name a service; a text "1" does not.
  const ids: unknown[] = Array.isArray(plan?.serviceIds) ? plan.serviceIds : [];
  return new Set(PREPAID_SERVICES.filter((service) => ids.includes(SERVICE_NUMBER[service])));
}

/**
 * The largest amount a service can be priced at: its maximum, but never past the last charge
 * band, where the cost would drop to 0.
 */
export function amountCeiling(config: PrepaidPlancraftConfig, service: PrepaidService): number {
  const max = serviceMax(config, service);
  const bands = bandsOf(config, service);
  const last = bands[bands.length - 1];
  const lastUpper = last === undefined ? Number.NaN : Number(last.upper_limit);
  return Number.isFinite(lastUpper) ? Math.min(max, lastUpper) : max;
}

export function clampToCeiling(
  config: PrepaidPlancraftConfig,
  service: PrepaidService,
  amount: number,
): number {
  return Math.min(amount, amountCeiling(config, service));
}

/** The amount a service starts at: the active plan's, clamped like every other amount. */
export function existingAmount(config: PrepaidPlancraftConfig, service: PrepaidService): number {
  const value = Number(config[service]?.exixting_unit_value);
  if (!Number.isFinite(value) || value <= 0) return 0;
  return clampToCeiling(config, service, Math.trunc(value));
}

/** Cost of one service, tax included, exact (not rounded). */
export function multiplierAmount(
  config: PrepaidPlancraftConfig,
  service: PrepaidService,
  amount: number,
): Decimal {
  const bands = bandsOf(config, service);
  if (bands.length === 0) return ZERO;
  const lastUpper = Number(bands[bands.length - 1]!.upper_limit);
  if (amount > lastUpper || amount < serviceMin(config, service)) return ZERO;
  let charge = ZERO;
  let preTax: Decimal | null = null;
  for (const [index, band] of bands.entries()) {
    const upper = Number(band.upper_limit);
    const lower = Number(band.lower_limit);
    const rate = decimalOr0(band.rate);
    if (amount >= upper) {
      const units = lower === 0 ? upper : upper - lower + 1;
      charge = charge.plus(rate.times(units));
      if (amount - upper === 0) {
        preTax = charge;
        break;
      }
    } else {
      // The band the amount ends in charges the units above the previous band's upper limit.
      const previousUpper = index === 0 ? 0 : Number(bands[index - 1]!.upper_limit);
      preTax = charge.plus(rate.times(amount - previousUpper));
      break;
    }
  }
  const result = preTax ?? charge;
  const tax = decimalOr0(config.tax?.[service]);
  return result.plus(result.times(tax).div(100));
}

/** What each service is priced at: its amount when offered, 0 otherwise. */
export function pricedAmounts(config: PrepaidPlancraftConfig, amounts: PrepaidAmounts): PrepaidAmounts {
  const offered = offeredServices(config);
  const priced = {} as PrepaidAmounts;
  for (const service of PREPAID_SERVICES) priced[service] = offered.has(service) ? amounts[service] : 0;
  return priced;
}

/**
 * The plan's price: each offered service's exact cost, added, rounded once to cents. This one
 * amount is shown, tested against the balance and looked up for validity.
 */
export function planPrice(config: PrepaidPlancraftConfig, amounts: PrepaidAmounts): Decimal {
  const offered = offeredServices(config);
  let sum = ZERO;
  for (const service of PREPAID_SERVICES) {
    if (offered.has(service)) sum = sum.plus(multiplierAmount(config, service, amounts[service]));
  }
  return toCents(sum);
}

/** The plan price as it is drawn ("404.26"). */
export function planPriceText(config: PrepaidPlancraftConfig, amounts: PrepaidAmounts): string {
  return twoDecimals(planPrice(config, amounts));
}

/**
 * The plan total the operator charges: each offered service's cost to 4 decimals, the positive
 * ones added, the sum to 4 decimals. It may differ from the shown price in its last decimals.
 */
export function planTotal(config: PrepaidPlancraftConfig, amounts: PrepaidAmounts): Decimal {
  const offered = offeredServices(config);
  let sum = ZERO;
  for (const service of PREPAID_SERVICES) {
    if (!offered.has(service)) continue;
    const cost = toFourDecimals(multiplierAmount(config, service, amounts[service]));
    if (cost.gt(0)) sum = sum.plus(cost);
  }
  return toFourDecimals(sum);
}

/** `total_value` and the logged `cost`: the plan total in its shortest form ("143", "0.9722"). */
export function planTotalCalculation(config: PrepaidPlancraftConfig, amounts: PrepaidAmounts): string {
  return shortestFourDecimals(planTotal(config, amounts));
}

/** The validity in days of a price: 0 for a price of 0, a band's duration, or undefined. */
export function validityDate(config: PrepaidPlancraftConfig, price: Decimal): unknown {
  if (price.eq(0)) return 0;
  const bands = Array.isArray(config.validity) ? config.validity : [];
  const last = bands[bands.length - 1];
  if (last === undefined) return undefined;
  const lastUpper = readDecimal(last.upper_limit);
  if (lastUpper !== null && price.gt(lastUpper)) return last.duration;
  for (const band of bands) {
    const lower = readDecimal(band.lower_limit);
    const upper = readDecimal(band.upper_limit);
    if (lower !== null && upper !== null && price.gte(lower) && price.lte(upper)) return band.duration;
  }
  return undefined;
}

/** A validity that can be sent: a duration that is there, never empty or "undefined". */
export function usableValidity(validity: unknown): string | null {
  if (validity === undefined || validity === null) return null;
  const text = String(validity).trim();
  return text === '' || text === 'undefined' ? null : text;
}

/**
 * The balance of the status reply; null when it does not read as a number. Thousands may be
 * grouped with commas ("1,000.00").
 */
export function readBalance(value: unknown): Decimal | null {
  if (typeof value === 'string' && /^\s*\d{1,3}(,\d{3})+(\.\d+)?\s*$/.test(value))
    return readDecimal(value.replace(/,/g, ''));
  return readDecimal(value);
}

export interface BalanceCheck {
  insufficient: boolean;
  canActivate: boolean;
}

/**
 * A plan can be activated when it costs something, the balance reads and covers both the shown
 * price and the total that is charged, and the price falls in a validity band.
 */
export function balanceCheck(
  config: PrepaidPlancraftConfig,
  price: Decimal,
  balance: Decimal | null,
  total: Decimal = price,
): BalanceCheck {
  const insufficient = balance !== null && (price.gt(balance) || total.gt(balance));
  const hasValidity = usableValidity(validityDate(config, price)) !== null;
  return { insufficient, canActivate: !price.eq(0) && balance !== null && !insufficient && hasValidity };
}

// Sliders: positions run 0..max; with a minimum the first fifth is a dead zone standing for 0.

/** The amount the linear part of a slider would give at position 0. */
export function zeroPosition(min: number, max: number): number {
  return min - (max - min) / 4;
}

export function amountAtPosition(min: number, max: number, position: number): number {
  if (min === 0) return position;
  const start = 0.2 * max;
  if (position < start) return 0;
  return Math.min(max, Math.ceil(((max - min) / (0.8 * max)) * (position - start) + min));
}

export interface SliderState {
  amount: number;
  position: number;
  checkzero: boolean;
}

/** The amount for a position reported while the marker moves. */
export function changeSlider(
  min: number,
  max: number,
  position: number,
  checkzero: boolean,
): { amount: number; checkzero: boolean } {
  if (min === 0) return { amount: position, checkzero };
  if (position === 0) return { amount: 0, checkzero: true };
  return { amount: amountAtPosition(min, max, position), checkzero: false };
}

/** The position that shows an amount. */
export function adjustSlider(min: number, max: number, amount: number): number {
  if (amount === 0) return Math.trunc(zeroPosition(min, max));
  if (min === 0) return Math.trunc(amount);
  return Math.trunc(((0.8 * max) / (max - min)) * (amount - min) + 0.2 * max);
}

/** Snaps the marker when it is let go: far left takes none, the rest of the dead zone the minimum. */
export function changeSliderEnd(min: number, max: number, state: SliderState): SliderState {
  if (min === 0) return state;
  const z = zeroPosition(min, max);
  const current = state.checkzero ? z : state.amount;
  if (current === z) return { amount: 0, position: z < 0 ? Math.trunc(z) : 0, checkzero: false };
  if (current <= min) return { amount: min, position: Math.trunc(0.2 * max), checkzero: false };
  return { ...state, checkzero: false };
}

/** The amount a typed value becomes when editing ends. */
export function checkInput(min: number, max: number, typed: number): number {
  if (typed === 0) return 0;
  if (typed <= min) return min;
  if (typed >= max) return max;
  return typed;
}

// The same rules for one service of a configuration, with every amount kept within the priced
// range (an amount past the last band would cost nothing).

export function moveService(
  config: PrepaidPlancraftConfig,
  service: PrepaidService,
  position: number,
  checkzero: boolean,
): { amount: number; checkzero: boolean } {
  const moved = changeSlider(serviceMin(config, service), serviceMax(config, service), position, checkzero);
  return { ...moved, amount: clampToCeiling(config, service, moved.amount) };
}

export function endService(
  config: PrepaidPlancraftConfig,
  service: PrepaidService,
  state: SliderState,
): SliderState {
  const min = serviceMin(config, service);
  const max = serviceMax(config, service);
  const ended = changeSliderEnd(min, max, state);
  const amount = clampToCeiling(config, service, ended.amount);
  return amount === ended.amount
    ? ended
    : { amount, position: adjustSlider(min, max, amount), checkzero: false };
}

export function typedService(
  config: PrepaidPlancraftConfig,
  service: PrepaidService,
  typed: number,
): { amount: number; position: number } {
  const min = serviceMin(config, service);
  const max = serviceMax(config, service);
  const amount = clampToCeiling(config, service, checkInput(min, max, typed));
  return { amount, position: adjustSlider(min, max, amount) };
}
