import { active, Listeners, once, type Subscription } from './active';
import { CallLog, type RecordedCall } from './callLog';

/** Opening addresses with the system, and the links that open the app. */
export interface LinkingFacility {
  /** Hand the address to the system; rejects when nothing can open it. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** The link the app was started with, or null. */
  getInitialURL(): Promise<string | null>;
  /** Links that reach the running app. */
  addEventListener(event: 'url', listener: (event: { url: string }) => void): Subscription;
}

/** The app's own link scheme: opening it hands the link back to the app, as on the phone. */
export const APP_LINK_SCHEME = 'zizozero:';

const SYSTEM_SCHEMES = new Set(['https:', 'tel:', 'mailto:', 'sms:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

const isLoopbackHttp = (url: string): boolean => {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(u.hostname);
  } catch {
    return false;
  }
};

/**
 * What the browser form will hand to a new window. Deliberately narrow: the app's own address
 * check decides what it wants opened; this is the last line against script and data addresses.
 */
export function browserCanOpen(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === null) return false;
  return SYSTEM_SCHEMES.has(scheme) || scheme === APP_LINK_SCHEME || isLoopbackHttp(url);
}

export interface RecordingLinking extends LinkingFacility {
  readonly calls: readonly RecordedCall[];
  readonly log: CallLog;
  /** Deliver a link to the running app. */
  emitUrl(url: string): void;
  setInitialURL(url: string | null): void;
}

interface Options {
  /** Opens a system address; the browser form uses a new window. */
  open: (url: string) => void;
  canOpen: (url: string) => boolean;
  initialUrl: string | null;
}

function createLinking(options: Options): RecordingLinking {
  const log = new CallLog();
  const listeners = new Listeners<[{ url: string }]>();
  let initialUrl = options.initialUrl;
  const emitUrl = (url: string): void => listeners.emit({ url });
  return {
    log,
    get calls() {
      return log.calls;
    },
    openURL: (url) =>
      log.record('openURL', [url], () => {
        if (!options.canOpen(url)) throw new Error(`No handler for ${schemeOf(url) ?? 'this address'}`);
        if (schemeOf(url) === APP_LINK_SCHEME) {
          // Async, as a link re-entering the app arrives after the opening call returns.
          queueMicrotask(() => emitUrl(url));
          return;
        }
        options.open(url);
      }),
    canOpenURL: (url) => log.record('canOpenURL', [url], () => options.canOpen(url)),
    getInitialURL: () => log.record('getInitialURL', [], () => initialUrl),
    addEventListener: (_event, listener) => listeners.add(listener),
    emitUrl,
    setInitialURL: (url) => {
      initialUrl = url;
    },
  };
}

/**
 * The page can be started with a link for the app in its `link` query parameter, standing in
 * for the link a phone starts the app with. It is only handed over; the app validates it.
 */
function initialLinkOfPage(): string | null {
  try {
    const link = new URL(globalThis.location.href).searchParams.get('link');
    return link && schemeOf(link) !== null ? link : null;
  } catch {
    return null;
  }
}

export function createBrowserLinking(): RecordingLinking {
  return createLinking({
    canOpen: browserCanOpen,
    open: (url) => {
      if (typeof globalThis.open !== 'function') throw new Error('No window to open');
      // A window opened without an opener gives no handle back, so its result says nothing.
      globalThis.open(url, '_blank', 'noopener,noreferrer');
    },
    initialUrl: initialLinkOfPage(),
  });
}

/** Test form: opens nothing; by default everything the browser form accepts counts as openable. */
export function createMemoryLinking(canOpen: (url: string) => boolean = browserCanOpen): RecordingLinking {
  return createLinking({ canOpen, open: () => undefined, initialUrl: null });
}

const browserForm = once(createBrowserLinking);
const current = active<LinkingFacility>(browserForm);

export const getLinking = (): LinkingFacility => current.get();
export function setLinkingForTests(impl: LinkingFacility | null): void {
  current.set(impl);
}
export function resetLinking(): void {
  current.set(null);
}
