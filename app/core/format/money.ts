// Money is carried as integer cents: sums and comparisons of floats drift (0.1 + 0.2), so an
// amount is read once into cents, computed on exactly, and written back as text once.

const AMOUNT = /^([+-])?(\d*)(?:\.(\d*))?$/;

function plainNumberText(n: number): string {
  const text = String(n);
  if (!/e/i.test(text)) return text;
  // Tiny magnitudes round to zero cents; huge ones are refused by the safe-integer check below.
  return Math.abs(n) < 1 ? n.toFixed(20) : text;
}

/**
 * An amount in integer cents, from an amount text ("1,234.5", "Rs" not allowed) or a number.
 * The third decimal rounds half away from zero, once. Null when the value is not an amount.
 */
export function toMinorUnits(value: string | number): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = plainNumberText(value);
  } else {
    text = value.replace(/,/g, '').trim();
  }
  const match = AMOUNT.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const cents = Number(whole || '0') * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  const rounded = fraction.length > 2 && fraction[2] >= '5' ? cents + 1 : cents;
  if (!Number.isSafeInteger(rounded)) return null;
  return sign === '-' && rounded !== 0 ? -rounded : rounded;
}

/** Cents as the two-decimal amount text that is both shown and sent ("1234.50"). */
export function minorUnitsToText(cents: number): string {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`Not a whole number of cents: ${cents}`);
  const magnitude = Math.abs(cents);
  const text = `${Math.floor(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')}`;
  return cents < 0 ? `-${text}` : text;
}
