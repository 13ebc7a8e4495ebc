/*
 * Runs the data add-on screen against a test server and checks purchases for a friend, for the
 * user's own line and for a shared pack, besides the ways a help-a-friend journey ends. A test
 * opens the screen with route parameters, presses its buttons, answers the bottom sheet through
 * the store and then compares the requests, actions and events that were recorded. State a case
 * depends on, such as a verified friend or an active family pack, is set up through the before
 * option.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { CommonActionTypes } from '../../../core/constants';
import { createUrl } from '../../../core/api/address';
import { ajaxCall } from '../../../core/api/ajaxCall';
import { renderStack, stackNames } from '../../../shell/navigation/testStack';
import DataAddOn from './DataAddOn';
import {
  addonServer,
  BROADBAND_LINE,
  FRIEND,
  pressSheetButton,
  renderScreen,
  verifiedFriend,
} from '../testSupport';

const server = addonServer();

/** The stack under a journey's destination. */
const JOURNEY_STACK = ['home', 'helpFriendMain', 'enterNumber', 'verifyNumber', 'dataAddOn'];

/**
 * The extra fields are spread last, so a case can override a default such as tabName. The 60000 ms
 * journey time keeps the timer from firing in tests that are not about it.
 */
const journey = (extra: object = {}) => ({
  fromHelpFriend: true,
  number: FRIEND,
  tabName: 'mobile',
  journeyTime: 60000,
  countDownTime: 30,
  ...extra,
});

/**
 * The params become the screen's route parameters; the account and the before step go to
 * renderScreen unchanged.
 */
const open = (
  params: Record<string, unknown>,
  options: { account?: object; before?: () => Promise<unknown> } = {},
) =>
  renderScreen(
    server(),
    (navigation) => <DataAddOn navigation={navigation as never} route={{ params }} />,
    options,
  );

/**
 * Returns once the question is answered with yes, while the purchase request may still be under
 * way. Callers therefore wait for its result with waitFor.
 */
async function activate(common: () => Record<string, Record<string, unknown> | undefined>) {
  fireEvent.click(await screen.findByRole('button', { name: 'ACTIVATE' }));
  pressSheetButton(common, 'button.yes');
}

/**
 * Makes a family pack active by calling the endpoint directly, without going through a screen. The
 * shared-pack test needs this before it opens the add-on page.
 */
const activateFamilyPack = () =>
  ajaxCall(createUrl('FamilyPackage', 'managePackage'), {
    action: 'activate',
    code: 'SHARE_20',
    request_code: 'RQ_SHARE_20',
    fromChangePackage: false,
    max_members: 4,
    packDetails: ['20 GB', '30 days'],
  });

