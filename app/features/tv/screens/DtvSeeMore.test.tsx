import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryBackHandler, pressBack, setBackHandlerForTests } from '../../../platform/backHandler';
import { stackNames, TestStack } from '../../../shell/navigation/testStack';
import { enterPin, pressAlert, renderTv, tvServer, TV_PIN } from '../testSupport';
import ChannelList from './ChannelList';
import DtvChannelsHome from './DtvChannelsHome';
import DtvSeeMore from './DtvSeeMore';

const server = tvServer();

/** A channel screen over home, its rows leading to the real details screen. */
const open = (name: string, params: Record<string, unknown>) =>
  renderTv(server(), () => (
    <TestStack
      names={['home']}
      screens={{ channel_list: ChannelList, dtv_channels: DtvChannelsHome, dtv_see_more: DtvSeeMore }}
      start={['home', { name, params }]}
    />
  ));

const channelSwitch = async (name: string) =>
  (await screen.findByRole('switch', { name })) as HTMLInputElement;

describe('channel details', () => {
  it("shows the price the list's server gave with the currency once", async () => {
    await open('channel_list', { SearchText: 'Sports 1' });
    fireEvent.click(await screen.findByRole('button', { name: 'More details' }));
    expect(await screen.findByText('Price : Rs. 250.00 (per month)')).toBeTruthy();
  });

  const isOn = (channel: string) => async () => expect((await channelSwitch(channel)).checked).toBe(true);
  // Switched off, the channel is no longer one of the account's own.
  const isGone = (channel: string) => async () => {
    expect(await screen.findByText('No channels found.')).toBeTruthy();
    expect(screen.queryByRole('switch', { name: channel })).toBeNull();
  };

  it.each([
    [
      'a search, after an activation',
      'channel_list',
      { SearchText: 'Sports 1' },
      'Korvan Sports 1',
      'ACTIVATE',
      isOn,
    ],
    [
      'my channels, after a deactivation',
      'dtv_channels',
      { myChannels: true },
      'Arena Sports',
      'DEACTIVATE',
      isGone,
    ],
  ])('back on %s, the list shows the new state', async (_name, route, params, channel, button, shows) => {
    setBackHandlerForTests(createMemoryBackHandler());
    const rig = await open(route, params);
    await channelSwitch(channel);
    if (route === 'dtv_channels') {
      // The channel's row alone, found as a user would; the second box is MY CHANNELS'.
      const [, myBox] = screen.getAllByPlaceholderText('Find a channel');
      await userEvent.type(myBox, `${channel}{Enter}`);
      await waitFor(() => expect(screen.getAllByRole('button', { name: 'More details' })).toHaveLength(1));
    }
    fireEvent.click(screen.getByRole('button', { name: 'More details' }));
    fireEvent.click(await screen.findByRole('button', { name: button }));
    pressAlert(button);
    await waitFor(() => expect(rig.common().swipeablePanelConfig_V2?.visible).toBe(true));
    enterPin(rig.common, TV_PIN);
    await screen.findByText(/^(Your activation request is successfully submitted\.|We have received)/);
    pressAlert('OK');
    act(() => void pressBack());
    await waitFor(() => expect(stackNames()).toEqual(['home', route]));
    await waitFor(shows(channel));
  });
});
