import { AppConstants } from '../../../core/constants';
import { LOCAL_NOTIFICATION_ROUTES } from '../../../core/device/notifications';
import { withoutFriendMode } from '../../../core/navigation/outsideParams';
import { DEEPLINK_ORIGIN_NOTIFICATION } from '../../../core/utils/shortcuts';
import { getUrlParamsFromDeepLink } from '../../../core/navigation/deepLinks/parseDeepLink';
import { fetchDeepLinkData } from '../../../core/navigation/deepLinks/entries';
import { removeAllExceptHome } from '../../../core/navigation/stackHelpers';
import { openChatBot } from '../../../core/navigation/webScreens/chatBot';
import { changeBadge } from './badge';

/** The data of a push or local notification. */
export interface PushData {
  origin?: unknown;
  deepLink?: unknown;
  navigateTo?: unknown;
  navParams?: unknown;
  fromLocal?: unknown;
  SmoochNotification?: unknown;
  [field: string]: unknown;
}

type Navigator = {
  navigate?(route: string, params?: unknown): void;
  push?(route: string, params?: unknown): void;
};

export const pushDataOf = (message: unknown): PushData => {
  const m = (message ?? {}) as { data?: unknown };
  return (m.data && typeof m.data === 'object' ? m.data : m) as PushData;
};

/**
 * A notification the user opened. Whether it is one of the app's own local notifications is told
 * by the channel that delivered it, never by its data: a push message that claims `fromLocal`
 * opens the inbox like any other, and a local one opens only a route of the allowed list.
 */
export function onOpenNotification(
  message: unknown,
  navigation: unknown,
  channel: 'push' | 'local',
  callback: () => void = () => undefined,
): void {
  callback();
  const data = pushDataOf(message);
  if (data.origin === AppConstants.ZIZOZERO_NOTIFICATION_ORIGIN) {
    void changeBadge(-1);
    if (data.deepLink) {
      try {
        const parsed = getUrlParamsFromDeepLink(data.deepLink);
        const params = parsed?.params as Record<string, unknown> | undefined;
        if (parsed && params && params.type === 'v2')
          fetchDeepLinkData(parsed, navigation, DEEPLINK_ORIGIN_NOTIFICATION);
      } catch {
        // a link that cannot be read opens nothing
      }
      return;
    }
    const local = channel === 'local' && data.fromLocal === true;
    if (!local) {
      removeAllExceptHome();
      (navigation as Navigator)?.navigate?.('notifications');
      return;
    }
    const route = data.navigateTo;
    if (typeof route === 'string' && LOCAL_NOTIFICATION_ROUTES.has(route)) {
      const nav = navigation as Navigator;
      const params =
        data.navParams && typeof data.navParams === 'object'
          ? withoutFriendMode(data.navParams as Record<string, unknown>)
          : {};
      if (nav?.push) nav.push(route, params);
      else nav?.navigate?.(route, params);
    }
    return;
  }
  if (data.SmoochNotification) void openChatBot({}, navigation).catch(() => undefined);
}
