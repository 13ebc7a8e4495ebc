// @vitest-environment node
import { getConfig } from '../../../core/config/configStore';
import { StorageKeys } from '../../../core/constants';
import {
  AMARA,
  actionRecorder,
  appStore,
  taskRunner,
  bootTestServer,
  freshApp,
  requestsTo,
  signInAmara,
  type ServerHandle,
} from '../../../core/checkin/testHarness';
import { setCurrentAccount } from '../../../core/actions';
import { rootWatchers } from '../../../shell/store/rootWatchers';
import { loadWorkers } from '../../../shell/store/watchers';
import { installShellTaskHooks } from '../../../core/tasks/hooks';
import {
  dashboardActionTypes as D,
  dashboardCardActionTypes as C,
} from '../../../core/store/dashboardActionTypes';
import type { DashboardInfoState } from '../state/dashboardInfoState';
import { dashboardWatchers, installDashboardTasks } from '.';
import { balanceOncePerCard } from './cardTasks';
import { updategcmRegIdSaga } from './startupTasks';
import type { LocalAccount } from '../../../core/accounts/types';

/**
 * One server serves the whole run of tests, while store, recorder and runner are built anew for
 * each test.
 */
let server: ServerHandle;
beforeAll(async () => {
  server = await bootTestServer();
});
afterAll(() => server.close());

let recorder: ReturnType<typeof actionRecorder>;
let store: ReturnType<typeof appStore>;
let runner: ReturnType<typeof taskRunner>;
// The order matters: hooks are cleared before the dashboard tasks install theirs, the store is
// built from the watcher list, and sign-in comes last because it works through that store.
beforeEach(async () => {
  freshApp(server);
  installShellTaskHooks(null);
  installDashboardTasks();
  recorder = actionRecorder();
  runner = taskRunner();
  // The app's real watcher list, and a recorder and a runner of single workers after it.
  store = appStore([...rootWatchers, recorder.entry, runner.entry]);
  // As after the first screen: the rows' modules are in, so each worker starts at its action.
  await loadWorkers(rootWatchers);
  await signInAmara(store);
});

/**
 * Builds a prepaid mobile line. `primary` is true only for 0771234567, unless `extra` says
 * otherwise, so the other two lines below are secondary.
 */
const line = (conn: string, extra: Partial<LocalAccount> = {}): LocalAccount => ({
  id: 1,
  conn,
  primary: conn === '0771234567',
  nic: '199012345678',
  connType: 'PREPAID',
  hybrid: false,
  lob: 'MOBILE',
  loyalty: '',
  loyaltyType: '',
  nickName: '',
  idType: 'NIC',
  ...extra,
});
const PREPAID = line('0771234567');
const POSTPAID = line('0762345678', { connType: 'POSTPAID' });
/**
 * Keeps the connection type PREPAID and differs by the `hybrid` flag.
 */
const HYBRID = line('0743456789', { hybrid: true });

/**
 * A function rather than a value, so repeated checks inside `settle` see the state of that moment.
 */
const info = () => store.getState().dashboardInfo as DashboardInfoState;
/**
 * Returns matching actions in the order recorded, including those a test dispatches itself.
 */
const ofType = (type: string) => recorder.actions.filter((a) => a.type === type);
/**
 * With `fromAppbar` set, the switch parks the layout already stored for the line, which the layout
 * tests rely on.
 */
const makeCurrent = (account: LocalAccount, fromAppbar = false) =>
  store.dispatch(setCurrentAccount(account, undefined, fromAppbar) as never);
/**
 * Repeats the check until it passes or 4 seconds are over; the longest server delay used in these
 * tests is 900 ms.
 */
const settle = (check: () => void) => vi.waitFor(check, { timeout: 4000 });

