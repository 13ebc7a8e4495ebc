import { AppActionTypes } from '../../../core/constants';
import { openUrl } from '../../../core/device/openUrl';
import { getCamera, type CameraDevice } from '../../../platform/camera';
import { getFileSystem } from '../../../platform/fileSystem';
import { getHaptics, type HapticKind } from '../../../platform/haptics';
import { getHtmlToPdf } from '../../../platform/htmlToPdf';
import { getImagePicker, type PickedImage } from '../../../platform/imagePicker';
import { isAndroid, isIOS } from '../../../platform/os';
import { getShareSheet } from '../../../platform/shareSheet';
import { getStillQrReader } from '../../../platform/stillQrReader';
import type { HostedPage } from '../../../platform/webPage';
import { originOf } from '../host/pageOrigins';
import {
  getSessionSeed,
  injectionSeed,
  readSessionCache,
  sessionCacheKeyOf,
  sessionInjectionScript,
  writeSessionCache,
  type SeedSources,
} from './bankSession';
import { openSettings, requestIfNeeded } from './devicePermissions';
import { generateHTML } from './receipt';

type Rec = Record<string, unknown>;
const rec = (v: unknown): Rec | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined;

export const SCANNER_UNAVAILABLE = 'Camera scanner is unavailable on this build or device.';
export const SCANNER_FAILED = 'Unable to access the camera scanner right now.';
export const NO_QR_IN_PICTURE = 'No QR code found in the selected picture.';
const MAX_PICTURE_BYTES = 1000000;

export interface ScannerState {
  showQrScanner: boolean;
  qrScannerMessage: Rec | null;
  qrScannerError: string;
  backCameraDevice: CameraDevice | null;
}

export const RESET_SCANNER: ScannerState = {
  showQrScanner: false,
  qrScannerMessage: null,
  qrScannerError: '',
  backCameraDevice: null,
};

export interface AlertButton {
  text: string;
  style?: 'cancel' | 'default';
  onPress?: () => void;
}

/** What the bank host needs of its screen. */
export interface BankHostHooks {
  dispatch(action: { type: string; payload?: unknown }): void;
  /** Pops the host's route. */
  close(): void;
  scanner(patch: Partial<ScannerState>): void;
  scannerState(): ScannerState;
  /** A system alert with fixed English texts; `cancelable`: a tap outside dismisses it. */
  alert(title: string, message: string, buttons: AlertButton[], cancelable: boolean): void;
  /** The store's values the seed is made of. */
  sources(): Omit<SeedSources, 'deviceId' | 'deviceInfo' | 'initiator'>;
}

const HAPTIC_STYLES: Record<string, HapticKind> = {
  light: 'impactLight',
  medium: 'impactMedium',
  heavy: 'impactHeavy',
  success: 'notificationSuccess',
  warning: 'notificationWarning',
  error: 'notificationError',
};

const EXIT_KINDS = new Set(['PARVO_EXIT', 'EXIT', 'Exit', 'exit']);
const DIAL_NUMBER = /^\+?[0-9]{3,15}$/;

/**
 * The digital-bank host's behaviour: the session seed and cache, the bridge messages and the
 * device services. Everything the app sends goes only to the bank page's origin.
 */
export class BankHostController {
  page: HostedPage | null = null;
  mobileUrl: string | undefined;
  deviceId = '';
  deviceInfo = '';
  initiator = '';
  sessionCacheKey = sessionCacheKeyOf('');
  lastPersistedSession: string | undefined;
  pendingCameraPermissionStatus: 'granted' | 'denied' | undefined;
  isScanningQr = false;
  savedGeneratedHTML = '';

  constructor(private readonly hooks: BankHostHooks) {}

  setDevice(deviceId: string, deviceInfo: string): void {
    const key = sessionCacheKeyOf(deviceId);
    if (key !== this.sessionCacheKey) this.lastPersistedSession = undefined;
    this.deviceId = deviceId;
    this.deviceInfo = deviceInfo;
    this.sessionCacheKey = key;
  }

  get bankOrigin(): string | null {
    return originOf(this.mobileUrl);
  }

  /** Whether the web view shows the bank's own origin now. */
  private onBankPage(): boolean {
    const origin = this.bankOrigin;
    if (!origin || !this.page) return false;
    const current = this.page.currentUrl();
    return current === null ? true : originOf(current) === origin;
  }

  private seedSources(): SeedSources {
    return {
      ...this.hooks.sources(),
      deviceId: this.deviceId,
      deviceInfo: this.deviceInfo,
      initiator: this.initiator,
    };
  }

  sendMessageToWeb(message: unknown): void {
    const origin = this.bankOrigin;
    if (!origin || !this.page || !this.onBankPage()) return;
    try {
      this.page.post(JSON.stringify(message), origin);
    } catch {
      // dropped
    }
  }

