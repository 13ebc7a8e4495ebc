/*
 * Buys day passes through the whole flow against the fake TV server: opening a pass, accepting the
 * confirmation, entering the PIN, and reading the outcome. Replies the fixtures would not give are
 * queued as one-time faults. The checks look at the screen, the error panel, the request log and
 * the analytics events, because a refused activation must leave no trace of success in any of
 * them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { enterPin, errorPanel, pressAlert, renderTv, tvServer, TV_PIN } from '../testSupport';
import DtvDayPass from './DtvDayPass';

const server = tvServer();
/**
 * The before step runs ahead of the page, which lets a case queue a reply for the very first read.
 */
const open = (before?: () => Promise<unknown>) =>
  renderTv(server(), (navigation) => <DtvDayPass navigation={navigation as never} />, { before });

/** Opens the week pass, accepts its confirmation and enters the PIN. */
async function buyWeekPass(rig: Awaited<ReturnType<typeof open>>, pin = TV_PIN, opened = false) {
  // A retry passes opened as true, because the week pass is still open from the first attempt and
  // needs no tap.
  if (!opened) fireEvent.click(await screen.findByText('Price Rs. 499.00'));
  fireEvent.click(await screen.findByRole('button', { name: 'ACTIVATE' }));
  expect(screen.getByText('Do you want to activate 7 days Pass ?')).toBeTruthy();
  pressAlert('YES');
  // The PIN panel comes up only after the confirmation and some asynchronous work, so it is
  // awaited before a PIN is entered.
  await waitFor(() => expect(rig.common().swipeablePanelConfig_V2?.visible).toBe(true));
  expect(rig.common().swipeablePanelConfig_V2).toMatchObject({
    title: 'Enter secure PIN',
    msg: 'Enter your DTV PIN to activate',
    pinCount: 4,
    noClose: false,
  });
  enterPin(rig.common, pin);
}

describe('day pass', () => {
  it('lists the passes, the one-day pass open with its singular word', async () => {
    await open();
    expect(await screen.findByText('Watch all channels for one time additional fee.')).toBeTruthy();
    expect(screen.getByText('day')).toBeTruthy();
    expect(screen.getByText('days')).toBeTruthy();
    // The pass whose id is 0 is open: its button shows without a tap.
    expect(screen.getByText('Valid for 24 hours from activation')).toBeTruthy();
  });

  // A wrong PIN and a locked account were once reported as submitted, and an accepted pass kept
  // its button until a manual refresh.
  it.each([
    [0, undefined],
    [3, 'dtvDayPass.activationAlert.invalidPin'],
    [6, 'dtvDayPass.activationAlert.accountLocked'],
    [107, 'dtvDayPass.activationAlert.alreadyActivated'],
    [42, 'dtvDayPass.activationAlert.failed'],
    ['none', 'dtvDayPass.activationAlert.failed'],
  ] as const)('answers result %s of the activation', async (result, key) => {
    // The page opens before the fault is queued. The fault names only activateChannel and serves
    // one reply, so the list itself reads normally.
    const rig = await open();
    server().faults.add({
      endpoint: 'channels/activateChannel',
      envelope: result === 'none' ? { success: true } : { success: true, data: { result } },
      times: 1,
    });
    await buyWeekPass(rig);
    await waitFor(() => expect(rig.sent('channels/activateChannel')).toHaveLength(1));
    // The log holds the numbers as text: the page sends msisdn as 0 and it is found here as '0',
    // while the analytics event below keeps channel 602 as a number.
    expect(rig.sent('channels/activateChannel')[0]).toMatchObject({
      connRef: '81123456',
      account_no: '81123456',
      channel_no: '602',
      activate_action: 'ON',
      // The server's log masks the PIN.
      secure_pin: '***',
      msisdn: '0',
    });
    // Only result 0 has no key. Every other row ends here, after checking that neither the event
    // nor the success message appeared.
    if (key) {
      await waitFor(() =>
        expect(errorPanel(rig.common)).toMatchObject({ title: 'common.failTitle', msg: key }),
      );
      expect(rig.events('tv_day_pass_activated')).toEqual([]);
      expect(screen.queryByText('Your activation request is successfully submitted')).toBeNull();
      return;
    }
    expect(await screen.findByText('Your activation request is successfully submitted')).toBeTruthy();
    expect(rig.events('tv_day_pass_activated')).toEqual([
      expect.objectContaining({ length: '', channels: 602, price: '' }),
    ]);
    // One read on opening and one after the accepted activation.
    await waitFor(() => expect(rig.sent('channels/readDayPass')).toHaveLength(2));
  });

  it('shows the accepted pass as activated, and a wrong PIN leaves it as it was', async () => {
    const rig = await open();
    await buyWeekPass(rig, '0000');
    await waitFor(() => expect(errorPanel(rig.common)?.msg).toBe('dtvDayPass.activationAlert.invalidPin'));
    // Still the opening read alone: a refused PIN does not reload the list.
    expect(rig.sent('channels/readDayPass')).toHaveLength(1);
    await buyWeekPass(rig, TV_PIN, true);
    expect(await screen.findByText('Your activation request is successfully submitted')).toBeTruthy();
    // Read again, the list keeps the pass open and shows it activated, without its button.
    expect(await screen.findByText('Activated')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ACTIVATE' })).toBeNull();
    // One event for each PIN panel shown, so the refused attempt counts as well as the accepted
    // one.
    expect(rig.events('tv_pin_manage')).toEqual([
      expect.objectContaining({ action: '' }),
      expect.objectContaining({ action: '' }),
    ]);
  });

  it('shows no results for an empty list', async () => {
    // Queued before the page opens, since the empty list has to answer its first read.
    await open(async () =>
      server().faults.add({
        endpoint: 'channels/readDayPass',
        envelope: { success: true, data: [] },
        times: 1,
      }),
    );
    expect(await screen.findByText('Sorry, no results found.')).toBeTruthy();
  });
});
