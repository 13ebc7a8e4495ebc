// @vitest-environment node
import { appContext } from '../appContext';
import { getConfig, setConfig } from '../config/configStore';
import { AppActionTypes, StorageKeys } from '../constants';
import { setPlatformForTests } from '../../platform/os';
import {
  createMemoryAuthorizationClient,
  setAuthorizationClientForTests,
  type AuthorizationClient,
} from '../../platform/authorization';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { pseudonymOf } from '../analytics/front';
import { applyDeviceList } from './connectionListUpdate';
import { getDeviceStatus, WAS_CALLED_KEY } from './deviceStatus';
import { installCheckinServices } from './install';
import {
  AMARA,
  NIMAL_DEVICE,
  actionRecorder,
  appStore,
  bootTestServer,
  freshApp,
  requestsTo,
  signInAmara,
  type ServerHandle,
} from './testHarness';
import type { DeviceConnection } from '../accounts/localAccounts';
import type { LocalAccount } from '../accounts/types';

/**
 * One server serves the whole file; freshApp resets its state, faults and log before each test, so
 * edits to a device or to localConfig do not leak into the next one.
 */
let server: ServerHandle;
beforeAll(async () => {
  server = await bootTestServer();
});
afterAll(() => server.close());

let recorder: ReturnType<typeof actionRecorder>;
let store: ReturnType<typeof appStore>;
// The order matters: freshApp empties the app context and removes the device services, so the
// store and the check-in services have to be set up after it. The device id comes last because
// freshApp also swaps in new memory stores.
beforeEach(async () => {
  freshApp(server);
  recorder = actionRecorder();
  store = appStore([recorder.entry]);
  installCheckinServices();
  await setConfig(StorageKeys.DEVICE_ID_FLAG, NIMAL_DEVICE);
});

const checkIns = () => requestsTo(server, 'devices/getDeviceStatus');
/**
 * Actions of redux-persist itself are dropped, as they come from the store's set-up and would
 * spoil the check for an empty list after a failed check-in.
 */
const typesSeen = () => recorder.actions.map((a) => a.type).filter((t) => !t.startsWith('persist/'));
const ofType = (type: string) => recorder.actions.filter((a) => a.type === type);
const slideUpPanel = () =>
  (store.getState().common as { slideUpPanelConfig?: Record<string, unknown> }).slideUpPanelConfig;
/**
 * Returns the server's live record, not a copy, so assigning to a field changes what the next
 * check-in reply holds.
 */
const device = (id: string) => server.state.devices.get(id) as unknown as Record<string, unknown>;

/**
 * Has to match, field by field, the account that fromDeviceConnection builds from the server's
 * entry for this line. The re-selection test counts on no difference at all when nothing is
 * changed.
 */
const nimalLine: LocalAccount = {
  id: 5101,
  conn: '0774567123',
  primary: true,
  nic: '198523456789',
  connType: 'PREPAID',
  hybrid: false,
  lob: 'MOBILE',
  loyalty: 'BASIC',
  loyaltyType: 'BASIC',
  nickName: '',
  idType: 'NIC',
  caring: false,
};

describe('was_called', () => {
  it.each(['android', 'ios'] as const)(
    '%s: "false" only on the first check-in, even though Android reads the stored "false" back as a boolean',
    async (platform) => {
      setPlatformForTests(platform);
      // Written again because the shared set-up stored the id before this test chose its platform.
      await setConfig(StorageKeys.DEVICE_ID_FLAG, NIMAL_DEVICE);
      await getDeviceStatus();
      // buildRequest does not await its write of the flag, so the test waits until it can be read;
      // a second check-in started too early could still count as the first.
      await vi.waitFor(async () => expect(await getConfig(WAS_CALLED_KEY)).not.toBeUndefined());
      await getDeviceStatus();
      await getDeviceStatus(true);
      // The first call finds nothing stored, sends "false" and stores it. The second finds that
      // value, whether text or boolean, and sends "true" because only absence counts as a first
      // call; the refresh does the same.
      expect(checkIns().map((f) => f.was_called)).toEqual(['false', 'true', 'true']);
      // The request is built with an empty imei and a boolean withProfile; the server's log shows
      // them as the texts "null" and "true".
      expect(checkIns()[0]).toMatchObject({ id: NIMAL_DEVICE, withProfile: 'true', imei: 'null' });
    },
  );
});

