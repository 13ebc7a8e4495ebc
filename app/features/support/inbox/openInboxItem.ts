import { isWebPageAddress, logRefusedAddress } from '../../../core/device/openUrl';
import { promoModalSetVisible } from '../../../core/messages';
import { openRoute } from '../../../core/navigation/cta/navigator';
import { confirmDataCharges } from '../../../core/navigation/cta/dataCharges';
import { identifyRoute, type InboxItem } from './inboxRequests';

/**
 * Opens a message of the inbox: the server is asked first, and a failed or missing reply opens
 * nothing. A promo code opens the promo-code entry; any other message its page in the web view,
 * after the data-charges question when it asks for one. A message without a web page opens nothing.
 */
export async function openInboxItem(item: InboxItem, navigation: unknown): Promise<void> {
  if (!(await identifyRoute(item))) return;
  if (item.promoCode) {
    promoModalSetVisible(true);
    return;
  }
  if (!isWebPageAddress(item.url)) {
    logRefusedAddress('notifications', item.url);
    return;
  }
  const open = () =>
    void openRoute('inAppWebView', { url: item.url ?? '', title: item.title, thirdParty: true }, navigation);
  if (item.dataCharges) confirmDataCharges(open);
  else open();
}
