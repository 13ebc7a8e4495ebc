import type { RecordedCall } from './callLog';

/** The browser forms whose calls a developer can read; each joins when its module has loaded. */
const SDK_NAMES = [
  'firebaseAnalytics',
  'crashReporter',
  'cleverTap',
  'appsFlyer',
  'facebookEvents',
  'cdpAnalytics',
] as const;

type SdkName = (typeof SDK_NAMES)[number];

const shown = new Map<SdkName, { readonly calls: readonly RecordedCall[] }>();

/** Called by each browser form as its module loads, so this view imports none of them. */
export function showSdkCalls(name: SdkName, sdk: { readonly calls: readonly RecordedCall[] }): void {
  shown.set(name, sdk);
}

/**
 * Development builds only: what the browser forms of the outside SDKs were asked to do, readable
 * from the browser's console as `korvanSdkCalls()`. Secrets never enter these logs. A form whose
 * module has not loaded yet (the analytics ones load after the first screen) shows no calls.
 */
export function exposeSdkCallsForDevelopers(target: Record<string, unknown>): void {
  target.korvanSdkCalls = () =>
    Object.fromEntries(SDK_NAMES.map((name) => [name, shown.get(name)?.calls ?? []])) as Record<
      SdkName,
      readonly RecordedCall[]
    >;
}
