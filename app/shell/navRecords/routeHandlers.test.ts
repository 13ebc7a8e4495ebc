// @vitest-environment node
import type { LocalAccount } from '../../core/accounts/types';
import { appContext } from '../../core/appContext';
import { getConfig, setConfig } from '../../core/config/configStore';
import { CommonActionTypes, StorageKeys } from '../../core/constants';
import type { ManagedConnection } from '../../features/dashboard/state/types';
import { HIDE_BOTTOM_ALERT } from '../../core/messages';
import {
  createMemoryPermissions,
  PlatformPermissions,
  resetPermissions,
  setPermissionsForTests,
  type PermissionStatus,
} from '../../platform/permissions';
import {
  accountOf,
  amaraConnections,
  eventually,
  fakeNavigator,
  linkWorld,
  startTestServer,
  type FakeNavigator,
  type LinkWorld,
  type RunningServer,
} from '../deepLinks/testSupport';
import { control } from '../../core/api/testServer';
import { ajaxCall, createUrl } from '../../core/api';
import { installFeatureServices } from './featureServices';
import { handleNavigation } from './handleNavigation';
import type { NavigationRecord } from '../../core/navigation/navRecordTypes';

const ROUTES = ['home', 'networkCoverage', 'dtv_manage_pin', 'hbbVoicePackage', 'inAppWebView'];
const GET_SCREEN = '/webapp/screens/getScreen';

/**
 * Started and filled once for all the cases; what a case changes on the server is undone by the
 * reset in beforeEach.
 */
let server: RunningServer;
let connList: ManagedConnection[];
beforeAll(async () => {
  server = await startTestServer();
  connList = await amaraConnections(server);
});
afterAll(() => server.close());

let world: LinkWorld;
let nav: FakeNavigator;
const onLine = (number: string): LocalAccount => accountOf(connList, number);
/**
 * Replaces both the world and the navigator, so a case that needs another line must call this
 * before it follows a record or reads a panel.
 */
function useLine(number: string): void {
  world = linkWorld(server, { connList, currAcc: onLine(number) });
  nav = fakeNavigator(ROUTES);
}
/**
 * With one argument the system answers what the status already is. location('denied', 'granted')
 * is a permission not yet held that the user grants when asked.
 */
function location(status: PermissionStatus, answer: PermissionStatus = status): void {
  const permissions = createMemoryPermissions({
    statuses: {
      [PlatformPermissions.ANDROID_FINE_LOCATION]: status,
      [PlatformPermissions.ANDROID_COARSE_LOCATION]: status,
    },
    defaultAnswer: answer,
  });
  setPermissionsForTests(permissions);
}

beforeEach(async () => {
  // The server remembers PINs and activations; each case starts from its fixtures.
  await control(server, 'POST', '/__control/reset');
  // Keeps the log quiet; restoreAllMocks in afterEach gives the real console back.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // The default line. A describe block or a case may pick another one, since its own set-up runs
  // after this.
  useLine('0771234567');
  location('granted');
});
afterEach(async () => {
  // Comes before the permissions and mocks are put back, so that work a case left running still
  // meets that case's set-up.
  await world.quiet();
  resetPermissions();
  vi.restoreAllMocks();
});

/**
 * The buttons are optional because a panel sets only those it draws; the cases press them by
 * calling these functions.
 */
type Panel = Record<string, unknown> & {
  rightButtonAction?: (value?: unknown) => void;
  leftButtonAction?: () => void;
  okFn?: () => void;
};
/**
 * Reads nav when called, so it follows useLine. The flows go on after it returns, which is why the
 * cases wait with eventually instead of awaiting it.
 */
const go = (record: NavigationRecord) => handleNavigation(nav, record);
/**
 * Looks in the store at each call. After a button press the same call gives the panel that
 * replaced the first, so its result should not be kept across steps.
 */
const bottomPanel = () => world.common().slideUpPanelConfig as Panel;
const consent = () =>
  world.common().consentConfig as { visible?: boolean; onOkayPress?: () => void; [k: string]: unknown };
const hashAlert = () =>
  world.common().hashAlertConfig as {
    visible?: boolean;
    onCloseFn?: () => void;
    middleButton?: { onPress?: () => void };
  };

