import { active } from './active';
import { CallLog, type RecordedCall } from './callLog';

/** The app's own native utility module. */
export interface NativeUtilsModule {
  /** The current public-key digests ("sha256/" + Base64) of `host`; empty when unknown. */
  gck(host: string): Promise<string[]>;
  setBadgeCount(count: number): Promise<void>;
  getBadgeCount(): Promise<number>;
  /** SIM identifiers (Android). */
  getIMSIList(): Promise<string[]>;
  /** Advertising identifier. */
  getIDFA(): Promise<string>;
  /** Android 12+: whether exact alarms may be scheduled. Absent where the module lacks it. */
  canScheduleExactAlarms?(): Promise<boolean>;
}

/** What a device without tracking consent reports. */
export const ZERO_ADVERTISING_ID = '00000000-0000-0000-0000-000000000000';

export interface FakeNativeUtilsState {
  digests: Record<string, string[]>;
  badgeCount: number;
  imsiList: string[];
  idfa: string;
  canScheduleExactAlarms: boolean;
}

export interface FakeNativeUtils extends NativeUtilsModule {
  readonly state: FakeNativeUtilsState;
  readonly calls: readonly RecordedCall[];
  readonly log: CallLog;
}

/**
 * Browser and test form. The browser cannot read a server's key, so `gck` knows no digests
 * unless a test gives some, and the start-up keeps the built-in pins.
 */
export function createFakeNativeUtils(initial: Partial<FakeNativeUtilsState> = {}): FakeNativeUtils {
  const log = new CallLog();
  const state: FakeNativeUtilsState = {
    digests: {},
    badgeCount: 0,
    imsiList: [],
    idfa: ZERO_ADVERTISING_ID,
    canScheduleExactAlarms: true,
    ...initial,
  };
  return {
    state,
    log,
    get calls() {
      return log.calls;
    },
    gck: (host) => log.record('gck', [host], () => [...(state.digests[host] ?? [])]),
    setBadgeCount: (count) =>
      log.record('setBadgeCount', [count], () => {
        state.badgeCount = Math.max(0, Math.trunc(Number(count)) || 0);
        updatePageBadge(state.badgeCount);
      }),
    getBadgeCount: () => log.record('getBadgeCount', [], () => state.badgeCount),
    getIMSIList: () => log.record('getIMSIList', [], () => [...state.imsiList]),
    getIDFA: () => log.record('getIDFA', [], () => state.idfa),
    canScheduleExactAlarms: () =>
      log.record('canScheduleExactAlarms', [], () => state.canScheduleExactAlarms),
  };
}

// An installed web app can show a badge too; where the page cannot, nothing happens.
function updatePageBadge(count: number): void {
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as
    | (Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> })
    | undefined;
  try {
    const pending = count > 0 ? nav?.setAppBadge?.(count) : nav?.clearAppBadge?.();
    pending?.catch(() => undefined);
  } catch {
    // not offered here
  }
}

const current = active<NativeUtilsModule>(() => createFakeNativeUtils());

export const getNativeUtils = (): NativeUtilsModule => current.get();
export function setNativeUtilsForTests(impl: NativeUtilsModule | null): void {
  current.set(impl);
}
export function resetNativeUtils(): void {
  current.set(null);
}
