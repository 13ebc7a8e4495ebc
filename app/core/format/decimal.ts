import Big from 'big.js';

// Amounts computed as exact decimals (plan prices multiply whole units by rates such as 0.123456
// and add percentages; totals are rounded to cents): rounded to cents once, a half going up, so the
// amount that is shown is the one compared and sent.

export type Decimal = Big;

export const ZERO: Decimal = new Big(0);

export function decimalOf(value: number): Decimal {
  return new Big(value);
}

/** A decimal from a JSON number or a decimal text; null when it is not a finite plain number. */
export function readDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    return new Big(value);
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  return new Big(text);
}

/** A decimal where a configuration promises a number; a missing or broken value counts as 0. */
export function decimalOr0(value: unknown): Decimal {
  return readDecimal(value) ?? ZERO;
}

/** Rounded to 4 decimals, a half going up: how the plan total of a prepaid plan is sent. */
export function toFourDecimals(value: Decimal): Decimal {
  return value.round(4, Big.roundHalfUp);
}

/** The shortest decimal text of an amount of up to 4 decimals ("0.9722", "404.26", "143"). */
export function shortestFourDecimals(value: Decimal): string {
  return (
    toFourDecimals(value)
      .toFixed(4)
      .replace(/\.?0+$/, '') || '0'
  );
}

/** Rounded to cents, a half going up (away from zero for these non-negative prices). */
export function toCents(value: Decimal): Decimal {
  return value.round(2, Big.roundHalfUp);
}

/** Two decimals, as prices are drawn ("0.97", "143.00"). */
export function twoDecimals(value: Decimal): string {
  return toCents(value).toFixed(2);
}

/** The shortest decimal text of a cent-rounded amount ("143", "12.5", "0.97"), as it is sent. */
export function shortestAmount(value: Decimal): string {
  const cents = toCents(value);
  // big.js never writes an exponent for amounts of this size with toFixed; drop trailing zeros.
  return cents.toFixed(2).replace(/\.?0+$/, '') || '0';
}

/**
 * An amount rounded to cents, a half going up: 1.005 gives 1.01, where ×100 in floating point
 * gives 1. Grouping commas are dropped; null when it is not an amount.
 */
export function roundToCents(value: unknown): Decimal | null {
  const read = readDecimal(typeof value === 'string' ? value.replace(/,/g, '') : value);
  return read ? toCents(read) : null;
}
