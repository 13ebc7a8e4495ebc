import { linkHandler } from '../../../core/navigation/deepLinks/entries';
import { getFacebookEvents } from '../../../platform/facebookEvents';

/**
 * The link that brought a new user to the app, as the Facebook SDK holds it for this install. It
 * goes through the same link handler as any shared link: nothing while a payment page is open,
 * only "type=v2" and "ap" links, resolved by the server.
 */
export const deferredDeepLinkHandler = {
  async handleDeferredDeepLinkNavigation(navigation: unknown, stillWanted: () => boolean = () => true) {
    let link: string | null;
    try {
      link = await getFacebookEvents().fetchDeferredAppLink();
    } catch {
      return;
    }
    if (!link || !stillWanted()) return;
    try {
      linkHandler.handleDeepLinkNavigation({ url: link }, navigation);
    } catch {
      // an unreadable link is dropped
    }
  },
};
