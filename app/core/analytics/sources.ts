import type { LocalAccount } from '../accounts/types';
import { appContext } from '../appContext';
import { getConfig } from '../config/configStore';
import { StorageKeys } from '../constants/storageKeys';
import { selectSlice } from '../storeAccess';
import { textOf } from './text';

/*
 * Everything the reports read is read when each one runs, so a record always describes the account
 * that is current when it is sent (for a report kept before the reports loaded: handed on).
 */

export const currentAccount = (): LocalAccount | undefined => asAccount(appContext.currAcc);
export const primaryAccount = (): LocalAccount | undefined => asAccount(appContext.primaryAcc);

function asAccount(value: unknown): LocalAccount | undefined {
  return value && typeof value === 'object' ? (value as LocalAccount) : undefined;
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

export { handOff } from './handOff';
export { textOf, textOrNull } from './text';
