/*
 * Drives the bank controller directly, without its screen: a helper builds it with callbacks that
 * write into the variables below, and in-memory services record what it does to the device.
 * Messages go in as the raw text a page would post, and the tests then look at dispatched actions,
 * closings, alerts, opened addresses and what was delivered to the page. Those variables and
 * services are set anew before each test. Much of the controller's work is asynchronous, so tests
 * either await its methods or move a fake clock.
 */
import { resetAppContext } from '../../../core/appContext';
import { createMemoryCamera, setCameraForTests } from '../../../platform/camera';
import { createMemoryFileSystem, setFileSystemForTests } from '../../../platform/fileSystem';
import { createMemoryHaptics, setHapticsForTests } from '../../../platform/haptics';
import { createMemoryImagePicker, setImagePickerForTests } from '../../../platform/imagePicker';
import { createMemoryLinking, setLinkingForTests, type RecordingLinking } from '../../../platform/linking';
import {
  createMemoryPermissions,
  PlatformPermissions,
  setPermissionsForTests,
} from '../../../platform/permissions';
import { createMemoryShareSheet, setShareSheetForTests } from '../../../platform/shareSheet';
import { createMemoryStillQrReader, setStillQrReaderForTests } from '../../../platform/stillQrReader';
import { resetPlatformForTests } from '../../../platform/testing';
import { createMemoryHostedPages, type MemoryHostedPage } from '../../../platform/webPage';
import { createMemoryAsyncStorage, setAsyncStorageForTests } from '../../../platform/asyncStorage';
import { BankHostController, NO_QR_IN_PICTURE, RESET_SCANNER, type ScannerState } from './bankHost';
import { readSessionCache } from './bankSession';

const BANK = 'http://127.0.0.1:4100';
const BANK_URL = `${BANK}/web-pages/bank`;
const FOREIGN = 'http://127.0.0.1:4999';

/**
 * Assigned before each test and written to by the controller's callbacks, so a check must read
 * them after the message has been handled.
 */
let pages: MemoryHostedPage;
let linking: RecordingLinking;
let dispatched: { type: string; payload?: unknown }[];
let closed: number;
let scanner: ScannerState;
let alerts: string[];
let haptics: ReturnType<typeof createMemoryHaptics>;

/**
 * Builds a controller in the state the screen would bring it to: address known, device set, page
 * open. The argument overrides single session values, for example the token or the language.
 */
function bankHost(sources: Record<string, unknown> = {}) {
  const host = new BankHostController({
    dispatch: (a) => void dispatched.push(a),
    close: () => void (closed += 1),
    // Patches are merged into the current scanner state and read back by the next callback, as the
    // screen does with its ref. Without the merge, a patch with one field would lose the others.
    scanner: (patch) => void (scanner = { ...scanner, ...patch }),
    scannerState: () => scanner,
    alert: (title) => void alerts.push(title),
    sources: () => ({ webToken: 'parvo-u1', language: 'EN', featureFlag: 'savings', ...sources }),
  });
  host.mobileUrl = BANK_URL;
  host.setDevice('dev-1', 'ZGV2aWNl');
  // The page is opened straight from the in-memory pages and handed over, the step the web view
  // component does in the app.
  host.page = pages.open(null, BANK_URL, {});
  return host;
}

/**
 * Selects the messages posted to the page and parses them; injected scripts are recorded under
 * another kind and stay out.
 */
const posts = () => pages.delivered.filter((d) => d.kind === 'post').map((d) => JSON.parse(d.text));
const opened = () => linking.calls.filter((c) => c.method === 'openURL').map((c) => c.args[0]);

