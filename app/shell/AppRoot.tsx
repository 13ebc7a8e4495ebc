import React from 'react';
import type { Persistor } from 'redux-persist';
import { appContext } from '../core/appContext';
import { setConfig } from '../core/config/configStore';
import { initCleverTapBaseParams, registerCleverTapListeners } from '../core/analytics/front';
import { getAppState } from '../platform/appState';
import { getCrashReporter } from '../platform/crashReporter';
import { getInAppMessaging } from '../platform/inAppMessaging';
import { getNetworkMonitor } from '../platform/netInfo';
import { loadOnce } from '../core/utils/loadOnce';
import { getSplashScreen } from '../platform/splashScreen';
import { getTextScaling } from '../platform/textScaling';
import type { Subscription } from '../platform/active';
import { checkAppLockStatus, handleAppStateChange } from './root/appLock';
import { countsAsTrue, jsonparseAccountList, type InitialProps } from './root/initialProps';
import { RootErrorBoundary } from './root/RootErrorBoundary';
import { rootStore } from './root/rootStore';
import { reloadPage } from './root/pageWaiting';
import {
  IncompatibleScreen,
  StartFailedScreen,
  StartWaitingScreen,
  WaitingScreen,
} from './root/StartupScreens';
import {
  _getSSLPublicFingerprints,
  checkStatus,
  setCommonRequestParams,
  setupApp_new,
  validatePlayServices,
} from './root/startup';

interface ContainerProps {
  persistor: Persistor;
  isLoggedIn: boolean;
}

interface State {
  appLoaded: boolean;
  isLoggedIn: boolean;
  /** Play-services check: 0 running, 1 passed, 2 failed. */
  mobileServiceReady: 0 | 1 | 2;
  /** The container's script could not be fetched. */
  containerFailed: boolean;
}

export { WaitingScreen };

/** The root component: runs the start-up sequence, then draws the app container. */
export default class AppRoot extends React.Component<InitialProps, State> {
  private container?: React.ComponentType<ContainerProps>;
  private mounted = false;
  private pendingCheck?: 'passed' | 'failed';
  private appStateSub?: Subscription;
  private cleverTapSub?: Subscription;
  private readonly app = rootStore(countsAsTrue(this.props.isLoggedIn));
  // Asked for at once (its script is preloaded), so it is evaluated while start-up waits on storage;
  // one that could not be fetched is asked for again when the network is back, or at TRY AGAIN.
  private readonly loadContainer = loadOnce(() => import('./container/AppContainer'));
  private readonly containerModule = this.loadContainer();
  private readonly firstScreen: Promise<void>;

  constructor(props: InitialProps) {
    super(props);
    const signedIn = countsAsTrue(props.isLoggedIn);
    this.firstScreen = this.loadContainer
      .eventually()
      .then((m) => m.loadFirstScreen(signedIn))
      .catch(() => undefined);
    this.containerModule.catch(() => undefined);
    try {
      getSplashScreen().hide();
    } catch {
      // no splash to hide
    }
    _getSSLPublicFingerprints(props);
    this.state = {
      appLoaded: false,
      isLoggedIn: countsAsTrue(props.isLoggedIn),
      mobileServiceReady: 0,
      containerFailed: false,
    };
    const accounts = jsonparseAccountList(props);
    appContext.appLock = countsAsTrue(props.applock);
    appContext.showQuickPay = true;
    appContext.appLockDelay = 10;
    appContext.npsSubmitted = false;
    const primary = accounts.find((a) => a?.primary === true);
    if (primary) appContext.primaryAcc = primary;
    validatePlayServices().then(
      (result) => {
        // Anything but true: the user was sent to install or fix the services; wait as we are.
        if (result === true) this.playServicesSettled('passed');
      },
      () => this.playServicesSettled('failed'),
    );
    void getInAppMessaging()
      .setMessagesDisplaySuppressed(true)
      .catch(() => undefined);
    void setConfig('notificationRoute', false);
  }

