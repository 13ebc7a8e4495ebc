import { recordOf, textOf } from '../serverTexts';

/** The package record of a home line (`LteCurrentPackage`), as the change screen reads it. */
export interface LteCurrentPackage {
  package_name?: { line1?: string; line2?: string; line3?: string; pkg_code?: string } | null;
  package_rental?: string;
  end_system?: string;
  bill_date?: string;
  is_corperate?: boolean;
  [field: string]: unknown;
}

/** The number a quota line starts with ("40 GB ..." gives 40); a missing line counts 0. */
function leadingNumber(line: unknown): number {
  if (line === undefined || line === null) return 0;
  const first = textOf(line).split(' ')[0];
  return parseFloat(first);
}

/**
 * The any-time and night-time quotas added, units ignored. A line that starts with no number makes
 * the sum NaN, which is sent as the text "NaN".
 */
export function quotaSum(data: LteCurrentPackage | undefined): number {
  const name = recordOf(data?.package_name);
  return leadingNumber(name?.line2) + leadingNumber(name?.line3);
}

/** The second part of the bill date cut at "-", or none. */
export function effectiveDate(data: LteCurrentPackage | undefined): string | undefined {
  const bill = textOf(data?.bill_date);
  if (!bill.includes('-')) return undefined;
  return bill.split('-')[1];
}

/** The first two words of a quota line ("40 GB Anytime data" shows "40 GB"). */
export function firstTwoWords(line: unknown): string {
  if (line === undefined || line === null) return '';
  return textOf(line).split(' ').slice(0, 2).join(' ');
}

/** A pending change: 1, true or "1". */
export const isPending = (value: unknown): boolean => value === 1 || value === true || value === '1';

export const hasPackage = (data: LteCurrentPackage | undefined): boolean =>
  data?.package_name !== undefined && data?.package_name !== null;