  notifyCameraPermissionStatus(granted: boolean): void {
    const status = granted ? 'granted' : 'denied';
    if (!this.page) {
      this.pendingCameraPermissionStatus = status;
      return;
    }
    this.sendMessageToWeb({ action: 'CAMERA_PERMISSION', cameraPermission: status });
  }

  flushPendingCameraPermissionStatus(): void {
    const pending = this.pendingCameraPermissionStatus;
    if (!pending || !this.page) return;
    this.pendingCameraPermissionStatus = undefined;
    this.sendMessageToWeb({ action: 'CAMERA_PERMISSION', cameraPermission: pending });
  }

  /** The seed into the bank page's session storage, only while the bank's origin is shown. */
  injectSessionData(): void {
    const origin = this.bankOrigin;
    if (!origin || !this.page || !this.onBankPage()) return;
    try {
      this.page.inject(sessionInjectionScript(injectionSeed(this.seedSources())), origin);
    } catch {
      // dropped
    }
  }

  pageReady(): void {
    this.injectSessionData();
    this.flushPendingCameraPermissionStatus();
  }

  private async write(value: Rec): Promise<void> {
    const text = JSON.stringify(value);
    if (text === this.lastPersistedSession) return;
    if (await writeSessionCache(this.sessionCacheKey, text)) this.lastPersistedSession = text;
  }

  async persistBaseSessionData(): Promise<void> {
    const seed = getSessionSeed(this.seedSources());
    const stored = await readSessionCache(this.sessionCacheKey);
    await this.write(stored ? { ...stored, ...seed } : seed);
  }

  async handleSessionSnapshot(payload: unknown): Promise<void> {
    const snapshot = rec(payload);
    if (!snapshot) return;
    await this.write({ ...getSessionSeed(this.seedSources()), ...snapshot });
  }

  // ------------------------------------------------------------------ bridge messages

  /** One text of the bank page; never waits for the steps it starts. */
  onMessage(text: string): void {
    let message: Rec | undefined;
    try {
      message = rec(JSON.parse(text));
    } catch {
      message = undefined;
    }
    const type = typeof message?.type === 'string' ? message.type : '';
    const action = typeof message?.action === 'string' ? message.action : '';
    const kind = type || action || text;
    const quietly = (work: Promise<unknown> | unknown) => void Promise.resolve(work).catch(() => undefined);

    if (type === 'HAPTIC') return this.haptic(message?.style);
    if (action === 'SCAN_QR_CAMERA_ACCESS') return quietly(this.openQrScanner(message ?? null));
    if (kind === 'WEB_READY') return this.pageReady();
    if (kind === 'SESSION_SNAPSHOT') return quietly(this.handleSessionSnapshot(message?.payload));
    if (action === 'SHARE_PDF') return this.sharePdf(message?.payload);
    if (action === 'SHARE_ACCOUNT_DETAILS')
      return quietly(getShareSheet().open({ message: String(message?.payload ?? '') }));
    if (action === 'SCREEN_SHOT') return quietly(this.shareImageFromMessage(message));

    if (action === 'URL_REDIRECTION') {
      const url = message?.payload;
      if (typeof url === 'string' && url.startsWith('https://')) quietly(openUrl(url));
    }
    if (action === 'DIAL_PAD') {
      const number = message?.payload;
      if (typeof number === 'string' && DIAL_NUMBER.test(number)) quietly(openUrl(`tel:${number}`));
    }
    if (action === 'GO_TO_SETTINGS' || text === 'GO_TO_SETTINGS') quietly(openSettings());

    const payload = message?.payload;
    if (action === 'FUNDRA_QR_SUCCESS') {
      const data = rec(payload)?.data;
      if (data !== undefined)
        this.hooks.dispatch({ type: AppActionTypes.PARVO_SCAN_FUNDRA_QR_DATA, payload: data });
    } else if (action === 'SAVING_QR_SUCCESS') {
      const data = rec(payload)?.data;
      if (data !== undefined)
        this.hooks.dispatch({ type: AppActionTypes.PARVO_SCAN_SAVINGS_QR_DATA, payload: data });
    } else if (kind === 'PIN_VERIFICATION_SUCCESS') {
      const data = rec(rec(payload)?.data);
      if (data?.nic && data?.mobile_number)
        this.hooks.dispatch({ type: AppActionTypes.GET_PAVRO_AUTH_DATA, payload });
    } else if (kind === 'PARVO_EXPIRED') {
      this.hooks.dispatch({ type: AppActionTypes.CLEAR_PAVRO_AUTH_DATA });
      this.hooks.close();
    } else if (kind === 'REQUEST_CAMERA_ACCESS') {
      quietly(this.requestCameraPermission());
    } else if (EXIT_KINDS.has(kind)) {
      this.hooks.close();
    } else if (kind === 'UPDATE_WEB_DATA') {
      this.updateWebData(payload);
    } else if (kind === 'CLEAR_WEB_DATA') {
      if (payload !== undefined && payload !== null && payload !== '')
        this.hooks.dispatch({ type: AppActionTypes.PARVO_COMMON_DATA_CLEAR, payload: { key: payload } });
      this.hooks.close();
    }
  }

