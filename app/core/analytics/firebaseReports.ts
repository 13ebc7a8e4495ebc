import { getFacebookEvents } from '../../platform/facebookEvents';
import { getFirebaseAnalytics, type AnalyticsParams } from '../../platform/firebaseAnalytics';
import { isIOS } from '../../platform/os';
import { buildSettings } from '../../settings';
import { appContext } from '../appContext';
import { reportNonFatal } from './nonFatal';
import { pseudonymiseKnownNumbers } from './numberGuard';
import { pseudonymNow, whenPseudonyms } from './pseudonyms';
import { currentAccount, handOff, primaryAccount, textOf } from './sources';

/**
 * The parameters of a Firebase event: the caller's, then the fields every event carries, which
 * replace caller fields of the same names. The pseudonym helpers must have loaded.
 */
export function buildAnalyticsEventParams(values: AnalyticsParams = {}): AnalyticsParams {
  const params: AnalyticsParams = { ...pseudonymiseKnownNumbers(plainRecord(values)) };
  const current = currentAccount();
  const primary = primaryAccount();
  params.contract_id = textOf(current?.contractId) || 'n/a';
  const appsFlyerUID = textOf(appContext.appsFlyerUID);
  if (appsFlyerUID) params.item_id = appsFlyerUID;
  else delete params.item_id;
  if (isIOS()) params.apple_app_id = buildSettings.appsFlyerAppleAppId;
  params.account_number = pseudonymNow(current?.conn);
  params.lob = textOf(current?.lob);
  params.account_type = textOf(current?.connType);
  params.user_id = pseudonymNow(primary?.conn);
  return params;
}

function plainRecord(values: unknown): AnalyticsParams {
  return values && typeof values === 'object' && !Array.isArray(values) ? (values as AnalyticsParams) : {};
}

/**
 * Logs one Firebase event with the standard fields; the user id is set again before it. An event
 * sent before the pseudonym helpers have loaded goes once they have, in order.
 */
export function logAnalyticsEvent(name: string, values: AnalyticsParams = {}): void {
  whenPseudonyms(() => {
    try {
      const params = buildAnalyticsEventParams(values);
      const analytics = getFirebaseAnalytics();
      handOff(analytics.setUserId(params.user_id as string));
      handOff(analytics.logEvent(name, params));
    } catch (error) {
      reportNonFatal('sendAnalyticsEvent', error);
    }
  });
}

/** A screen view goes to Firebase and, under the same name, to Facebook. */
export function logAnalyticsScreenView(screen: string): void {
  try {
    handOff(getFirebaseAnalytics().logScreenView({ screen_name: screen }));
  } catch (error) {
    reportNonFatal('sendAnalyticsScreenView', error);
  }
  logFaceBookEvent(screen);
}

/** A named Facebook app event, without parameters. */
export function logFaceBookEvent(name: string): void {
  try {
    handOff(getFacebookEvents().logEvent(name));
  } catch (error) {
    reportNonFatal('faceBookEvents', error);
  }
}
