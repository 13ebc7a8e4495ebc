import { currencyValidate } from '../../../core/format/currency';
import { fillMarker, fillMarkers } from '../../../i18n/markers';

/** The data both credit-limit panels open with, as the navigation record gives it. */
export interface CreditLimitPanelData {
  minLimit?: number | string;
  maxLimit?: number | string;
  balanceRs?: number | string;
  viewType?: string;
}

/** The integer of an amount's leading digits; undefined when it has none. */
export function leadingInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const match = /^\d+/.exec(value);
  return match ? Number(match[0]) : undefined;
}

export interface LimitBounds {
  min?: number;
  max?: number;
  current?: number;
}

export function boundsOf(data: unknown): LimitBounds {
  const d = (data && typeof data === 'object' ? data : {}) as CreditLimitPanelData;
  return {
    min: leadingInteger(d.minLimit),
    max: leadingInteger(d.maxLimit),
    current: leadingInteger(d.balanceRs),
  };
}

/** Rounds to the nearest hundred (fifty rounds up) and keeps the result within the bounds. */
export function snapLimit(v: number, { min = 0, max = 0 }: LimitBounds): number {
  if (v <= min) return min;
  const r = v % 100;
  const rounded = r >= 50 ? v - r + 100 : v - r;
  if (rounded <= min) return min;
  if (rounded >= max) return max;
  return rounded;
}

/** The field's number when editing ends: within the bounds, not rounded. */
export function clampLimit(v: number | undefined, { min = 0, max = 0 }: LimitBounds): number {
  const n = v ?? 0;
  if (n < min) return min;
  if (n > max) return max;
  return n;
}

export interface LimitRefusal {
  title: string;
  msg: string;
}

/** The first check a new limit fails, in the order the user is told; undefined when it may be sent. */
export function validateLimitRequest(a: number, { min, max }: LimitBounds): LimitRefusal | undefined {
  const valid = currencyValidate(String(a));
  if (valid === false) return { title: 'common.failTitle', msg: 'creditsvc.invalid_amount' };
  if (Number(valid.replace(/,/g, '')) % 100 !== 0)
    return { title: 'common.failTitle', msg: 'creditsvc.err9' };
  if (min !== undefined && a < min) return { title: 'common.failTitle', msg: 'creditsvc.exceeded_min' };
  if (max !== undefined && a > max) return { title: 'creditsvc.alert', msg: 'creditsvc.exceeded_max' };
  return undefined;
}

/** The success text of a changed limit, by the reply's `info`; empty for any other outcome. */
export function limitSuccessText(
  t: (key: string) => string,
  reply: { info?: unknown; new_limit?: unknown; valid_date?: unknown },
): string {
  const amount = String(reply.new_limit ?? '');
  if (reply.info === 'credit_ok') return fillMarker(t('creditServices.successMsg1'), '<amount>', amount);
  if (reply.info === 'temp_credit_ok')
    return fillMarkers(t('creditServices.successMsg2'), [
      ['<amount>', amount],
      ['<date>', String(reply.valid_date ?? '')],
    ]);
  return '';
}
