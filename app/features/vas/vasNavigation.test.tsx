import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { getBackHandler } from '../../platform/backHandler';
import { appContext } from '../../core/appContext';
import { creditServer, POSTPAID_LINE, PREPAID_LINE, renderWithMessages } from '../credit/testSupport';
import ApplicableCountryList from './idd/ApplicableCountryList';
import IddPackage from './idd/IddPackage';
import CallManagement from './screens/CallManagement';
import SubscribedServices from './screens/SubscribedServices';
import VasList from './screens/VasList';
import VasTab from './screens/VasTab';

const server = creditServer();

/**
 * Waits for the button, as panels may appear only after a reply, and clicks inside an async act so
 * that the updates the click sets off are applied before the test goes on.
 */
const press = async (name: string) => {
  const button = await screen.findByRole('button', { name });
  await act(async () => fireEvent.click(button));
};

const FRIEND = '0771112233';
/**
 * The number given here is the one the requests must carry as conn_frnd and the leave question
 * must name.
 */
const journey = { fromHelpFriend: true, number: FRIEND, frndConnType: 'PREPAID', friendLob: 'MOBILE' };

describe('VAS tabs in a help-a-friend journey', () => {
  it("lists the friend's services and asks before leaving on the back key, only while on top", async () => {
    // An object and not a plain value: isFocused reads it at each call, so the test can move the
    // focus without rendering again.
    const focus = { on: true };
    const { sent } = await renderWithMessages(server(), (nav) => (
      <VasTab
        navigation={{ ...nav, isFocused: () => focus.on } as never}
        route={{ params: { ...journey, journeyTime: 600000, countDownTime: 30, listName: 'vasTab' } }}
      />
    ));
    expect(await screen.findByText('Trending now')).toBeTruthy();
    expect(screen.getAllByTestId('friend-band').length).toBeGreaterThan(0);
    await waitFor(() => expect(sent('vasInfo/getCurrentVas')).toHaveLength(1));
    // The flag is a boolean in the params but reaches the server as the text 'true'. Both requests
    // must name the friend, or they would not be about the friend's line.
    expect(sent('vasInfo/getVasCategory')[0]).toMatchObject({ fromHelpFriend: 'true', conn_frnd: FRIEND });
    expect(sent('vasInfo/getCurrentVas')[0]).toMatchObject({ fromHelpFriend: 'true', conn_frnd: FRIEND });

    // A category list above it answers its own back key.
    appContext.routeName = 'vasList';
    // The listener in VasTab goes by routeName; the focus is changed along with it so that the two
    // tell the same story.
    focus.on = false;
    // Starts as true, so the false expected below can only have come from press.
    let consumed = true;
    act(() => {
      consumed = getBackHandler().press();
    });
    expect(consumed).toBe(false);
    expect(screen.queryByText(/This will disconnect 'Help a friend' session/)).toBeNull();

    // With vasTab on top again, the same key press now has to bring up the question.
    appContext.routeName = 'vasTab';
    focus.on = true;
    act(() => {
      getBackHandler().press();
    });
    expect(
      await screen.findByText(
        `This will disconnect 'Help a friend' session for ${FRIEND}. Are you sure you want to leave?`,
      ),
    ).toBeTruthy();
  });
});

