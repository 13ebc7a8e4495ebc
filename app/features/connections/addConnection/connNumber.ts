import { AppConstants } from '../../../core/constants';
import { validateConnFormat, type ConnKind } from '../../../core/rules';
import { normalizeConnNumber as withoutPrefix } from '../../onboarding';

/** A typed number without its national prefix, with the line-of-business code of the rest. */
export function normalizeConnNumber(text: string): { number: string; lob: ConnKind | false } {
  const number = withoutPrefix(text);
  return { number, lob: validateConnFormat(number) };
}

/** A number and a text that name the same digits count as the same connection. */
export const sameDigits = (a: unknown, b: unknown): boolean =>
  (typeof a === 'string' || typeof a === 'number') &&
  (typeof b === 'string' || typeof b === 'number') &&
  String(a).trim() !== '' &&
  String(a).trim() === String(b).trim();

/** Whether the app holds as many connections as it may (the server may already have sent more). */
export const atConnectionLimit = (list: unknown): boolean =>
  Array.isArray(list) && list.length >= AppConstants.MAX_CONNECTIONS_ALLOWED;
