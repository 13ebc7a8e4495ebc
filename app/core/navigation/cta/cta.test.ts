// @vitest-environment node
import { legacy_createStore as createStore, type Store } from 'redux';
import { appContext, resetAppContext } from '../../appContext';
import { createMemoryLinking, resetLinking, setLinkingForTests } from '../../../platform/linking';
import { fakeNavigator } from '../../../shell/deepLinks/testSupport';
import { rootReducer, type RootState } from '../../../shell/store/rootReducer';
import {
  CallToAction,
  CallToActionTypes,
  openCreditLimitPanel,
  openNewCreditLimitPanel,
  showConnectionList,
  showSwipeablePanelComponent,
} from '.';

/**
 * Both are rebuilt before each test, so dispatched state and recorded system calls never carry
 * over from one test to the next.
 */
let store: Store<RootState>;
let linking: ReturnType<typeof createMemoryLinking>;
// The context is reset before the new store is put into it, so the reset cannot touch the store
// the test will use.
beforeEach(() => {
  resetAppContext();
  store = createStore(rootReducer);
  appContext.store = store;
  linking = createMemoryLinking();
  setLinkingForTests(linking);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// `restoreAllMocks` also undoes the `console.warn` spy set in `beforeEach`.
afterEach(() => {
  resetLinking();
  vi.restoreAllMocks();
});

/**
 * These are functions because a reducer returns new state objects: a value read once before a
 * dispatch would be stale afterwards.
 */
const common = () => store.getState().common as Record<string, Record<string, unknown>>;
const dashboardInfo = () => store.getState().dashboardInfo as Record<string, Record<string, unknown>>;
/**
 * `balanceRs` is a string among numbers, so the comparisons below also show that the data is not
 * converted on the way.
 */
const limits = { minLimit: 1000, maxLimit: 5000, balanceRs: '2500', viewType: 'budgetSetter' };

describe('panel helpers', () => {
  it('open both credit-limit panels with their data handed through', () => {
    openCreditLimitPanel(limits);
    openNewCreditLimitPanel(limits);
    // The two panels live in different slices: the older one under `dashboardInfo`, the newer one
    // under `common`.
    expect(dashboardInfo().creditLimitConfig).toEqual({ visible: true, data: limits });
    expect(common().creditLimitNewConfig).toEqual({ visible: true, data: limits });
  });

  it('open the new credit-limit panel without data as visible with no data', () => {
    openNewCreditLimitPanel();
    // `toEqual` treats a missing key and an undefined value alike, so this holds whether or not
    // `data` is present as a key.
    expect(common().creditLimitNewConfig).toEqual({ visible: true, data: undefined });
  });

  // Zero is falsy, so this case pins down that a count of 0 still opens the panel and is stored as
  // 0.
  it('open the connection picker even with no connections', () => {
    showConnectionList(0);
    expect(common().swipeablePanelConfig_V2).toMatchObject({
      visible: true,
      type: 'appbar_conn_list',
      listCount: 0,
      withoutScrollView: true,
      contentHeight: 'large',
      showFullHeight: false,
    });
  });

  // The helper imported from this folder writes `swipeablePanelConfig_V2`, unlike the function of
  // the same name in the messages folder, which dispatches `swipeablePanelConfig`.
  it('fill the second swipeable panel, leaving the first alone', () => {
    const onPress = vi.fn();
    showSwipeablePanelComponent('title.key', 'msg.key', null, onPress, 'button.go');
    expect(common().swipeablePanelConfig_V2).toMatchObject({
      visible: true,
      title: 'title.key',
      msg: 'msg.key',
      buttons: [{ text: 'button.go', onPress }],
      middleButton: { text: null },
      showFullHeight: false,
    });
    // Relies on the fresh store: the first panel's config stays undefined until something
    // dispatches it.
    expect(common().swipeablePanelConfig).toBeUndefined();
  });
});

describe('CallToAction', () => {
  // Keeps just the addresses really opened; the `canOpenURL` questions recorded in the same list
  // are filtered out.
  const opened = () => linking.calls.filter((c) => c.method === 'openURL').map((c) => c.args[0]);

  it.each([CallToActionTypes.BTN_ACTION_DEEPLINK, CallToActionTypes.BTN_ACTION_WEBLINK])(
    '%s opens the address with the system once it says it can',
    async (kind) => {
      CallToAction(kind, undefined, { url: 'https://www.korvan.example/deal' });
      // `CallToAction` returns before the asynchronous opening has finished, so the check is
      // repeated until the address turns up.
      await vi.waitFor(() => expect(opened()).toEqual(['https://www.korvan.example/deal']));
      expect(linking.calls[0].method).toBe('canOpenURL');
    },
  );

  // The last address is https with a leading space, showing that it is refused as it stands rather
  // than trimmed and opened.
  it.each(['javascript:alert(1)', 'data:text/html,<script>x</script>', ' https://padded.example'])(
    'never opens %s',
    async (url) => {
      CallToAction(CallToActionTypes.BTN_ACTION_WEBLINK, undefined, { url });
      await Promise.resolve();
      // Expects no calls at all, not even `canOpenURL`, because `openAddress` tests the address
      // before asking the system. That question would be put synchronously, so one turn of the
      // microtask queue is enough waiting.
      expect(linking.calls).toEqual([]);
    },
  );

  it('opens the in-app web view on a web page, and not on a script address', () => {
    const nav = fakeNavigator(['home', 'inAppWebView']);
    CallToAction(CallToActionTypes.BTN_ACTION_INAPP_WEB, nav, { url: 'javascript:alert(1)', title: 'x' });
    // Still on `home`: `openWebUrl` checks its parameters before it calls `openRoute`. The second
    // call uses the same navigator, so only the address and title differ.
    expect(nav.names()).toEqual(['home']);
    CallToAction(CallToActionTypes.BTN_ACTION_INAPP_WEB, nav, {
      url: 'https://www.korvan.example/faq',
      title: 'FAQ',
    });
    expect(nav.top()).toMatchObject({
      name: 'inAppWebView',
      params: { url: 'https://www.korvan.example/faq', title: 'FAQ' },
    });
  });

  // `activate` is handed to all three calls, so a count of 1 proves that the other two kinds leave
  // it alone. They also carry an https address, which makes the empty call list meaningful.
  it('runs the activation, and changes nothing for an in-app state or an unknown kind', () => {
    const activate = vi.fn();
    const nav = fakeNavigator(['home', 'inAppWebView']);
    CallToAction(CallToActionTypes.BTN_ACTION_ACTIVATION, nav, {}, activate);
    CallToAction(CallToActionTypes.BTN_ACTION_INAPP_STATE, nav, { url: 'https://x.example' }, activate);
    CallToAction('BTN_ACTION_TELEPORT', nav, { url: 'https://x.example' }, activate);
    expect(activate).toHaveBeenCalledTimes(1);
    expect(nav.names()).toEqual(['home']);
    expect(linking.calls).toEqual([]);
  });
});
