import { setCleverTapDeepLinkRoute } from '../../core/analytics/front';
import type { Subscription } from '../../platform/active';
import { setAttributionLinkHandler } from '../container/attributionLinks';
import { appsFlyerDeeplinkHandle, fetchDeepLinkDataWithCleverTap } from './entries';
import { startAppLinkService } from './linkService';
import { getUrlParamsFromDeepLink } from './parseDeepLink';
import type { ParsedDeepLink } from './types';

let installed: Subscription | undefined;

/**
 * Connects every way a link reaches the app to its resolution: attribution links (held by the
 * container until the navigator is ready), CleverTap in-app buttons, and the link the app is
 * started with or handed while it runs. Installing again replaces the earlier wiring.
 */
export function installDeepLinks(): Subscription {
  installed?.remove();
  setAttributionLinkHandler(appsFlyerDeeplinkHandle);
  setCleverTapDeepLinkRoute<ParsedDeepLink>({
    parse: getUrlParamsFromDeepLink,
    open: fetchDeepLinkDataWithCleverTap,
  });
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
