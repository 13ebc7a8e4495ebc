import { active, Listeners, type Subscription } from './active';
import { RecordingSdk, redact } from './callLog';
import { showSdkCalls } from './developerView';

export interface AppsFlyerOptions {
  devKey: string;
  /** App-store id (iOS). */
  appId?: string;
  isDebug?: boolean;
  onInstallConversionDataListener?: boolean;
  onDeepLinkListener?: boolean;
}

/** One deep-link result as the attribution service reports it. */
export interface AppsFlyerDeepLinkResult {
  status: 'success' | 'failure';
  /** "FOUND", "NOT_FOUND" or "ERROR". */
  deepLinkStatus?: string;
  data?: Record<string, unknown>;
}

export type AppsFlyerConversionData = Record<string, unknown>;

export interface AppsFlyer {
  /** Resolves when started; rejects when the start failed. */
  initSdk(options: AppsFlyerOptions): Promise<void>;
  logEvent(name: string, values?: Record<string, unknown>): Promise<void>;
  setCustomerUserId(id: string): void;
  /** This installation's attribution id. */
  getAppsFlyerUID(): Promise<string>;
  onDeepLink(listener: (result: AppsFlyerDeepLinkResult) => void): Subscription;
  onInstallConversionData(listener: (data: AppsFlyerConversionData) => void): Subscription;
}

/** Browser and test form. The developer key never enters the call log. */
export class RecordingAppsFlyer extends RecordingSdk implements AppsFlyer {
  private readonly deepLinks = new Listeners<[AppsFlyerDeepLinkResult]>();
  private readonly conversions = new Listeners<[AppsFlyerConversionData]>();
  private started = false;
  uid = 'web-appsflyer-uid';
  /** Makes the next starts fail, as a refused key would. */
  initFailure: Error | null = null;

  initSdk(options: AppsFlyerOptions): Promise<void> {
    return this.callLog.record('initSdk', [redact(options, ['devKey'])], () => {
      if (this.initFailure) throw this.initFailure;
      if (!options.devKey) throw new Error('AppsFlyer: no developer key');
      this.started = true;
    });
  }
  logEvent(name: string, values: Record<string, unknown> = {}): Promise<void> {
    return this.callLog.record('logEvent', [name, values], () => undefined);
  }
  setCustomerUserId(id: string): void {
    this.callLog.recordSync('setCustomerUserId', [id]);
  }
  getAppsFlyerUID(): Promise<string> {
    return this.callLog.record('getAppsFlyerUID', [], () => {
      if (!this.started) throw new Error('AppsFlyer: not started');
      return this.uid;
    });
  }
  onDeepLink(listener: (result: AppsFlyerDeepLinkResult) => void): Subscription {
    return this.deepLinks.add(listener);
  }
  onInstallConversionData(listener: (data: AppsFlyerConversionData) => void): Subscription {
    return this.conversions.add(listener);
  }

  get isStarted(): boolean {
    return this.started;
  }
  /** Tests and developers: deliver a deep-link result. */
  emitDeepLink(result: AppsFlyerDeepLinkResult): void {
    this.deepLinks.emit(result);
  }
  emitInstallConversion(data: AppsFlyerConversionData): void {
    this.conversions.emit(data);
  }
  override reset(): void {
    super.reset();
    this.deepLinks.clear();
    this.conversions.clear();
    this.started = false;
    this.uid = 'web-appsflyer-uid';
    this.initFailure = null;
  }
}

export const appsFlyer = new RecordingAppsFlyer();
showSdkCalls('appsFlyer', appsFlyer);

const current = active<AppsFlyer>(() => appsFlyer);

export const getAppsFlyer = (): AppsFlyer => current.get();
export function setAppsFlyerForTests(impl: AppsFlyer | null): void {
  current.set(impl);
}
export function resetAppsFlyer(): void {
  appsFlyer.reset();
  current.set(null);
}
