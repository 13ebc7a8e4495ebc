import { setCleverTapDeepLinkRoute } from '../../core/analytics/front';
import type { Subscription } from '../../platform/active';
import { setAttributionLinkHandler } from '../container/attributionLinks';
import type { AppsFlyerDeepLinkResult } from '../../platform/appsFlyer';
import { withLinkHandling } from './handling';
import { startAppLinkService } from './linkService';
import { installLinkResolution } from './resolution';

let installed: Subscription | undefined;

// The handling (parsing included) loads with the first link; the routes only hold the link till then.
// A link that was waiting for the handling when the wiring was removed is dropped.
function attributionLink(result: AppsFlyerDeepLinkResult, navigation: unknown): void {
  withLinkHandling((m) => {
    if (installed) m.appsFlyerDeeplinkHandle(result, navigation);
  });
}

function cleverTapLink(link: string): void {
  withLinkHandling((m) => {
    if (installed) m.fetchDeepLinkDataWithCleverTap(m.getUrlParamsFromDeepLink(link));
  });
}

/**
 * Connects every way a link reaches the app to its resolution: attribution links (held by the
 * container until the navigator is ready), CleverTap in-app buttons, and the link the app is
 * started with or handed while it runs. Installing again replaces the earlier wiring.
 */
export function installDeepLinks(): Subscription {
  installed?.remove();
  installLinkResolution();
  setAttributionLinkHandler(attributionLink);
  setCleverTapDeepLinkRoute<string>({ parse: (link) => link, open: cleverTapLink });
  const appLinks = startAppLinkService();
  const mine: Subscription = {
    remove: () => {
      if (installed !== mine) return;
      installed = undefined;
      appLinks.remove();
      setAttributionLinkHandler(undefined);
      setCleverTapDeepLinkRoute(null);
    },
  };
  installed = mine;
  return mine;
}
