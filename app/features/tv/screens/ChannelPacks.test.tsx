import { fireEvent, screen, waitFor } from '@testing-library/react';
import { enterPin, errorPanel, pressAlert, renderTv, tvServer, TV_PIN } from '../testSupport';
import ChannelPacks from './ChannelPacks';

const server = tvServer();
const open = (before?: () => Promise<unknown>) =>
  renderTv(server(), (navigation) => <ChannelPacks navigation={navigation as never} />, { before });

const packSwitch = async (name: string) => (await screen.findByRole('switch', { name })) as HTMLInputElement;

/** Paths of the server's log, in the order the requests came. */
const order = () =>
  server()
    .log.entries.map((e) => e.path)
    .filter(
      (p) => p === 'channels/readPack' || p === 'channels/activateChannel' || p === 'channels/pinRequired',
    );

describe('channel packs', () => {
  it('switches a pack on behind the PIN and shows its new state without a refresh', async () => {
    const rig = await open();
    expect((await packSwitch('Sports Plus')).checked).toBe(false);
    expect(screen.getByText('Sports Plus(2 Channels)')).toBeTruthy();
    fireEvent.click(await packSwitch('Sports Plus'));
    expect(await screen.findByText(/^Pack +Sports Plus No\. of channels +2 Price +650\.00$/)).toBeTruthy();
    pressAlert('ACTIVATE');
    await waitFor(() => expect(rig.common().swipeablePanelConfig_V2?.visible).toBe(true));
    expect(rig.common().swipeablePanelConfig_V2).toMatchObject({
      title: 'Enter PIN',
      msg: 'Enter your DTV PIN to activate the channel pack',
    });
    // Under the PIN panel the list stays: nothing was read at the PIN check.
    expect(order()).toEqual(['channels/readPack', 'channels/pinRequired']);
    enterPin(rig.common, TV_PIN);
    expect(
      await screen.findByText('You have successfully activated the Sports Plus channel pack.'),
    ).toBeTruthy();
    await waitFor(async () => expect((await packSwitch('Sports Plus')).checked).toBe(true));
    expect(order()).toEqual([
      'channels/readPack',
      'channels/pinRequired',
      'channels/activateChannel',
      'channels/readPack',
    ]);
    expect(rig.events('tv_channel_package_change')).toEqual([
      expect.objectContaining({
        enabled: true,
        package_name: 'Sports Plus',
        price: '650.00',
        package_id: 501,
      }),
    ]);
  });

  it('reads the list after a refused change too, and leaves the pack as it was', async () => {
    const rig = await open();
    fireEvent.click(await packSwitch('Family Fun'));
    pressAlert('ACTIVATE');
    await waitFor(() => expect(rig.common().swipeablePanelConfig_V2?.visible).toBe(true));
    enterPin(rig.common, '9999');
    await waitFor(() => expect(errorPanel(rig.common)?.msg).toBe('channelPacks.inavalidPin'));
    await waitFor(() => expect(rig.sent('channels/readPack')).toHaveLength(2));
    expect((await packSwitch('Family Fun')).checked).toBe(false);
  });

  it('asks to deactivate an active pack by its name', async () => {
    await open(async () =>
      server().faults.add({
        endpoint: 'channels/readPack',
        envelope: {
          success: true,
          data: [{ id: 1, chan_id: 501, txt: 'Sports Plus', channels_count: 2, charge: '650.00', status: 1 }],
        },
        times: 1,
      }),
    );
    fireEvent.click(await packSwitch('Sports Plus'));
    expect(screen.getByText('Deactivate channel pack')).toBeTruthy();
    expect(screen.getByText('Do you want to deactivate Sports Plus?')).toBeTruthy();
  });
});
