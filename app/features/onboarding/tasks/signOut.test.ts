// @vitest-environment node
import { appContext } from '../../../core/appContext';
import { setConfig } from '../../../core/config/configStore';
import { AuthActionTypes, StorageKeys } from '../../../core/constants';
import { setNetworkMonitorForTests, createMemoryNetworkMonitor } from '../../../platform/netInfo';
import { rootReducer } from '../../../shell/store/rootReducer';
import { KEPT_AT_SIGN_OUT } from '../../../shell/store/sliceTable';
import { installApiFailurePolicy } from '../../../overlays/failurePolicy';
import { signOut } from '../../../overlays/failurePolicy/signOut';
import { clearFaults, fault } from '../../../core/api/testServer';
import { recordingNavigation, signInRig, startTestServerOnce } from './signInTestSupport';

/**
 * The result is a getter, so hooks and tests call `testServer()` when they need the server. They
 * all share it, so a fault set without a limit has to be cleared by the test that set it.
 */
const testServer = startTestServerOnce();

const AMARA = {
  uuid: 'a1f0c3e2-0001-4c2b-9e11-00000000a001',
  token: 'tok-amara-0001',
  username: '0771234567',
};

/**
 * Replaced before each test. The `breakIt` functions in the tables below read it only when they
 * are called, so they act on the current test's rig and not on the undefined value present while
 * the tables are built.
 */
let rig: ReturnType<typeof signInRig>;
// Puts a signed-in user in both places a sign-out must clear: the store (identity, login flag,
// language list) and the phone's keys. Without these values, a sign-out that cleared nothing could
// look the same as one that worked.
beforeEach(async () => {
  rig = signInRig(testServer());
  rig.store.dispatch({ type: AuthActionTypes.MAKE_AUTH_VALIDATION_REQUEST_OK, payload: AMARA });
  rig.store.dispatch({ type: 'CHECK_LOGIN', payload: true });
  rig.store.dispatch({ type: 'GET_DEVICE_STATUS_ONBOARDING_OK', payload: [{ id: 'si', value: 'Sinhala' }] });
  for (const [key, value] of [
    [StorageKeys.LOGIN_FLAG, true],
    [StorageKeys.CID_LOGIN, true],
    [StorageKeys.DEVICE_ID_FLAG, 'dev-korvan-0001'],
    [StorageKeys.IMSI_FLAG, 'u_1'],
    [StorageKeys.ACCOUNT_LIST_FLAG, [{ conn: '0771234567' }]],
  ] as const)
    await setConfig(key, value);
  // Emptied after the seeding, so the expected write lists below hold only what the sign-out
  // itself wrote.
  rig.native.writes.length = 0;
});

/**
 * The log form of the list with the same name in signOut.ts, in the same order. A key set to null
 * shows as a minus and its name, any other as name=value, so the device id gives '-deviceId' and
 * the login flag 'isLoggedIn=false'.
 */
const SIGN_OUT_WRITES = [
  'isLoggedIn=false',
  'cid=false',
  '-deviceId',
  '-accountList',
  '-imsi',
  'frmLgt=true',
];

/**
 * Spinner payloads in dispatch order: [true, false] means it was shown once and hidden once, with
 * nothing left spinning.
 */
const spinnerStates = () => rig.ofType('UPDATE_LOADING_SPINNER_STATE').map((a) => a.payload);
const signedOut = () => rig.ofType('LOG_OUT_REQUEST_OK').length === 1;

