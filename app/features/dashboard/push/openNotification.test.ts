/*
 * Checks where an opened notification leads, by running the real onOpenNotification with the
 * navigation helpers replaced by spies. The `open` helper installs the spies, passes the message
 * data with the channel that delivered it, and returns what the cases inspect. The cases follow
 * the handler's order of decisions: origin first, then deep link, then channel and route list. The
 * last case takes the other way in, a message arriving in the foreground, and looks at the data
 * its local copy carries.
 */
import { resetAppContext } from '../../../core/appContext';
import { setMemoryNativeStoresForTests } from '../../../platform/nativeStore';
import { resetPlatformForTests } from '../../../platform/testing';
import {
  createMemoryLocalNotifications,
  setLocalNotificationsForTests,
} from '../../../platform/localNotifications';
import * as deepLinks from '../../../core/navigation/deepLinks/entries';
import * as stack from '../../../core/navigation/stackHelpers';
import * as chat from '../../../core/navigation/webScreens/chatBot';
import * as routes from '../../../core/device/notifications';
import { onOpenNotification } from './openNotification';
import { onNotification } from './pushServices';

/**
 * Has to equal the origin constant the handler compares with; another origin skips the badge, link
 * and route steps.
 */
const VELTO = 'VELTO';

beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
  vi.restoreAllMocks();
});

/**
 * The spies go in before the call, and the handler picks its destination synchronously, so the
 * cases assert straight after it. `openChatBot` must give a promise, since the handler chains a
 * catch on it.
 */
function open(data: Record<string, unknown>, channel: 'push' | 'local') {
  const navigation = { navigate: vi.fn(), push: vi.fn() };
  const resolve = vi.spyOn(deepLinks, 'fetchDeepLinkData').mockImplementation(() => undefined);
  const home = vi.spyOn(stack, 'removeAllExceptHome').mockImplementation(() => undefined);
  const bot = vi.spyOn(chat, 'openChatBot').mockResolvedValue(true);
  onOpenNotification({ data }, navigation, channel);
  return { navigation, resolve, home, bot };
}

describe('an opened notification', () => {
  it('resolves a "v2" deep link with the notification origin', () => {
    const { resolve, navigation } = open(
      { origin: VELTO, deepLink: 'https://korvan.example/link?type=v2&navId=7' },
      'push',
    );
    expect(resolve).toHaveBeenCalledWith(
      expect.objectContaining({ params: expect.objectContaining({ type: 'v2' }) }),
      navigation,
      'notifi',
    );
  });

  it('opens the inbox over home for a push message without a link', () => {
    const { home, navigation } = open({ origin: VELTO }, 'push');
    expect(home).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('notifications');
  });

  it('opens the route of a local notification above the current screen, when the route is allowed', () => {
    // The handler looks the set up when it is called, so replacing the export's getter is enough.
    vi.spyOn(routes, 'LOCAL_NOTIFICATION_ROUTES', 'get').mockReturnValue(new Set(['reminder']));
    const { navigation, home } = open(
      { origin: VELTO, fromLocal: true, navigateTo: 'reminder', navParams: { a: 1 } },
      'local',
    );
    expect(navigation.push).toHaveBeenCalledWith('reminder', { a: 1 });
    expect(home).not.toHaveBeenCalled();
  });

  it('opens the chat assistant for a chat message of another sender', () => {
    const { bot, navigation } = open({ origin: 'OTHER', SmoochNotification: true }, 'push');
    expect(bot).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, 'push' | 'local']>([
    [
      'a push message claiming to be local',
      { origin: VELTO, fromLocal: true, navigateTo: 'payment', navParams: {} },
      'push',
    ],
    [
      'a local notification naming a route outside the list',
      { origin: VELTO, fromLocal: true, navigateTo: 'payment' },
      'local',
    ],
  ])('never opens the route of %s', (_name, data, channel) => {
    const { navigation } = open(data, channel);
    expect(navigation.push).not.toHaveBeenCalled();
    // The first row does navigate, to the inbox, so this names the payment route instead of
    // forbidding navigation altogether.
    expect(navigation.navigate).not.toHaveBeenCalledWith('payment', expect.anything());
  });

  it('shows a foreground push message without the fields only the app may set', async () => {
    const local = createMemoryLocalNotifications();
    setLocalNotificationsForTests(local);
    // A tap on this copy comes back through the local channel, where `fromLocal` is believed; left
    // in, the sender's fields could pick a route.
    await onNotification({
      notification: { title: 'Hi', body: 'There' },
      data: { origin: VELTO, fromLocal: true, navigateTo: 'payment', navParams: { x: 1 }, campaign: 'c1' },
    });
    expect(local.delivered.at(-1)?.data).toEqual({ origin: VELTO, campaign: 'c1' });
  });
});