describe('watcher list', () => {
  it('places each dashboard watcher at its row with its take mode', () => {
    // Keyed by row number, so the order of the list itself does not matter, while a missing, extra
    // or moved row fails the comparison.
    const rows = Object.fromEntries(
      dashboardWatchers.map(({ row, entry }) => [row, `${entry.type} ${entry.mode}`]),
    );
    expect(rows).toEqual({
      2: 'GET_RESOURCES_USAGE_INFO leading',
      3: 'GET_BANNER_DATA leading',
      // Leading per card kind and number, so the balance and bill cards do not drop each other.
      4: 'GET_BALANCE_DATA every',
      5: 'GET_DASHBOARD_LAYOUT leading',
      6: 'GET_DATA_DETAILS leading',
      7: 'GET_MINI_BANNER_LAYOUT every',
      8: 'GET_APP_GALLERY_LIST leading',
      9: 'GET_SERVICES_DATA every',
      10: 'GET_CONNECTION_DETAILS leading',
      11: 'GET_FULL_WIDTH_BANNER queued',
      12: 'GET_MULTI_CARD_DETAILS queued',
      13: 'GET_SINGLE_CARD_DETAILS queued',
      15: 'GET_ACTION_BUTTON leading',
      18: 'RELOAD_DASHBOARD leading',
      22: 'GET_QUICK_DATA_ADDON every',
      23: 'GET_ASYNC_DATA_DETAILS leading',
      24: 'GET_USAGE_HYPER_LINK leading',
      // Queued, so a newer token is never dropped behind a running registration.
      41: 'UPDATE_GCM_REG_ID queued',
      45: 'GET_NBO_OFFERS queued',
      46: 'GET_FRESH_LOGIN_STATUS leading',
      47: 'SAVE_SIM_DATA every',
      48: 'CHECK_SIM_VISIBIITY queued',
      50: 'GET_WINNING_CHANCES every',
      51: 'CLEAR_WINNING_CHANCES every',
      52: 'GET_5G_INFO leading',
      53: 'SET_5G_INFO leading',
      54: 'GET_PARVO_WEB_TOKEN leading',
    });
  });

  // Each case names three kinds to ask for and the exact request log expected. In the first,
  // `fibre` is dropped, which leaves the two `dtv` requests.
  it.each([
    // Each request carries its payload's `type`, so the log tells the runs apart.
    [
      'drops a second action-button request while one runs',
      C.GET_ACTION_BUTTON,
      'midendProxy/getActionButtons',
      ['dtv', 'fibre', 'dtv'],
      ['dtv', 'dtv'],
    ],
    [
      'queues a second package request',
      D.GET_MULTI_CARD_DETAILS,
      'midendProxy/getBasePackageDetail',
      ['a', 'b', 'z'],
      ['a', 'b', 'z'],
    ],
    [
      'runs two mini banners side by side',
      D.GET_MINI_BANNER_LAYOUT,
      'midendProxy/getMiniBannerConfig',
      ['a', 'b', 'z'],
      ['b', 'a', 'z'],
    ],
  ])('%s', async (_label, type, endpoint, [first, second, last], sent) => {
    // The delay applies to one request only, so the second action arrives while the first run is
    // still waiting.
    server.faults.add({ endpoint, delayMs: 150, times: 1 });
    makeCurrent(PREPAID);
    // The kind is sent under both names because the mini banner is chosen by `bannerType`, while
    // the log is compared by `type`.
    const ask = (kind: string) => store.dispatch({ type, payload: { type: kind, bannerType: kind } });
    const logged = () => requestsTo(server, endpoint).map((r) => r.type);
    // Counts ended runs by their `_OK` action, which is enough here because no request in these
    // cases is made to fail.
    const ended = () => ofType(`${type}_OK`).length;
    ask(first);
    ask(second);
    // Once the first run and every run answered so far have ended, one more request goes after
    // whatever the second became.
    await vi.waitFor(
      () => {
        // Without this line the wait could end too early: before any request both counts are 0 and
        // equal, and in the mini-banner case `b` can finish while `a` is still delayed.
        expect(logged()).toContain(first);
        expect(ended()).toBe(logged().length);
      },
      { timeout: 5000 },
    );
    // Counted rather than merely looked for, because in the action-button case the last kind
    // equals the first and is in the log already.
    const lasts = () => logged().filter((kind) => kind === last).length;
    const lastsBefore = lasts();
    ask(last);
    await vi.waitFor(
      () => {
        // The count has to pass the earlier one, which shows that the last request itself was sent
        // and not dropped.
        expect(lasts()).toBeGreaterThan(lastsBefore);
        expect(ended()).toBe(logged().length);
      },
      { timeout: 5000 },
    );
    // Order counts too: the queued case keeps `a` before `b`, while side by side the delayed `a`
    // is logged after `b`.
    expect(logged()).toEqual(sent);
  });
});