  private updateWebData(payload: unknown): void {
    const p = rec(payload);
    if (!p) return;
    const key = [p.key, p.storageKey, p.field, p.name].find((k) => k !== undefined && k !== null && k !== '');
    if (key === undefined) return;
    const value = Object.hasOwn(p, 'value') ? p.value : p.data;
    this.hooks.dispatch({ type: AppActionTypes.PARVO_COMMON_DATA_STORE, payload: { key, value } });
  }

  private haptic(style: unknown): void {
    const kind =
      typeof style === 'string' && Object.hasOwn(HAPTIC_STYLES, style) ? HAPTIC_STYLES[style] : undefined;
    if (!kind) return;
    try {
      getHaptics().trigger(kind, { enableVibrateFallback: true, ignoreAndroidSystemSettings: false });
    } catch {
      // nothing to feel
    }
  }

  // ------------------------------------------------------------------ device services

  private resetAndClose = (): void => {
    this.hooks.scanner(RESET_SCANNER);
    this.hooks.close();
  };

  private settingsButtons(): AlertButton[] {
    return [
      { text: 'Cancel', style: 'cancel', onPress: this.resetAndClose },
      {
        text: 'Open Settings',
        onPress: () => {
          this.hooks.scanner(RESET_SCANNER);
          void openSettings();
          this.hooks.close();
        },
      },
    ];
  }

  private cameraAlert(): void {
    this.hooks.alert(
      'Camera Permission Required',
      'Please enable camera permission in Settings to scan the QR code.',
      this.settingsButtons(),
      isAndroid(),
    );
  }

  private async findBackCamera(): Promise<CameraDevice | null> {
    try {
      return (await getCamera().availableDevices()).find((d) => d.position === 'back') ?? null;
    } catch {
      return null;
    }
  }

  async openQrScanner(message: Rec | null): Promise<void> {
    try {
      const granted = await requestIfNeeded('CAMERA');
      this.notifyCameraPermissionStatus(granted);
      if (!granted) {
        this.hooks.scanner(RESET_SCANNER);
        this.cameraAlert();
        return;
      }
      if (!getCamera().isAvailable()) {
        this.notifyCameraPermissionStatus(false);
        this.hooks.scanner({ ...RESET_SCANNER, qrScannerError: SCANNER_UNAVAILABLE });
        return;
      }
      const back = await this.findBackCamera();
      if (back) {
        this.isScanningQr = false;
        this.hooks.scanner({
          showQrScanner: true,
          qrScannerMessage: message,
          qrScannerError: '',
          backCameraDevice: back,
        });
      } else {
        this.hooks.scanner({
          showQrScanner: false,
          qrScannerMessage: null,
          qrScannerError: SCANNER_UNAVAILABLE,
        });
      }
    } catch {
      this.notifyCameraPermissionStatus(false);
      this.hooks.scanner({ showQrScanner: false, qrScannerMessage: null, qrScannerError: SCANNER_FAILED });
    }
  }

  async requestCameraPermission(): Promise<void> {
    try {
      const granted = await requestIfNeeded('CAMERA');
      this.notifyCameraPermissionStatus(granted);
      if (!granted) this.cameraAlert();
    } catch {
      this.notifyCameraPermissionStatus(false);
      this.cameraAlert();
    }
  }

  /** The scan reply: the request with the code added, or the bare form without a request. */
  handleQrCodeDetected(code: string): void {
    if (this.isScanningQr || !code) return;
    this.isScanningQr = true;
    const request = this.hooks.scannerState().qrScannerMessage;
    const payload = rec(request?.payload) ?? {};
    const reply = request
      ? {
          ...request,
          action: 'SCAN_QR_CAMERA_ACCESS',
          payload: { ...payload, data: { ...rec(payload.data), qrCode: code } },
        }
      : { action: 'SCAN_QR_CAMERA_ACCESS', payload: { data: { qrCode: code } } };
    this.hooks.scanner({ showQrScanner: false, qrScannerError: '', qrScannerMessage: null });
    this.sendMessageToWeb(reply);
    this.isScanningQr = false;
  }

  closeQrScanner(): void {
    this.isScanningQr = false;
    this.resetAndClose();
  }

