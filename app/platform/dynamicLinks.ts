import { active, Listeners, once, type Subscription } from './active';
import { CallLog, type RecordedCall } from './callLog';
import { tabStorage, type TextStorage } from './textStorage';

/** The phone's dynamic-link service: short links that open the app at a target. */
export interface DynamicLinksFacility {
  /** The dynamic link the app was opened with, given once; null without one. */
  getInitialLink(): Promise<string | null>;
  /** Dynamic links that reach the running app. */
  onLink(listener: (link: { url: string }) => void): Subscription;
}

export interface RecordingDynamicLinks extends DynamicLinksFacility {
  readonly calls: readonly RecordedCall[];
  readonly log: CallLog;
  /** Deliver a dynamic link to the running app. */
  emitLink(url: string): void;
  setInitialLink(url: string | null): void;
}

interface Options {
  /** Gives the held initial link and forgets it. */
  takeInitial: () => string | null;
  hold: (url: string | null) => void;
}

function createDynamicLinks(options: Options): RecordingDynamicLinks {
  const log = new CallLog();
  const listeners = new Listeners<[{ url: string }]>();
  return {
    log,
    get calls() {
      return log.calls;
    },
    getInitialLink: () => log.record('getInitialLink', [], options.takeInitial),
    onLink: (listener) => listeners.add(listener),
    emitLink: (url) => listeners.emit({ url }),
    setInitialLink: options.hold,
  };
}

/** Where the browser form keeps the link the tab was opened at, across the identity provider's round trip. */
export const DYNAMIC_LINK_KEY = 'korvan.dynamicLinks:initial';

export interface DynamicLinkPage {
  href: string;
  storage: TextStorage;
}

// The query fields that make an address one of the app's links (resolved as they are, or by id).
const LINK_FIELDS = ['type', 'ap'];

/**
 * The page's address when it is a link of the app below its root (the local server serves the
 * app at any such address), as a dynamic link opens the app at its target. Only handed over: the
 * app's link handler checks it. Read after the identity provider's return has been taken off the
 * address, so a sign-in's return, whatever else it carries, neither is held nor replaces a link.
 */
function linkAddressOf(href: string): string | null {
  try {
    const url = new URL(href);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    if (url.pathname.replace(/\/+$/, '') === '') return null;
    return LINK_FIELDS.some((field) => url.searchParams.has(field)) ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Browser form: a tab opened at a link address holds that address in its session storage until
 * the app asks for it, so the link survives a sign-in through the identity provider's page.
 */
export function createBrowserDynamicLinks(page: DynamicLinkPage): RecordingDynamicLinks {
  const hold = (url: string | null) => {
    try {
      if (url) page.storage.setItem(DYNAMIC_LINK_KEY, url);
      else page.storage.removeItem(DYNAMIC_LINK_KEY);
    } catch {
      // a page without storage keeps no link
    }
  };
  const opened = linkAddressOf(page.href);
  if (opened) hold(opened);
  return createDynamicLinks({
    hold,
    takeInitial: () => {
      const url = page.storage.getItem(DYNAMIC_LINK_KEY);
      hold(null);
      return url || null;
    },
  });
}

/** Test form: no link until a test gives one. */
export function createMemoryDynamicLinks(): RecordingDynamicLinks {
  let initial: string | null = null;
  return createDynamicLinks({
    hold: (url) => {
      initial = url;
    },
    takeInitial: () => {
      const url = initial;
      initial = null;
      return url;
    },
  });
}

const browserForm = once(() =>
  createBrowserDynamicLinks({ href: globalThis.location?.href ?? 'about:blank', storage: tabStorage() }),
);
const current = active<DynamicLinksFacility>(browserForm);

export const getDynamicLinks = (): DynamicLinksFacility => current.get();
export function setDynamicLinksForTests(impl: DynamicLinksFacility | null): void {
  current.set(impl);
}
export function resetDynamicLinks(): void {
  current.set(null);
}
