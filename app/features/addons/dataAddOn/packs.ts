import { t } from '../../../i18n/lookup';

/** One pack of the data add-on scale, as the server sends it. */
export interface DataExtensionPack {
  pkg_type?: string;
  pkg_code?: string;
  quota?: number | string;
  price?: number | string;
  validity?: number | string | null;
  validity_full_wording?: string;
  billEndDate?: string | null;
  daytime_data_value?: unknown;
  daytime_data_text?: string;
  nighttime_data_value?: unknown;
  nighttime_data_text?: string;
  any_time_value?: unknown;
  any_time_text?: string;
}

export interface ChosenPack {
  arrayPoint: number;
  extendedValue: string;
  extendedAmount: number | string;
  dayTimeQuota: string;
  nightTimeQuota: string;
  anyTimeQuota: string;
  validityPeriod: string;
  validityFullWording: string;
  billEndDate: string;
}

export const NO_PACK: ChosenPack = {
  arrayPoint: -1,
  extendedValue: '0',
  extendedAmount: 0,
  dayTimeQuota: '',
  nightTimeQuota: '',
  anyTimeQuota: '',
  validityPeriod: '',
  validityFullWording: '',
  billEndDate: '',
};

/**
 * The value panel of a pack. After loading a share line shows only for a truthy value; after a
 * release also for 0 (any value that is present).
 */
export function showPack(packs: DataExtensionPack[], index: number, loadForm: boolean): ChosenPack {
  const p = packs[index];
  const usable = (v: unknown) => (loadForm ? Boolean(v) : v !== null && v !== undefined);
  const share = (value: unknown, text: unknown) =>
    usable(value) ? `${String(value)} - ${String(text ?? '')}` : '';
  return {
    arrayPoint: index,
    extendedValue: String(p.quota ?? ''),
    extendedAmount: p.price ?? 0,
    dayTimeQuota: share(p.daytime_data_value, p.daytime_data_text),
    nightTimeQuota: share(p.nighttime_data_value, p.nighttime_data_text),
    anyTimeQuota: share(p.any_time_value, p.any_time_text),
    validityPeriod: p.validity ? t('extendDataPopup.validityLbl', { days: p.validity }) : '',
    validityFullWording: p.validity_full_wording ? p.validity_full_wording : '',
    billEndDate: usable(p.billEndDate) ? String(p.billEndDate) : '',
  };
}

/** Where a released marker rests and which pack it chooses (−1: none). */
export function snapRelease(value: number, step: number, count: number): { slider: number; index: number } {
  const rest = value % step;
  const snapped = rest === 0 ? value : value + (step - rest);
  const k = snapped / step - 1;
  if (k >= count) return { slider: snapped - step, index: count - 1 };
  if (k >= 0) return { slider: snapped, index: k };
  return { slider: snapped, index: -1 };
}

export const costsMore = (balance: unknown, price: unknown): boolean => Number(balance) < Number(price);