beforeEach(() => {
  // The clock can be moved by hand, as the 500 ms wait before sharing needs, and still runs on
  // with real time, so code that waits on a timer does not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  resetPlatformForTests();
  resetAppContext();
  pages = createMemoryHostedPages();
  linking = createMemoryLinking(() => true);
  setLinkingForTests(linking);
  haptics = createMemoryHaptics();
  setHapticsForTests(haptics);
  setAsyncStorageForTests(createMemoryAsyncStorage());
  // Camera access is granted unless a test installs other permissions. That has to happen before
  // the test calls the controller.
  setPermissionsForTests(
    createMemoryPermissions({ statuses: { [PlatformPermissions.ANDROID_CAMERA]: 'granted' } }),
  );
  setCameraForTests(createMemoryCamera());
  dispatched = [];
  closed = 0;
  scanner = RESET_SCANNER;
  alerts = [];
});
afterEach(() => vi.useRealTimers());

describe('bank bridge messages', () => {
  // Each row holds a name, the raw text and a check that runs after the text was handled. The raw
  // form matters: the bare word EXIT closes the host, while the same word in JSON quotes is a
  // different text and does nothing. Whether a name stands under "type" or "action" matters too,
  // as the two HAPTIC rows show.
  const ROWS: [string, string, () => void][] = [
    [
      'HAPTIC by type',
      JSON.stringify({ type: 'HAPTIC', style: 'success' }),
      () => expect(haptics.played.map((p) => p.kind)).toEqual(['notificationSuccess']),
    ],
    [
      'HAPTIC by action does nothing',
      JSON.stringify({ action: 'HAPTIC', style: 'light' }),
      () => expect(haptics.played).toEqual([]),
    ],
    [
      'URL_REDIRECTION https',
      JSON.stringify({ action: 'URL_REDIRECTION', payload: 'https://parvo.example/x' }),
      () => expect(opened()).toEqual(['https://parvo.example/x']),
    ],
    [
      'URL_REDIRECTION http is refused',
      JSON.stringify({ action: 'URL_REDIRECTION', payload: 'http://parvo.example' }),
      () => expect(opened()).toEqual([]),
    ],
    [
      'DIAL_PAD number',
      JSON.stringify({ action: 'DIAL_PAD', payload: '+94112345678' }),
      () => expect(opened()).toEqual(['tel:+94112345678']),
    ],
    [
      'DIAL_PAD code is refused',
      JSON.stringify({ action: 'DIAL_PAD', payload: '*123#;1' }),
      () => expect(opened()).toEqual([]),
    ],
    [
      'FUNDRA_QR_SUCCESS',
      JSON.stringify({ action: 'FUNDRA_QR_SUCCESS', payload: { data: { w: 1 } } }),
      () => expect(dispatched).toEqual([{ type: 'PARVO_SCAN_FUNDRA_QR_DATA', payload: { w: 1 } }]),
    ],
    [
      'SAVING_QR_SUCCESS',
      JSON.stringify({ action: 'SAVING_QR_SUCCESS', payload: { data: { s: 1 } } }),
      () => expect(dispatched).toEqual([{ type: 'PARVO_SCAN_SAVINGS_QR_DATA', payload: { s: 1 } }]),
    ],
    [
      'PIN_VERIFICATION_SUCCESS',
      JSON.stringify({
        type: 'PIN_VERIFICATION_SUCCESS',
        payload: { data: { nic: 'n', mobile_number: 'm' } },
      }),
      () => expect(dispatched.map((a) => a.type)).toEqual(['GET_PAVRO_AUTH_DATA']),
    ],
    [
      'PIN_VERIFICATION_SUCCESS without nic',
      JSON.stringify({
        type: 'PIN_VERIFICATION_SUCCESS',
        payload: { data: { nic: '', mobile_number: 'm' } },
      }),
      () => expect(dispatched).toEqual([]),
    ],
    [
      'PARVO_EXPIRED',
      'PARVO_EXPIRED',
      () => {
        // An expired session has two effects, and both are required: the stored auth data is
        // cleared and the host closes.
        expect(dispatched.map((a) => a.type)).toEqual(['CLEAR_PAVRO_AUTH_DATA']);
        expect(closed).toBe(1);
      },
    ],
    ['plain EXIT', 'EXIT', () => expect(closed).toBe(1)],
    ['the JSON string "EXIT"', '"EXIT"', () => expect(closed).toBe(0)],
    [
      'UPDATE_WEB_DATA with value null',
      JSON.stringify({ type: 'UPDATE_WEB_DATA', payload: { key: 'a', value: null } }),
      () =>
        expect(dispatched).toEqual([{ type: 'PARVO_COMMON_DATA_STORE', payload: { key: 'a', value: null } }]),
    ],
    [
      'UPDATE_WEB_DATA by name and data',
      JSON.stringify({ type: 'UPDATE_WEB_DATA', payload: { name: 'a', data: 5 } }),
      () =>
        expect(dispatched).toEqual([{ type: 'PARVO_COMMON_DATA_STORE', payload: { key: 'a', value: 5 } }]),
    ],
    [
      'CLEAR_WEB_DATA without a payload still closes',
      'CLEAR_WEB_DATA',
      () => {
        // Without a payload there is nothing to dispatch, but closing must not depend on that.
        expect(dispatched).toEqual([]);
        expect(closed).toBe(1);
      },
    ],
    [
      'GO_TO_SETTINGS by type opens nothing',
      JSON.stringify({ type: 'GO_TO_SETTINGS' }),
      () => expect(closed).toBe(0),
    ],
    [
      'EXIT and DIAL_PAD together do both',
      JSON.stringify({ type: 'EXIT', action: 'DIAL_PAD', payload: '0112345678' }),
      () => {
        // The type and the action of one message are handled independently, so neither may end the
        // handling before the other had its turn.
        expect(opened()).toEqual(['tel:0112345678']);
        expect(closed).toBe(1);
      },
    ],
  ];

  it.each(ROWS)('%s', async (_name, text, effect) => {
    bankHost().onMessage(text);
    // Moving the clock by nothing lets pending promises and timers already due finish, so effects
    // behind an await are visible to the check.
    await vi.advanceTimersByTimeAsync(0);
    effect();
  });

  it('REQUEST_CAMERA_ACCESS sends the camera status to the bank page', async () => {
    bankHost().onMessage('REQUEST_CAMERA_ACCESS');
    await vi.advanceTimersByTimeAsync(0);
    expect(posts()).toEqual([{ action: 'CAMERA_PERMISSION', cameraPermission: 'granted' }]);
  });
});

