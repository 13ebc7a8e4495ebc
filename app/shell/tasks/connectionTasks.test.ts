// @vitest-environment node
import { rootWatcherOf } from '../store/rootWatchers';
import { AppActionTypes, CommonActionTypes } from '../../core/constants';
import { dashboardCardActionTypes } from '../../core/store/dashboardActionTypes';
import { appContext } from '../../core/appContext';
import { getConfig, setConfig } from '../../core/config/configStore';
import { StorageKeys } from '../../core/constants';
import { installCheckinServices } from '../../core/checkin/install';
import {
  AMARA,
  NIMAL_DEVICE,
  actionRecorder,
  appStore,
  bootTestServer,
  freshApp,
  requestsTo,
  signInAmara,
  taskRunner,
  type ServerHandle,
} from '../../core/checkin/testHarness';
import { getConnectionListDetails } from '../../core/tasks/connectionList';
import { installShellTaskHooks } from '../../core/tasks/hooks';
import { setLastRefreshTime } from '../../core/tasks/refreshTime';
import type { LocalAccount } from '../../core/accounts/types';

let server: ServerHandle;
beforeAll(async () => {
  server = await bootTestServer();
});
afterAll(() => server.close());

const runner = taskRunner();
let recorder: ReturnType<typeof actionRecorder>;
let store: ReturnType<typeof appStore>;
// Each test gets a fresh app, store and recorder on the shared server. The hooks are cleared too,
// so a details hook from one test does not serve the next. The store is given just the rows
// listed, so an action such as GET_CONNECTION_DETAILS can be recorded without a feature row here
// that answers it.
beforeEach(() => {
  freshApp(server);
  installShellTaskHooks(null);
  recorder = actionRecorder();
  store = appStore([
    runner.entry,
    rootWatcherOf(AppActionTypes.CHANGE_APP_STATUS_BAR_CONFIG),
    rootWatcherOf(AppActionTypes.GET_CONNECTION_LIST_DETAILS),
    rootWatcherOf(AppActionTypes.SET_LAST_REFRESH_TIME),
    rootWatcherOf(CommonActionTypes.CHANGE_CURRENT_CONN),
    rootWatcherOf(dashboardCardActionTypes.FETCH_DEVICE_CONFIGURATIONS),
    recorder.entry,
  ]);
});

const run = (task: () => unknown) => runner.run(store, task);
/**
 * Reads recorder when called, since beforeEach replaces it.
 */
const ofType = (type: string) => recorder.actions.filter((a) => a.type === type);
const dashboardInfo = () => store.getState().dashboardInfo as Record<string, unknown>;
const manageListRequests = () => requestsTo(server, 'accountsInfo/GetManageList');

/**
 * The number that the server's list marks as primary; the tests use it as the stored, the current
 * and the signed-in account.
 */
const amaraPrimary: LocalAccount = {
  id: 1001,
  conn: '0771234567',
  primary: true,
  nic: '199012345678',
  connType: 'PREPAID',
  hybrid: false,
  lob: 'MOBILE',
  loyalty: 'GOLD',
  loyaltyType: 'GOLD',
  nickName: '',
  idType: 'NIC',
};

