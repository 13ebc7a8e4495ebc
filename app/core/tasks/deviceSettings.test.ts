// @vitest-environment node
import { rootWatcherOf } from '../../shell/store/rootWatchers';
import { AppActionTypes } from '../constants';
import { appContext } from '../appContext';
import { getConfig, setConfig } from '../config/configStore';
import { StorageKeys } from '../constants';
import { getAsyncStorage } from '../../platform/asyncStorage';
import { crashReporter } from '../../platform/crashReporter';
import { appsFlyer } from '../../platform/appsFlyer';
import { createFakeNativeUtils, setNativeUtilsForTests } from '../../platform/nativeUtils';
import { setPlatformForTests } from '../../platform/os';
import {
  createMemoryTrackingAuthorization,
  setTrackingAuthorizationForTests,
} from '../../platform/trackingAuthorization';
import {
  actionRecorder,
  appStore,
  bootTestServer,
  freshApp,
  requestsTo,
  signInAmara,
  taskRunner,
  type ServerHandle,
} from '../checkin/testHarness';
import { fetchBasicAppConfig } from './deviceSettings';

/**
 * One server serves the whole file; `freshApp(server)` runs before each case, so a case that
 * changes `server.state` or adds a fault does it after that call.
 */
let server: ServerHandle;
beforeAll(async () => {
  server = await bootTestServer();
});
afterAll(() => server.close());

/**
 * `run` works only on a store whose watcher list holds `runner.entry`, which is why the store
 * built before each case names it.
 */
const runner = taskRunner();

let recorder: ReturnType<typeof actionRecorder>;
let store: ReturnType<typeof appStore>;
const run = (task: () => unknown) => runner.run(store, task);
/**
 * Payloads in dispatch order. An empty list means that no OK action went out, which differs from
 * `[{}]`, an OK action without settings.
 */
const okPayloads = () =>
  recorder.actions.filter((a) => a.type === 'FETCH_BASIC_APP_CONFIG_OK').map((a) => a.payload);
const appConfig = () => store.getState().appConfig as Record<string, unknown>;

// The recorder is made before the store because its entry goes into the store's watcher list.
// `run`, `okPayloads` and `appConfig` read these variables when called, so they follow the
// replacements.
beforeEach(() => {
  freshApp(server);
  recorder = actionRecorder();
  store = appStore([runner.entry, rootWatcherOf(AppActionTypes.FETCH_BASIC_APP_CONFIG), recorder.entry]);
});

