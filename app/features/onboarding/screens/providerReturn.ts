import { getAuthorizationClient } from '../../../platform/authorization';
import { whenNavigationReady } from '../../../core/navigation/navigationRef';

type Navigation = { navigate(route: string, params?: Record<string, unknown>): void };

/**
 * A browser sign-in leaves the app for the identity provider's page and comes back with a fresh
 * page load; the sign-in screen opens again so that its authorization request takes the code.
 */
export function reopenAfterProviderReturn(
  navigation: Navigation,
  route: 'openIdScreen' | 'appLogin',
  params?: Record<string, unknown>,
): boolean {
  const client = getAuthorizationClient() as { hasReturn?: () => boolean };
  if (typeof client.hasReturn !== 'function' || !client.hasReturn()) return false;
  whenNavigationReady(() => navigation.navigate(route, params));
  return true;
}
