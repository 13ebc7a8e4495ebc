// @vitest-environment node
import type { ReactElement } from 'react';
import { appContext } from '../../core/appContext';
import { CommonActionTypes } from '../../core/constants';
import type { ManagedConnection } from '../../features/dashboard/state/types';
import { fetchDeepLinkData, fetchDeepLinkDataWithCleverTap } from '../../core/navigation/deepLinks/entries';
import { getUrlParamsFromDeepLink } from '../../core/navigation/deepLinks/parseDeepLink';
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
} from './testSupport';

/**
 * Routes whose requests the cases look up: the question itself, the resolve flow and the action
 * that wants a PIN.
 */
const CONFIRM = '/velto/actionLinking/getLinkingConfirmation';
const RESOLVE = '/velto/firebase/getDeepLinkAction';
const WITH_PIN = '/velto/deepLinkTest/activateWithPin';

/**
 * The server and the connection list serve the whole file; the world and the navigator below are
 * made anew for each case, so recorded requests and panels do not carry over.
 */
let server: RunningServer;
let connList: ManagedConnection[];
beforeAll(async () => {
  // The link views are big to prepare on a busy machine; the waits below are for the replies.
  await Promise.all([import('./resolve'), import('./confirm')]);
  server = await startTestServer();
  connList = await amaraConnections(server);
});
afterAll(() => server.close());

let world: LinkWorld;
let nav: FakeNavigator;
beforeEach(() => {
  // Silences the console and also records the warnings, which the plain API name case reads.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The current account is 0771234567, the number a later case expects to be sent in place of the
  // link's own conn.
  world = linkWorld(server, { connList, currAcc: accountOf(connList, '0771234567') });
  nav = fakeNavigator(['home', 'settings']);
  appContext.routeName = 'home';
});
afterEach(async () => {
  // Awaited before the mocks are restored, so a warning raised during this wait still lands on the
  // silenced console.
  await world.quiet();
  vi.restoreAllMocks();
});

/**
 * One loose type covers both panel records. The plain question uses the left and right actions,
 * the PIN prompt uses middleButton, and the HTML question carries React elements whose props the
 * cases read without rendering them.
 */
type Panel = Record<string, unknown> & {
  rightButtonAction?: () => void;
  leftButtonAction?: () => void;
  middleButton?: { text?: string; onPress?: (pin: string) => void; actionData?: unknown };
  content?: ReactElement<Record<string, unknown>>;
  buttonContent?: ReactElement<Record<string, unknown>>;
};

/**
 * The navId is the link's path and names the action, so 'offer' arrives at the server as
 * actionType 'offer'. The extra text is appended as it stands and has to begin with an ampersand.
 */
const confirmLink = (navId: string, extra = '') =>
  getUrlParamsFromDeepLink(`https://links.korvan.example/${navId}?type=v2&confirm=yes${extra}`);
/**
 * Both panels are looked up in the store on each call, because later replies write new records; a
 * panel kept in a variable would still show the old title and handlers.
 */
const bottomPanel = () => world.common().slideUpPanelConfig as Panel | undefined;
const swipeable = () => world.common().swipeablePanelConfig as Panel | undefined;

