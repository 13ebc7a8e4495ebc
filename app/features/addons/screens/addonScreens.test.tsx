/*
 * Runs the add-on screens and two confirmations against the add-on test server and checks what the
 * user sees, which requests go out and where navigation leads. Most cases render one screen
 * through renderScreen and act on it by label or role. Alerts and panels are not looked for in the
 * page: they are read from the store, and their button handlers are called directly. Contacts and
 * platform are replaced through module-wide setters, which have to be put back after use so that
 * later cases do not inherit them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createUrl } from '../../../core/api/address';
import { ajaxCall } from '../../../core/api/ajaxCall';
import { createMemoryLinking, setLinkingForTests } from '../../../platform/linking';
import { setContactsForTests, type PhoneContact } from '../../../platform/contacts';
import { setPlatformForTests } from '../../../platform/os';
import { confirmAddOn, showConfirmLteVoiceDeactive } from '../confirmations/addOnConfirmations';
import { addonServer, FRIEND, renderScreen, signedInApp } from '../testSupport';
import AddMember from './AddMember';
import Benifits from './Benifits';
import ChangeDataLimit from './ChangeDataLimit';
import EnterNumber from './EnterNumber';
import FriendsFamily from './FriendsFamily';
import HelpFriendDtvPinSend from './HelpFriendDtvPinSend';
import HelpFriendMain from './HelpFriendMain';
import SharableDataPackAddMember from './SharableDataPackAddMember';
import SharableDataPackMain from './SharableDataPackMain';
import SharablePackLeaderView from './SharablePackLeaderView';

const server = addonServer();

/** Types into a number entry while the address book is still being read, then lets the read end. */
async function expectLateContactsOffered(
  draw: Parameters<typeof renderScreen>[1],
  label: string,
): Promise<void> {
  // Before the mend the menu was worked out only at a keystroke, so a slow read never showed one.
  let release: (book: PhoneContact[]) => void = () => undefined;
  // The Promise constructor runs its callback at once, so release already points at the real
  // resolver when this line ends. That lets the test decide when the address book read finishes.
  const read = new Promise<PhoneContact[]>((r) => (release = r));
  try {
    // The fake book is set in before, ahead of the drawing, so that it is in place when the screen
    // asks for contacts.
    await renderScreen(server(), draw, { before: async () => setContactsForTests({ getAll: () => read }) });
    fireEvent.change(await screen.findByLabelText(label), { target: { value: 'Nim' } });
    // With the read still open there must be no menu. This shows that the one found below came
    // from the read ending, since no further key is typed.
    expect(screen.queryByRole('menuitem')).toBeNull();
    release([{ givenName: 'Nimali', phoneNumbers: [{ number: '077 111 2233' }] }]);
    expect(await screen.findByRole('menuitem', { name: /Nimali/ })).toBeTruthy();
  } finally {
    // In finally, so that a failed expectation does not leave the fake contacts in place for the
    // cases after it.
    setContactsForTests(null);
  }
}

