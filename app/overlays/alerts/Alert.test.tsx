/*
 * Drives the two alert overlays through the message helpers and checks what they draw and in what
 * order they act. A test mounts the overlays, sends a message, then presses a button or the back
 * key, and reads the screen or the stored record. Alert draws from alertConfig and AlertPlain from
 * alertConfigPlain, so each can be open and closed apart from the other. The platform and the back
 * handler outlast a single test and are reset after each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { appContext } from '../../core/appContext';
import { CommonActionTypes } from '../../core/constants';
import { resetBackHandler } from '../../platform/backHandler';
import { setPlatformForTests } from '../../platform/os';
import {
  showAlert,
  showAlertPlain,
  showConfirm,
  showConfirmPlain,
  showError,
  showMaintenanceMessage,
} from '../../core/messages';
import { Alert, AlertPlain } from './index';
import { mountOverlays, send } from './testSupport';

afterEach(() => {
  setPlatformForTests(null);
  resetBackHandler();
});

const platforms = ['android', 'ios'] as const;
/**
 * Finding the button by its exact name throws when there is none or more than one, so each press
 * also checks that a single such button is drawn.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe.each(platforms)('Alert on %s', (platform) => {
  beforeEach(() => setPlatformForTests(platform));

  it('OK closes the alert before its action runs', () => {
    const { common } = mountOverlays(Alert);
    const seen: unknown[] = [];
    // The action notes the record's visible flag at the moment it runs; a single false means it
    // ran once, after the close.
    send(() => showAlert('Saved', 'All done', null, () => seen.push(common().alertConfig.visible)));
    press('OK');
    expect(seen).toEqual([false]);
    expect(screen.queryByText('All done')).not.toBeInTheDocument();
  });

  // Both messages use the same record. If the close came after the action, it would hide the alert
  // that the action had just opened.
  it('an alert opened by a button action stays on screen', () => {
    mountOverlays(Alert);
    send(() =>
      showConfirm('Remove number?', 'It goes for good', () => showAlert('Removed', 'The number is gone')),
    );
    press('YES');
    expect(screen.getByText('The number is gone')).toBeInTheDocument();
    expect(screen.queryByText('It goes for good')).not.toBeInTheDocument();
  });

  it('a second message replaces the first in the same box', () => {
    mountOverlays(Alert);
    send(() => showAlert('First', 'one message'));
    send(() => showError('Second', 'another message'));
    expect(screen.queryByText('one message')).not.toBeInTheDocument();
    expect(screen.getByText('another message')).toBeInTheDocument();
    expect(screen.getAllByRole('heading')).toHaveLength(1);
  });

  it('the maintenance form holds only while its record is shown', () => {
    const { pressBack } = mountOverlays(Alert);
    send(() => showMaintenanceMessage('<p>Back at <b>six</b></p>'));
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    // True means the back press was taken, yet the notice stays: this form has no buttons and
    // can't be dismissed by the user.
    expect(pressBack()).toBe(true);
    expect(screen.getByText('six')).toBeInTheDocument();

    // The next record must bring back the ordinary behaviour, so here the back key does close the
    // box. Its message is a lone key with the custom_msg prefix and is drawn as the text it names.
    send(() => showAlert('Card saved', 'custom_msg.loyalty.ECardSaveFailed'));
    expect(screen.getByText('Image save failed!')).toBeInTheDocument();
    pressBack();
    expect(screen.queryByText('Card saved')).not.toBeInTheDocument();
  });
});

describe('Alert', () => {
  it('scales a maintenance notice taller than its area down to fit', () => {
    mountOverlays(Alert);
    send(() => showMaintenanceMessage(`<p>${'Planned maintenance tonight. '.repeat(60)}</p>`));
    // What the platform reports once both are laid out: a notice four times the area's height.
    const layOut = (testId: string, height: number) => {
      // The test DOM does no layout, so no size is ever reported. The test calls the handler that
      // the web build of React Native keeps on the node, with heights of its own.
      const node = screen.getByTestId(testId) as unknown as { __reactLayoutHandler: (e: unknown) => void };
      act(() => node.__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, width: 240, height } } }));
    };
    layOut('maintenance-area', 200);
    layOut('maintenance-notice', 800);
    const notice = screen.getByTestId('maintenance-notice');
    // Area height over notice height: 200 / 800 = 0.25.
    expect(notice.style.transform).toBe('scale(0.25)');
  });

  it('draws server HTML without running any of it', () => {
    const ran = vi.fn();
    // Set on the global object because that is where inline script and handler code would look the
    // name up; a call from any of the three places in the HTML would be recorded.
    (globalThis as Record<string, unknown>).__alertHook = ran;
    mountOverlays(Alert);
    send(() =>
      showMaintenanceMessage(
        '<p>Planned work</p><script>__alertHook()</script>' +
          '<img src="x" onerror="__alertHook()"><a href="javascript:__alertHook()">details</a>',
      ),
    );
    expect(screen.getByText('Planned work')).toBeInTheDocument();
    expect(screen.getByText('details')).toBeInTheDocument();
    // The words of the link remain but the link itself is gone, so the click below lands on plain
    // text.
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    expect(document.querySelector('script, img, [onerror]')).toBeNull();
    fireEvent.click(screen.getByText('details'));
    expect(ran).not.toHaveBeenCalled();
    delete (globalThis as Record<string, unknown>).__alertHook;
  });

  // The maintenance notice has no buttons; the alert that follows it in the same box must get its
  // OK, run the action once and close.
  it('a maintenance record with buttons closes through them', () => {
    mountOverlays(Alert);
    const okFn = vi.fn();
    send(() => showMaintenanceMessage('<p>Down</p>'));
    send(() => showAlert('Still down', 'Try later', null, okFn));
    press('OK');
    expect(okFn).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Try later')).not.toBeInTheDocument();
  });

  it('offers a reload for a short balance and returns to the given route afterwards', () => {
    const { common } = mountOverlays(Alert);
    const navigation = {
      navigate: vi.fn(),
      dispatch: vi.fn(),
      getState: () => ({ routeNames: ['home', 'payment'] }),
    };
    appContext.navigation = navigation;
    send(() =>
      showError('Low balance', 'Reload first', {
        isBalanceInsufficient: true,
        lastRoute: 'vas',
        params: { id: 7 },
      }),
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['CANCEL', 'RELOAD NOW']);
    press('RELOAD NOW');
    expect(common().alertConfig.visible).toBe(false);
    // The route and params given with the error are stored before leaving for payment, so the user
    // can be brought back to "vas" with id 7 after the recharge.
    expect(common().preservedRouteBeforeRecharge).toEqual({ route: 'vas', params: { id: 7 } });
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { name: 'payment', params: { payType: null } } }),
    );
  });

  // Only the boolean true selects the reload form; values that are merely truthy get the single
  // OK. The cast lets the wrong types past the compiler.
  it.each([
    ['true (text)', 'true'],
    ['1', 1],
  ])('a balance flag of %s draws the ordinary OK', (_name, flag) => {
    mountOverlays(Alert);
    send(() => showError('Low balance', 'Reload first', { isBalanceInsufficient: flag as never }));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
  });

  it('ignores the record buttons in the balance form', () => {
    const { store } = mountOverlays(Alert);
    // Dispatched directly so that the record can carry the balance flag and its own buttons
    // together. CANCEL being there shows that the balance form was drawn, not an empty box.
    send(() =>
      store.dispatch({
        type: CommonActionTypes.SHOW_ALERT,
        alertConfig: { visible: true, title: 'x', isBalanceInsufficient: true, buttons: [{ text: 'Mine' }] },
      }),
    );
    expect(screen.queryByRole('button', { name: 'Mine' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'CANCEL' })).toBeInTheDocument();
  });

  it('shows a message with a blank as written and an empty title hides the icon too', () => {
    mountOverlays(Alert);
    // Only a message that is a key as a whole is looked up. This one has blanks around the key, so
    // it is drawn letter for letter.
    send(() => showAlert('', 'See custom_msg.button.ok here.'));
    expect(screen.getByText('See custom_msg.button.ok here.')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });

  // Closing everything is not an answer: neither the yes nor the no action may run, in either box.
  it('close-all hides both alerts without running any action', () => {
    const { store } = mountOverlays(Alert, AlertPlain);
    const yes = vi.fn();
    const no = vi.fn();
    send(() => showConfirm('Sure?', 'first box', yes, no));
    send(() => showConfirmPlain('Really?', 'second box', yes, no));
    send(() => store.dispatch({ type: CommonActionTypes.CLOSE_ALL_MODALS }));
    expect(screen.queryByText('first box')).not.toBeInTheDocument();
    expect(screen.queryByText('second box')).not.toBeInTheDocument();
    expect(yes).not.toHaveBeenCalled();
    expect(no).not.toHaveBeenCalled();
  });
});

describe('Alert and AlertPlain', () => {
  // The same title goes to both: Alert looks the key up and draws "Alert", while AlertPlain draws
  // the key as it was given.
  it.each([
    [Alert, showAlert, 'Alert'],
    [AlertPlain, showAlertPlain, 'common.failTitle'],
  ])('title lookup: %o', (Overlay, show, shown) => {
    mountOverlays(Overlay);
    send(() => show('common.failTitle', 'Something broke'));
    expect(within(screen.getByRole('heading')).getByText(shown)).toBeInTheDocument();
  });

  it('the plain alert is closed on its own, action after the close, and by the back key', () => {
    const { common, pressBack } = mountOverlays(Alert, AlertPlain);
    const seen: unknown[] = [];
    send(() => showAlert('Main', 'main box'));
    // The action reads the plain alert's own record, which must be closed by then, while the main
    // alert behind it stays open.
    send(() => showConfirmPlain('Plain', 'plain box', () => seen.push(common().alertConfigPlain.visible)));
    press('YES');
    expect(seen).toEqual([false]);
    expect(screen.getByText('main box')).toBeInTheDocument();
    send(() => showAlertPlain('Plain again', 'plain.key'));
    expect(screen.getByText('plain.key')).toBeInTheDocument();
    pressBack();
    expect(screen.queryByText('plain.key')).not.toBeInTheDocument();
  });
});

describe.each(platforms)('a press begun on another alert, on %s', (platform) => {
  beforeEach(() => setPlatformForTests(platform));

  it('a finger put down on one alert and lifted on the next drawn in the same box presses nothing', () => {
    mountOverlays(Alert);
    const first = vi.fn();
    const second = vi.fn();
    send(() => showAlert('Notice', 'First', null, first));
    // The press starts on the first alert, and the second is drawn before the finger lifts. The
    // click then lands on the new OK, which the user never meant to press, so neither action may
    // run.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'OK' }));
    send(() => showAlert('Notice', 'Second', null, second));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 0]);
    expect(screen.getByText('Second')).toBeInTheDocument();
    // A new click works at once, so only the press carried over from the first alert is dropped
    // and the second alert can still be answered.
    press('OK');
    expect(second).toHaveBeenCalledTimes(1);
  });
});
