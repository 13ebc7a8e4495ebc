/*
 * Tests the raw bottom panel through the real message functions and store, for its three kinds of
 * content: card-removal reasons, PIN options and the scratch-card reload. Each test mounts the
 * panel, sends a message to open it, works the controls by their accessible names and then checks
 * the callback values, the dispatched actions or the stored record. The reload tests run on fake
 * timers, which they move forward by hand to get past animations and delays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { appContext } from '../../core/appContext';
import { resetBackHandler } from '../../platform/backHandler';
import { mountOverlays, send } from '../alerts/testSupport';
import { showPinOptions, showReasonsAlert, showRechargeBottomPanel } from '../../core/messages';
import { SlideUpPanel } from '../slideUp';
import { RawBottomPanel } from './index';

// Real timers come back even after a failed test, so the fake clock of the reload tests cannot
// stall the ones that follow.
afterEach(() => {
  resetBackHandler();
  vi.useRealTimers();
});

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';
const reasons = [
  { text: 'Expired Card' },
  { text: 'Lost Card' },
  { text: 'Change the Bank/Card' },
  { text: 'Other' },
];

/**
 * Opens the reasons panel and collects in `got` what its callback receives. The extra `{ cardId: 7
 * }` should come back as `card` beside the reason, which shows that it passes through the record
 * untouched.
 */
function openReasons() {
  const got: unknown[] = [];
  const rig = mountOverlays(RawBottomPanel);
  send(() =>
    showReasonsAlert(
      'Reason of card removal',
      'Please select the reason',
      'CONFIRM',
      reasons,
      (r: unknown) => got.push(r),
      {
        cardId: 7,
      },
    ),
  );
  return { ...rig, got };
}

