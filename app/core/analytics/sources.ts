import type { LocalAccount } from '../accounts/types';
import { appContext } from '../appContext';
import { getConfig } from '../config/configStore';
import { StorageKeys } from '../constants/storageKeys';
import { selectSlice } from '../storeAccess';

/*
 * Everything the front reads is read at the moment of each call, so a record always describes
 * the account that is current when it is sent.
 */

export const currentAccount = (): LocalAccount | undefined => asAccount(appContext.currAcc);
export const primaryAccount = (): LocalAccount | undefined => asAccount(appContext.primaryAcc);

function asAccount(value: unknown): LocalAccount | undefined {
  return value && typeof value === 'object' ? (value as LocalAccount) : undefined;
}

/** A value as text; absent values and empty texts give the empty text. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A value as text, or null when it is missing or empty. */
export function textOrNull(value: unknown): string | null {
  const text = textOf(value);
  return text === '' ? null : text;
}

/** One slice of the store, or undefined before the store exists or when reading it fails. */
export function readSlice<T>(name: string): T | undefined {
  try {
    return selectSlice<T>(name);
  } catch {
    return undefined;
  }
}

/** The stored device id as text, or the empty text. */
export async function storedDeviceId(): Promise<string> {
  return textOf(await getConfig(StorageKeys.DEVICE_ID_FLAG));
}

/** An SDK call that is handed off, not awaited: a late rejection must not surface anywhere. */
export function handOff(result: unknown): void {
  if (result && typeof (result as Promise<unknown>).then === 'function') {
    (result as Promise<unknown>).then(undefined, () => undefined);
  }
}
