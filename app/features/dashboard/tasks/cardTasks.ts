/*
 * Loads the dashboard's cards for the current connection and files replies under that connection's
 * number. The usual path is to read the state, stop when there is no current account, send one
 * request through `ajaxCall`, and put an `_OK` action that carries the new map. A failed reply is
 * either stored as a failure record or leaves the stored value alone, depending on the card.
 * Workers whose runs may overlap read the map again after the reply, so they add their key to the
 * newest version. `balanceOncePerCard` wraps the balance worker and drops a repeat of a run still
 * in progress.
 */
import { call, put } from 'redux-saga/effects';
import { ajaxCall, createUrl } from '../../../core/api';
import { isPlainRecord } from '../../../core/flags';
import { setLastRefreshTime } from '../../../core/tasks/refreshTime';
import { dashboardCardActionTypes as C } from '../../../core/store/dashboardActionTypes';
import type { AppAction } from '../../../core/store/watcherTypes';
import { getServiceType } from './serviceType';
import {
  FAILED,
  cacheOf,
  currentAccount,
  fields,
  kindKey,
  readOnce,
  succeeded,
  type CurrentAccount,
} from './taskState';

const serviceTypeOf = (a: CurrentAccount) => getServiceType(a.lob, a.connType, a.hybrid);

/**
 * These two keys are spread into the usage map itself, so they sit beside the entries keyed by
 * connection number.
 */
const USAGE_LOADING = { loading: false, loadingType: 'RESOURCES_USAGE' };

/** Usage of the current connection; a refresh marks its entry as loading inside the full map. */
export function* getResourcesUsageInfoSaga(action: AppAction): Generator<unknown, void, unknown> {
  // Account and map are taken before the request, so the reply is filed under the number that was
  // current at the start, even after a switch.
  const state = yield* readOnce();
  const account = currentAccount(state);
  if (!account) return;
  const conn = account.conn;
  const usage = cacheOf(state, 'usageInfo');
  const payload = fields(action);
  // The mark is spread over an existing record; a connection with nothing stored goes straight to
  // the request without one.
  if (payload.refresh && isPlainRecord(usage[conn])) {
    // The other connections' entries stay in the map while this one loads.
    yield put({
      type: C.RESOURCES_DATA_FETCHING,
      payload: { ...usage, ...USAGE_LOADING, [conn]: { ...usage[conn], loadingSpinner: true } },
    });
  }
  // The payload is spread first, so `serviceType` and `noErrorMsg` win over fields of the same
  // name in it.
  const body = { ...payload, serviceType: serviceTypeOf(account), noErrorMsg: true };
  const reply = yield call(ajaxCall, createUrl('midendProxy', 'getUsageInfo'), body, false);
  const ok = succeeded(reply);
  // This connection's entry is replaced whole, which also takes away the `loadingSpinner` mark set
  // above.
  yield put({
    type: C.GET_RESOURCES_USAGE_INFO_OK,
    payload: { ...usage, ...USAGE_LOADING, [conn]: ok ? reply.data : FAILED },
  });
  // A failed usage request leaves the refresh time as it was, unlike a failed balance request.
  if (ok) yield call(setLastRefreshTime);
}

export function* getDataDetailInfoSaga(): Generator<unknown, void, unknown> {
  const state = yield* readOnce();
  const account = currentAccount(state);
  if (!account) return;
  const reply = yield call(ajaxCall, createUrl('midendProxy', 'getDataUsageInfo'), {}, true);
  if (!succeeded(reply)) return;
  // A reply can succeed and still carry `apiFailure`. Any value except undefined, null and false
  // counts, so 0 or an empty string also gives the failure form with its empty list.
  const value =
    reply.apiFailure !== undefined && reply.apiFailure !== null && reply.apiFailure !== false
      ? { apiFailure: reply.apiFailure, detailData: [] }
      : (reply.data as Record<string, unknown> | undefined)?.detailData;
  const map = { ...(state.usageDetails?.detailData ?? {}), [account.conn]: value };
  yield put({ type: C.GET_DATA_DETAILS_OK, payload: map });
}

type Tab = { type?: unknown; packUsageData?: { packageName?: unknown }[] };

/** Adds the reply's packs to the stored tabs of the same type, each package name once. */
export function mergeUsageTabs(stored: Tab[], reply: Tab[]): Tab[] {
  // The stored tabs decide the result: their order stays, and a reply tab of a type not stored is
  // left out. Stored packs A and B with reply packs B and C give A, B, C.
  return stored.map((tab) => {
    // A copy, because the `push` below would otherwise change the array held in the store.
    const packs = [...(tab.packUsageData ?? [])];
    for (const other of reply.filter((r) => r?.type === tab.type)) {
      for (const pack of other.packUsageData ?? []) {
        // The test runs against the growing list, so repeats inside the reply are skipped too.
        // Packs without a name compare equal, so no more than one of them is added.
        if (!packs.some((p) => p?.packageName === pack?.packageName)) packs.push(pack);
      }
    }
    return { ...tab, packUsageData: packs };
  });
}

