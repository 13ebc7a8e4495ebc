import { appContext } from '../../core/appContext';
import type { Subscription } from '../../platform/active';
import { getLinking } from '../../platform/linking';
import { navigationRef } from '../../core/navigation/navigationRef';
import { loadLinkHandling, withLinkHandling } from './handling';

/** Runs the step once the navigator can take routes; until then it waits for the ready event. */
export function whenNavigatorReady(step: () => void): Subscription {
  if (navigationRef.isReady()) {
    step();
    return { remove: () => undefined };
  }
  let pending = true;
  const unsubscribe = navigationRef.addListener('ready', () => {
    if (!pending) return;
    pending = false;
    unsubscribe();
    step();
  });
  return {
    remove: () => {
      pending = false;
      unsubscribe();
    },
  };
}

/**
 * A shared link for the app, handed to the link handler on the navigator of the screen on top;
 * one whose service has stopped while the handling was loading is dropped.
 */
export function handleAppLink(url: unknown, stopped: () => boolean = () => false): Subscription {
  return whenNavigatorReady(() =>
    withLinkHandling((m) => {
      if (!stopped()) m.linkHandler.handleDeepLinkNavigation({ url }, appContext.navigation);
    }),
  );
}

/**
 * Follows the link the app was started with and every link that reaches it while it runs.
 * Links that come before the navigator is ready wait for it.
 */
export function startAppLinkService(): Subscription {
  const waiting = new Set<Subscription>();
  let stopped = false;
  const take = (url: unknown) => {
    if (stopped || typeof url !== 'string' || url === '') return;
    // The handling loads while the link waits for the navigator, so a ready navigator takes it at once.
    loadLinkHandling().catch(() => undefined);
    waiting.add(handleAppLink(url, () => stopped));
  };
  const linking = getLinking();
  linking
    .getInitialURL()
    .then(take)
    .catch(() => undefined);
  const listener = linking.addEventListener('url', (event) => take(event?.url));
  return {
    remove: () => {
      stopped = true;
      listener.remove();
      for (const w of waiting) w.remove();
      waiting.clear();
    },
  };
}
