/*
 * Drives the bottom panel from both ends: records enter through the message helper or a raw
 * dispatch, and leave through button presses, the back key or a record that hides the panel. The
 * assertions compare the rendered text and button labels with the record left in the store and the
 * number of back handlers. Several tests read the store from inside a callback, because the order
 * of closing and calling back is the main rule under test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { CommonActionTypes } from '../../core/constants';
import { resetBackHandler } from '../../platform/backHandler';
import { createMemoryLinking, resetLinking, setLinkingForTests } from '../../platform/linking';
import { setPlatformForTests } from '../../platform/os';
import { showSwipeablePanelComponent } from '../../core/messages';
import { mountOverlays, send } from '../alerts/testSupport';
import { SwipeablePanelComponent } from './index';

// These overrides live outside the component tree, so unmounting would not undo them. Real timers
// are restored here as well, for a test that fails before its own restore.
afterEach(() => {
  setPlatformForTests(null);
  resetBackHandler();
  resetLinking();
  vi.useRealTimers();
});

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The `queryAll` form returns an empty list where `getAll` would throw, so a test can assert that
 * no button is drawn.
 */
const buttonNames = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));

/** `showSwipeablePanelComponent` with the update pair, the rest left at its defaults. */
function showUpdatePanel(updateAppData: unknown) {
  // The arguments are positional: `undefined` holds a place and lets a default apply, while `null`
  // and `false` are passed as they are. `updateAppData` is the fifteenth.
  showSwipeablePanelComponent(
    'New version',
    'Get it now',
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    true,
    false,
    null,
    undefined,
    undefined,
    true,
    updateAppData,
  );
}

