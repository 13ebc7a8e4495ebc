/*
 * Asks the server to turn a deep link into one action, then carries that action out.
 * runDeepLinkAction sends the request, drops replies it can't or needn't act on, matches any named
 * account to the user's own record and closes open modals before handing over to perform. perform
 * picks a handler by action type. Where an account comes with a screen to open, the account is
 * made current first and the screen opens from a later callback, so it doesn't open on the
 * previous connection.
 */
import type { LocalAccount } from '../../core/accounts/types';
import { sendAnalyticsEvent } from '../../core/analytics/front';
import { ajaxCall, createUrl } from '../../core/api';
import { appContext } from '../../core/appContext';
import { dispatchToStore } from '../../core/storeAccess';
import { APP_BAR_TYPE_DIGITAL_RECHARGE } from '../../core/utils/shortcuts';
import { closeAllModals } from '../../core/actions';
import { isSafeWebViewParams, openAddress, openRoute, quietly } from '../../core/navigation/cta';
import { withoutFriendMode } from '../../core/navigation/outsideParams';
import { confirmDataCharges } from '../../core/navigation/cta/dataCharges';
import { navigateToHeadlessScreen, navigateToWebScreen } from '../../core/navigation/webScreens';
import {
  makeAccountCurrent,
  managedConnections,
  ownAccount,
  switchConnection,
  toLocalAccount,
} from './accounts';
import {
  currentRouteName,
  isRecord,
  later,
  showDeepLinkError,
  SWITCH_ONLY_SETTLE_MS,
  SWITCH_SETTLE_MS,
  type LinkData,
  type LinkRun,
} from '../../core/navigation/deepLinks/run';
import type { DeepLinkAction } from '../../core/navigation/deepLinks/types';
import { openLinkUtility } from './utilities';

// Pages of the digital-recharge family open under its own bar and status-bar colour.
const DIGITAL_RECHARGE_SCREENS = new Set([
  'digital_recharge_screen',
  'digital_recharge_buy_cards',
  'digital_recharge_more_info',
  'digital_recharge_history',
  'my_offers',
]);
const DIGITAL_RECHARGE_STATUS_BAR = '#f3f2f7';

type Params = Record<string, unknown>;

function openWebScreen(action: DeepLinkAction, params: Params, run: LinkRun): void {
  // A missing or empty key ends here silently; the error message is kept for action types that
  // perform doesn't know.
  const key = action.webScreen;
  if (typeof key !== 'string' || key === '') return;
  if (DIGITAL_RECHARGE_SCREENS.has(key)) {
    quietly(
      navigateToWebScreen(
        key,
        run.navigation,
        params,
        false,
        DIGITAL_RECHARGE_STATUS_BAR,
        APP_BAR_TYPE_DIGITAL_RECHARGE,
      ),
    );
  } else {
    quietly(navigateToWebScreen(key, run.navigation, params));
  }
}

function openSystemBrowser(action: DeepLinkAction, run: LinkRun): void {
  const { url } = action;
  if (!url) return;
  // Kept as a closure because the charge confirmation takes it over: with action.charge set,
  // confirmDataCharges receives it instead of it being run here.
  const open = () => quietly(openAddress(url, run.askBeforeOpening, 'deepLinks'));
  if (action.charge) confirmDataCharges(open);
  else open();
}

function openInAppWeb(params: Params, run: LinkRun): void {
  // params is spread last, so its own fields win over the three before it: { webUri: 'a', url: 'b'
  // } gives url 'b', and viewType is 'community' only when params brings none. The check must
  // therefore see the merged object, which is the same one the route receives.
  const webParams = { url: params.webUri, title: params.title, viewType: 'community', ...params };
  if (isSafeWebViewParams(webParams, 'deepLinks')) openRoute('inAppWebView', webParams, run.navigation);
}

function openHeadless(action: DeepLinkAction, params: Params, run: LinkRun, account?: LocalAccount): void {
  const config = action.navigationData;
  // Checked before the account is touched, so an action without a usable navigation name doesn't
  // leave the user switched to another connection.
  if (!isRecord(config) || typeof config.navigation !== 'string' || config.navigation === '') return;
  // An account that is already current isn't set again. The wait below depends only on an account
  // being named, so it applies in that case too.
  if (account && account.conn !== appContext.currAcc?.conn) makeAccountCurrent(account);
  later(account ? SWITCH_SETTLE_MS : 0, () =>
    quietly(navigateToHeadlessScreen(run.navigation, config, params)),
  );
}

