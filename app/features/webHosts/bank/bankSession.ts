import { utf8ToBytes } from '@noble/ciphers/utils.js';
import { appContext } from '../../../core/appContext';
import { getAsyncStorage } from '../../../platform/asyncStorage';
import { getDeviceInfo } from '../../../platform/deviceInfo';
import { getPlatform } from '../../../platform/os';
import { buildSettings } from '../../../settings';
import { deriveKey, openText, sealText } from '../../../platform/sealing';
import { jsonLiteral } from '../host/pageScripts';

export const BANK_SESSION_PREFIX = 'MY_BANK_SESSION_CACHE_';

type Rec = Record<string, unknown>;
const rec = (v: unknown): Rec | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined;
const orEmpty = (v: unknown): unknown => (v === undefined || v === null || v === '' ? '' : v);
const orNull = (v: unknown): unknown => (v === undefined || v === null || v === '' ? null : v);

export const sessionCacheKeyOf = (deviceId: string): string =>
  `${BANK_SESSION_PREFIX}${deviceId ? deviceId : 'DEFAULT'}`;

/** What the bank page knows of the phone, as Base64 of its JSON text. */
export function bankDeviceInfo(deviceId: string, hasNotch = false): string {
  const info = getDeviceInfo();
  const record = {
    brand: orNull(info.getBrand()),
    build_number: orNull(info.getBuildNumber()),
    device_id: deviceId,
    model: orNull(info.getModel()),
    readable_version: orNull(info.getReadableVersion()),
    system_name: orNull(info.getSystemName()),
    system_version: orNull(info.getSystemVersion()),
    version: orNull(info.getAppVersion()),
    is_tablet: false,
    has_notch: hasNotch,
  };
  const bytes = utf8ToBytes(JSON.stringify(record));
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** What the seed is made of at one moment. */
export interface SeedSources {
  webToken?: string;
  language?: string;
  deviceId: string;
  deviceInfo: string;
  initiator: string;
  featureFlag?: string;
  parvoAuthPayload?: unknown;
  savingsQR?: unknown;
  fundraQR?: unknown;
  webPayloadData?: unknown;
}

/** The bank page's session seed, keys in their fixed order. */
export function getSessionSeed(s: SeedSources): Rec {
  const auth = rec(rec(s.parvoAuthPayload)?.data);
  const seed: Rec = {
    uniapp_token: orEmpty(s.webToken),
    language: orEmpty(s.language),
    device_id: orEmpty(s.deviceId),
    device_info: s.deviceInfo || {},
    request_token: orEmpty(auth?.request_token),
    device_details: getPlatform(),
    one_signal_id: '',
    initiator: orEmpty(s.initiator),
    channel: 'uni_app',
    mobile: orEmpty(auth?.mobile_number),
    nic: orEmpty(auth?.nic),
    env: buildSettings.bankEnv,
    feature_flag: orEmpty(s.featureFlag),
    SavingsQR: s.savingsQR !== undefined && s.savingsQR !== null ? JSON.stringify(s.savingsQR) : '',
    FundraQR: s.fundraQR !== undefined && s.fundraQR !== null ? JSON.stringify(s.fundraQR) : '',
    webPayloadData: rec(s.webPayloadData) ?? {},
  };
  const primary = appContext.primaryAcc as { conn?: unknown } | undefined;
  if (primary?.conn) seed.clevertap_id = primary.conn;
  return seed;
}

/** The seed with the fields of the page's last verified PIN laid over it. */
export function injectionSeed(s: SeedSources): Rec {
  const seed = getSessionSeed(s);
  try {
    const extra = rec(rec(rec(s.parvoAuthPayload)?.data)?.data);
    return extra ? { ...seed, ...extra } : seed;
  } catch {
    return seed;
  }
}

/**
 * The script that writes the seed into the page's session storage and tells the page. The seed
 * is a JSON literal with "<" and the line separators escaped, so no value can end the script.
 */
export function sessionInjectionScript(seed: Rec): string {
  return `(function () {
  try {
    var seed = ${jsonLiteral(seed)};
    Object.keys(seed).forEach(function (key) {
      var value = seed[key];
      if (value === undefined) return;
      sessionStorage.setItem(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
    });
    if (typeof window.onNativeSessionHydrated === 'function') window.onNativeSessionHydrated(seed);
  } catch (e) {}
})();
true;`;
}

// The phone's bridge, else (a frame in the browser) the app around the page, on the page's own origin.
const TO_APP = `var toApp = function (text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, window.location.origin);
  };`;

export const injectedBeforeContent = `(function () {
  try {
    ${TO_APP}
    var ready = function () {
      toApp(JSON.stringify({ type: 'WEB_READY' }));
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready);
    else ready();
  } catch (e) {}
})();
true;`;

export const injectedAfterContent = `(function () {
  try {
    ${TO_APP}
    window.persistSessionToNative = function () {
      var snapshot = {};
      try {
        for (var i = 0; i < sessionStorage.length; i++) {
          var key = sessionStorage.key(i);
          snapshot[key] = sessionStorage.getItem(key);
        }
      } catch (e) {}
      toApp(JSON.stringify({ type: 'SESSION_SNAPSHOT', payload: snapshot }));
    };
    window.addEventListener('beforeunload', window.persistSessionToNative);
  } catch (e) {}
})();
true;`;

const cacheKey = () => deriveKey(buildSettings.bankSessionKey);

/** The cached session, or null when there is none or it does not open. */
export async function readSessionCache(key: string): Promise<Rec | null> {
  try {
    const stored = await getAsyncStorage().getItem(key);
    if (!stored) return null;
    return rec(JSON.parse(openText(stored, cacheKey()))) ?? null;
  } catch {
    return null;
  }
}

export async function writeSessionCache(key: string, text: string): Promise<boolean> {
  try {
    await getAsyncStorage().setItem(key, sealText(text, cacheKey()));
    return true;
  } catch {
    return false;
  }
}

/** At sign-out the bank sessions of this phone go with the rest of the user's data. */
export async function clearBankSessionCache(): Promise<void> {
  const storage = getAsyncStorage();
  let deviceId = '';
  try {
    deviceId = await getDeviceInfo().getUniqueId();
  } catch {
    // only the default entry is known then
  }
  for (const key of new Set([sessionCacheKeyOf(deviceId), sessionCacheKeyOf('')])) {
    try {
      await storage.removeItem(key);
    } catch {
      // the next sign-out tries again
    }
  }
}