describe('confirm=yes links', () => {
  it('ask the server’s question with the link’s values and the action id', async () => {
    // The call is not awaited, so every effect of the reply is polled for with eventually.
    fetchDeepLinkData(confirmLink('offer'), nav);
    await eventually(() => expect(bottomPanel()).toMatchObject({ visible: true, title: 'Activate offer' }));
    expect(world.sentTo(CONFIRM)[0]).toMatchObject({ type: 'v2', confirm: 'yes', actionType: 'offer' });
    expect(bottomPanel()).toMatchObject({
      msg: 'Get 1 GB of data for Rs. 100?',
      rightButtonText: 'ACTIVATE',
      leftButtonText: 'NOT NOW',
    });
    // Showing the question must not run the action; that waits for the user's yes.
    expect(world.sentTo('/velto/deepLinkTest/activateOffer')).toEqual([]);
  });

  it('call the action for the user on yes and show its result', async () => {
    fetchDeepLinkData(confirmLink('offer'), nav);
    // The handler exists only once the question has arrived. Pressing through optional chaining
    // before that would silently do nothing.
    await eventually(() => expect(bottomPanel()?.rightButtonAction).toBeTypeOf('function'));
    bottomPanel()?.rightButtonAction?.();
    await eventually(() => expect(bottomPanel()).toMatchObject({ title: 'Offer activated' }));
    expect(bottomPanel()?.msg).toBe('Your 1 GB offer is now active.');
    // The link carried no offer code, so this value cannot have been copied from it.
    expect(world.sentTo('/velto/deepLinkTest/activateOffer')[0]).toMatchObject({ offerCode: 'OFR100' });
  });

  it('ask for the PIN again until the right one, and send what the user typed over the action’s own value', async () => {
    fetchDeepLinkData(confirmLink('pin_offer'), nav);
    await eventually(() => expect(bottomPanel()?.rightButtonAction).toBeTypeOf('function'));
    bottomPanel()?.rightButtonAction?.();
    await eventually(() =>
      expect(swipeable()).toMatchObject({ visible: true, alertType: 'ALERT_USER_INPUT' }),
    );
    expect(swipeable()).toMatchObject({
      title: 'Enter your PIN',
      inputCaption: 'PIN',
      singleMiddleButton: true,
    });
    expect(swipeable()?.middleButton).toMatchObject({
      text: 'CONFIRM',
      actionData: { controller: 'deepLinkTest', action: 'activateWithPin' },
    });

    swipeable()?.middleButton?.onPress?.('1111');
    // A wrong PIN leaves the prompt usable and changes its message. The next press reads onPress
    // from the store again, so it uses the handler of the latest record.
    await eventually(() => expect(swipeable()?.msg).toBe('That PIN is not right. Try again.'));

    swipeable()?.middleButton?.onPress?.('4321');
    await eventually(() => expect(bottomPanel()).toMatchObject({ title: 'Offer activated' }));
    // The same action is called three times: once for the yes, then once for each PIN typed.
    // Comparing the whole list in order also catches a repeated or skipped request.
    expect(world.sentTo(WITH_PIN).map((f) => f.secure_pin)).toEqual(['', '1111', '4321']);
    // The action's other values have to survive the retries, so the last request still carries its
    // offer code.
    expect(world.sentTo(WITH_PIN)[2]).toMatchObject({ offerCode: 'OFR200' });
  });

  it('in HTML show the body, the further link and both buttons in the swipeable panel', async () => {
    fetchDeepLinkData(confirmLink('html_offer'), nav);
    await eventually(() => expect(swipeable()).toMatchObject({ visible: true, title: 'Weekend offer' }));
    expect(swipeable()).toMatchObject({ htmlHeight: true, buttons: [{ text: '' }] });
    // The content is an element that is never rendered, as this file runs in the node environment,
    // so its props are checked directly.
    expect(swipeable()?.content?.props).toMatchObject({
      html: '<p>Get <b>1 GB</b> of data for Rs. 100.</p>',
      linkText: 'See the terms',
    });
    const buttons = swipeable()?.buttonContent?.props as {
      onAction: () => void;
      closeText: string;
      actionText: string;
    };
    expect(buttons).toMatchObject({ closeText: 'NOT NOW', actionText: 'ACTIVATE' });
    buttons.onAction();
    await eventually(() => expect(bottomPanel()).toMatchObject({ title: 'Offer activated' }));
    // The result appears in the other panel, so the swipeable one has to be hidden or both would
    // be up together.
    expect(swipeable()).toMatchObject({ visible: false });
  });

  it('follow the further link of an HTML question through the resolve flow', async () => {
    fetchDeepLinkData(confirmLink('html_offer'), nav);
    await eventually(() => expect(swipeable()?.content).toBeDefined());
    (swipeable()?.content?.props as { onLinkPress: () => void }).onLinkPress();
    await eventually(() => expect(nav.top()?.name).toBe('settings'));
    // The resolve request carries the link's data as a JSON string, which has to be parsed before
    // navId can be compared.
    expect(JSON.parse(world.sentTo(RESOLVE)[0].deepLinkData)).toMatchObject({ navId: 'settings' });
  });

  it('without a question resolve the further link at once', async () => {
    fetchDeepLinkData(confirmLink('instant'), nav);
    await eventually(() => expect(nav.top()?.name).toBe('settings'));
    // A panel record that exists but is hidden passes too; only a visible question fails.
    expect(bottomPanel()).not.toMatchObject({ visible: true });
  });

  it('resolve a further link after the user’s yes', async () => {
    fetchDeepLinkData(confirmLink('go_settings'), nav);
    await eventually(() => expect(bottomPanel()?.rightButtonAction).toBeTypeOf('function'));
    // Checked once the question is up and before the yes, so a further link resolved too early
    // would show here.
    expect(world.sentTo(RESOLVE)).toEqual([]);
    bottomPanel()?.rightButtonAction?.();
    await eventually(() => expect(nav.top()?.name).toBe('settings'));
  });

  it('never send a value of the link in place of the user’s own connection or identity', async () => {
    // The link tries to set conn, token and nic, which belong to the user, along with promo, an
    // ordinary value. The first three must be overridden, while promo goes through as SPRING.
    fetchDeepLinkData(confirmLink('offer', '&conn=0770000000&token=stolen&nic=1&promo=SPRING'), nav);
    await eventually(() => expect(world.sentTo(CONFIRM)).toHaveLength(1));
    expect(world.sentTo(CONFIRM)[0]).toMatchObject({
      conn: '0771234567',
      token: 'tok-amara-0001',
      promo: 'SPRING',
    });
    expect(world.sentTo(CONFIRM)[0].nic).not.toBe('1');
  });

  it('refuse an action whose name is not a plain API name', async () => {
    fetchDeepLinkData(confirmLink('odd_endpoint'), nav);
    await eventually(() =>
      expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/plain API name/)),
    );
    // The full list of routes is compared, so a request to any address other than the question's
    // fails the case.
    expect(world.sent.map((s) => s.route)).toEqual([CONFIRM]);
  });

  it('from a CleverTap button are resolved, not confirmed', async () => {
    // This entry point is given no navigator, so one is placed on appContext beforehand.
    appContext.navigation = nav;
    fetchDeepLinkDataWithCleverTap(
      getUrlParamsFromDeepLink('https://links.korvan.example/settings?type=v2&confirm=yes'),
    );
    // Waiting for the resolve request first gives the empty list below its meaning; checked
    // straight away, it would be empty in any case.
    await eventually(() => expect(world.sentTo(RESOLVE)).toHaveLength(1));
    expect(world.sentTo(CONFIRM)).toEqual([]);
  });
});

describe('a failed confirmation', () => {
  it('shows nothing of its own', async () => {
    fetchDeepLinkData(confirmLink('no_such_offer'), nav);
    await eventually(() => expect(world.sentTo(CONFIRM)).toHaveLength(1));
    // The request being sent does not mean its reply has been handled, so the case waits again
    // before checking that no panel was shown.
    await world.quiet();
    expect(world.ofType(CommonActionTypes.SHOW_SWIPEABLE_PANEL)).toEqual([]);
    // Only the question's title is ruled out, so some other message in this panel would not fail
    // the case.
    expect(bottomPanel()?.title).not.toBe('Activate offer');
  });
});
