/*
 * Tests the scratch-card reload sheet from typing to outcome, with requests answered by a local
 * server. `openReload` mounts the sheet with the overlays that can show its result, and the tests
 * then fill in the form, press RELOAD and wait for a message. The server's request log shows what
 * was sent, or that nothing was. The cases cover success, refusal, no connection and PINs or
 * numbers of unusual form.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { appContext } from '../../core/appContext';
import {
  createMemoryBackHandler,
  resetBackHandler,
  setBackHandlerForTests,
} from '../../platform/backHandler';
import { createMemoryNetworkMonitor, setNetworkMonitorForTests } from '../../platform/netInfo';
import { mountOverlays, send } from '../alerts/testSupport';
import { HashAlert, HashSuccessAlert } from '../hash';
import { openScratchCard, showHashReloadAlert } from '../../core/messages';
import { SlideUpPanel } from '../slideUp';
import { startLocalServer } from '../testing/localServer';
import { scratchReloadEnded } from './HashReloadAlert';
import { HashReloadAlert } from './index';

// The reload travels the real way: form, network client, local server, success page or error panel.
const server = startLocalServer();
afterEach(() => resetBackHandler());

type LogEntry = { path: string; fields?: Record<string, string> };
/**
 * Keeps only the recharge requests from the server's log, so other traffic cannot upset the checks
 * on what was sent.
 */
const reloadsSent = async () =>
  ((await server.control('log')) as { entries: LogEntry[] }).entries.filter(
    (e) => e.path === 'bill/rechargeByCard',
  );

function openReload(number?: string) {
  // The outcome of a reload appears in other overlays than the sheet, so the success, alert and
  // slide-up components are mounted beside it.
  const rig = mountOverlays(HashReloadAlert, HashSuccessAlert, HashAlert, SlideUpPanel);
  // Without a number the sheet opens through the plain message, which the empty-number test relies
  // on.
  send(() => (number === undefined ? showHashReloadAlert() : openScratchCard({ conn: number })));
  return rig;
}

const pinField = () => screen.getByLabelText('Scratch card PIN');
const typePin = (text: string) => fireEvent.change(pinField(), { target: { value: text } });
const reloadButton = () => screen.getByRole('button', { name: 'RELOAD' });
const reloadDisabled = () => reloadButton().getAttribute('aria-disabled') === 'true';

