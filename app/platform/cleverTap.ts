/*
 * Records what the app tells CleverTap and lets tests or developers play back what CleverTap would
 * tell the app. Outgoing calls go through the call log, which may throw; incoming taps and push
 * clicks go from `emit` to the handlers registered for that event. The app reaches it through the
 * getter, and resetting empties the log and the handlers together.
 */
import { active, Listeners, type Subscription } from './active';
import { RecordingSdk } from './callLog';
import { showSdkCalls } from './developerView';

export type CleverTapProperties = Record<string, unknown>;

/** What CleverTap tells the app about. */
export type CleverTapEvent = 'inAppButtonTapped' | 'pushClicked';

/** The payload of a tap on an in-app message button or of a clicked push. */
export type CleverTapPayload = Record<string, unknown> & { deeplink?: string };

export interface CleverTap {
  recordEvent(name: string, properties?: CleverTapProperties): void;
  onUserLogin(profile: CleverTapProperties): void;
  profileSet(profile: CleverTapProperties): void;
  recordScreenView(name: string): void;
  addListener(event: CleverTapEvent, handler: (payload: CleverTapPayload) => void): Subscription;
  /** Drop every handler of `event`. */
  removeListener(event: CleverTapEvent): void;
  getCleverTapID(): Promise<string | null>;
}

/** Browser and test form: records calls; `emit` plays a tap or a push click. */
export class RecordingCleverTap extends RecordingSdk implements CleverTap {
  /**
   * One handler set per event keeps them apart: clearing the taps leaves the push handlers
   * registered.
   */
  private readonly listeners: Record<CleverTapEvent, Listeners<[CleverTapPayload]>> = {
    inAppButtonTapped: new Listeners(),
    pushClicked: new Listeners(),
  };
  /**
   * Public and writable so a test can set another id, or null for a device that has none yet.
   */
  cleverTapId: string | null = 'web-clevertap-id';

  /**
   * Omitted properties are logged as an empty object, so readers of the log find an object in
   * second place.
   */
  recordEvent(name: string, properties: CleverTapProperties = {}): void {
    this.callLog.recordSync('recordEvent', [name, properties]);
  }
  onUserLogin(profile: CleverTapProperties): void {
    this.callLog.recordSync('onUserLogin', [profile]);
  }
  profileSet(profile: CleverTapProperties): void {
    this.callLog.recordSync('profileSet', [profile]);
  }
  recordScreenView(name: string): void {
    this.callLog.recordSync('recordScreenView', [name]);
  }
  addListener(event: CleverTapEvent, handler: (payload: CleverTapPayload) => void): Subscription {
    // Only the event name is logged, not the handler. This line comes first, so when the log is
    // set to fail it throws and the handler is not added.
    this.callLog.recordSync('addListener', [event]);
    return this.listeners[event].add(handler);
  }
  removeListener(event: CleverTapEvent): void {
    // Likewise, a failure thrown here leaves the existing handlers in place.
    this.callLog.recordSync('removeListener', [event]);
    this.listeners[event].clear();
  }
  getCleverTapID(): Promise<string | null> {
    // The id is read when the call is made, so a value set beforehand is the one returned.
    return this.callLog.record('getCleverTapID', [], () => this.cleverTapId);
  }

  /** Tests and developers: deliver an event as the SDK would. */
  emit(event: CleverTapEvent, payload: CleverTapPayload): void {
    // Bypasses the call log: a played event is not recorded, and a failure set with failWith does
    // not stop it.
    this.listeners[event].emit(payload);
  }
  listenerCount(event: CleverTapEvent): number {
    return this.listeners[event].size;
  }
  /** The events recorded so far, as name and properties. */
  get events(): { name: string; properties: CleverTapProperties }[] {
    // Built from the log on each read, so it includes calls that threw and is empty after `clear`.
    return this.argsOf('recordEvent').map(([name, properties]) => ({
      name: name as string,
      properties: properties as CleverTapProperties,
    }));
  }
  /**
   * Handlers go too, or one registered by an earlier test would still receive later events.
   */
  override reset(): void {
    super.reset();
    this.listeners.inAppButtonTapped.clear();
    this.listeners.pushClicked.clear();
    this.cleverTapId = 'web-clevertap-id';
  }
}

export const cleverTap = new RecordingCleverTap();
showSdkCalls('cleverTap', cleverTap);

const current = active<CleverTap>(() => cleverTap);

export const getCleverTap = (): CleverTap => current.get();
export function setCleverTapForTests(impl: CleverTap | null): void {
  current.set(impl);
}
export function resetCleverTap(): void {
  cleverTap.reset();
  current.set(null);
}
