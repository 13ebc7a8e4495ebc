import { reportFirebaseNonFatalError, sendAnalyticsEvent } from '../../core/analytics/front';
import { appContext } from '../../core/appContext';
import { setAppStoreRateOpen } from '../../core/device';
import { showConfirm } from '../../core/messages';
import { getBackHandler } from '../../platform/backHandler';
import { navigateTo } from '../../core/navigation/navigate';
import { backButtonO2a, getNumbers } from './numberPool';
import type { AppBarInstance, AppBarNavigation, AppBarProps } from './types';

const HOME = 'home';
const PAYMENT_WEB_VIEW = 'paymentWebView';

/** Leaving the payment page before it finished is a purchase given up. Never stops the back. */
function reportPurchaseBack(navigation: AppBarNavigation): void {
  try {
    const routes = navigation.getState()?.routes ?? [];
    const last = routes[routes.length - 1];
    if (last?.name !== PAYMENT_WEB_VIEW) return;
    sendAnalyticsEvent('purchase_back', { currency: 'LKR', screen_name: last.name ?? 'unknown' });
  } catch {
    // a navigator without state has nothing to report
  }
}

/** After a back: the store's rating prompt first, else the satisfaction survey. */
export function checkPopupRating(bar: AppBarInstance): void {
  if (appContext.showAppStoreRate) {
    void setAppStoreRateOpen(true, bar.props.navigation);
  } else if (appContext.showNPS || appContext.showCSAT) {
    bar.showRatingPopup();
    // CSAT stays set: the survey overlay clears it when it closes.
    appContext.showNPS = false;
  }
}

/** The accordion of the service-request page steps back one section before the page is left. */
export function handleAccordionBack(view: unknown, props: AppBarProps): void {
  if (view === 0) props.navigation.goBack();
  else if (view === 1) props.setOpenedAccordion?.(0);
  else if (view === 2) props.setOpenedAccordion?.(1);
}

/** Back after a question: the yes action. */
const okFn = (navigation: AppBarNavigation) => () => navigation.goBack();

function askBeforeLeaving(props: AppBarProps): void {
  const yesNo = props.isMyProfile === 1 || props.isMyProfile === true;
  showConfirm(
    props.backTitle,
    props.backSubTitle,
    okFn(props.navigation),
    null,
    yesNo ? 'button.yes' : 'button.continue',
    yesNo ? 'button.no' : 'button.cancel',
  );
}

function landOnHome(navigation: AppBarNavigation, error: unknown): void {
  void reportFirebaseNonFatalError('_backHandler', error);
  try {
    navigation.navigate(HOME);
  } catch {
    navigateTo(HOME);
  }
}

function runOverride(bar: AppBarInstance, override: () => unknown): void {
  const result = override();
  // A screen's asynchronous override that fails lands where a throwing one does.
  if (result instanceof Promise) result.catch((error: unknown) => landOnHome(bar.props.navigation, error));
}

function defaultBack(bar: AppBarInstance): void {
  const { navigation } = bar.props;
  bar.releaseBackKey();
  if (appContext.routeName === HOME) {
    getBackHandler().exitApp();
    return;
  }
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate(HOME);
  checkPopupRating(bar);
}

function applyFirstRule(bar: AppBarInstance): void {
  const { props } = bar;
  const { navigation } = props;
  if (props.isRequiredToValidateBack === true) {
    askBeforeLeaving(props);
  } else if (props.overrideBackAction) {
    runOverride(bar, props.overrideBackAction);
    checkPopupRating(bar);
  } else if (props.overrideBack) {
    navigation.navigate(props.overrideBack);
    checkPopupRating(bar);
  } else if (props.serviceRequesstpage) {
    handleAccordionBack(props.connectionView, props);
  } else if (props.bakcHandle === 'Mobile Connection') {
    backButtonO2a(bar);
  } else if (props.numberPoolBack) {
    void getNumbers(bar);
  } else if (props.bakcHandle === 'Order Confirmation') {
    // back is blocked on the order confirmation page
  } else {
    defaultBack(bar);
  }
}

/**
 * The back policy of the arrow and the hardware key. Always consumes the press: the screens'
 * overrides do their own navigation, and a second back on the same press would undo it.
 */
export function backHandler(bar: AppBarInstance): true {
  try {
    reportPurchaseBack(bar.props.navigation);
    applyFirstRule(bar);
  } catch (error) {
    landOnHome(bar.props.navigation, error);
  }
  return true;
}