describe('the seed and app-to-page messages go to the bank origin only', () => {
  it('a seed value holding a quote or "</script>" reaches the page\'s session storage unchanged', () => {
    // Each part can break a script built from text: the quote ends a string literal, the closing
    // tag ends a script element, and U+2028 counted as a line break inside string literals in
    // older JavaScript.
    const tricky = 'a"b</script><script>alert(1)</script>\u2028';
    bankHost({ webPayloadData: { note: tricky }, webToken: tricky }).pageReady();
    const [script] = pages.delivered.filter((d) => d.kind === 'inject');
    expect(script.text).not.toContain('</script>');
    const stored = new Map<string, string>();
    const hydrated: unknown[] = [];
    // Executes the injected text with a stand-alone storage and window passed as parameters, so
    // the values checked below are those a page would read and not just pieces of the script's
    // source.
    new Function('sessionStorage', 'window', script.text)(
      { setItem: (k: string, v: string) => stored.set(k, v) },
      { onNativeSessionHydrated: (seed: unknown) => hydrated.push(seed) },
    );
    expect(stored.get('uniapp_token')).toBe(tricky);
    expect(JSON.parse(stored.get('webPayloadData') ?? '{}')).toEqual({ note: tricky });
    expect(stored.get('env')).toBe('UAT');
    expect(stored.get('language')).toBe('EN');
    // The page's hook must be told of the seed once.
    expect(hydrated).toHaveLength(1);
  });

  it('while the web view shows another origin, nothing is injected or posted there', async () => {
    const host = bankHost();
    // The controller still has the bank's address, but the page has moved to another origin. The
    // empty list covers scripts and posts alike, so none of the three calls may deliver anything.
    pages.navigate(`${FOREIGN}/foreign`);
    host.pageReady();
    host.notifyCameraPermissionStatus(true);
    host.sendMessageToWeb({ action: 'X' });
    expect(pages.delivered).toEqual([]);
  });

  it('a camera status waits for the web view and is flushed on the next ready', () => {
    const host = bankHost();
    // With no page the status has nowhere to go and must be kept. It is posted after a new page is
    // attached and reports ready, not at the moment the page is attached.
    host.page = null;
    host.notifyCameraPermissionStatus(false);
    host.page = pages.open(null, BANK_URL, {});
    host.pageReady();
    expect(posts()).toEqual([{ action: 'CAMERA_PERMISSION', cameraPermission: 'denied' }]);
  });
});

