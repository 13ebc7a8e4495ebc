/*
 * Drives the own-channels tab against the fake TV server: the full list, a search with a match,
 * one without, and clearing. The test ends by checking the request bodies, which shows that the
 * filtering is asked of the server and not done on the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderTv, tvServer } from '../testSupport';
import DtvChannelsHome from './DtvChannelsHome';

const server = tvServer();
const OWN = ['Arena Sports', 'Kids Planet', 'Korvan News'];
/**
 * Looks for two catalogue names besides the own ones, so a channel that does not belong to the
 * account would show up in the result.
 */
const shownChannels = () =>
  OWN.concat('Korvan Sports 1', 'Movie Max').filter((name) => screen.queryByText(name) !== null);

describe('my channels', () => {
  it('searches the own channels on the server; no match says so, and clearing brings the whole list back', async () => {
    const rig = await renderTv(server(), (navigation) => (
      <DtvChannelsHome navigation={navigation as never} route={{ params: { myChannels: true } }} />
    ));
    await screen.findByText('Arena Sports');
    expect(shownChannels()).toEqual(OWN);
    // The second box is MY CHANNELS'; the first is EXPLORE's.
    const [, box] = screen.getAllByPlaceholderText('Find a channel');

    await userEvent.type(box, 'news{Enter}');
    await waitFor(() => expect(shownChannels()).toEqual(['Korvan News']));
    await userEvent.clear(box);
    await userEvent.type(box, 'Movie{Enter}');
    // Movie Max is not one of the account's channels.
    expect(await screen.findByText('No channels found.')).toBeTruthy();
    expect(shownChannels()).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(shownChannels()).toEqual(OWN));
    const sent = rig.sent('channels/readSummaryEPG');
    // Four reads: the opening one, two searches, and the clear. The unfiltered ones carry no
    // search_text at all, not an empty one.
    expect(sent.map((b) => b.search_text)).toEqual([undefined, 'news', 'Movie', undefined]);
    expect(sent.every((b) => b.get_my_channels === 'true' && b.sub_cat === '')).toBe(true);
  });
});
