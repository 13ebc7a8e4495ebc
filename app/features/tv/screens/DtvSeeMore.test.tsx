import { fireEvent, screen } from '@testing-library/react';
import { TestStack } from '../../../shell/navigation/testStack';
import { renderTv, tvServer } from '../testSupport';
import ChannelList from './ChannelList';
import DtvSeeMore from './DtvSeeMore';

const server = tvServer();

/** The channel list over home, its rows leading to the real details screen. */
const openList = (params: Record<string, unknown>) =>
  renderTv(server(), () => (
    <TestStack
      names={['home']}
      screens={{ channel_list: ChannelList, dtv_see_more: DtvSeeMore }}
      start={['home', { name: 'channel_list', params }]}
    />
  ));

describe('channel details', () => {
  it("shows the price the list's server gave with the currency once", async () => {
    await openList({ SearchText: 'Sports 1' });
    fireEvent.click(await screen.findByRole('button', { name: 'More details' }));
    expect(await screen.findByText('Price : Rs. 250.00 (per month)')).toBeTruthy();
  });
});