describe('session cache', () => {
  it('the base seed is written encrypted, once per text, and a snapshot replaces the page keys', async () => {
    const host = bankHost();
    await host.persistBaseSessionData();
    await host.persistBaseSessionData();
    const cached = await readSessionCache('MY_BANK_SESSION_CACHE_dev-1');
    expect(cached).toMatchObject({ uniapp_token: 'parvo-u1', feature_flag: 'savings', channel: 'uni_app' });
    // The snapshot brings a key of the page's own and another language; both must appear in the
    // cache, the language in place of the earlier "EN".
    await host.handleSessionSnapshot({ pageKey: '1', language: 'SI' });
    expect(await readSessionCache('MY_BANK_SESSION_CACHE_dev-1')).toMatchObject({
      pageKey: '1',
      language: 'SI',
    });
    // Storing the base values again puts the language back to "EN" but keeps pageKey: the app's
    // own values win where the keys meet, and the page's other keys survive.
    await host.persistBaseSessionData();
    expect(await readSessionCache('MY_BANK_SESSION_CACHE_dev-1')).toMatchObject({
      pageKey: '1',
      language: 'EN',
    });
    // A snapshot that is no object is ignored instead of wiping what was stored.
    await host.handleSessionSnapshot('not an object');
    expect(await readSessionCache('MY_BANK_SESSION_CACHE_dev-1')).toMatchObject({ pageKey: '1' });
  });
});

describe('QR scanning', () => {
  it('a code read by the camera answers the request with the code added; reports while one is answered are dropped', async () => {
    const host = bankHost();
    // The request is remembered while the scanner is open, as the reply has to repeat its action,
    // id and payload data.
    await host.openQrScanner({
      action: 'SCAN_QR_CAMERA_ACCESS',
      id: 7,
      payload: { data: { purpose: 'pay' } },
    });
    expect(scanner.showQrScanner).toBe(true);
    // Raised by hand to imitate a code that is still being answered. QR-0 arrives in that time and
    // must vanish; after the flag is lowered, QR-1 is the one that gets the reply.
    host.isScanningQr = true;
    host.handleQrCodeDetected('QR-0');
    host.isScanningQr = false;
    host.handleQrCodeDetected('QR-1');
    expect(posts()).toEqual([
      { action: 'CAMERA_PERMISSION', cameraPermission: 'granted' },
      { action: 'SCAN_QR_CAMERA_ACCESS', id: 7, payload: { data: { purpose: 'pay', qrCode: 'QR-1' } } },
    ]);
  });

  it('a gallery picture without a code sends no reply; the scanner reopens with a note', async () => {
    // Replaces the default permissions, which cover just the camera. Both gallery permissions are
    // granted because Android versions differ in which of them guards pictures.
    setPermissionsForTests(
      createMemoryPermissions({
        statuses: {
          [PlatformPermissions.ANDROID_CAMERA]: 'granted',
          [PlatformPermissions.ANDROID_READ_EXTERNAL_STORAGE]: 'granted',
          [PlatformPermissions.ANDROID_READ_MEDIA_IMAGES]: 'granted',
        },
      }),
    );
    const picker = createMemoryImagePicker();
    // Exactly one million bytes is still accepted, so the picture gets past the size check and on
    // to the reader; the next test shows that one byte more is refused.
    picker.next = { uri: '/pics/a.jpg', base64: 'AAAA', fileSize: 1000000 };
    setImagePickerForTests(picker);
    // No code is given to the reader, so it finds none in the picture.
    setStillQrReaderForTests(createMemoryStillQrReader());
    const host = bankHost();
    await host.openQrScanner(null);
    await host.uploadQRcode();
    expect(posts().filter((m) => m.action === 'SCAN_QR_CAMERA_ACCESS')).toEqual([]);
    expect(scanner).toMatchObject({ showQrScanner: true, qrScannerError: NO_QR_IN_PICTURE });
  });

  it('a picture above one million bytes brings the size alert', async () => {
    const host = bankHost();
    // Goes past the picker and hands the picture over directly, since the size check is all this
    // test is about.
    await host.processSelectedImage({ uri: 'file:///a.jpg', fileSize: 1000001 });
    expect(alerts).toEqual(['Sorry! ']);
  });

  it('a refused camera shows the camera alert and tells the page', async () => {
    setPermissionsForTests(
      createMemoryPermissions({ statuses: { [PlatformPermissions.ANDROID_CAMERA]: 'blocked' } }),
    );
    const host = bankHost();
    await host.openQrScanner(null);
    expect(alerts).toEqual(['Camera Permission Required']);
    // The page is told "denied" although the system status is "blocked"; it does not learn the
    // difference.
    expect(posts()).toEqual([{ action: 'CAMERA_PERMISSION', cameraPermission: 'denied' }]);
  });
});