describe('banner tasks', () => {
  it('keep both entries of two mini banners loading side by side', async () => {
    makeCurrent(PREPAID);
    // Both actions go out without a wait between them. If each run wrote back the map it had read
    // at its start, the later one would erase the other's entry.
    store.dispatch({ type: D.GET_MINI_BANNER_LAYOUT, payload: { bannerType: 'vas' } });
    store.dispatch({ type: D.GET_MINI_BANNER_LAYOUT, payload: { bannerType: 'idd' } });
    // Keys are banner type and number, such as `vas_0771234567`; sorting makes the check
    // independent of which reply came first.
    await settle(() =>
      expect(Object.keys(info().miniBannerConfig).sort()).toEqual([
        `idd_${PREPAID.conn}`,
        `vas_${PREPAID.conn}`,
      ]),
    );
  });
});

describe('layout tasks', () => {
  it('store the layout under the number, with a save-card entry after each note of a primary line', async () => {
    makeCurrent(PREPAID);
    store.dispatch({ type: D.GET_DASHBOARD_LAYOUT });
    await settle(() => expect(info().dashboards?.[PREPAID.conn]).toBeDefined());
    const layouts = info().dashboards![PREPAID.conn]!.layoutConfig!.map((i) => i.layout);
    // The entry directly behind the note is checked, so a save card placed elsewhere in the layout
    // fails.
    expect(layouts[layouts.indexOf('lastUpdatedNote') + 1]).toBe('saveCard');
    // One save card in total also means that the note occurs once in this layout.
    expect(layouts.filter((l) => l === 'saveCard')).toHaveLength(1);
    expect(info().tabConfig).toEqual(expect.any(Array));
  });

  it('give a secondary line its layout unchanged', async () => {
    // This line has `primary` false, which is what keeps the save card out.
    makeCurrent(POSTPAID);
    store.dispatch({ type: D.GET_DASHBOARD_LAYOUT });
    await settle(() => expect(info().dashboards?.[POSTPAID.conn]).toBeDefined());
    expect(info().dashboards![POSTPAID.conn]!.layoutConfig!.some((i) => i.layout === 'saveCard')).toBe(false);
  });

  it('fetch the new number after a quick second switch instead of dropping it', async () => {
    // The 300 ms keep the first fetch running through the switch and the second layout action.
    server.faults.add({ endpoint: 'midendProxy/getDashboardLayout', delayMs: 300, times: 1 });
    makeCurrent(PREPAID);
    store.dispatch({ type: D.GET_DASHBOARD_LAYOUT });
    makeCurrent(POSTPAID, true);
    // Dropped by the running fetch, as a take-leading watcher does.
    store.dispatch({ type: D.GET_DASHBOARD_LAYOUT });
    // Truthy instead of defined, because a parked layout is held as null and must not end the
    // wait.
    await settle(() => expect(info().dashboards?.[POSTPAID.conn]).toBeTruthy());
    // The second action is dropped, yet the new number is requested: the running worker has to
    // notice the switch and fetch again. The exact list also rules out a repeated request for
    // either number.
    expect(requestsTo(server, 'midendProxy/getDashboardLayout').map((r) => r.conn)).toEqual([
      PREPAID.conn,
      POSTPAID.conn,
    ]);
  });

  it('write only their own key into the map as it is when the reply arrives', async () => {
    server.faults.add({ endpoint: 'midendProxy/getDashboardLayout', delayMs: 300, times: 1 });
    makeCurrent(PREPAID);
    store.dispatch({ type: D.GET_DASHBOARD_LAYOUT });
    const other = { layoutConfig: [{ layout: 'bill' }] };
    // Written by hand while the fetch is waiting. A worker that spread the map it read at the
    // start would lose `other` when its reply came.
    store.dispatch({ type: D.GET_DASHBOARD_LAYOUT_OK, payload: { dashboards: { other } } });
    await settle(() => expect(info().dashboards?.[PREPAID.conn]).toBeTruthy());
    expect(info().dashboards?.other).toEqual(other);
  });

  it('reload in order: flag up, status, flag down, layout', async () => {
    makeCurrent(PREPAID);
    store.dispatch({ type: D.RELOAD_DASHBOARD, payload: true });
    // The layout is the last step of the reload, so once its action is recorded the whole sequence
    // can be compared.
    await settle(() => expect(ofType(D.GET_DASHBOARD_LAYOUT_OK)).toHaveLength(1));
    // The flag action occurs twice, so its payload is added to the name to tell up from down.
    // Actions outside the four listed are filtered out and may come in between.
    const order = recorder.actions
      .map((a) => (a.type === D.RELOAD_DASHBOARD_OK ? `${a.type}:${String(a.payload)}` : a.type))
      .filter((t) =>
        [
          'RELOAD_DASHBOARD_OK:true',
          'SET_CURRENT_STATUS',
          'RELOAD_DASHBOARD_OK:false',
          D.GET_DASHBOARD_LAYOUT_OK,
        ].includes(t),
      );
    expect(order).toEqual([
      'RELOAD_DASHBOARD_OK:true',
      'SET_CURRENT_STATUS',
      'RELOAD_DASHBOARD_OK:false',
      D.GET_DASHBOARD_LAYOUT_OK,
    ]);
    expect(info().triggerDashReload).toBe(false);
  });

  it('restore a parked layout when the details request fails, and keep a fresh one that came first', async () => {
    // A layout must be stored before the switch, since there is otherwise nothing to park.
    const stored = { layoutConfig: [{ layout: 'balance' }] };
    store.dispatch({ type: D.GET_DASHBOARD_LAYOUT_OK, payload: { dashboards: { [POSTPAID.conn]: stored } } });
    // The 400 ms give the layout request time to finish before the details request fails.
    server.faults.add({
      endpoint: 'midendProxy/getConnDetails',
      delayMs: 400,
      envelope: { info: 'down' },
      times: 1,
    });
    makeCurrent(POSTPAID, true);
    // Checked without waiting: parking happens in the reducer during the switch, so the null is
    // there once the dispatch returns.
    expect(info().dashboards?.[POSTPAID.conn]).toBeNull();
    store.dispatch({ type: D.GET_CONNECTION_DETAILS, payload: POSTPAID });
    store.dispatch({ type: D.GET_DASHBOARD_LAYOUT });
    // This action is put even though the details reply is a failure, so it marks the point where
    // the parking has ended.
    await settle(() => expect(ofType('RESET_DASH')).toHaveLength(1));
    // The fresh layout arrived before the details ended; the parked one does not replace it.
    expect(info().dashboards?.[POSTPAID.conn]?.layoutConfig?.[0].layout).toBe('bill');
    // The parked copy has to be gone in this case as well, not only when it is put back.
    expect(info().dashboards).not.toHaveProperty(`${POSTPAID.conn}_temp`);
  });
});