describe('SwipeablePanelComponent', () => {
  it('a button closes the panel before its action, so a panel the action opens stays', () => {
    vi.useFakeTimers();
    const { common, back } = mountOverlays(SwipeablePanelComponent);
    const seen: unknown[] = [];
    send(() =>
      showSwipeablePanelComponent('Top up', 'Pay Rs. 100?', null, () => {
        // Samples the store at the moment the action runs, before the second panel is asked for.
        seen.push(common().swipeablePanelConfig);
        showSwipeablePanelComponent('Done', 'Your reload is on its way');
      }),
    );
    press('OK');
    // Past the end of any slide-out: the closing of the first panel must not take the second.
    act(() => vi.advanceTimersByTime(2000));
    vi.useRealTimers();
    // One undefined entry proves two things: the action ran once, and the first record was already
    // gone by then.
    expect(seen).toEqual([undefined]);
    expect(screen.getByText('Your reload is on its way')).toBeInTheDocument();
    expect(common().swipeablePanelConfig?.title).toBe('Done');
    // Exactly one handler: the second panel holds the back key, and the first left none behind.
    expect(back.handlerCount).toBe(1);
  });

  it('a second message replaces the first in place', () => {
    mountOverlays(SwipeablePanelComponent);
    send(() => showSwipeablePanelComponent('First', 'one'));
    send(() => showSwipeablePanelComponent('Second', 'two'));
    expect(screen.queryByText('one')).not.toBeInTheDocument();
    // Comparing the whole list of headings also catches a first panel still drawn beside the
    // second.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Second']);
  });

  it('holds the back key exactly while it shows, and the key stops at the panel', () => {
    const { back, pressBack, store, common } = mountOverlays(SwipeablePanelComponent);
    expect(back.handlerCount).toBe(0);

    send(() => showSwipeablePanelComponent('Note', 'Back closes me'));
    expect(back.handlerCount).toBe(1);
    // True means the panel consumed the key, and the exit count of 0 confirms that the press did
    // not go on to leave the app.
    expect(pressBack()).toBe(true);
    expect(back.exitCount).toBe(0);
    expect(common().swipeablePanelConfig).toBeUndefined();
    expect(back.handlerCount).toBe(0);

    // Hidden from outside: the handler goes with it and the key passes on.
    send(() => showSwipeablePanelComponent('Note', 'Closed by a screen'));
    // This stores a new record with `visible: false` instead of clearing the slice, so the panel
    // has to follow the flag and not just the presence of a record.
    send(() =>
      store.dispatch({
        type: CommonActionTypes.SHOW_SWIPEABLE_PANEL,
        swipeablePanelConfig: { visible: false },
      }),
    );
    expect(back.handlerCount).toBe(0);
    expect(pressBack()).toBe(false);
  });

  // An empty array still selects the option layout, so the message and the OK button given here
  // are left out. With `options` null or absent they would be drawn.
  it('an empty option list draws the title alone', () => {
    const { store } = mountOverlays(SwipeablePanelComponent);
    send(() =>
      store.dispatch({
        type: CommonActionTypes.SHOW_SWIPEABLE_PANEL,
        swipeablePanelConfig: {
          visible: true,
          title: 'Options',
          msg: 'hidden',
          buttons: [{ text: 'OK' }],
          options: [],
        },
      }),
    );
    expect(screen.getByText('Options')).toBeInTheDocument();
    expect(screen.queryByText('hidden')).not.toBeInTheDocument();
    expect(buttonNames()).toEqual([]);
  });

  it('looks up button texts that are keys and shows the others as written', () => {
    const { store } = mountOverlays(SwipeablePanelComponent);
    // `showDefaultButtons` is left out on purpose of the record's shape: the button row is drawn
    // unless that flag is true.
    send(() =>
      store.dispatch({
        type: CommonActionTypes.SHOW_SWIPEABLE_PANEL,
        swipeablePanelConfig: {
          visible: true,
          title: 'T',
          buttons: [{ text: 'Try later' }, { text: 'button.ok' }],
        },
      }),
    );
    expect(buttonNames()).toEqual(['Try later', 'OK']);
  });

  it('the cross closes first, then tells the caller', () => {
    const { store, common } = mountOverlays(SwipeablePanelComponent);
    // The mock returns what the store holds when it is called, so the check on its return value
    // below is really a check that the close came first.
    const onCloseFn = vi.fn(() => common().swipeablePanelConfig);
    send(() =>
      store.dispatch({
        type: CommonActionTypes.SHOW_SWIPEABLE_PANEL,
        swipeablePanelConfig: { visible: true, title: 'Closable', closeButtonEnable: true, onCloseFn },
      }),
    );
    press('close');
    expect(onCloseFn).toHaveBeenCalledTimes(1);
    expect(onCloseFn).toHaveReturnedWith(undefined);
  });

  it('an input panel enables its button only with text and hands the text over', () => {
    const { store } = mountOverlays(SwipeablePanelComponent);
    const onPress = vi.fn();
    send(() =>
      store.dispatch({
        type: CommonActionTypes.SHOW_SWIPEABLE_PANEL,
        swipeablePanelConfig: {
          visible: true,
          title: 'Name this line',
          alertType: 'ALERT_USER_INPUT',
          inputCaption: 'Nickname',
          singleMiddleButton: true,
          middleButton: { text: 'SAVE', onPress },
        },
      }),
    );
    // A function, so each assertion looks the button up again after the field has changed.
    const save = () => screen.getByRole('button', { name: 'SAVE' });
    const field = screen.getByRole('textbox');
    // Nothing has been typed yet: an input panel starts with its middle button disabled.
    expect(save()).toBeDisabled();
    fireEvent.change(field, { target: { value: 'Home' } });
    expect(save()).toBeEnabled();
    // Emptying the field must disable the button again, so having typed once is not enough.
    fireEvent.change(field, { target: { value: '' } });
    expect(save()).toBeDisabled();
    fireEvent.change(field, { target: { value: 'Mum' } });
    press('SAVE');
    expect(onPress).toHaveBeenCalledWith('Mum');
  });

  // The names are found as substrings, so the separator does not matter: a bar here, a space in
  // the store test below.
  it.each([
    ['LATER', ['LATER']],
    ['LATER|UPDATE', ['LATER', 'UPDATE']],
    ['UPDATE', ['UPDATE']],
  ])('buttonName %s shows %j', (buttonName, shown) => {
    mountOverlays(SwipeablePanelComponent);
    send(() => showUpdatePanel({ buttonName }));
    expect(buttonNames()).toEqual(shown);
  });

  // The helper asks for the pair exactly as in the cases above; only the missing data keeps it
  // away.
  it('no update data, no pair', () => {
    mountOverlays(SwipeablePanelComponent);
    send(() => showUpdatePanel(null));
    expect(buttonNames()).toEqual([]);
  });

  // Both addresses are present in each case, so the one that opens shows that the platform made
  // the choice.
  it.each([
    ['android', 'market://details?id=korvan'],
    ['ios', 'itms-apps://apps.apple.com/app/id1'],
  ] as const)('UPDATE on %s opens that store', async (platform, address) => {
    setPlatformForTests(platform);
    const linking = createMemoryLinking(() => true);
    setLinkingForTests(linking);
    const { common } = mountOverlays(SwipeablePanelComponent);
    send(() =>
      showUpdatePanel({
        buttonName: 'LATER UPDATE',
        updateUrlAndroid: 'market://details?id=korvan',
        updateUrlIos: 'itms-apps://apps.apple.com/app/id1',
      }),
    );
    press('UPDATE');
    // The close has already happened when the press returns, whereas the address opens
    // asynchronously and has to be waited for.
    expect(common().swipeablePanelConfig).toBeUndefined();
    await waitFor(() =>
      expect(linking.calls.filter((c) => c.method === 'openURL').map((c) => c.args[0])).toEqual([address]),
    );
  });
});
