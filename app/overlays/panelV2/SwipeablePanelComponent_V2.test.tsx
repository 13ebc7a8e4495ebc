/*
 * Exercises the panel host through a real store, the public show functions and the rendered
 * output. Tests open a panel with send, let fake time pass with settle, then act on roles and
 * labels and read back the record or the dispatched actions. Because animations run on fake
 * timers, an assertion about a drawn or closed panel usually follows a settle. The groups cover
 * the host and its generic layout, the connection list, the code, text and e-mail inputs, and
 * finally how the frames react to keyboard and window changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated, Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { appContext } from '../../core/appContext';
import { AppActionTypes, PinModalActionTypes } from '../../core/constants';
import { resetBackHandler } from '../../platform/backHandler';
import { createMemoryKeyboard, setKeyboardForTests } from '../../platform/keyboard';
import { createMemoryLinking, resetLinking, setLinkingForTests } from '../../platform/linking';
import { setConfig } from '../../core/config/configStore';
import { showConnectionList, showSwipeablePanelComponent } from '../../core/navigation/cta/panels';
import { showCoporateTextInputPanel, showEbillBottomPanel, showPinValidatePanel } from '../../core/messages';
import { mountOverlays, send } from '../alerts/testSupport';
import { keyboardOffset } from './framePositions';
import { SwipeablePanelComponent_V2 } from './index';

// Installed before each test, so timers started while mounting are already under the test's
// control.
beforeEach(() => {
  vi.useFakeTimers();
});
// Back handlers and linking live in module state shared by the tests, so they are reset here and
// cannot carry over into the next one.
afterEach(() => {
  resetBackHandler();
  resetLinking();
  vi.useRealTimers();
});

/**
 * Advances inside act, so state updates caused by the timers are rendered before the next
 * assertion.
 */
const settle = (ms = 1500) => act(() => vi.advanceTimersByTime(ms));
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * getByRole throws when the button is absent, so false means drawn and enabled, not missing.
 */
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';
/**
 * Replaces the whole value in one change event; it neither focuses nor blurs the field, so checks
 * tied to blur do not run.
 */
const typeInto = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

const mount = () => mountOverlays(SwipeablePanelComponent_V2);