describe('help-a-friend start screen', () => {
  it('loads the features of the tab chosen and opens the number entry for one of them', async () => {
    const { navigation, sent } = await renderScreen(server(), (nav) => (
      <HelpFriendMain navigation={nav as never} />
    ));
    expect(await screen.findByRole('button', { name: 'Data add-on' })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'TV' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Rescan' }));
    // Feature 21 belongs to the TV list, so these parameters show that the tab and its feature are
    // passed on together.
    expect(navigation.navigate).toHaveBeenCalledWith('enterNumber', {
      permissionGranted: false,
      tabName: 'dtv',
      listName: 'dtv_rescan',
      featureId: 21,
    });
    // The order tells the story: mobile is loaded on opening and dtv when the tab is pressed, with
    // no other load in between.
    expect(sent('HelpAFriend/GetMainScreenData').map((f) => f.type)).toEqual(['mobile', 'dtv']);
  });
});

describe('number entry of help-a-friend', () => {
  // A function and not a stored element, so each call finds the button as it is drawn at that
  // moment.
  const next = () => screen.getByRole('button', { name: 'NEXT' });

  it('emptying the field forgets the number: Next is disabled and sends nothing', async () => {
    const { sent } = await renderScreen(server(), (navigation) => (
      <EnterNumber
        navigation={navigation as never}
        route={{ params: { tabName: 'dtv', listName: 'dtv_rescan', featureId: 21 } }}
      />
    ));
    const field = await screen.findByLabelText('Enter a Korvan TV number');
    fireEvent.change(field, { target: { value: '81998877' } });
    expect(next()).not.toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(field, { target: { value: '' } });
    expect(next()).toHaveAttribute('aria-disabled', 'true');
    // Nothing can be awaited for a request that should not happen. The proof comes below: the
    // later valid press must be the only one counted.
    fireEvent.click(next());
    // The next Next that can send does; only its number goes out.
    fireEvent.change(field, { target: { value: '81998878' } });
    fireEvent.click(next());
    await waitFor(() => expect(sent('HelpAFriend/GetContacts')).toHaveLength(1));
    // The number ending in 78 is the second one typed. Finding 77 here would mean the emptied
    // field had kept its old value.
    expect(sent('HelpAFriend/GetContacts')[0]).toMatchObject({ conn_frnd: '81998878' });
  });

  it('contacts read after the user began typing still offer their matches', async () => {
    await expectLateContactsOffered(
      (navigation) => (
        <EnterNumber
          navigation={navigation as never}
          route={{ params: { tabName: 'mobile', listName: 'dataAddOn', permissionGranted: true } }}
        />
      ),
      'Enter a number / name',
    );
  });

  /** The number entry with the connection list the server gives, leading zeros included. */
  async function entryWithConnections(params: Record<string, unknown>) {
    // The screen is drawn first and the list arrives afterwards, through the same store action a
    // successful load would raise. Wrapping the dispatch in act lets the screen take in the new
    // list before the test types.
    const rig = await renderScreen(server(), (navigation) => (
      <EnterNumber navigation={navigation as never} route={{ params }} />
    ));
    const reply = await ajaxCall(createUrl('accountsInfo', 'GetManageList'), { id: 'dev-korvan-0001' });
    act(() => void rig.store.dispatch({ type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: reply?.data }));
    return rig;
  }

  // Both spellings name the same line, so the comparison with the connection list has to hold with
  // and without the leading zero.
  it.each([
    ['with its leading zero', '0771234567'],
    ['without it', '771234567'],
  ])('refuses the signed-in line typed %s, and sends no PIN', async (_label, typed) => {
    const { common, sent } = await entryWithConnections({
      tabName: 'mobile',
      listName: 'dataAddOn',
      featureId: 11,
    });
    fireEvent.change(await screen.findByLabelText('Enter a number / name'), { target: { value: typed } });
    fireEvent.click(next());
    await waitFor(() =>
      expect(common().alertConfig).toMatchObject({
        visible: true,
        title: 'Existing number',
        msg: 'The number you entered is already existing in the app.',
      }),
    );
    // Checked after the alert has appeared, because by then the choice between refusing and
    // sending has been made. Checked earlier, an empty list would prove nothing.
    expect(sent('HelpAFriend/PinSend')).toEqual([]);
  });

  it("heads the field with the friend's number it wants, and sends no field it does not have", async () => {
    // No primary connection held, and no feature id given: neither goes out as an empty field.
    const { sent } = await renderScreen(server(), (navigation) => (
      <EnterNumber
        navigation={navigation as never}
        route={{ params: { tabName: 'mobile', listName: 'dataAddOn' } }}
      />
    ));
    expect(
      await screen.findByText("To use the selected service, enter your friend's Korvan mobile number"),
    ).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Enter a number / name'), { target: { value: FRIEND } });
    fireEvent.click(next());
    await waitFor(() => expect(sent('HelpAFriend/PinSend')).toHaveLength(1));
    const [fields] = sent('HelpAFriend/PinSend');
    expect(fields).toMatchObject({ conn_frnd: FRIEND, type: 'mobile' });
    // The key itself must be missing; a field present with an empty value would fail here.
    expect(fields).not.toHaveProperty('conn_prim');
    expect(fields).not.toHaveProperty('feature_id');
  });
});

describe('member data limit', () => {
  // The limit now is 4 and the highest allowed is 10. The cases below lean on both: 12 is cut to
  // 10, and 3 counts as a reduction.
  const member = { connNumber: FRIEND, sharedDataInt: 4, maxDataInt: 10, isLeadMember: false };
  const openChange = () =>
    renderScreen(server(), (navigation) => (
      <ChangeDataLimit
        navigation={navigation as never}
        route={{ params: { pageType: 'CHANGE_DATA', memberData: member } }}
      />
    ));

  // Above the maximum the maximum, a fraction empties the field; any other text that is not a whole
  // number stays as typed (no longer "-5" read as 5 or "1e1" as 11) and says why SET is off.
  it.each([
    ['7', '7', true, false],
    ['12', '10', true, false],
    ['2.5', '', false, false],
    ['0', '0', false, false],
    ['-5', '-5', false, true],
    ['3.', '3.', false, true],
    ['1e1', '1e1', false, true],
    ['abc', 'abc', false, true],
  ])('typed %j reads %j; SET enabled: %s; the field says why: %s', async (typed, shown, enabled, why) => {
    await openChange();
    const field = await screen.findByLabelText('Data Limit');
    fireEvent.change(field, { target: { value: typed } });
    expect((field as HTMLInputElement).value).toBe(shown);
    const set = screen.getByRole('button', { name: 'SET' });
    // An enabled button may lack the attribute or carry "false", so only the value "true" is ruled
    // out.
    if (enabled) expect(set).not.toHaveAttribute('aria-disabled', 'true');
    else expect(set).toHaveAttribute('aria-disabled', 'true');
    // The message is tied to its own column and not to SET being off: an empty field and 0 keep
    // the button off without any message.
    expect(screen.queryByText('Please enter a valid amount') !== null).toBe(why);
  });

  it('a change sends the new limit with the direction and no member count', async () => {
    const { sent } = await openChange();
    // The member change concerns an active pack, so one is activated on the server before SET is
    // pressed.
    await ajaxCall(createUrl('FamilyPackage', 'managePackage'), {
      action: 'activate',
      code: 'SHARE_20',
      request_code: 'RQ_SHARE_20',
      max_members: 4,
    });
    fireEvent.change(await screen.findByLabelText('Data Limit'), { target: { value: '3' } });
    fireEvent.click(screen.getByRole('button', { name: 'SET' }));
    await waitFor(() => expect(sent('FamilyPackage/manageMember')).toHaveLength(1));
    const [body] = sent('FamilyPackage/manageMember');
    // Going from 4 to 3 lowers the limit, hence reduce_quota. The body carries the new limit
    // itself as text, not the difference of 1.
    expect(body).toMatchObject({ conn_member: FRIEND, action: 'reduce_quota', allocated_data: '3' });
    expect(body).not.toHaveProperty('member_count');
  });
});

describe('adding a member with its limit', () => {
  // The count is the number of members before this one is added. With 3 of 4 the new member fills
  // the pack, so the flag is "true" and the leader view opens, while with 2 of 4 there is room and
  // the entry screen comes back. Without a known maximum the flag stays "false", yet the leader
  // view is opened.
  it.each([
    [1, 4, 'false', 'sharableDataPackAddMember'],
    [2, 4, 'false', 'sharableDataPackAddMember'],
    [3, 4, 'true', 'sharablePackLeaderView'],
    [1, undefined, 'false', 'sharablePackLeaderView'],
  ])(
    'member %s of at most %s goes out with is_last_member %s and leads to %s',
    async (memberCount, max, last, next) => {
      const params = {
        pageType: 'ADD_MEMBER_DATA',
        isAddMemberPage: true,
        number: FRIEND,
        packDetails: 20,
        memberCount,
        maxMemberCount: max,
      };
      const { navigation, sent } = await renderScreen(
        server(),
        (nav) => <ChangeDataLimit navigation={nav as never} route={{ params }} />,
        {
          // The pack is activated before the screen opens, because the server is asked to add a
          // member to it.
          before: () =>
            ajaxCall(createUrl('FamilyPackage', 'managePackage'), {
              action: 'activate',
              code: 'SHARE_20',
              request_code: 'RQ_SHARE_20',
            }),
        },
      );
      expect(await screen.findByText('Step 2 of 2')).toBeTruthy();
      // Nothing is typed first, so the limit sent is the one the screen starts with: 1, which is
      // seen again in the body and in the message.
      fireEvent.click(screen.getByRole('button', { name: 'ADD' }));
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
      // The values leave as text even where the parameters held numbers: 20 becomes "20", and the
      // member count is compared through String().
      expect(sent('FamilyPackage/manageMember')[0]).toMatchObject({
        is_last_member: last,
        member_count: String(memberCount),
        max_data: '20',
        conn_member: FRIEND,
        action: 'add_user',
        allocated_data: '1',
      });
      expect(navigation.navigate.mock.calls[0][0]).toBe(next);
      // The confirmation travels as route parameters, and the next screen is the one that shows
      // it. SharablePackLeaderView reads these same names.
      expect(navigation.navigate.mock.calls[0][1]).toMatchObject({
        showSnackbarPop: true,
        SnackbarPopMsg: `${FRIEND} was added with a 1 GB limit.`,
      });
    },
  );
});

describe('shared pack member entry', () => {
  it('contacts read after the user began typing still offer their matches', async () => {
    await expectLateContactsOffered(
      (navigation) => (
        <SharableDataPackAddMember
          navigation={navigation as never}
          route={{ params: { memberCount: 1, permissionGranted: true } }}
        />
      ),
      'Search or enter a number',
    );
  });
});

describe('shared pack catalogue', () => {
  it('opens one pack at a time, also when two packs cost the same', async () => {
    await renderScreen(server(), (navigation) => (
      <SharableDataPackMain navigation={navigation as never} route={{}} />
    ));
    // The packs are opened by their member text because their price is the same and would not tell
    // them apart. Open state kept by price would open both here.
    fireEvent.click(await screen.findByText('Up to 4 members'));
    expect(await screen.findByText('Shared data: 20 GB')).toBeTruthy();
    // The weekly pack has the same price and must stay closed.
    expect(screen.queryByText('Shared data: 10 GB')).toBeNull();
    fireEvent.click(screen.getByText('Up to 3 members'));
    expect(await screen.findByText('Shared data: 10 GB')).toBeTruthy();
    // Waited for, since the first pack may leave the page a little after the second has opened.
    await waitFor(() => expect(screen.queryByText('Shared data: 20 GB')).toBeNull());
  });
});

describe('shared pack leader view', () => {
  // The percentage and the fraction agree, as the screen does not derive one from the other. The
  // same figures are used for the pack and its members, so their texts can be counted.
  const usage = {
    title: 'Member share',
    remaining_percent: 37.5,
    progress: 0.375,
    usage: '1 GB',
    total: '4 GB',
  };
  // Only the member count varies. Against the fixed maximum of 4 it decides whether ADD MEMBER
  // opens the entry screen or the upgrade alert.
  const data = (memberCount: number) => ({
    currentPack: {
      header: 'Your shared pack',
      details: [{ name: 'Shared data', value: '20 GB' }],
      member_count: memberCount,
      max_member_count_int: 4,
      upgradePackageTitle: 'Member limit reached',
      upgradePackageMsg: 'Upgrade to add more.',
      displayRental: 'Rs. 1500 + tax',
      maxDataInt: '20 GB',
    },
    shareDataUsage: { header: 'Shared data usage', prograssData: { ...usage, title: 'Shared data' } },
    members: {
      header: 'Members',
      memberData: [
        { connNumber: '0771234567', isLeadMember: true, prograssData: { ...usage, title: 'Your share' } },
        { connNumber: FRIEND, isLeadMember: false, prograssData: usage, sharedDataInt: 4, maxDataInt: 16 },
      ],
    },
  });
  // Opens the screen as the dashboard does, with the record in the parameters, so these cases need
  // no pack on the server.
  const open = (memberCount: number) =>
    renderScreen(server(), (navigation) => (
      <SharablePackLeaderView
        navigation={navigation as never}
        route={{ params: { isFromDashboard: true, sharableData: data(memberCount) } }}
      />
    ));

  it('lists every member with its use; the owner is tagged, the others can be removed and get a limit change', async () => {
    const { navigation, sent } = await open(2);
    expect(await screen.findByText('Pack owner')).toBeTruthy();
    // Three bars: one for the shared use and one for each of the two members.
    expect(screen.getAllByText('37.5% left')).toHaveLength(3);
    // The pattern ends in a space because the label joins the word with the member's number. One
    // match among two members means the owner has no bin.
    expect(screen.getAllByRole('button', { name: /^REMOVE / })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'CHANGE' }));
    expect(navigation.navigate).toHaveBeenCalledWith('changeDataLimit', {
      memberData: expect.objectContaining({ connNumber: FRIEND, sharedDataInt: 4, maxDataInt: 16 }),
      pageType: 'CHANGE_DATA',
    });
    // Shown from the parameters: nothing was asked for.
    expect(sent('FamilyPackage/loadInitialPage')).toEqual([]);
  });

  it('a removal shows the server text at once and the list without the member after a quiet reload', async () => {
    // Builds the pack on the server in the order it needs, activation before the member, so that
    // the screen opened without parameters has someone to remove.
    const before = async () => {
      await ajaxCall(createUrl('FamilyPackage', 'managePackage'), {
        action: 'activate',
        code: 'SHARE_20',
        request_code: 'RQ_SHARE_20',
      });
      await ajaxCall(createUrl('FamilyPackage', 'manageMember'), {
        action: 'add_user',
        conn_member: FRIEND,
        allocated_data: 4,
      });
    };
    const { common, sent } = await renderScreen(
      server(),
      (nav) => <SharablePackLeaderView navigation={nav as never} route={{}} />,
      { before },
    );
    fireEvent.click(await screen.findByRole('button', { name: `REMOVE ${FRIEND}` }));
    expect(common().hashAlertConfig).toMatchObject({
      title: 'Remove member',
      msg: `Remove ${FRIEND} from your shared pack?`,
    });
    // The alert is not drawn in this test, so its handler is taken from the store and called. act
    // covers the state changes it sets off.
    act(() => (common().hashAlertConfig?.middleButton as { onPress: () => void }).onPress());
    expect(await screen.findByText(`${FRIEND} was removed from your shared pack.`)).toBeTruthy();
    // The message may be there before the row goes, because the list changes only when the reload
    // has answered.
    await waitFor(() => expect(screen.queryByRole('button', { name: `REMOVE ${FRIEND}` })).toBeNull());
    // The last call is taken because the setup used the same address to add this member. The two
    // codes were never given to the screen by hand; it has them from the record it loaded.
    expect(sent('FamilyPackage/manageMember').at(-1)).toMatchObject({
      action: 'remove_user',
      conn_member: FRIEND,
      pkg_code: 'SHARE_20',
      request_code: 'RQ_SHARE_20',
    });
    // One load from opening the screen and one after the removal.
    expect(sent('FamilyPackage/loadInitialPage')).toHaveLength(2);
  });

  it('at the member limit ADD MEMBER offers the upgrade instead', async () => {
    // Four of four leaves no room, since the screen asks for a count strictly below the maximum.
    const { common, navigation } = await open(4);
    fireEvent.click(await screen.findByRole('button', { name: 'ADD MEMBER' }));
    expect(common().hashAlertConfig).toMatchObject({ visible: true, title: 'Member limit reached' });
    const middle = common().hashAlertConfig?.middleButton as { onPress: () => void };
    act(() => middle.onPress());
    // displayRental comes from the current pack, so the catalogue is told which rental the user
    // pays now.
    expect(navigation.navigate).toHaveBeenCalledWith('sharableDataPackMain', {
      fromChangePackage: true,
      displayRental: 'Rs. 1500 + tax',
    });
  });
});

