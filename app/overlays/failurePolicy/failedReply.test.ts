// @vitest-environment node
import { isValidElement, type ReactElement } from 'react';
import { appContext } from '../../core/appContext';
import { CommonActionTypes } from '../../core/constants';
import { ajaxCall } from '../../core/api/ajaxCall';
import type { ErrorButtonRowProps } from './ErrorButtonRow';
import { installWebScreenOpener } from './webScreen';
import {
  createUrl,
  fault,
  policyRig,
  resetServer,
  startPolicyServer,
  type Action,
  type PolicyRig,
  type ServerHandle,
} from './policyTestSupport';

/**
 * One server lasts for the whole file; before each test it is reset and a new rig is built on it,
 * so recorded actions and planned faults belong to one test.
 */
let server: ServerHandle;
let rig: PolicyRig;
beforeAll(async () => {
  server = await startPolicyServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await resetServer(server);
  rig = policyRig(server);
});

/** A failed reply with these fields, to a request with these fields. */
async function failWith(
  envelope: Record<string, unknown>,
  fields: Record<string, unknown> = {},
  noErrorPanel = false,
) {
  // `times: 1` limits the fault to a single request, so a test that needs two failed replies calls
  // this helper twice.
  await fault(server, { endpoint: 'test/echo', envelope, times: 1 });
  // The request goes through `ajaxCall`, so a test covers the path from the server's reply to the
  // recorded panel, not just the choice of a case.
  return ajaxCall(createUrl('test', 'echo'), fields, false, 'POST', 30000, false, noErrorPanel);
}

/**
 * The action types that put something in front of the user. Hiding a panel is not among them, so a
 * press that hides one does not count as showing.
 */
const SHOWING = new Set([
  'SHOW_BOTTOM_ALERT',
  CommonActionTypes.SHOW_SWIPEABLE_PANEL,
  CommonActionTypes.SHOW_ALERT,
]);

/** What the user was shown: one entry per panel record written. */
function shown(): Record<string, unknown>[] {
  // The three kinds of action carry their record under different keys. Each is flattened into one
  // shape with a `panel` tag, so a row can name the kind of panel together with its fields, and
  // the length of the list tells how many panels one reply caused.
  return rig.actions
    .filter((a: Action) => SHOWING.has(a.type))
    .map((a) =>
      a.type === CommonActionTypes.SHOW_SWIPEABLE_PANEL
        ? { panel: 'swipeable', ...(a.swipeablePanelConfig as object) }
        : a.type === CommonActionTypes.SHOW_ALERT
          ? { panel: 'alert', ...(a.alertConfig as object) }
          : { panel: 'slideUp', ...(a.payload as object) },
    );
}

const maintenance = { maintenanceHeader: 'Down for upkeep', maintenanceText: 'Back soon' };
/**
 * Both buttons name a type and an address, which a press needs before it runs anything. The right
 * one's 'x' is enough, because a navigate button never uses the address.
 */
const buttons = {
  leftButton: { text: 'Later', type: 'browser', url: 'https://korvan.example/left' },
  rightButton: { text: 'Pay now', type: 'navigate', url: 'x' },
};
/**
 * The slide-up that maintenance and deletions share; they differ only in title and message.
 */
const notice = (title: string, msg: string) => ({
  panel: 'slideUp',
  alertType: 'TYPE_SUCCESS_POSITIVE_ALERT',
  title,
  msg,
  noticeIcon: 'appLogoVersionUpdate',
  okText: 'button.ok',
});
/**
 * Leaves out `okText`, which the invalid sign-in row adds for itself.
 */
const errorPanel = (title: string, msg: string) => ({
  panel: 'slideUp',
  alertType: 'TYPE_ERROR_ALERT',
  title,
  msg,
});
/**
 * Marks a row that expects no panel at all.
 */
const NOTHING = null;

