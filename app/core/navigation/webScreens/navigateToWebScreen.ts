/*
 * Turns a web-screen key into an open in-app web view by asking the server which page belongs to
 * it. The caller's params, the store slices and the stored payment settings are combined into a
 * request; the reply must report success and hold a web page address before anything opens. The
 * fields meant for the page live in an object separate from the request, because the network
 * client adds sign-in data to the latter. Some analytics events go out before the request and one
 * only after the page is accepted.
 */
import { sendAnalyticsEvent } from '../../analytics/front';
import { ajaxCall, createUrl } from '../../api';
import { appContext } from '../../appContext';
import { getConfig } from '../../config/configStore';
import { isWebPageAddress, logRefusedAddress } from '../../device/openUrl';
import { selectSlice } from '../../storeAccess';
import { APP_BAR_TYPE_DEFAULT, APP_BAR_TYPE_DIGITAL_RECHARGE } from '../../utils/shortcuts';
import { accountListFields } from './accountList';
import { openRoute } from './openRoute';
import { findPrepaidBalance } from './prepaidBalance';
import { currentAccountOf, hasOwn, isRecord, isTrueFlag } from './values';

export const WEB_VIEW_ROUTE = 'inAppWebView';
/** The digital-recharge header sits on this status-bar colour. */
export const DIGITAL_RECHARGE_STATUS_BAR = '#f3f2f7';

/** The page the server describes for a web-screen key. */
export interface WebScreenReply {
  /**
   * The reply is cast to this type without a check of its fields, so each is optional. Only this
   * address is tested before use; the others are handed to the web view as they came.
   */
  mobileUrl?: string;
  mobileTitle?: string;
  data?: unknown;
  analyticsScreenName?: string;
  loadType?: string;
  loadParam?: string;
  disableNavStateBack?: boolean;
  noLoader?: boolean;
}

interface StateParts {
  common?: { currAcc?: unknown };
  dashboardInfo?: { usageInfo?: unknown; connList?: unknown };
  userAuth?: { authValidation?: { refreshToken?: unknown } | null };
}

function readState(): StateParts {
  return {
    common: selectSlice('common'),
    dashboardInfo: selectSlice('dashboardInfo'),
    userAuth: selectSlice('userAuth'),
  };
}

/**
 * Runs before the request, so these events are sent even when no page opens afterwards.
 */
function reportBeforeRequest(requestScreen: string, params: Record<string, unknown>): void {
  if (
    requestScreen === 'surge_plan_packages' &&
    params.current_package !== undefined &&
    params.current_package !== null
  ) {
    // "PENSION_200" gives "PENSION" and is reported; "SURGE_200" gives "SURGE" and is not.
    if (String(params.current_package).split('_')[0] === 'PENSION') {
      sendAnalyticsEvent('click_change', {
        firebase_screen: 'click chanage',
        current_package: params.current_package,
        price: params.package_rental,
      });
    }
  }
  if (requestScreen === 'mega_lakiro')
    sendAnalyticsEvent('mega_lakiro_service_click', { firebase_screen: 'dashboard' });
}

/** The caller's fields, the prepaid balance and, when asked for, the account list. */
function additionalFields(
  params: Record<string, unknown>,
  state: StateParts,
  prepaidBalance: number | undefined,
): Record<string, unknown> {
  // A copy, because the flag may be deleted below and the caller's object must stay as it was.
  const fields: Record<string, unknown> = { ...params };
  // A balance that was found replaces a field of the same name from the caller; when none was
  // found, the caller's field stays.
  if (prepaidBalance !== undefined) fields.prepaidBalance = prepaidBalance;
  if (hasOwn(params, 'initAccounts') && isTrueFlag(params.initAccounts)) {
    const accounts = accountListFields(state.dashboardInfo?.connList, state.common?.currAcc);
    if (accounts) {
      // The flag goes only when the list is there to replace it. Otherwise it stays and the server
      // still sees that accounts were asked for.
      delete fields.initAccounts;
      Object.assign(fields, accounts);
    }
  }
  return fields;
}

/**
 * Opens a page the server describes, by its web-screen key, in the in-app web view. Resolves to
 * true when the web view was opened; false when the server gave no page (its failure panel is the
 * network client's), the page was refused or the navigator has no web view.
 */
