import { pseudonymsNow } from './pseudonyms';
import { currentAccount, primaryAccount, readSlice, textOf } from './sources';

/*
 * Callers are meant to pass numbers to Firebase only as pseudonyms. As a second line, any
 * parameter whose value is one of the user's own numbers is replaced by its pseudonym before it
 * leaves, wherever it sits in the record.
 */

const MAX_DEPTH = 6;

/** A comparable form of a phone or account number ("0771234567", "94771234567" and "771234567" agree). */
export function numberKey(value: unknown): string | null {
  const text = textOf(value).trim();
  if (!/^\+?\d{7,15}$/.test(text)) return null;
  let digits = text.replace(/^\+/, '');
  if (digits.length > 9 && digits.startsWith('94')) digits = digits.slice(2);
  digits = digits.replace(/^0+/, '');
  return digits === '' ? null : digits;
}

/** The user's own numbers: current and primary account and every connection of the list. */
export function knownNumberKeys(): Set<string> {
  const keys = new Set<string>();
  const add = (value: unknown): void => {
    const key = numberKey(value);
    if (key) keys.add(key);
  };
  add(currentAccount()?.conn);
  add(primaryAccount()?.conn);
  const connList = readSlice<{ connList?: unknown }>('dashboardInfo')?.connList;
  if (Array.isArray(connList)) {
    for (const entry of connList) add((entry as { conn_ref?: unknown } | null)?.conn_ref);
  }
  return keys;
}

/** A copy of `value` with every known number replaced by its pseudonym; the helpers must have loaded. */
export function pseudonymiseKnownNumbers<T>(value: T, keys: Set<string> = knownNumberKeys()): T {
  if (keys.size === 0) return value;
  return guard(value, keys, 0) as T;
}

function guard(value: unknown, keys: Set<string>, depth: number): unknown {
  if (typeof value === 'string' || typeof value === 'number') {
    const key = numberKey(value);
    return key && keys.has(key) ? pseudonymsNow().aesEncryption(value) : value;
  }
  if (depth >= MAX_DEPTH || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => guard(item, keys, depth + 1));
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return value;
  const copy: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value as Record<string, unknown>)) {
    copy[name] = guard(item, keys, depth + 1);
  }
  return copy;
}