describe('friends-and-family group screen', () => {
  // The light bar carries only the way back and the title: the bell and grid are white pictures.
  const params = { params: { masterConn: '0771234567' } };
  // Each row brings its own draw function because the screens take different parameters. The as
  // const keeps the platform names as literal types for setPlatformForTests.
  it.each([
    [
      'group',
      'android',
      'Surge Plan Friend Circle',
      (nav: unknown) => <FriendsFamily navigation={nav as never} route={params} />,
    ],
    [
      'add-member',
      'ios',
      'Add member',
      (nav: unknown) => <AddMember navigation={nav as never} route={params} />,
    ],
    [
      'benefits',
      'android',
      'Benefits & conditions',
      (nav: unknown) => <Benifits navigation={nav as never} />,
    ],
  ] as const)(
    'the %s screen on %s heads with the back arrow and its title alone',
    async (_name, platform, title, draw) => {
      // Set before the rendering, so that the first drawing already follows the chosen platform.
      setPlatformForTests(platform);
      try {
        await renderScreen(server(), draw);
        const bar = screen.getByTestId('app-bar');
        expect(within(bar).getByRole('heading').textContent).toBe(title);
        // The whole list is compared, so one more button in the bar, such as a bell or a grid,
        // would fail the case.
        expect(
          within(bar)
            .getAllByRole('button')
            .map((b) => b.getAttribute('aria-label')),
        ).toEqual(['BACK']);
      } finally {
        // Puts the platform back even when an expectation fails, as the setting outlives the
        // rendered screen.
        setPlatformForTests(null);
      }
    },
  );

  it("shows a member's number in the removal question as text, never as markup", async () => {
    const { store, common } = await renderScreen(server(), (navigation) => (
      <FriendsFamily navigation={navigation as never} route={{ params: { masterConn: '0771234567' } }} />
    ));
    // The first action makes the user the master of a valid pack, and the second fills the list
    // with one member whose number is written as markup.
    store.dispatch({
      type: 'GET_MEMBER_LIST_MEMBERS',
      payload: { memberType: 'Master', isPackValid: 1, isMaster: true },
    });
    store.dispatch({
      type: 'GET_MEMBER_LIST',
      payload: { listMember: [{ mobile_no: '<img src=x onerror=alert(1)>' }] },
    });
    // The angle bracket in the pattern aims at the row with the markup number.
    fireEvent.click(await screen.findByRole('button', { name: /^REMOVE </ }));
    const content = common().swipeablePanelConfig?.content as React.ReactElement;
    // The panel content is a React element held in the store and not drawn by the screen, so it is
    // rendered here by itself.
    const view = render(content);
    // Two checks belong together: no img element was created, and the full text is still readable.
    // The first alone would also pass if the number had been left out.
    expect(view.container.querySelector('img')).toBeNull();
    expect(view.container.textContent).toContain('<img src=x onerror=alert(1)>');
  });
});

