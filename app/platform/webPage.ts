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
  attach(host: unknown, uri: string, onNavigation: (state: PageNavigationState) => void): PageHandle;
}

const noHandle: PageHandle = { release: () => undefined };

/**
 * Browser form: a frame. The address of a page of another origin cannot be read, so its load is
 * reported with the address the frame was given.
 */
export function createBrowserWebPage(): WebPageFacility {
  return {
    attach(host, uri, onNavigation) {
      if (typeof HTMLElement === 'undefined' || !(host instanceof HTMLElement)) return noHandle;
      const frame = document.createElement('iframe');
      frame.title = 'web page';
      frame.style.cssText = 'width:100%;min-height:320px;border:0;';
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

/** Test form: a test plays the page's navigation reports. */
export function createMemoryWebPage(): MemoryWebPage {
  const log = new CallLog();
  let listener: ((state: PageNavigationState) => void) | null = null;
  return {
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
