/*
 * Sends form-encoded requests to the operator API and turns the answer into a reply object or
 * undefined. A call first passes two gates, a running token refresh and the online flag, then has
 * the common fields written into the caller's record, is sent, and has its body parsed. Failures
 * go to the installed failure policy along with the call's arguments, so the policy can repeat it.
 * Calls share state through appContext: the refresh and online flags, the time-out setting and the
 * survey triggers. The headers and pinning settings here also serve the GET client.
 */
import { appContext } from '../appContext';
import { buildSettings } from '../../settings';
import { getHttpClient, isHttpError, HttpError, type PinSettings } from '../../platform/httpClient';
import { writeCommonRequestParams, drawRequestId } from './commonParams';
import { createParams } from './address';
import { getFailurePolicy } from './failureHooks';
import { refreshOnlineFlag } from './online';
import { requestOut } from './requestsOut';
import { countRequestIn, countRequestOut } from './spinner';
import type { ApiResponse, RequestParams } from './types';

export const REQUEST_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
} as const;

/**
 * Reads the keys at call time, so keys stored later in appContext apply from the next request on.
 * The host list is copied, so changing the result leaves the build settings as they are.
 */
export function pinSettings(withHosts: boolean): PinSettings {
  return {
    pkPinning: true,
    disableAllSecurity: false,
    sslPks: appContext.sslPks ?? [],
    pinnedHosts: withHosts ? [...buildSettings.pinnedHosts] : [],
  };
}

/**
 * Bodies such as `null`, `12` or `"ok"` are valid JSON but give undefined. An array passes, then
 * counts as a failed reply because it has no `success`.
 */
function parseReply(text: string): ApiResponse | undefined {
  try {
    const parsed = JSON.parse(text) as unknown;
    return parsed !== null && typeof parsed === 'object' ? (parsed as ApiResponse) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Flags are raised here and never lowered, so a reply without a trigger leaves an earlier one
 * standing. A CSAT trigger raises newNPS as well.
 */
function copySurveyTriggers(reply: ApiResponse): void {
  if (reply.showStoreRate === true) appContext.showAppStoreRate = true;
  if (reply.showNPS === true) {
    appContext.showNPS = true;
    appContext.actionNPS = reply.actionNPS;
  }
  if (reply.newNPS === true) appContext.newNPS = true;
  if (reply.showCSAT === true) {
    appContext.newNPS = true;
    appContext.showCSAT = true;
    appContext.actionNPS = reply.actionNPS;
  }
}

/**
 * The one client of the operator API. Resolves to the reply envelope or to nothing; it never
 * rejects. Failed replies are shown by the failure policy before they reach the caller.
 */
export async function ajaxCall(
  url: string,
  params: RequestParams = {},
  showSpinner: boolean = !appContext.showAppDown,
  method = 'POST',
  timeout = 30000,
  isRefreshCall = false,
  noErrorPanel = false,
): Promise<ApiResponse | undefined> {
  // A no-op until the spinner is counted, so the outer catch can call it even when the failure
  // came earlier.
  let settle = () => {};
  const answered = requestOut();
  try {
    // While the sign-in is refreshed, a request waits for the new token; a failed refresh answers it.
    if (appContext.isTokenRefreshing && !isRefreshCall && !(await getFailurePolicy().whenTokenRefreshed()))
      return undefined;
    if (!appContext.ISINTERNETCONNECTED && !(await refreshOnlineFlag())) return undefined;

    const uniqId = drawRequestId();
    await writeCommonRequestParams(params, uniqId);

    // Counting starts after the gates and the awaited field writes, so the early returns above
    // have nothing to undo.
    if (showSpinner) {
      countRequestIn();
      settle = countRequestOut();
    }
    // An unset setting becomes NaN, and `NaN > 0` is false, so the caller's time-out applies, as
    // it does for zero or a negative number.
    const serverTimeout = Number(appContext.ajaxTimeOut);
    const timeoutMs = serverTimeout > 0 ? serverTimeout : timeout;

    let bodyText: string;
    try {
      const response = await getHttpClient().request({
        url,
        method,
        headers: { ...REQUEST_HEADERS },
        body: createParams(params),
        timeoutMs,
        pinning: pinSettings(true),
      });
      bodyText = response.bodyText;
    } catch (error) {
      // The count goes down before the policy runs, because the policy may wait for a refresh or
      // repeat the call, and the repeat counts itself. The outer catch may call settle again, so a
      // second call has to be harmless.
      settle();
      // An error that is not an HttpError, such as one thrown while encoding the body, is wrapped
      // with status 0 so the policy can rely on the type.
      const failure = isHttpError(error) ? error : new HttpError('network', 0, String(error));
      // The await keeps a rejecting policy inside the outer catch; a bare return would let the
      // rejection reach the caller.
      return await getFailurePolicy().onTransportFailure(failure, {
        url,
        params,
        showSpinner,
        method,
        timeout,
        isRefreshCall,
        noErrorPanel,
      });
    }
    settle();
    try {
      // Runs before parsing, so an unreadable or failed body still counts as an arrival.
      getFailurePolicy().onReplyArrived?.(params);
    } catch {
      // bookkeeping only
    }

    const reply = parseReply(bodyText);
    if (!reply) return undefined;
    if (reply.success !== true) {
      try {
        await getFailurePolicy().onFailedReply(reply, params, noErrorPanel);
      } catch {
        // the reply still goes back to the caller
      }
      return reply;
    }
    copySurveyTriggers(reply);
    return reply;
  } catch {
    settle();
    return undefined;
  } finally {
    // Runs on the early returns too, so each requestOut is matched by one answer.
    answered();
  }
}