/** One usage type's details; then the next usage type, until every type is stored or one fails. */
export function* getAsyncDataDetailsSaga(action: AppAction): Generator<unknown, void, unknown> {
  // Replaced at the end of each round, which turns one action into a chain of requests.
  let payload = fields(action);
  while (true) {
    // Read again in each round, so the merge starts from what the round before stored.
    const state = yield* readOnce();
    const account = currentAccount(state);
    if (!account) return;
    const reply = yield call(
      ajaxCall,
      createUrl('midendProxy', 'getAsycUsageData'),
      { usageTypeName: payload.asyncParam },
      payload.showMask === true,
    );
    // A failed reply ends the chain, and the remaining types are not requested.
    if (!succeeded(reply)) return;
    const stored = state.usageDetails?.asyncData?.[account.conn];
    const detail = (reply.data as Record<string, unknown> | undefined)?.detailData;
    let value: unknown;
    // Once a tab list is stored, later replies are merged into it, and a reply without a list
    // leaves its packs as they are. With no list stored, the reply or a failure record takes the
    // place.
    if (Array.isArray(stored))
      value = mergeUsageTabs(stored as Tab[], Array.isArray(detail) ? (detail as Tab[]) : []);
    else value = reply.apiFailure ? { apiFailure: true } : detail;
    yield put({ type: C.GET_ASYNC_DATA_DETAILS_OK, payload: { [account.conn]: value } });
    const types = Array.isArray(payload.usageTypes) ? payload.usageTypes : [];
    // `count` is the index of the next type. With types data, voice, sms and a start at data with
    // count 1, the rounds ask for data, voice and sms, and the chain stops at 3 >= 3. A missing or
    // non-numeric count becomes 0.
    const count = Number(payload.count) || 0;
    if (count >= types.length) return;
    payload = { ...payload, asyncParam: types[count], count: count + 1 };
  }
}

export function* getUsageHyperlinkInfoSaga(action: AppAction): Generator<unknown, void, unknown> {
  const state = yield* readOnce();
  const account = currentAccount(state);
  if (!account) return;
  const body = { serviceType: serviceTypeOf(account), asyncParam: fields(action).asyncParam };
  const reply = yield call(ajaxCall, createUrl('midendProxy', 'getUsageHyperlinkInfo'), body, false);
  if (!succeeded(reply)) return;
  const map = cacheOf(state, 'usageHyperlinkData');
  yield put({
    type: C.GET_USAGE_HYPER_LINK_OK,
    payload: { ...map, [account.conn]: reply.asynchronousDataLink },
  });
}

/** Balance or bill of the current connection; `componentType` says which card it is for. */
export function* getBalanceDataSaga(action: AppAction): Generator<unknown, void, unknown> {
  const state = yield* readOnce();
  const account = currentAccount(state);
  if (!account) return;
  const conn = account.conn;
  const payload = fields(action);
  // Both cards use the same endpoint; this flag only picks the field and action for the result.
  // Any `componentType` other than "bill" is handled as a balance.
  const forBill = payload.componentType === 'bill';
  const reply = yield call(
    ajaxCall,
    createUrl('midendProxy', 'getBill'),
    { ...payload, noErrorMsg: true },
    false,
  );
  const ok = succeeded(reply);
  const data = ok && isPlainRecord(reply.data) ? reply.data : undefined;
  // Runs of other cards and numbers overlap this one: each stores its own key into the maps as
  // they are now, so a late reply never takes back another number's entry.
  if (ok) {
    // The bill period is stored for either card, but only after a good reply, so a failure keeps
    // the earlier period.
    const periods = cacheOf(yield* readOnce(), 'billPeriod');
    yield put({ type: C.GET_BILL_PERIOD_OK, payload: { ...periods, [conn]: data?.billPeriod } });
  }
  const field = forBill ? 'billData' : 'balanceData';
  // The inner `yield*` finishes before the action is built, so the map is read directly before it
  // is written.
  yield put({
    type: forBill ? C.GET_BILL_DATA_OK : C.GET_BALANCE_DATA_OK,
    payload: { ...cacheOf(yield* readOnce(), field), [conn]: ok ? reply.data : FAILED },
  });
  // This also runs after a failed reply: a balance attempt stamps the time whatever its outcome.
  if (!forBill) yield call(setLastRefreshTime);
}

