/*
 * Turns the text a web page posts to its host into an app action. `handleMessage` picks one of two
 * paths by the host's `thirdParty` flag and checks the sender's origin. It then runs either a
 * small set of external actions or the handler that `PAGE_OPTIONS` holds for the message's
 * `option`. Handlers get the host, the parsed record and the origin, and act through host methods,
 * navigation, the store or analytics. Message fields stay `unknown` until a handler narrows them.
 * `npsPromptShown` is module state, so one survey request blocks later ones from every host.
 */
import { getLocalAccounts, sameConn } from '../../../core/accounts/localAccounts';
import { accountOfConnection, type ManagedConnectionFields } from '../../../core/accounts/managedAccounts';
import type { LocalAccount } from '../../../core/accounts/types';
import { sendAnalyticsEvent, sendAnalyticsScreenView } from '../../../core/analytics/front';
import { appContext } from '../../../core/appContext';
import { AppActionTypes, CommonActionTypes } from '../../../core/constants';
import { AuthActionTypes } from '../../../core/constants/authActionTypes';
import { webScreenKeys } from '../../../core/constants/webScreenKeys';
import { checkAndRequestPermission, PERMISSION_CONTACT, setAppStoreRateOpen } from '../../../core/device';
import { openUrl } from '../../../core/device/openUrl';
import { getQueryParameterByName } from '../../../core/format';
import { dispatchToStore, selectSlice } from '../../../core/storeAccess';
import { t } from '../../../i18n/lookup';
import { showErrorSlideUpPanel, showSlideUpPanelNotice, showSnackbar } from '../../../core/messages';
import { getBackHandler } from '../../../platform/backHandler';
import { getContacts } from '../../../platform/contacts';
import { getPlatform } from '../../../platform/os';
import { preservedRouteAndNavigateToPayment } from '../../../core/actions/preservedRoute';
import { setCurrentAccount } from '../../../core/actions/coreActionCreators';
import { removeAllExceptHomeAndGivenRoute, removeGivenRoute } from '../../../core/navigation/stackHelpers';
import { SsoActionTypes } from '../../../core/store/actionTypes';
import { navigateToWebScreen } from '../../../core/navigation/webScreens/navigateToWebScreen';
import { removeQueryParameterByName } from '../../../core/navigation/webScreens/queryParams';
import { sendZivaAuditLog } from '../../../core/navigation/webScreens/auditLog';
import { imageRegistry } from '../../../theme/pictures';
import { dashboardActionTypes } from '../../dashboard';
import {
  acceptsOwnPageMessage,
  acceptsThirdPartyMessage,
  isOperatorOrigin,
  originOf,
  reportForeignMessage,
} from './pageOrigins';
import { checkPageRoute } from './pageRoutes';
import type { PageHost } from './pageHost';

export const APP_ORIGIN = 'ZiZozero';

type Message = Record<string, unknown>;

/**
 * Arrays and null give undefined, so callers can write `record(x) ?? {}` and read fields without a
 * further check.
 */
const record = (v: unknown): Message | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Message) : undefined;

/** Shared by every host of the run: a page asked for the rating survey already. */
let npsPromptShown = false;
export function forgetNpsPromptForTests(): void {
  npsPromptShown = false;
}

/**
 * Keys are the hash routes a page uses for itself; values are the keys that `navigateToWebScreen`
 * is called with.
 */
const SCREEN_MAPPING: Record<string, string> = {
  '#/mobile-hybrid-datapack': webScreenKeys.MOBILE_HYBRID_DATAPACKS,
  '#/mobile-post-datapack': webScreenKeys.MOBILE_POSTPAID_DATAPACKS,
  '#/mobile-prepaid-datapack': webScreenKeys.MOBILE_PREPAID_DATAPACKS,
};

export function _getScreenMapping(value: unknown): unknown {
  // `Object.hasOwn` keeps a page-sent "constructor" from finding an inherited member. Values
  // outside the table come back unchanged, so a page may also send a screen key directly.
  return typeof value === 'string' && Object.hasOwn(SCREEN_MAPPING, value) ? SCREEN_MAPPING[value] : value;
}

