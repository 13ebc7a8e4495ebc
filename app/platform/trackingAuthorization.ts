import { active } from './active';
import { CallLog, type RecordedCall } from './callLog';

/**
 * The iOS app-tracking authorisation. "unavailable" is what a phone (or page) without the prompt
 * reports; the app then reads the advertising id as it is.
 */
export type TrackingStatus = 'unavailable' | 'denied' | 'authorized' | 'restricted' | 'not-determined';

export interface TrackingAuthorization {
  getTrackingStatus(): Promise<TrackingStatus>;
  /** Asks the user (once per installation on a phone) and gives the status after the answer. */
  requestTrackingPermission(): Promise<TrackingStatus>;
}

/** Browser form: a page has no tracking prompt. */
export function createBrowserTrackingAuthorization(): TrackingAuthorization {
  return {
    getTrackingStatus: async () => 'unavailable',
    requestTrackingPermission: async () => 'unavailable',
  };
}

export interface MemoryTrackingAuthorization extends TrackingAuthorization {
  /** The status now; a request while "not-determined" moves it to `answer`. */
  status: TrackingStatus;
  /** What the user picks when asked. */
  answer: 'authorized' | 'denied';
  readonly calls: readonly RecordedCall[];
  readonly log: CallLog;
}

/** Test form: a phone whose user has not been asked yet unless told otherwise. */
export function createMemoryTrackingAuthorization(
  status: TrackingStatus = 'not-determined',
  answer: 'authorized' | 'denied' = 'authorized',
): MemoryTrackingAuthorization {
  const log = new CallLog();
  const form: MemoryTrackingAuthorization = {
    status,
    answer,
    log,
    get calls() {
      return log.calls;
    },
    getTrackingStatus: () => log.record('getTrackingStatus', [], () => form.status),
    requestTrackingPermission: () =>
      log.record('requestTrackingPermission', [], () => {
        // As on a phone: only an undecided status can change by asking.
        if (form.status === 'not-determined') form.status = form.answer;
        return form.status;
      }),
  };
  return form;
}

const current = active<TrackingAuthorization>(createBrowserTrackingAuthorization);

export const getTrackingAuthorization = (): TrackingAuthorization => current.get();
export function setTrackingAuthorizationForTests(impl: TrackingAuthorization | null): void {
  current.set(impl);
}
export function resetTrackingAuthorization(): void {
  current.set(null);
}
