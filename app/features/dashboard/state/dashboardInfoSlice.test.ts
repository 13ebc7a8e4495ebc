/*
 * Pins how the dashboard reducer answers its actions, calling it directly with plain action
 * objects and no store. Two tables carry the bulk of the checks: one pairs a starting patch and an
 * action with the patch expected afterwards, the other lists actions that must hand back the very
 * same state object. Their starting states are deep-frozen first, so a case that edits its input
 * in place throws instead of passing unnoticed. Two single tests look for absent keys, which
 * `toEqual` cannot tell from keys holding undefined.
 */
import type { SliceAction } from '../../../core/store/sliceUtils';
import {
  dashboardInfoInitialState,
  dashboardInfoReducer,
  type DashboardInfoState,
} from './dashboardInfoSlice';

/**
 * Freezes the value and what its own enumerable properties lead to, then returns the same object,
 * not a copy. An object that is already frozen is skipped together with its children, so one
 * frozen only at the top would keep writable members.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Frozen before its children are visited: an object that leads back to itself then fails the
    // `isFrozen` test above and the recursion ends.
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * The patch overlays the initial state one level deep, so a field it names replaces the whole
 * default: a given `connectionDetails` loses the default `viewConfig`. Only the outer object is
 * new; the default members are frozen in place and stay frozen for later tests. The action itself
 * is not frozen.
 */
function reduce(state: Partial<DashboardInfoState>, action: SliceAction): DashboardInfoState {
  return dashboardInfoReducer(deepFreeze({ ...dashboardInfoInitialState, ...state }), action);
}

/**
 * The two layouts differ only in `componentType`, which is enough for a row to tell whether the
 * stored or the parked one survived. Rows share these objects, so the first state that holds one
 * leaves it frozen for the rest.
 */
const layoutA = { layoutConfig: [{ componentType: 'BALANCE' }] };
const layoutB = { layoutConfig: [{ componentType: 'BANNER' }] };
/**
 * `fromAppbar` decides whether the reducer parks: with true the number's stored layout moves to
 * its `_temp` key, with false the state comes back as it was.
 */
const switchTo = (conn: string, fromAppbar: boolean) => ({
  type: 'SET_CURRENT_ACCOUNT',
  payload: { account: { conn }, fromAppbar },
});

