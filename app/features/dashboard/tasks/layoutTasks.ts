import { call, put } from 'redux-saga/effects';
import { ajaxCall, createUrl } from '../../../core/api';
import { appContext } from '../../../core/appContext';
import { getConfig } from '../../../core/config/configStore';
import { AppActionTypes, CommonActionTypes, LobCodes, StorageKeys } from '../../../core/constants';
import { countsAsTrue, isPlainRecord } from '../../../core/flags';
import { RESET_DASH, dashboardActionTypes as D } from '../../../core/store/dashboardActionTypes';
import { parkingKey } from '../state/dashboardParking';
import type { DashboardRecord, LayoutItem } from '../state/types';
import type { AppAction } from '../../../core/store/watcherTypes';
import { currentAccount, currentNumber, readOnce, succeeded, type DashboardTaskState } from './taskState';

/** The entry the app adds after each last-updated note of a primary connection's layout. */
export const SAVE_CARD_ENTRY: LayoutItem = { layout: 'saveCard', title: null, type: null, availability: [] };

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Another network's number, or one whose identity number is the number itself, has no own details. */
const otherNetwork = (account: { conn?: unknown; lob?: unknown; nic?: unknown }) =>
  account.lob === LobCodes.LOB_DORAVIZEZ || account.nic === account.conn;

export function withSaveCards(list: unknown, primary: boolean): LayoutItem[] {
  const items = Array.isArray(list) ? (list as LayoutItem[]) : [];
  if (!primary) return items;
  return items.flatMap((item) => (item?.layout === 'lastUpdatedNote' ? [item, SAVE_CARD_ENTRY] : [item]));
}

const MENU_MEMBERS = ['hamburgerMenu', 'tabConfig', 'miniAppsConfig'] as const;

/** One layout fetch for the number current in `state`; gives that number, or nothing without one. */
function* fetchLayoutOnce(state: DashboardTaskState): Generator<unknown, string | undefined, unknown> {
  const account = currentAccount(state);
  if (!account) return undefined;
  const conn = account.conn;
  const foreign = otherNetwork(account);
  const body = {
    conn,
    lob: foreign ? LobCodes.LOB_DORAVIZEZ : account.lob,
    connType: foreign ? 'POSTPAID' : account.connType,
  };
  if (state.dashboardInfo?.triggerDashReload === true)
    yield put({ type: D.RELOAD_DASHBOARD_OK, payload: false });
  const stored = state.dashboardInfo?.dashboards?.[conn];
  const reply = yield call(
    ajaxCall,
    createUrl('midendProxy', 'getDashboardLayout'),
    body,
    !isPlainRecord(stored),
  );
  if (!succeeded(reply)) return conn;
  const data = isPlainRecord(reply.data) ? reply.data : {};
  // Only this number's entry is written, into the map as it is now: layouts stored or parked
  // while the request was out stay.
  const now = yield* readOnce();
  const dashboards = now.dashboardInfo?.dashboards ?? {};
  const record: DashboardRecord = {
    ...(isPlainRecord(dashboards[conn]) ? dashboards[conn] : {}),
    layoutConfig: withSaveCards(data.layoutConfig, countsAsTrue(account.primary)),
  };
  const payload: Record<string, unknown> = { dashboards: { ...dashboards, [conn]: record } };
  for (const member of MENU_MEMBERS) {
    if (data[member] !== undefined && data[member] !== null) payload[member] = data[member];
  }
  yield put({ type: D.GET_DASHBOARD_LAYOUT_OK, payload });
  return conn;
}

/**
 * The layout of the current connection. A fetch asked for while this one runs is dropped, so when
 * the current number changed meanwhile (a quick second switch) the new number is fetched next.
 */
export function* fetchLayoutConfigSaga(): Generator<unknown, void, unknown> {
  let asked = yield* fetchLayoutOnce(yield* readOnce());
  while (asked !== undefined) {
    const state = yield* readOnce();
    const now = currentNumber(state);
    if (now === undefined || now === asked) return;
    asked = yield* fetchLayoutOnce(state);
  }
}

/** The current connection's status, from a fresh read of the server's list entry. */
export function* fetchConnectionStatus(): Generator<unknown, void, unknown> {
  const deviceId = yield call(getConfig, StorageKeys.DEVICE_ID_FLAG);
  const reply = yield call(
    ajaxCall,
    createUrl('accountsInfo', 'getConnectionStatus'),
    { lang: appContext.lang ?? '', id: deviceId ?? '' },
    false,
  );
  if (succeeded(reply) && Array.isArray(reply.data) && reply.data.length > 0) {
    yield put({ type: CommonActionTypes.SET_CURRENT_STATUS, payload: reply.data[0] });
  }
}

/** Drops every layout, refreshes the status, then fetches the current layout again. */
export function* reloadDashboardSaga(): Generator<unknown, void, unknown> {
  yield put({ type: D.RELOAD_DASHBOARD_OK, payload: true });
  yield call(fetchConnectionStatus);
  yield call(fetchLayoutConfigSaga);
}

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * The details of one connection. A parked layout of its number is restored when the request ends,
 * with or without a reply.
 */
export function* fetchConnectionDetails({
  payload,
}: {
  payload?: unknown;
}): Generator<unknown, void, unknown> {
  if (!isPlainRecord(payload)) return;
  const record = payload;
  if (otherNetwork(record)) return;
  const conn = String(record.conn ?? '');
  const start = yield* readOnce();
  const parked = hasOwn(start.dashboardInfo?.dashboards ?? {}, parkingKey(conn));
  const reply = yield call(
    ajaxCall,
    createUrl('midendProxy', 'getConnDetails'),
    { conn: record.conn, lob: record.lob, connType: record.connType, overrideCurrAcc: true },
    record.loadingSpinner === true,
  );
  if (parked) yield put({ type: RESET_DASH, payload: conn });
  if (!succeeded(reply)) return;
  const data = isPlainRecord(reply.data) ? reply.data : {};
  const status = data.connStatus;
  const state = yield* readOnce();

  const list = state.dashboardInfo?.connList ?? [];
  const entry = list.find((c) => c?.conn_ref === conn);
  if (nonEmpty(status) && entry && entry.connStatus !== status) {
    const changed = list.map((c) => (c?.conn_ref === conn ? { ...c, connStatus: status } : c));
    yield put({ type: AppActionTypes.GET_CONNECTION_LIST_DETAILS_OK, payload: changed });
  }

  // Only for the account the details were asked for: a switch meanwhile keeps the new account.
  let account = currentAccount(state);
  if (account && account.conn !== conn) account = undefined;
  if (account && nonEmpty(status) && account.connStatus !== status) {
    account = { ...account, connStatus: status };
    yield put({ type: CommonActionTypes.SET_CURRENT_ACCOUNT, payload: { account } });
  }
  const details = state.dashboardInfo?.connectionDetails ?? {};
  yield put({ type: D.GET_CONNECTION_DETAILS_OK, payload: { ...details, [conn]: reply.data } });
  if (account) {
    appContext.currAcc = {
      ...account,
      hybrid: data.is_hybrid,
      connStatus: status,
    } as typeof appContext.currAcc;
  }
}

/** The worker of the GET_CONNECTION_DETAILS row. */
export const connectionDetailsWorker = (action: AppAction) =>
  fetchConnectionDetails({ payload: action.payload });