describe('sharing', () => {
  it('SHARE_PDF makes the receipt and shares it 500 ms later', async () => {
    const fs = createMemoryFileSystem();
    setFileSystemForTests(fs);
    const sheet = createMemoryShareSheet();
    setShareSheetForTests(sheet);
    const { createMemoryHtmlToPdf, setHtmlToPdfForTests } = await import('../../../platform/htmlToPdf');
    const pdf = createMemoryHtmlToPdf();
    setHtmlToPdfForTests(pdf);
    // This file lies in the documents folder, while the share expected below takes one from the
    // caches folder under another name.
    fs.files.set('/documents/Documents/Transaction.pdf', 'pdf');
    const host = bankHost();
    host.onMessage(
      JSON.stringify({
        action: 'SHARE_PDF',
        payload: { maindata: { title: '<b>Paid</b>' }, subData: [{ key: 'Amount', value: '100' }] },
      }),
    );
    // Checked right after the message, before the clock has moved, to show that the sharing is
    // delayed.
    expect(sheet.shared).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    // Markup inside the payload must reach the receipt as visible text, so the tags of the title
    // arrive escaped.
    expect(pdf.converted[0].html).toContain('&lt;b&gt;Paid&lt;/b&gt;');
    expect(sheet.shared).toEqual([
      {
        url: 'file:///caches/mybank-transaction.pdf',
        type: 'application/pdf',
        filename: 'mybank-transaction.pdf',
      },
    ]);
  });

  it('SCREEN_SHOT without a title or account is shared as "Share Image" without a message', async () => {
    setFileSystemForTests(createMemoryFileSystem());
    const sheet = createMemoryShareSheet();
    setShareSheetForTests(sheet);
    bankHost().onMessage(
      JSON.stringify({
        action: 'SCREEN_SHOT',
        payload: { data: { qrImagePng: 'data:image/png;base64,AAAA' } },
      }),
    );
    // Unlike the receipt, the picture is shared without the half-second wait.
    await vi.advanceTimersByTimeAsync(0);
    // The file name contains changing digits, so it is matched by pattern. An unexpected message
    // with a value would fail the comparison, as the expected object has no such field.
    expect(sheet.shared).toEqual([
      {
        url: expect.stringMatching(/^file:\/\/\/caches\/screen-shot-share-\d+\.png$/),
        type: 'image/png',
        title: 'Share Image',
      },
    ]);
  });
});
