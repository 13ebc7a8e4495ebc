/*
 * Ties dashboard action types to the sagas that answer them, as a plain array that starts nothing
 * itself. Each entry pairs a row number with an action type, a mode and a `load` function whose
 * promise resolves to the worker. The mode settles what happens when an action arrives while an
 * earlier one of its type is still being handled: 'leading' drops it, 'queued' keeps it for its
 * turn, and 'every' starts a run of its own. The row numbers rise but have gaps, so an entry's
 * place in the array is not its row.
 */
import { AppActionTypes, CommonActionTypes } from '../../../core/constants';
import type { PlacedWatcher } from '../../../core/store/watcherTypes';
import {
  dashboardCardActionTypes as C,
  dashboardActionTypes as D,
} from '../../../core/store/dashboardActionTypes';

/**
 * These helpers keep `import()` inside a function, so listing the watchers does not load the task
 * modules. Entries that share a helper also share one module instance, because a repeated
 * `import()` of a loaded module resolves to the same one.
 */
const cards = () => import('./cardTasks');
const layout = () => import('./layoutTasks');
/**
 * GET_NBO_OFFERS, answered from here in row 45, also comes from outside the dashboard: the
 * home-broadband add-on screen dispatches it after its list request.
 */
const promotions = () => import('./promotionTasks');
/**
 * The two 5G entries depend on each other: after a good switch `set5gStatusSaga` puts GET_5G_INFO
 * with 'NO', and row 52 answers it with `get5gInfoSaga`, which hides the spinner. Without row 52
 * the spinner would stay up after a good switch.
 */
const startup = () => import('./startupTasks');
const sims = () => import('./simTasks');

/**
 * The dashboard's watchers with their rows of the root watcher list. Each worker's module loads on
 * the first action of its type (the signed-in start preloads them with the entry script).
 */