// Many rows give one reply the marks of two cases, so the panel that appears tells which case is
// tried first. With `code: 2` and `insufficient: true` the deletion notice must appear, not the
// recharge panel, because `connectionDeleted` stands above `insufficientBalance` in
// `failureCases`; swapping the two would break that row. Other rows set one mark together with a
// quiet flag, which pins down the cases that honour the flag and those that show their panel
// regardless.
describe('the order of the failure cases, with the quiet flags', () => {
  // reply fields, request fields, noErrorPanel, what is shown (one panel or nothing)
  it.each([
    [
      'maintenance beats the reply quiet flag',
      { maintenance, noErrMsg: true },
      {},
      false,
      notice('Down for upkeep', 'Back soon'),
    ],
    [
      'maintenance beats noErrorPanel',
      { maintenance, code: 1 },
      {},
      true,
      notice('Down for upkeep', 'Back soon'),
    ],
    [
      'code 1 beats the request quiet flag',
      { code: 1, info: 'A number went' },
      { noErrorMsg: true },
      false,
      notice('Refresh the app', 'A number went'),
    ],
    [
      'code 2 beats insufficient balance',
      { code: 2, info: 'Gone', insufficient: true },
      {},
      false,
      notice('Refresh the app', 'Gone'),
    ],
    [
      'code 3 beats noErrorPanel',
      { code: 3, info: 'Profile gone' },
      {},
      true,
      notice('Refresh the app', 'Profile gone'),
    ],
    [
      'the reply quiet flag silences insufficient balance',
      { insufficient: true, noErrMsg: true },
      {},
      false,
      NOTHING,
    ],
    [
      'the request quiet flag silences the default panel',
      { info: 'x' },
      { noErrorMsg: true },
      false,
      NOTHING,
    ],
    [
      'the quiet flag silences the automatic-payment offer',
      { remCard: true },
      { noErrorMsg: true },
      false,
      NOTHING,
    ],
    [
      'insufficient balance',
      { insufficient: true, info: 'Top up first', alertType: 'NEW' },
      {},
      true,
      {
        panel: 'slideUp',
        twoButtons: true,
        title: 'Insufficient balance',
        msg: 'Top up first',
        rightButtonText: 'RECHARGE NOW',
        leftButtonText: 'CANCEL',
      },
    ],
    [
      'credit limit exceeded',
      { creditExceed: true, info: 'Over' },
      {},
      false,
      {
        panel: 'slideUp',
        twoButtons: true,
        title: 'Credit limit reached',
        rightButtonText: 'PAY',
        leftButtonText: 'CANCEL',
      },
    ],
    [
      'alert type NEW',
      { alertType: 'NEW', title: 'Oops', info: 'Try later' },
      {},
      false,
      errorPanel('Oops', 'Try later'),
    ],
    [
      'alert type NEW without a title',
      { alertType: 'NEW', info: 'Try later' },
      {},
      false,
      errorPanel('common.failTitle', 'Try later'),
    ],
    ['alert type NEW under noErrorPanel', { alertType: 'NEW', info: 'x' }, {}, true, NOTHING],
    [
      'NEW is taken before the two-button view, so noErrorPanel silences both',
      { alertType: 'NEW', showTwoButtonView: true },
      {},
      true,
      NOTHING,
    ],
    [
      'two-button view, even under noErrorPanel',
      { showTwoButtonView: true, title: 'Choose', info: '', buttonContent: buttons },
      {},
      true,
      {
        panel: 'swipeable',
        title: 'Choose',
        showDefaultButtons: true,
        buttons: [{ text: '', onPress: null }],
      },
    ],
    [
      'two-button view before SWIPEABLE',
      { showTwoButtonView: true, alertType: 'SWIPEABLE', title: 'Choose', buttonContent: buttons },
      {},
      false,
      { panel: 'swipeable', title: 'Choose', showDefaultButtons: true, singleMiddleButton: false },
    ],
    [
      'SWIPEABLE',
      { alertType: 'SWIPEABLE', title: 'Note', info: 'Read me' },
      {},
      false,
      {
        panel: 'swipeable',
        title: 'Note',
        msg: 'Read me',
        showDefaultButtons: true,
        singleMiddleButton: true,
        middleButton: { text: 'OK' },
      },
    ],
    ['SWIPEABLE under noErrorPanel', { alertType: 'SWIPEABLE' }, {}, true, NOTHING],
    [
      'SWIPEABLE_UPDATE',
      {
        alertType: 'SWIPEABLE_UPDATE',
        updateAppData: { alertTitle: 'Update', alertMessage: 'New version', buttonName: ['LATER', 'UPDATE'] },
      },
      {},
      false,
      {
        panel: 'swipeable',
        title: 'Update',
        msg: 'New version',
        showDefaultButtons: true,
        twoButtonShow: true,
        updateAppData: { buttonName: ['LATER', 'UPDATE'] },
      },
    ],
    [
      'SWIPEABLE_UPDATE under noErrorPanel',
      { alertType: 'SWIPEABLE_UPDATE', updateAppData: {} },
      {},
      true,
      NOTHING,
    ],
    [
      'automatic-payment offer, even under noErrorPanel',
      { remCard: true, title: 'Save a card', info: 'Pay automatically', buttonContent: buttons },
      {},
      true,
      {
        panel: 'swipeable',
        title: 'Save a card',
        msg: 'Pay automatically',
        showDefaultButtons: true,
        titleStyle: { fontWeight: 'bold', fontSize: 18, color: 'black' },
      },
    ],
    ['the default panel', { title: 'Failed', info: 'No luck' }, {}, false, errorPanel('Failed', 'No luck')],
    [
      'alert type OLD gets the default panel',
      { alertType: 'OLD', info: 'Old style' },
      {},
      false,
      errorPanel('common.failTitle', 'Old style'),
    ],
    ['the default panel under noErrorPanel', { info: 'x' }, {}, true, NOTHING],
    ['neither title nor message', {}, {}, false, errorPanel('common.failTitle', 'error.system')],
    [
      'alert type NEW with neither title nor message',
      { alertType: 'NEW', info: '' },
      {},
      false,
      errorPanel('common.failTitle', 'error.system'),
    ],
    [
      'an invalid sign-in',
      { error: 'invalid_access_token', info: 'Ended' },
      {},
      false,
      { ...errorPanel('common.failTitle', 'Ended'), okText: 'OK' },
    ],
    ['an invalid sign-in under noErrorPanel', { error: 'invalid_access_token' }, {}, true, NOTHING],
  ])('%s', async (_name, envelope, fields, noErrorPanel, expected) => {
    const reply = await failWith(envelope, fields, noErrorPanel);
    // A silenced failure is still a failure to the caller: the reply comes back with `success:
    // false` whether or not a panel was shown.
    expect(reply).toMatchObject({ success: false });
    if (expected === NOTHING) expect(shown()).toEqual([]);
    else {
      // The count is checked before the content, since a match on the first entry alone would
      // still pass if a second panel followed.
      expect(shown()).toHaveLength(1);
      // A partial match, so a row lists only the fields that matter to it and the callbacks in the
      // record are left to the tests further down.
      expect(shown()[0]).toMatchObject(expected);
    }
  });
});

