import { appContext } from '../appContext';
import { getAccessModule, getPreferencesAccessModule } from '../../platform/nativeStore';
import { getAsyncStorage } from '../../platform/asyncStorage';
import { isIOS } from '../../platform/os';
import { trimAccountListForIOS } from '../accounts/trim';
import { parsedOrText } from '../utils/parsedOrText';

/*
 * The app's durable settings live in the phone's native key-value store under bare keys.
 * Android keeps text: records and lists as JSON, everything else as its text, and a read gives
 * back JSON when the text parses ("true" → true, "42" → 42). iOS keeps the value as saved.
 */

function parseStored(text: string | null): unknown {
  if (text === null || text === undefined) return undefined;
  return parsedOrText(text);
}

export async function getConfigFromNativeDB(key: string): Promise<unknown> {
  try {
    return parseStored(await getAccessModule().gc(key));
  } catch {
    return undefined;
  }
}

export async function addConfigToNativeDB(key: string, text: string): Promise<boolean> {
  try {
    return await getAccessModule().sc(key, text);
  } catch {
    return false;
  }
}

export async function removeConfigFromNativeDB(key: string): Promise<boolean> {
  try {
    return await getAccessModule().rc(key);
  } catch {
    return false;
  }
}

export async function deleteFromNativeDB(): Promise<boolean> {
  try {
    return await getAccessModule().dt();
  } catch {
    return false;
  }
}

/** The stored value, or undefined (nothing stored, or the store failed). */
export async function getConfig(key: string): Promise<unknown> {
  if (isIOS()) {
    try {
      return await getPreferencesAccessModule().getPreference(key);
    } catch {
      return null;
    }
  }
  return getConfigFromNativeDB(key);
}

/** Same as getConfig. */
export const getConfig2 = getConfig;

export async function setConfig(key: string, value: unknown): Promise<boolean> {
  const trimmed =
    key === 'accountList' && Array.isArray(value) && value.length > 0
      ? trimAccountListForIOS(value)
      : undefined;
  if (!isIOS()) {
    if (!key) return false;
    if (value === null || value === undefined) return removeConfigFromNativeDB(key);
    if (typeof value === 'object') return addConfigToNativeDB(String(key), JSON.stringify(value));
    const text = String(value);
    if (key === 'customerId') appContext.customerId = text;
    return addConfigToNativeDB(String(key), text);
  }
  if (typeof key !== 'string' || value === null || value === undefined) return false;
  const prefs = getPreferencesAccessModule();
  const record = { value: trimmed ?? value };
  try {
    switch (typeof value) {
      case 'boolean':
        await prefs.savePreference(key, record);
        return await prefs.savePreferenceBool(key, value);
      case 'number':
        await prefs.savePreference(key, record);
        return await prefs.savePreferenceFloat(key, value);
      case 'string':
        if (key === 'customerId') appContext.customerId = value;
        await prefs.savePreference(key, record);
        return await prefs.savePreferenceString(key, value);
      default:
        // iOS saves a non-empty list; an empty list or a plain record leaves the previous value.
        if (Array.isArray(value) && value.length > 0) {
          await prefs.savePreference(key, record);
          return await prefs.savePreferenceDictionary(key, record);
        }
        return false;
    }
  } catch {
    return false;
  }
}

/** Reads a JSON entry of the asynchronous store: its `value` member when set, else the entry. */
export async function checkAsyncStorage(key: string): Promise<unknown> {
  try {
    const text = await getAsyncStorage().getItem(key);
    if (!text) return null;
    const parsed = JSON.parse(text) as { value?: unknown } | null;
    if (parsed && typeof parsed === 'object' && parsed.value !== undefined && parsed.value !== null) {
      return parsed.value;
    }
    return parsed ?? null;
  } catch {
    return null;
  }
}
