import type { NavParams } from '../../core/navigation/navRecordTypes';

const isPlainObject = (value: unknown): value is NavParams =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const hasNavParams = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

/**
 * A record's parameters: absent ones are an empty object, an object stays as it is (a copy),
 * JSON text of an object is read. Anything else gives undefined: a broken record.
 */
export function readNavParams(value: unknown): NavParams | undefined {
  if (!hasNavParams(value)) return {};
  if (isPlainObject(value)) return { ...value };
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isPlainObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