/**
 * The empty string becomes undefined too, so callers can rely on `??` and on truthiness.
 */
const screenKey = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Whether the number is a hybrid line of the stored accounts; any failure counts as no. */
export async function _isHybridPayNumber(number: unknown): Promise<boolean> {
  try {
    if (number === undefined || number === null || number === '') return false;
    // Spaces are removed on both sides of the comparison, so "070 123" finds an account stored as
    // "070123".
    const wanted = String(number).replace(/\s/g, '');
    // Held as `unknown` because the list is accepted both as an array and as JSON text of one.
    let list: unknown = await getLocalAccounts();
    if (typeof list === 'string') list = JSON.parse(list);
    if (!Array.isArray(list)) return false;
    const account = (list as Message[]).find((a) => {
      const conn = String(a?.conn ?? '').replace(/\s/g, '');
      // An account without `conn` becomes "" and must not match; otherwise a number made of
      // spaces, also reduced to "", would find it.
      return conn !== '' && conn === wanted;
    });
    if (!account) return false;
    // `isHybrid` decides whenever it is present, even as false: `{ isHybrid: false, hybrid: true
    // }` gives false. `hybrid` is read only when `isHybrid` is undefined.
    return Boolean(account.isHybrid !== undefined ? account.isHybrid : account.hybrid);
  } catch {
    return false;
  }
}

/** Pay and return: the payment hub opens, and a paid top-up reopens the page (or home). */
export async function _insufficentNavigationToPayment(
  host: PageHost,
  screen: unknown,
  packAmount: unknown = 0,
  payNumber: unknown = undefined,
  fromAutoPay: unknown = false,
): Promise<void> {
  // Awaited before navigation because the payment type below depends on it. The lookup catches its
  // own failures, so it cannot stop the payment from opening.
  const hybrid = await _isHybridPayNumber(payNumber);
  // The flag may arrive as a boolean or as text; anything else, such as 1, counts as false.
  const autoPay = fromAutoPay === true || fromAutoPay === 'true';
  const key = screenKey(screen);
  // The callback travels as a route param and holds `key` and `host`, so the return target is
  // fixed now, before the payment. Auto-pay reloads the dashboard and goes home; otherwise the web
  // screen reopens, and without a key the callback does nothing.
  const actionShouldCall = autoPay
    ? () => {
        dispatchToStore({ type: dashboardActionTypes.RELOAD_DASHBOARD, payload: true });
        host.navigation.navigate('home');
      }
    : () => {
        if (key) void navigateToWebScreen(key, host.navigation);
      };
  // Either sign of a hybrid line is enough for "topup": a page returning to
  // "#/mobile-hybrid-datapack" gets it even with no `payNumber`. A null or empty amount becomes 0.
  await preservedRouteAndNavigateToPayment(
    { route: 'home', params: { actionShouldCall, fromAutoPayPaymentReturn: autoPay } },
    packAmount || 0,
    key === webScreenKeys.MOBILE_HYBRID_DATAPACKS || hybrid ? 'topup' : null,
    host.navigation,
    payNumber ?? null,
  );
}

/**
 * Returns true only for the call that opened the survey. `show_nps` uses that to send its
 * analytics event once, while `close_and_go_back` ignores the result and leaves either way.
 */
function ratingSurvey(message: Message): boolean {
  if (npsPromptShown) return false;
  npsPromptShown = true;
  appContext.actionNPS = message.npsAction;
  appContext.newNPS = Boolean(message.newNPS);
  // `showCSAT` implies the new survey, so it overrides a false `newNPS` in the same message.
  if (message.showCSAT) {
    appContext.newNPS = true;
    appContext.showCSAT = true;
  }
  // Dispatched after the `appContext` fields are written, so whatever reacts to the action finds
  // them set.
  dispatchToStore({ type: CommonActionTypes.SHOW_RATING_POP_UP, payload: { ratingVisible: true } });
  return true;
}

