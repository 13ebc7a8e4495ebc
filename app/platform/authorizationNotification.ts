import { active } from './active';

/**
 * Android: the notification the authorization browser leaves while it is open. Nothing like it
 * exists in a browser, so the browser and test form only counts the calls.
 */
export interface AuthorizationNotificationModule {
  hideNotification(): void;
}

export interface CountingAuthorizationNotification extends AuthorizationNotificationModule {
  readonly hidden: number;
}

export function createCountingAuthorizationNotification(): CountingAuthorizationNotification {
  let hidden = 0;
  return {
    hideNotification: () => {
      hidden += 1;
    },
    get hidden() {
      return hidden;
    },
  };
}

const current = active<AuthorizationNotificationModule>(createCountingAuthorizationNotification);

export const getAuthorizationNotification = (): AuthorizationNotificationModule => current.get();
export function setAuthorizationNotificationForTests(impl: AuthorizationNotificationModule | null): void {
  current.set(impl);
}
export function resetAuthorizationNotification(): void {
  current.set(null);
}