describe('refreshOnly', () => {
  beforeEach(() => {
    // Both tests with this notice get the same reply, so a missing panel in the refresh test comes
    // from the refreshOnly argument and not from the server having nothing to offer.
    device(NIMAL_DEVICE).update = {
      isAvailable: true,
      updateHeader: 'New version',
      updateText: 'Update now',
    };
    // buildRequest reads these ids from the appConfig slice. They must be there even for the
    // refresh test, or their absence from the request would prove nothing.
    store.dispatch({
      type: AppActionTypes.FETCH_BASIC_APP_CONFIG_OK,
      payload: { idfa: 'idfa-1', imsiList: ['41301', '41302'] },
    });
  });

  it('leaves out the device ids, the update notice and the migration offer', async () => {
    await getDeviceStatus(true);
    expect(checkIns()[0]).not.toHaveProperty('idfa');
    expect(checkIns()[0]).not.toHaveProperty('imsiList');
    // Also passes when no panel was ever configured, since the optional chain then gives
    // undefined.
    expect(slideUpPanel()?.visible).not.toBe(true);
    expect(ofType('SHOW_BOTTOM_ALERT')).toEqual([]);
    // The rest of the reply still applies.
    expect(appContext.initialDeviceCheckCalled).toBe(true);
    expect(await getConfig(StorageKeys.ACCOUNT_LIST_FLAG)).toEqual([
      expect.objectContaining({ conn: '0774567123' }),
    ]);
  });

  it('a full check-in sends them and offers the update and the move to single sign-on', async () => {
    await getDeviceStatus();
    // The array of two entries reaches the server as one comma-separated text.
    expect(checkIns()[0]).toMatchObject({ idfa: 'idfa-1', imsiList: '41301,41302' });
    // The migration offer comes after the update notice and takes the panel.
    expect(ofType('SHOW_BOTTOM_ALERT').map((a) => (a.payload as { alertType: string }).alertType)).toEqual([
      'TYPE_SUCCESS_POSITIVE_ALERT',
      'WELCOME_ALERT',
    ]);
    expect(ofType('UPDATE_LOADING_SPINNER_STATE').map((a) => a.payload)).toEqual([false]);
  });

  it('a page back from the identity provider is that sign-in going on: the move is not offered again', async () => {
    // Only openedAsReturn answers yes here, and that is enough to hold the offer back. The update
    // notice does not depend on it and still appears.
    setAuthorizationClientForTests({
      ...createMemoryAuthorizationClient(),
      hasReturn: () => false,
      openedAsReturn: () => true,
    } as AuthorizationClient);
    await getDeviceStatus();
    expect(ofType('SHOW_BOTTOM_ALERT').map((a) => (a.payload as { alertType: string }).alertType)).toEqual([
      'TYPE_SUCCESS_POSITIVE_ALERT',
    ]);
  });
});

