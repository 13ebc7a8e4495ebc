import { isAllowedUrl, isWebPageAddress, openUrl } from '../../core/device/openUrl';
import { t } from '../../i18n/lookup';
import { NAVIGATION_IN_APP_SCREEN } from '../../core/navigation/navRecordConstants';
import { handleNavigation } from '../../core/navigation/recordHandling';
import { openChatBot } from '../../core/navigation/webScreens/chatBot';

/** What a floating-menu item does, as the device check-in's `fabItems` name it. */
export const FabItemKinds = {
  NAVIGATE: 'navigate',
  DIAL: 'dial',
  IN_APP_WEB: 'inappWeb',
  BROWSER: 'browser',
  CHAT_BOT: 'chatBot',
} as const;

/** One item of `appConfig.fabConfig.itemList`, as the server sends it. */
export interface FabItem {
  /** A text key, or a text with a blank, which is shown as it is. */
  title?: unknown;
  iconUrl?: unknown;
  type?: unknown;
  /** navigate: the route and its parameters (an object or JSON text of one). */
  navigation?: unknown;
  navParams?: unknown;
  /** dial: the number. */
  number?: unknown;
  /** inappWeb and browser: the address. */
  url?: unknown;
  /** chatBot: what the chat starts with. */
  startingText?: unknown;
}

export interface FabNavigation {
  navigate(name: string, params?: object): void;
}

/** A drawable item: its label, its picture, and what a tap does. */
export interface FabMenuEntry {
  label: string;
  iconUrl?: string;
  run(navigation: FabNavigation | undefined): void;
}

const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** A label with a blank is a text of its own; anything else is a key of the tables. */
export const fabLabel = (title: string): string => (/\s/.test(title.trim()) ? title : t(title));

/** "tel:" and the number's digits, with its leading "+"; nothing when it has no digits. */
export function dialAddress(number: unknown): string | undefined {
  if (typeof number !== 'string') return undefined;
  const digits = number.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${number.trim().startsWith('+') ? '+' : ''}${digits}`;
}

function actionOf(item: FabItem): FabMenuEntry['run'] | undefined {
  switch (item.type) {
    case FabItemKinds.NAVIGATE: {
      if (!filled(item.navigation)) return undefined;
      const record = {
        navigationType: NAVIGATION_IN_APP_SCREEN,
        navigation: item.navigation,
        navParams: item.navParams,
      };
      // The record handling (and the link resolution behind it) loads on the first tap: the home
      // screen draws this menu on its start path.
      return (navigation) => void handleNavigation(navigation, record);
    }
    case FabItemKinds.DIAL: {
      const address = dialAddress(item.number);
      return address ? () => void openUrl(address) : undefined;
    }
    case FabItemKinds.IN_APP_WEB: {
      const { url, title } = item;
      if (!isWebPageAddress(url)) return undefined;
      return (navigation) => navigation?.navigate('supportWebView', { webURL: url, title });
    }
    case FabItemKinds.BROWSER: {
      const { url } = item;
      return isAllowedUrl(url) ? () => void openUrl(url) : undefined;
    }
    case FabItemKinds.CHAT_BOT: {
      const options = filled(item.startingText) ? { startingText: item.startingText } : {};
      return (navigation) => void openChatBot(options, navigation).catch(() => undefined);
    }
    default:
      return undefined;
  }
}

/**
 * The items the menu draws, in the server's order. An item without a label, of a kind the app
 * does not know, or without what its kind needs (a route, a number with digits, an address the
 * app may open) is left out.
 */
export function fabMenuEntries(itemList: unknown): FabMenuEntry[] {
  if (!Array.isArray(itemList)) return [];
  return itemList.flatMap((raw: unknown) => {
    if (raw === null || typeof raw !== 'object') return [];
    const item = raw as FabItem;
    const run = actionOf(item);
    if (!run || !filled(item.title)) return [];
    return [{ label: item.title, iconUrl: filled(item.iconUrl) ? item.iconUrl : undefined, run }];
  });
}
