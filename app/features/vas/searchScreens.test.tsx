import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { creditServer, renderWithMessages } from '../credit/testSupport';
import IddRates from './idd/IddRates';
import { ExploreVas } from './screens/ExploreVas';
import VasListSearchResult from './screens/VasListSearchResult';

const server = creditServer();

const countries = [
  {
    country: 'India',
    countryCode: '+91',
    data: [{ value: 'Rs. 4.50', pack: 'Per minute', time: 'all day' }],
  },
  { country: 'Indonesia', data: [] },
  { country: 'United Kingdom', countryCode: '+44', data: [] },
];

describe('VAS and rate searches', () => {
  it('the Explore search sends the text as typed and opens the result, and sends nothing when empty', async () => {
    const { navigation, sent } = await renderWithMessages(server(), (nav) => (
      <ExploreVas helpFriendData={{}} navigation={nav as never} />
    ));
    const box = await screen.findByPlaceholderText('Find a Value Added Service');
    fireEvent.keyDown(box, { key: 'Enter', code: 'Enter', keyCode: 13 });
    fireEvent.change(box, { target: { value: 'NEWS' } });
    await act(async () => fireEvent.keyDown(box, { key: 'Enter', code: 'Enter', keyCode: 13 }));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(
        'vasListSearchResult',
        expect.objectContaining({ searchText: 'NEWS' }),
      ),
    );
    expect(sent('vasInfo/exploreVas').map((b) => b.search_text)).toEqual(['NEWS']);
    const found = navigation.navigate.mock.calls[0][1] as { vasData: { text: string }[] };
    expect(found.vasData.map((s) => s.text)).toEqual(['Daily news', 'Business news']);
  });

  it('the search result searches again and draws the new rows', async () => {
    await renderWithMessages(server(), (nav) => (
      <VasListSearchResult
        navigation={nav as never}
        route={{ params: { vasData: [{ id: 1, text: 'Old row', charge: 'Rs. 1' }], searchText: 'old' } }}
      />
    ));
    expect(screen.getByText('Old row')).toBeTruthy();
    const box = screen.getByPlaceholderText('Find a Value Added Service');
    fireEvent.change(box, { target: { value: 'cricket' } });
    await act(async () => fireEvent.keyDown(box, { key: 'Enter', code: 'Enter', keyCode: 13 }));
    expect(await screen.findByText('Cricket scores')).toBeTruthy();
    expect(screen.queryByText('Old row')).toBeNull();
  });

  it('the rate search proposes names, narrows to a choice, and says when nothing matches', async () => {
    await renderWithMessages(server(), (nav) => (
      <IddRates navigation={nav as never} route={{ params: { countryDetails: countries } }} />
    ));
    const field = screen.getByRole('textbox', { name: 'Find a country' });
    fireEvent.change(field, { target: { value: 'ind' } });
    const options = await screen.findAllByRole('menuitem');
    expect(options.map((o) => o.textContent)).toEqual(['India', 'Indonesia']);
    fireEvent.click(options[0]);
    await waitFor(() => expect(screen.queryByText('United Kingdom +44')).toBeNull());
    expect(screen.getByText('India +91')).toBeTruthy();
    fireEvent.change(field, { target: { value: 'zz' } });
    expect(await screen.findByText('Sorry, no results found.')).toBeTruthy();
    fireEvent.change(field, { target: { value: '' } });
    expect(await screen.findByText('United Kingdom +44')).toBeTruthy();
  });
});