describe('HashReloadAlert', () => {
  it('draws a record stored before it mounted; the back key closes it and clears the PIN', () => {
    const { store, unmount } = mountOverlays(HashReloadAlert);
    send(() => openScratchCard({ conn: '0771234567' }));
    unmount();
    // The memory back handler is put in place before the second render, so the sheet meets it on
    // mounting and `back.press()` can stand for the device's back key.
    const back = createMemoryBackHandler();
    setBackHandlerForTests(back);
    render(
      <Provider store={store}>
        <HashReloadAlert />
      </Provider>,
    );
    expect(screen.getByLabelText('Mobile/DTV/HBB number')).toHaveValue('0771234567');
    typePin('1234 5678');
    act(() => {
      back.press();
    });
    expect(screen.queryByLabelText('Mobile/DTV/HBB number')).toBeNull();
    expect(
      (store.getState() as { common: { hashReloadAlertConfig: unknown } }).common.hashReloadAlertConfig,
    ).toEqual({
      visible: false,
    });
    // Reopening with another number shows that the field follows the new record, while the
    // half-typed PIN "1234 5678" is gone.
    send(() => openScratchCard({ conn: '0779876543' }));
    expect(screen.getByLabelText('Mobile/DTV/HBB number')).toHaveValue('0779876543');
    expect(pinField()).toHaveValue('');
  });

  it('groups the PIN in fours and enables RELOAD only at the twelfth digit', () => {
    openReload('0771234567');
    expect(screen.getByLabelText('Mobile/DTV/HBB number')).toHaveValue('0771234567');
    // Ten digits are regrouped as "1234 5678 90" and bring up the incomplete message.
    typePin('1234567890');
    expect(pinField()).toHaveValue('1234 5678 90');
    expect(screen.getByText('Incomplete card number')).toBeInTheDocument();
    expect(reloadDisabled()).toBe(true);
    // At eleven digits the message is already gone, yet RELOAD stays disabled. The two rules have
    // different limits, and only the twelfth digit enables the button.
    typePin('1234 5678 901');
    expect(screen.queryByText('Incomplete card number')).toBeNull();
    expect(reloadDisabled()).toBe(true);
    typePin('1234 5678 9012');
    expect(reloadDisabled()).toBe(false);
    // Twelve digits and the two spaces between the groups make 14 characters.
    expect(pinField()).toHaveAttribute('maxlength', '14');
  });

  it('reloads against the local server and shows the new balance it holds', async () => {
    const { common } = openReload('0771234567');
    typePin('1234 5678 9012');
    fireEvent.click(reloadButton());
    // Checked straight after the press, without waiting: the sheet closes before the reply
    // arrives, and its record keeps nothing but the flag.
    expect(common().hashReloadAlertConfig).toEqual({ visible: false });
    expect(
      await screen.findByText('Rs 50 reloaded to 0771234567 successfully! Account balance is Rs. 500.75.'),
    ).toBeInTheDocument();
    // The number must reach the server as it stood in the field when RELOAD was pressed.
    expect((await reloadsSent())[0].fields).toMatchObject({
      rechargeNumber: '0771234567',
    });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  });

  it('a data card shows the data-card message', async () => {
    openReload('0779876543');
    typePin('5555 6666 7777');
    fireEvent.click(reloadButton());
    expect(await screen.findByText('You have successfully activated the data card.')).toBeInTheDocument();
  });

  it("a refused card shows the server's reason through the network client", async () => {
    openReload('0771234567');
    // The expected text is the server's own reason for this PIN, so the test also proves that the
    // reason passes through the network client to the screen.
    typePin('9999 8888 7777');
    fireEvent.click(reloadButton());
    expect(await screen.findByText('This scratch card has already been used.')).toBeInTheDocument();
  });

  it('no reply ends the exchange without a message', async () => {
    openReload('0771234567');
    typePin('1234 5678 9012');
    // Both the network monitor and the flag in `appContext` are set to offline before the press.
    setNetworkMonitorForTests(createMemoryNetworkMonitor(false));
    appContext.ISINTERNETCONNECTED = false;
    fireEvent.click(reloadButton());
    // The exchange is awaited before anything is checked. Without this wait, the checks for no
    // heading and no request could pass simply because they ran too early.
    await act(() => scratchReloadEnded());
    expect(screen.queryByRole('heading')).toBeNull();
    expect(await reloadsSent()).toEqual([]);
  });

  it('a pasted 14-digit PIN is refused before sending, and the retry reopens the sheet', async () => {
    const { common } = openReload('0743456789');
    // Fourteen digits without spaces fit the field's 14 characters and enable RELOAD, so the
    // refusal comes after the press. The empty request log at the end shows that nothing was sent.
    typePin('12345678901234');
    expect(reloadDisabled()).toBe(false);
    fireEvent.click(reloadButton());
    expect(await screen.findByText('Please enter a valid scratch card PIN.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The reopening is waited for, as it does not have to happen within the press itself. The
    // sheet returns with the number it was opened with and an empty PIN.
    await waitFor(() => expect(common().hashReloadAlertConfig.visible).toBe(true));
    expect(screen.getByLabelText('Mobile/DTV/HBB number')).toHaveValue('0743456789');
    expect(pinField()).toHaveValue('');
    expect(await reloadsSent()).toEqual([]);
  });

  it('an empty number, once left, is flagged but still sent as typed', async () => {
    openReload();
    const number = screen.getByLabelText('Mobile/DTV/HBB number');
    // The number is flagged once the field has been entered and left, so the test focuses and
    // blurs it without typing.
    fireEvent.focus(number);
    fireEvent.blur(number);
    expect(screen.getByText('Enter a valid Korvan number')).toBeInTheDocument();
    typePin('1234 5678 9012');
    fireEvent.click(reloadButton());
    // The fallback 'absent' separates a request or field that is missing from one sent with no
    // text. Until the request is logged the comparison fails, and `waitFor` tries again.
    await waitFor(async () => expect((await reloadsSent())[0]?.fields?.rechargeNumber ?? 'absent').toBe(''));
  });
});
