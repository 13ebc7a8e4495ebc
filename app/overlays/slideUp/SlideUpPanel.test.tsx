/*
 * Drives the mounted slide-up panel from the outside: messages are opened with the app's own
 * helpers or a raw dispatch, then buttons, drags and the back key are simulated. Checks look at
 * both the drawn text and the store record, because the record is hidden at once while the sheet
 * takes time to leave. For that reason most checks that a text has gone come after wait(). The
 * second group covers presses whose finger went down before the current message appeared.
 */
import { fireEvent, screen } from '@testing-library/react';
import { AlertKinds } from '../../core/constants';
import { appContext } from '../../core/appContext';
import { resetBackHandler } from '../../platform/backHandler';
import {
  SHOW_BOTTOM_ALERT,
  hideBottomAlert,
  showDetailBottomPanel,
  showErrorSlideUpPanel,
  showSettingBottomPanel,
  showSlideUpPanelSingleButton,
  showSlideUpPanelSuccess,
  showSlideUpPanelSingleButtonWithoutClose,
  showTwoButtonBottomPanel,
} from '../../core/messages';
import { button, drag, isDisabled, mountPanel, press, send, wait, type PanelRig } from './testSupport';

/**
 * Replaced before each test, so no record or spy is carried over from the one before.
 */
let rig: PanelRig;
// The fake timers go in before mounting, so timers started by the mounting are fake as well.
beforeEach(() => {
  vi.useFakeTimers();
  rig = mountPanel();
});
afterEach(() => {
  vi.useRealTimers();
  resetBackHandler();
});

const shown = (text: string) => screen.queryByText(text) !== null;
/**
 * Reads the store at each call, so a callback that uses it sees the record as it is at that very
 * moment.
 */
const panelRecord = () => rig.common().slideUpPanelConfig;