describe('data add-on purchase', () => {
  it('buys for the friend of a journey and ends the journey at once', async () => {
    const { common, sent, actionTypes } = await open(journey(), { before: () => verifiedFriend() });
    expect(await screen.findByText(FRIEND)).toBeTruthy();
    await activate(common);
    await waitFor(() => expect(common().hashSuccessAlertConfig?.visible).toBe(true));
    // Comparing with a one-element array also proves that a single purchase was sent. Flags and
    // amounts travel as strings, so helpFriend is 'true' and not a boolean.
    expect(sent('data/addDataPackage')).toEqual([
      expect.objectContaining({
        helpFriend: 'true',
        connFriend: FRIEND,
        pkg_code: 'EXT_1GB',
        charge: '100',
        pkg_value: '1',
      }),
    ]);
    expect(sent('data/getDataPackageExtentions')[0]).toMatchObject({
      fromHelpFriend: 'true',
      connFriend: FRIEND,
      type: 'mobile',
      fromFamilyPackage: 'false',
    });
    // Both actions are expected while the success page is still open: the journey's state ends
    // with the purchase and does not wait for the page to close.
    expect(actionTypes()).toEqual(
      expect.arrayContaining([CommonActionTypes.HIDE_COUNT_DOWN, CommonActionTypes.HELP_FRIEND_JOURNEY_END]),
    );
  });

  // Every close of the success page ends the journey (its OK, and now its close control too, where
  // the friend's screen once stayed open in journey mode with no timer left).
  it.each([
    ['its OK', 'ok'],
    ['its close control', 'close'],
  ] as const)(
    'after a purchase for a friend, closing the success page by %s leaves only home',
    async (_label, how) => {
      const { common } = await open(journey(), { before: () => verifiedFriend() });
      // Puts the journey's whole route stack in place, so that the final check can show that each
      // screen above home was removed.
      renderStack(JOURNEY_STACK, JOURNEY_STACK);
      await activate(common);
      await waitFor(() => expect(common().hashSuccessAlertConfig?.visible).toBe(true));
      // The handlers are read from the store's configuration and called directly, which tests both
      // ways of closing with the same steps.
      const page = common().hashSuccessAlertConfig as {
        buttons: { onPress: () => void }[];
        onCloseFn: () => void;
      };
      act(() => (how === 'ok' ? page.buttons[0].onPress() : page.onCloseFn()));
      expect(stackNames()).toEqual(['home']);
    },
  );

  it('buys for the own mobile line with helpFriend false and no connFriend at all, and says so in an alert', async () => {
    const { common, sent } = await open({});
    await activate(common);
    await waitFor(() => expect(sent('data/addDataPackage')).toHaveLength(1));
    const [body] = sent('data/addDataPackage');
    expect(body).toMatchObject({ helpFriend: 'false', pkg_code: 'EXT_1GB' });
    // The key itself has to be missing; an empty connFriend in the body would fail here.
    expect(body).not.toHaveProperty('connFriend');
    expect(sent('data/getDataPackageExtentions')[0]).not.toHaveProperty('connFriend');
    await waitFor(() => expect(common().hashAlertConfig?.title).toBe('Alert'));
  });

  it.each([
    ['a friend of another kind than mobile', journey({ tabName: 'hbb' }), undefined],
    ['an own line that is not mobile', {}, BROADBAND_LINE],
  ])('draws no purchase button for %s', async (_name, params, account) => {
    // Waiting for CANCEL first makes sure the screen has been drawn. Without that, the two checks
    // for missing buttons would also pass on a page that is still loading.
    await open(params, { account, before: () => verifiedFriend() });
    expect(await screen.findByRole('button', { name: 'CANCEL' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ACTIVATE' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'PAY' })).toBeNull();
  });

  it('adds to the shared pack, shows the success page first and logs the event without numbers', async () => {
    const { common, sent, events } = await open({ fromFamilyPackage: true }, { before: activateFamilyPack });
    await activate(common);
    await waitFor(() => expect(common().hashSuccessAlertConfig?.visible).toBe(true));
    const [body] = sent('data/extendFamilyPackage');
    // These values go out as strings, including billEndDate, which is the text 'null' and not a
    // null value.
    expect(body).toMatchObject({
      pkg_code: 'EXT_1GB',
      charge: '100',
      pkg_value: '1',
      validity: '7',
      billEndDate: 'null',
    });
    expect(body).not.toHaveProperty('helpFriend');
    expect(body).not.toHaveProperty('connFriend');
    expect(events('ppshareing_master_act_addon_success')).toEqual([
      expect.not.objectContaining({ member_number: expect.anything(), master_number: expect.anything() }),
    ]);
    // The event carries numbers, 1 and 100, where the request above carried the strings '1' and
    // '100'.
    expect(events('ppshareing_master_act_addon_success')[0]).toMatchObject({ add_on_qouta: 1, cost: 100 });
  });

  it.each([
    ['outside a journey goes back', {}, 1, false],
    ['in a journey leaves the journey', journey(), 0, true],
  ])('a pack list that does not arrive %s', async (_name, params, backs, ended) => {
    const { navigation, actionTypes, sent } = await open(params, {
      before: async () => {
        // The faked reply has an info text and no success flag, which stands for a pack list that
        // does not arrive.
        server().faults.add({ endpoint: 'data/getDataPackageExtentions', envelope: { info: 'Try later.' } });
      },
    });
    await waitFor(() => expect(sent('data/getDataPackageExtentions')).toHaveLength(1));
    const ends = () => actionTypes().filter((t) => t === CommonActionTypes.HELP_FRIEND_JOURNEY_END).length;
    // Adding the two counts checks for exactly one exit: one goBack with no journey end, or one
    // journey end with no goBack. The lines below then tell which of them happened.
    await waitFor(() => expect(navigation.goBack.mock.calls.length + ends()).toBe(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    expect(actionTypes().includes(CommonActionTypes.HELP_FRIEND_JOURNEY_END)).toBe(ended);
  });

  it('LEAVE on the payment question ends the journey here: no count-down comes back under the payment hub', async () => {
    // The journey timer runs on a clock that keeps real time and can be moved to its end.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    // Restores the real timers even when an expectation fails, so that the fake ones do not leak
    // into later tests.
    onTestFinished(() => void vi.useRealTimers());
    const { common, navigation, actionTypes } = await open(
      journey({ number: '0774445566', journeyTime: 1500 }),
      {
        before: () => verifiedFriend('0774445566', '11223'),
      },
    );
    // Balance 100: the first pack (100) can be bought, the last (750) cannot.
    const slider = await screen.findByRole('slider');
    // The End key moves the slider to the last pack. Its price of 750 is above the balance of 100,
    // so the screen offers PAY in place of ACTIVATE.
    fireEvent.keyDown(slider, { key: 'End' });
    fireEvent.click(await screen.findByRole('button', { name: 'PAY' }));
    pressSheetButton(common, 'button.leave');
    // The payment page is opened with the journey flag, although the journey's own state has ended
    // by now.
    expect(navigation.navigate).toHaveBeenCalledWith('payment', { fromHelpFriend: true });
    expect(actionTypes()).toContain(CommonActionTypes.HELP_FRIEND_JOURNEY_END);
    // Past the journey time: the screen below the hub asks for nothing.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    // The clock moved a full 1500 ms after leaving, so a timer started at mount and not stopped
    // would have fired by now and asked for the count-down.
    expect(actionTypes()).not.toContain(CommonActionTypes.SHOW_COUNT_DOWN);
    expect(common().countDownConfig?.visible).toBe(false);
  });
});
