import { active } from './active';
import { RecordingSdk } from './callLog';
import { showSdkCalls } from './developerView';
import { pageStorage, type TextStorage } from './textStorage';

/**
 * The browser holds no install referrer: a developer or a journey leaves the link an install came
 * from under this key of the page's storage, and the first ask takes it, as the SDK gives it once.
 */
export const DEFERRED_APP_LINK_KEY = 'korvan.facebook:deferredAppLink';

/** Facebook app events (named events only) and its deferred deep link. */
export interface FacebookEvents {
  logEvent(name: string): void;
  /** The link the install came from, or null. */
  fetchDeferredAppLink(): Promise<string | null>;
}

export class RecordingFacebookEvents extends RecordingSdk implements FacebookEvents {
  /** What `fetchDeferredAppLink` gives; tests set it. */
  deferredAppLink: string | null = null;

  constructor(private readonly storage: () => TextStorage | undefined = () => undefined) {
    super();
  }

  logEvent(name: string): void {
    this.callLog.recordSync('logEvent', [name]);
  }
  fetchDeferredAppLink(): Promise<string | null> {
    return this.callLog.record('fetchDeferredAppLink', [], () => this.deferredAppLink ?? this.takeHeldLink());
  }
  private takeHeldLink(): string | null {
    const storage = this.storage();
    const link = storage?.getItem(DEFERRED_APP_LINK_KEY) ?? null;
    if (link !== null) storage?.removeItem(DEFERRED_APP_LINK_KEY);
    return link || null;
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

export const facebookEvents = new RecordingFacebookEvents(pageStorage);
showSdkCalls('facebookEvents', facebookEvents);

const current = active<FacebookEvents>(() => facebookEvents);

export const getFacebookEvents = (): FacebookEvents => current.get();
export function setFacebookEventsForTests(impl: FacebookEvents | null): void {
  current.set(impl);
}
export function resetFacebookEvents(): void {
  facebookEvents.reset();
  current.set(null);
}
