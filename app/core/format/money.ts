// Money is carried as integer cents: sums and comparisons of floats drift (0.1 + 0.2), so an
// amount is read once into cents, computed on exactly, and written back as text once. Cents and
// `formatCurrency` share one rule for a server's amount: at most two decimals, the rest cut.

const AMOUNT = /^([+-])?(\d*)(?:\.(\d*))?$/;

/**
 * The text of a number that is an amount: finite and written in plain notation. NaN, the
 * infinities and numbers JavaScript writes with an exponent (1e21, 1.5e-7) are not amounts.
 */
export function plainAmountText(n: number): string | undefined {
  if (!Number.isFinite(n)) return undefined;
  const text = String(n);
  return /e/i.test(text) ? undefined : text;
}

/**
 * An amount in integer cents, from an amount text ("1,234.5", "Rs" not allowed) or a number.
 * Decimals past the second are cut, never rounded, as `formatCurrency` shows them: what a screen
 * shows is what it sends. Null when the value is not an amount.
 */
export function toMinorUnits(value: string | number): number | null {
  const text = typeof value === 'number' ? plainAmountText(value) : value.replace(/,/g, '').trim();
  if (text === undefined) return null;
  const match = AMOUNT.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const cents = Number(whole || '0') * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  if (!Number.isSafeInteger(cents)) return null;
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/** Cents as the two-decimal amount text that is both shown and sent ("1234.50"). */
export function minorUnitsToText(cents: number): string {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`Not a whole number of cents: ${cents}`);
  const magnitude = Math.abs(cents);
  const text = `${Math.floor(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')}`;
  return cents < 0 ? `-${text}` : text;
}