describe('SwipeablePanelComponent_V2', () => {
  it('draws nothing for the initial record, and a record already stored when it mounts', () => {
    // The store is kept because the second mount below must read the same one.
    const { store, unmount } = mount();
    settle();
    expect(screen.queryByRole('heading')).toBeNull();
    // The app lock takes the overlays away and gives them back: the stored record is drawn again.
    send(() => showSwipeablePanelComponent('Stored before', 'Drawn at mount'));
    // Unmounted without a settle; the record stays in the store, which outlives the component.
    unmount();
    // Rendered by hand with the first store, where another mount() call would not be given it.
    render(
      <Provider store={store}>
        <SwipeablePanelComponent_V2 />
      </Provider>,
    );
    settle();
    expect(screen.getByRole('heading', { name: 'Stored before' })).toBeInTheDocument();
    expect(screen.getByText('Drawn at mount')).toBeInTheDocument();
  });

  it('the back key hides a shown panel and stops there; a hidden panel lets the key go on', () => {
    const { pressBack, common, back } = mount();
    // The handler count shows that nothing listens for the back key until a panel is shown.
    expect(back.handlerCount).toBe(0);
    send(() => showSwipeablePanelComponent('Plans', 'Pick one'));
    settle();
    // True means the press was consumed by the panel; the false at the end means it was passed on.
    expect(pressBack()).toBe(true);
    // The whole record is compared, so leftover title or message fields would fail the test.
    expect(common().swipeablePanelConfig_V2).toEqual({ visible: false });
    settle();
    expect(back.handlerCount).toBe(0);
    expect(pressBack()).toBe(false);
  });

  it('the two-step hide slides the sheet out still showing its content, then resets the record', () => {
    // Springs that end only when the test says so: the slide-out is under way until then.
    const ends: ((result: { finished: boolean }) => void)[] = [];
    // The fake start collects the completion callbacks instead of calling them, which leaves each
    // spring unfinished.
    const spring = vi.spyOn(Animated, 'spring').mockImplementation(
      () =>
        ({
          start: (done?: (result: { finished: boolean }) => void) => done && ends.push(done),
          stop: () => {},
          reset: () => {},
        }) as unknown as Animated.CompositeAnimation,
    );
    const { store, common } = mount();
    send(() => showSwipeablePanelComponent('Keep me', 'while sliding'));
    // Dispatched directly, so this covers the store and the host without a content component in
    // between.
    send(() => store.dispatch({ type: 'HIDE_SWIPEABLE_PANEL_V2_TWO_STEP' }));
    expect(screen.getByText('while sliding')).toBeInTheDocument();
    // The title must survive the first step, as the sliding sheet is still drawing from the
    // record.
    expect(common().swipeablePanelConfig_V2.title).toBe('Keep me');
    // The last collected callback belongs to the slide-out; those before it come from opening and
    // are left unfinished.
    act(() => ends.at(-1)?.({ finished: true }));
    expect(screen.queryByText('while sliding')).toBeNull();
    expect(common().swipeablePanelConfig_V2).toEqual({ visible: false });
    // Restored because the spy replaces a method on the shared Animated object.
    spring.mockRestore();
  });

  it('UPDATE opens a store address only through the allow-listing opener', async () => {
    // The predicate answers true for any address, so refusing the javascript: one is left to the
    // opener.
    const linking = createMemoryLinking(() => true);
    setLinkingForTests(linking);
    // Muted to keep an expected warning out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Opens a new panel for each address and presses UPDATE, so both addresses take the same
    // route.
    const update = async (updateUrlAndroid: string) => {
      const data = { buttonName: 'UPDATE', updateUrlAndroid };
      send(() =>
        showSwipeablePanelComponent(
          'New version',
          'Get it',
          null,
          undefined,
          'button.ok',
          undefined,
          undefined,
          null,
          false,
          false,
          null,
          undefined,
          undefined,
          true,
          data,
        ),
      );
      settle();
      expect(screen.queryByRole('button', { name: 'LATER' })).toBeNull();
      press('UPDATE');
      // The async variant also lets promises resolve between timers, which the opener needs as its
      // work is not awaited by the button.
      await act(async () => {
        await vi.runAllTimersAsync();
      });
    };
    mount();
    await update('javascript:alert(1)');
    await update('https://play.example/store/korvan');
    // The fake records calls by method name, so these are narrowed to actual openings. A single
    // entry shows the first address was dropped and the second still went through.
    const opened = linking.calls.filter((c) => c.method === 'openURL').map((c) => c.args[0]);
    expect(opened).toEqual(['https://play.example/store/korvan']);
    warn.mockRestore();
  });

  it('generic layout: buttons only with showDefaultButtons, looked up when they are keys; the cross runs onCloseFn first', () => {
    const order: string[] = [];
    const { common } = mount();
    send(() =>
      showSwipeablePanelComponent(
        'Offer',
        'Take it?',
        null,
        () => order.push(`pressed:${String(common().swipeablePanelConfig_V2.visible)}`),
        'button.ok',
        undefined,
        () => order.push('closed'),
        null,
        true,
      ),
    );
    settle();
    press('OK');
    // "pressed:false" shows the panel was hidden first, and the absence of "closed" shows that a
    // button press does not run onCloseFn.
    expect(order).toEqual(['pressed:false']);

    // The same kind of call without the trailing true: a label is given, yet no button may appear.
    send(() => showSwipeablePanelComponent('No buttons', 'none', null, undefined, 'Pay now'));
    settle();
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
  });
});

