import { active } from './active';
import { RecordingSdk } from './callLog';
import { showSdkCalls } from './developerView';

export type AnalyticsParams = Record<string, unknown>;

export interface ScreenView {
  screen_name: string;
  screen_class?: string;
}

/** Firebase Analytics as the app uses it. */
export interface FirebaseAnalytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

/** Browser and test form: every call goes to `calls`. */
export class RecordingFirebaseAnalytics extends RecordingSdk implements FirebaseAnalytics {
  logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    return this.callLog.record('logEvent', [name, params], () => undefined);
  }
  logScreenView(view: ScreenView): Promise<void> {
    return this.callLog.record('logScreenView', [view], () => undefined);
  }
  setUserProperty(name: string, value: string | null): Promise<void> {
    return this.callLog.record('setUserProperty', [name, value], () => undefined);
  }
  setUserProperties(properties: Record<string, string | null>): Promise<void> {
    return this.callLog.record('setUserProperties', [properties], () => undefined);
  }
  setUserId(id: string | null): Promise<void> {
    return this.callLog.record('setUserId', [id], () => undefined);
  }
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return this.callLog.record('setAnalyticsCollectionEnabled', [enabled], () => undefined);
  }

  /** The events logged so far, as name and parameters. */
  get events(): { name: string; params: AnalyticsParams }[] {
    return this.argsOf('logEvent').map(([name, params]) => ({
      name: name as string,
      params: params as AnalyticsParams,
    }));
  }
}

export const firebaseAnalytics = new RecordingFirebaseAnalytics();
showSdkCalls('firebaseAnalytics', firebaseAnalytics);

const current = active<FirebaseAnalytics>(() => firebaseAnalytics);

export const getFirebaseAnalytics = (): FirebaseAnalytics => current.get();
export function setFirebaseAnalyticsForTests(impl: FirebaseAnalytics | null): void {
  current.set(impl);
}
export function resetFirebaseAnalytics(): void {
  firebaseAnalytics.reset();
  current.set(null);
}
