/*
 * Opens the target of a web record in the way its kind asks for. One bank page is picked by name
 * before the kind is looked at; the rest go to the system browser, the in-app web view, a web
 * screen or a headless screen. Web screens may first require a connected line, taken from the app
 * context or else from the store. An unknown kind opens nothing.
 */
import { appContext } from '../../core/appContext';
import { selectSlice } from '../../core/storeAccess';
import { APP_BAR_TYPE_DEFAULT } from '../../core/utils/shortcuts';
import { t } from '../../i18n';
import { showSlideUpPanelSingleButton } from '../../core/messages';
import { isSafeWebViewParams, openAddress, openRoute, quietly } from '../../core/navigation/cta';
import { navigateToHeadlessScreen, navigateToWebScreen } from '../../core/navigation/webScreens';
import {
  NAVIGATION_HEADLESS,
  NAVIGATION_IN_APP_WEB,
  NAVIGATION_SYSTEM_WEB,
  NAVIGATION_WEB_SCREEN,
} from '../../core/navigation/navRecordConstants';
import type { NavigationRecord, NavParams } from '../../core/navigation/navRecordTypes';

// A title the bar looks up; every other title is the server's own text.
const TRANSLATED_TITLE = 'networkCoverage.header';

/** The refusal of premium pages shows a moment after the tap. */
export const STATUS_REFUSAL_DELAY_MS = 50;

/**
 * The store is asked only when the context has null or undefined; an empty string from the context
 * is kept.
 */
function connectionStatus(): unknown {
  const fromContext = (appContext.currAcc as { connStatus?: unknown } | undefined)?.connStatus;
  return fromContext ?? selectSlice<{ currAcc?: { connStatus?: unknown } }>('common')?.currAcc?.connStatus;
}

function openWebScreen(
  navigator: unknown,
  record: NavigationRecord,
  params: NavParams,
  source?: string,
): void {
  // The flag is the text 'true', so a boolean true does not switch the check on. With it on, any
  // status but 'Connected' is refused, an unknown one included.
  if (params.checkStatus === 'true' && connectionStatus() !== 'Connected') {
    setTimeout(() => {
      showSlideUpPanelSingleButton(
        t('paymentCardManager.unableToProceed'),
        t('common.premiumServicesErr'),
        undefined,
        'button.ok',
      );
    }, STATUS_REFUSAL_DELAY_MS);
    return;
  }
  if (typeof record.navigation !== 'string' || record.navigation === '') return;
  // initAccounts is set after the spread, so the record's parameters cannot change it. A colour or
  // bar type that is not text falls back to null or the default bar.
  quietly(
    navigateToWebScreen(
      record.navigation,
      navigator,
      { ...params, initAccounts: true },
      record.thirdParty === true,
      typeof params.statusBarColor === 'string' ? params.statusBarColor : null,
      typeof params.appBarType === 'string' && params.appBarType !== ''
        ? params.appBarType
        : APP_BAR_TYPE_DEFAULT,
      source,
    ),
  );
}

/** Opens the page of a web record: the digital bank, the system browser, the web view, a web screen or the portal. */
export function openWebNavigation(
  navigator: unknown,
  record: NavigationRecord,
  params: NavParams,
  source?: string,
): void {
  // Holds for every kind of record, and opens on the shared navigator, not on the one passed in.
  if (record.navigation === 'parvio_web') {
    openRoute('myBank', { bankType: params.thirdPartyType ?? '' }, appContext.navigation);
    return;
  }
  switch (record.navigationType) {
    case NAVIGATION_SYSTEM_WEB:
      quietly(openAddress(record.navigation, false, 'navigationRecords'));
      return;
    case NAVIGATION_IN_APP_WEB: {
      // The parameters come last and win over the values above them: {"title":"Voice"} replaces
      // the record's own title.
      const webParams = {
        url: record.navigation,
        title: record.title === TRANSLATED_TITLE ? t(TRANSLATED_TITLE) : record.title,
        thirdParty: true,
        noDataPass: true,
        viewType: 'community',
        ...params,
      };
      // Checks the merged object, so an address given in the parameters is checked as well. When
      // it fails, no route opens.
      if (isSafeWebViewParams(webParams, 'navigationRecords'))
        openRoute('inAppWebView', webParams, navigator);
      return;
    }
    case NAVIGATION_WEB_SCREEN:
      openWebScreen(navigator, record, params, source);
      return;
    case NAVIGATION_HEADLESS:
      quietly(navigateToHeadlessScreen(navigator, record, params));
      return;
    default:
  }
}
