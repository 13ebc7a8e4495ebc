import { getConfig } from '../../../core/config/configStore';

/** A limit setting as a number; a setting that is not stored, or not a number, sets no limit. */
export function limitOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number(String(value).replace(/,/g, ''));
  return Number.isFinite(n) ? n : undefined;
}

export const storedLimit = async (key: string): Promise<number | undefined> => limitOf(await getConfig(key));