export const dashboardWatchers: PlacedWatcher[] = [
  {
    row: 2,
    entry: {
      type: C.GET_RESOURCES_USAGE_INFO,
      mode: 'leading',
      // Hands over the generator function without calling it; calling it here would yield an
      // iterator instead of a worker.
      load: () => cards().then((m) => m.getResourcesUsageInfoSaga),
    },
  },
  {
    row: 3,
    entry: { type: C.GET_BANNER_DATA, mode: 'leading', load: () => cards().then((m) => m.getBannerDataSaga) },
  },
  // Leading per card kind and number, so the balance and bill cards do not drop each other.
  {
    row: 4,
    entry: { type: C.GET_BALANCE_DATA, mode: 'every', load: () => cards().then((m) => m.balanceOncePerCard) },
  },
  {
    row: 5,
    entry: {
      type: D.GET_DASHBOARD_LAYOUT,
      mode: 'leading',
      load: () => layout().then((m) => m.fetchLayoutConfigSaga),
    },
  },
  {
    row: 6,
    entry: {
      type: C.GET_DATA_DETAILS,
      mode: 'leading',
      load: () => cards().then((m) => m.getDataDetailInfoSaga),
    },
  },
  {
    row: 7,
    entry: {
      type: D.GET_MINI_BANNER_LAYOUT,
      mode: 'every',
      load: () => promotions().then((m) => m.miniBanner),
    },
  },
  {
    row: 8,
    entry: {
      type: D.GET_APP_GALLERY_LIST,
      mode: 'leading',
      load: () => promotions().then((m) => m.appGallerySaga),
    },
  },
  {
    row: 9,
    entry: {
      type: C.GET_SERVICES_DATA,
      mode: 'every',
      load: () => cards().then((m) => m.getOtherServicesDataSaga),
    },
  },
  {
    row: 10,
    entry: {
      type: D.GET_CONNECTION_DETAILS,
      mode: 'leading',
      load: () => layout().then((m) => m.connectionDetailsWorker),
    },
  },
  {
    row: 11,
    entry: {
      type: D.GET_FULL_WIDTH_BANNER,
      mode: 'queued',
      load: () => promotions().then((m) => m.fullWidthBanner),
    },
  },
  {
    row: 12,
    entry: {
      type: D.GET_MULTI_CARD_DETAILS,
      mode: 'queued',
      load: () => promotions().then((m) => m.multiCard),
    },
  },
  {
    row: 13,
    entry: {
      type: D.GET_SINGLE_CARD_DETAILS,
      mode: 'queued',
      load: () => promotions().then((m) => m.singleCard),
    },
  },
  {
    row: 15,
    entry: {
      type: C.GET_ACTION_BUTTON,
      mode: 'leading',
      load: () => cards().then((m) => m.getActionButtonDataSaga),
    },
  },
  {
    row: 18,
    entry: {
      type: D.RELOAD_DASHBOARD,
      mode: 'leading',
      // The add-on screen dispatches this type with the payload `true` after a purchase, once the
      // stack is back at home.
      load: () => layout().then((m) => m.reloadDashboardSaga),
    },
  },
  {
    row: 22,
    entry: {
      type: C.GET_QUICK_DATA_ADDON,
      mode: 'every',
      load: () => cards().then((m) => m.getQuickDataAddOnSaga),
    },
  },
  {
    row: 23,
    entry: {
      type: C.GET_ASYNC_DATA_DETAILS,
      mode: 'leading',
      load: () => cards().then((m) => m.getAsyncDataDetailsSaga),
    },
  },
  {
    row: 24,
    entry: {
      type: C.GET_USAGE_HYPER_LINK,
      mode: 'leading',
      load: () => cards().then((m) => m.getUsageHyperlinkInfoSaga),
    },
  },
  {
    row: 41,
    entry: {
      type: C.UPDATE_GCM_REG_ID,
      mode: 'queued',
      // Queued to keep the worker's promise about arrival order: with tokens A and then B, B is
      // sent second and so is the one left in storage if the server takes both.
      load: () => startup().then((m) => m.updategcmRegIdSaga),
    },
  },
  {
    row: 45,
    entry: { type: D.GET_NBO_OFFERS, mode: 'queued', load: () => promotions().then((m) => m.nboOffersSaga) },
  },
  {
    row: 46,
    entry: {
      type: AppActionTypes.GET_FRESH_LOGIN_STATUS,
      mode: 'leading',
      // The worker answers with SET_FRESH_LOGIN_STATUS, a different type, so its own result does
      // not start it again.
      load: () => startup().then((m) => m.getFirstTimeBonusDataSaga),
    },
  },
  {
    row: 47,
    entry: {
      type: CommonActionTypes.SAVE_SIM_DATA,
      mode: 'every',
      load: () => sims().then((m) => m.saveSimDataSaga),
    },
  },
  {
    row: 48,
    entry: {
      type: CommonActionTypes.CHECK_SIM_VISIBIITY,
      mode: 'queued',
      load: () => sims().then((m) => m.checkSimVisibilitySaga),
    },
  },
  {
    row: 50,
    entry: {
      type: D.GET_WINNING_CHANCES,
      mode: 'every',
      load: () => promotions().then((m) => m.winningChancesSaga),
    },
  },
  {
    row: 51,
    entry: {
      type: D.CLEAR_WINNING_CHANCES,
      mode: 'every',
      load: () => promotions().then((m) => m.clearWinningChancesSaga),
    },
  },
  {
    row: 52,
    entry: { type: C.GET_5G_INFO, mode: 'leading', load: () => startup().then((m) => m.get5gInfoSaga) },
  },
  {
    row: 53,
    entry: { type: C.SET_5G_INFO, mode: 'leading', load: () => startup().then((m) => m.set5gStatusSaga) },
  },
  {
    row: 54,
    entry: {
      type: AppActionTypes.GET_PARVO_WEB_TOKEN,
      mode: 'leading',
      // A reply without success still produces an action, GET_PARVO_WEB_TOKEN_FAILED, so the
      // waiting bank host gets an answer either way.
      load: () => startup().then((m) => m.getTokenPvaroSideSaga),
    },
  },
];
