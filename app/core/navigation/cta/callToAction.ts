import { openAddress, isSafeWebViewParams } from './addresses';
import { CallToActionTypes } from './callToActionTypes';
import { openRoute } from './navigator';

interface LinkData {
  url?: unknown;
  title?: unknown;
}

const linkData = (data: unknown): LinkData =>
  data !== null && typeof data === 'object' ? (data as LinkData) : {};

/** Opens an address with the system when the system says it can; every failure is ignored. */
export function goToDeepLink(url: unknown): void {
  void openAddress(url, true, 'callToAction').catch(() => undefined);
}

/** Kept for the buttons that still name it; it does nothing. */
export function gotoState(_data: unknown, _navigation: unknown): void {}

/** The in-app web view on the button's address. */
export function openWebUrl(data: unknown, navigation: unknown): void {
  const { url, title } = linkData(data);
  const params = { url, title };
  if (isSafeWebViewParams(params, 'callToAction')) openRoute('inAppWebView', params, navigation);
}

/** The older button dispatcher: one kind, one effect; an unknown kind does nothing. */
export function CallToAction(
  action: unknown,
  navigation: unknown,
  data: unknown,
  activate?: () => void,
): void {
  switch (action) {
    case CallToActionTypes.BTN_ACTION_DEEPLINK:
    case CallToActionTypes.BTN_ACTION_WEBLINK:
      goToDeepLink(linkData(data).url);
      return;
    case CallToActionTypes.BTN_ACTION_INAPP_STATE:
      gotoState(data, navigation);
      return;
    case CallToActionTypes.BTN_ACTION_INAPP_WEB:
      openWebUrl(data, navigation);
      return;
    case CallToActionTypes.BTN_ACTION_ACTIVATION:
      activate?.();
      return;
    default:
  }
}
