/*
 * Types into three searches and checks what follows: the Explore search, the search on its result
 * screen, and the country search of the rates screen. The first two are answered by the test
 * server, whose received bodies are read back through sent; the countries come in as params
 * instead. The inner group puts a keyboard held in memory and a fixed window size in place of the
 * real ones, so that the menu's height can be worked out to the point.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { createMemoryKeyboard, setKeyboardForTests, type MemoryKeyboard } from '../../platform/keyboard';
import { creditServer, renderWithMessages } from '../credit/testSupport';
import IddRates from './idd/IddRates';
import { ExploreVas } from './screens/ExploreVas';
import VasListSearchResult from './screens/VasListSearchResult';

const server = creditServer();

/**
 * Two of the names contain "ind" and the third does not, which lets one text show both a match and
 * an exclusion. Indonesia has no code, so a record without one is drawn too.
 */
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
    // Enter on the still empty box. That it sends nothing is proved further down, where the list
    // of sent texts holds NEWS and no second entry.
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
    // The rows travel in the second argument of navigate, under the vasData key that
    // VasListSearchResult reads its first rows from.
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
    // This row comes from the params alone, before any search from this screen. Its absence at the
    // end shows that a reply replaces the rows and does not add to them.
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
    // Choosing a name is what narrows the page: the United Kingdom card has to go while the India
    // card stays.
    fireEvent.click(options[0]);
    await waitFor(() => expect(screen.queryByText('United Kingdom +44')).toBeNull());
    expect(screen.getByText('India +91')).toBeTruthy();
    fireEvent.change(field, { target: { value: 'zz' } });
    expect(await screen.findByText('Sorry, no results found.')).toBeTruthy();
    // An emptied field lifts both the earlier choice and the failed search, so the full list is
    // back.
    fireEvent.change(field, { target: { value: '' } });
    expect(await screen.findByText('United Kingdom +44')).toBeTruthy();
  });

  describe('the country menu of the rate search', () => {
    // The height of 892 is the starting figure for the menu heights expected below.
    const WINDOW = { width: 412, height: 892, scale: 1, fontScale: 1 };
    let keyboard: MemoryKeyboard;
    beforeEach(() => {
      keyboard = createMemoryKeyboard();
      setKeyboardForTests(keyboard);
      vi.spyOn(Dimensions, 'get').mockReturnValue(WINDOW);
    });
    // Both replacements reach beyond a single render, so without this they would carry over into
    // later tests.
    afterEach(() => {
      setKeyboardForTests(null);
      vi.restoreAllMocks();
    });

    const openRates = (countryDetails: object[]) =>
      renderWithMessages(server(), (nav) => (
        <IddRates navigation={nav as never} route={{ params: { countryDetails } }} />
      ));
    const field = () => screen.getByRole('textbox', { name: 'Find a country' });
    const menuItems = () => within(screen.getByRole('menu')).getAllByRole('menuitem');

    it('shows both records of a name two of them share, without a key warning', async () => {
      // React reports repeated keys through console.error, so the spy would catch rows keyed by
      // country name alone, as the two Chad records share theirs.
      const warned = vi.spyOn(console, 'error');
      await openRates([
        {
          country: 'Chad',
          countryCode: '+235',
          data: [{ value: 'Rs. 60', pack: 'Per minute', time: 'peak' }],
        },
        ...countries,
        {
          country: 'Chad',
          countryCode: '+235',
          data: [{ value: 'Rs. 40', pack: 'Per minute', time: 'night' }],
        },
      ]);
      fireEvent.change(field(), { target: { value: 'cha' } });
      expect(menuItems().map((o) => o.textContent)).toEqual(['Chad', 'Chad']);
      fireEvent.click(menuItems()[0]);
      await waitFor(() => expect(screen.queryByText('India +91')).toBeNull());
      // The choice narrows by name, not by record: one Chad was clicked, yet the cards of both
      // remain.
      expect(screen.getAllByText('Chad +235')).toHaveLength(2);
      // Reopened, the choice leads and the other copy keeps its place.
      fireEvent.pointerDown(field());
      expect(menuItems().map((o) => o.textContent)).toEqual([
        'Chad',
        'India',
        'Indonesia',
        'United Kingdom',
        'Chad',
      ]);
      expect(warned.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    });

    it('closes on a tap outside it, choosing nothing', async () => {
      await openRates(countries);
      fireEvent.change(field(), { target: { value: 'ind' } });
      expect(menuItems()).toHaveLength(2);
      fireEvent.click(screen.getByLabelText('close the country list'));
      expect(screen.queryByRole('menu')).toBeNull();
      expect(screen.getByText('United Kingdom +44')).toBeTruthy();
      // The typed text survives the closing, so pressing the field brings the same two matches
      // back. The United Kingdom card seen just before shows that typing "ind" without choosing
      // had not narrowed the page.
      fireEvent.pointerDown(field());
      expect(menuItems()).toHaveLength(2);
    });

    it('is 40 points a row, at most the room the keyboard leaves', async () => {
      const many = Array.from({ length: 30 }, (_, i) => ({ country: `Country ${i + 1}`, data: [] }));
      await openRates(many);
      const menuHeight = () => screen.getByRole('menu').style.height;
      // Eleven matches at 40 points make 440, well below the limit of 892 - 140 = 752, so here the
      // rows decide the height.
      fireEvent.change(field(), { target: { value: 'country 1' } });
      // Country 1 and 10 to 19.
      expect(menuHeight()).toBe('440px');
      fireEvent.change(field(), { target: { value: 'country' } });
      // All thirty rows match and would need 1200 points, so the menu stops at 752.
      expect(menuHeight()).toBe(`${892 - 140}px`);
      // The keyboard's change comes from outside any rendered event, so act lets the menu redraw
      // before its height is read.
      act(() => keyboard.show(300));
      // Worked through: 0.9 * 892 = 802.8, less 300 is 502.8, plus 140 is 642.8, which leaves
      // about 249.2 points for the menu.
      expect(menuHeight()).toBe(`${892 - (0.9 * 892 - 300 + 140)}px`);
    });
  });
});
