/*
 * Carries out a navigation record: its parameters are read, analytics are sent, and navigationType
 * then picks a screen, a web page, a deep link or a utility. Unreadable parameters stop only the
 * records that need them, and only after the report has gone out. Nothing is returned, so a caller
 * cannot tell when asynchronous work ends or whether the record acted.
 */
import { appContext } from '../../core/appContext';
import { CommonActionTypes } from '../../core/constants';
import { dispatchToStore } from '../../core/storeAccess';
import { DEEPLINK_ORIGIN_BANNER, DEEPLINK_ORIGIN_DEEPLINK } from '../../core/utils/shortcuts';
import { openRoute, quietly } from '../../core/navigation/cta';
import { fetchDeepLinkData, getUrlParamsFromDeepLink } from '../deepLinks';
import { sendRecordAnalytics } from './analytics';
import { confirmDataCharges } from '../../core/navigation/cta/dataCharges';
import {
  isSpecialRoute,
  NAVIGATION_DEEP_LINK,
  NAVIGATION_IN_APP_SCREEN,
  NAVIGATION_UTILITY,
  PRESS_ORIGIN_BANNER,
  WEB_KINDS,
} from '../../core/navigation/navRecordConstants';
import { featureService } from './featureServices';
import { readNavParams, readsNavParams } from './navParams';
import { handleSpecialRoute, openNetworkCoverage } from './routeHandlers';
import type { NavigationRecord, NavParams } from '../../core/navigation/navRecordTypes';
import { runRecordUtility } from './utilities';
import { openWebNavigation } from './webNavigation';

function openScreen(navigator: unknown, record: NavigationRecord, params: NavParams, source?: string): void {
  const name = record.navigation;
  if (name === 'networkCoverage') quietly(openNetworkCoverage(navigator));
  else if (isSpecialRoute(name)) handleSpecialRoute(name, navigator, record, params, source);
  else if (name === 'friendsFamily') {
    // The record's own parameters are ignored here; the number is that of the current account.
    openRoute('friendsFamily', { masterConn: appContext.currAcc?.conn, reason: false }, navigator);
  } else openRoute(name, params, navigator);
}

function openWeb(navigator: unknown, record: NavigationRecord, params: NavParams, source?: string): void {
  const name = record.navigation;
  // Kept as a closure so that the eligibility check and the data-charges question can run it
  // later, or not at all.
  const open = () => openWebNavigation(navigator, record, params, source);
  if (isSpecialRoute(name)) {
    handleSpecialRoute(name, navigator, record, params, source);
  } else if (name === 'post_to_pre') {
    // This branch comes before dataCharges, so post_to_pre never asks that question. Without the
    // service nothing opens.
    const eligibilityCheck = featureService('eligibilityCheck');
    if (!eligibilityCheck) return;
    dispatchToStore(
      eligibilityCheck({
        conn: appContext.currAcc?.conn,
        reason: true,
        isMaster: false,
        // The page opens only from this callback, after the spinner is cleared.
        successFun: () => {
          dispatchToStore({ type: CommonActionTypes.UPDATE_LOADING_SPINNER_STATE, payload: false });
          open();
        },
      }),
    );
  } else if (record.dataCharges) {
    confirmDataCharges(open);
  } else {
    open();
  }
}

/**
 * Carries out one navigation record on the caller's navigator. Never throws: a record it cannot
 * carry out (an unknown kind or utility, or parameters that are not JSON of an object where the
 * record needs them) does nothing.
 */
export function handleNavigation(
  navigation: unknown,
  record: NavigationRecord | null | undefined,
  pressOrigin: string | null = null,
  source?: string,
): void {
  // Covers synchronous throws, including those from reading the record's fields; a promise that
  // rejects later is not caught here.
  try {
    if (!record || typeof record !== 'object') return;
    const read = readNavParams(record.navParams);
    sendRecordAnalytics(record, read ?? {});
    // With '{oops', a settings screen gets undefined and stops below, while the mainMenu utility
    // goes on with an empty object.
    const params = read ?? (readsNavParams(record) ? undefined : {});
    if (!params) return;
    const kind = record.navigationType;
    if (kind === NAVIGATION_IN_APP_SCREEN) openScreen(navigation, record, params, source);
    else if (typeof kind === 'string' && WEB_KINDS.includes(kind))
      openWeb(navigation, record, params, source);
    else if (kind === NAVIGATION_DEEP_LINK) {
      // Any origin other than the banner, null included, counts as a deep link.
      const origin = pressOrigin === PRESS_ORIGIN_BANNER ? DEEPLINK_ORIGIN_BANNER : DEEPLINK_ORIGIN_DEEPLINK;
      fetchDeepLinkData(getUrlParamsFromDeepLink(record.navigation), navigation, origin);
    } else if (kind === NAVIGATION_UTILITY) runRecordUtility(navigation, record, params);
  } catch {
    // a broken record ends here, silently
  }
}