/** Carries out a resolved action; `account` is the user's own record of the one it names. */
function perform(action: DeepLinkAction, params: Params, run: LinkRun, account?: LocalAccount): void {
  switch (action.type) {
    case 'NAVIGATE':
      openRoute(action.screenName, params, run.navigation);
      return;
    case 'SWITCH_NAVIGATE':
      if (!account) return;
      // The flag is up only while the switch settles. It is lowered in the same callback that
      // opens the route, just before openRoute, so the screen opens with it already false.
      appContext.deepLinkNavigation = true;
      makeAccountCurrent(account);
      later(SWITCH_SETTLE_MS, () => {
        appContext.deepLinkNavigation = false;
        openRoute(action.screenName, params, run.navigation);
      });
      return;
    // Changes the connection and opens no screen, so the callback only lowers the flag, after a
    // delay of its own.
    case 'SWITCH_ONLY':
      if (!account) return;
      appContext.deepLinkNavigation = true;
      switchConnection(account);
      later(SWITCH_ONLY_SETTLE_MS, () => {
        appContext.deepLinkNavigation = false;
      });
      return;
    case 'OPEN_UTILITY':
      openLinkUtility(action, run, account);
      return;
    case 'SYSTEM_BROWSER':
      openSystemBrowser(action, run);
      return;
    case 'WEB_SCREEN':
      if (account) makeAccountCurrent(account);
      // Without an account there is no switch to wait for, so the delay is 0.
      later(account ? SWITCH_SETTLE_MS : 0, () => openWebScreen(action, params, run));
      return;
    case 'INAPP_WEB':
      openInAppWeb(params, run);
      return;
    case 'HEADLESS_WEB_SCREEN':
      openHeadless(action, params, run, account);
      return;
    default:
      // A type with no case above reaches the user as an error, while a switch action without an
      // account just returns.
      showDeepLinkError();
  }
}

/**
 * The resolve flow: the server turns the link and the user's connections into one action. An
 * action naming an account that is not one of the user's own is not carried out.
 */
export async function runDeepLinkAction(link: LinkData, run: LinkRun): Promise<void> {
  const connList = managedConnections();
  // Sent before the request, so the click counts even if the server gives no usable action.
  if (link.navId === 'mega_lakiro')
    sendAnalyticsEvent('mega_lakiro_banner_click', { firebase_screen: 'dashboard' });
  // The connections go twice, once reduced to local account records and once in full. Structured
  // values are turned into JSON strings, as each is one field of the request.
  const reply = await ajaxCall(createUrl('firebase', 'getDeepLinkAction'), {
    deepLinkData: JSON.stringify(link),
    accountList: JSON.stringify(connList.map(toLocalAccount)),
    connList: JSON.stringify(connList),
    currentRoute: currentRouteName(),
    pressOrigin: run.pressOrigin,
  });
  // Only a literal true counts as success; a reply with success 1 or 'true', or with data that
  // isn't a record, ends the flow without a message.
  if (!reply || reply.success !== true || !isRecord(reply.data)) return;
  const action = reply.data as DeepLinkAction;
  if (action.isSameRoute === true) return;
  let account: LocalAccount | undefined;
  // Null and undefined both mean that the action names no account, which is allowed. Any other
  // value has to match one of the user's own.
  if (action.account !== undefined && action.account !== null) {
    // From here on the record found by ownAccount is used, not the one in the reply.
    account = await ownAccount(action.account);
    if (!account) {
      console.warn('[deep links] an action for a connection that is not the user’s was dropped');
      return;
    }
  }
  // Comes after the early returns, so a dropped action leaves open modals alone, and before
  // perform, which may open a modal itself, as the promo code utility does.
  dispatchToStore(closeAllModals());
  // A link never opens a screen in help-a-friend mode.
  const params = isRecord(action.navParams) ? withoutFriendMode(action.navParams) : {};
  perform(action, params, run, account);
}
