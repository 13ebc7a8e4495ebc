import { active } from './active';
import { getPlatform } from './os';
import { pageStorage, type TextStorage } from './textStorage';

/** Facts about the phone and the installed app that requests and reports carry. */
export interface DeviceInfoFacility {
  getBrand(): string;
  getModel(): string;
  /** Model identifier, e.g. "iPhone14,6"; decides notch layouts on iOS. */
  getModelId(): string;
  getManufacturer(): Promise<string>;
  /** Name of the mobile network. */
  getCarrier(): Promise<string>;
  getSystemName(): string;
  getSystemVersion(): string;
  /** Android API level; 0 on other platforms. */
  getApiLevel(): Promise<number>;
  getAppVersion(): string;
  getBuildNumber(): string;
  /** Version and build together, e.g. "0.1.0.1". */
  getReadableVersion(): string;
  getTimeZone(): string;
  getUniqueId(): Promise<string>;
}

export type DeviceFacts = {
  brand: string;
  model: string;
  modelId: string;
  manufacturer: string;
  carrier: string;
  systemName: string;
  systemVersion: string;
  apiLevel: number;
  appVersion: string;
  buildNumber: string;
  timeZone: string;
  uniqueId: string;
};

export const APP_VERSION = '0.1.0';
export const APP_BUILD_NUMBER = '1';

export function createFixedDeviceInfo(facts: DeviceFacts): DeviceInfoFacility {
  return {
    getBrand: () => facts.brand,
    getModel: () => facts.model,
    getModelId: () => facts.modelId,
    getManufacturer: async () => facts.manufacturer,
    getCarrier: async () => facts.carrier,
    getSystemName: () => facts.systemName,
    getSystemVersion: () => facts.systemVersion,
    getApiLevel: async () => facts.apiLevel,
    getAppVersion: () => facts.appVersion,
    getBuildNumber: () => facts.buildNumber,
    getReadableVersion: () => `${facts.appVersion}.${facts.buildNumber}`,
    getTimeZone: () => facts.timeZone,
    getUniqueId: async () => facts.uniqueId,
  };
}

// A date formatter loads the locale data first (a tenth of a second on a slow phone, in the middle
// of the start); the clock's own zone id costs nothing where the page has it. Asked once per run.
let pageTimeZone: string | undefined;
function timeZoneOfPage(): string {
  if (pageTimeZone === undefined) {
    try {
      const clock = (globalThis as { Temporal?: { Now?: { timeZoneId?: () => string } } }).Temporal?.Now;
      pageTimeZone =
        (typeof clock?.timeZoneId === 'function' ? clock.timeZoneId() : undefined) ||
        Intl.DateTimeFormat().resolvedOptions().timeZone ||
        'UTC';
    } catch {
      pageTimeZone = 'UTC';
    }
  }
  return pageTimeZone;
}

function browserName(userAgent: string): string {
  if (/Edg\//.test(userAgent)) return 'Edge';
  if (/Firefox\//.test(userAgent)) return 'Firefox';
  if (/Chrom(e|ium)\//.test(userAgent)) return 'Chrome';
  if (/Safari\//.test(userAgent)) return 'Safari';
  return 'Browser';
}

const UNIQUE_ID_KEY = 'korvan.device.uniqueId';

/** A random id made once per browser profile and kept, as a phone's id stays put. */
export function stableUniqueId(storage: TextStorage): string {
  const kept = storage.getItem(UNIQUE_ID_KEY);
  if (kept) return kept;
  const id =
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID()
      : `web-${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
  try {
    storage.setItem(UNIQUE_ID_KEY, id);
  } catch {
    // storage full or refused: the id then lasts for this page only
  }
  return id;
}

/**
 * The browser plays a phone of the chosen platform. The facts are plain fakes that stay the
 * same between runs; the iOS model is one without a notch, as the browser frame has none.
 */
export function browserDeviceFacts(): DeviceFacts {
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const web = browserName(userAgent);
  const common = {
    carrier: 'Web',
    appVersion: APP_VERSION,
    buildNumber: APP_BUILD_NUMBER,
  };
  const facts: Omit<DeviceFacts, 'timeZone' | 'uniqueId'> =
    getPlatform() === 'ios'
      ? {
          ...common,
          brand: 'Apple',
          manufacturer: 'Apple',
          model: 'iPhone SE',
          modelId: 'iPhone14,6',
          systemName: 'iOS',
          systemVersion: '17.5',
          apiLevel: 0,
        }
      : {
          ...common,
          brand: 'web',
          manufacturer: 'web',
          model: web,
          modelId: `web-${web.toLowerCase()}`,
          systemName: 'Android',
          systemVersion: '14',
          apiLevel: 34,
        };
  // Asked for only when read: no other fact costs the page a date formatter, and the id is read
  // from storage as it stands then.
  return Object.defineProperties(facts, {
    timeZone: { get: timeZoneOfPage, enumerable: true },
    uniqueId: { get: () => stableUniqueId(pageStorage()), enumerable: true },
  }) as DeviceFacts;
}

// The platform can change between tests, so the facts are made again when it does; start-up
// asks for a dozen of them at once.
export function createBrowserDeviceInfo(): DeviceInfoFacility {
  let made: { platform: string; info: DeviceInfoFacility } | undefined;
  const facts = (): DeviceInfoFacility => {
    const platform = getPlatform();
    if (made?.platform !== platform) made = { platform, info: createFixedDeviceInfo(browserDeviceFacts()) };
    return made.info;
  };
  return {
    getBrand: () => facts().getBrand(),
    getModel: () => facts().getModel(),
    getModelId: () => facts().getModelId(),
    getManufacturer: () => facts().getManufacturer(),
    getCarrier: () => facts().getCarrier(),
    getSystemName: () => facts().getSystemName(),
    getSystemVersion: () => facts().getSystemVersion(),
    getApiLevel: () => facts().getApiLevel(),
    getAppVersion: () => facts().getAppVersion(),
    getBuildNumber: () => facts().getBuildNumber(),
    getReadableVersion: () => facts().getReadableVersion(),
    getTimeZone: () => facts().getTimeZone(),
    getUniqueId: () => facts().getUniqueId(),
  };
}

/** Test form: fixed Android facts unless told otherwise. */
export function createMemoryDeviceInfo(overrides: Partial<DeviceFacts> = {}): DeviceInfoFacility {
  return createFixedDeviceInfo({
    brand: 'TestBrand',
    manufacturer: 'TestMaker',
    model: 'Test Phone',
    modelId: 'test-1',
    carrier: 'TestNet',
    systemName: 'Android',
    systemVersion: '14',
    apiLevel: 34,
    appVersion: APP_VERSION,
    buildNumber: APP_BUILD_NUMBER,
    timeZone: 'Asia/Colombo',
    uniqueId: 'test-device-0001',
    ...overrides,
  });
}

const current = active<DeviceInfoFacility>(createBrowserDeviceInfo);

export const getDeviceInfo = (): DeviceInfoFacility => current.get();
export function setDeviceInfoForTests(impl: DeviceInfoFacility | null): void {
  current.set(impl);
}
export function resetDeviceInfo(): void {
  current.set(null);
}