describe('what the panels do', () => {
  const navigations: unknown[] = [];
  beforeEach(() => {
    // The `dispatch` stub below holds this array, so it is emptied and not replaced.
    navigations.length = 0;
    appContext.navigation = {
      navigate: () => undefined,
      dispatch: (action: unknown) => navigations.push(action),
      getState: () => ({ routeNames: ['home', 'payment', 'supportWebView'], routes: [], index: 0 }),
    };
  });
  // Reads the store at each call, so it has to be called after the failed reply has written the
  // panel. The functions in the record can then be called directly, as a tap would.
  const slideUp = () => rig.state().common.slideUpPanelConfig as Record<string, () => void>;
  // The button row sits in the store as an element that nobody renders here. Its props hold the
  // labels and the press handlers, so the presses can be tested without a renderer.
  const row = () => {
    const config = rig.state().common.swipeablePanelConfig as {
      buttonContent: ReactElement<ErrorButtonRowProps>;
    };
    // Some swipeable panels are stored without a button row; this makes such a case fail with a
    // clear message before the props are read.
    expect(isValidElement(config.buttonContent)).toBe(true);
    return config.buttonContent.props;
  };

  it.each([
    ['with a pack amount', { packAmount: 250 }, 250],
    ['without one', {}, 0],
  ])('the recharge button opens payment for the friend number %s', async (_n, extra, billTotal) => {
    // The friend number travels in the request and the pack amount in the reply; the recharge
    // button joins the two. A reply with `packAmount: 250` opens payment with 250, one without it
    // opens payment with 0.
    await failWith({ insufficient: true, ...extra }, { conn_frnd: '0719876543' });
    slideUp().rightButtonAction();
    expect(navigations).toEqual([
      { type: 'NAVIGATE', payload: { name: 'payment', params: { payNumber: '0719876543', billTotal } } },
    ]);
  });

  it('a two-button press hides the panel, then runs the button; one without an address only hides', async () => {
    // The left button has a type but no address, so its press stops after hiding the panel. The
    // right one has both and goes on to payment.
    await failWith({
      showTwoButtonView: true,
      buttonContent: { leftButton: { text: 'Back', type: 'navigate' }, rightButton: buttons.rightButton },
    });
    expect(row()).toMatchObject({ leftText: 'Back', rightText: 'Pay now' });
    // Both handlers are taken before the first press, because that press hides the panel and the
    // stored record may not hold the row afterwards.
    const { onLeftPress, onRightPress } = row();

    onLeftPress();
    expect(rig.ofType(CommonActionTypes.HIDE_SWIPEABLE_PANEL)).toHaveLength(1);
    expect(navigations).toEqual([]);

    onRightPress();
    // The count runs over both presses: one hide from the left button and one from the right.
    expect(rig.ofType(CommonActionTypes.HIDE_SWIPEABLE_PANEL)).toHaveLength(2);
    // The button has no amount of its own and the caches give none, hence 0. No wait is needed,
    // because a navigate button reaches the route before its first await.
    expect(navigations).toEqual([
      { type: 'NAVIGATE', payload: { name: 'payment', params: { billTotal: 0 } } },
    ]);
  });

  it("the automatic-payment offer's right button opens its web screen and hides the panel", async () => {
    const opened: unknown[] = [];
    // Records what it is asked to open and answers true. The offer brings its own right-hand
    // handler, so the `navigate` type in the button's fields plays no part and no payment screen
    // is expected.
    installWebScreenOpener((key, navigation) => {
      opened.push([key, navigation]);
      return true;
    });
    await failWith({ remCard: true, buttonContent: buttons });
    row().onRightPress();
    expect(opened).toEqual([['autopay_services', appContext.navigation]]);
    expect(rig.ofType(CommonActionTypes.HIDE_SWIPEABLE_PANEL)).toHaveLength(1);
  });

  it('a second maintenance reply while the notice is up shows nothing', async () => {
    await failWith({ maintenance });
    // The new header would be easy to spot in a second notice, but the first reply has set
    // `appContext.showAppDown`, and the handler shows the notice only while that is unset.
    await failWith({ maintenance: { maintenanceHeader: 'Again' } });
    expect(shown()).toHaveLength(1);
    expect(appContext.showAppDown).toBe(true);
  });

  it.each([
    ['leaves the app when all of it is down', { maintenance, fullAppDown: true }, 1],
    [
      'does nothing more for a web feature that is down',
      { maintenance: { ...maintenance, webViewFeatureDown: true }, fullAppDown: true },
      0,
    ],
  ])("the maintenance notice's OK %s", async (_n, envelope, exits) => {
    // `fullAppDown` is true in both rows, so the web feature flag alone makes the difference
    // between one exit and none. The notice must really be written here: a `showAppDown` left over
    // from an earlier test would keep it from appearing and leave no `okFn` to press.
    await failWith(envelope);
    // The handler starts the account switch without returning its promise, so the await only gives
    // that work a turn before the exits are counted.
    await slideUp().okFn();
    expect(rig.backHandler.exitCount).toBe(exits);
  });
});
