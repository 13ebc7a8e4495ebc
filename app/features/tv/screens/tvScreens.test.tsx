/*
 * Drives the TV screens through the local test server, from the first press to the request sent
 * and the message shown. renderTv supplies the signed-in store, the overlays and a mock
 * navigation, and its helpers read back the requests, analytics events and actions. The journey
 * cases also render a test stack, because the success page changes the routes there. Small tables
 * cover the pure functions that choose buttons, upgrades and confirmation texts. Cases share one
 * server, so a case that changes an account's channels has to undo it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommonActionTypes } from '../../../core/constants';
import { renderStack, stackNames } from '../../../shell/navigation/testStack';
import {
  enterPin,
  errorPanel,
  friendJourney,
  JOURNEY_STACK,
  MOBILE_LINE as MOBILE,
  pressAlert,
  renderTv,
  tvCall,
  tvServer,
} from '../testSupport';
import ChannelList from './ChannelList';
import DtvChangePackage, { confirmationMessage, isUpgrade } from './DtvChangePackage';
import DtvChannels from './DtvChannels';
import DtvChannelsHome from './DtvChannelsHome';
import DtvRescan from './DtvRescan';
import DtvSeeMore, { buttonsOf } from './DtvSeeMore';
import DtvTroubleshoot from './DtvTroubleshoot';

const server = tvServer();
const journey = friendJourney;

describe('a channel of a friend in a help-a-friend journey', () => {
  it('activates it with the journey fields, then the success page stays over home with the count-down hidden', async () => {
    const rig = await renderTv(
      server(),
      (navigation) => <ChannelList navigation={navigation as never} route={{ params: journey() }} />,
      { account: MOBILE },
    );
    // The channel list above is drawn outside this stack. The stack gives the journey real routes,
    // so that stackNames can show what is left of them after the activation.
    renderStack(JOURNEY_STACK, JOURNEY_STACK);
    expect(await screen.findByTestId('friend-band')).toBeTruthy();
    fireEvent.click(await screen.findByRole('switch', { name: 'Movie Max' }));
    pressAlert('ACTIVATE');
    // The PIN panel comes after the alert is confirmed. enterPin throws while the store holds no
    // panel, so its visibility is awaited first.
    await waitFor(() => expect(rig.common().swipeablePanelConfig_V2?.visible).toBe(true));
    enterPin(rig.common, '5555');
    await waitFor(() => expect(rig.common().hashSuccessAlertConfig?.visible).toBe(true));
    expect(rig.common().hashSuccessAlertConfig?.msg).toBe(
      'Your request to activate Movie Max channel is successfully submitted.',
    );
    expect(screen.getByText('Rental is 400.00 per month.')).toBeTruthy();
    // A finished activation leaves home alone, without the journey's start screen that leaving by
    // the back key keeps.
    expect(stackNames()).toEqual(['home']);
    expect(rig.actionTypes()).toContain(CommonActionTypes.HIDE_COUNT_DOWN);
    // The own number goes out twice, as account_no and conn_prim, and the friend's as conn_frnd.
    // The journey's number 4 and its true flag arrive as text.
    expect(rig.sent('channels/activateChannel')[0]).toMatchObject({
      account_no: '0771234567',
      channel_no: '307',
      fromHelpFriend: 'true',
      conn_frnd: '81998877',
      conn_prim: '0771234567',
      type: 'dtv',
      feature_id: '4',
      frndConnType: 'PREPAID',
    });
  });
  it('lets a postpaid friend choose a duration, sends its months and names them on the success page', async () => {
    const rig = await renderTv(
      server(),
      (navigation) => (
        <ChannelList
          navigation={navigation as never}
          route={{ params: journey({ frndConnType: 'POSTPAID' }) }}
        />
      ),
      { account: MOBILE },
    );
    renderStack(JOURNEY_STACK, JOURNEY_STACK);
    fireEvent.click(await screen.findByRole('switch', { name: 'Movie Max' }));
    expect(await screen.findByText('Duration :')).toBeTruthy();
    // This is the duration in force at first; pressing it opens the list that offers 12 months.
    fireEvent.click(screen.getByText('No fixed term'));
    fireEvent.click(await screen.findByText('12 months'));
    pressAlert('ACTIVATE');
    await waitFor(() => expect(rig.common().swipeablePanelConfig_V2?.visible).toBe(true));
    enterPin(rig.common, '5555');
    await waitFor(() => expect(rig.common().hashSuccessAlertConfig?.visible).toBe(true));
    // The chosen text "12 months" is sent as its number alone, while the success message names it
    // in full.
    expect(rig.sent('channels/activateChannel')[0]).toMatchObject({ duration: '12', conn_frnd: '81998877' });
    expect(rig.common().hashSuccessAlertConfig?.msg).toBe(
      'You have successfully activated Movie Max channel for 12 months.',
    );
  });
});

describe('the other TV screens', () => {
  // An action list with A offers activation and one with D deactivation. An empty list or empty
  // text offers neither, but a channel with no action field at all offers deactivation.
  it.each([
    [{ action: ['A'] }, { actBtn: true, deactBtn: false }],
    [{ action: ['D'] }, { actBtn: false, deactBtn: true }],
    [{ action: [] }, { actBtn: false, deactBtn: false }],
    [{ action: '' }, { actBtn: false, deactBtn: false }],
    [{}, { actBtn: false, deactBtn: true }],
  ])('details of a channel of %j offer %j', (item, buttons) => {
    expect(buttonsOf(item)).toEqual(buttons);
  });

  it('shows a channel with a week of programme tabs, the dates read by its number and each day by its id', async () => {
    // The two numbers differ on purpose: chan_id 301 is the one shown and used for the dates, id
    // 101 the one used for a day's programmes. Equal values would hide a mix-up.
    const item = {
      id: 101,
      chan_id: 301,
      txt: 'Korvan Sports 1',
      charge_text: '250.00 (per month)',
      action: ['A'],
    };
    const rig = await renderTv(server(), (navigation) => (
      <DtvSeeMore navigation={navigation as never} route={{ params: { item, durationList: [] } }} />
    ));
    expect(await screen.findByText('TOMORROW')).toBeTruthy();
    expect(screen.getByText('Channel no: 301')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ACTIVATE' })).toBeTruthy();
    // The dates and the days share one endpoint, and a day can be asked for once the dates are
    // known. So the first request is for the dates and the second for a day.
    await waitFor(() => expect(rig.sent('epgProgram/readChannelPrograms').length).toBeGreaterThan(1));
    const [dates, day] = rig.sent('epgProgram/readChannelPrograms');
    expect([dates.chanId, day.chanId]).toEqual(['301', '101']);
    expect(await screen.findAllByText('NOW SHOWING')).not.toHaveLength(0);
  });

  // An upgrade needs a higher rental than the current one: 2500 against 1500 is one, 1500 against
  // 1500 is not. Without a current package the answer is false, whatever the rental.
  it.each([
    [{ rental: 2500 }, { rental: 1500 }, true],
    [{ rental: 1500 }, { rental: 1500 }, false],
    [{ rental: 750 }, undefined, false],
  ])('takes package %j against the current %j as an upgrade: %s', (pkg, current, upgrade) => {
    expect(isUpgrade(pkg, current)).toBe(upgrade);
  });

  // A fee of 0 leaves the fee out of the text, while 250 adds it, worded with service_fee_lbl.
  it.each([
    [{ service_fee: 0 }, true, 'Package will be upgraded, Do you want to continue?'],
    [
      { service_fee: 250, service_fee_lbl: '250' },
      true,
      'Package will be upgraded. One time package change fee of Rs.250 will be applicable.. Please confirm..',
    ],
    [{ service_fee: 0 }, false, 'Package will be downgraded, Do you want to continue?'],
  ])('words the confirmation of %j', (pkg, upgrade, text) => {
    expect(confirmationMessage(pkg, upgrade)).toBe(text);
  });

  it('changes the package, then reads the packages again', async () => {
    const rig = await renderTv(server(), (navigation) => (
      <DtvChangePackage navigation={navigation as never} route={{ params: {} }} />
    ));
    fireEvent.click(await screen.findByText('Korvan TV Basic'));
    fireEvent.click(screen.getByRole('button', { name: 'DOWNGRADE' }));
    pressAlert('YES');
    expect(await screen.findByText('Package Korvan TV Basic activated succesfully.')).toBeTruthy();
    // One read comes from opening the screen and one from the change, which brings the page up to
    // date.
    await waitFor(() => expect(rig.sent('DTVPackages/GetCurrentPackage')).toHaveLength(2));
    expect(rig.sent('DTVPackages/changePackage')[0]).toMatchObject({
      connRef: '81123456',
      new_package: 'TV_BASIC',
      old_package: 'TV_VALUE',
    });
    expect(rig.events('tv_change_package')).toEqual([
      expect.objectContaining({ package_name: 'Korvan TV Basic', package_id: 'TV_BASIC' }),
    ]);
    // The view is reported for both reads, not once for the visit.
    expect(rig.events('lte_postpaid_package_view')).toHaveLength(2);
  });

  it("shows a friend's TV package in a journey, asking with the journey's fields and the own number", async () => {
    // Here conn is the own number, unlike in friendJourney, where it is the friend's. The number
    // field differs from both, so the request below shows which field fed which.
    const params = {
      fromHelpFriend: true,
      number: '0771112233',
      primeryNumber: '0771234567',
      conn: '0771234567',
      connFriend: '81998877',
      tabName: 'dtv',
      listName: 'dtvChangePackage',
      featureId: 23,
      journeyTime: 600000,
      countDownTime: 30,
      frndConnType: 'POSTPAID',
    };
    const rig = await renderTv(
      server(),
      (navigation) => <DtvChangePackage navigation={navigation as never} route={{ params }} />,
      { account: MOBILE },
    );
    expect(await screen.findByText('Package name: Korvan TV Basic')).toBeTruthy();
    expect(screen.getByTestId('friend-band')).toBeTruthy();
    // connRef stays the own number and connFriend names the friend's TV. The true flag goes out as
    // text, and the genre that the parameters lack as an empty string.
    expect(rig.sent('DTVPackages/GetCurrentPackage')[0]).toMatchObject({
      number: '0771112233',
      connFriend: '81998877',
      fromHelpFriend: 'true',
      genre: '',
      connRef: '0771234567',
    });
  });

  it('searches the troubleshooting guide and brings the guide back on clear', async () => {
    const rig = await renderTv(server(), (navigation) => (
      <DtvTroubleshoot navigation={navigation as never} />
    ));
    await screen.findByText('E48 Smart card error');
    expect(screen.getByRole('heading', { name: 'Troubleshoot guide' })).toBeTruthy();
    const box = screen.getByPlaceholderText('Search by error code');
    fireEvent.change(box, { target: { value: 'E99' } });
    // The text is set in one step and Enter alone is typed, so it is the key that starts the
    // search.
    await userEvent.type(box, '{Enter}');
    // Five seconds replace the library's default wait of one, as the result has to come back from
    // the server.
    expect(await screen.findByText('Sorry, no results found.', {}, { timeout: 5000 })).toBeTruthy();
    expect(rig.sent('DTV/SearchDtvGuide')[0]).toMatchObject({ key_word: 'E99', connRef: '81123456' });
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(await screen.findByText('E16 No signal', {}, { timeout: 5000 })).toBeTruthy();
    // One press both unfolds the remedy and reports the issue, with its whole title as the error
    // code.
    fireEvent.click(screen.getByText('E16 No signal'));
    expect(screen.getByText('Check the dish cable')).toBeTruthy();
    expect(rig.events('tv_troubleshoot_issue')).toEqual([
      expect.objectContaining({ error_code: 'E16 No signal' }),
    ]);
  });

  // The envelope says success in all three rows, so the result inside decides: "0" is a success,
  // while 5 or missing data is a failure.
  it.each([
    [{ success: true, data: { result: '0' } }, 1, undefined],
    [{ success: true, data: { result: 5 } }, 0, 'dtvrescan.rescanUnSucMsg'],
    [{ success: true }, 0, 'dtvrescan.rescanUnSucMsg'],
  ])('rescans: %j', async (envelope, success, failure) => {
    const rig = await renderTv(server(), (navigation) => (
      <DtvRescan navigation={navigation as never} route={{}} />
    ));
    // The prepared reply serves a single call, so it does not carry over into the next row.
    server().faults.add({ endpoint: 'channels/rescan', envelope, times: 1 });
    fireEvent.click(await screen.findByRole('button', { name: 'RESCAN' }));
    await waitFor(() => expect(rig.events('tv_rescan')).toEqual([expect.objectContaining({ success })]));
    // The panel's configuration holds the message key, not its translation, so the key is
    // compared. The success text is looked up on the screen.
    if (failure) expect(errorPanel(rig.common)?.msg).toBe(failure);
    else expect(await screen.findByText('Rescan in progress. Channels will appear shortly.')).toBeTruthy();
  });

  it('shows no activated channels with "(0)", and its button opens my channels', async () => {
    // Amara's one paid channel switched off leaves nothing to list; later cases find it on again.
    onTestFinished(() => server().state.reset());
    const rig = await renderTv(server(), (navigation) => <DtvChannels navigation={navigation as never} />, {
      // This runs after the sign-in and before the render, so the screen's first read already
      // finds the channel off.
      before: () =>
        tvCall('channels', 'activateChannel', {
          account_no: '81123456',
          channel_no: 302,
          activate_action: 'OFF',
          secure_pin: '1234',
        }),
    });
    // Before its read is in the page shows "(0)" whatever the account has.
    await waitFor(() => expect(rig.actionTypes()).toContain('SET_ACTIVATED_DTV_CHANNELS_PACKS'));
    expect(screen.getByText('Additional channels & packs activated (0)')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'VIEW MY CHANNELS' }));
    expect(rig.navigation.navigate).toHaveBeenCalledWith('dtv_channels', { myChannels: true });
  });

  it('hands a deep link on to the channel list and opens my channels when asked', async () => {
    const first = await renderTv(server(), (navigation) => (
      <DtvChannelsHome
        navigation={navigation as never}
        route={{ params: { isDeeplink: true, genre: 'Kids+Zone' } }}
      />
    ));
    // The genre is passed on as it came, with its plus sign not turned into a space.
    expect(first.navigation.navigate).toHaveBeenCalledWith('channel_list', {
      isDeeplink: true,
      genre: 'Kids+Zone',
    });
    // Both renders happen in one test, ahead of the automatic clean-up, so the first screen is
    // removed by hand to keep its controls out of the later queries.
    first.view.unmount();
    const rig = await renderTv(server(), (navigation) => (
      <DtvChannelsHome navigation={navigation as never} route={{ params: { myChannels: true } }} />
    ));
    await waitFor(() => expect(rig.sent('channels/readSummaryEPG')).toHaveLength(1));
    // The flag is sent as text, and the sub-category is empty because no genre was given.
    expect(rig.sent('channels/readSummaryEPG')[0]).toMatchObject({ get_my_channels: 'true', sub_cat: '' });
    expect(await screen.findByRole('switch', { name: 'Arena Sports' })).toBeTruthy();
  });
});
