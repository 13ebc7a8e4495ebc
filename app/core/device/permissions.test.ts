/*
 * Walks the permission flow step by step by playing the user: a test starts a request, reads the
 * alert it dispatched to a recording store, and calls that alert's button or close handler itself.
 * The permission facility is a fake with preset statuses and answers, whose log shows what was
 * checked, requested or opened. A flow that ends in a refusal or a closed alert leaves its promise
 * pending, so those tests observe the promise and do not await it. The last group covers which
 * settings page opens on each platform.
 */
import { resetAppContext } from '../appContext';
import { createRecordingStore } from '../messages/testSupport';
import {
  createMemoryPermissions,
  setPermissionsForTests,
  type RecordingPermissions,
} from '../../platform/permissions';
import { setPlatformForTests } from '../../platform/os';
import { crashReporter } from '../../platform/crashReporter';
import { resetPlatformForTests } from '../../platform/testing';
import {
  checkAndRequestPermission,
  openDeviceSetting,
  PERMISSION_CALENDAR,
  PERMISSION_CAMERA,
  PERMISSION_CAMERA_AND_PHOTO,
  PERMISSION_CONTACT,
  PERMISSION_LOCATION,
} from './permissions';

/**
 * The part of the alert configuration that these tests read or call. The handlers matter most, as
 * no screen is rendered to press them.
 */
type HashAlert = {
  title: string;
  msg: string;
  showDefaultButtons: boolean;
  singleMiddleButton: boolean;
  onCloseFn: () => void;
  middleButton: { text: string; onPress: () => void };
};

let store: ReturnType<typeof createRecordingStore>;
/**
 * The list is rebuilt from the recorded actions on each call, so it also shows alerts dispatched
 * after an earlier look.
 */
const alerts = (): HashAlert[] =>
  store.actions.filter((a) => a.type === 'SHOW_HASH_ALERT').map((a) => a.hashAlertConfig as HashAlert);
/**
 * Gives undefined despite its type while no alert exists, so let the flow reach its alert with
 * `settle` first.
 */
const lastAlert = (): HashAlert => alerts()[alerts().length - 1];
/**
 * A zero timeout runs after the promise callbacks already queued, which lets the flow advance to
 * the point where it waits for the user.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Watches a promise without awaiting it. `value` stays undefined until the promise resolves, so a
 * test can assert "no result yet" where an await would hang until the timeout.
 */
function outcome(promise: Promise<boolean>): { value?: boolean } {
  const seen: { value?: boolean } = {};
  void promise.then((v) => (seen.value = v));
  return seen;
}

/**
 * Must run before the call under test, as it installs the fake that the flow will use. The
 * returned facility gives access to its log.
 */
function use(options: Parameters<typeof createMemoryPermissions>[0]): RecordingPermissions {
  const facility = createMemoryPermissions(options);
  setPermissionsForTests(facility);
  return facility;
}

// Android is the default platform here, and tests of iOS behaviour switch it themselves. The new
// store makes the alert counts start at zero.
beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  store = createRecordingStore();
  setPlatformForTests('android');
});
afterEach(() => {
  setPermissionsForTests(null);
  setPlatformForTests(null);
});