describe('dashboardInfo slice', () => {
  it('starts with empty caches, no times and the absent fields absent', () => {
    const state = dashboardInfoReducer(undefined, { type: '@@init' });
    expect(state).toMatchObject({ appOpenTime: null, lastBackgroundStateTime: null, lastUpdateConfig: null });
    // `in` tells a missing key from one that holds undefined. Joined by `||`, the result is false
    // only when both keys are missing.
    expect('connList' in state || 'dashboards' in state).toBe(false);
  });

  // A row is a label, a patch over the initial state, the action, and the fields expected to
  // differ afterwards. A map in the last column is the complete map, not an addition: mini banners
  // end with `B_0771` alone because that cache is replaced, while services list both `A_0771` and
  // `B_0771` because that one merges.
  it.each<[string, Partial<DashboardInfoState>, SliceAction, Partial<DashboardInfoState>]>([
    [
      'reload true drops every connection layout',
      { dashboards: { '0771': layoutA, '0772': layoutB } },
      { type: 'RELOAD_DASHBOARD_OK', payload: true },
      { triggerDashReload: true, dashboards: {} },
    ],
    [
      'reload false only lowers the flag',
      { triggerDashReload: true, dashboards: { '0771': layoutA } },
      { type: 'RELOAD_DASHBOARD_OK', payload: false },
      { triggerDashReload: false, dashboards: { '0771': layoutA } },
    ],
    [
      'layout reply copies its members',
      {},
      {
        type: 'GET_DASHBOARD_LAYOUT_OK',
        payload: { dashboards: { '0771': layoutA }, tabConfig: [{ id: 1 }] },
      },
      { dashboards: { '0771': layoutA }, tabConfig: [{ id: 1 }] },
    ],
    [
      'services merge by kind key',
      { servicesData: { A_0771: { dataList: [1] } } },
      { type: 'GET_SERVICES_DATA_OK', payload: { B_0771: { dataList: [], isApiFailed: true } } },
      { servicesData: { A_0771: { dataList: [1] }, B_0771: { dataList: [], isApiFailed: true } } },
    ],
    [
      'mini banners take the complete map',
      { miniBannerConfig: { A_0771: { x: 1 } } },
      { type: 'GET_MINI_BANNER_LAYOUT_OK', payload: { B_0771: { x: 2 } } },
      { miniBannerConfig: { B_0771: { x: 2 } } },
    ],
    [
      'usage map arrives with its spinner lowered',
      {},
      { type: 'RESOURCES_DATA_FETCHING', payload: { loading: true, loadingSpinner: true } },
      { usageInfo: { loading: true, loadingSpinner: false } },
    ],
    [
      'credit-limit panel rides beside the type',
      {},
      { type: 'SHOW_CREDIT_LIMIT_PANEL', creditLimitConfig: { visible: true, data: [7] } },
      { creditLimitConfig: { visible: true, data: [7] } },
    ],
    [
      'credit-limit hide keeps its data',
      { creditLimitConfig: { visible: true, data: [7] } },
      { type: 'HIDE_CREDIT_LIMIT_PANEL' },
      { creditLimitConfig: { visible: false, data: [7] } },
    ],
    ['5G read "NO" does not spin', {}, { type: 'GET_5G_INFO', payload: 'NO' }, { is5gLoading: false }],
    ['5G read otherwise spins', { is5gLoading: false }, { type: 'GET_5G_INFO' }, { is5gLoading: true }],
    [
      '5G status reply',
      {},
      { type: 'GET_5G_INFO_OK', payload: { isActive: true } },
      { is5gLoading: false, is5gActive: true },
    ],
    [
      'winning chances cleared to an empty list',
      { winningChances: { total: 3 } },
      { type: 'CLEAR_WINNING_CHANCES_OK' },
      { winningChances: [] },
    ],
    [
      'app open time',
      {},
      { type: 'SET_APP_OPEN_TIME_OK', payload: 1_700_000_000_000 },
      { appOpenTime: 1_700_000_000_000 },
    ],
    [
      'background time given as a date is kept as milliseconds',
      {},
      { type: 'SET_APP_BACKGROUND_TIME_OK', payload: new Date(1_700_000_000_000) },
      { lastBackgroundStateTime: 1_700_000_000_000 },
    ],
    [
      'a background time that is no time counts as none',
      { lastBackgroundStateTime: 5 },
      { type: 'SET_APP_BACKGROUND_TIME_OK', payload: { later: true } },
      { lastBackgroundStateTime: null },
    ],
    [
      'SIM check raises and its reply lowers the loading flag',
      { sinConfigLoading: true },
      { type: 'CHECK_SIM_VISIBIITY_OK', payload: { visible: true } },
      { sinConfigLoading: false, simConfig: { visible: true } },
    ],
    [
      'a SIM reply that is no record keeps the previous answer',
      { sinConfigLoading: true, simConfig: { visible: false } },
      { type: 'CHECK_SIM_VISIBIITY_OK', payload: null },
      { sinConfigLoading: false, simConfig: { visible: false } },
    ],
    [
      'switch from the connection bar parks the stored layout',
      { dashboards: { '0771': layoutA } },
      switchTo('0771', true),
      { dashboards: { '0771': null, '0771_temp': layoutA } },
    ],
    [
      'parked layout restored under its still empty number',
      { dashboards: { '0771': null, '0771_temp': layoutA, '0772': layoutB } },
      { type: 'RESET_DASH', payload: '0771' },
      { dashboards: { '0771': layoutA, '0772': layoutB } },
    ],
    [
      // Unlike a plain restore, a fresh layout that came first is kept; the parked one is dropped.
      'a fresh layout wins over the parked one',
      { dashboards: { '0771': layoutB, '0771_temp': layoutA } },
      { type: 'RESET_DASH', payload: '0771' },
      { dashboards: { '0771': layoutB } },
    ],
    [
      'status refresh replaces the list entry and only connStatus of the details',
      {
        connList: [
          { connection_id: 1, conn_ref: '0771', connStatus: 'Suspended', nick_name: 'me' },
          { connection_id: 2, conn_ref: '0772', connStatus: 'Connected' },
        ],
        connectionDetails: { '0771': { connStatus: 'Suspended', bill_run_code: 'POST' } },
      },
      {
        type: 'SET_CURRENT_STATUS',
        payload: { connection_id: '1', conn_ref: '0771', connStatus: 'Connected' },
      },
      {
        connList: [
          { connection_id: '1', conn_ref: '0771', connStatus: 'Connected' },
          { connection_id: 2, conn_ref: '0772', connStatus: 'Connected' },
        ],
        connectionDetails: { '0771': { connStatus: 'Connected', bill_run_code: 'POST' } },
      },
    ],
    [
      'status refresh of an unknown number adds a record with only the status',
      {},
      { type: 'SET_CURRENT_STATUS', payload: { conn_ref: '0779', connStatus: 'Connected' } },
      { connectionDetails: { viewConfig: { isVisible: false }, '0779': { connStatus: 'Connected' } } },
    ],
  ])('%s', (_label, before, action, expected) => {
    // Later spreads win, and fields that `expected` leaves out must still hold their earlier
    // value, so a row also fails when its action touches an unrelated field. Named fields are
    // compared whole: after `0771` is restored the expected `dashboards` has no `0771_temp`, and a
    // parked layout left behind fails the row.
    expect(reduce(before, action)).toEqual({ ...dashboardInfoInitialState, ...before, ...expected });
  });

  // The first two types have no case at all; the other rows reach a case whose guard turns them
  // down. In the parked-number row the entry is already null, so there is no layout to park, and a
  // second switch cannot overwrite a `_temp` copy with null.
  it.each<[string, Partial<DashboardInfoState>, SliceAction]>([
    ['an unknown type', {}, { type: 'NOT_A_DASHBOARD_TYPE', payload: {} }],
    ['a request type', {}, { type: 'GET_BALANCE_DATA', payload: { componentType: 'BALANCE' } }],
    ['a switch not from the connection bar', { dashboards: { '0771': layoutA } }, switchTo('0771', false)],
    ['a switch to a number with no layout', { dashboards: { '0772': layoutA } }, switchTo('0771', true)],
    ['a switch to a parked number', { dashboards: { '0771': null } }, switchTo('0771', true)],
    ['a switch without a dashboards map', {}, switchTo('0771', true)],
    [
      'a restore with nothing parked',
      { dashboards: { '0771': layoutA } },
      { type: 'RESET_DASH', payload: '0771' },
    ],
    ['a restore without a number', {}, { type: 'RESET_DASH' }],
    ['a status refresh without a record', {}, { type: 'SET_CURRENT_STATUS' }],
    ['a cache reply that is no map', {}, { type: 'GET_BALANCE_DATA_OK', payload: null }],
    ['a connection list that is no list', {}, { type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: {} }],
  ])('gives the same state object back for %s', (_label, before, action) => {
    // Built here and not through `reduce`, because the comparison needs the exact object that was
    // passed in.
    const state = deepFreeze({ ...dashboardInfoInitialState, ...before });
    // `toBe` compares identity, so a copy with equal content fails. Keeping the reference is what
    // lets selectors on this state see that nothing changed.
    expect(dashboardInfoReducer(state, action)).toBe(state);
  });

  // The record has an id but no `conn_ref`: with no list to search and no number to file the
  // status under, the refresh has nothing to write.
  it('keeps an absent connection list absent on a status refresh', () => {
    const next = reduce(
      {},
      { type: 'SET_CURRENT_STATUS', payload: { connection_id: 1, connStatus: 'Connected' } },
    );
    // Checked by key, since `toEqual` would also accept `connList: undefined`.
    expect('connList' in next).toBe(false);
  });
});