describe('connection switcher', () => {
  // A prepaid personal line without a nickname; extra is spread last, so a test can override any
  // default.
  const entry = (conn_ref: string, lob: string, extra: Record<string, unknown> = {}) => ({
    conn_ref,
    lob,
    connType: 'PREPAID',
    nick_name: '',
    primary_number: 0,
    id_type: 'NIC',
    ...extra,
  });

  // Stores the list and the current number before showing the panel, so its first render already
  // has both. The navigation object in appContext is replaced by a stub that is returned for
  // assertions.
  function openSwitcher(list: unknown[], current = '0771111111') {
    const rig = mount();
    const navigate = vi.fn();
    appContext.navigation = { navigate };
    send(() => {
      rig.store.dispatch({ type: AppActionTypes.GET_CONNECTION_LIST_DETAILS_OK, payload: list });
      rig.store.dispatch({ type: 'SET_CURRENT_ACCOUNT', payload: { account: { conn: current } } });
      showConnectionList(list.length);
    });
    settle();
    return { ...rig, navigate };
  }

  // A row is named by what it draws: its number first.
  const rows = () => screen.getAllByRole('button', { name: /^\d+/ });
  // Takes the leading digits of each row, dropping the type and nickname text drawn after them.
  const rowNumbers = () => rows().map((b) => /^\d+/.exec(b.textContent ?? '')?.[0]);
  // The lookahead rejects a longer number with the same beginning: "300" would not match a row
  // starting "3001".
  const pressRow = (conn: string) =>
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${conn}(?!\\d)`) }));

  it('orders rows MOBILE, MBB, LTE, FIBRE, HBB_WXT, DTV, DORAVIZEZ, unknown codes first, server order within', () => {
    // Supplied almost in reverse, so the expected order cannot come from leaving the list alone.
    openSwitcher([
      entry('900', 'DORAVIZEZ', { connType: 'POSTPAID' }),
      entry('800', 'DTV'),
      entry('700', 'HBB_WXT'),
      entry('600', 'FIBRE'),
      entry('500', 'LTE'),
      entry('400', 'MBB'),
      entry('0771111111', 'MOBILE'),
      entry('0772222222', 'MOBILE'),
      entry('300', 'CDMA'),
    ]);
    // The CDMA line "300" moves from last to first as an unknown code, and the two MOBILE lines
    // keep the order they arrived in.
    expect(rowNumbers()).toEqual([
      '300',
      '0771111111',
      '0772222222',
      '400',
      '500',
      '600',
      '700',
      '800',
      '900',
    ]);
    // Another network's number has no connection-type line; a row without a nickname offers one.
    expect(screen.getAllByText('Prepaid')).toHaveLength(8);
    // All nine entries have an empty nickname, so the offer appears once per row.
    expect(screen.getAllByText('SET NICKNAME')).toHaveLength(9);
  });

  it('with 63 lines draws the first screenful in order, not every row, and its rows still pick', () => {
    // Builds 63 ten-digit numbers, from 0780000001 to 0780000063, whose order is easy to compare.
    const numbers = Array.from({ length: 63 }, (_, i) => `07800${String(i + 1).padStart(5, '0')}`);
    const { actions } = openSwitcher(numbers.map((n) => entry(n, 'MOBILE')));
    const drawn = rowNumbers();
    // Bounds are used instead of an exact count, which depends on how many rows the list chooses
    // to render at first.
    expect(drawn.length).toBeGreaterThanOrEqual(8);
    expect(drawn.length).toBeLessThan(40);
    // The drawn rows must be an unbroken run from the start of the list, with none skipped.
    expect(drawn).toEqual(numbers.slice(0, drawn.length));
    // Marks the end of the action log so far, so what opening the panel dispatched is not counted.
    const from = actions.length;
    // The fourth number, 0780000004, differs from the current 0771111111, so the tap is a real
    // switch.
    pressRow(numbers[3]);
    expect(actions.slice(from).filter((type) => !type.startsWith('@@'))).toEqual(
      expect.arrayContaining(['HIDE_SWIPEABLE_PANEL_V2_TWO_STEP', 'CHANGE_CURRENT_CONN']),
    );
  });

  it('a tap on another row makes it current; the current row only closes the panel', () => {
    const { actions } = openSwitcher([entry('0771111111', 'MOBILE'), entry('81123456', 'DTV')]);
    // Types beginning with "@@", such as Redux's own init action, are left out because they say
    // nothing about the tap.
    const after = (from: number) => actions.slice(from).filter((type) => !type.startsWith('@@'));
    expect(screen.getByRole('button', { name: /^0771111111(?!\d)/ })).toHaveAttribute('aria-current', 'true');
    expect(screen.getByRole('button', { name: /^81123456/ })).toHaveAttribute('aria-current', 'false');
    let from = actions.length;
    pressRow('0771111111');
    expect(after(from)[0]).toBe('HIDE_SWIPEABLE_PANEL_V2_TWO_STEP');
    // Tapping the current row must not start a switch to the connection already in use.
    expect(after(from)).not.toContain('CHANGE_CURRENT_CONN');
    settle();
    // The first tap closed the panel, so it is opened again for the second half.
    send(() => showConnectionList(2));
    settle();
    from = actions.length;
    pressRow('81123456');
    // The order matters as well as the presence: the hide is dispatched before the connection
    // changes.
    expect(after(from).slice(0, 2)).toEqual(['HIDE_SWIPEABLE_PANEL_V2_TWO_STEP', 'CHANGE_CURRENT_CONN']);
  });

  // Each row gives the id type, whether the setting is on, and the expected navigate arguments.
  // Only the business identity combined with the setting leads to manageConnections.
  it.each([
    ['a business identity with PopUpNIC set', 'TIN', true, ['manageConnections', { isCorporate: true }]],
    ['a business identity without PopUpNIC', 'TIN', false, ['addNewConnections', undefined]],
    ['a personal identity with PopUpNIC set', 'NIC', true, ['addNewConnections', undefined]],
  ])('ADD NEW CONNECTION for %s', async (_name, idType, popUp, expected) => {
    // Set before the switcher opens, so it is in place by the time the button is pressed.
    if (popUp) await setConfig('PopUpNIC', true);
    // Both entries carry the same id type, so the outcome does not hinge on which of them is
    // consulted.
    const { navigate } = openSwitcher([
      entry('0771111111', 'MOBILE', { id_type: idType }),
      entry('0772222222', 'MOBILE', { primary_number: '1', id_type: idType }),
    ]);
    press('ADD NEW CONNECTION');
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(navigate).toHaveBeenCalledWith(...expected);
    // The configuration is shared between tests, so the setting is taken back for the next case.
    await setConfig('PopUpNIC', null);
  });
});

describe('PIN entry', () => {
  it('enables OK at pinCount digits, hands the code on and shows a refusal under the cells', () => {
    const codes: unknown[] = [];
    const { store } = mount();
    send(() => {
      // Clears any verdict first, so that a message seen later can come only from the refusal
      // dispatched below.
      store.dispatch({ type: PinModalActionTypes.OTP_VALIDATION_OK, payload: null });
      showPinValidatePanel(
        'TV PIN',
        'Enter the PIN',
        'OK',
        (code: unknown) => codes.push(code),
        'CANCEL',
        undefined,
        true,
        4,
      );
    });
    settle();
    expect(isDisabled('OK')).toBe(true);
    // One digit short of the four requested: OK must stay disabled.
    typeInto('code', '123');
    expect(isDisabled('OK')).toBe(true);
    typeInto('code', '1234');
    expect(isDisabled('OK')).toBe(false);
    press('OK');
    expect(codes).toEqual(['1234']);
    // The complete code has lowered the error flag, so the message appears only because a new
    // verdict object raises it again.
    send(() =>
      store.dispatch({
        type: PinModalActionTypes.OTP_VALIDATION_OK,
        payload: { status: 'not_ok', msg: 'Wrong PIN' },
      }),
    );
    expect(screen.getByText('Wrong PIN')).toBeInTheDocument();
    // With noClose the panel stays open and offers to send the code again.
    expect(screen.getByRole('link', { name: 'Resend code' })).toBeInTheDocument();
    // Falling back to three digits must disable OK again, even though a code was already handed
    // on.
    typeInto('code', '123');
    expect(isDisabled('OK')).toBe(true);
  });

  it('without noClose OK closes the panel before the caller gets the code', () => {
    const { common } = mount();
    // Collects the record's visibility as the callback sees it; false proves the hide came first.
    const seen: unknown[] = [];
    send(() =>
      showPinValidatePanel(
        'Code',
        'Type it',
        'OK',
        () => seen.push(common().swipeablePanelConfig_V2.visible),
        'CANCEL',
        undefined,
        false,
        4,
      ),
    );
    settle();
    expect(screen.queryByRole('link', { name: 'Resend code' })).toBeNull();
    typeInto('code', '9876');
    press('OK');
    expect(seen).toEqual([false]);
  });
});

describe('text and e-mail inputs', () => {
  it('re-checks the text at OK, so a number edited after a passing check is never handed on', () => {
    // Filled by the input callback, whereas okFn stands for the button's action; the two are
    // checked separately.
    let typed = '';
    const okFn = vi.fn();
    const { common } = mount();
    send(() =>
      showCoporateTextInputPanel(
        'Add connection',
        'Mobile number',
        undefined,
        (t: unknown) => (typed = String(t)),
        okFn,
        'button.ok',
        'Enter a valid connection number',
        'phone-pad',
        'medium-small',
        'CONNECTION',
      ),
    );
    settle();
    const field = screen.getByLabelText('Mobile number');
    fireEvent.change(field, { target: { value: '0771234567' } });
    // A valid number alone does not enable OK, because the check runs when the field is left.
    expect(isDisabled('OK')).toBe(true);
    fireEvent.blur(field);
    expect(isDisabled('OK')).toBe(false);
    // No blur follows this edit, so OK is still enabled from the earlier pass and the press itself
    // has to refuse the text.
    fireEvent.change(field, { target: { value: '077123' } });
    press('OK');
    expect(okFn).not.toHaveBeenCalled();
    expect(screen.getByText('Enter a valid connection number')).toBeInTheDocument();
    // A refused press must leave the panel open for correction.
    expect(common().swipeablePanelConfig_V2.visible).toBe(true);
    fireEvent.change(field, { target: { value: '0771234567' } });
    // The refusal disabled OK, so the field has to be left again before the next press can work.
    fireEvent.blur(field);
    press('OK');
    expect(okFn).toHaveBeenCalledTimes(1);
    expect(typed).toBe('0771234567');
  });

  // As the other-number delivery asks: every text given as a key, shown in English.
  it('looks up a title, label and error text given as keys', () => {
    mount();
    send(() =>
      showCoporateTextInputPanel(
        'manageConnections.txtInputTitle',
        'manageConnections.txtInputLable',
        'manageConnections.txtInputsubTitle',
        undefined,
        undefined,
        'button.next',
        'onboarding.numberFormatError',
        'phone-pad',
        'medium-small',
        'CONNECTION',
      ),
    );
    settle();
    expect(screen.getByRole('heading', { name: 'Enter number' })).toBeInTheDocument();
    const field = screen.getByLabelText('Number');
    // Fails the CONNECTION check on purpose, to bring up the error text that was given as a key.
    fireEvent.change(field, { target: { value: '81123456' } });
    fireEvent.blur(field);
    expect(screen.getByText('Enter a valid connection number')).toBeInTheDocument();
    // Searches for raw key prefixes, which would show up if any of the texts had skipped the
    // lookup.
    expect(screen.queryByText(/manageConnections\.|onboarding\./)).toBeNull();
  });

  // Pairs a number with whether it should fail, so both outcomes share one body.
  it.each([
    ['81123456', true],
    ['0771234567', false],
  ])('CONNECTION: %s fails: %s', (number, fails) => {
    mount();
    send(() =>
      showCoporateTextInputPanel(
        'Add',
        'Number',
        undefined,
        undefined,
        undefined,
        'button.ok',
        'Enter a valid connection number',
        'phone-pad',
        'medium-small',
        'CONNECTION',
      ),
    );
    settle();
    const field = screen.getByLabelText('Number');
    fireEvent.change(field, { target: { value: number } });
    fireEvent.blur(field);
    // The error and the disabled button must agree, so both are compared with the same flag.
    expect(screen.queryByText('Enter a valid connection number') !== null).toBe(fails);
    expect(isDisabled('OK')).toBe(fails);
  });

  it('e-mail: empty and invalid addresses are refused, a valid one is handed on trimmed', () => {
    const got: unknown[] = [];
    mount();
    // Opened without an address, so the field starts with a single blank.
    send(() => showEbillBottomPanel('E-bill', 'Where to?', undefined, 'OK', (a: unknown) => got.push(a)));
    settle();
    expect(isDisabled('OK')).toBe(true);
    const field = screen.getByLabelText('Email address');
    // Clearing the field is a real change because of that starting blank; React ignores a change
    // event that leaves the value as it was.
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.getByText('Please enter an email address')).toBeInTheDocument();
    expect(isDisabled('OK')).toBe(true);
    // Not empty, so OK becomes enabled and the format check at the press gives the refusal.
    fireEvent.change(field, { target: { value: 'abc' } });
    press('OK');
    expect(screen.getByText('Entered email is invalid')).toBeInTheDocument();
    expect(got).toEqual([]);
    fireEvent.change(field, { target: { value: '  amara@example.com ' } });
    press('OK');
    // Exactly one address is handed on, without the surrounding blanks; the refused ones never
    // reached the caller.
    expect(got).toEqual(['amara@example.com']);
  });
});

describe('the two frames', () => {
  // Takes the fake keyboard out of the shared platform module again.
  afterEach(() => setKeyboardForTests(null));

  // Climbs from the text to its nearest ancestor with a translateY, which is the moved sheet;
  // returns an empty string when there is none.
  const sheetShift = (text: string) => {
    let node: HTMLElement | null = screen.getByText(text);
    while (node && !/translateY/.test(node.style.transform)) node = node.parentElement;
    return node?.style.transform ?? '';
  };

  it('lift over the keyboard: the PIN frame by its height, the other frame 20 more', () => {
    const keyboard = createMemoryKeyboard();
    setKeyboardForTests(keyboard);
    const { height: H, width: W } = Dimensions.get('window');
    // Geometry passed to keyboardOffset, with the real window size and Android selected.
    const g = { H, W, ios: false, android: true };
    // The expectation uses the frame's own offset function, so the test pins the height fed into
    // it rather than a pixel result.
    const lifted = (contentHeight: string, k: number) =>
      `translateY(${keyboardOffset(contentHeight, k, g)}px)`;
    mount();
    send(() =>
      showPinValidatePanel('TV PIN', 'Enter the PIN', 'OK', undefined, 'CANCEL', undefined, true, 4),
    );
    settle();
    act(() => keyboard.show(300));
    // The PIN frame adds nothing: a 300 keyboard counts as 300.
    expect(sheetShift('TV PIN')).toBe(lifted('medium', 300));
    send(() => showEbillBottomPanel('E-bill', 'Where to?', 'a@example.com'));
    settle();
    // The e-mail panel uses a different frame component, which React mounts anew, so the keyboard
    // is announced again for it.
    act(() => keyboard.show(300));
    // The same 300 keyboard counts as 320 in this frame.
    expect(sheetShift('E-bill')).toBe(lifted('large', 320));
    act(() => keyboard.hide());
    // Once the keyboard is gone the input is 0 and not 20, so the extra applies only while it is
    // up.
    expect(sheetShift('E-bill')).toBe(lifted('large', 0));
  });

  it('a window-size change asks the host to close the panel', () => {
    const { common } = mount();
    send(() => showSwipeablePanelComponent('Rotate me', 'now'));
    settle();
    act(() => {
      // React Native for web picks up window size changes from this event; the time that follows
      // lets delayed handling run.
      window.dispatchEvent(new Event('resize'));
      vi.advanceTimersByTime(500);
    });
    expect(common().swipeablePanelConfig_V2).toEqual({ visible: false });
  });
});