describe('SlideUpPanel', () => {
  it.each([
    [
      'the error form looks its title up',
      () => showErrorSlideUpPanel('common.failTitle', 'Card declined'),
      'Alert',
    ],
    [
      'the normal form draws its title as given',
      () => showSlideUpPanelSingleButton('common.failTitle', 'x'),
      'common.failTitle',
    ],
  ])('%s', (_name, open, title) => {
    // The same key gives two results: the error form turns it into 'Alert', the normal form draws
    // it letter by letter.
    send(open);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
  });

  it.each([
    ['a text with a blank is drawn unchanged', 'common.failTitle please', 'common.failTitle please'],
    ['a key is looked up', 'button.ok', 'OK'],
    ['a key no language has is drawn as it is', 'nothing.here', 'nothing.here'],
  ])('message: %s', (_name, msg, drawn) => {
    send(() => showErrorSlideUpPanel('Oops', msg, null, 'Retry now'));
    expect(shown(drawn)).toBe(true);
  });

  it('OK hides the panel before okFn runs, and never runs btnCancel', () => {
    // The callback stores the visible flag it finds while running, so `[false]` proves both that
    // okFn ran once and that the hide came before it.
    const seen: unknown[] = [];
    const btnCancel = vi.fn();
    send(() =>
      showErrorSlideUpPanel(
        'Oops',
        'Card declined',
        () => seen.push(panelRecord().visible),
        'button.ok',
        btnCancel,
      ),
    );
    press('OK');
    wait();
    expect(seen).toEqual([false]);
    expect(btnCancel).not.toHaveBeenCalled();
    expect(shown('Card declined')).toBe(false);
  });

  it('a drag runs btnCancel once and hides the panel', () => {
    const btnCancel = vi.fn();
    const okFn = vi.fn();
    send(() => showSlideUpPanelSingleButton('Notice', 'Pull me down', okFn, 'button.ok', btnCancel));
    drag('Pull me down', 200);
    wait();
    expect(btnCancel).toHaveBeenCalledTimes(1);
    expect(okFn).not.toHaveBeenCalled();
    expect(panelRecord().visible).toBe(false);
    expect(shown('Pull me down')).toBe(false);
  });

  it('isCreationMandatory blocks drag and back key but not OK, and disables the left button', () => {
    const btnCancel = vi.fn();
    const okFn = vi.fn();
    send(() =>
      showSlideUpPanelSingleButtonWithoutClose('Update', 'Required step', okFn, 'button.ok', btnCancel),
    );
    // Twice the distance that closes the panel in the drag test above, so it is the flag that
    // holds the sheet and not too short a pull.
    drag('Required step', 400);
    wait();
    // The key press is still consumed (true) although the panel stays, so it does not pass on to
    // anything else.
    expect(rig.pressBack()).toBe(true);
    wait();
    expect(shown('Required step')).toBe(true);
    expect(btnCancel).not.toHaveBeenCalled();
    press('OK');
    expect(okFn).toHaveBeenCalledTimes(1);
    wait();
    expect(shown('Required step')).toBe(false);

    // The flag is added by dispatching the record again: panelRecord() reads what the helper has
    // just written, so the two steps must keep this order.
    send(() => {
      showTwoButtonBottomPanel('Choose', 'Pick one', 'Go on', vi.fn(), 'Stop', vi.fn());
      rig.store.dispatch({
        type: SHOW_BOTTOM_ALERT,
        payload: { ...panelRecord(), isCreationMandatory: true },
      });
    });
    expect(isDisabled('Stop')).toBe(true);
  });

  it('a second message replaces the first in place', () => {
    const firstCancel = vi.fn();
    send(() => showErrorSlideUpPanel('First', 'First message', null, 'button.ok', firstCancel));
    send(() => showSlideUpPanelSingleButton('Second', 'Second message'));
    // Checked before any wait: the second text must be there at once, with no slide-out of the
    // first in between. Being replaced does not count as a cancel, so firstCancel stays unused.
    expect([shown('First message'), shown('Second message')]).toEqual([false, true]);
    wait();
    expect(shown('Second message')).toBe(true);
    expect(firstCancel).not.toHaveBeenCalled();
  });

  it('the back key hides the panel without a callback', () => {
    const btnCancel = vi.fn();
    send(() => showErrorSlideUpPanel('Oops', 'Back out', null, 'button.ok', btnCancel));
    expect(rig.pressBack()).toBe(true);
    wait();
    expect(shown('Back out')).toBe(false);
    expect(btnCancel).not.toHaveBeenCalled();
    // The panel must also give up its back handler once closed, or it would go on taking key
    // presses while nothing is shown.
    expect(rig.back.handlerCount).toBe(0);
  });

  // The store still says visible here, so the missing title alone keeps the panel from being drawn
  // and from taking the back key.
  it('a visible record without a title is not drawn and leaves the back key alone', () => {
    send(() => showErrorSlideUpPanel(null, 'No heading'));
    expect(shown('No heading')).toBe(false);
    expect(rig.pressBack()).toBe(false);
    expect(panelRecord().visible).toBe(true);
  });

  it('a record written before the panel was mounted is drawn, and so is the next message', () => {
    // The record is already in the store at the first render, so the panel cannot rely on seeing
    // it change. The later message checks that changes are still followed afterwards.
    rig = mountPanel({ beforeMount: () => showErrorSlideUpPanel('Early', 'Written before the panel') });
    expect(shown('Written before the panel')).toBe(true);
    press('OK');
    wait();
    expect(shown('Written before the panel')).toBe(false);
    send(() => showErrorSlideUpPanel('Later', 'Written after'));
    expect(shown('Written after')).toBe(true);
  });

  it('an outside hide slides the panel out and runs nothing', () => {
    const btnCancel = vi.fn();
    send(() => showErrorSlideUpPanel('Oops', 'Going away', null, 'button.ok', btnCancel));
    send(() => hideBottomAlert());
    wait();
    expect(shown('Going away')).toBe(false);
    expect(btnCancel).not.toHaveBeenCalled();
  });

  it('a hide opens the survey prompt once when a reply asked for it', () => {
    appContext.showNPS = true;
    send(() => showErrorSlideUpPanel('Oops', 'Rate us after'));
    press('OK');
    expect(rig.common().popUpConfig).toEqual({ ratingVisible: true });
    // The flag is used up by the hide, so the next one does not open the prompt again.
    expect(appContext.showNPS).toBe(false);
  });

  it('an outside hide still opens the survey prompt a reply asked for', () => {
    send(() => showErrorSlideUpPanel('Oops', 'Hidden by a task'));
    // Set after the message is already showing, so the flag has to be read when the panel hides
    // and not when it opens.
    appContext.showNPS = true;
    send(() => hideBottomAlert());
    wait();
    expect(rig.common().popUpConfig).toEqual({ ratingVisible: true });
    expect(appContext.showNPS).toBe(false);
  });

  it('without an OK button (isvisibleOkbtn false) there are no buttons', () => {
    send(() =>
      rig.store.dispatch({
        type: SHOW_BOTTOM_ALERT,
        payload: {
          visible: true,
          alertType: 'TYPE_NORMAL_ALERT',
          title: 'Quiet',
          msg: 'No way out',
          isvisibleOkbtn: false,
          okText: 'button.ok',
        },
      }),
    );
    expect(shown('No way out')).toBe(true);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // The limit is 7 and notes count towards it: 7 + 0 and 6 + 1 scroll, 6 + 0 does not.
  it.each([
    ['7 rows', true, 7, 0],
    ['6 rows and a note', true, 6, 1],
    ['6 rows', false, 6, 0],
  ])('a details list of %s scrolls: %s', (_name, scrolls, rows, notes) => {
    const detailList = Array.from({ length: rows }, (_, i) => ({ name: `Row ${i}`, value: `${i}` }));
    const noteData = Array.from({ length: notes }, () => ({ desc: 'A note' }));
    send(() => showDetailBottomPanel('Details', null, detailList, 'Pay', vi.fn(), 'Back', vi.fn(), noteData));
    expect(shown('Row 0')).toBe(true);
    // The 'details' label sits on the scroll view alone, so finding it means the body scrolls.
    expect(screen.queryByLabelText('details') !== null).toBe(scrolls);
  });

  it('a note link runs onClickNote with its note and keeps the panel open', () => {
    const onClickNote = vi.fn();
    // The note has no urlLink, which is what sends the press to onClickNote instead of opening a
    // URL.
    const note = { desc: 'See the terms', colorLink: true };
    send(() =>
      showDetailBottomPanel(
        'Details',
        null,
        [],
        'Pay',
        vi.fn(),
        'Back',
        vi.fn(),
        [note, { desc: 'Plain line' }],
        true,
        onClickNote,
      ),
    );
    // The plain line is clicked first; the single call counted below shows that this click did
    // nothing.
    screen.getByText('Plain line').click();
    screen.getByRole('link', { name: 'See the terms' }).click();
    expect(onClickNote).toHaveBeenCalledTimes(1);
    expect(onClickNote).toHaveBeenCalledWith(note);
    expect(shown('See the terms')).toBe(true);
  });

  it('settings rows: "Set default" with disableDefaultAction is inactive, other rows hide first and act', () => {
    const setDefault = vi.fn();
    // Returns the visible flag at the time of the call, so the mock's first result tells whether
    // the panel was already hidden when the action ran.
    const remove = vi.fn(() => panelRecord().visible);
    // Both rows carry disableDefaultAction, so only the name can make the difference between them.
    send(() =>
      showSettingBottomPanel('Card', [
        { name: 'Set default', action: setDefault, disableDefaultAction: true },
        { name: 'Remove', action: remove, disableDefaultAction: true },
      ]),
    );
    expect(isDisabled('Set default')).toBe(true);
    press('Set default');
    expect(setDefault).not.toHaveBeenCalled();
    press('Remove');
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove.mock.results[0].value).toBe(false);
  });

  it.each([
    ['hides, then runs its action', false, true],
    ['with noClose runs its action and stays', true, false],
  ])('the right button %s', (_name, noClose, hides) => {
    const right = vi.fn(() => panelRecord().visible);
    send(() =>
      showTwoButtonBottomPanel('Confirm', 'Sure?', 'Yes please', right, 'Not now', vi.fn(), noClose),
    );
    press('Yes please');
    expect(right).toHaveBeenCalledWith('');
    // The mock returned the visible flag as it ran: false when the panel hides first, true when
    // noClose keeps it open.
    expect(right.mock.results[0].value).toBe(!hides);
  });
});

// A press counts only if its finger went down on the message that is showing when it lifts. These
// tests send pointerDown and click separately so that a message can change between the two.
describe('a press that began before the message on the panel showed', () => {
  /** A finger put on the button and lifted again. */
  const tap = (label: string) => {
    fireEvent.pointerDown(button(label));
    fireEvent.click(button(label));
  };
  it('the second tap of a double tap on CONFIRM leaves the success message standing; a later tap on OK closes it', () => {
    const book = vi.fn();
    send(() => showDetailBottomPanel('Anytime 1 GB', '1 GB', [], 'CONFIRM', book));
    wait();
    tap('CONFIRM');
    // The second tap goes down on the going sheet; the booking's reply shows its message before the
    // finger is lifted.
    fireEvent.pointerDown(screen.getByTestId('slide-up-sheet'));
    wait(20);
    send(() =>
      showSlideUpPanelSuccess(AlertKinds.TYPE_SUCCESS_POSITIVE_ALERT, 'Activation successful!', 'Done'),
    );
    // A click with no pointerDown on this message: it stands for the lifting of the finger that
    // went down on the old sheet. The tap further down has its own pointerDown and so closes the
    // panel.
    fireEvent.click(button('OK'));
    wait();
    expect(book).toHaveBeenCalledTimes(1);
    expect(shown('Activation successful!')).toBe(true);
    tap('OK');
    wait();
    expect(shown('Activation successful!')).toBe(false);
  });

  it('a finger put down on one message and lifted on the next drawn in its place presses nothing', () => {
    const first = vi.fn();
    send(() => showSlideUpPanelSingleButton('Notice', 'First', first));
    wait();
    fireEvent.pointerDown(button('OK'));
    const second = vi.fn();
    send(() => showSlideUpPanelSingleButton('Notice', 'Second', second));
    // The button is looked up again, so the click lands on the one drawn for the second message,
    // whose title and label match the first.
    fireEvent.click(button('OK'));
    wait();
    // Neither callback may run: the first message has gone, and the second never had a finger put
    // down on it.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 0]);
    expect(shown('Second')).toBe(true);
  });
});