describe('fetchBasicAppConfig', () => {
  it('copies the device settings into the context, the native store and the slice', async () => {
    await signInAmara(store);
    await run(() => fetchBasicAppConfig({ OS: 'android', isLoggedIn: true }));
    // The number format stays the server's text, slashes included; nothing turns it into a RegExp
    // on the way to the context or the native store.
    expect(appContext.mobileNumberFormat).toBe('/^(94|0)?7[764][0-9]{7}$/');
    expect(await getConfig('mobileNumberFormat')).toBe('/^(94|0)?7[764][0-9]{7}$/');
    expect(await getConfig('ajaxTimeOut')).toBe(30000);
    expect(appConfig()).toMatchObject({ isFetched: true, showDeleteAccount: true, codeVersion: '1' });
    // The language list is read from the asynchronous store as JSON text, since
    // `keepOverlayCopies` writes it there besides the native copy.
    const languages = JSON.parse((await getAsyncStorage().getItem(StorageKeys.LANG_LIST_FLAG)) ?? 'null');
    expect(languages.map((l: { id: string }) => l.id)).toEqual(['en', 'si', 'ta', 'hi', 'ch', 'ru']);
  });

  // The two settings arrive in different forms on purpose: one as JSON text, one as an object.
  // `asText` leaves the text alone; stringifying it again would make a single parse give the
  // string '{"days":30}' instead of the object.
  it('keeps the survey settings as JSON text for the overlays', async () => {
    await signInAmara(store);
    server.state.deviceSettings = { NpsConfiguration: '{"days":30}', CsatConfiguration: { days: 7 } };
    await run(() => fetchBasicAppConfig({ isLoggedIn: true }));
    const stored = getAsyncStorage();
    expect(JSON.parse((await stored.getItem('NpsConfiguration')) ?? '')).toEqual({ days: 30 });
    expect(JSON.parse((await stored.getItem('CsatConfiguration')) ?? '')).toEqual({ days: 7 });
  });

  it('never lets a setting overwrite a value or a stored key the app owns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signInAmara(store);
    await setConfig(StorageKeys.LANG_FLAG, 'si');
    await setConfig(StorageKeys.ACCOUNT_LIST_FLAG, [{ conn: '0771234567' }]);
    // Stored as JSON text, yet the check at the end reads an object: `getConfig` gives the parsed
    // value.
    await setConfig('HEADLESS_TOKEN', JSON.stringify({ token: 'mine', createdTime: 1 }));
    const owned = {
      store,
      currAcc: { conn: '0771234567' },
      sslPks: ['sha256/pin'],
      isTokenRefreshing: false,
    };
    Object.assign(appContext, owned, { ISINTERNETCONNECTED: true });
    // Fills the slice's `imsiList` first, so the server's ["999"] would show if `SLICE_OWNED` did
    // not keep it out of the payload.
    store.dispatch({ type: 'FETCH_BASIC_APP_CONFIG_OK', payload: { imsiList: ['41301'] } });
    // Parsed from text because `__proto__` in an object literal would set the prototype;
    // `JSON.parse` makes it an own property, as in a real reply. `featureFlag` is the one ordinary
    // setting and must still get through.
    server.state.deviceSettings = JSON.parse(
      '{"__proto__":{"polluted":true},"prototype":1,"toString":"x","featureFlag":"on",' +
        '"store":"x","navigation":"x","currAcc":{"conn":"0700000000"},"sslPks":[],"isTokenRefreshing":true,' +
        '"ISINTERNETCONNECTED":false,"isLoggedIn":false,"accountList":[],"deviceId":"other","cid":false,' +
        '"HEADLESS_TOKEN":"theirs","lang":"ru","imsiList":["999"],"isFetched":false}',
    );
    await run(() => fetchBasicAppConfig({ isLoggedIn: true }));

    expect(appContext).toMatchObject({ ...owned, ISINTERNETCONNECTED: true, featureFlag: 'on' });
    // Neither name was in the context before, so these two show that an owned name is refused even
    // when there is no value to overwrite.
    expect(appContext).not.toHaveProperty('navigation');
    expect(appContext).not.toHaveProperty('lang');
    // Assigning `appContext['__proto__']` would swap the context's prototype; the next line checks
    // that the prototype shared by plain objects was not changed either.
    expect(Object.getPrototypeOf(appContext)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(await getConfig(StorageKeys.LOGIN_FLAG)).toBe(true);
    expect(await getConfig(StorageKeys.ACCOUNT_LIST_FLAG)).toEqual([{ conn: '0771234567' }]);
    expect(await getConfig(StorageKeys.DEVICE_ID_FLAG)).toBe('dev-korvan-0001');
    expect(await getConfig(StorageKeys.CID_LOGIN)).toBe(true);
    expect(await getConfig('HEADLESS_TOKEN')).toEqual({ token: 'mine', createdTime: 1 });
    expect(await getConfig(StorageKeys.LANG_FLAG)).toBe('si');
    expect(await getConfig('featureFlag')).toBe('on');
    // `isFetched` is true although the server sent false: it is set from `reply.success` after the
    // settings are copied.
    expect(appConfig()).toMatchObject({ isFetched: true, imsiList: ['41301'], featureFlag: 'on' });
    // Of the 18 names sent, `featureFlag` is accepted, and `imsiList` and `isFetched` are held
    // back by `SLICE_OWNED` without a warning. The other 15 each warn once.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('is a name the app owns'))).toHaveLength(15);
    warn.mockRestore();
  });

  // Anything but `isLoggedIn: true` returns before the request, so even the OK action is left out
  // and the slice keeps its initial `isFetched`.
  it('a signed-out start asks for nothing and dispatches nothing', async () => {
    await run(() => fetchBasicAppConfig({ OS: 'android', isLoggedIn: false }));
    expect(requestsTo(server, 'devices/getDeviceSettings')).toEqual([]);
    expect(okPayloads()).toEqual([]);
    expect(appConfig().isFetched).toBe(false);
  });

  // A failed reply is still a reply, so the payload carries its `success` as `isFetched: false`.
  // With status 503 there is no reply object and the payload stays empty. The slice's flag ends up
  // false in both cases.
  it.each([
    ['a failed reply', { envelope: { info: 'down' } }, { isFetched: false }],
    ['no reply', { status: 503 }, {}],
  ])('%s still dispatches, without settings', async (_n, fault, payload) => {
    await signInAmara(store);
    server.faults.add({ endpoint: 'devices/getDeviceSettings', ...fault });
    await run(() => fetchBasicAppConfig({ isLoggedIn: true }));
    expect(okPayloads()).toEqual([payload]);
    expect(appConfig().isFetched).toBe(false);
    expect(appContext.mobileNumberFormat).toBeUndefined();
  });
});