function auditLog(host: PageHost, m: Message): void {
  // A missing or non-string event name falls back to the default one. Below, `||` lets an empty
  // journey tag fall through to the host's own screen or title, whereas `??` keeps an empty
  // `reason` or `status` as sent.
  const event = screenKey(m.event) ?? 'ziva_default_message_sent';
  sendZivaAuditLog(event, {
    journeyTag: m.journey_tag || m.journeyTag || host.props.requestScreen || host.props.title,
    reqConnection: m.req_connection || m.reqConnection,
    reason: m.reason ?? 'success',
    status: m.status ?? (m.success === false ? 'failure' : 'success'),
  });
}

/** Opens a page's route only when it is one pages may open, with checked params. */
function openPageRoute(host: PageHost, origin: string, route: unknown, params: unknown): void {
  // The third argument widens the choice: with it true, `checkPageRoute` also admits signed-in
  // routes beyond `PAGE_ROUTES`, except those in `ROUTES_NO_PAGE_OPENS`.
  const checked = checkPageRoute(route, params, acceptsOwnPageMessage(host.props, origin));
  if (!checked.ok) {
    reportForeignMessage(origin);
    return;
  }
  // Dropped params do not stop the navigation. The warning gives their count and not their names
  // or values, which come from the page.
  if (checked.dropped.length > 0)
    console.warn(`[webPage] ${checked.dropped.length} param(s) dropped for ${checked.route}`);
  // Read from the checked params, not the page's raw ones: a `paymentRoute` of 1 fails the flag
  // check, is dropped, and leads to the plain `navigate`.
  if (checked.params.paymentRoute) removeAllExceptHomeAndGivenRoute(checked.route, checked.params);
  else host.navigation.navigate(checked.route, checked.params);
}

function goBackToWeb(host: PageHost, origin: string, m: Message): void {
  const screen = m.goBackScreen ?? m.currentScreen;
  // A string outside the mapping is kept as it is; an empty or non-string screen leaves `mapped`
  // undefined, and then no web screen is opened.
  const mapped = screenKey(screen) ? _getScreenMapping(screen) : undefined;
  // Without a route the message only asks for a web screen to be opened; with one, an app screen
  // opens and carries the details for coming back.
  if (m.route === undefined || m.route === null || m.route === '') {
    if (typeof mapped === 'string') void navigateToWebScreen(mapped, host.navigation);
    return;
  }
  const given = record(m.params) ?? {};
  // The page's params are spread first so that the fields below win over them; a page cannot
  // supply its own `appBarType` this way. For `shouldNavigateToWebScreen` the message's own field
  // comes first, then the one in `params`, then true: `{ params: { shouldNavigateToWebScreen:
  // false } }` gives false.
  const params: Message = {
    ...given,
    fromWebView: true,
    shouldNavigateToWebScreen:
      m.shouldNavigateToWebScreen !== undefined
        ? m.shouldNavigateToWebScreen
        : given.shouldNavigateToWebScreen !== undefined
          ? given.shouldNavigateToWebScreen
          : true,
    goBackScreen: mapped,
    goBackWebParams: m.goBackParams ?? m.webParams,
    appBarType: host.props.appBarType,
  };
  // The merged params still pass the route check, so a `goBackWebParams` holding a nested object
  // is dropped here while the screen opens.
  openPageRoute(host, origin, m.route, params);
}

/** The support page opens in the app only for an https page of the operator. */
function supportPage(host: PageHost, m: Message): void {
  // The prefix test is needed besides the origin test, since the origin list is a build setting
  // and does not by itself require https. A refused address ends quietly, without a report.
  const route = m.route;
  if (typeof route !== 'string' || !route.startsWith('https://') || !isOperatorOrigin(originOf(route)))
    return;
  // `liveChat=1` is a switch for the app: it is taken out of the address and handed on as
  // `isLiveChat`. Any other value leaves the address untouched.
  const liveChat = getQueryParameterByName(route, 'liveChat') === '1';
  host.navigation.navigate('supportWebView', {
    webURL: liveChat ? removeQueryParameterByName(route, 'liveChat') : route,
    title: typeof m.title === 'string' ? m.title : undefined,
    noTitleTranslation: true,
    navParams: m.navParams ?? null,
    isLiveChat: liveChat,
  });
}