describe('sign-out', () => {
  it('ends the provider session, clears the phone in order and resets every slice but the kept ones', async () => {
    rig.store.dispatch({ type: 'LOG_OUT_REQUEST', payload: { navigation: recordingNavigation() } });
    await vi.waitFor(() => expect(signedOut()).toBe(true));
    // Needs its own wait: the saga starts the wipe after dispatching LOG_OUT_REQUEST_OK and does
    // not wait for it.
    await vi.waitFor(() => expect(rig.native.writes).toContain('wipe'));

    // The client settings come first because the provider's end-session call is built from them.
    // No operator logout appears, since the payload does not carry `userLogout`.
    expect(rig.requests()).toEqual(['devices/getConfig', 'cid/logout']);
    expect(rig.fieldsOf('devices/getConfig')[0]).toMatchObject({ isKvid: 'PROD' });
    const [{ config, request }] = rig.provider.logoutCalls;
    // The client id from the settings reply has to land in two places, the config itself and the
    // `client_id` parameter.
    expect(config).toMatchObject({
      clientId: 'korvan-selfcare-local',
      additionalParameters: { client_id: 'korvan-selfcare-local' },
    });
    expect(request.postLogoutRedirectUrl).toMatch(/\/oauth\/callback$/);
    // The sign-out mark is written again after the wipe, for the language screen to read.
    expect(rig.native.writes).toEqual([...SIGN_OUT_WRITES, 'wipe', 'frmLgt=true']);
    const types = rig.actions.map((a) => a.type);
    // The tree is reset by LOGOUT inside the phone's clearing, before the saga reports the
    // sign-out as done.
    expect(types.indexOf('LOGOUT')).toBeLessThan(types.indexOf('LOG_OUT_REQUEST_OK'));
    expect(spinnerStates()).toEqual([true, false]);

    // An undefined state makes the reducer build its first state, which serves as the model for
    // each reset slice. A slice added later is compared too, unless it is listed in
    // KEPT_AT_SIGN_OUT.
    const fresh = rootReducer(undefined, { type: '@@INIT' });
    const state = rig.store.getState();
    for (const [name, value] of Object.entries(fresh)) {
      // The second argument of `expect` names the slice in a failure message; the cast only lets a
      // plain string be looked up in the typed list.
      if (!KEPT_AT_SIGN_OUT.includes(name as never)) expect(state[name], name).toEqual(value);
    }
    // Checked by itself so that the identity and the language list from the setup are seen to be
    // gone, whatever the kept list says.
    expect(state.userAuth).toEqual({ nicValidation: {} });
  });

  // The network client fills the next user's requests from the context: nothing of Amara's may stay.
  it("forgets the user's line, ID number and migration marks, and keeps the phone's own facts", async () => {
    const amaraLine = { conn: '0771234567', lob: 'MOBILE', connType: 'PREPAID', nic: '199012345678' };
    // Mixes the user's values with the phone's own in the one shared context object, so the test
    // can tell a selective clearing from a complete one.
    Object.assign(appContext, {
      currAcc: amaraLine,
      primaryAcc: amaraLine,
      nic: '199012345678',
      NIC: '199012345678',
      nic_ref: '199012345678',
      needAccountMigration: true,
      defaultCardMigration: 'card-1',
      lang: 'si',
      imsi: 'u_1',
      deviceModel: 'Pixel 8',
    });
    rig.store.dispatch({ type: 'LOG_OUT_REQUEST', payload: { navigation: recordingNavigation() } });
    // Waits for the whole saga, so the context has been cleared by the time it is read.
    await rig.taskEnded('LOG_OUT_REQUEST');
    for (const name of [
      'currAcc',
      'primaryAcc',
      'nic',
      'NIC',
      'nic_ref',
      'needAccountMigration',
      'defaultCardMigration',
    ])
      expect(appContext[name], name).toBeUndefined();
    expect(appContext).toMatchObject({ lang: 'si', imsi: 'u_1', deviceModel: 'Pixel 8' });
    // cid/logout still ends Amara's own session under her line.
    expect(rig.fieldsOf('cid/logout')[0]).toMatchObject({ conn: '0771234567', nic: '199012345678' });
  });

  it('after a start that could not read the stored identity, clears the phone without asking the provider or the server', async () => {
    // The context is filled although no identity was read, to show that this short path forgets
    // the user as well.
    Object.assign(appContext, { currAcc: { conn: '0771234567' }, nic: '199012345678' });
    rig.store.dispatch({ type: 'LOG_OUT_REQUEST', payload: { storedStateLost: true } });
    // The task does not wait for the wipe, so the end of the task would be too early a moment to
    // look.
    await vi.waitFor(() => expect(rig.native.writes).toContain('wipe'));
    // Nothing to send the session's end with: no identity was read.
    expect(rig.requests()).toEqual([]);
    expect(rig.provider.logoutCalls).toEqual([]);
    expect(rig.native.writes).toEqual([...SIGN_OUT_WRITES, 'wipe', 'frmLgt=true']);
    // Exactly one LOGOUT with the payload false: this branch runs the same phone clearing as a
    // full sign-out and then returns.
    expect(rig.ofType('LOGOUT').map((a) => a.payload)).toEqual([false]);
    expect(appContext.currAcc).toBeUndefined();
  });

  it('for a move of connections keeps the signed-in line in the context', async () => {
    const amaraLine = { conn: '0771234567', lob: 'MOBILE' };
    Object.assign(appContext, { currAcc: amaraLine, nic: '199012345678' });
    rig.store.dispatch({
      type: 'LOG_OUT_REQUEST',
      payload: { from: 'migration', navigation: recordingNavigation() },
    });
    await rig.taskEnded('LOG_OUT_REQUEST');
    // The migration branch returns before the phone's clearing, the step that deletes these names
    // from the context.
    expect(appContext).toMatchObject({ currAcc: amaraLine, nic: '199012345678' });
  });

  // Either failure leaves the saga without a provider answer. With no `sessionRefused` in the
  // payload, it hides the spinner and returns before any step that touches the server session or
  // the phone.
  it.each([
    ['the provider fails', () => rig.provider.answerLogout({ error: 'down' })],
    ['the phone is offline', () => setNetworkMonitorForTests(createMemoryNetworkMonitor(false))],
  ])('asked for by the user, changes nothing when %s', async (_label, breakIt) => {
    breakIt();
    rig.store.dispatch({ type: 'LOG_OUT_REQUEST', payload: {} });
    await rig.taskEnded('LOG_OUT_REQUEST');
    expect(spinnerStates()).toEqual([true, false]);
    expect(rig.requests()).not.toContain('cid/logout');
    // The setup's own writes were dropped, so an empty list proves that the stored sign-in was
    // left as it was.
    expect(rig.native.writes).toEqual([]);
    expect(rig.store.getState().userAuth).toMatchObject({ authValidation: AMARA });
  });

  it('asked for from the settings, ends the operator session after the provider and before cid/logout', async () => {
    rig.store.dispatch({
      type: 'LOG_OUT_REQUEST',
      payload: { navigation: recordingNavigation(), userLogout: true },
    });
    await vi.waitFor(() => expect(signedOut()).toBe(true));
    // The operator logout is spawned, so the saga does not wait for it and its request gets a
    // separate wait.
    await vi.waitFor(() => expect(rig.requests()).toContain('authProxy/userLogout'));
    // The order matters: the provider's session must have ended before the operator's is closed,
    // and cid/logout goes last.
    expect(rig.requests()).toEqual(['devices/getConfig', 'authProxy/userLogout', 'cid/logout']);
    // Still signed in when it is sent (the log masks the token itself).
    expect(rig.fieldsOf('authProxy/userLogout')[0]).toMatchObject({ appId: AMARA.uuid });
  });

  // The two rows stop at different points. The first returns early; the second goes on because of
  // the refusal, but skips the operator logout since the provider gave no answer.
  it.each([
    ['the provider fails', () => rig.provider.answerLogout({ error: 'down' }), {}],
    [
      'a refusal signs out without asking for it',
      () => rig.provider.answerLogout({ error: 'down' }),
      { sessionRefused: true },
    ],
  ])('sends no operator logout when %s', async (_label, breakIt, extra) => {
    breakIt();
    rig.store.dispatch({ type: 'LOG_OUT_REQUEST', payload: { userLogout: true, ...extra } });
    await rig.taskEnded('LOG_OUT_REQUEST');
    expect(rig.requests()).not.toContain('authProxy/userLogout');
  });

  it('started by a refusal panel, clears the phone even when the provider cannot be told', async () => {
    rig.provider.answerLogout({ error: 'down' });
    signOut();
    await vi.waitFor(() => expect(signedOut()).toBe(true));
    // Only the first six writes are compared. They are awaited before LOG_OUT_REQUEST_OK, while
    // the wipe and the repeated mark come later at their own pace.
    expect(rig.native.writes.slice(0, 6)).toEqual(SIGN_OUT_WRITES);
    expect(rig.store.getState().userAuth).toEqual({ nicValidation: {} });
  });

  it('started by a refusal panel and refused again, ends signed out with no panel left to go round', async () => {
    installApiFailurePolicy();
    // No `times` is given, so the refusal holds for every settings request until the faults are
    // cleared at the end.
    await fault(testServer(), { endpoint: 'devices/getConfig', status: 403 });
    signOut();
    await vi.waitFor(() => expect(signedOut()).toBe(true));
    const common = rig.store.getState().common as { slideUpPanelConfig?: { visible?: boolean } };
    // Written as "not true" so that a panel that was never configured passes as well as one that
    // is hidden.
    expect(common.slideUpPanelConfig?.visible).not.toBe(true);
    // A second LOG_OUT_REQUEST would mean that the refusal met during the sign-out had started
    // another one.
    expect(rig.ofType('LOG_OUT_REQUEST')).toHaveLength(1);
    await clearFaults(testServer());
  });

  it('for a move of connections ends only the provider session and reopens the sign-on screen', async () => {
    const navigation = recordingNavigation();
    // Fills the `sso` slice first, so that its return to the empty state below is a visible
    // change.
    rig.store.dispatch({ type: 'MAKE_AUTH_REQUEST_OK', payload: { success: true, nonce: 'nonce1' } });
    rig.store.dispatch({ type: 'LOG_OUT_REQUEST', payload: { from: 'migration', navigation } });
    await vi.waitFor(() => expect(rig.ofType('SSO_LOGOUT_OK')).toHaveLength(1));
    const state = rig.store.getState();
    expect(state.sso).toEqual({ preAuthConfig: {}, authResponse: {} });
    // Identity, language list and login flag all survive: SSO_LOGOUT_OK resets the provider's part
    // of the store only.
    expect(state.userAuth).toMatchObject({
      authValidation: AMARA,
      langList: [{ id: 'si', value: 'Sinhala' }],
    });
    expect(state.common).toMatchObject({ isLoggedIn: true });
    // The screen opens through the navigation object carried in the payload, which is why the test
    // can record it.
    expect(navigation.opened).toEqual([{ name: 'appLogin', params: undefined }]);
    expect(spinnerStates()).toEqual([true, false]);
    expect(rig.native.writes).toEqual([]);
    expect(rig.requests()).not.toContain('cid/logout');
  });

  it('ignores a second request while one runs', async () => {
    // Sent back to back, so the second arrives while the first is still running; the watcher's
    // 'leading' mode drops it.
    rig.store.dispatch({ type: 'LOG_OUT_REQUEST', payload: {} });
    rig.store.dispatch({ type: 'LOG_OUT_REQUEST', payload: {} });
    await rig.taskEnded('LOG_OUT_REQUEST');
    expect(rig.endsOf('LOG_OUT_REQUEST')).toBe(1);
    expect(rig.requests().filter((p) => p === 'devices/getConfig')).toHaveLength(1);
    expect(rig.provider.logoutCalls).toHaveLength(1);
  });
});
