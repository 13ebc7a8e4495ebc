/*
 * Checks the push messaging forms from the outside: the browser form's held start message and
 * permission mapping, and the memory form's scripted permission, tokens and listeners. The browser
 * cases work through real page globals, `localStorage` and `Notification`, so each group restores
 * what it touched. The memory form's emit and rotate hooks stand in for the push service.
 */
import {
  createBrowserPushMessaging,
  createMemoryPushMessaging,
  INITIAL_NOTIFICATION_KEY,
  PushAuthorization,
  type RemoteMessage,
} from './pushMessaging';

describe('push messaging, browser start from a tapped notification', () => {
  afterEach(() => localStorage.removeItem(INITIAL_NOTIFICATION_KEY));

  // The second text fails to parse and the third parses to an array, which is refused. Both still
  // leave the storage empty, because the key is removed before the text is read.
  it.each<[string, string, RemoteMessage | null]>([
    ['a held message', '{"data":{"origin":"VELTO"}}', { data: { origin: 'VELTO' } }],
    ['an unreadable one', '{"data":', null],
    ['a list', '[1]', null],
  ])('gives %s once and forgets it', async (_name, held, message) => {
    localStorage.setItem(INITIAL_NOTIFICATION_KEY, held);
    const push = createBrowserPushMessaging();
    expect(await push.getInitialNotification()).toEqual(message);
    expect(localStorage.getItem(INITIAL_NOTIFICATION_KEY)).toBeNull();
    expect(await push.getInitialNotification()).toBeNull();
  });
});

describe('push messaging, test form', () => {
  // With no starting status given, the form begins at -1, and only the request moves it to
  // `afterRequest`.
  it('moves from not asked to the scripted answer', async () => {
    const push = createMemoryPushMessaging({ afterRequest: PushAuthorization.DENIED });
    expect(await push.hasPermission()).toBe(-1);
    expect(await push.requestPermission()).toBe(0);
    expect(await push.hasPermission()).toBe(0);
  });

  // The memory form numbers its tokens: the first is 1, rotation draws 2, and the read after
  // deletion draws 3. Hence three distinct values, while a repeated read returns the kept one.
  it('keeps one token until it is deleted or rotated, and tells the refresh listeners', async () => {
    const push = createMemoryPushMessaging();
    const first = await push.getToken();
    expect(await push.getToken()).toBe(first);
    const refreshed: string[] = [];
    const sub = push.onTokenRefresh((t) => refreshed.push(t));
    const rotated = push.rotateToken();
    expect(refreshed).toEqual([rotated]);
    sub.remove();
    await push.deleteToken();
    const after = await push.getToken();
    expect(new Set([first, rotated, after]).size).toBe(3);
  });

  // Reading the initial message clears it, so the second read gives null.
  it('hands foreground and opened messages to their listeners and the first message once', async () => {
    const push = createMemoryPushMessaging();
    const foreground: RemoteMessage[] = [];
    const opened: RemoteMessage[] = [];
    push.onMessage((m) => foreground.push(m));
    push.onNotificationOpenedApp((m) => opened.push(m));
    push.emitMessage({ data: { origin: 'VELTO' } });
    push.emitOpened({ data: { deepLink: 'x' } });
    expect(foreground).toEqual([{ data: { origin: 'VELTO' } }]);
    expect(opened).toEqual([{ data: { deepLink: 'x' } }]);
    push.setInitialNotification({ messageId: 'start' });
    expect(await push.getInitialNotification()).toEqual({ messageId: 'start' });
    expect(await push.getInitialNotification()).toBeNull();
  });
});

describe('push messaging in the browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['granted', 1],
    ['denied', 0],
    ['default', -1],
  ])('reads the page permission %s as %i', async (permission, status) => {
    // The stub must be a function carrying the fields, since the browser form ignores a
    // `Notification` that is not one.
    vi.stubGlobal(
      'Notification',
      Object.assign(vi.fn(), { permission, requestPermission: async () => permission }),
    );
    const push = createBrowserPushMessaging();
    expect(await push.hasPermission()).toBe(status);
    expect(await push.requestPermission()).toBe(status);
  });

  // A missing `Notification` leaves the permission undefined, which maps to -1 just as 'default'
  // does.
  it('counts as not asked where the page has no notifications', async () => {
    vi.stubGlobal('Notification', undefined);
    expect(await createBrowserPushMessaging().hasPermission()).toBe(-1);
  });
});