async function contactList(host: PageHost): Promise<void> {
  const granted = await checkAndRequestPermission(PERMISSION_CONTACT, 'surgePlan');
  // On refusal nothing is posted back, so the page gets no answer to its request.
  if (!granted) return;
  const contacts = await getContacts().getAll();
  host.post({ key: 'get_contact_list', contactList: contacts, origin: APP_ORIGIN });
}

/** The page's record stands in only when it names the signed-in identity itself. */
function refreshToken(m: Message): void {
  const data = record(m.data);
  const current = selectSlice<{ authValidation?: Message | null }>('userAuth')?.authValidation;
  if (!data || !current) return;
  // The check for undefined comes first because two missing `uuid` values would otherwise compare
  // as equal and let the page's record through.
  if (data.uuid === undefined || data.uuid !== current.uuid || data.profileId !== current.profileId) return;
  dispatchToStore({ type: AuthActionTypes.REFRESH_TOKEN_OK, payload: data });
}

/** The current connection changes only to one of the user's own, as the app holds it. */
async function setCurrentAccountFromPage(m: Message): Promise<void> {
  // Only the connection number is taken from the page's object; the account that gets dispatched
  // is built from the app's own data.
  const conn = record(m.currentAccountObj)?.conn;
  if (typeof conn !== 'string' || conn === '') return;
  const connList = selectSlice<{ connList?: unknown }>('dashboardInfo')?.connList;
  const fromList = Array.isArray(connList)
    ? (connList as ManagedConnectionFields[]).find((c) => sameConn(c.conn_ref, conn))
    : undefined;
  const stored = (await getLocalAccounts())?.find((a) => sameConn(a.conn, conn));
  // A stored account wins over the dashboard's connection list, whose entry must first be
  // converted. If neither knows the number, the current account stays.
  const account =
    stored ?? (fromList ? (accountOfConnection(fromList) as unknown as LocalAccount) : undefined);
  if (!account) return;
  dispatchToStore(setCurrentAccount(account, undefined));
}

function signOutPanel(host: PageHost): void {
  // The panel receives `signOut` in two places; the flag makes sure that a second call dispatches
  // no second logout.
  let done = false;
  const signOut = () => {
    if (done) return;
    done = true;
    dispatchToStore({ type: SsoActionTypes.LOG_OUT_REQUEST, payload: { navigation: host.navigation } });
  };
  showErrorSlideUpPanel(
    'cidMigration.logoutTitle',
    t('cidMigration.logoutMsg'),
    signOut,
    'button.ok',
    signOut,
  );
}

function maintenance(host: PageHost, m: Message): void {
  // Missing records become empty ones, so the panel still opens when the page sends no details.
  const data = record(m.data) ?? {};
  const notice = record(data.maintenance) ?? {};
  showSlideUpPanelNotice(
    notice.maintenanceHeader as string,
    imageRegistry.appLogoVersionUpdate,
    notice.maintenanceText as string,
    () => {
      // `fullAppDown` is tested first, so it wins when both flags are set. With neither, the
      // button leaves the page open.
      if (data.fullAppDown) getBackHandler().exitApp();
      else if (data.webViewFeatureDown) host.leave();
    },
    'button.ok',
  );
}

