/*
 * Runs the home screen's push handling against in-memory messaging, local notifications and native
 * utilities, with a stub store that records what is dispatched. A test sets the fakes' state,
 * starts the services or calls a handler directly, then reads the recorded calls and actions. Much
 * of the work is started without being awaited, hence the waits before many assertions. The
 * services keep their listeners in module variables that outlive a test, so each start made
 * through `start` is stopped afterwards.
 */
import { resetAppContext, appContext } from '../../../core/appContext';
import { setPushPermissionQuery } from '../../../core/analytics/front';
import { setConfig } from '../../../core/config/configStore';
import { StorageKeys } from '../../../core/constants';
import { setMemoryNativeStoresForTests } from '../../../platform/nativeStore';
import { createFakeNativeUtils, setNativeUtilsForTests } from '../../../platform/nativeUtils';
import { resetPlatformForTests } from '../../../platform/testing';
import {
  createMemoryLocalNotifications,
  setLocalNotificationsForTests,
} from '../../../platform/localNotifications';
import { createMemoryPushMessaging, setPushMessagingForTests } from '../../../platform/pushMessaging';
import { onOpenNotification } from './openNotification';
import { onNotification, startPushServices } from './pushServices';

type Action = { type: string; payload?: unknown };
let actions: Action[];
/**
 * The stub store reads this on every getState call, so a test may change it after the setup.
 */
let notificationCount: number;
let push: ReturnType<typeof createMemoryPushMessaging>;
let local: ReturnType<typeof createMemoryLocalNotifications>;
let utils: ReturnType<typeof createFakeNativeUtils>;
const stops: (() => void)[] = [];

beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
  actions = [];
  notificationCount = 0;
  appContext.store = {
    dispatch: (action: Action) => void actions.push(action),
    getState: () => ({ common: { notificationCount } }),
  } as never;
  // A status above 0 counts as granted, so a start fetches the token without asking for permission
  // first.
  push = createMemoryPushMessaging({ status: 1 });
  setPushMessagingForTests(push);
  local = createMemoryLocalNotifications();
  setLocalNotificationsForTests(local);
  utils = createFakeNativeUtils();
  setNativeUtilsForTests(utils);
  setPushPermissionQuery(async () => 1);
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the stops over, so the next test does not run them
  // again.
  for (const stop of stops.splice(0)) stop();
  setPushPermissionQuery(null);
});

const start = (navigation: unknown = { navigate: vi.fn(), push: vi.fn() }) => {
  const stop = startPushServices(navigation);
  stops.push(stop);
  return stop;
};
const registered = () =>
  actions
    .filter((a) => a.type === 'UPDATE_GCM_REG_ID')
    .map((a) => (a.payload as { newFCMToken: string }).newFCMToken);

describe('the push token', () => {
  it('offers a refreshed token even when it equals the stored one, and a first one only when new', async () => {
    await setConfig(StorageKeys.FCM_TOKEN, 'test-push-token-1');
    await start().registered;
    // Shows that the token was fetched, so the empty list below means it was found already known,
    // not that nobody asked.
    expect(push.calls.some((c) => c.method === 'getToken')).toBe(true);
    expect(registered()).toEqual([]);
    // The server took the next token already; the service hands it again as a refresh.
    await setConfig(StorageKeys.FCM_TOKEN, 'test-push-token-2');
    expect(push.rotateToken()).toBe('test-push-token-2');
    await vi.waitFor(() => expect(registered()).toEqual(['test-push-token-2']));
  });
});

describe('the badge', () => {
  // Columns are badge, bell, event and expected badge. The bell counts only when the badge is 0: 0
  // with the bell at 3 gives 3 + 1 = 4, and 2 gives 2 - 1 = 1. With both at 0 the result -1 is
  // raised to 0.
  it.each([
    ['an arriving foreground message, with the bell at 3', 0, 3, 'arrive', 4],
    ['an opened notification, with both at 0', 0, 0, 'open', 0],
    ['an opened notification, with the badge at 2', 2, 0, 'open', 1],
  ])('%s', async (_name, badge, bell, what, expected) => {
    utils.state.badgeCount = badge;
    notificationCount = bell;
    if (what === 'arrive') await onNotification({ notification: { title: 'Hi', body: 'There' } });
    else onOpenNotification({ data: { origin: 'VELTO', deepLink: 'https://h/x?type=v1' } }, {}, 'push');
    // Waits for the call, not the number: in the second row the badge is 0 before and after.
    await vi.waitFor(() => expect(utils.calls.some((c) => c.method === 'setBadgeCount')).toBe(true));
    expect(utils.state.badgeCount).toBe(expected);
  });
});

describe('opened notifications', () => {
  it('a start from a tapped notification cancels the pending local ones before the tapped one opens', async () => {
    const navigation = { navigate: vi.fn(), push: vi.fn() };
    let cancelledFirst: boolean | undefined;
    navigation.navigate.mockImplementation(() => {
      cancelledFirst = local.calls.some((c) => c.method === 'cancelAll');
    });
    // Set before the start, which asks for the initial notification straight away.
    push.setInitialNotification({ data: { origin: 'VELTO' } });
    start(navigation);
    await vi.waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('notifications'));
    expect(cancelledFirst).toBe(true);
    expect(actions.map((a) => a.type)).toContain('CLOSE_ALL_MODALS');
  });

  it('a later home screen leaves one opened-app listener', async () => {
    const first = { navigate: vi.fn(), push: vi.fn() };
    const second = { navigate: vi.fn(), push: vi.fn() };
    // Stops the first home at once. Its stop leaves the opened-app listener in place; the second
    // start removes it before adding its own.
    start(first)();
    start(second);
    push.emitOpened({ data: { origin: 'VELTO' } });
    await vi.waitFor(() => expect(second.navigate).toHaveBeenCalledTimes(1));
    expect(first.navigate).not.toHaveBeenCalled();
  });
});