describe('server settings', () => {
  it('copies set values into the app context, never over a name the app owns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // These values are put in place before the check-in and compared after it, so a setting that
    // replaced one of them would show up.
    const owned = { store, currAcc: nimalLine, sslPks: ['sha256/pin'], ISINTERNETCONNECTED: true };
    Object.assign(appContext, owned);
    // No connections come back, so nothing re-selects the current account afterwards.
    device(NIMAL_DEVICE).connections = [];
    // The text detour is needed for "__proto__": in an object literal that key would set the
    // prototype, while JSON.parse makes it an ordinary own entry that Object.keys lists. The
    // replace call touches only the first brace, so the entry lands at the top level.
    server.state.localConfig = JSON.parse(
      JSON.stringify({
        ajaxTimeOut: '30000',
        zeroed: 0,
        blank: '',
        switchedOff: false,
        featureOn: true,
        store: 'x',
        navigation: 'x',
        currAcc: { conn: '0700000000' },
        sslPks: [],
        isTokenRefreshing: true,
        ISINTERNETCONNECTED: false,
        initialDeviceCheckCalled: false,
        isLoggedIn: false,
        accountList: [],
        deviceId: 'other',
        cid: false,
        HEADLESS_TOKEN: 'x',
        lang: 'ru',
        constructor: 'x',
        accountIndex: 3,
        cachedDeviceId: 'other',
        blockedId: 'B-1',
        connectionType: 'none',
        sessionId: 'S-1',
      }).replace('{', '{"__proto__":{"polluted":true},'),
    );
    await getDeviceStatus();
    expect(appContext).toMatchObject({ ajaxTimeOut: '30000', featureOn: true, ...owned });
    // These three names are free, but their values 0, empty text and false do not count as set, so
    // they are neither copied nor logged.
    expect(appContext).not.toHaveProperty('zeroed');
    expect(appContext).not.toHaveProperty('blank');
    expect(appContext).not.toHaveProperty('switchedOff');
    expect(appContext).not.toHaveProperty('lang');
    for (const name of ['accountIndex', 'cachedDeviceId', 'blockedId', 'connectionType', 'sessionId'])
      expect(appContext, name).not.toHaveProperty(name);
    expect(appContext.isTokenRefreshing).toBeUndefined();
    expect(appContext.initialDeviceCheckCalled).toBe(true);
    // Assigning a "__proto__" setting to the context would swap its prototype without adding a
    // visible property, so the prototype itself is compared. The next check makes sure that plain
    // objects elsewhere did not gain the field either.
    expect(Object.getPrototypeOf(appContext)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(typeof appContext.constructor).toBe('function');
    const skipped = warn.mock.calls.map((c) => String(c[0]));
    // The record has 25 entries. Five have free names (ajaxTimeOut, zeroed, blank, switchedOff and
    // featureOn), which leaves 20 skipped, with one log line each. A setting added above changes
    // this count if its name is reserved.
    expect(skipped.filter((line) => line.includes('is a name the app owns'))).toHaveLength(20);
    // Settings of the check-in stay in memory: nothing reaches the native store.
    expect(await getConfig('ajaxTimeOut')).toBeUndefined();
    warn.mockRestore();
  });

  it('takes the floating menu from the first check-in only', async () => {
    // Values run from 1 to 30; starting at 0 would make the first one count as not set.
    const many = Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`setting${i}`, i + 1]));
    server.state.localConfig = { fabImage: 'fab.png', fabItems: [{ id: 1 }], ...many };
    await getDeviceStatus();
    server.state.localConfig = { fabImage: 'other.png', fabItems: [{ id: 2 }] };
    await getDeviceStatus();
    // The second reply brings another image and item list, but the store's appConfig slice already
    // holds a fabConfig, so no second action is sent.
    expect(ofType(AppActionTypes.SET_FAB_CONFIG_OK)).toHaveLength(1);
    expect((store.getState().appConfig as { fabConfig: unknown }).fabConfig).toEqual({
      icon: 'fab.png',
      itemList: [{ id: 1 }],
    });
  });
});

describe('the device list without single sign-on', () => {
  it('stores the list, the primary facts and makes the first entry current when none is', async () => {
    await getDeviceStatus();
    expect(await getConfig(StorageKeys.ACCOUNT_LIST_FLAG)).toEqual([
      expect.objectContaining({ conn: '0774567123', primary: true, nic: '198523456789', loyalty: 'BASIC' }),
    ]);
    // The primary facts are written without being awaited, so the stored number may arrive after
    // getDeviceStatus has returned. The context fields below are set directly and need no waiting.
    await vi.waitFor(async () => expect(await getConfig(StorageKeys.PRIMARY_CONN_VALUE)).toBe('0774567123'));
    expect(appContext.nic_ref).toBe('198523456789');
    expect(appContext.isCorporate).toBe(false);
    expect(appContext.currAcc?.conn).toBe('0774567123');
    expect(ofType('SET_CURRENT_ACCOUNT')).toHaveLength(1);
    expect(ofType('SET_PROFILE_DATA')).toHaveLength(1);
    expect(ofType('UPDATE_CONNECTION_LIST')).toHaveLength(1);
  });

  it.each([
    ['TIN', true],
    ['NIC', false],
    ['', false],
    [undefined, false],
  ])('counts a primary line with id type %j as a company: %s', async (idType, company) => {
    // The line must be marked primary, because isCorporate is set only for the primary entry;
    // otherwise the id type would not be looked at.
    const line = { conn_ref: '0774567123', nic: 'N', primary_number: 1, id_type: idType };
    await applyDeviceList([line as DeviceConnection], []);
    expect(appContext.isCorporate).toBe(company);
  });

  it('with two primary entries keeps the first one as the primary number', async () => {
    device(NIMAL_DEVICE).connections = ['0774567123', '0771234567'];
    await getDeviceStatus();
    // The nic was written as text, yet it reads back as a number here, while the connection number
    // with its leading zero stays text. Its write starts after that of the number, so the test
    // waits for this one.
    await vi.waitFor(async () => expect(await getConfig(StorageKeys.PRIMARY_NIC_REF)).toBe(198523456789));
    expect(await getConfig(StorageKeys.PRIMARY_CONN_VALUE)).toBe('0774567123');
  });

  it.each([
    ['the same fields', {}, 0],
    ['a changed nickname', { nickName: 'Old name' }, 1],
  ])(
    'a current account still listed with %s is re-selected only when it differs',
    async (_n, change, count) => {
      // With the nickname "Old name" the listed account, whose nickname is empty, differs in one
      // field and is selected again. The unchanged copy gives no action.
      appContext.currAcc = { ...nimalLine, ...change };
      await getDeviceStatus();
      expect(ofType('SET_CURRENT_ACCOUNT')).toHaveLength(count);
    },
  );
});

