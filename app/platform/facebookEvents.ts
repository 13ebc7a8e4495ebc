import { active } from './active';
import { RecordingSdk } from './callLog';

/** Facebook app events (named events only) and its deferred deep link. */
export interface FacebookEvents {
  logEvent(name: string): void;
  /** The link the install came from, or null. */
  fetchDeferredAppLink(): Promise<string | null>;
}

export class RecordingFacebookEvents extends RecordingSdk implements FacebookEvents {
  /** What `fetchDeferredAppLink` gives; tests set it. */
  deferredAppLink: string | null = null;

  logEvent(name: string): void {
    this.callLog.recordSync('logEvent', [name]);
  }
  fetchDeferredAppLink(): Promise<string | null> {
    return this.callLog.record('fetchDeferredAppLink', [], () => this.deferredAppLink);
  }
  /** The event names logged so far. */
  get eventNames(): string[] {
    return this.argsOf('logEvent').map(([name]) => name as string);
  }
  override reset(): void {
    super.reset();
    this.deferredAppLink = null;
  }
}

export const facebookEvents = new RecordingFacebookEvents();

const current = active<FacebookEvents>(() => facebookEvents);

export const getFacebookEvents = (): FacebookEvents => current.get();
export function setFacebookEventsForTests(impl: FacebookEvents | null): void {
  current.set(impl);
}
export function resetFacebookEvents(): void {
  facebookEvents.reset();
  current.set(null);
}
