import { linkHandler } from '../../../core/navigation/deepLinks/entries';
import { deferredDeepLinkHandler } from './deferredDeepLinkHandler';
import { dynamicLinkService, type DynamicLink } from './dynamicLinkService';

export const handleDynamicLink = (link: DynamicLink, navigation: unknown): void =>
  linkHandler.handleDeepLinkNavigation(link, navigation);

/**
 * Starts the home screen's link services: dynamic links, then the install's deferred link (asked
 * on every mount; the SDK decides whether it still holds one). Returns their stop.
 */
export function startLinkServices(navigation: unknown): () => void {
  let live = true;
  dynamicLinkService.initDynamicLinkHandler((link) => handleDynamicLink(link, navigation));
  void deferredDeepLinkHandler.handleDeferredDeepLinkNavigation(navigation, () => live);
  return () => {
    live = false;
    dynamicLinkService.unRegister();
  };
}