describe('the identity list after single sign-on', () => {
  beforeEach(async () => {
    // Runs after the shared set-up, so it replaces the device id stored there and sets the sign-on
    // flag that sends the reply to applySignOnList.
    await signInAmara(store);
  });

  it('makes the primary current and leaves the stored list as it was', async () => {
    // The stored list holds a line that is not the signed-in primary, so any write of the
    // identity's list would be noticed below.
    await setConfig(StorageKeys.ACCOUNT_LIST_FLAG, [nimalLine]);
    await getDeviceStatus();
    expect(appContext.currAcc?.conn).toBe('0771234567');
    expect(appContext.primaryAcc?.conn).toBe('0771234567');
    expect(appContext.nic_ref).toBe('199012345678');
    expect(ofType('UPDATE_PROFILE_VERSION').map((a) => a.payload)).toEqual([3]);
    expect(await getConfig(StorageKeys.ACCOUNT_LIST_FLAG)).toEqual([nimalLine]);
    // buildRequest sets neither of these fields; they are added to the request further down, in
    // the API client.
    expect(checkIns()[0]).toMatchObject({ isCidLogin: 'true', appId: AMARA.uuid });
  });

  it('leaves the current account alone while a deep link opens', async () => {
    appContext.currAcc = { ...nimalLine, conn: '0762345678' };
    // applySignOnList returns on this flag before it compares numbers; without it, 0762345678
    // would give way to the primary 0771234567.
    appContext.deepLinkNavigation = true;
    await getDeviceStatus();
    expect(appContext.currAcc.conn).toBe('0762345678');
    expect(typesSeen()).not.toContain('SET_CURRENT_ACCOUNT');
  });
});

describe('failed check-ins', () => {
  // Two ways to fail: an answer that does not report success, and an HTTP error. In both cases
  // getDeviceStatus returns before it sets initialDeviceCheckCalled or touches the store.
  it.each([
    ['a failed reply', { endpoint: 'devices/getDeviceStatus', envelope: { info: 'down' } }],
    ['no reply', { endpoint: 'devices/getDeviceStatus', status: 503 }],
  ])('%s changes nothing and lets the next account selection try again', async (_n, rule) => {
    server.faults.add(rule);
    await getDeviceStatus();
    expect(appContext.initialDeviceCheckCalled).toBeUndefined();
    expect(typesSeen()).toEqual([]);
    expect(await getConfig(StorageKeys.ACCOUNT_LIST_FLAG)).toBeUndefined();
  });
});

describe('invitations', () => {
  it('reports an accepted invitation with the current number as a pseudonym only', async () => {
    appContext.currAcc = nimalLine;
    await getDeviceStatus();
    // sendAnalyticsEvent is not awaited by the check-in, so the event may be recorded only after
    // getDeviceStatus has returned.
    await vi.waitFor(() =>
      expect(firebaseAnalytics.events.map((e) => e.name)).toContain('invite_friend_accepted'),
    );
    const event = firebaseAnalytics.events.find((e) => e.name === 'invite_friend_accepted');
    expect(event?.params.friend_number).toBe(await pseudonymOf('0774567123'));
    // The leading zero is left off so that the number would also be found if it were written with
    // a country prefix instead. The search covers all recorded events, not just the invitation.
    expect(JSON.stringify(firebaseAnalytics.events)).not.toContain('774567123');
  });
});
