/*
 * Keeps the last requested suppression state and logs each request through the inherited call log,
 * without showing any message itself. One shared instance is the default behind getInAppMessaging.
 */
import { active } from './active';
import { RecordingSdk } from './callLog';

/** Cloud in-app messages; the app only ever keeps them from showing. */
export interface InAppMessaging {
  setMessagesDisplaySuppressed(suppressed: boolean): Promise<void>;
}

export class RecordingInAppMessaging extends RecordingSdk implements InAppMessaging {
  private suppressed = false;
  setMessagesDisplaySuppressed(suppressed: boolean): Promise<void> {
    // The flag changes inside the callback given to the log, not directly in this method.
    return this.callLog.record('setMessagesDisplaySuppressed', [suppressed], () => {
      this.suppressed = suppressed;
    });
  }
  get isSuppressed(): boolean {
    return this.suppressed;
  }
  override reset(): void {
    super.reset();
    this.suppressed = false;
  }
}

export const inAppMessaging = new RecordingInAppMessaging();

const current = active<InAppMessaging>(() => inAppMessaging);

export const getInAppMessaging = (): InAppMessaging => current.get();
export function setInAppMessagingForTests(impl: InAppMessaging | null): void {
  current.set(impl);
}
export function resetInAppMessaging(): void {
  // The shared instance outlives a swap of the current one, so its own state is cleared as well.
  inAppMessaging.reset();
  current.set(null);
}