describe('the coverage map', () => {
  const screenRecord = { navigationType: 'IN_APP_SCREEN', navigation: 'networkCoverage' };

  it('from a screen record asks consent in the bottom panel and remembers the check box', async () => {
    go(screenRecord);
    await eventually(() =>
      expect(bottomPanel()).toMatchObject({ visible: true, alertType: 'TYPE_CONSENT_PANEL' }),
    );
    expect(bottomPanel()).toMatchObject({
      title: 'Coverage',
      msg: ['Standard data charges apply.', null, 'Do you wish to proceed?'],
      rightButtonText: 'PROCEED ',
      leftButtonText: 'CANCEL',
    });
    // The argument is the state of the check box: true means do not ask again, and that is the
    // value stored below.
    bottomPanel().rightButtonAction?.(true);
    await eventually(() =>
      expect(nav.top()).toMatchObject({ name: 'networkCoverage', params: { permissionGranted: true } }),
    );
    expect(await getConfig(StorageKeys.NETWORK_COVERAGE_CONSENTED)).toBe(true);
  });

  // The last column tells whether the panel is expected. A stored false acts like no answer at
  // all, because only a stored true counts as consent.
  it.each([
    ['stored true goes straight to the permission', true, false],
    ['stored false asks again', false, true],
  ])('consent %s', async (_name, stored, asks) => {
    await setConfig(StorageKeys.NETWORK_COVERAGE_CONSENTED, stored);
    go(screenRecord);
    if (asks)
      await eventually(() => expect(bottomPanel()).toMatchObject({ alertType: 'TYPE_CONSENT_PANEL' }));
    else await eventually(() => expect(nav.top()?.name).toBe('networkCoverage'));
    // Holds for both rows: a screen record uses the bottom panel and leaves the consent modal
    // alone.
    expect(world.ofType(CommonActionTypes.CHANGE_CONSENT_CONFIG)).toEqual([]);
  });

  // The kind of record picks the flow for the same route name. The modal gets translation keys,
  // where the bottom panel above got finished texts.
  it('from a web record asks consent through the consent modal', async () => {
    go({ navigationType: 'IN_APP_WEB', navigation: 'networkCoverage' });
    await eventually(() => expect(consent()).toMatchObject({ visible: true }));
    expect(consent()).toMatchObject({
      title: 'networkCoverage.header',
      messageBody: 'networkCoverage.messageBody',
      consentType: StorageKeys.NETWORK_COVERAGE_CONSENTED,
    });
    // The permission is already granted by beforeEach, so agreeing leads straight to the map.
    consent().onOkayPress?.();
    await eventually(() =>
      expect(nav.top()).toMatchObject({ name: 'networkCoverage', params: { permissionGranted: true } }),
    );
  });

  it('opens without the permission once the user refuses and closes the settings hint', async () => {
    // Both the status and the answer are denied, so the question is shown and then refused. The
    // consent stored next lets the flow begin at that question.
    location('denied');
    await setConfig(StorageKeys.NETWORK_COVERAGE_CONSENTED, true);
    go({ navigationType: 'WEB_SCREEN', navigation: 'networkCoverage' });
    await eventually(() => expect(hashAlert()).toMatchObject({ visible: true }));
    hashAlert().middleButton?.onPress?.();
    // The first alert was the question and the second is the settings hint that follows the
    // refusal, hence two actions.
    await eventually(() => expect(world.ofType(CommonActionTypes.SHOW_HASH_ALERT)).toHaveLength(2));
    // The refusal alone opens nothing. The map waits until the hint is closed, which runs the
    // callback for a refusal.
    expect(nav.names()).toEqual(['home']);
    hashAlert().onCloseFn?.();
    expect(nav.top()).toMatchObject({ name: 'networkCoverage', params: { permissionGranted: false } });
  });
});

describe('locate_us', () => {
  it.each([
    ['granted', 'granted' as const],
    ['refused', 'denied' as const],
  ])('opens its page after the location question when %s', async (_name, answer) => {
    // The permission starts as denied in both rows so that the question appears; only the answer
    // to it differs.
    location('denied', answer);
    await setConfig(StorageKeys.LOCATE_US_CONSENTED, true);
    go({ navigationType: 'WEB_SCREEN', navigation: 'locate_us' });
    await eventually(() =>
      expect(hashAlert()).toMatchObject({ visible: true, title: 'Location permission' }),
    );
    expect(hashAlert()).toMatchObject({ msg: expect.stringMatching(/outlets/) });
    hashAlert().middleButton?.onPress?.();
    // Only the refused row gets a second alert, and closing it is what opens the page there. A
    // grant opens the page with no further step.
    if (answer === 'denied') {
      await eventually(() => expect(world.ofType(CommonActionTypes.SHOW_HASH_ALERT)).toHaveLength(2));
      hashAlert().onCloseFn?.();
    }
    // This page comes from the server, so the proof that it opened is the request for its screen
    // and not a route on the navigator.
    await eventually(() => expect(world.sentTo(GET_SCREEN)[0]).toMatchObject({ requestScreen: 'locate_us' }));
  });

  it('asks consent first, under its own key', async () => {
    go({ navigationType: 'WEB_SCREEN', navigation: 'locate_us' });
    await eventually(() => expect(consent()).toMatchObject({ visible: true, title: 'locateUs.header' }));
    expect(consent().consentType).toBe(StorageKeys.LOCATE_US_CONSENTED);
  });
});

