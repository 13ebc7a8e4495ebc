/*
 * Fills a request record with the fields the operator API expects on every call, and draws the
 * request id that labels it. Values come from appContext, the signed-in identity in the store and
 * two stored settings, and are written straight into the caller's object. Order matters: new
 * fields travel in the order they are written, and the account's kind depends on the lob settled
 * before it. The same record can come through again when a request is repeated, so id and token
 * are overwritten rather than kept.
 */
import { appContext } from '../appContext';
import { getConfig } from '../config/configStore';
import { ApiAddress, LobCodes, StorageKeys } from '../constants';
import { getPlatform } from '../../platform/os';
import { selectSlice } from '../storeAccess';
import type { LocalAccount } from '../accounts/types';
import type { RequestParams } from './types';

interface SignedInIdentity {
  uuid?: string;
  token?: string;
  walletId?: string;
}

/** A random request id of exactly 12 digits. */
export function drawRequestId(): string {
  const buf = new Uint32Array(2);
  for (;;) {
    // The first word gives 32 bits and the second its top 20, 52 in all, which a double holds
    // exactly.
    crypto.getRandomValues(buf);
    // 52 random bits, then scaled below 10^12.
    const n = Math.floor(((buf[0] * 2 ** 20 + (buf[1] >>> 12)) / 2 ** 52) * 1e12);
    // Numbers below 10^11 have fewer digits, for example 99999999999 with 11, and are drawn again
    // instead of padded. That is about one draw in ten.
    const text = String(n);
    if (text.length === 12) return text;
  }
}

/**
 * Zero and false count as empty, so a caller cannot use them to hold a `wins` field. The text "0"
 * does count as a value.
 */
const hasValue = (v: unknown): boolean =>
  !(v === undefined || v === null || v === '' || v === 0 || v === false);

/**
 * The uuid decides whether someone is signed in; a token may still be missing from the result.
 */
export function signedInIdentity(): SignedInIdentity | undefined {
  const userAuth = selectSlice<{ authValidation?: SignedInIdentity }>('userAuth');
  const identity = userAuth?.authValidation;
  return identity && typeof identity === 'object' && hasValue(identity.uuid) ? identity : undefined;
}

function isPrimary(entry: Partial<LocalAccount> | null | undefined): boolean {
  const p = entry?.primary as unknown;
  return p === true || p === 1 || p === '1';
}

/**
 * Writes the fields every request carries into the caller's record (in place, in this order).
 * `wins` fields keep a caller's non-empty value; the others are always replaced.
 */
export async function writeCommonRequestParams(
  params: RequestParams,
  uniqId: string,
): Promise<RequestParams> {
  const ctx = appContext;
  // A source without a value is sent as empty text, never as "undefined".
  const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value);
  const wins = (name: string, value: unknown) => {
    if (!hasValue(params[name])) params[name] = orEmpty(value);
  };
  wins('imsi', ctx.imsi);
  wins('appLanguage', ctx.lang);
  wins('nic', ctx.nic);
  wins('deviceManufacturer', ctx.deviceManufacturer);
  wins('deviceBrand', ctx.deviceBrand);
  wins('deviceModel', ctx.deviceModel);
  wins('deviceModelId', ctx.deviceModelId);
  wins('deviceOs', ctx.deviceOs);
  params.device_os = getPlatform();
  wins('deviceOsVersion', ctx.deviceOsVersion);
  wins('deviceCarrier', ctx.deviceCarrier);
  wins('appVersion', ctx.appVersion);
  wins('appBuildNo', ctx.appBuildNo);
  wins('ver_code', ctx.appBuildNo);
  wins('ver_name', ctx.appVersion);
  wins('network_type', 'null');
  wins('appReadableVersion', ctx.appReadableVersion);
  wins('imei', 'null');
  wins('device_type', ctx.device_type);
  // Replaced even when set, because a repeated record still carries the id of its first sending.
  params.uniq_id = uniqId;
  params.route = hasValue(params.routeName) ? params.routeName : orEmpty(ctx.routeName);
  params.customerId = orEmpty(ctx.customerId);

  const identity = signedInIdentity();
  // While signed out, the caller's own appId and token stay. While signed in they are overwritten,
  // which is how a repeated request picks up a refreshed token.
  if (identity) {
    params.appId = identity.uuid;
    params.token = identity.token;
  }
  const current = ctx.currAcc;
  // Has to run before connType is chosen below, since that choice reads the settled `params.lob`.
  wins('lob', current?.lob ?? '');
  wins('conn', current?.conn ?? '');
  params.dev = '0';
  params.codeVersion = orEmpty(ctx.codeVersion);
  // A stored false stays false and is sent as text; only a missing setting becomes empty.
  params.isCidLogin = orEmpty(await getConfig(StorageKeys.CID_LOGIN));
  if (identity && hasValue(identity.walletId)) params.walletId = identity.walletId;
  if (params.action === 'basic') {
    const stored = await getConfig(StorageKeys.ACCOUNT_LIST_FLAG);
    const list = Array.isArray(stored) ? (stored as Partial<LocalAccount>[]) : [];
    // If several entries are marked primary, the last one is used. With none, both fields are sent
    // empty.
    const primary = list.filter(isPrimary).pop();
    params.primary_conn = primary?.conn ?? '';
    params.nic_ref = primary?.nic ?? '';
  }
  if (current) {
    // The special lob forces POSTPAID over the caller; otherwise a non-empty caller's value stays,
    // and the account's fills the gap.
    params.connType =
      params.lob === LobCodes.LOB_DORAVIZEZ
        ? 'POSTPAID'
        : hasValue(params.connType)
          ? params.connType
          : current.connType;
    params.isHybrid = current.hybrid;
  }
  if (ApiAddress.TEST_MODE) params.test_mode = true;
  // Id 123456789012 gives trace id QXA123456789012.
  params.traceId = `QXA${uniqId}`;
  return params;
}
