import { sendAnalyticsScreenView } from '../../../core/analytics/front';
import { AppActionTypes } from '../../../core/constants';
import { LOAD_TYPE_POST_MESSAGE, LOAD_TYPE_SESSION_STORAGE } from '../../../core/utils/shortcuts';
import { dispatchToStore } from '../../../core/storeAccess';
import { getCrashReporter } from '../../../platform/crashReporter';
import type { HostedPage, HostedPageState } from '../../../platform/webPage';
import { removeAllExceptHomeAndGivenRoute } from '../../../core/navigation/stackHelpers';
import { APP_ORIGIN, handleMessage } from './pageMessages';
import { closeMarkerOf, loadErrorReportName, openedOrigin, originOf, withoutQuery } from './pageOrigins';
import type { HostNavigation, InAppWebViewParams, PageHost, PageHostState } from './pageHost';
import { sessionStorageWriterScript, type WebSessionItem } from './pageScripts';

export interface ControllerHooks {
  update(patch: Partial<PageHostState>): void;
  openQrScanner(): void;
  zivaActivity(): void;
  /** The help-a-friend question on back. */
  askToLeaveJourney(): void;
}

const isSessionItem = (v: unknown): v is WebSessionItem =>
  !!v && typeof v === 'object' && typeof (v as WebSessionItem).key === 'string';

/**
 * The in-app web view's behaviour apart from its drawing: first data, close markers, the back
 * decision and the page's messages. App data goes only to the origin the host opened.
 */
export class PageController implements PageHost {
  canGoBack = false;
  isLoading = false;
  currentUrl = '';
  eventFired = false;
  initialDataPassed = false;
  isUnmounted = false;
  /** A back message went to the page and nothing has happened since. */
  backPending = false;
  /** The navigation this press already caused; a second one in the same press is dropped. */
  private left = false;
  page: HostedPage | null = null;

  constructor(
    public props: InAppWebViewParams,
    public readonly navigation: HostNavigation,
    private readonly hooks: ControllerHooks,
  ) {}

  get origin(): string | null {
    return openedOrigin(this.props);
  }

  /** Whether the page is on the origin the host opened (as far as the web view can tell). */
  private onOpenedOrigin(): boolean {
    const opened = this.origin;
    if (!opened || !this.page) return false;
    const current = this.page.currentUrl();
    // A frame the app cannot read is on another origin; the explicit target origin still holds.
    return current === null ? true : originOf(current) === opened;
  }

  /** Posts a text to the page, only to the opened origin; dropped without a page or elsewhere. */
  _safePostMessage(text: string): void {
    const opened = this.origin;
    if (!opened || !this.page || !this.onOpenedOrigin()) return;
    try {
      this.page.post(text, opened);
    } catch {
      // dropped
    }
  }

  post(message: Record<string, unknown>): void {
    this._safePostMessage(JSON.stringify(message));
  }

  _safeSetSessionData(items: unknown): void {
    const opened = this.origin;
    if (!Array.isArray(items) || !opened || !this.page) return;
    try {
      this.page.inject(sessionStorageWriterScript(items.filter(isSessionItem)), opened);
    } catch {
      // ignored
    }
  }

  leave(): void {
    if (this.left) return;
    this.left = true;
    try {
      this.navigation.goBack();
    } finally {
      // A navigation that did not take the screen away leaves it answering again.
      setTimeout(() => {
        this.left = false;
      }, 0);
    }
  }

  update(patch: Partial<PageHostState>): void {
    this.hooks.update(patch);
  }
  openQrScanner(): void {
    this.hooks.openQrScanner();
  }
  zivaActivity(): void {
    this.hooks.zivaActivity();
  }
  pageAnswered(): void {
    this.backPending = false;
  }

  onLoadEnd(): void {
    const { analyticsScreenName, loadParam, loadType, thirdParty, noDataPass, data } = this.props;
    if (analyticsScreenName && !this.eventFired) {
      void sendAnalyticsScreenView(analyticsScreenName);
      this.eventFired = true;
    }
    const field = loadParam || (thirdParty ? 'appData' : 'data');
    if (loadType && loadType !== LOAD_TYPE_POST_MESSAGE) {
      if (loadType === LOAD_TYPE_SESSION_STORAGE && this.onOpenedOrigin()) this._safeSetSessionData(data);
      return;
    }
    if (noDataPass === true || this.initialDataPassed) return;
    // First data only to the opened page; a page elsewhere at its load end waits for a later one.
    if (!this.onOpenedOrigin()) return;
    const message = thirdParty
      ? { key: field, origin: APP_ORIGIN, [field]: data }
      : { type: 'mobile-data', [field]: data };
    this.post(message);
    this.initialDataPassed = true;
  }

  onNavigationStateChange(state: HostedPageState): void {
    this.canGoBack = state.canGoBack;
    this.isLoading = state.loading;
    this.currentUrl = state.url;
    this.backPending = false;
    if (state.loading) return;
    const marker = closeMarkerOf(state.url, this.props);
    if (marker === 'close') this.leave();
    else if (marker === 'paymentClose') removeAllExceptHomeAndGivenRoute('payment');
  }

  onError(error: { url: string; description: string }): void {
    try {
      const reduced = { ...error, url: withoutQuery(error.url ?? '') };
      getCrashReporter().recordError(
        new Error(JSON.stringify(reduced)),
        loadErrorReportName(this.props.url ?? ''),
      );
    } catch {
      // the page stays
    }
  }

  onMessage(event: { data: string; origin: string }): Promise<void> {
    return handleMessage(this, event);
  }

  /** Back in the page where it has somewhere to go back to; else the page is left. */
  private goBackInPage(): void {
    if (!this.page || !this.canGoBack || !this.page.goBack()) this.leave();
  }

  /** The back decision; gives whether the press was handled here. */
  handleBackButtonClick(): boolean {
    try {
      const p = this.props;
      if (p.thirdParty === true) {
        if (p.foceHome === 'true') {
          this.navigation.navigate('home');
          dispatchToStore({
            type: AppActionTypes.SEND_AUDIT_LOG,
            payload: { logAction: 'back', screen: p.title },
          });
          return true;
        }
        if (!p.disableNavStateBack) {
          if (p.title === 'Vardo Parental Control') this.leave();
          else if (this.canGoBack) this.goBackInPage();
          else this.leave();
          return true;
        }
        const current = this.currentUrl;
        if (
          (p.isHeadless && current === p.startingUrl) ||
          current === p.url ||
          (p.title === 'Lumen Loyalty' && p.url === `${current}/`)
        )
          this.leave();
        else this.goBackInPage();
        return true;
      }
      if (p.webViewScreen === true) {
        if (p.additionalParams?.fromHelpFriend) {
          this.hooks.askToLeaveJourney();
          return true;
        }
        // The page had its chance with the last press and did nothing: this one leaves.
        if (!this.isLoading && !this.backPending) {
          this.post({ key: 'backbutton', pressed: true, appBarType: p.appBarType, origin: APP_ORIGIN });
          this.backPending = true;
          return true;
        }
        this.leave();
        return true;
      }
      this.leave();
      return true;
    } catch {
      return false;
    }
  }
}
