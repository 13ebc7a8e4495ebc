import { active, once } from './active';
import { CallLog, type RecordedCall } from './callLog';

/** What a notification carries; the dashboard's open handler reads `data`. */
export interface LocalNotification {
  id: string;
  title: string;
  message: string;
  data: Record<string, unknown>;
}

export interface ScheduledNotification extends LocalNotification {
  /** Milliseconds since the epoch. */
  fireAt: number;
  allowWhileIdle: boolean;
}

export interface ShowRequest {
  id?: string | number;
  title: string;
  message: string;
  data?: Record<string, unknown>;
  options?: Record<string, unknown>;
}

export interface ScheduleRequest extends ShowRequest {
  /** Milliseconds since the epoch, a date text, or a date. */
  date: number | string | Date;
  allowWhileIdle?: boolean;
}

/** The phone's local notifications and the app icon's badge. */
export interface LocalNotificationsFacility {
  /** The one handler run when the user opens a notification; a later call replaces it. */
  configure(onOpen: (notification: LocalNotification) => void): void;
  unregister(): void;
  /** Shows a notification now. */
  show(request: ShowRequest): Promise<void>;
  /** Resolves to the notification's id; rejects when the fire time cannot be read. */
  schedule(request: ScheduleRequest): Promise<string>;
  cancel(id: string | number): Promise<void>;
  cancelAll(): Promise<void>;
  getScheduled(): Promise<ScheduledNotification[]>;
  setBadgeCount(count: number): Promise<void>;
  getBadgeCount(): Promise<number>;
}

export interface RecordingLocalNotifications extends LocalNotificationsFacility {
  readonly calls: readonly RecordedCall[];
  readonly log: CallLog;
  /** Shown notifications, oldest first (on the page, or only recorded when the page may not). */
  readonly delivered: LocalNotification[];
  /** Tests: deliver every scheduled notification due at `now`. */
  deliverDue(now?: number): LocalNotification[];
  /** Tests and the page's click: the user opens a delivered notification. */
  open(id: string): boolean;
}

/** The fire time in milliseconds, or NaN when it cannot be read. */
export function fireTimeOf(date: ScheduleRequest['date']): number {
  if (date instanceof Date) return date.getTime();
  if (typeof date === 'number') return date;
  if (typeof date === 'string' && date.trim() !== '') {
    const asNumber = Number(date);
    return Number.isFinite(asNumber) ? asNumber : Date.parse(date);
  }
  return Number.NaN;
}

interface Options {
  /** Arms a timer for one notification; gives a disarm function, or null where nothing fires by itself. */
  arm: (fire: () => void, fireAt: number) => (() => void) | null;
  /** Puts a notification on screen; false when the page may not (it is then only recorded). */
  present: (notification: LocalNotification, onClick: () => void) => boolean;
  badge: (count: number) => void;
}

let nextId = 1;

