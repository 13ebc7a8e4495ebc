import { appContext } from '../../appContext';
import { getConfig } from '../../config/configStore';
import { ApiAddress, CommonActionTypes } from '../../constants';
import { KeyConstants } from '../../crypto/keyConstants';
import { validateTokenCreatedTime } from '../../rules/tokenAge';
import { dispatchToStore, selectSlice } from '../../storeAccess';
import { APP_BAR_TYPE_DIGITAL_RECHARGE } from '../../utils/shortcuts';
import { openRoute } from './openRoute';
import { WEB_VIEW_ROUTE } from './navigateToWebScreen';
import { isRecord } from './values';

export const PORTAL_PATH = '/zizozero-web/';
export const DEFAULT_PORTAL_TITLE = 'Korvan Portal';

/** Members of the portal's web-view parameters that a navigation record may not replace. */
const PORTAL_OWNED = new Set(['webViewSource', 'startingUrl', 'isHeadless']);

interface PortalToken {
  token: string;
  createdTime?: unknown;
}

// Phones speak https to the API host; a development build speaks the local server's http.
const portalOrigin = (): string => `${ApiAddress.DEFAULT_PROTOCOL}://${ApiAddress.BASE_URL}`;

const queryValue = (value: unknown): string =>
  encodeURIComponent(value === undefined || value === null ? '' : String(value));

/** The portal route as path segments, each encoded; empty and dot segments are left out. */
export function portalRoutePath(route: unknown): string {
  if (typeof route !== 'string') return '';
  return route
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
}

/** Signs the portal in: every value is encoded once, so "&", "=" or "#" in one cannot add another. */
export function portalStartAddress(token: unknown, lang: unknown, msisdn: unknown, route: unknown): string {
  return (
    `${portalOrigin()}${PORTAL_PATH}init.php` +
    `?token=${queryValue(token)}&lang=${queryValue(lang)}&msisdn=${queryValue(msisdn)}&route=${queryValue(route)}`
  );
}

export function portalPageAddress(route: unknown): string {
  return `${portalOrigin()}${PORTAL_PATH}${portalRoutePath(route)}`;
}

function asToken(value: unknown): PortalToken | undefined {
  let record = value;
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record) as unknown;
    } catch {
      return undefined;
    }
  }
  return isRecord(record) && typeof record.token === 'string' && record.token !== ''
    ? (record as unknown as PortalToken)
    : undefined;
}

async function cachedToken(): Promise<PortalToken | undefined> {
  const held = asToken(selectSlice<{ headless_sc_token_data?: unknown }>('common')?.headless_sc_token_data);
  return held ?? asToken(await getConfig(KeyConstants.HEADLESS_TOKEN));
}

function portalParams(token: string, navConfig: Record<string, unknown>, navParams: Record<string, unknown>) {
  const route = navConfig.navigation;
  const currAcc = isRecord(appContext.currAcc) ? appContext.currAcc : undefined;
  const params: Record<string, unknown> = {
    webViewSource: { uri: portalStartAddress(token, appContext.lang, currAcc?.conn, route) },
    thirdParty: true,
    noDataPass: true,
    viewType: 'community',
    noLoader: false,
    disableNavStateBack: true,
    startingUrl: portalPageAddress(route),
    isHeadless: true,
    noAppBarShadow: true,
    noAppBar: navParams.noAppBar || false,
  };
  for (const [name, value] of Object.entries(navParams)) {
    if (PORTAL_OWNED.has(name) || typeof value === 'function') {
      console.warn(`[webScreens] portal parameter "${name}" ignored`);
      continue;
    }
    params[name] = value;
  }
  params.appBarType = navParams.appBarType || APP_BAR_TYPE_DIGITAL_RECHARGE;
  params.title = navParams.title || DEFAULT_PORTAL_TITLE;
  return params;
}

/**
 * Opens a page of the headless web portal, signed in with the cached portal token. Without a
 * fresh token it asks the token task for one; that task calls this again once it has it.
 */
export async function navigateToHeadlessScreen(
  navigation: unknown,
  navConfig: unknown,
  navParams: unknown,
): Promise<void> {
  const config = isRecord(navConfig) ? navConfig : {};
  const parameters = isRecord(navParams) ? navParams : {};
  const token = await cachedToken();
  if (!token || !validateTokenCreatedTime(token.createdTime)) {
    dispatchToStore({
      type: CommonActionTypes.GET_HEADLESS_TOKEN,
      payload: { refresh: true, navConfig, navParams, showLoading: true },
    });
    return;
  }
  openRoute(navigation, WEB_VIEW_ROUTE, portalParams(token.token, config, parameters));
}
