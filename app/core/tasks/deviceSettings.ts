import { call, put } from 'redux-saga/effects';
import { ajaxCall, createUrl, type ApiResponse } from '../api';
import { appContext } from '../appContext';
import { setConfig } from '../config/configStore';
import { AppActionTypes, StorageKeys } from '../constants';
import { isPlainRecord } from '../flags';
import { settingEntries } from '../checkin/serverSettings';
import { getAsyncStorage } from '../../platform/asyncStorage';

export interface BasicAppConfigRequest {
  OS?: string;
  isLoggedIn?: unknown;
}

// Fields of the `appConfig` slice that this device fills itself, never from the server's settings.
const SLICE_OWNED = new Set(['isFetched', 'imsiList', 'idfa', 'fabConfig']);

const asText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

async function storeSetting(name: string, value: unknown): Promise<void> {
  try {
    await setConfig(name, value);
  } catch {
    // a setting that could not be stored is fetched again at the next start
  }
}

// Cached copies in the asynchronous store for the language list and the survey overlays, which
// parse them as JSON text whatever form the server sent.
const OVERLAY_COPIES: [field: string, key: string, toText: (value: unknown) => string][] = [
  ['appLanguages', StorageKeys.LANG_LIST_FLAG, (v) => JSON.stringify(v)],
  ['NpsConfiguration', StorageKeys.NPS_CONFIGURATION, asText],
  ['CsatConfiguration', StorageKeys.CSAT_CONFIGURATION, (v) => JSON.stringify(v)],
];

async function keepOverlayCopies(data: Record<string, unknown>): Promise<void> {
  for (const [field, key, toText] of OVERLAY_COPIES) {
    if (!Object.prototype.hasOwnProperty.call(data, field) || data[field] === undefined) continue;
    try {
      await getAsyncStorage().setItem(key, toText(data[field]));
    } catch {
      // only a cached copy
    }
  }
}

/**
 * The server's device settings, for a signed-in user: each copied into the app context and the
 * native store under its own name (never over a name the app owns), then into `appConfig`. The
 * caller waits for it.
 */
export function* fetchBasicAppConfig(request: BasicAppConfigRequest = {}): Generator<unknown, void, unknown> {
  if (request?.isLoggedIn !== true) return;
  const reply = (yield call(ajaxCall, createUrl('devices', 'getDeviceSettings'), {}, false)) as
    ApiResponse | undefined;
  const payload: Record<string, unknown> = {};
  if (reply?.success === true && isPlainRecord(reply.data)) {
    const data = reply.data;
    for (const [name, value] of settingEntries(data, 'device settings')) {
      appContext[name] = value;
      yield call(storeSetting, name, value);
      if (!SLICE_OWNED.has(name)) payload[name] = value;
    }
    yield call(keepOverlayCopies, data);
  }
  if (reply) payload.isFetched = reply.success;
  yield put({ type: AppActionTypes.FETCH_BASIC_APP_CONFIG_OK, payload });
}