describe('RawBottomPanel', () => {
  it('draws nothing without a record, and a record already stored when it mounts', () => {
    // The store outlives this first mount. The record is stored, the panel is unmounted, and a
    // second panel is rendered on the same store, so it has to open from a record that was there
    // before it.
    const { unmount, store } = mountOverlays(RawBottomPanel);
    expect(screen.queryByRole('heading')).toBeNull();
    send(() => showRechargeBottomPanel('Scratch Card', null, '0771234567'));
    unmount();
    render(
      <Provider store={store}>
        <RawBottomPanel />
      </Provider>,
    );
    expect(screen.getByRole('heading', { name: 'Scratch Card' })).toBeInTheDocument();
    expect(screen.getByLabelText('Mobile / DTV / HBB number')).toHaveValue('0771234567');
  });

  // The first row types "Card broke" under "Other" and then switches to "Lost Card": the leftover
  // text must not replace the chosen reason. The second leaves the field empty, so "Other" itself
  // is handed back.
  it.each([
    ['Lost Card after typing an other reason', true, 'Lost Card'],
    ['Other without typing', false, 'Other'],
  ])('reasons: %s', (_name, typeFirst, expected) => {
    const { got, common } = openReasons();
    // Nothing is chosen yet, so `chosen` is null and the main button has to stay disabled.
    expect(isDisabled('CONFIRM')).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: 'Other' }));
    if (typeFirst) {
      fireEvent.change(screen.getByLabelText('Other reason'), { target: { value: 'Card broke' } });
      fireEvent.click(screen.getByRole('radio', { name: 'Lost Card' }));
    }
    press('CONFIRM');
    expect(got).toEqual([{ reason: expected, card: { cardId: 7 } }]);
    expect(common().rawPanelConfig?.visible).toBe(false);
  });

  it('reasons: the other-reason text is capped at 200 with its counter', () => {
    const { got } = openReasons();
    fireEvent.click(screen.getByRole('radio', { name: 'Other' }));
    // A change event sets the value directly and is not held back by the input's `maxlength`. The
    // 201 characters therefore reach the handler, and it is the `slice` in `ReasonList` that cuts
    // them to 200.
    fireEvent.change(screen.getByLabelText('Other reason'), { target: { value: 'x'.repeat(201) } });
    expect(screen.getByText('200/200')).toBeInTheDocument();
    press('CONFIRM');
    expect(got).toEqual([{ reason: 'x'.repeat(200), card: { cardId: 7 } }]);
  });

  it('PIN options: a tap hands on the option and clears the sign-in PIN data', () => {
    const chosen: unknown[] = [];
    const { actions } = mountOverlays(RawBottomPanel);
    send(() =>
      showPinOptions(
        'Choose a method to send your PIN',
        [
          { optionType: 'SMS', iconUri: 'https://img.example/sms.png', name: 'SMS' },
          { optionType: 'EMAIL', iconUri: 'javascript:alert(1)', name: 'E-mail' },
        ],
        (o: unknown) => chosen.push(o),
      ),
    );
    press('E-mail');
    expect(chosen).toEqual(['EMAIL']);
    expect(actions).toContain('GET_PIN_OPTION_DATA_OK');
    // Dispatched by the panel's `onClosed` and not by the option row, so its presence shows that
    // the sheet's closing path ran as well as the tap handler.
    expect(actions).toContain('VERIFY_CONN_ID_NUMBER_PAIR_OK');
    expect(screen.queryByText('SMS')).toBeNull();
  });

  it('reload: a bad PIN shows the error panel whose button reopens the panel for the current account', () => {
    vi.useFakeTimers();
    const { common } = mountOverlays(RawBottomPanel, SlideUpPanel);
    // Three different numbers are in play: the panel opens with 0771234567, the user types
    // 0743456789, and the current account is 0779876543. Only the last may appear after the retry.
    appContext.currAcc = { conn: '0779876543' } as never;
    send(() => showRechargeBottomPanel('Scratch Card', null, '0771234567'));
    const pin = screen.getByLabelText('Scratch card PIN');
    fireEvent.change(screen.getByLabelText('Mobile / DTV / HBB number'), { target: { value: '0743456789' } });
    // Fourteen digits without spaces are enough to enable RELOAD, and the PIN is refused only
    // after the press.
    fireEvent.change(pin, { target: { value: '12345678901234' } });
    expect(isDisabled('RELOAD')).toBe(false);
    press('RELOAD');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('Please enter a valid scratch card PIN.')).toBeInTheDocument();
    press('OK');
    act(() => vi.advanceTimersByTime(1000));
    // The retry opens a fresh record for the current account, so both the first number and the
    // typed one are gone and the PIN is empty.
    expect(common().rawPanelConfig).toMatchObject({ visible: true, currAcc: '0779876543' });
    expect(screen.getByLabelText('Mobile / DTV / HBB number')).toHaveValue('0779876543');
    expect(screen.getByLabelText('Scratch card PIN')).toHaveValue('');
    expect(isDisabled('RELOAD')).toBe(true);
  });

  it('reload: a panel dragged down and reopened starts with an empty PIN', () => {
    vi.useFakeTimers();
    const { common } = mountOverlays(RawBottomPanel);
    send(() => showRechargeBottomPanel('Scratch Card', null, '0771234567'));
    fireEvent.change(screen.getByLabelText('Scratch card PIN'), { target: { value: '1234 5678 9012' } });
    const title = screen.getByText('Scratch Card');
    // Moves the fake clock on by 16 ms between pointer events, so that the steps of the drag are
    // spaced in time.
    const tick = () => act(() => vi.advanceTimersByTime(16));
    fireEvent.mouseDown(title, { clientX: 50, clientY: 300, button: 0, buttons: 1 });
    tick();
    fireEvent.mouseMove(document, { clientX: 50, clientY: 360, buttons: 1 });
    tick();
    // The pull ends 120 points below its start, from 300 to 420, which is past the sheet's limit
    // of 60 and closes it on release.
    fireEvent.mouseMove(document, { clientX: 50, clientY: 420, buttons: 1 });
    tick();
    fireEvent.mouseUp(document, { clientX: 50, clientY: 420, button: 0 });
    // A drag does not call the panel's hide function. The stored flag turns false only because the
    // sheet calls `onClosed`, which dispatches the hide action and clears the form.
    expect(common().rawPanelConfig?.visible).toBe(false);
    expect(screen.queryByText('Scratch Card')).toBeNull();
    send(() => showRechargeBottomPanel('Scratch Card', null, '0771234567'));
    expect(screen.getByLabelText('Scratch card PIN')).toHaveValue('');
    expect(isDisabled('RELOAD')).toBe(true);
  });
});