describe('card tasks', () => {
  it('load the balance and the bill cards sent together', async () => {
    makeCurrent(HYBRID);
    // Three actions go out in a row. The first two have different card kinds and both run; the
    // third repeats the second's kind and number and is dropped, which gives the two requests
    // counted below.
    store.dispatch({ type: C.GET_BALANCE_DATA, payload: { componentType: 'balance' } });
    store.dispatch({ type: C.GET_BALANCE_DATA, payload: { componentType: 'bill' } });
    // A repeat of one card while it runs is still dropped.
    store.dispatch({ type: C.GET_BALANCE_DATA, payload: { componentType: 'bill' } });
    // The differing shapes show that each reply reached the field of its own card.
    await settle(() => {
      expect(info().balanceData?.[HYBRID.conn]).toMatchObject({ balanceRs: expect.any(String) });
      expect(info().billData?.[HYBRID.conn]).toMatchObject({ billData: expect.any(Array) });
    });
    expect(requestsTo(server, 'midendProxy/getBill')).toHaveLength(2);
  });

  // Each row gives the card, the delays in milliseconds of the first and second request, and the
  // fields to check. The bill rows check two maps, because a bill run writes its period
  // separately.
  it.each([
    ['balance', 'the first lands last', [900, 50], ['balanceData']],
    ['balance', 'the first lands first', [50, 900], ['balanceData']],
    ['bill', 'the first lands last', [900, 50], ['billData', 'billPeriod']],
    ['bill', 'the first lands first', [50, 900], ['billData', 'billPeriod']],
  ] as const)(
    'keep both lines of two overlapping %s runs when %s',
    async (componentType, _order, [firstDelay, secondDelay], fields) => {
      // The newest matching fault is taken first, so the first request gets the first delay.
      server.faults.add({ endpoint: 'midendProxy/getBill', delayMs: secondDelay, times: 1 });
      server.faults.add({ endpoint: 'midendProxy/getBill', delayMs: firstDelay, times: 1 });
      makeCurrent(HYBRID);
      store.dispatch({ type: C.GET_BALANCE_DATA, payload: { componentType } });
      // Switching the line changes the number in the run key, so the second action is not taken
      // for a repeat of the first.
      makeCurrent(POSTPAID, true);
      store.dispatch({ type: C.GET_BALANCE_DATA, payload: { componentType } });
      const done = componentType === 'bill' ? C.GET_BILL_DATA_OK : C.GET_BALANCE_DATA_OK;
      // Both runs must have ended, since an overwritten entry would show only after the later
      // write.
      await settle(() => expect(ofType(done)).toHaveLength(2));
      for (const field of fields) {
        expect(Object.keys((info() as never)[field] as object).sort()).toEqual(
          [POSTPAID.conn, HYBRID.conn].sort(),
        );
      }
      // Having both keys is not enough: a failure mark would also create one, so the first line's
      // value is checked too.
      expect(info()[fields[0]]?.[HYBRID.conn]).not.toEqual({ isApiFailed: true });
    },
  );

  it('file a reply under the number current when the run started', async () => {
    server.faults.add({ endpoint: 'midendProxy/getDashboardBanners', delayMs: 300, times: 1 });
    makeCurrent(PREPAID);
    store.dispatch({ type: C.GET_BANNER_DATA });
    // The switch falls inside the 300 ms delay, after the worker has read its account.
    makeCurrent(POSTPAID);
    await settle(() => expect(ofType(C.GET_BANNER_DATA_OK)).toHaveLength(1));
    // The exact key list also shows that nothing was filed under the line that is current now.
    expect(Object.keys(info().mainBannerConfig)).toEqual([PREPAID.conn]);
  });

  // The same endpoint fails in both cases; only the component type decides whether the refresh
  // time is stamped.
  it.each([
    ['a failed balance stamps the refresh time', 'balance', 'midendProxy/getBill', 'balanceData', true],
    ['a failed bill does not', 'bill', 'midendProxy/getBill', 'billData', false],
  ])('%s', async (_label, componentType, endpoint, field, stamped) => {
    server.faults.add({ endpoint, envelope: { info: 'down' } });
    makeCurrent(HYBRID);
    // Run to its end, so a stamp it would make has been made.
    await runner.run(store, () =>
      balanceOncePerCard({ type: C.GET_BALANCE_DATA, payload: { componentType } }),
    );
    expect((info() as never)[field]).toEqual({ [HYBRID.conn]: { isApiFailed: true } });
    // Tests for presence, not for a number of stamps; for the bill it must be none.
    expect(ofType('SET_LAST_REFRESH_TIME_OK').length > 0).toBe(stamped);
  });

  it('mark a usage refresh inside the full map, keeping the other connections', async () => {
    const old = { routes: [], loadingSpinner: false };
    // Both lines need an entry first: the mark is only put over a stored record, and the second
    // line shows whether the map stays whole. This dispatch is itself recorded, which is why two
    // `_OK` actions are awaited below.
    store.dispatch({
      type: C.GET_RESOURCES_USAGE_INFO_OK,
      payload: { [PREPAID.conn]: old, [POSTPAID.conn]: old },
    });
    makeCurrent(PREPAID);
    store.dispatch({ type: C.GET_RESOURCES_USAGE_INFO, payload: { isHybrid: false, refresh: true } });
    await settle(() => expect(ofType(C.GET_RESOURCES_USAGE_INFO_OK)).toHaveLength(2));
    const [mark] = ofType(C.RESOURCES_DATA_FETCHING);
    // Unlike a mark of the current connection alone, the map keeps every connection.
    expect(mark.payload).toMatchObject({ [POSTPAID.conn]: old, [PREPAID.conn]: { loadingSpinner: true } });
    // The server's data has replaced the marked entry.
    expect(info().usageInfo?.[PREPAID.conn]).toMatchObject({ tabViews: expect.any(Array) });
    expect(info().usageInfo?.[POSTPAID.conn]).toEqual(old);
    // Derived from the line's own fields: MOBILE, PREPAID and not hybrid give `mobile_prepaid`.
    expect(requestsTo(server, 'midendProxy/getUsageInfo')[0]).toMatchObject({
      serviceType: 'mobile_prepaid',
    });
  });

  it('append quick add-on pages and keep other product types', async () => {
    makeCurrent(PREPAID);
    const ask = (productType: string, page: number) =>
      store.dispatch({ type: C.GET_QUICK_DATA_ADDON, payload: { productType, limit: 10, page } });
    // The two product types have separate keys, so their first pages may load at the same time.
    ask('quick_addon', 1);
    ask('quick_reload', 1);
    await settle(() => expect(Object.keys(info().dataAddOn ?? {})).toHaveLength(2));
    // Page 2 is asked for only after page 1 is stored, because appending needs the stored items.
    ask('quick_addon', 2);
    await settle(() => expect(info().dataAddOn?.[`${PREPAID.conn}-quick_addon`]).toMatchObject({ page: 2 }));
    const entry = info().dataAddOn?.[`${PREPAID.conn}-quick_addon`] as {
      addOnData: { dataList: { packCode: string }[] };
    };
    // Two pages of 10 give the codes 1 to 20 in order; a replaced list would hold only 10, and a
    // wrong order would fail as well.
    expect(entry.addOnData.dataList.map((i) => i.packCode)).toEqual(
      Array.from({ length: 20 }, (_, i) => `QUICK_ADDON_${i + 1}`),
    );
  });

  it('run the usage-type chain one type after another', async () => {
    makeCurrent(PREPAID);
    // `count` starts at 1 because `asyncParam` already covers entry 0 of the list.
    store.dispatch({
      type: C.GET_ASYNC_DATA_DETAILS,
      payload: { asyncParam: 'data', usageTypes: ['data', 'voice', 'sms'], count: 1, showMask: true },
    });
    // Waits for all three requests, which come one by one, as each needs the reply before it.
    await settle(() => expect(requestsTo(server, 'midendProxy/getAsycUsageData')).toHaveLength(3));
    expect(requestsTo(server, 'midendProxy/getAsycUsageData').map((r) => r.usageTypeName)).toEqual([
      'data',
      'voice',
      'sms',
    ]);
  });
});

