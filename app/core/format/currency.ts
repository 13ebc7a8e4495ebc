import { plainAmountText } from './money';

// Amounts are shown with "," between thousands and "." before at most two decimals.

const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

function groupThousands(digits: string): string {
  return digits.replace(THOUSANDS, ',');
}

/**
 * Amount text for showing, or for an amount field while the user types: keeps digits and the
 * first point, groups thousands and cuts (never rounds) to two decimals, as `toMinorUnits` reads
 * an amount to send. A whole number given as a number gets ".00"; a sign is dropped; a number that
 * is not a finite amount in plain notation gives the empty text.
 */
export function formatCurrency(value: unknown): string {
  if (value === undefined || value === null) return '';
  let text: string;
  if (typeof value === 'string') {
    text = value;
  } else {
    const plain = typeof value === 'number' ? plainAmountText(value) : String(value);
    if (plain === undefined) return '';
    text = plain.includes('.') ? plain : `${plain}.00`;
  }
  if (text === '') return '';
  const [whole, fraction] = text.split('.');
  const hasPoint = fraction !== undefined;
  const wholeDigits = whole.replace(/\D/g, '');
  const head = wholeDigits === '' ? '' : groupThousands(wholeDigits) + (hasPoint ? '.' : '');
  const decimals = hasPoint ? fraction.replace(/\D/g, '').slice(0, 2) : '';
  return head + decimals;
}

const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** The number that begins an amount text ("1,234.50" gives 1234.5); NaN when none does. */
export function getValueFromCurrency(value: unknown): number {
  const text = value === undefined || value === null ? '' : String(value).replace(/,/g, '');
  const match = LEADING_NUMBER.exec(text);
  return match ? Number(match[0]) : NaN;
}

const TWO_DECIMALS = /^(?:0|[1-9]\d{0,2}(?:,?\d{3})*)(?:\.\d{2})?$/;
const ONE_DECIMAL = /^(?:0|[1-9]\d{0,2}(?:,?\d{3})*)(?:\.\d{1})?$/;

/** The amount text with two decimals or none; one decimal gets a "0"; anything else is false. */
export function currencyValidate(value: unknown): string | false {
  const text = value === undefined || value === null ? '' : String(value);
  if (TWO_DECIMALS.test(text)) return text;
  if (ONE_DECIMAL.test(text)) return `${text}0`;
  return false;
}

/** Groups the thousands of every digit run in the text, also a run after a point. */
export function thousandSeparator(value: unknown): string {
  return String(value ?? '').replace(THOUSANDS, ',');
}

/** Groups the thousands of the part before the first point only. */
export function formatNumbersWithCommas(value: unknown): string {
  const pieces = String(value ?? '').split('.');
  pieces[0] = groupThousands(pieces[0]);
  return pieces.join('.');
}