// These cases dispatch the action and let the root watcher's worker run, instead of calling
// `fetchBasicAppConfig` directly, because the identifiers and the attribution start are not part
// of that saga.
describe('FETCH_BASIC_APP_CONFIG: device identifiers and attribution', () => {
  async function fetchIds(os: 'android' | 'ios') {
    store.dispatch({ type: 'FETCH_BASIC_APP_CONFIG', payload: { OS: os, isLoggedIn: true } });
    // Waits for exactly one OK action, so a second call within a case needs the recorder emptied
    // first.
    await vi.waitFor(() => expect(okPayloads()).toHaveLength(1));
    return okPayloads()[0];
  }

  it('android: SIM identifiers and the advertising id, then the attribution id', async () => {
    setNativeUtilsForTests(createFakeNativeUtils({ imsiList: ['41301', '41302'], idfa: 'ad-id' }));
    expect(await fetchIds('android')).toEqual({ imsiList: ['41301', '41302'], idfa: 'ad-id' });
    // The attribution id comes after the OK action, so it needs a wait of its own.
    await vi.waitFor(() => expect(appContext.appsFlyerUID).toBe('web-appsflyer-uid'));
    // The identifiers' payload carries no `isFetched`, so the slice's flag stays false.
    expect(appConfig()).toMatchObject({ imsiList: ['41301', '41302'], idfa: 'ad-id', isFetched: false });
  });

  it('iOS before the tracking answer asks for it and collects no id; the next run reads it', async () => {
    setPlatformForTests('ios');
    const tracking = createMemoryTrackingAuthorization('not-determined', 'authorized');
    setTrackingAuthorizationForTests(tracking);
    setNativeUtilsForTests(createFakeNativeUtils({ idfa: 'ad-id' }));
    expect(await fetchIds('ios')).toEqual({});
    // The answer to the request is "authorized", but this run's payload was still empty; only the
    // next run reads the id.
    expect(tracking.log.argsOf('requestTrackingPermission')).toHaveLength(1);
    // The first worker has finished once the attribution id is in.
    await vi.waitFor(() => expect(appContext.appsFlyerUID).toBeDefined());
    // Without this, `fetchIds` would find two OK actions and its wait for exactly one would time
    // out.
    recorder.actions.length = 0;
    expect(await fetchIds('ios')).toEqual({ idfa: 'ad-id' });
  });

  it('a failing identifier source or attribution start leaves out only what failed', async () => {
    const utils = createFakeNativeUtils();
    // Makes the native calls reject, while `initFailure` breaks the attribution start: two
    // separate failures in one run.
    utils.log.failWith(new Error('no native module'), 'reject');
    setNativeUtilsForTests(utils);
    appsFlyer.initFailure = new Error('bad key');
    // The OK action still goes out, only without the identifiers that could not be read.
    expect(await fetchIds('android')).toEqual({});
    await vi.waitFor(() =>
      expect(crashReporter.reports.map((r) => r.message)).toContain('module_error-initAppFlyer'),
    );
    expect(appContext.appsFlyerUID).toBeUndefined();
  });
});