describe('start-up and service tasks', () => {
  it('run the start-up chain in order and go on after a failed step', async () => {
    // The first two steps are both made to fail, so reaching the third proves that neither failure
    // stops the chain.
    server.faults.add({ endpoint: 'devices/getDeviceSettings', envelope: { info: 'down' } });
    server.faults.add({ endpoint: 'accountsInfo/GetManageList', envelope: { info: 'down' } });
    store.dispatch({
      type: C.FETCH_DEVICE_CONFIGURATIONS,
      payload: { OS: 'android', isLoggedIn: true, connectionInfo: PREPAID },
    });
    // The stored details come from the last of the three steps, so the order can be read from the
    // log afterwards.
    await settle(() =>
      expect(info().connectionDetails[PREPAID.conn]).toMatchObject({ bill_run_code: 'PRE' }),
    );
    // Other requests are in the log as well, so only the three paths of interest are kept.
    const order = server.log.entries
      .map((e) => e.path)
      .filter((p) =>
        ['devices/getDeviceSettings', 'accountsInfo/GetManageList', 'midendProxy/getConnDetails'].includes(p),
      );
    expect(order).toEqual([
      'devices/getDeviceSettings',
      'accountsInfo/GetManageList',
      'midendProxy/getConnDetails',
    ]);
    // The task sends the boolean `true`; the log holds request values as strings.
    expect(requestsTo(server, 'midendProxy/getConnDetails')[0]).toMatchObject({
      conn: PREPAID.conn,
      overrideCurrAcc: 'true',
    });
  });

  it('store a push token only once the server took it, and never drop a newer one', async () => {
    server.faults.add({ endpoint: 'api/updateGcmRegId', envelope: { info: 'down' }, times: 1 });
    // Run to its end instead of dispatched, so a token that would be stored has been stored by the
    // time of the check.
    await runner.run(store, () =>
      updategcmRegIdSaga({ type: C.UPDATE_GCM_REG_ID, payload: { newFCMToken: 'tok-1' } }),
    );
    // Unlike registering whatever the reply, a refused token is not stored, so it is sent again later.
    expect(await getConfig(StorageKeys.FCM_TOKEN)).toBeUndefined();
    // Holds the registration of `tok-2` long enough for `tok-3` to arrive behind it.
    server.faults.add({ endpoint: 'api/updateGcmRegId', delayMs: 200, times: 1 });
    store.dispatch({ type: C.UPDATE_GCM_REG_ID, payload: { newFCMToken: 'tok-2' } });
    store.dispatch({ type: C.UPDATE_GCM_REG_ID, payload: { newFCMToken: 'tok-3' } });
    await settle(async () => expect(await getConfig(StorageKeys.FCM_TOKEN)).toBe('tok-3'));
    // The refused token was sent too, and the queue keeps the order, so the newest token is
    // registered last.
    expect(requestsTo(server, 'api/updateGcmRegId').map((r) => r.gsm_reg_id)).toEqual([
      'tok-1',
      'tok-2',
      'tok-3',
    ]);
    expect(requestsTo(server, 'api/updateGcmRegId')[0]).toMatchObject({
      device_id: AMARA.device,
      noErrorMsg: 'true',
    });
  });

  // An undefined envelope means that no fault is added and the server gives its normal reply.
  it.each([
    ['answers', undefined, 'GET_PARVO_WEB_TOKEN_OK'],
    ['fails', { info: 'down' }, 'GET_PARVO_WEB_TOKEN_FAILED'],
  ])('tell the bank host when the web-token request %s', async (_case, envelope, type) => {
    if (envelope) server.faults.add({ endpoint: 'MyBank/getConfig', envelope, times: 1 });
    store.dispatch({ type: 'GET_PARVO_WEB_TOKEN', payload: {} });
    await settle(() => expect(ofType(type)).toHaveLength(1));
    // The opposite outcome must not appear as well, so one request gives a single result to the
    // host.
    expect(ofType(envelope ? 'GET_PARVO_WEB_TOKEN_OK' : 'GET_PARVO_WEB_TOKEN_FAILED')).toEqual([]);
  });

  it('end the 5G loading state when the status read fails', async () => {
    makeCurrent(PREPAID);
    server.faults.add({ endpoint: 'FiveG/getStatus', envelope: { info: 'down' }, times: 1 });
    store.dispatch({ type: C.GET_5G_INFO });
    // No wait here: the flag has to be up as soon as the dispatch returns.
    expect(info().is5gLoading).toBe(true);
    await settle(() => expect(info().is5gLoading).toBe(false));
    // A failed read ends as not active rather than leaving the value unset.
    expect(info().is5gActive).toBe(false);
  });

  it('switch 5G and read the status again, leaving the spinner hidden', async () => {
    makeCurrent(PREPAID);
    store.dispatch({ type: C.SET_5G_INFO, payload: { action: 'ACT' } });
    // The status turns true through the second read, so waiting for it covers the switch and the
    // read that follows.
    await settle(() => expect(info().is5gActive).toBe(true));
    expect((store.getState().common as { loading: unknown }).loading).toBe(false);
  });

  it('keep the SIM answer and lower the flag when the check fails', async () => {
    makeCurrent(PREPAID);
    server.faults.add({ endpoint: 'MultiSim/checkUser', envelope: { info: 'down' } });
    store.dispatch({ type: 'CHECK_SIM_VISIBIITY', payload: { Conn: PREPAID.conn } });
    // As with the 5G flag, this must hold directly after the dispatch, before the server has
    // replied.
    expect(info().sinConfigLoading).toBe(true);
    await settle(() => expect(info().sinConfigLoading).toBe(false));
    // The empty object shows that the failed check wrote no answer.
    expect(info().simConfig).toEqual({});
  });

  it('save the multi-SIM answer', async () => {
    store.dispatch({
      type: 'SAVE_SIM_DATA',
      payload: { sim1: 'A', sim2: '', deviceId: AMARA.device, permission: true },
    });
    // The whole list is compared, so a second `_OK` action or a payload other than `true` fails.
    await settle(() =>
      expect(ofType('SAVE_SIM_DATA_OK')).toEqual([expect.objectContaining({ payload: true })]),
    );
  });
});
