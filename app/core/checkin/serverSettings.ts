import { APP_OWNED_NAMES, appContext } from '../appContext';
import { StorageKeys } from '../constants';

/*
 * The server names its settings, and the app copies them into the app context (and, for the
 * device settings, into the native store) under those names. A name the app itself owns must
 * never be overwritten that way: a setting called "currAcc", "isLoggedIn" or "__proto__" would
 * otherwise replace the signed-in account, the sign-in flag or the context's prototype.
 */

// Stored settings the server may legitimately send under their own names (the survey configs
// and the language list are copies kept for the overlays).
const SERVER_STORED = new Set<string>([
  StorageKeys.LANG_LIST_FLAG,
  StorageKeys.NPS_CONFIGURATION,
  StorageKeys.CSAT_CONFIGURATION,
]);

/** Keys of the native store the app writes itself. */
const APP_OWNED_STORED = [
  ...Object.values(StorageKeys).filter((key) => !SERVER_STORED.has(key)),
  'HEADLESS_TOKEN',
  'wasCalled',
  'notificationRoute',
  'walkthr',
  'customerId',
];

const RESERVED = new Set<string>([
  ...APP_OWNED_NAMES,
  ...APP_OWNED_STORED,
  ...Object.getOwnPropertyNames(Object.prototype),
  'prototype',
]);

/** Whether a server setting of this name would overwrite something the app owns. */
export function isReservedSettingName(name: string): boolean {
  if (RESERVED.has(name)) return true;
  // Stored translation-table versions are the app's too.
  if (name.startsWith(StorageKeys.LOCALIZATION_VERSION_FLAG)) return true;
  // Operations the app published in the context (whatever their name) stay in place.
  return typeof appContext[name] === 'function';
}

/**
 * The own entries of a settings record in their order, without the reserved names; each name
 * skipped leaves one log line naming where it came from.
 */
export function settingEntries(record: Record<string, unknown>, source: string): [string, unknown][] {
  const entries: [string, unknown][] = [];
  for (const name of Object.keys(record)) {
    if (isReservedSettingName(name)) {
      console.warn(`[settings] ${source}: "${name}" is a name the app owns; skipped`);
      continue;
    }
    entries.push([name, record[name]]);
  }
  return entries;
}

/** A value that counts as set: not false, 0, the empty text, null or undefined. */
export function isSetValue(value: unknown): boolean {
  return !(value === false || value === 0 || value === '' || value === null || value === undefined);
}
