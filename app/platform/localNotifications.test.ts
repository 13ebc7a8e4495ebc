/*
 * Checks scheduling, delivery, cancelling and the badge count of local notifications. The browser
 * form runs on timers, so its tests move a fake clock and replace the page's Notification class.
 * The test form has no clock of its own to wait for: the test passes the current time to
 * deliverDue.
 */
import {
  createBrowserLocalNotifications,
  createMemoryLocalNotifications,
  type LocalNotification,
} from './localNotifications';

describe('local notifications in the browser', () => {
  // The fake clock also governs Date.now, so a fire time is exact to the millisecond.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('fires at its time and only records it when the page may not show notifications', async () => {
    // A permission of 'default' means the person has not agreed yet. The mock constructor lets the
    // test prove that no page notification was created.
    vi.stubGlobal('Notification', Object.assign(vi.fn(), { permission: 'default' }));
    const facility = createBrowserLocalNotifications();
    await facility.schedule({ id: 7, title: 'T', message: 'M', date: Date.now() + 10_000, data: { a: 1 } });
    // One millisecond short of the 10,000 ms delay nothing may have fired; the next single step
    // must deliver it.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(facility.delivered).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The numeric id 7 comes back as the string '7'.
    expect(facility.delivered).toEqual([{ id: '7', title: 'T', message: 'M', data: { a: 1 } }]);
    expect(Notification).not.toHaveBeenCalled();
    expect(await facility.getScheduled()).toEqual([]);
  });

  it('shows it through the page when allowed; a click runs the open handler with its data', async () => {
    const shown: { title: string; body?: string; onclick: (() => void) | null; close: () => void }[] = [];
    class PageNotification {
      static permission = 'granted';
      onclick: (() => void) | null = null;
      constructor(
        readonly title: string,
        readonly options: { body?: string },
      ) {
        // Object.assign returns the instance itself, so a click handler that the facility attaches
        // afterwards can be called through shown[0].
        shown.push(Object.assign(this, { body: options.body, close: () => undefined }));
      }
      close(): void {}
    }
    vi.stubGlobal('Notification', PageNotification);
    vi.stubGlobal('focus', () => undefined);
    const facility = createBrowserLocalNotifications();
    const opened: LocalNotification[] = [];
    facility.configure((n) => opened.push(n));
    await facility.schedule({
      id: 'r1',
      title: 'Reminder',
      message: 'Soon',
      date: Date.now() + 5_000,
      data: { navigateTo: 'x' },
    });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(shown.map((s) => [s.title, s.body])).toEqual([['Reminder', 'Soon']]);
    shown[0].onclick?.();
    expect(opened).toEqual([{ id: 'r1', title: 'Reminder', message: 'Soon', data: { navigateTo: 'x' } }]);
  });

  it('a cancelled notification never fires', async () => {
    const facility = createBrowserLocalNotifications();
    await facility.schedule({ id: 'c', title: 'T', message: 'M', date: Date.now() + 1_000 });
    await facility.cancelAll();
    // Runs well past the 1,000 ms fire time, so a timer left behind by cancelAll would show up.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(facility.delivered).toEqual([]);
  });
});

describe('local notifications, test form', () => {
  it('delivers what is due in fire-time order and refuses an unreadable time', async () => {
    const facility = createMemoryLocalNotifications();
    // Scheduled out of order on purpose. With the time at 5,000, the entries for 1,000 and 2,000
    // are delivered earliest first, and the one for 9,000 stays scheduled.
    await facility.schedule({ id: 'b', title: 'B', message: '', date: 2_000 });
    await facility.schedule({ id: 'a', title: 'A', message: '', date: 1_000 });
    await facility.schedule({ id: 'later', title: 'L', message: '', date: 9_000 });
    // Text that is not a date rejects at scheduling, and the lists below show that it left no
    // entry.
    await expect(facility.schedule({ title: 'X', message: '', date: 'soon' })).rejects.toThrow();
    expect(facility.deliverDue(5_000).map((n) => n.id)).toEqual(['a', 'b']);
    expect((await facility.getScheduled()).map((n) => n.id)).toEqual(['later']);
  });

  it('keeps the badge count whole and not below 0', async () => {
    const facility = createMemoryLocalNotifications();
    await facility.setBadgeCount(-2);
    expect(await facility.getBadgeCount()).toBe(0);
    // The fraction is cut off, not rounded: 4.7 becomes 4, where rounding would give 5.
    await facility.setBadgeCount(4.7);
    expect(await facility.getBadgeCount()).toBe(4);
  });
});
