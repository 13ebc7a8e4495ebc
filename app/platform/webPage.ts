import { active } from './active';
import { CallLog, type RecordedCall } from './callLog';

/** One navigation-state report of a page, as the phone's web view gives it. */
export interface PageNavigationState {
  url: string;
  loading: boolean;
}

export interface PageHandle {
  release(): void;
}

/** The phone's web view, drawing one page into a host element and reporting its navigations. */
export interface WebPageFacility {
  /**
   * Whether a document (a PDF) given as the page's address is drawn. A phone's web view draws it;
   * the browser's sandboxed frame runs no plugin and draws a broken document in its place.
   */
  readonly drawsDocuments: boolean;
  attach(host: unknown, uri: string, onNavigation: (state: PageNavigationState) => void): PageHandle;
}

const noHandle: PageHandle = { release: () => undefined };

/**
 * Browser form: a frame. The address of a page of another origin cannot be read, so its load is
 * reported with the address the frame was given.
 */
export function createBrowserWebPage(): WebPageFacility {
  return {
    drawsDocuments: false,
    attach(host, uri, onNavigation) {
      if (typeof HTMLElement === 'undefined' || !(host instanceof HTMLElement)) return noHandle;
      const frame = document.createElement('iframe');
      frame.title = 'web page';
      // The page fills the box its screen gives it.
      frame.style.cssText = 'width:100%;height:100%;min-height:320px;border:0;flex:1;';
      frame.setAttribute('sandbox', 'allow-forms allow-same-origin');
      const loaded = () => {
        let url = uri;
        try {
          url = frame.contentWindow?.location.href ?? uri;
        } catch {
          // another origin
        }
        onNavigation({ url, loading: false });
      };
      frame.addEventListener('load', loaded);
      frame.src = uri;
      host.append(frame);
      onNavigation({ url: uri, loading: true });
      return {
        release: () => {
          frame.removeEventListener('load', loaded);
          frame.remove();
        },
      };
    },
  };
}

export interface MemoryWebPage extends WebPageFacility {
  readonly calls: readonly RecordedCall[];
  /** The attached page reports this navigation state. */
  report(state: PageNavigationState): void;
}

/** Test form: a test plays the page's navigation reports; `drawsDocuments` as a phone's web view. */
export function createMemoryWebPage({ drawsDocuments = true } = {}): MemoryWebPage {
  const log = new CallLog();
  let listener: ((state: PageNavigationState) => void) | null = null;
  return {
    drawsDocuments,
    get calls() {
      return log.calls;
    },
    attach(_host, uri, onNavigation) {
      log.recordSync('attach', [uri]);
      listener = onNavigation;
      return {
        release: () => {
          log.recordSync('release', []);
          if (listener === onNavigation) listener = null;
        },
      };
    },
    report(state) {
      listener?.(state);
    },
  };
}

const current = active<WebPageFacility>(createBrowserWebPage);

export const getWebPage = (): WebPageFacility => current.get();
export function setWebPageForTests(impl: WebPageFacility | null): void {
  current.set(impl);
}
export function resetWebPage(): void {
  current.set(null);
}

// ---------------------------------------------------------------------------------------------
// Hosted pages: the in-app web view and the bank page, which exchange messages with the app.

/** A page's navigation state with its history flag. */
export interface HostedPageState extends PageNavigationState {
  canGoBack: boolean;
}

/** One text a page posted, with the origin of the document that posted it. */
export interface PageMessage {
  data: string;
  /** "null" or "" when the sender's origin cannot be known. */
  origin: string;
}

export interface HostedPageEvents {
  onNavigation?(state: HostedPageState): void;
  onLoadEnd?(): void;
  onMessage?(message: PageMessage): void;
  onError?(error: { url: string; description: string }): void;
}

/** A page shown by a host: scripts run in it and texts go to it, each for one origin only. */
export interface HostedPage {
  /**
   * The page's current address; null when it cannot be read (a frame on another origin than the
   * app's own in the browser).
   */
  currentUrl(): string | null;
  /** Posts a text to the page, delivered only while the page is on `targetOrigin`. */
  post(text: string, targetOrigin: string): boolean;
  /** Runs a script in the page, only while the page is on `expectedOrigin`. */
  inject(script: string, expectedOrigin: string): boolean;
  /** Back in the page's own history; false when that cannot be done. */
  goBack(): boolean;
  release(): void;
}

export interface HostedPageOptions {
  /** The one origin whose camera and microphone requests are granted; none: no page gets them. */
  mediaOrigin?: string;
}

export interface HostedPageFacility {
  open(host: unknown, url: string, events: HostedPageEvents, options?: HostedPageOptions): HostedPage;
}

