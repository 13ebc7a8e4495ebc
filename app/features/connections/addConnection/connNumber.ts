import { AppConstants } from '../../../core/constants';
import { validateConnFormat, type ConnKind } from '../../../core/rules';
import { normalizeConnNumber as withoutPrefix } from '../../onboarding';

/** A typed number without its national prefix, with the line-of-business code of the rest. */
export function normalizeConnNumber(text: string): { number: string; lob: ConnKind | false } {
  const number = withoutPrefix(text);
  return { number, lob: validateConnFormat(number) };
}

const national = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number'
    ? withoutPrefix(String(value).trim()) || undefined
    : undefined;

/**
 * The same connection however it is written: the server lists "0771234567", the form holds
 * "771234567", and a number may come as a number.
 */
export const sameDigits = (a: unknown, b: unknown): boolean => {
  const left = national(a);
  return left !== undefined && left === national(b);
};

/** Whether the app holds as many connections as it may (the server may already have sent more). */
export const atConnectionLimit = (list: unknown): boolean =>
  Array.isArray(list) && list.length >= AppConstants.MAX_CONNECTIONS_ALLOWED;