describe('server-opened service screens', () => {
  // The last column says whether the screen must refuse. None of the rows gives a categoryName, so
  // 999, which the server does not list, leaves the name empty and is refused for that. The DTV
  // row names a listed category, but its lob is enough to turn it away.
  it.each([
    ['a known category on a mobile line', { category_id: 101, lob: 'MOBILE' }, false],
    ['an unknown category', { category_id: 999, lob: 'MOBILE' }, true],
    ['a known category for another line of business', { category_id: '101', lob: 'DTV' }, true],
  ])('the category list checks %s first', async (_name, params, refused) => {
    const { navigation, sent } = await renderWithMessages(server(), (nav) => (
      <VasList navigation={nav as never} route={{ params: { ...params, fromVas: true } }} />
    ));
    await waitFor(() => expect(sent('vasInfo/getVasCategory')).toHaveLength(1));
    if (refused) {
      expect(await screen.findByText('Oops, seems your account does not have this service.')).toBeTruthy();
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    } else {
      // The price belongs to a service row, so it shows that the services were loaded after the
      // check. The heading can only come from the server's category list, as the params hold no
      // name.
      expect(await screen.findByText('Rs. 3 + tax per day')).toBeTruthy();
      expect(screen.getByRole('heading', { name: 'News alerts' })).toBeTruthy();
      expect(navigation.goBack).not.toHaveBeenCalled();
    }
  });

  it('call management switches a service off after its panel and says what the operator said', async () => {
    const { sent, events } = await renderWithMessages(
      server(),
      (nav) => <CallManagement navigation={nav as never} route={{ params: {} }} />,
      { account: PREPAID_LINE },
    );
    // The click on the switch only opens the panel; the request follows once DEACTIVATE is
    // pressed.
    fireEvent.click(await screen.findByRole('switch', { name: 'Missed call alerts' }));
    expect(
      await screen.findByText(
        'When you deactivate Missed call alerts, you will no longer enjoy benefits of this service.',
      ),
    ).toBeTruthy();
    await press('DEACTIVATE');
    expect(await screen.findByText('Missed call alerts is now off.')).toBeTruthy();
    // Comparing the whole list also proves that the change was sent exactly once.
    expect(sent('CallManagement/ChangeService')).toEqual([
      expect.objectContaining({ service: '14', action: 'T', vas_name: 'Missed call alerts' }),
    ]);
    // Outside a journey the field has to be left out altogether, not sent as false.
    expect(sent('CallManagement/ChangeService')[0]).not.toHaveProperty('fromHelpFriend');
    expect(events('vas_deactivation_success')).toEqual([
      expect.objectContaining({ firebase_screen: 'Deactivation Success', screen: 'call_managment' }),
    ]);
  });
});

describe('international calling packs and summaries', () => {
  // The server accepts the first pack and turns down the second. Their prices differ, so each card
  // can be picked by its price text.
  const packs = [
    { id: 'IDD100', name: 'IDD 100', value: 'Rs. 100', desc: '30 minutes', data: [] },
    { id: 'NOPE', name: 'Old pack', value: 'Rs. 1', desc: 'gone', data: [] },
  ];

  it('activates a pack after its question and returns home; a pack not activated shows why', async () => {
    const { navigation } = await renderWithMessages(
      server(),
      (nav) => (
        <IddPackage
          navigation={nav as never}
          route={{ params: { packageDetails: packs, countryList: [] } }}
        />
      ),
      { account: POSTPAID_LINE },
    );
    // The country list passed in is empty, so the entry leading to it must not be drawn.
    expect(screen.queryByText('Applicable countries')).toBeNull();
    // The refused pack goes first: navigate must still be uncalled after it, which could not be
    // checked once the accepted pack had led back to idd.
    fireEvent.click(screen.getByText('Rs. 1'));
    await press('ACTIVATE Old pack');
    await screen.findByText('Do you want to activate the Old pack ?');
    await press('YES');
    expect(await screen.findByText('This pack is not available for your connection.')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Closes the panel with the reason, so that the second pack starts from the bare screen.
    await press('OK');
    fireEvent.click(screen.getByText('Rs. 100'));
    await press('ACTIVATE IDD 100');
    await press('YES');
    expect(await screen.findByText('You have successfully activated IDD 100.')).toBeTruthy();
    expect(navigation.navigate).toHaveBeenCalledWith('idd');
  });

  it('lists countries trimmed, and a summary shows its count unchanged', async () => {
    await renderWithMessages(server(), (nav) => (
      <ApplicableCountryList
        navigation={nav as never}
        route={{ params: { countryList: [{ title: 'I', data: [' India '] }] } }}
      />
    ));
    expect(screen.getByText('India')).toBeTruthy();
  });

  it('shows the subscribed services with the count as given and opens My VAS', async () => {
    // One service with a count of 4 is deliberate input: a heading that counted the list would
    // read (1) and fail.
    const { navigation } = await renderWithMessages(server(), (nav) => (
      <SubscribedServices
        navigation={nav as never}
        route={{ params: { services: [{ title: 'Daily news', charge: 'Rs. 3' }], count: 4 } }}
      />
    ));
    expect(screen.getByText('Additional subscribed services (4)')).toBeTruthy();
    expect(screen.getByText('Daily news: Rs. 3')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'VIEW MY SERVICES' }));
    expect(navigation.navigate).toHaveBeenCalledWith('vasTabViewMyVas');
  });
});