describe('GET_CONNECTION_LIST_DETAILS', () => {
  it('after single sign-on fills the list, the primary and rewrites the stored accounts', async () => {
    await signInAmara(store);
    await run(() => getConnectionListDetails({ payload: { id: 'not-mine', lang: 'ta' } }));
    // The id sent is that of the signed-in device: the caller's 'not-mine' is overridden, while
    // lang 'ta' passes through.
    expect(manageListRequests()[0]).toMatchObject({ id: AMARA.device, lang: 'ta' });
    expect(dashboardInfo().connList).toHaveLength(9);
    expect(appContext.primaryList).toMatchObject({ conn_ref: '0771234567', primary_number: 1 });
    // The stored accounts may be rewritten after the task has returned, so the test polls the
    // storage until all nine are there.
    await vi.waitFor(async () => expect(await getConfig(StorageKeys.ACCOUNT_LIST_FLAG)).toHaveLength(9));
    const stored = (await getConfig(StorageKeys.ACCOUNT_LIST_FLAG)) as LocalAccount[];
    // The server's primary_number 1 is stored as a real true, and the next account gets a real
    // false.
    expect(stored[0]).toMatchObject({ conn: '0771234567', primary: true, loyalty: expect.any(String) });
    expect(stored[1].primary).toBe(false);
  });

  it('signed in by number and PIN, the stored accounts stay as they were', async () => {
    await setConfig(StorageKeys.DEVICE_ID_FLAG, NIMAL_DEVICE);
    // The stored account differs from the number the server lists, so an overwrite would show.
    await setConfig(StorageKeys.ACCOUNT_LIST_FLAG, [amaraPrimary]);
    await run(() => getConnectionListDetails());
    expect(dashboardInfo().connList).toEqual([expect.objectContaining({ conn_ref: '0774567123' })]);
    expect(await getConfig(StorageKeys.ACCOUNT_LIST_FLAG)).toEqual([amaraPrimary]);
  });

  it('an empty list changes neither the list nor the primary, but still asks for the nominees', async () => {
    await setConfig(StorageKeys.DEVICE_ID_FLAG, AMARA.device);
    // Puts a list in the store, and the next line a primary beside it, so that unchanged can be
    // told from cleared or not yet filled.
    store.dispatch({ type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: [{ conn_ref: '0771234567' }] });
    appContext.primaryList = { conn_ref: '0771234567' };
    await run(() => getConnectionListDetails({ payload: { getNomineeList: false } }));
    expect(dashboardInfo().connList).toEqual([{ conn_ref: '0771234567' }]);
    expect(appContext.primaryList).toEqual({ conn_ref: '0771234567' });
    // The nominees are asked for although getNomineeList is false.
    expect(ofType('GET_LUMEN_NOMINEE_LIST')).toHaveLength(1);
  });

  it('a failed reply changes nothing', async () => {
    await signInAmara(store);
    // The reply carries info and no success flag. Unlike an empty list it also keeps the nominees
    // from being asked for, even with getNomineeList true.
    server.faults.add({ endpoint: 'accountsInfo/GetManageList', envelope: { info: 'down' } });
    await run(() => getConnectionListDetails({ payload: { getNomineeList: true } }));
    expect(ofType('GET_CONNECTION_LIST_DETAILS_OK')).toEqual([]);
    expect(ofType('GET_LUMEN_NOMINEE_LIST')).toEqual([]);
  });

  it('a second request while the first runs is dropped', async () => {
    await signInAmara(store);
    store.dispatch({ type: 'GET_CONNECTION_LIST_DETAILS' });
    store.dispatch({ type: 'GET_CONNECTION_LIST_DETAILS' });
    // The third request has to wait for the first result, or it would be dropped like the second.
    // Three dispatches so lead to two requests.
    await vi.waitFor(() => expect(ofType('GET_CONNECTION_LIST_DETAILS_OK')).toHaveLength(1));
    store.dispatch({ type: 'GET_CONNECTION_LIST_DETAILS' });
    await vi.waitFor(() => expect(ofType('GET_CONNECTION_LIST_DETAILS_OK')).toHaveLength(2));
    expect(manageListRequests()).toHaveLength(2);
  });
});

describe('SET_LAST_REFRESH_TIME', () => {
  it('stamps the current number beside the others', async () => {
    store.dispatch({ type: 'SET_LAST_REFRESH_TIME_OK', payload: { '0762345678': 1 } });
    store.dispatch({ type: 'SET_CURRENT_ACCOUNT', payload: { account: amaraPrimary } });
    const before = Date.now();
    store.dispatch({ type: 'SET_LAST_REFRESH_TIME' });
    // Read without waiting, as the worker runs within the dispatch. The new stamp is merged in:
    // the 1 held for the other number stays.
    const stamps = dashboardInfo().lastUpdateConfig as Record<string, number>;
    expect(stamps['0762345678']).toBe(1);
    expect(stamps['0771234567']).toBeGreaterThanOrEqual(before);
  });

  it('without a current account stamps nothing', async () => {
    await run(setLastRefreshTime);
    expect(ofType('SET_LAST_REFRESH_TIME_OK')).toEqual([]);
  });
});