  override componentDidMount(): void {
    this.mounted = true;
    checkAppLockStatus(true);
    this.appStateSub = getAppState().addEventListener('change', (next) => handleAppStateChange(next));
    this.cleverTapSub = registerCleverTapListeners();
    if (this.props.deviceId)
      void getCrashReporter()
        .setUserId(String(this.props.deviceId))
        .catch(() => undefined);
    if (this.pendingCheck) this.playServicesSettled(this.pendingCheck);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.appStateSub?.remove();
    this.cleverTapSub?.remove();
  }

  private playServicesSettled(outcome: 'passed' | 'failed'): void {
    if (!this.mounted) {
      this.pendingCheck = outcome;
      return;
    }
    this.pendingCheck = undefined;
    if (outcome === 'failed') {
      this.setState({ mobileServiceReady: 2 });
      return;
    }
    this.setState({ mobileServiceReady: 1 });
    this._initApp();
  }

  _initApp(): void {
    setCommonRequestParams(this.props, this.app.store.dispatch);
    void this.checkStatus();
    void getCrashReporter()
      .setCollectionEnabled(true)
      .catch(() => undefined);
    // The layouts are drawn for the app's own text sizes; a larger phone font would break them.
    getTextScaling().setAllowFontScaling(false);
  }

  async checkStatus(): Promise<void> {
    try {
      await checkStatus();
    } catch {
      // a failed read behaves as no stored language
    }
    void this.setupApp_new();
  }

  async setupApp_new(): Promise<void> {
    try {
      await setupApp_new(this.props, this.app.store.dispatch);
      await initCleverTapBaseParams();
    } catch {
      // storage reads that fail count as missing values
    }
    let loaded: Awaited<typeof this.containerModule>;
    try {
      loaded = await this.containerModule;
    } catch (error) {
      console.warn('[start] the app container could not be loaded', error);
      if (this.mounted) this.setState({ containerFailed: true });
      loaded = await this.loadContainer.whenLoaded();
    }
    // Signed out, the container draws once its first route's screen is in (it comes in the
    // container's own script), so that route draws it at once. Home has many more: the container draws meanwhile.
    if (!countsAsTrue(this.props.isLoggedIn)) await this.firstScreen;
    this.container = loaded.default;
    if (!this.mounted) return;
    this.setState((s) => ({
      appLoaded: true,
      isLoggedIn: s.isLoggedIn || countsAsTrue(this.props.isLoggedIn),
      containerFailed: false,
    }));
  }

  // The loader asks for the script under a new address. Where that fails while the phone counts
  // itself online, a fresh page loads it: nothing is lost, as the start had not finished.
  private readonly retryContainer = (): void => {
    this.loadContainer().catch(() =>
      getNetworkMonitor()
        .fetch()
        .then((state) => state.isConnected && reloadPage())
        .catch(() => undefined),
    );
  };

  // Passing the play-services check changes nothing drawn: it costs no redraw of the waiting screen.
  override shouldComponentUpdate(next: InitialProps, nextState: State): boolean {
    const s = this.state;
    return (
      next !== this.props ||
      nextState.appLoaded !== s.appLoaded ||
      nextState.isLoggedIn !== s.isLoggedIn ||
      (nextState.mobileServiceReady === 2) !== (s.mobileServiceReady === 2) ||
      nextState.containerFailed !== s.containerFailed
    );
  }

  override render(): React.ReactNode {
    const Container = this.container;
    let content: React.ReactNode;
    if (this.state.appLoaded && Container) {
      content = <Container persistor={this.app.persistor} isLoggedIn={this.state.isLoggedIn} />;
    } else if (this.state.containerFailed) {
      content = <StartFailedScreen onRetry={this.retryContainer} />;
    } else if (this.state.mobileServiceReady === 2) {
      content = <IncompatibleScreen />;
    } else {
      content = <StartWaitingScreen />;
    }
    return <RootErrorBoundary deviceId={this.props.deviceId}>{content}</RootErrorBoundary>;
  }
}