// The balance and the bill card send the same type together; each card kind and number runs once
// at a time, so neither drops the other.
const balanceRuns = new Set<string>();

export function* balanceOncePerCard(action: AppAction): Generator<unknown, void, unknown> {
  // Number and card kind together form the key, such as `bill|0743456789`, so a switch to another
  // line may start its own run. Without an account the number is empty, and the inner worker
  // returns at once.
  const number = currentAccount(yield* readOnce())?.conn ?? '';
  const key = `${String(fields(action).componentType)}|${number}`;
  // Nothing yields between this test and the `add`, so two runs cannot both get past it with the
  // same key.
  if (balanceRuns.has(key)) return;
  balanceRuns.add(key);
  // `finally` also covers an error or a cancelled saga; a key left in the set would block that
  // card for that number from then on.
  try {
    yield call(getBalanceDataSaga, action);
  } finally {
    balanceRuns.delete(key);
  }
}

export function* getBannerDataSaga(): Generator<unknown, void, unknown> {
  const state = yield* readOnce();
  const account = currentAccount(state);
  if (!account) return;
  const reply = yield call(
    ajaxCall,
    createUrl('midendProxy', 'getDashboardBanners'),
    { noErrorMsg: true },
    false,
  );
  // Success and failure both write an entry, so the number's key exists once the request has
  // ended.
  const map = cacheOf(state, 'mainBannerConfig');
  yield put({
    type: C.GET_BANNER_DATA_OK,
    payload: { ...map, [account.conn]: succeeded(reply) ? reply.config : FAILED },
  });
}

export function* getActionButtonDataSaga(action: AppAction): Generator<unknown, void, unknown> {
  const state = yield* readOnce();
  const account = currentAccount(state);
  if (!account) return;
  const reply = yield call(ajaxCall, createUrl('midendProxy', 'getActionButtons'), fields(action), false);
  // A failure writes nothing, so the buttons stored earlier stay in place.
  if (!succeeded(reply)) return;
  const map = cacheOf(state, 'actionButtonData');
  yield put({ type: C.GET_ACTION_BUTTON_OK, payload: { ...map, [account.conn]: reply.data } });
}

/** Services of one main type; the slice merges the one key it is given. */
export function* getOtherServicesDataSaga(action: AppAction): Generator<unknown, void, unknown> {
  // The type is part of the storage key, so an absent or empty one stops the run before any
  // request.
  const type = fields(action).type;
  const account = currentAccount(yield* readOnce());
  if (!account || type === undefined || type === null || type === '') return;
  const body = { noErrorMsg: true, serviceType: serviceTypeOf(account), mainType: type };
  const reply = yield call(ajaxCall, createUrl('midendProxy', 'getOtherServices'), body, false);
  // Unlike the bare failure mark of other cards, this record also carries an empty `dataList`.
  const value = succeeded(reply) ? reply.config : { dataList: [], isApiFailed: true };
  yield put({ type: C.GET_SERVICES_DATA_OK, payload: { [kindKey(type, account.conn)]: value } });
}

/** One page of quick add-ons; pages after the first append to the stored items. */
export function* getQuickDataAddOnSaga(action: AppAction): Generator<unknown, void, unknown> {
  const account = currentAccount(yield* readOnce());
  if (!account) return;
  const payload = fields(action);
  const body = { ...payload, serviceType: serviceTypeOf(account), noErrorMsg: true, idType: account.idType };
  const reply = yield call(ajaxCall, createUrl('midendProxy', 'getQuickAddonAndReload'), body, false);
  const key = `${account.conn}-${String(payload.productType)}`;
  // Written into the map as it is now: add-on cards of other product types load side by side.
  const map = cacheOf(yield* readOnce(), 'dataAddOn');
  // This default stays when the request fails, for a later page as well; the entry then holds the
  // mark in place of the earlier pages.
  let value: unknown = FAILED;
  if (succeeded(reply)) {
    const config = isPlainRecord(reply.config) ? reply.config : {};
    const stored = map[key] as { addOnData?: { dataList?: unknown[] } } | undefined;
    // Only `dataList` accumulates; the other fields come from the newest page. Page 1 replaces the
    // list, and so does a missing page, because `Number(undefined)` is NaN and NaN > 1 is false.
    const page = Number(payload.page);
    const addOnData =
      isPlainRecord(stored?.addOnData) && page > 1
        ? {
            ...config,
            dataList: [
              ...(stored.addOnData.dataList ?? []),
              ...(Array.isArray(config.dataList) ? config.dataList : []),
            ],
          }
        : config;
    value = { addOnData, page: payload.page };
  }
  yield put({ type: C.GET_QUICK_DATA_ADDON_OK, payload: { ...map, [key]: value } });
}
