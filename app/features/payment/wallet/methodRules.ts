import { getValueFromCurrency } from '../../../core/format/currency';

/** A row of the hub's number list as the method screens and the confirmation read it. */
export interface PayNumberRow {
  number: string;
  /** As typed: may hold grouping commas. */
  amount?: string | number;
  lob?: string;
  pay_for?: string;
  hybrid?: unknown;
  otherNumber?: string;
  paymentConnType?: string;
  shouldPayToNumber?: unknown;
}

/** How many rows are paid: those whose tick is exactly true. */
export function paidRowsCount(rows: readonly (PayNumberRow | null | undefined)[] | undefined): number {
  return (rows ?? []).filter((r) => r?.shouldPayToNumber === true).length;
}

/**
 * The total as it is left in the field: commas dropped, two decimals cut (not rounded) when it has
 * a point, unchanged when it has none. ".5" gives "0.50", "12.345" gives "12.34".
 */
export function _formatTotalAmountWithDecimals(value: unknown): string {
  const text = (value === undefined || value === null ? '' : String(value)).replace(/,/g, '').trim();
  if (text === '') return '';
  if (text === '.') return '0.00';
  if (!text.includes('.')) return text;
  const [whole, fraction = ''] = text.split('.');
  return `${whole === '' ? '0' : whole}.${fraction.padEnd(2, '0').slice(0, 2)}`;
}

/** Pay is allowed once a balance is known and the total is a number above 0 and within it. */
export function payAllowed(balance: string, total: unknown): boolean {
  if (balance === '' || total === undefined || total === null || total === '') return false;
  const value = getValueFromCurrency(total);
  if (!Number.isFinite(value) || value === 0) return false;
  return !(value > getValueFromCurrency(balance));
}
