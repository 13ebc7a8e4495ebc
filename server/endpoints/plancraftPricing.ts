// The operator's own reckoning of a prepaid build-your-own plan, in double precision as its back end
// does it: the cost of each service by its charge bands and tax, the plan total to 4 decimals, and
// the validity band of a price. The server checks what the app sends against this, never against
// the app's code.

export const PLAN_SERVICES = ['locVoice', 'locSms', 'anyData', 'dayData', 'nightData'] as const;
export type PlanService = (typeof PLAN_SERVICES)[number];

const SERVICE_NUMBER: Record<PlanService, number> = {
  locVoice: 1,
  locSms: 2,
  anyData: 3,
  dayData: 4,
  nightData: 5,
};

interface Band {
  lower_limit: number | string;
  upper_limit: number | string;
  rate?: number | string;
  duration?: unknown;
}

export interface PlanConfig {
  charges?: Partial<Record<PlanService, Band[]>>;
  tax?: Partial<Record<PlanService, number | string>>;
  validity?: Band[];
  plan?: { planId: number | string; serviceIds?: unknown }[];
  [field: string]: unknown;
}

export type PlanAmounts = Record<PlanService, number>;

const num = (value: unknown): number => (value === undefined || value === null ? Number.NaN : Number(value));

/** The services plan 1 offers, by their numbers. */
export function offered(config: PlanConfig): Set<PlanService> {
  const plan = (config.plan ?? []).find((entry) => String(entry?.planId) === '1');
  const ids: unknown[] = Array.isArray(plan?.serviceIds) ? plan.serviceIds : [];
  return new Set(PLAN_SERVICES.filter((service) => ids.includes(SERVICE_NUMBER[service])));
}

/** Cost of one service in rupees, tax included, not rounded. */
export function serviceCost(config: PlanConfig, service: PlanService, amount: number): number {
  const bands = config.charges?.[service] ?? [];
  if (bands.length === 0) return 0;
  const min = num(config[`${service}_min_limit`]) || 0;
  if (amount > num(bands[bands.length - 1].upper_limit) || amount < min) return 0;
  let charge = 0;
  let remainder = amount;
  let preTax = 0;
  for (const band of bands) {
    const upper = num(band.upper_limit);
    const lower = num(band.lower_limit);
    const rate = num(band.rate);
    if (amount >= upper) {
      charge += lower === 0 ? upper * rate : (upper - lower + 1) * rate;
      remainder = amount - upper;
      preTax = charge;
      if (remainder === 0) break;
    } else {
      preTax = charge + remainder * rate;
      break;
    }
  }
  return preTax + preTax * (num(config.tax?.[service]) / 100);
}

const priced = (config: PlanConfig, amounts: PlanAmounts, service: PlanService): number =>
  offered(config).has(service) ? amounts[service] : 0;

/** The value the customer sees: the plain sum of the five costs. */
export function shownValue(config: PlanConfig, amounts: PlanAmounts): number {
  let sum = 0;
  for (const service of PLAN_SERVICES) sum += serviceCost(config, service, priced(config, amounts, service));
  return sum;
}

const fourDecimals = (value: number): number => Math.round(value * 10000) / 10000;

/** The plan total that is charged: each cost to 4 decimals, the positive ones added, to 4 decimals. */
export function planTotal(config: PlanConfig, amounts: PlanAmounts): number {
  let sum = 0;
  for (const service of PLAN_SERVICES) {
    const cost = fourDecimals(serviceCost(config, service, priced(config, amounts, service)));
    if (cost > 0) sum += cost;
  }
  return fourDecimals(sum);
}

/** The validity in days of a price: 0, a band's duration, or undefined when it lies in no band. */
export function validityOf(config: PlanConfig, price: number): unknown {
  if (price === 0) return 0;
  const bands = config.validity ?? [];
  const last = bands[bands.length - 1];
  if (!last) return undefined;
  if (price > num(last.upper_limit)) return last.duration;
  const band = bands.find((b) => num(b.lower_limit) <= price && price <= num(b.upper_limit));
  return band?.duration;
}