  async uploadQRcode(): Promise<void> {
    this.isScanningQr = false;
    this.hooks.scanner(RESET_SCANNER);
    const granted = await requestIfNeeded('GALLERY').catch(() => false);
    if (!granted) {
      this.hooks.alert(
        'Sorry! App Permissions Required',
        'Looks like you have not enabled photo gallery permission for the app to function properly yet. Please go to App Permissions in your mobile and enable photo gallery permission to proceed further.',
        this.settingsButtons(),
        isAndroid(),
      );
      return;
    }
    const picked: PickedImage | null = await getImagePicker()
      .pick({
        mediaType: 'photo',
        quality: 0.8,
        maxWidth: 1000,
        maxHeight: 1000,
        includeBase64: true,
        includeExtra: true,
      })
      .catch(() => null);
    if (!picked) return this.reopenQrScanner();
    await this.processSelectedImage(picked);
  }

  async reopenQrScanner(error = ''): Promise<void> {
    const back = this.hooks.scannerState().backCameraDevice ?? (await this.findBackCamera());
    if (back) {
      this.isScanningQr = false;
      this.hooks.scanner({ showQrScanner: true, qrScannerError: error, backCameraDevice: back });
    } else {
      this.hooks.scanner({ ...RESET_SCANNER, qrScannerError: SCANNER_UNAVAILABLE });
    }
  }

  async processSelectedImage(image: PickedImage): Promise<void> {
    if ((image.fileSize ?? 0) > MAX_PICTURE_BYTES) {
      this.hooks.alert(
        'Sorry! ',
        'Max image size exceeded. Please select an image smaller than 1MB.',
        [{ text: 'Cancel', onPress: this.resetAndClose }],
        isAndroid(),
      );
      return;
    }
    let uri = normalizeImageUri(image.uri);
    if (isIOS() && image.uri?.startsWith('ph://')) {
      const fs = getFileSystem();
      const to = `${fs.temporaryDirectory}/temp_image_${Date.now()}.jpg`;
      try {
        uri = normalizeImageUri((await fs.copyFile(image.uri, to)) || to);
      } catch {
        uri = undefined;
      }
    }
    await this.detectQRCodeFromImage(uri, image.base64);
  }

  /** A picture without a code sends nothing: the scanner comes back with a note. */
  async detectQRCodeFromImage(uri: string | undefined, base64: string | undefined): Promise<void> {
    const candidates = [uri ? { uri } : null, base64 ? { base64 } : null].filter(Boolean) as {
      uri?: string;
      base64?: string;
    }[];
    for (const candidate of candidates) {
      try {
        const values = await getStillQrReader().scan(candidate);
        if (values.length > 0) {
          this.handleQrCodeDetected(values[0]);
          return;
        }
      } catch {
        // the next candidate
      }
    }
    await this.reopenQrScanner(NO_QR_IN_PICTURE);
  }

  private sharePdf(payload: unknown): void {
    const p = rec(payload);
    this.savedGeneratedHTML = generateHTML(p?.subData ?? [], p?.maindata ?? '');
    setTimeout(() => void this.createAndSharePDF().catch(() => undefined), 500);
  }

  async createAndSharePDF(): Promise<void> {
    if (!this.savedGeneratedHTML) return;
    const made = await getHtmlToPdf().convert({
      html: this.savedGeneratedHTML,
      fileName: 'Transaction',
      directory: 'Documents',
      base64: false,
    });
    let url = made.filePath;
    if (isAndroid()) {
      const fs = getFileSystem();
      const to = `${fs.cachesDirectory}/mybank-transaction.pdf`;
      await fs.copyFile(made.filePath, to);
      url = `file://${to}`;
    }
    await getShareSheet().open({ url, type: 'application/pdf', filename: 'mybank-transaction.pdf' });
  }

  async shareImageFromMessage(message: Rec | undefined): Promise<void> {
    const data = rec(rec(message?.payload)?.data);
    const png = data?.qrImagePng;
    if (typeof png !== 'string' || png === '') return;
    const base64 = png.startsWith('data:image') ? png.slice(png.indexOf(',') + 1) : png;
    if (!base64) return;
    const fs = getFileSystem();
    const path = `${fs.cachesDirectory}/screen-shot-share-${Date.now()}.png`;
    await fs.writeBase64(path, base64);
    const title = typeof data?.title === 'string' ? data.title : '';
    const account = typeof data?.accountNumber === 'string' ? data.accountNumber : '';
    const lines = [title, account].filter((t) => t !== '');
    await getShareSheet().open({
      url: `file://${path}`,
      type: 'image/png',
      title: title || 'Share Image',
      ...(lines.length ? { message: lines.join('\n') } : {}),
    });
  }
}

export function normalizeImageUri(uri: string | undefined): string | undefined {
  if (!uri) return undefined;
  if (/^(file|ph|content|assets-library):\/\//.test(uri)) return uri;
  return `file://${uri}`;
}