describe('one-tap add-on confirmation', () => {
  it('a note link goes through the address check: a script address is refused, a web page opens', async () => {
    const { common } = await signedInApp(server());
    // This linking agrees to open every address, so a refusal can only come from the app's own
    // check. It also records the calls for the expectations below.
    const linking = createMemoryLinking(() => true);
    setLinkingForTests(linking);
    confirmAddOn({
      packName: '',
      amount: '1 GB',
      productType: 'quick_addon',
      noteData: [
        { desc: 'Bad link', colorLink: true, urlLink: 'javascript:alert(1)' },
        { desc: 'Terms', colorLink: true, urlLink: 'https://www.korvan.example/terms' },
      ],
    });
    expect(common().slideUpPanelConfig).toMatchObject({
      title: 'Quick data add-on',
      rightButtonText: 'CONFIRM',
    });
    const { NoteLines } = await import('../../../overlays/slideUp/NoteLines');
    // The note lines are drawn from the panel record in the store, so the links pressed are the
    // ones confirmAddOn put there.
    render(<NoteLines record={common().slideUpPanelConfig as never} />);
    fireEvent.click(screen.getByText('Bad link'));
    fireEvent.click(screen.getByText('Terms'));
    // The bad link is pressed first. Once the good one has been recorded, the earlier press has
    // had its turn, which gives the negative check after it some weight.
    await waitFor(() =>
      expect(linking.calls.some((c) => String(c.args?.[0]).startsWith('https://'))).toBe(true),
    );
    expect(linking.calls.some((c) => String(c.args?.[0]).startsWith('javascript:'))).toBe(false);
  });
});