describe('checkAndRequestPermission', () => {
  it('resolves true at once, without any alert, when the permission is held', async () => {
    use({ statuses: { 'android.permission.CAMERA': 'granted' } });
    await expect(checkAndRequestPermission(PERMISSION_CAMERA, 'qrCode')).resolves.toBe(true);
    expect(alerts()).toEqual([]);
  });

  it('explains first, then asks, and resolves true when granted', async () => {
    const facility = use({ answers: { 'android.permission.CAMERA': 'granted' } });
    const seen = outcome(checkAndRequestPermission(PERMISSION_CAMERA, 'qrCode'));
    await settle();
    expect(lastAlert()).toMatchObject({
      title: 'Camera permission',
      showDefaultButtons: true,
      singleMiddleButton: true,
      middleButton: { text: 'CONTINUE' },
    });
    // Nothing may be requested while the explanation is open. The system request follows the press
    // of the button.
    expect(facility.log.argsOf('request')).toEqual([]);
    lastAlert().middleButton.onPress();
    await settle();
    expect(facility.log.argsOf('request')).toEqual([['android.permission.CAMERA']]);
    expect(seen.value).toBe(true);
  });

  // Each row holds the calling page, the explanation and the text shown after a refusal.
  // `surgePlan` repeats its explanation while `helpFriend` switches to other words, so the page
  // name passed by the caller selects the texts.
  it.each([
    [
      'surgePlan',
      ['Allow contact access', 'Allow permission to access contact to find friends from your contact list.'],
      ['Allow contact access', 'Allow permission to access contact to find friends from your contact list.'],
    ],
    [
      'helpFriend',
      ['Allow contact access', 'Allow permission to access contact to find friends from your contact list.'],
      ['Cannot access contacts', 'Please make sure contact access is enabled in settings.'],
    ],
  ])(
    "the contact list %s asks for explains, and after a refusal points to the settings, in the page's words",
    async (name, [title, msg], [refusedTitle, refusedMsg]) => {
      use({ answers: { 'android.permission.READ_CONTACTS': 'denied' } });
      // After the refusal this promise stays unresolved, so it is deliberately not awaited.
      void checkAndRequestPermission(PERMISSION_CONTACT, name);
      await settle();
      expect(lastAlert()).toMatchObject({ title, msg });
      lastAlert().middleButton.onPress();
      await settle();
      expect(alerts()).toHaveLength(2);
      expect(lastAlert()).toMatchObject({ title: refusedTitle, msg: refusedMsg });
    },
  );

  it('Android location with one of its two permissions refused shows the settings hint, not true', async () => {
    const facility = use({
      answers: {
        'android.permission.ACCESS_FINE_LOCATION': 'granted',
        'android.permission.ACCESS_COARSE_LOCATION': 'denied',
      },
    });
    const onRefused = vi.fn();
    const seen = outcome(checkAndRequestPermission(PERMISSION_LOCATION, 'locateUs', onRefused));
    await settle();
    lastAlert().middleButton.onPress();
    await settle();
    // Both permissions are requested, fine before coarse, and the one grant is not enough for a
    // true result.
    expect(facility.log.argsOf('request')).toEqual([
      ['android.permission.ACCESS_FINE_LOCATION'],
      ['android.permission.ACCESS_COARSE_LOCATION'],
    ]);
    expect(lastAlert()).toMatchObject({
      title: 'Location permission denied',
      middleButton: { text: 'OPEN SETTINGS' },
    });
    // A refusal does not resolve to false. Code placed after an await of this call does not run,
    // so a caller that must react passes `onRefused`.
    expect(seen.value).toBeUndefined();

    lastAlert().middleButton.onPress();
    await settle();
    expect(facility.log.argsOf('openSettings')).toEqual([['app']]);
    // The test closes the alert itself, since pressing the button here runs only that button's
    // handler. By then the refusal callback must have run once, and even the visit to the settings
    // has not settled the promise.
    lastAlert().onCloseFn();
    expect(onRefused).toHaveBeenCalledTimes(1);
    expect(seen.value).toBeUndefined();
  });

  it('closing the explanation ends the flow without a result and without asking', async () => {
    const facility = use({});
    const onRefused = vi.fn();
    const seen = outcome(checkAndRequestPermission(PERMISSION_CAMERA, 'qrCode', onRefused));
    await settle();
    lastAlert().onCloseFn();
    await settle();
    expect(facility.log.argsOf('request')).toEqual([]);
    // Closing the explanation is not treated as a refusal: the callback stays silent, no settings
    // hint follows and the promise remains pending.
    expect(onRefused).not.toHaveBeenCalled();
    expect(alerts()).toHaveLength(1);
    expect(seen.value).toBeUndefined();
  });

  // The calendar goes through `requestCalendar` and answers "authorized" where the other
  // permissions answer "granted". A grant ends with the explanation as the only alert, while a
  // denial adds the settings hint as the second and leaves the result open.
  it.each([
    ['authorized', true],
    ['denied', false],
  ] as const)('calendar uses its own authorization (answer %s)', async (answer, granted) => {
    const facility = use({ calendarAnswer: answer });
    const seen = outcome(checkAndRequestPermission(PERMISSION_CALENDAR, 'ProgramContainer'));
    await settle();
    lastAlert().middleButton.onPress();
    await settle();
    expect(facility.log.argsOf('requestCalendar')).toHaveLength(1);
    expect(seen.value).toBe(granted ? true : undefined);
    expect(alerts()).toHaveLength(granted ? 1 : 2);
  });

  it('camera and photo together need both (iOS names)', async () => {
    setPlatformForTests('ios');
    const facility = use({
      statuses: { 'ios.permission.CAMERA': 'granted', 'ios.permission.PHOTO_LIBRARY': 'granted' },
    });
    await expect(checkAndRequestPermission(PERMISSION_CAMERA_AND_PHOTO, 'editMyProfile')).resolves.toBe(true);
    // The log keeps call order, so this also fixes that the camera is checked before the photo
    // library.
    expect(facility.log.argsOf('check')).toEqual([
      ['ios.permission.CAMERA'],
      ['ios.permission.PHOTO_LIBRARY'],
    ]);
  });

  it('an error reports "permissionCheck" and resolves false', async () => {
    const facility = use({});
    facility.log.failWith(new Error('module missing'), 'reject');
    // An error does settle the promise, with false, unlike a refusal. Awaiting it directly is
    // therefore fine here.
    await expect(checkAndRequestPermission(PERMISSION_CAMERA, 'qrCode')).resolves.toBe(false);
    // The report may arrive after the promise has resolved, so the assertion is retried until it
    // holds. Comparing the whole list also rules out a second report.
    await vi.waitFor(() =>
      expect(crashReporter.reports.map((r) => r.name)).toEqual(['module_error-permissionCheck']),
    );
  });
});

describe('openDeviceSetting', () => {
  // Android picks the page by target and opens nothing for an unknown one, whereas iOS opens the
  // app page for both targets tried. Each inner array holds the arguments of one `openSettings`
  // call, so an empty list means no call.
  it.each([
    ['android', 'APP_SETTING', [['app']]],
    ['android', 'APP_SECURITY_SETTING', [['security']]],
    ['android', 'OTHER', []],
    ['ios', 'APP_SECURITY_SETTING', [['app']]],
    ['ios', 'OTHER', [['app']]],
  ] as const)('%s %s opens %j', async (platform, target, pages) => {
    setPlatformForTests(platform);
    const facility = use({});
    await openDeviceSetting(target);
    expect(facility.log.argsOf('openSettings')).toEqual(pages);
  });

  // The failure stays inside `openDeviceSetting`, so an alert button can call it without handling
  // a rejection.
  it('ignores a failing settings page', async () => {
    use({}).log.failWith(new Error('no page'));
    await expect(openDeviceSetting('APP_SETTING')).resolves.toBeUndefined();
  });
});