const originOfText = (url: string | null): string | null => {
  if (!url) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

const closedPage: HostedPage = {
  currentUrl: () => null,
  post: () => false,
  inject: () => false,
  goBack: () => false,
  release: () => undefined,
};

/**
 * Browser form: a frame that runs the page's scripts. Messages count only when they come from
 * this frame's window (`event.source`); their origin is the browser's `event.origin`. Texts go to
 * the frame with an explicit target origin, so the browser drops them when the frame has moved
 * elsewhere. Scripts can run only in a frame of the app's own origin.
 */
export function createBrowserHostedPages(): HostedPageFacility {
  return {
    open(host, url, events, options = {}) {
      if (typeof HTMLElement === 'undefined' || !(host instanceof HTMLElement)) return closedPage;
      const frame = document.createElement('iframe');
      frame.title = 'web page';
      frame.style.cssText = 'width:100%;height:100%;min-height:320px;border:0;flex:1;';
      // Scripts and the page's own origin (messages must carry it); never the top window.
      frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
      if (options.mediaOrigin && /^https?:\/\/[^\s;'"]+$/.test(options.mediaOrigin))
        frame.setAttribute('allow', `camera ${options.mediaOrigin}; microphone ${options.mediaOrigin}`);
      const readUrl = (): string | null => {
        try {
          const href = frame.contentWindow?.location.href;
          return href && href !== 'about:blank' ? href : null;
        } catch {
          return null;
        }
      };
      // The frame's own place in its history, counted from its loads: the history object's length
      // is the whole tab's, and a back with nothing behind the frame's page would move the app.
      let place = -1;
      let backAsked = false;
      const onLoad = () => {
        const current = readUrl() ?? url;
        place = backAsked ? Math.max(place - 1, 0) : place + 1;
        backAsked = false;
        events.onNavigation?.({ url: current, loading: false, canGoBack: place > 0 });
        events.onLoadEnd?.();
      };
      const onMessage = (event: MessageEvent) => {
        if (event.source !== frame.contentWindow || event.source === null) return;
        const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data ?? null);
        events.onMessage?.({ data, origin: event.origin });
      };
      frame.addEventListener('load', onLoad);
      window.addEventListener('message', onMessage);
      frame.src = url;
      host.append(frame);
      events.onNavigation?.({ url, loading: true, canGoBack: false });
      return {
        currentUrl: readUrl,
        post(text, targetOrigin) {
          if (!targetOrigin || targetOrigin === '*' || !frame.contentWindow) return false;
          try {
            frame.contentWindow.postMessage(text, targetOrigin);
            return true;
          } catch {
            return false;
          }
        },
        inject(script, expectedOrigin) {
          const target = frame.contentWindow as (Window & typeof globalThis) | null;
          if (!target || originOfText(readUrl()) !== expectedOrigin) return false;
          try {
            // Run here against the frame's own objects: the page's script policy stays as it is.
            const run = new Function('window', 'document', 'sessionStorage', 'Node', 'MessageEvent', script);
            run(target, target.document, target.sessionStorage, target.Node, target.MessageEvent);
            return true;
          } catch {
            return false;
          }
        },
        goBack() {
          if (place <= 0 || !frame.contentWindow) return false;
          try {
            backAsked = true;
            frame.contentWindow.history.back();
            return true;
          } catch {
            backAsked = false;
            return false;
          }
        },
        release() {
          frame.removeEventListener('load', onLoad);
          window.removeEventListener('message', onMessage);
          frame.remove();
        },
      };
    },
  };
}

/** What a test page received: a posted text, or an injected script. */
export interface MemoryPageDelivery {
  kind: 'post' | 'inject';
  text: string;
  /** The page's origin when it received it. */
  origin: string | null;
}

export interface MemoryHostedPage extends HostedPageFacility {
  readonly opened: readonly string[];
  /** The media origin each page was opened with. */
  readonly mediaOrigins: (string | undefined)[];
  /** Texts and scripts the page received while it was on their origin. */
  readonly delivered: MemoryPageDelivery[];
  /** Texts and scripts offered while the page was elsewhere: never delivered. */
  readonly refused: MemoryPageDelivery[];
  readonly backs: number;
  /** The page moves to an address (and reports the state). */
  navigate(url: string, state?: Partial<HostedPageState>): void;
  loadEnd(): void;
  /** The page posts a text; `origin` defaults to the current address's origin. */
  message(data: string, origin?: string): void;
  error(description?: string): void;
  isOpen(): boolean;
}

/** Test form: a test plays the page; deliveries are kept per origin, as a phone's web view would. */
export function createMemoryHostedPages(): MemoryHostedPage {
  let events: HostedPageEvents | null = null;
  let url: string | null = null;
  let canGoBack = false;
  const facility: MemoryHostedPage = {
    opened: [],
    mediaOrigins: [],
    delivered: [],
    refused: [],
    backs: 0,
    open(_host, address, given, options = {}) {
      (facility.opened as string[]).push(address);
      facility.mediaOrigins.push(options.mediaOrigin);
      events = given;
      url = address;
      const mine = given;
      return {
        currentUrl: () => url,
        post(text, targetOrigin) {
          const entry: MemoryPageDelivery = { kind: 'post', text, origin: originOfText(url) };
          if (targetOrigin !== '*' && entry.origin === targetOrigin) facility.delivered.push(entry);
          else facility.refused.push(entry);
          return true;
        },
        inject(script, expectedOrigin) {
          const entry: MemoryPageDelivery = { kind: 'inject', text: script, origin: originOfText(url) };
          if (entry.origin === expectedOrigin) facility.delivered.push(entry);
          else facility.refused.push(entry);
          return entry.origin === expectedOrigin;
        },
        goBack() {
          // As a phone's web view: back only where the page has somewhere to go back to.
          if (!canGoBack) return false;
          (facility as { backs: number }).backs += 1;
          return true;
        },
        release() {
          if (events === mine) events = null;
        },
      };
    },
    navigate(address, state = {}) {
      url = address;
      canGoBack = state.canGoBack ?? canGoBack;
      events?.onNavigation?.({ url: address, loading: state.loading ?? false, canGoBack });
    },
    loadEnd() {
      events?.onLoadEnd?.();
    },
    message(data, origin) {
      events?.onMessage?.({ data, origin: origin ?? originOfText(url) ?? 'null' });
    },
    error(description = 'net::ERR_FAILED') {
      events?.onError?.({ url: url ?? '', description });
    },
    isOpen: () => events !== null,
  };
  return facility;
}

const currentHosted = active<HostedPageFacility>(createBrowserHostedPages);

export const getHostedPages = (): HostedPageFacility => currentHosted.get();
export function setHostedPagesForTests(impl: HostedPageFacility | null): void {
  currentHosted.set(impl);
}
export function resetHostedPages(): void {
  currentHosted.set(null);
}