describe('the TV PIN', () => {
  // Runs after the outer beforeEach and so replaces the mobile line with the TV one.
  beforeEach(() => useLine('81123456'));
  // The TV starts with a PIN; without it the record offers a new one.
  const withoutPin = () =>
    ajaxCall(createUrl('DTV', 'dtvRemovePIN'), { connection: '81123456', pin: '1234', mobile: '' });

  it('offers a PIN to a TV without one, and shows the result', async () => {
    // Must finish before the record is followed, because the flow asks the server for the TV's PIN
    // status and would otherwise find the PIN still there.
    await withoutPin();
    go({ navigationType: 'IN_APP_SCREEN', navigation: 'dtv_manage_pin' });
    await eventually(() => expect(bottomPanel()).toMatchObject({ visible: true, title: 'Manage PIN' }));
    expect(bottomPanel()).toMatchObject({
      rightButtonText: 'GENERATE',
      leftButtonText: 'LATER',
      noClose: true,
      noCloseLeft: true,
    });
    bottomPanel().rightButtonAction?.();
    await eventually(() => expect(bottomPanel()).toMatchObject({ alertType: 'TYPE_SUCCESS_POSITIVE_ALERT' }));
    expect(bottomPanel().msg).toMatch(/sent to your Korvan TV/);

    // The same record again: the server now remembers the new PIN, so the flow opens the page with
    // status 1 in place of the offer.
    go({ navigationType: 'IN_APP_SCREEN', navigation: 'dtv_manage_pin' });
    await eventually(() =>
      expect(nav.top()).toMatchObject({ name: 'dtv_manage_pin', params: { status: 1 } }),
    );
  });

  it('closes the offer on "later"', async () => {
    await withoutPin();
    go({ navigationType: 'IN_APP_SCREEN', navigation: 'dtv_manage_pin' });
    // There may be no panel yet on the first tries, so the check waits for the button itself
    // before pressing it.
    await eventually(() => expect(bottomPanel()?.leftButtonAction).toBeTypeOf('function'));
    bottomPanel().leftButtonAction?.();
    expect(world.ofType(HIDE_BOTTOM_ALERT)).toHaveLength(1);
  });

  it('opens nothing when the current connection is not a TV', async () => {
    useLine('0771234567');
    go({ navigationType: 'IN_APP_SCREEN', navigation: 'dtv_manage_pin' });
    // The case proves that something does not happen, so it first waits for the status request and
    // then for the world to settle. Checking at once would pass before the reply could open
    // anything.
    await eventually(() => expect(world.sentTo('/velto/DTV/DtvStatus')).toHaveLength(1));
    await world.quiet();
    expect(nav.names()).toEqual(['home']);
    // Passes with no panel at all as well as with one of another title.
    expect(bottomPanel()?.title).not.toBe('Manage PIN');
  });
});

describe('home-broadband voice', () => {
  // The parameters are JSON text here, so these cases also cover reading them; the title must
  // reach the page unchanged.
  const record = {
    navigationType: 'IN_APP_SCREEN',
    navigation: 'hbbVoicePackage',
    navParams: '{"title":"Voice"}',
  };

  it('opens the voice page when the service is active', async () => {
    useLine('0113334445');
    go(record);
    await eventually(() =>
      expect(nav.top()).toMatchObject({ name: 'hbbVoicePackage', params: { title: 'Voice' } }),
    );
  });

  it('offers to activate an inactive service, then opens the page from the result', async () => {
    useLine('0114567890');
    go(record);
    await eventually(() => expect(bottomPanel()).toMatchObject({ visible: true, title: 'Activate voice' }));
    expect(bottomPanel()).toMatchObject({
      noClose: true,
      rightButtonText: 'ACTIVATE',
      leftButtonText: 'LATER',
    });
    bottomPanel().rightButtonAction?.();
    await eventually(() => expect(bottomPanel()).toMatchObject({ alertType: 'TYPE_SUCCESS_POSITIVE_ALERT' }));
    // The record carries only a title, so the package code sent here can only have come from the
    // status reply.
    expect(world.sentTo('/velto/LteData/VoicePackageActDeact')[0]).toMatchObject({
      action: 'activate',
      voice_package: 'HBB_VOICE_100',
    });
    // Activation stops at the success panel; the page opens when its button is pressed.
    bottomPanel().okFn?.();
    expect(nav.top()).toMatchObject({ name: 'hbbVoicePackage', params: { title: 'Voice' } });
  });
});

describe('hybrid services', () => {
  it('hand the navigator to the plans feature', () => {
    const goPrepaidServices = vi.fn();
    installFeatureServices({ goPrepaidServices });
    go({ navigationType: 'IN_APP_SCREEN', navigation: 'postpaid_hybrid' });
    // Checked without waiting, since this route calls the feature directly with no request or
    // question before it. It gets the caller's navigator, not the shared one.
    expect(goPrepaidServices).toHaveBeenCalledWith(nav);
    expect(appContext.currAcc?.conn).toBe('0771234567');
  });
});