function homeRefreshConnection(host: PageHost): void {
  // Home is opened before the web view's route is removed, so the stack already has its
  // destination by then.
  host.navigation.navigate('home');
  removeGivenRoute('inAppWebView');
  // The callback reads `appContext.currAcc` when it fires, not when it is scheduled, so an account
  // change within the five seconds is respected. It uses nothing of the host and can run after the
  // page has closed.
  setTimeout(() => {
    dispatchToStore({ type: AppActionTypes.GET_CONNECTION_LIST_DETAILS, payload: { showLoading: true } });
    dispatchToStore({ type: dashboardActionTypes.GET_CONNECTION_DETAILS, payload: appContext.currAcc });
    dispatchToStore({ type: dashboardActionTypes.RELOAD_DASHBOARD, payload: true });
  }, 5000);
}

/**
 * The result may be a promise: `handleMessage` awaits it, so a rejection from a returned promise
 * ends in its catch. Work started with `void` inside a handler is outside that.
 */
type OptionHandler = (host: PageHost, m: Message, origin: string) => unknown;

/** The options of own web screens. */
export const PAGE_OPTIONS: Record<string, OptionHandler> = {
  ziva_activity: (host) => host.zivaActivity(),
  ziva_default_message_sent: (host, m) => auditLog(host, m),
  ziva_audit_log: (host, m) => auditLog(host, m),
  insufficent: (host, m) =>
    _insufficentNavigationToPayment(
      host,
      _getScreenMapping(m.goBackScreen ?? m.currentScreen),
      m.packAmount || 0,
      m.payNumber,
      m.fromAutoPay,
    ),
  // Same return idea as `insufficent`, but without a payment type or number, so no account lookup
  // is needed first.
  credit_exceed: (host, m) => {
    const key = screenKey(_getScreenMapping(m.goBackScreen ?? m.currentScreen));
    return preservedRouteAndNavigateToPayment(
      {
        route: 'home',
        params: { actionShouldCall: () => key && void navigateToWebScreen(key, host.navigation) },
      },
      m.packAmount || 0,
    );
  },
  show_nps: (_host, m) => {
    if (ratingSurvey(m)) sendAnalyticsEvent('app_rating', { OS: getPlatform() });
  },
  show_store_rate: (host) => setAppStoreRateOpen(true, host.navigation),
  analytic_event: (_host, m) => {
    const analytics = record(m.analytics);
    if (analytics && typeof analytics.event === 'string')
      void sendAnalyticsEvent(analytics.event, record(analytics.params) ?? {});
  },
  // A page that names no screen is logged under the host's own analytics name, if it has one.
  analytic_screen: (host, m) => {
    const name = record(m.analytics)?.screenName ?? host.props.analyticsScreenName;
    if (typeof name === 'string') void sendAnalyticsScreenView(name);
  },
  // The page is done with its part of the stack: it closes.
  close_and_clear_route: (host) => host.leave(),
  close_and_go_back: (host, m) => {
    ratingSurvey(m);
    host.leave();
  },
  close_and_go_route: (host, m, origin) => openPageRoute(host, origin, m.route, m.params),
  go_back_to_web: (host, m, origin) => goBackToWeb(host, origin, m),
  // Home is taken off the stack before the reload and the `navigate` that brings it back; the web
  // view's route goes last.
  close_and_go_home_refresh: (host) => {
    removeGivenRoute('home');
    dispatchToStore({ type: dashboardActionTypes.RELOAD_DASHBOARD, payload: true });
    host.navigation.navigate('home');
    removeGivenRoute('inAppWebView');
  },
  close_and_browse: (_host, m) => openUrl(m.route),
  close_and_go_url: (host, m) => supportPage(host, m),
  digital_cart_fill: (host, m) => host.update({ showCartIndicator: Boolean(m.status) }),
  digital_cart_show: (host, m) => host.update({ showCartIcon: Boolean(m.status) }),
  // Resets `customColor` to false, whereas the next option sets it from the message. A title that
  // is not text clears the custom one.
  web_view_title_change: (host, m) =>
    host.update({ customTitle: typeof m.title === 'string' ? m.title : undefined, customColor: false }),
  title_change_appbar_color_change: (host, m) =>
    host.update({ customTitle: typeof m.title === 'string' ? m.title : undefined, customColor: m.color }),
  // The offset may come as text: "24" gives 24, while "abc" or a missing value gives 0.
  show_snackBar: (_host, m) => showSnackbar(m.msg as string, 3000, 'bottom', null, 0, Number(m.bottom) || 0),
  hide_snackBar: () => dispatchToStore({ type: CommonActionTypes.HIDE_SNACK_BAR }),
  show_maintenance_popup: (host, m) => maintenance(host, m),
  korvan_offers: (host, m) => host.navigation.navigate('korvanOffersMain', plainParams(m.params)),
  exclusive_offers: (host, m) => host.navigation.navigate('privileges', plainParams(m.params)),
  set_curr_account: (_host, m) => setCurrentAccountFromPage(m),
  get_mobile_contactlist: (host) => contactList(host),
  refresh_token: (_host, m) => refreshToken(m),
  logout: (host) => signOutPanel(host),
  my_requests: (host, m) => host.navigation.navigate('serviceRequest', plainParams(m.params)),
  support: (host, m) => host.navigation.navigate('support', plainParams(m.params)),
  close_and_go_home_refresh_connection: (host) => homeRefreshConnection(host),
};

