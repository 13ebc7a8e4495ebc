import { updateFCMToken } from '../../../core/checkin/pushToken';
import { getLocalNotifications } from '../../../platform/localNotifications';
import { isIOS } from '../../../platform/os';
import { getPushMessaging, type RemoteMessage } from '../../../platform/pushMessaging';
import type { Subscription } from '../../../platform/active';
import { closeAllModals } from '../../../core/actions/coreActionCreators';
import { dispatchToStore } from '../../../core/storeAccess';
import { changeBadge } from './badge';
import { onOpenNotification, pushDataOf } from './openNotification';

// Fields only the app's own scheduling may set: a push message shown in the foreground loses them.
const LOCAL_ONLY = ['fromLocal', 'navigateTo', 'navParams'];

export const onRegister = (token: string, force = false) => updateFCMToken(token, false, force);

/** A message arriving in the foreground is shown as a local notification and raises the badge. */
export async function onNotification(message: RemoteMessage | Record<string, unknown>): Promise<void> {
  try {
    const note = (message as RemoteMessage).notification;
    if (!note?.title && !note?.body) return;
    const data: Record<string, unknown> = { ...pushDataOf(message) };
    for (const field of LOCAL_ONLY) delete data[field];
    await getLocalNotifications().show({
      id: 0,
      title: String(note.title ?? ''),
      message: String(note.body ?? ''),
      data,
      options: { soundName: 'default', playSound: true },
    });
    await changeBadge(1);
  } catch {
    // a message that cannot be shown is dropped
  }
}

let listeners: Subscription[] = [];
let opened: Subscription | undefined;

/**
 * Starts the push and local-notification handling of the home screen; returns its stop, whose
 * `registered` settles once the start's token was offered (or found already known).
 */
export function startPushServices(navigation: unknown): (() => void) & { registered: Promise<void> } {
  const messaging = getPushMessaging();
  const openHandler = (channel: 'push' | 'local') => (message: unknown) => {
    dispatchToStore(closeAllModals());
    onOpenNotification(message, navigation, channel);
  };
  const getToken = () =>
    messaging
      .getToken()
      .then((token) => (token ? onRegister(token) : undefined))
      .catch(() => undefined);
  if (isIOS()) void messaging.setAutoInitEnabled(true).catch(() => undefined);
  const registered = messaging
    .hasPermission()
    .then((status) => (status > 0 ? getToken() : messaging.requestPermission().then(getToken, getToken)))
    .catch(() => undefined);
  // One opened-app listener at a time, also across sign-ins.
  opened?.remove();
  opened = messaging.onNotificationOpenedApp(openHandler('push'));
  void messaging
    .getInitialNotification()
    .then(async (message) => {
      if (!message) return;
      await getLocalNotifications().cancelAll();
      openHandler('push')(message);
    })
    .catch(() => undefined);
  listeners = [
    messaging.onMessage(
      (message) => void onNotification(isIOS() ? (pushDataOf(message) as RemoteMessage) : message),
    ),
    messaging.onTokenRefresh((token) => void onRegister(token, true)),
  ];
  getLocalNotifications().configure(openHandler('local'));
  const stop = () => {
    for (const listener of listeners) listener.remove();
    listeners = [];
    getLocalNotifications().unregister();
  };
  return Object.assign(stop, { registered });
}
