import { appContext } from '../../appContext';
import { DEEPLINK_ORIGIN_DEEPLINK } from '../../utils/shortcuts';
import type { AppsFlyerDeepLinkResult } from '../../../platform/appsFlyer';
import { getUrlParamsFromDeepLink } from './parseDeepLink';
import { isRecord, type LinkData, type LinkRun } from './run';
import type { ParsedDeepLink } from './types';
import { installedResolution } from './resolution';

// The parser travels with the handling that loads on the first link.
export { getUrlParamsFromDeepLink };

function start(flow: Promise<void>): void {
  flow.catch(() => undefined);
}

function unresolved(): Promise<void> {
  console.info('[deep links] link resolution not installed; link not opened');
  return Promise.resolve();
}

const runDeepLinkAction = (link: LinkData, run: LinkRun): Promise<void> =>
  installedResolution()?.runDeepLinkAction(link, run) ?? unresolved();
const runLinkingConfirmation = (link: LinkData, run: LinkRun): Promise<void> =>
  installedResolution()?.runLinkingConfirmation(link, run) ?? unresolved();

/**
 * Resolves a parsed link: "confirm=yes" asks the server's question first. Returns at once; the
 * flows go on by themselves.
 */
export function fetchDeepLinkData(
  link: ParsedDeepLink | null | undefined,
  navigation: unknown,
  pressOrigin: string = DEEPLINK_ORIGIN_DEEPLINK,
): void {
  if (!link || !isRecord(link.params)) return;
  const run: LinkRun = { navigation, pressOrigin, askBeforeOpening: true };
  start(link.params.confirm === 'yes' ? runLinkingConfirmation(link, run) : runDeepLinkAction(link, run));
}

/** A tapped in-app message button: always resolved, never confirmed, on the home screen's navigator. */
export function fetchDeepLinkDataWithCleverTap(link: ParsedDeepLink | null | undefined): void {
  if (!link || !isRecord(link.params)) return;
  start(
    runDeepLinkAction(link, {
      navigation: appContext.navigation,
      pressOrigin: DEEPLINK_ORIGIN_DEEPLINK,
      askBeforeOpening: true,
    }),
  );
}

/**
 * An attribution link: the service's data object is what the server resolves. Addresses open
 * without asking the system first; accounts switch as for any other link.
 */
export function fetchDeepLinkDataWithAppsFlyer(
  data: Record<string, unknown> | null | undefined,
  navigation: unknown,
  pressOrigin: string = DEEPLINK_ORIGIN_DEEPLINK,
): void {
  if (!isRecord(data) || !data.link) return;
  const run: LinkRun = { navigation, pressOrigin, askBeforeOpening: false };
  const link = data as LinkData;
  start(data.confirm === 'yes' ? runLinkingConfirmation(link, run) : runDeepLinkAction(link, run));
}

/** The attribution service's deep-link listener. */
export function appsFlyerDeeplinkHandle(
  result: AppsFlyerDeepLinkResult | null | undefined,
  navigation: unknown,
): void {
  if (appContext.inPaymentWebView === true) return;
  const data = result?.data;
  if (result?.deepLinkStatus !== 'FOUND' || !isRecord(data) || Object.keys(data).length === 0) return;
  if (data.type === 'v2') fetchDeepLinkDataWithAppsFlyer(data, navigation);
}

const own = (record: Record<string, unknown>, name: string): boolean => Object.hasOwn(record, name);

/**
 * Links shared with the app: an "ap" value is resolved as an action id, else "type=v2" as it is.
 * A link carrying both is resolved once, by its "ap" id: twice would open two screens.
 */
export const linkHandler = {
  handleDeepLinkNavigation(event: { url?: unknown } | null | undefined, navigation: unknown): void {
    const url = event?.url;
    if (!url || appContext.inPaymentWebView === true) return;
    const parsed = getUrlParamsFromDeepLink(url);
    if (!parsed) return;
    if (own(parsed.params, 'ap')) {
      const { ap, ...rest } = parsed.params;
      fetchDeepLinkData({ ...parsed, navId: String(ap), params: rest }, navigation);
    } else if (own(parsed.params, 'type') && parsed.params.type === 'v2') {
      fetchDeepLinkData({ ...parsed, params: { ...parsed.params } }, navigation);
    }
  },
};
