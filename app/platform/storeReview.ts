import { active } from './active';
import { CallLog, type RecordedCall } from './callLog';
import { isIOS } from './os';

/** The store's in-app review prompt, and the app's own rating service. */
export interface StoreReviewFacility {
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its prompt; the store decides whether it appears. */
  requestReview(): Promise<void>;
  /**
   * Starts the store's rating flow through the app's native rating service (`aqr` on Android,
   * `openAppRate` on iOS); nothing comes back.
   */
  openStoreRating(): Promise<void>;
}

export interface RecordingStoreReview extends StoreReviewFacility {
  readonly calls: readonly RecordedCall[];
  readonly log: CallLog;
  available: boolean;
}

function createStoreReview(available: boolean): RecordingStoreReview {
  const log = new CallLog();
  const facility: RecordingStoreReview = {
    log,
    available,
    get calls() {
      return log.calls;
    },
    isAvailable: () => log.record('isAvailable', [], () => facility.available),
    requestReview: () => log.record('requestReview', [], () => undefined),
    // Recorded under the native service's own name for the platform the app plays.
    openStoreRating: () => log.record(isIOS() ? 'openAppRate' : 'aqr', [], () => undefined),
  };
  return facility;
}

/** Browser form: no store prompt or rating flow reaches a page; both are only recorded. */
export const createBrowserStoreReview = (): RecordingStoreReview => createStoreReview(false);

/** Test form: available unless told otherwise; records each request. */
export const createMemoryStoreReview = (available = true): RecordingStoreReview =>
  createStoreReview(available);

const current = active<StoreReviewFacility>(createBrowserStoreReview);

export const getStoreReview = (): StoreReviewFacility => current.get();
export function setStoreReviewForTests(impl: StoreReviewFacility | null): void {
  current.set(impl);
}
export function resetStoreReview(): void {
  current.set(null);
}
