/** The route params of `inAppWebView`; every one is optional. */
export interface InAppWebViewParams {
  url?: string;
  title?: string;
  data?: unknown;
  loadType?: string;
  loadParam?: string;
  noDataPass?: boolean;
  thirdParty?: boolean;
  webViewScreen?: boolean;
  additionalParams?: Record<string, unknown>;
  analyticsScreenName?: string;
  requestScreen?: string;
  statusBarBgColor?: string;
  appBarType?: string;
  noAppBar?: boolean;
  noAppBarShadow?: boolean;
  viewType?: string;
  webViewSource?: { uri?: string } | null;
  isHeadless?: boolean;
  startingUrl?: string;
  foceHome?: unknown;
  disableNavStateBack?: boolean;
  noLoader?: unknown;
  customerId?: string;
}

/** The host's drawn state that pages change. */
export interface PageHostState {
  showCartIndicator: boolean;
  showCartIcon: boolean;
  showQRModal: boolean;
  customTitle?: string;
  customColor?: unknown;
}

export interface HostNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  canGoBack?(): boolean;
  getState?(): unknown;
  dispatch?(action: unknown): void;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
}

/** What the message protocol needs of the host showing the page. */
export interface PageHost {
  readonly props: InAppWebViewParams;
  readonly navigation: HostNavigation;
  /** Posts an app-to-page message to the opened page's origin. */
  post(message: Record<string, unknown>): void;
  /** Leaves the page (navigation back). */
  leave(): void;
  update(patch: Partial<PageHostState>): void;
  openQrScanner(): void;
  zivaActivity(): void;
  /** The page acted: an accepted message arrived. */
  pageAnswered(): void;
}
