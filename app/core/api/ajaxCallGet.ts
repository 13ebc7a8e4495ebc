/*
 * Sends GET requests with the device facts and the current account in the query, and returns the
 * reply or a system-error record. The public function only brackets the work with the
 * outstanding-request count; the inner one checks the online flag, builds the query, sends it and
 * sorts the outcome. A transport failure is answered directly, while failed and unreadable replies
 * pass through the failure policy first. Offline is the one case that gives undefined.
 */
import { appContext } from '../appContext';
import { ApiAddress } from '../constants';
import { getHttpClient } from '../../platform/httpClient';
import { getPlatform } from '../../platform/os';
import { pinSettings, REQUEST_HEADERS } from './ajaxCall';
import { getFailurePolicy } from './failureHooks';
import { refreshOnlineFlag } from './online';
import { requestOut } from './requestsOut';
import { countRequestIn, countRequestOut } from './spinner';
import type { ApiResponse, RequestParams } from './types';

/**
 * Handed out as a spread copy each time, so a caller that changes its result does not change later
 * errors.
 */
const SYSTEM_ERROR: ApiResponse = { success: false, info: 'error.system' };

// Each value is encoded on its own, so "&", "=" or "#" inside a value cannot add or cut a parameter.
// A field the caller did not give goes as empty text, never as "undefined".
const pair = (name: string, value: unknown): string =>
  `&${name}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`;

/**
 * The result starts with `&`, so it has to follow an address that already has a `?`, as the
 * `index.php?r=` addresses do. Nothing is written back into `params`, unlike in ajaxCall.
 */
export function buildGetQuery(params: RequestParams, requestId: string): string {
  const p = params;
  const parts: [string, unknown][] = [
    ['imsi', p.imsi],
    ['lang', p.lang],
    ['appLanguage', p.lang],
    ['nic', p.nic],
    ['deviceManufacturer', p.deviceManufacturer],
    ['deviceBrand', p.deviceBrand],
    ['deviceModel', p.deviceModel],
    ['deviceModelId', p.deviceModelId],
    ['deviceModelId', p.deviceModelId],
    ['deviceOs', p.deviceOs],
    ['OS', getPlatform()],
    ['deviceOsVersion', p.deviceOsVersion],
    ['deviceCarrier', p.deviceCarrier],
    ['appVersion', p.appVersion],
    ['appBuildNo', p.appBuildNo],
    ['ver_code', p.appBuildNo],
    ['ver_name', p.appVersion],
    ['network_type', p.network_type],
    ['appReadableVersion', p.appReadableVersion],
    ['imei', p.imei ?? 'null'],
    ['device_type', p.device_type ?? appContext.device_type],
    ['uniq_id', requestId],
    ['device_name', p.deviceModel],
    ['device_version', p.deviceOsVersion],
  ];
  // The account's value comes before the caller's here, the reverse of ajaxCall. Only null or
  // undefined falls back, so an empty lob on the account still wins. Without an account these
  // three fields are left out, even if the caller gave them.
  const current = appContext.currAcc;
  if (current) {
    parts.push(
      ['conn', current.conn ?? p.conn],
      ['connType', current.connType ?? p.connType],
      ['lob', current.lob ?? p.lob],
    );
  }
  if (ApiAddress.TEST_MODE) parts.push(['test_mode', true]);
  return parts.map(([name, value]) => pair(name, value)).join('');
}

/**
 * A GET whose query carries the device facts. Resolves to the reply, or to a system-error record;
 * a failed or unreadable reply goes to the installed failure policy.
 */
export async function ajaxCallGet(
  url: string,
  params: RequestParams = {},
  showSpinner = false,
): Promise<ApiResponse | undefined> {
  const answered = requestOut();
  try {
    return await sendGet(url, params, showSpinner);
  } finally {
    answered();
  }
}

async function sendGet(
  url: string,
  params: RequestParams,
  showSpinner: boolean,
): Promise<ApiResponse | undefined> {
  // Only an unknown flag is refreshed. A stored false stops the request at once, whereas ajaxCall
  // checks again.
  if (appContext.ISINTERNETCONNECTED === undefined) await refreshOnlineFlag();
  if (appContext.ISINTERNETCONNECTED !== true) return undefined;

  // A draw of 0.5 gives "50000" and one below 0.00001 gives "0", so the length varies and ids can
  // repeat.
  const requestId = String(Math.floor(Math.random() * 100000));
  const query = buildGetQuery(params, requestId);
  let settle = () => {};
  if (showSpinner) {
    countRequestIn();
    settle = countRequestOut();
  }
  let bodyText: string;
  try {
    // Only the address goes through encodeURI. The query is already encoded, and a second pass
    // would turn `%26` into `%2526`. The pinned host list is left empty for GET.
    const response = await getHttpClient().request({
      url: encodeURI(url) + query,
      method: 'GET',
      headers: { ...REQUEST_HEADERS },
      pinning: pinSettings(false),
    });
    bodyText = response.bodyText;
  } catch {
    settle();
    return { ...SYSTEM_ERROR };
  }
  // The request is over once the body is here, so the spinner count drops before any panel is
  // shown.
  settle();
  try {
    const reply = JSON.parse(bodyText) as ApiResponse | null;
    // Bodies such as `null` or `12` parse without error; throwing sends them down the same path as
    // text that is not JSON.
    if (reply === null || typeof reply !== 'object') throw new Error('empty reply');
    if (reply.success === true) return reply;
    getFailurePolicy().onFailedGetReply(reply);
    return reply;
  } catch {
    // The alert type goes to the policy's copy only; the caller's record holds just `success` and
    // `info`.
    getFailurePolicy().onFailedGetReply({ ...SYSTEM_ERROR, alertType: 'NEW' });
    return { ...SYSTEM_ERROR };
  }
}