describe('TV PIN destination choice', () => {
  // The id of the chosen card decides the target. "0" means the TV, so both request fields read
  // "false" and toDTV is true. Without an id the PIN goes to the mobile number, which is then sent
  // in dtvMobile. An id tested only for being truthy would still take "0" as given, but the number
  // 0 would not.
  it.each([
    ['the TV screen (id "0")', '0', 'false', 'false', true],
    ['the mobile number (no id)', undefined, 'true', '0771112233', false],
  ])('%s', async (_name, id, fromDtvMobile, dtvMobile, toDTV) => {
    const params = {
      number: '0771112233',
      primeryNumber: '0771234567',
      conn: '81998877',
      tabName: 'dtv',
      listName: 'dtv_rescan',
      featureId: 21,
      cardList: [{ id, list: 'Send the PIN here' }],
    };
    const { navigation, sent } = await renderScreen(server(), (nav) => (
      <HelpFriendDtvPinSend navigation={nav as never} route={{ params }} />
    ));
    fireEvent.click(await screen.findByRole('button', { name: /Send the PIN here/ }));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // conn_frnd stays the TV connection in both rows; only the place where the PIN is delivered
    // changes.
    expect(sent('HelpAFriend/PinSend')[0]).toMatchObject({ conn_frnd: '81998877', fromDtvMobile, dtvMobile });
    expect(navigation.navigate).toHaveBeenCalledWith(
      'verifyNumber',
      expect.objectContaining({ toDTV, frndConnType: 'POSTPAID' }),
    );
  });
});

