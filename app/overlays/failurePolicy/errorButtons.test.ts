// @vitest-environment node
import { appContext } from '../../core/appContext';
import { createMemoryLinking, setLinkingForTests } from '../../platform/linking';
import { onErrorBtnPressed, ErrorPanelButtonKinds, type ErrorPanelButtonFields } from './errorButtons';
import { policyRig, until, type PolicyRig } from './policyTestSupport';

/**
 * Each setUp call puts a new rig here, so a test that passes its own caches has its store and its
 * recorded link calls to itself.
 */
let rig: PolicyRig;
const navigations: unknown[] = [];

/**
 * Puts the number 0771234567 in place as the current account and records navigation. Only actions
 * given to `dispatch` are kept; `navigate` records nothing, so a button that went through it would
 * look as if it had opened nothing.
 */
function setUp(dashboardInfo: Record<string, unknown> = {}) {
  rig = policyRig(undefined, { dashboardInfo });
  appContext.currAcc = { conn: '0771234567' } as never;
  appContext.navigation = {
    navigate: () => undefined,
    dispatch: (action: unknown) => navigations.push(action),
    getState: () => ({ routeNames: ['home', 'payment', 'supportWebView'], routes: [], index: 0 }),
  };
}
beforeEach(() => {
  // Emptied in place, because the navigation stub and `opened` both hold this same array.
  navigations.length = 0;
  setUp();
});

/**
 * Returns the params of every recorded action for one route, so a toEqual on a one-item list also
 * proves that the route was opened just once.
 */
const opened = (name: string) =>
  (navigations as { payload: { name: string; params: unknown } }[])
    .filter((a) => a.payload.name === name)
    .map((a) => a.payload.params);
/**
 * Reads `rig` when called, not when defined, and leaves out calls to other linking methods.
 */
const browserOpens = () => rig.linking.calls.filter((c) => c.method === 'openURL').map((c) => c.args[0]);

describe('"navigate" buttons open payment', () => {
  // The 999 under the second number is a decoy that shows up only if the lookup ignores the
  // current number. In the third row the empty balance amount counts as none, so the 70 from the
  // bill cache is used.
  const mine = (payable: unknown) => ({ '0771234567': { payable }, '0710000000': { payable: 999 } });
  it.each([
    ["the button's own amount", { billTotal: 120 }, { balanceData: mine(50) }, 120],
    ["the current number's balance amount", {}, { balanceData: mine(50), billData: mine(70) }, 50],
    ['its bill amount when the balance has none', {}, { balanceData: mine(''), billData: mine(70) }, 70],
    ['0 when neither cache knows the number', {}, { balanceData: { '0710000000': { payable: 5 } } }, 0],
  ])('with %s', async (_n, button, caches, billTotal) => {
    // Replaces the rig from beforeEach, whose dashboardInfo is empty, with one holding this row's
    // caches.
    setUp(caches);
    await onErrorBtnPressed({ type: ErrorPanelButtonKinds.NAVIGATE, ...button });
    expect(opened('payment')).toEqual([{ billTotal }]);
  });
});

describe('"inappWeb" buttons open the support web page', () => {
  // The first address loses only its marker and keeps `topic=bill`. In the second, `liveChat=0` is
  // not the marker, so the address stays whole and no `isLiveChat` key is passed.
  it.each([
    [
      'a live-chat address loses its marker and opens as live chat',
      'https://korvan.example/chat?liveChat=1&topic=bill',
      {
        webURL: 'https://korvan.example/chat?topic=bill',
        title: 'Chat',
        noTitleTranslation: true,
        isLiveChat: true,
      },
    ],
    [
      'another address opens as it is',
      'https://korvan.example/help?liveChat=0',
      { webURL: 'https://korvan.example/help?liveChat=0', title: 'Chat', noTitleTranslation: true },
    ],
  ])('%s', async (_n, url, params) => {
    await onErrorBtnPressed({ type: 'inappWeb', url, title: 'Chat' });
    expect(opened('supportWebView')).toEqual([params]);
  });

  it('opens nothing when the system cannot open the address', async () => {
    // Set after setUp so that it replaces the linking in use; the https address itself is
    // acceptable, which leaves the system's answer as the reason to stop.
    setLinkingForTests(createMemoryLinking(() => false));
    await onErrorBtnPressed({ type: 'inappWeb', url: 'https://korvan.example/x' });
    expect(navigations).toEqual([]);
  });
});

describe('"browser" buttons and addresses the server should not send', () => {
  it('opens a web address in the browser', async () => {
    await onErrorBtnPressed({ type: 'browser', url: 'https://korvan.example/offer' });
    expect(browserOpens()).toEqual(['https://korvan.example/offer']);
  });

  // The in-app rows stop at the web page check in `act`. The browser rows have no such check
  // there, so their refusal comes from the calls below it.
  it.each([
    ['browser', 'javascript:alert(1)'],
    ['browser', 'http://korvan.example/plain'],
    ['inappWeb', 'data:text/html,<script>1</script>'],
    ['inappWeb', 'file:///etc/passwd'],
    ['browser', ''],
  ])('a %s button with %j opens nothing', async (type, url) => {
    await onErrorBtnPressed({ type, url });
    expect(browserOpens()).toEqual([]);
    expect(navigations).toEqual([]);
  });

  it.each([['unknown'], [undefined]])('a button of type %j does nothing', async (type) => {
    await onErrorBtnPressed({ type, url: 'https://korvan.example' } as ErrorPanelButtonFields);
    expect(browserOpens()).toEqual([]);
    expect(navigations).toEqual([]);
  });
});

describe('a button with a message asks first', () => {
  const button = {
    type: 'browser',
    url: 'https://korvan.example/offer',
    message: { title: 'Leave the app?', content: 'The offer opens in your browser.' },
  };
  const confirm = () => rig.state().common.alertConfig as Record<string, unknown>;
  // Finds the button by its label key, so the order of the buttons does not matter.
  const buttonNamed = (text: string) =>
    (confirm().buttons as { text: string; onPress: () => void }[]).find((b) => b.text === text)!;

  it('runs only after CONTINUE, and cancelling does nothing', async () => {
    await onErrorBtnPressed(button);
    expect(confirm()).toMatchObject({
      visible: true,
      title: 'Leave the app?',
      msg: 'The offer opens in your browser.',
    });
    // The awaited press has already resolved here: with a message it returns once the question is
    // up, not once it is answered.
    expect(browserOpens()).toEqual([]);

    buttonNamed('button.btnCancel').onPress();
    expect(browserOpens()).toEqual([]);
    buttonNamed('button.continue').onPress();
    // CONTINUE does not hand back the promise of the action, and the address is opened only after
    // an awaited system query, so the test has to wait for the call to appear.
    await until(() => browserOpens().length > 0);
    expect(browserOpens()).toEqual([button.url]);
  });
});
