import { active, Listeners, once, type Subscription } from './active';
import { CallLog, type RecordedCall } from './callLog';
import { pageStorage } from './textStorage';

/** Permission as the messaging service reports it: 1 authorized, 0 denied, -1 not asked, 2 provisional. */
export type PushAuthorizationStatus = -1 | 0 | 1 | 2;

export const PushAuthorization = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;

/** A push message as it reaches the app. */
export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
  [field: string]: unknown;
}

/** The phone's push messaging service (Firebase Cloud Messaging). */
export interface PushMessagingFacility {
  /** iOS: let the service start by itself. */
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  hasPermission(): Promise<PushAuthorizationStatus>;
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** The device's push token; rejects when there is none to give. */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Subscription;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Subscription;
  /** A notification the user opened while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Subscription;
  /** The notification that started the app from a closed state, given once. */
  getInitialNotification(): Promise<RemoteMessage | null>;
}

export interface RecordingPushMessaging extends PushMessagingFacility {
  readonly calls: readonly RecordedCall[];
  readonly log: CallLog;
  emitMessage(message: RemoteMessage): void;
  emitOpened(message: RemoteMessage): void;
  /** Draws a new token and tells the listeners. */
  rotateToken(): string;
  setInitialNotification(message: RemoteMessage | null): void;
}

interface Options {
  status: () => PushAuthorizationStatus;
  ask: () => Promise<PushAuthorizationStatus>;
  drawToken: () => string;
  /** A start from a tapped notification that the host left behind, taken once. */
  heldInitial?: () => RemoteMessage | null;
}

function createPushMessaging(options: Options): RecordingPushMessaging {
  const log = new CallLog();
  const messages = new Listeners<[RemoteMessage]>();
  const opened = new Listeners<[RemoteMessage]>();
  const refreshed = new Listeners<[string]>();
  let token: string | null = null;
  let initial: RemoteMessage | null = null;
  return {
    log,
    get calls() {
      return log.calls;
    },
    setAutoInitEnabled: (enabled) => log.record('setAutoInitEnabled', [enabled], () => undefined),
    hasPermission: () => log.record('hasPermission', [], options.status),
    requestPermission: () => log.record('requestPermission', [], options.ask),
    getToken: () =>
      log.record('getToken', [], () => {
        token ??= options.drawToken();
        return token;
      }),
    deleteToken: () =>
      log.record('deleteToken', [], () => {
        token = null;
      }),
    onTokenRefresh: (listener) => refreshed.add(listener),
    onMessage: (listener) => messages.add(listener),
    onNotificationOpenedApp: (listener) => opened.add(listener),
    getInitialNotification: () =>
      log.record('getInitialNotification', [], () => {
        const message = initial ?? options.heldInitial?.() ?? null;
        initial = null;
        return message;
      }),
    emitMessage: (message) => messages.emit(message),
    emitOpened: (message) => opened.emit(message),
    rotateToken: () => {
      token = options.drawToken();
      refreshed.emit(token);
      return token;
    },
    setInitialNotification: (message) => {
      initial = message;
    },
  };
}

function randomToken(prefix: string): string {
  const id =
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID()
      : `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
  return `${prefix}-${id}`;
}

type PagePermission = { permission?: string; requestPermission?: () => Promise<string> };

function pagePermission(): PagePermission | undefined {
  const candidate = (globalThis as { Notification?: PagePermission }).Notification;
  return typeof candidate === 'function' ? candidate : undefined;
}

function statusOfPage(permission: string | undefined): PushAuthorizationStatus {
  if (permission === 'granted') return PushAuthorization.AUTHORIZED;
  if (permission === 'denied') return PushAuthorization.DENIED;
  return PushAuthorization.NOT_DETERMINED;
}

/**
 * No push service starts a page from a tapped notification: a developer or a journey leaves the
 * tapped message (JSON) under this key of the page's storage, and the next start takes it.
 */
export const INITIAL_NOTIFICATION_KEY = 'korvan.push:initialNotification';

function takeHeldNotification(): RemoteMessage | null {
  const storage = pageStorage();
  const text = storage.getItem(INITIAL_NOTIFICATION_KEY);
  if (text === null) return null;
  storage.removeItem(INITIAL_NOTIFICATION_KEY);
  try {
    const message = JSON.parse(text) as unknown;
    return message && typeof message === 'object' && !Array.isArray(message)
      ? (message as RemoteMessage)
      : null;
  } catch {
    return null;
  }
}

/**
 * Browser form: the permission is the page's notification permission; no push service reaches a
 * page, so the token is a local stand-in and messages arrive only through the recording hooks
 * and the start message held in the page's storage.
 */
export function createBrowserPushMessaging(): RecordingPushMessaging {
  return createPushMessaging({
    heldInitial: takeHeldNotification,
    status: () => statusOfPage(pagePermission()?.permission),
    ask: async () => {
      const page = pagePermission();
      if (!page?.requestPermission) return statusOfPage(page?.permission);
      try {
        return statusOfPage(await page.requestPermission());
      } catch {
        return statusOfPage(page.permission);
      }
    },
    drawToken: () => randomToken('web-push'),
  });
}

/** Test form: a scripted permission that becomes `afterRequest` when asked for. */
export function createMemoryPushMessaging(
  initial: { status?: PushAuthorizationStatus; afterRequest?: PushAuthorizationStatus } = {},
): RecordingPushMessaging & { status: PushAuthorizationStatus } {
  const state = { status: initial.status ?? PushAuthorization.NOT_DETERMINED };
  let count = 0;
  const facility = createPushMessaging({
    status: () => state.status,
    ask: async () => {
      state.status = initial.afterRequest ?? PushAuthorization.AUTHORIZED;
      return state.status;
    },
    drawToken: () => `test-push-token-${++count}`,
  });
  return Object.defineProperty(facility, 'status', {
    get: () => state.status,
    set: (value: PushAuthorizationStatus) => {
      state.status = value;
    },
    enumerable: true,
  }) as RecordingPushMessaging & { status: PushAuthorizationStatus };
}

const browserForm = once(createBrowserPushMessaging);
const current = active<PushMessagingFacility>(browserForm);

export const getPushMessaging = (): PushMessagingFacility => current.get();
export function setPushMessagingForTests(impl: PushMessagingFacility | null): void {
  current.set(impl);
}
export function resetPushMessaging(): void {
  current.set(null);
}