describe('CHANGE_CURRENT_CONN', () => {
  // The switch looks numbers up in the loaded list; without this step there would be nothing to
  // find and it would end quietly.
  beforeEach(async () => {
    await signInAmara(store);
    await run(() => getConnectionListDetails());
  });

  it('makes the listed number current from the app bar and waits for its details', async () => {
    const details: unknown[] = [];
    let finish!: () => void;
    installShellTaskHooks({
      fetchConnectionDetails: ({ payload }) => {
        details.push(payload);
        // The promise stays open until finish is called, which holds the saga in its last step and
        // lets the test send a second switch meanwhile.
        return new Promise<void>((resolve) => (finish = resolve));
      },
    });
    // A number and its text form are the same connection.
    store.dispatch({ type: 'CHANGE_CURRENT_CONN', payload: { conn: 762345678 } });
    await vi.waitFor(() => expect(details).toHaveLength(1));
    const [switched] = ofType('SET_CURRENT_ACCOUNT');
    // The number 762345678 has found the listed '0762345678', and the account carries the listed
    // form. connType and conn_type are both filled from the entry's connType.
    expect(switched.payload).toMatchObject({
      fromAppbar: true,
      account: { conn: '0762345678', connType: 'POSTPAID', conn_type: 'POSTPAID', connStatus: 'Active' },
    });
    // appContext holds the current account outside the store and has to follow the switch.
    expect(appContext.currAcc?.conn).toBe('0762345678');
    expect(details[0]).toMatchObject({ conn: '0762345678', lob: 'MOBILE' });
    // Still running: a second switch is dropped until the details are in.
    store.dispatch({ type: 'CHANGE_CURRENT_CONN', payload: { conn: '0771234567' } });
    finish();
    await vi.waitFor(() => expect(details).toHaveLength(1));
    expect(ofType('SET_CURRENT_ACCOUNT')).toHaveLength(1);
  });

  it('a number that is not listed changes nothing', async () => {
    store.dispatch({ type: 'CHANGE_CURRENT_CONN', payload: { conn: '0700000000' } });
    // An empty task run through the same store gives the switch its turn before the test checks
    // that nothing was put.
    await run(() => undefined);
    expect(ofType('SET_CURRENT_ACCOUNT')).toEqual([]);
    expect(ofType('GET_CONNECTION_DETAILS')).toEqual([]);
  });
});

describe('CHANGE_APP_STATUS_BAR_CONFIG', () => {
  it('passes every look on to the common slice', () => {
    store.dispatch({ type: 'CHANGE_APP_STATUS_BAR_CONFIG', payload: { statusBarBgColor: '#fff' } });
    store.dispatch({
      type: 'CHANGE_APP_STATUS_BAR_CONFIG',
      payload: { statusBarBgColor: '#000', barStyle: 'light-content' },
    });
    // Sent back to back, both come through: this row drops no quick second action, and the later
    // look stands.
    expect(ofType('CHANGE_APP_STATUS_BAR_CONFIG_OK')).toHaveLength(2);
    expect((store.getState().common as Record<string, unknown>).statusBarConfig).toMatchObject({
      statusBarBgColor: '#000',
      barStyle: 'light-content',
    });
  });
});

describe('FETCH_DEVICE_CONFIGURATIONS', () => {
  // One marker action for each step the test follows, in the order expected whether or not the
  // device settings answer.
  const CHAIN = [
    'CHECK_LOGIN',
    'FETCH_BASIC_APP_CONFIG_OK',
    'SET_CURRENT_ACCOUNT',
    'GET_CONNECTION_LIST_DETAILS_OK',
    'GET_CONNECTION_DETAILS',
  ];
  // Other actions are filtered out, and a Set keeps the place of a first appearance, so a repeated
  // SET_CURRENT_ACCOUNT, say, does not upset the comparison.
  const chainSeen = () => [...new Set(recorder.actions.map((a) => a.type).filter((t) => CHAIN.includes(t)))];

  beforeEach(async () => {
    installCheckinServices();
    await signInAmara(store);
  });

  it.each([
    ['every step answering', null],
    ['the device settings failing', { endpoint: 'devices/getDeviceSettings', status: 503 }],
  ])('runs its steps in order with %s', async (_n, fault) => {
    // With the 503 in place the same chain is expected, so the later steps must not depend on the
    // device settings having arrived.
    if (fault) server.faults.add(fault);
    store.dispatch({
      type: 'FETCH_DEVICE_CONFIGURATIONS',
      payload: { OS: 'android', isLoggedIn: true, connectionInfo: amaraPrimary },
    });
    // The details request is the last marker, so once it is recorded the whole order can be
    // compared.
    await vi.waitFor(() => expect(ofType('GET_CONNECTION_DETAILS')).toHaveLength(1));
    expect(chainSeen()).toEqual(CHAIN);
    expect(ofType('GET_CONNECTION_DETAILS')[0].payload).toMatchObject({
      conn: '0771234567',
      loadingSpinner: false,
    });
    expect(manageListRequests()[0]).toMatchObject({ withStatus: 'no', id: AMARA.device });
    expect((store.getState().common as Record<string, unknown>).isLoggedIn).toBe(true);
    // The account selection ran the first check-in of the run.
    await vi.waitFor(() => expect(appContext.initialDeviceCheckCalled).toBe(true));
    // The check-in is waited for on its own, since it may end after the chain, and it has to ask
    // for the device status exactly once.
    expect(requestsTo(server, 'devices/getDeviceStatus')).toHaveLength(1);
  });
});