/** Params for the operator's own screens: plain values only, never a callable. */
function plainParams(params: unknown): Message | undefined {
  const given = record(params);
  if (!given) return undefined;
  // The round trip makes a separate deep copy and leaves out functions and undefined values.
  return JSON.parse(JSON.stringify(given)) as Message;
}

function parse(text: string): Message | undefined {
  try {
    // Valid JSON that is not an object, such as `5` or `[1]`, ends as undefined just like
    // malformed text.
    return record(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** External pages: "exit", "openUrl" and "openQR". */
export function _handleThirdPartyPostMessages(host: PageHost, text: string): void {
  if (!text) return;
  let action: unknown;
  let data: unknown;
  try {
    const parsed = JSON.parse(text) as Message;
    // The optional chaining matters because the text `null` is valid JSON and parses to null.
    action = parsed?.action;
    data = parsed?.data;
  } catch {
    // Text that is not JSON is taken as the action itself, in lower case, so a bare "EXIT" also
    // closes the page.
    action = text.toLowerCase();
  }
  try {
    if (action === 'exit') host.leave();
    else if (action === 'openUrl') void openUrl(record(data)?.url);
    else if (action === 'openQR') host.openQrScanner();
  } catch {
    // a failing action ends the handling
  }
}

/**
 * One message of the page. Own-page options count only from an own page on an allowed origin,
 * external actions only from the origin the host opened; anything else is reported and dropped.
 */
export async function handleMessage(
  host: PageHost,
  event: { data?: unknown; origin?: string },
): Promise<void> {
  // Data that is not text becomes "". On the own-page path that ends the handling before the
  // origin check, so such messages are not reported as foreign.
  const text = typeof event.data === 'string' ? event.data : '';
  const origin = typeof event.origin === 'string' ? event.origin : '';
  if (host.props.thirdParty === true) {
    if (!acceptsThirdPartyMessage(host.props, origin)) {
      reportForeignMessage(origin);
      return;
    }
    // Called only after the origin was accepted, so a message from a foreign frame does not count
    // as the page's answer. The own-page path also requires a readable JSON object first.
    host.pageAnswered();
    _handleThirdPartyPostMessages(host, text);
    return;
  }
  if (!text) return;
  if (!acceptsOwnPageMessage(host.props, origin)) {
    reportForeignMessage(origin);
    return;
  }
  const message = parse(text);
  if (!message) return;
  host.pageAnswered();
  const option = message.option;
  // `Object.hasOwn` keeps names such as "toString" from reaching an inherited function. An unknown
  // option is ignored without a report.
  if (typeof option !== 'string' || !Object.hasOwn(PAGE_OPTIONS, option)) return;
  try {
    await PAGE_OPTIONS[option](host, message, origin);
  } catch {
    // a message the option cannot act on ends here, without a report
  }
}