function createLocalNotifications(options: Options): RecordingLocalNotifications {
  const log = new CallLog();
  const scheduled = new Map<string, { item: ScheduledNotification; disarm: (() => void) | null }>();
  const delivered: LocalNotification[] = [];
  let onOpen: ((notification: LocalNotification) => void) | null = null;
  let badgeCount = 0;

  const toNotification = (request: ShowRequest): LocalNotification => ({
    id: request.id === undefined || request.id === null ? `local-${nextId++}` : String(request.id),
    title: String(request.title ?? ''),
    message: String(request.message ?? ''),
    data: { ...(request.data ?? {}) },
  });

  const open = (id: string): boolean => {
    const found = delivered.find((n) => n.id === id);
    if (!found || !onOpen) return false;
    onOpen(found);
    return true;
  };

  const deliver = (notification: LocalNotification): void => {
    delivered.push(notification);
    options.present(notification, () => open(notification.id));
  };

  const fire = (id: string): void => {
    const entry = scheduled.get(id);
    if (!entry) return;
    scheduled.delete(id);
    const { fireAt: _f, allowWhileIdle: _a, ...notification } = entry.item;
    deliver(notification);
  };

  const drop = (id: string): void => {
    scheduled.get(id)?.disarm?.();
    scheduled.delete(id);
  };

  return {
    log,
    delivered,
    get calls() {
      return log.calls;
    },
    configure: (handler) => {
      log.recordSync('configure', []);
      onOpen = handler;
    },
    unregister: () => {
      log.recordSync('unregister', []);
      onOpen = null;
    },
    show: (request) => log.record('show', [request], () => deliver(toNotification(request))),
    schedule: (request) =>
      log.record('schedule', [request], () => {
        const fireAt = fireTimeOf(request.date);
        if (!Number.isFinite(fireAt)) throw new Error('The fire time of the notification cannot be read');
        const item: ScheduledNotification = {
          ...toNotification(request),
          fireAt,
          allowWhileIdle: request.allowWhileIdle ?? false,
        };
        drop(item.id);
        scheduled.set(item.id, { item, disarm: options.arm(() => fire(item.id), fireAt) });
        return item.id;
      }),
    cancel: (id) => log.record('cancel', [id], () => drop(String(id))),
    cancelAll: () =>
      log.record('cancelAll', [], () => {
        for (const id of [...scheduled.keys()]) drop(id);
      }),
    getScheduled: () =>
      log.record('getScheduled', [], () =>
        [...scheduled.values()].map(({ item }) => ({ ...item, data: { ...item.data } })),
      ),
    setBadgeCount: (count) =>
      log.record('setBadgeCount', [count], () => {
        badgeCount = Math.max(0, Math.trunc(Number(count)) || 0);
        options.badge(badgeCount);
      }),
    getBadgeCount: () => log.record('getBadgeCount', [], () => badgeCount),
    deliverDue: (now = Date.now()) => {
      const due = [...scheduled.values()]
        .map(({ item }) => item)
        .filter((item) => item.fireAt <= now)
        .sort((a, b) => a.fireAt - b.fireAt);
      const before = delivered.length;
      for (const item of due) {
        scheduled.get(item.id)?.disarm?.();
        fire(item.id);
      }
      return delivered.slice(before);
    },
    open,
  };
}

// Browser timers take at most about 24.8 days; a later notification is re-armed in steps.
const MAX_TIMER_MS = 2_147_000_000;

function armTimer(fire: () => void, fireAt: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = (): void => {
    const wait = fireAt - Date.now();
    if (wait <= 0) {
      timer = undefined;
      fire();
      return;
    }
    timer = setTimeout(step, Math.min(wait, MAX_TIMER_MS));
  };
  step();
  return () => {
    if (timer !== undefined) clearTimeout(timer);
  };
}

type PageNotification = {
  onclick: ((this: unknown, ev: unknown) => unknown) | null;
  close(): void;
};
type PageNotificationClass = {
  permission: string;
  new (title: string, options?: { body?: string; tag?: string }): PageNotification;
};

function pageNotificationClass(): PageNotificationClass | undefined {
  const candidate = (globalThis as { Notification?: PageNotificationClass }).Notification;
  return typeof candidate === 'function' ? candidate : undefined;
}

function presentOnPage(notification: LocalNotification, onClick: () => void): boolean {
  const PageNotificationImpl = pageNotificationClass();
  if (!PageNotificationImpl || PageNotificationImpl.permission !== 'granted') return false;
  try {
    // The data stays in the app: a page notification shows only its texts.
    const shown = new PageNotificationImpl(notification.title, {
      body: notification.message,
      tag: notification.id,
    });
    shown.onclick = () => {
      try {
        globalThis.focus?.();
      } catch {
        // the window may not take focus; the open still goes through
      }
      shown.close();
      onClick();
    };
    return true;
  } catch {
    return false;
  }
}

function pageBadge(count: number): void {
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as
    | (Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> })
    | undefined;
  try {
    const pending = count > 0 ? nav?.setAppBadge?.(count) : nav?.clearAppBadge?.();
    pending?.catch(() => undefined);
  } catch {
    // not offered here
  }
}

/**
 * Browser form: a notification fires from a timer while the page is open and shows through the
 * page's Notification API when the person allowed it; otherwise it is only recorded.
 */
export function createBrowserLocalNotifications(): RecordingLocalNotifications {
  return createLocalNotifications({ arm: armTimer, present: presentOnPage, badge: pageBadge });
}

/** Test form: nothing fires by itself (see `deliverDue`) and nothing reaches the page. */
export function createMemoryLocalNotifications(): RecordingLocalNotifications {
  return createLocalNotifications({ arm: () => null, present: () => false, badge: () => undefined });
}

const browserForm = once(createBrowserLocalNotifications);
const current = active<LocalNotificationsFacility>(browserForm);

export const getLocalNotifications = (): LocalNotificationsFacility => current.get();
export function setLocalNotificationsForTests(impl: LocalNotificationsFacility | null): void {
  current.set(impl);
}
export function resetLocalNotifications(): void {
  current.set(null);
}
