// @vitest-environment node
import { appContext } from '../appContext';
import { setPushPermissionQuery } from '../analytics/front';
import { setConfig } from '../config/configStore';
import { StorageKeys } from '../constants';
import { createMemoryBackHandler, setBackHandlerForTests } from '../../platform/backHandler';
import { createFakeNativeUtils, setNativeUtilsForTests } from '../../platform/nativeUtils';
import { createMemoryPushMessaging, setPushMessagingForTests } from '../../platform/pushMessaging';
import { installCheckinServices } from './install';
import { getDeviceStatus } from './deviceStatus';
import { setBadgeCount } from './badge';
import { setPushTokenSource, updateFCMToken } from './pushToken';
import { DORAVIZEZ_NOTICE_DELAY_MS } from './checkinPanels';
import {
  NIMAL_DEVICE,
  actionRecorder,
  appStore,
  bootTestServer,
  freshApp,
  type ServerHandle,
} from './testHarness';

/**
 * One server is shared by all tests here; `freshApp` is run against it before each.
 */
let server: ServerHandle;
beforeAll(async () => {
  server = await bootTestServer();
});
afterAll(() => server.close());

let recorder: ReturnType<typeof actionRecorder>;
let store: ReturnType<typeof appStore>;
// The defaults every test starts from: permission answered with 1 and 'device-token' as the
// source's token. Tests that need a denial or another token override them.
beforeEach(() => {
  freshApp(server);
  recorder = actionRecorder();
  store = appStore([recorder.entry]);
  setPushPermissionQuery(async () => 1);
  setPushTokenSource(async () => 'device-token');
});
// The query and the token source outlive a test, so both are unset here. Real timers come back
// even when the test that faked them fails midway.
afterEach(() => {
  setPushPermissionQuery(null);
  setPushTokenSource(null);
  vi.useRealTimers();
});

/**
 * Filters the recorded actions anew on each call, so a polling `waitFor` sees actions that arrive
 * later.
 */
const ofType = (type: string) => recorder.actions.filter((a) => a.type === type);
/**
 * Reads the panel from the store at the moment of the call, so each use sees the one now showing.
 * The cast types every field as a function to make the buttons callable, though text fields are
 * read through it too.
 */
const panel = () =>
  (store.getState().common as { slideUpPanelConfig: Record<string, () => void> }).slideUpPanelConfig;

describe('updateFCMToken', () => {
  // Makes the stored token equal to the one the default source gives, so "unchanged" is the
  // starting point for these tests.
  beforeEach(async () => {
    await setConfig(StorageKeys.FCM_TOKEN, 'device-token');
  });

  // With no token passed, 'device-token' is the only candidate and matches the stored one, so only
  // force yields an action. 'fresh-token' differs and needs no force.
  it.each([
    ['the stored token, not forced', undefined, false, 0],
    ['the stored token, forced', undefined, true, 1],
    ['a new token', 'fresh-token', false, 1],
  ])('%s', async (_n, token, force, count) => {
    await updateFCMToken(token, false, force);
    expect(ofType('UPDATE_GCM_REG_ID')).toHaveLength(count);
  });

  // Both cases pass a new token and force the update, so the permission answer alone can be what
  // stops it.
  it.each([
    ['notifications denied', async () => 0],
    ['the permission query failing', () => Promise.reject(new Error('no messaging'))],
  ])('stops quietly with %s', async (_n, query) => {
    setPushPermissionQuery(query);
    await expect(updateFCMToken('fresh-token', false, true)).resolves.toBeUndefined();
    expect(ofType('UPDATE_GCM_REG_ID')).toEqual([]);
  });

  it('a check-in asking for the token re-registers it even when unchanged', async () => {
    await setConfig(StorageKeys.DEVICE_ID_FLAG, NIMAL_DEVICE);
    server.state.localConfig = { fcm_id_required: true };
    await getDeviceStatus();
    // Polled, since the registration may still be under way when `getDeviceStatus` resolves.
    await vi.waitFor(() =>
      expect(ofType('UPDATE_GCM_REG_ID').map((a) => a.payload)).toEqual([{ newFCMToken: 'device-token' }]),
    );
  });

  it("after the start's wiring, the check-in registers the messaging service's own token", async () => {
    setPushMessagingForTests(createMemoryPushMessaging({ status: 1 }));
    // The wiring must replace the 'device-token' source set before each test; the payload
    // 'test-push-token-1' below shows that the messaging service was asked instead.
    installCheckinServices();
    await setConfig(StorageKeys.DEVICE_ID_FLAG, NIMAL_DEVICE);
    server.state.localConfig = { fcm_id_required: true };
    await getDeviceStatus();
    await vi.waitFor(() =>
      expect(ofType('UPDATE_GCM_REG_ID').map((a) => a.payload)).toEqual([
        { newFCMToken: 'test-push-token-1' },
      ]),
    );
    setPushMessagingForTests(null);
  });
});

describe('setBadgeCount', () => {
  it.each([
    [false, [3]],
    [true, []],
  ])('skipStore %s: the badge is set, the bell count only without it', async (skipStore, counts) => {
    const utils = createFakeNativeUtils();
    setNativeUtilsForTests(utils);
    await setBadgeCount(3, skipStore);
    expect(utils.state.badgeCount).toBe(3);
    expect(ofType('SET_NOTIFICATION_COUNT').map((a) => a.payload)).toEqual(counts);
  });

  it('a failing badge dispatches nothing and does not throw', async () => {
    const utils = createFakeNativeUtils();
    // The rejected badge call makes `setBadgeCount` return before its dispatch, so the bell count
    // stays untouched although `skipStore` is false.
    utils.log.failWith(new Error('no badge'), 'reject');
    setNativeUtilsForTests(utils);
    await expect(setBadgeCount(2)).resolves.toBeUndefined();
    expect(ofType('SET_NOTIFICATION_COUNT')).toEqual([]);
  });
});

describe('the migration offer', () => {
  it("creating an identity from another network's number explains why and then closes the app", async () => {
    const back = createMemoryBackHandler();
    setBackHandlerForTests(back);
    await setConfig(StorageKeys.DEVICE_ID_FLAG, NIMAL_DEVICE);
    await getDeviceStatus();
    expect(panel().alertType).toBe('WELCOME_ALERT');
    // The offer's button reads the current account when pressed, so changing `lob` after the panel
    // is up still selects the notice path.
    appContext.currAcc = { ...appContext.currAcc!, lob: 'DORAVIZEZ' };

    // Faked only now: the check-in above talks to a real server, while the delay started by the
    // next press must run on the fake clock.
    vi.useFakeTimers();
    panel().rightButtonAction();
    // At 499 ms the offer is still the panel in the store; the last millisecond completes the 500
    // ms delay and the notice replaces it.
    vi.advanceTimersByTime(DORAVIZEZ_NOTICE_DELAY_MS - 1);
    expect(panel().alertType).toBe('WELCOME_ALERT');
    vi.advanceTimersByTime(1);
    expect(panel()).toMatchObject({
      alertType: 'TYPE_NORMAL_ALERT',
      title: 'Alert',
    });
    // The notice's only button exits through the back handler, whose memory version counts the
    // exits instead of closing anything.
    panel().okFn();
    expect(back.exitCount).toBe(1);
  });
});