describe('home-broadband voice switch', () => {
  it('logs the event of the outcome: a done deactivation as activate, a refused one as deactivate', async () => {
    // Signed in as the current account, so its number and LTE type are what the requests below
    // have to carry.
    const lte = {
      id: 5005,
      conn: '0114567890',
      primary: false,
      lob: 'LTE',
      connType: 'POSTPAID',
      idType: 'NIC',
    };
    const { common, events, sent } = await signedInApp(server(), lte);
    // Reads the panel at the moment of the press, so the second call runs the action of the second
    // panel and not of the first.
    const press = () => act(() => (common().slideUpPanelConfig?.rightButtonAction as () => void)());
    showConfirmLteVoiceDeactive('NOT_MINE');
    press();
    // The first outcome must be in before the next panel opens, so that the two requests keep
    // their order and each event belongs to its own press.
    await waitFor(() => expect(events('lte_prepaid_voice_deactivate')).toHaveLength(1));
    showConfirmLteVoiceDeactive('HBB_VOICE_100');
    press();
    await waitFor(() => expect(events('lte_prepaid_voice_activate')).toHaveLength(1));
    // Both requests ask for "deactivate". The event name therefore follows the result of the
    // request and not the action that was sent.
    expect(sent('LteData/VoicePackageActDeact').map((f) => [f.action, f.conn, f.lob])).toEqual([
      ['deactivate', '0114567890', 'LTE'],
      ['deactivate', '0114567890', 'LTE'],
    ]);
  });
});
