import type { NavigationAction } from '@react-navigation/native';

/**
 * For the container's unhandled-action event: a navigation no navigator took (an unknown route
 * name, going back on the first route) changes nothing and leaves one log line.
 */
export function onUnhandledNavigationAction(action: NavigationAction): void {
  const payload = action.payload as { name?: unknown } | undefined;
  const target = payload?.name === undefined ? '' : ` "${String(payload.name)}"`;
  console.warn(`[navigation] ${action.type}${target} not handled by any navigator`);
}