export async function navigateToWebScreen(
  requestScreen: string,
  navigation: unknown,
  params: Record<string, unknown> = {},
  thirdParty = false,
  statusBarBgColor: string | null = null,
  appBarType: string = APP_BAR_TYPE_DEFAULT,
  source?: string,
  push = false,
): Promise<boolean> {
  // The default value covers only `undefined`; null or an array from an untyped caller becomes an
  // empty record here.
  const caller = isRecord(params) ? params : {};
  reportBeforeRequest(requestScreen, caller);
  const showQuickPay = await getConfig('showQuickPay');
  const storedPaymentMethods = await getConfig('paymentMethods');

  // A `true` argument wins. The caller's own flag is read only when the argument is false, and "1"
  // or "true" count as yes.
  const isThirdParty =
    !thirdParty && hasOwn(caller, 'thirdParty') ? isTrueFlag(caller.thirdParty) : Boolean(thirdParty);
  let barType = appBarType;
  let barColour = statusBarBgColor;
  // The caller's bar type beats the argument, and only on this path does the digital-recharge type
  // also replace the colour.
  if (hasOwn(caller, 'appBarType')) {
    barType = caller.appBarType as string;
    if (barType === APP_BAR_TYPE_DIGITAL_RECHARGE) barColour = DIGITAL_RECHARGE_STATUS_BAR;
  }

  // Read after the awaits above, so the request is built from the slices as they are now.
  const state = readState();
  const prepaidBalance = findPrepaidBalance(
    currentAccountOf(state.common?.currAcc, appContext.currAcc),
    state.dashboardInfo?.usageInfo,
  );
  const additionalParams = additionalFields(caller, state, prepaidBalance);

  const request: Record<string, unknown> = {
    requestScreen,
    refreshToken: state.userAuth?.authValidation?.refreshToken ?? '',
    thirdParty: isThirdParty,
  };
  // Third-party pages get nothing about the user's payment options.
  if (!isThirdParty) {
    // The stored settings act as switches: any stored `paymentMethods` value, even an empty list,
    // causes the list in `appContext` to be sent.
    request.showQuickPay = showQuickPay ? 'yes' : 'no';
    request.paymentMethods =
      storedPaymentMethods === undefined || storedPaymentMethods === null
        ? null
        : JSON.stringify(appContext.paymentMethods ?? null);
  }
  // Comes last, so a caller's field overwrites one of the same name set above, `thirdParty`
  // included.
  Object.assign(request, additionalParams);

  // The client writes the sign-in fields into `request`; the page gets `additionalParams`, kept apart.
  const reply = await ajaxCall(createUrl('screens', 'getScreen', 'webapp'), request, true);
  if (!reply || reply.success !== true) return false;
  const page = (isRecord(reply.data) ? reply.data : {}) as WebScreenReply;
  // Must precede the offers event and the opening: a refused address is logged and reports no
  // click.
  if (!isWebPageAddress(page.mobileUrl)) {
    logRefusedAddress('webScreen', page.mobileUrl);
    return false;
  }

  if (requestScreen === 'my_offers') {
    sendAnalyticsEvent('myoffer_click', {
      firebase_screen: 'My Offers',
      referer_app: 'QXA',
      myoffer_section_source: source === 'otherServices' ? 'MyOffer tile' : 'Myoffer navigator',
    });
  }

  // The balance is merged only into a plain object; an array, a text or missing data goes to the
  // page unchanged.
  const data =
    isRecord(page.data) && prepaidBalance !== undefined ? { ...page.data, prepaidBalance } : page.data;
  const opened = openRoute(
    navigation,
    WEB_VIEW_ROUTE,
    {
      url: page.mobileUrl,
      title: page.mobileTitle,
      data,
      analyticsScreenName: page.analyticsScreenName,
      requestScreen,
      viewType: 'community',
      noAppBarShadow: true,
      thirdParty: isThirdParty,
      additionalParams,
      webViewScreen: true,
      statusBarBgColor: barColour,
      appBarType: barType,
      loadType: page.loadType,
      loadParam: page.loadParam,
      disableNavStateBack: page.disableNavStateBack,
      noLoader: page.noLoader,
      customerId: appContext.customerId,
    },
    push,
  );
  if (!opened) console.warn(`[webScreens] "${requestScreen}" not opened`);
  return opened;
}
