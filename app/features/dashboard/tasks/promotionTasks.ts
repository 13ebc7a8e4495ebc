/*
 * Fetches the dashboard's promotional content: banners, cards, the app gallery, offers and winning
 * chances. The banner and card workers come from one factory, which turns a description of
 * endpoint, state field and reply part into a saga. Those sagas and the offers saga take the
 * account from the store before the request and file the result under that account's key or
 * number, so a later switch does not redirect a reply. A failed banner, card or gallery request
 * stores `FAILED`, while failed offers or chances leave the store as it was.
 */
import { call, put } from 'redux-saga/effects';
import { ajaxCall, createUrl } from '../../../core/api';
import { appContext } from '../../../core/appContext';
import { LobCodes } from '../../../core/constants';
import { dashboardActionTypes as D } from '../../../core/store/dashboardActionTypes';
import type { DashboardInfoState } from '../state/dashboardInfoState';
import { offersByNumber } from '../state/nboOffers';
import type { AppAction } from '../../../core/store/watcherTypes';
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

interface KindCard {
  field: keyof DashboardInfoState;
  okType: string;
  action: string;
  /** The payload member that names the kind. */
  kind: string;
  extra?: (account: CurrentAccount) => Record<string, unknown>;
  /** The part of a good reply kept under the kind key. */
  take: (reply: Record<string, unknown>) => unknown;
  /** Several run at once, so each writes into the map as it is when its reply arrives. */
  concurrent?: boolean;
}

/** The banner and card family: one entry per kind and number, quiet, without the spinner. */
function kindCardSaga(card: KindCard) {
  return function* kindCard(action: AppAction): Generator<unknown, void, unknown> {
    const start = yield* readOnce();
    const account = currentAccount(start);
    if (!account) return;
    // Later spreads win: `extra` overrides a member of the same name from the action, and
    // `noErrorMsg` is true whatever the action carried.
    const body: Record<string, unknown> = { ...fields(action), ...card.extra?.(account), noErrorMsg: true };
    const reply = yield call(ajaxCall, createUrl('midendProxy', card.action), body, false);
    const key = kindKey(body[card.kind], account.conn);
    // With two banner kinds in flight, both start from the same map. If the second reply were
    // spread over that early map, its put would erase the entry the first had just added, so
    // concurrent cards read the store again.
    const map = card.concurrent ? cacheOf(yield* readOnce(), card.field) : cacheOf(start, card.field);
    // The marker replaces whatever the key held before, so an earlier good value does not outlive
    // a failed refresh.
    const value = succeeded(reply) ? card.take(reply) : FAILED;
    yield put({ type: card.okType, payload: { ...map, [key]: value } });
  };
}

const mobileOrMbb = (a: CurrentAccount) => a.lob === LobCodes.LOB_MOBILE || a.lob === LobCodes.LOB_MBB;

export const miniBanner = kindCardSaga({
  field: 'miniBannerConfig',
  okType: D.GET_MINI_BANNER_LAYOUT_OK,
  action: 'getMiniBannerConfig',
  kind: 'bannerType',
  take: (r) => r.config,
  concurrent: true,
});
export const fullWidthBanner = kindCardSaga({
  field: 'fullWidthBannerConfig',
  okType: D.GET_FULL_WIDTH_BANNER_OK,
  action: 'getFullWidthDetail',
  kind: 'widthType',
  // The account's hybrid flag is sent for the mobile and MBB lines of business alone; for others
  // the request says false.
  extra: (a) => ({ isHybrid: mobileOrMbb(a) ? a.hybrid : false }),
  take: (r) => r.config,
});
export const multiCard = kindCardSaga({
  field: 'multiCardConfig',
  okType: D.GET_MULTI_CARD_DETAILS_OK,
  action: 'getBasePackageDetail',
  kind: 'type',
  extra: (a) => ({ isHybrid: a.hybrid, idType: a.idType }),
  take: (r) => r.data,
});
export const singleCard = kindCardSaga({
  field: 'singleCardConfig',
  okType: D.GET_SINGLE_CARD_DETAILS_OK,
  action: 'getCreditLimit',
  kind: 'type',
  take: (r) => r.dataList,
});

/** The gallery of other apps: one record for every connection. */
export function* appGallerySaga(): Generator<unknown, void, unknown> {
  const reply = yield call(
    ajaxCall,
    createUrl('midendProxy', 'getOtherAppsInfo'),
    { noErrorMsg: true },
    false,
  );
  yield put({ type: D.GET_APP_GALLERY_LIST_OK, payload: succeeded(reply) ? reply.data : FAILED });
}

/** Offers land under the number they were asked for, so a switch meanwhile cannot show them on another line. */
export function* nboOffersSaga(action: AppAction): Generator<unknown, void, unknown> {
  const account = currentAccount(yield* readOnce());
  if (!account) return;
  const body: Record<string, unknown> = { ...fields(action), noErrorMsg: true };
  // A non-empty `offerConn` in the action decides both what is asked and where the reply is filed.
  // Otherwise the current number is used for filing, and the body goes out as the action gave it.
  const conn = typeof body.offerConn === 'string' && body.offerConn !== '' ? body.offerConn : account.conn;
  const reply = yield call(ajaxCall, createUrl('OfferUtilization', 'getNboOffer', 'webapp'), body, false);
  if (!succeeded(reply)) return;
  // The map is read after the reply, so offers stored for another number during the request are
  // kept.
  const map = offersByNumber((yield* readOnce()).dashboardInfo?.nboDetails);
  yield put({ type: D.GET_NBO_OFFERS_OK, payload: { ...map, [conn]: reply.data } });
}

export function* winningChancesSaga(action: AppAction): Generator<unknown, void, unknown> {
  const account = appContext.currAcc;
  if (!account) return;
  const body = { ...fields(action), idType: account.idType };
  const reply = yield call(ajaxCall, createUrl('MegaLakiro', 'getChances', 'webapp'), body, true);
  // The whole reply is stored here, not just its `data` as for offers.
  if (succeeded(reply)) yield put({ type: D.GET_WINNING_CHANCES_OK, payload: reply });
}

export function* clearWinningChancesSaga(): Generator<unknown, void, unknown> {
  yield put({ type: D.CLEAR_WINNING_CHANCES_OK, payload: [] });
}
