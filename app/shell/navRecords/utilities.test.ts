// @vitest-environment node
import type { LocalAccount } from '../../core/accounts/types';
import { CommonActionTypes } from '../../core/constants';
import { dashboardCardActionTypes } from '../../core/store/dashboardActionTypes';
import { SHOW_RAW_BOTTOM_PANEL } from '../../core/messages';
import {
  createMemoryPermissions,
  resetPermissions,
  setPermissionsForTests,
} from '../../platform/permissions';
import {
  eventually,
  fakeNavigator,
  linkWorld,
  startTestServer,
  type FakeNavigator,
  type LinkWorld,
  type RunningServer,
} from '../deepLinks/testSupport';
import { installFeatureServices, type FeatureServiceName } from './featureServices';
import { handleNavigation } from './handleNavigation';
import type { NavigationRecord } from '../../core/navigation/navRecordTypes';

const GET_SCREEN = '/webapp/screens/getScreen';
/**
 * Three fields are enough for these cases, so no account list has to be fetched; the cast covers
 * the rest.
 */
const current = { conn: '0771234567', lob: 'MOBILE', connType: 'PREPAID' } as LocalAccount;

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let world: LinkWorld;
let nav: FakeNavigator;
beforeEach(() => {
  // Silences the log and also records it, which the last case relies on.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // A fresh world for each case means that its list of actions starts empty, so the cases can
  // count actions or expect none.
  world = linkWorld(server, { currAcc: current });
  nav = fakeNavigator(['home', 'inAppWebView']);
});
afterEach(async () => {
  await world.quiet();
  resetPermissions();
  vi.restoreAllMocks();
});

/**
 * The extra fields are spread last, so they can add parameters or an item to the basic record.
 */
const utility = (navigation: string, extra: Partial<NavigationRecord> = {}) =>
  handleNavigation(nav, { navigationType: 'UTILITY', navigation, ...extra });
/**
 * The newest action of a type, or undefined when none was sent, which makes the matchers fail.
 */
const last = (type: string) => world.ofType(type).at(-1);
const limits = { minLimit: '1000', maxLimit: '5000', balanceRs: '2500' };

describe('utilities', () => {
  it('promoCode shows the promo-code modal', () => {
    utility('promoCode');
    expect(world.common().promoModalConfig).toEqual({ visible: true });
  });

  // The last column is the text the chat should start with: a record without parameters must send
  // an empty one.
  it.each([
    ['without parameters', undefined, ''],
    ['with a starting text', '{"startingText":"My bill is wrong"}', 'My bill is wrong'],
  ])('smooch opens the chat %s', async (_name, navParams, preFillText) => {
    utility('smooch', { navParams });
    await eventually(() => expect(world.sentTo(GET_SCREEN)).toHaveLength(1));
    expect(world.sentTo(GET_SCREEN)[0]).toMatchObject({ requestScreen: 'chat_bot', preFillText });
  });

  it("deviceSettings opens the app's page of the system settings", async () => {
    // Set before the utility runs so that its call lands in this recorder.
    const permissions = createMemoryPermissions();
    setPermissionsForTests(permissions);
    utility('deviceSettings');
    // Compares the whole list, so a permission request or a second call would fail the case too.
    await eventually(() => expect(permissions.calls).toEqual([{ method: 'openSettings', args: ['app'] }]));
  });

  it('appDrawer opens the app drawer', () => {
    utility('appDrawer');
    expect(last(CommonActionTypes.SHOW_APP_DRAWER_MODAL)).toMatchObject({
      appDrawerModalConfig: { visible: true },
    });
  });

  // The same limits as text and as an object must give the same panel: the text is parsed, the
  // object is copied.
  it.each([
    ['JSON text', JSON.stringify(limits)],
    ['an object', limits],
  ])('creditLimit opens the credit-limit panel with its data given as %s', (_name, navParams) => {
    utility('creditLimit', { navParams });
    expect(last(dashboardCardActionTypes.SHOW_CREDIT_LIMIT_PANEL)).toMatchObject({
      creditLimitConfig: { visible: true, data: limits },
    });
  });

  // With absent parameters the first panel gets the empty object they are read as, while the
  // second is told that there were none.
  it('creditLimit without parameters opens with empty data; creditLimitNew with none', () => {
    utility('creditLimit');
    utility('creditLimitNew');
    expect(last(dashboardCardActionTypes.SHOW_CREDIT_LIMIT_PANEL)).toMatchObject({
      creditLimitConfig: { data: {} },
    });
    expect(last(CommonActionTypes.SHOW_CREDIT_LIMIT_PANEL_NEW)).toEqual({
      type: CommonActionTypes.SHOW_CREDIT_LIMIT_PANEL_NEW,
      creditLimitNewConfig: { visible: true, data: undefined },
    });
  });

  it('scratchCard opens the reload sheet for the current number', () => {
    utility('scratchCard');
    // The number is not in the record; it comes from the current connection set up in beforeEach.
    expect(last(SHOW_RAW_BOTTOM_PANEL)?.payload).toMatchObject({
      alertType: 'TYPE_RELOAD_ALERT',
      title: 'Scratch Card',
      currAcc: '0771234567',
      navigation: nav,
    });
  });

  // The last column is the expected argument. The word 'navigator' is a marker for nav, which has
  // no value yet when this table is built. The two voiceActive rows differ only in
  // voiceServiceActive, which picks the service.
  it.each<[string, Partial<NavigationRecord>, FeatureServiceName, unknown]>([
    ['subscribeEbill', {}, 'eBillStatus', 'navigator'],
    ['temporaryLoan', {}, 'getTemporaryLoan', 'navigator'],
    ['dataAddon', { item: { packCode: 'DA1' } }, 'confirmAddOn', { packCode: 'DA1' }],
    ['voiceActive', { navParams: '{"voice_package":"V1"}' }, 'showConfirmLteVoiceActive', 'V1'],
    [
      'voiceActive',
      { navParams: '{"voice_package":"V1","voiceServiceActive":true}' },
      'showConfirmLteVoiceDeactive',
      'V1',
    ],
  ])('%s hands over to the feature that provides it', (name, extra, service, argument) => {
    const provided = vi.fn();
    // The computed key installs just the service this row expects, under its own name.
    installFeatureServices({ [service]: provided });
    utility(name, extra);
    expect(provided).toHaveBeenCalledWith(argument === 'navigator' ? nav : argument);
  });

  it('a utility whose feature is not built in opens nothing and says so in the log', () => {
    // An earlier row gave this name a function, so it is set to undefined explicitly.
    installFeatureServices({ getTemporaryLoan: undefined });
    utility('temporaryLoan');
    expect(console.info).toHaveBeenCalledWith(expect.stringMatching(/getTemporaryLoan/));
    // No action of any type was sent, so neither a panel nor a modal was asked for.
    expect(world.actions).toEqual([]);
  });
});
