/*
 * Drives the value-added service, international calling and SMS blocking screens through their
 * visible buttons and checks three things: what the user reads, what reached the simulated server,
 * and which analytics events were logged. renderWithMessages mounts a screen and hands back sent,
 * which lists the requests made to an endpoint, and events, which lists the logged events of a
 * name. Server state or faults a test needs go in through its before hook. Most requests follow a
 * confirmation pop-up, so the tests click a switch first and then press the pop-up's button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { LocalAccount } from '../../core/accounts/types';
import { setCurrentAccount } from '../../core/actions';
import { creditServer, POSTPAID_LINE, PREPAID_LINE, renderWithMessages } from '../credit/testSupport';
import { TrendingCard } from './components/TrendingCard';
import { VasDataRow } from './components/VasDataRow';
import Idd from './idd/Idd';
import SmsBlock from './screens/SmsBlock';
import { vasBook } from '../../../server/state/vasBook';
import { MyVas } from './screens/MyVas';

/**
 * server is a function and is called again at each use, so a test works with the server as it
 * stands at that moment.
 */
const server = creditServer();

/**
 * Waits for the button, since pop-ups appear only after a render or a reply. The click runs inside
 * an async act, so state updates that follow from it at once are applied before the next check.
 */
const press = async (name: string) => {
  const button = await screen.findByRole('button', { name });
  await act(async () => fireEvent.click(button));
};

/**
 * One switched-off service used by two tests: the row takes it as it is, the trending card takes
 * it wrapped with a status of its own.
 */
const CRICKET = {
  id: 1101,
  text: 'Cricket scores',
  charge: 'Rs. 2 + tax per day',
  cat_id: '102',
  description: 'Live scores of every international match.',
  packageDetails: [{ name: 'Rental', value: 'Rs. 2 per day' }],
  vas_status: false,
};

describe('value-added service switches', () => {
  it('a trending card switched on says so at the next touch instead of offering it again', async () => {
    const { sent } = await renderWithMessages(server(), () => (
      <TrendingCard
        trendData={{ name: 'Cricket scores', trendData: { ...CRICKET, status: 'NC' } }}
        helpFriendData={{}}
      />
    ));
    fireEvent.click(screen.getByRole('button', { name: 'Cricket scores' }));
    expect(await screen.findByText('Live scores of every international match.')).toBeTruthy();
    await press('ACTIVATE');
    expect(await screen.findByText('You have successfully activated Cricket scores service.')).toBeTruthy();
    await press('OK');
    // The same card is touched again without a remount and with unchanged props, so the new answer
    // can only come from what the card remembers of its own success.
    fireEvent.click(screen.getByRole('button', { name: 'Cricket scores' }));
    expect(await screen.findByText('You already have activated this VAS service.')).toBeTruthy();
    // Still one request: the second touch ended in a message and sent nothing.
    expect(sent('vasInfo/doVasChange')).toHaveLength(1);
  });

  it('reports a switch-on only once the operator has carried it out', async () => {
    const { events, sent } = await renderWithMessages(
      server(),
      (nav) => <VasDataRow vasData={CRICKET} idx={0} title="Sports updates" navigation={nav as never} />,
      {
        // The fault holds for one request only (times: 1), so the first ACTIVATE is refused and
        // the second goes through within the same test.
        before: async () =>
          server().faults.add({ endpoint: 'vasInfo/doVasChange', envelope: { info: 'Try later' }, times: 1 }),
      },
    );
    const toggle = screen.getByRole('switch', { name: 'Cricket scores' });
    fireEvent.click(toggle);
    await press('ACTIVATE');
    // The refusal has come back and been handled.
    await waitFor(() => expect(sent('vasInfo/doVasChange')).toHaveLength(1));
    // Having been sent does not mean the reply was handled. This empty act lets pending promise
    // callbacks run, without which the check for no event could pass too early.
    await act(async () => undefined);
    expect(events('vas_activation_success')).toEqual([]);

    fireEvent.click(toggle);
    await press('ACTIVATE');
    expect(await screen.findByText('You have successfully activated Cricket scores.')).toBeTruthy();
    // One successful switch-on logs two events under the same name, in this order: the service
    // with its cost and group, then the screen it happened on. The refused attempt added none, or
    // the list would be longer.
    expect(events('vas_activation_success')).toEqual([
      expect.objectContaining({
        vas_service_name: 'Cricket scores',
        cost: 'Rs. 2 + tax per day',
        service_name: 'Sports updates',
        service_category: 'VAS',
      }),
      expect.objectContaining({ screen: 'vas_list', category: 'Cricket scores', search: '' }),
    ]);
  });

  it('My VAS drops a service switched off once its success is acknowledged', async () => {
    await renderWithMessages(server(), (nav) => <MyVas helpFriendData={{}} navigation={nav as never} />);
    const business = await screen.findByRole('switch', { name: 'Business news' });
    // SMS Block stands in the list as a button, not as a switch; the pattern matches only the
    // start of its name.
    expect(screen.getByRole('button', { name: /^SMS Block/ })).toBeTruthy();
    fireEvent.click(business);
    await press('DEACTIVATE');
    expect(await screen.findByText('You have deactivated Business news.')).toBeTruthy();
    await press('OK');
    // The row goes only after OK has closed the success message, hence the wait here and not
    // straight after DEACTIVATE.
    await waitFor(() => expect(screen.queryByRole('switch', { name: 'Business news' })).toBeNull());
    // A service that was not touched must still be there, which rules out a list that merely came
    // back empty.
    expect(screen.getByRole('switch', { name: 'Missed call alerts' })).toBeTruthy();
  });
});

describe('international calling home', () => {
  it('opens the rates by itself once, not again when the page loads for another line', async () => {
    const { navigation, store, sent } = await renderWithMessages(
      server(),
      (nav) => <Idd navigation={nav as never} route={{ params: { iddRates: true } }} />,
      { account: POSTPAID_LINE },
    );
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('iddRates', expect.anything()));
    expect(await screen.findByText('IDD service')).toBeTruthy();
    act(() => {
      // Changes the current line while the page stays mounted, which makes it load again with
      // iddRates still true in its route.
      store.dispatch(setCurrentAccount(PREPAID_LINE as unknown as LocalAccount) as never);
    });
    // This text marks the page as loaded for the prepaid line; counting the calls before it
    // appears would prove nothing.
    expect(await screen.findByText('IDD balance for voice')).toBeTruthy();
    // Two rate requests, one for each line, but a single navigation: the rates are fetched again
    // and the automatic opening is not repeated.
    expect(sent('PackServices/GetIDDRates')).toHaveLength(2);
    expect(navigation.navigate.mock.calls.filter(([route]) => route === 'iddRates')).toHaveLength(1);
  });
});

describe('the international calling switch', () => {
  // Writes the state straight into the server's book under the postpaid line's number. The
  // packageId is what the change request must later carry as its packageName.
  const setStatus = (status: { connectionStatus: string; roamingStatus: boolean }) =>
    vasBook(server().state).iddStatus.set(POSTPAID_LINE.conn, { ...status, packageId: 'IDD_STD' });
  const serviceSwitch = () => screen.getByRole('switch', { name: 'IDD service' });
  // Set once the app has started afresh, which resets the server.
  const openIdd = async (status: { connectionStatus: string; roamingStatus: boolean }) => {
    const app = await renderWithMessages(
      server(),
      (nav) => <Idd navigation={nav as never} route={{ params: {} }} />,
      { account: POSTPAID_LINE, before: async () => setStatus(status) },
    );
    // The switch is usable only once the page has loaded, so every test starts from this text.
    await screen.findByText('IDD service');
    return app;
  };

  // Each row is one direction. The first starts at 'inactive', confirms with ACTIVATE, sends
  // activation '1' and ends with 'Active' on the page, 'active' on the server and one idd_enable
  // event.
  it.each([
    [
      'on',
      'inactive',
      'Do you want to activate the IDD Service?',
      'ACTIVATE',
      '1',
      'activated',
      'Active',
      'idd_enable',
    ],
    [
      'off',
      'active',
      'Are you sure you want to deactivate IDD service?',
      'DEACTIVATE',
      '0',
      'deactivated',
      'Inactive',
      'idd_disable',
    ],
  ])(
    'switches the service %s once confirmed',
    async (_to, from, question, confirm, activation, done, shown, event) => {
      const { sent, events } = await openIdd({ connectionStatus: from, roamingStatus: false });
      // Kept so that CANCEL can be shown to leave the switch exactly as it was, whichever
      // direction the row tests.
      const before = serviceSwitch().getAttribute('aria-checked');
      fireEvent.click(serviceSwitch());
      expect(await screen.findByText(question)).toBeTruthy();
      await press('CANCEL');
      expect(serviceSwitch().getAttribute('aria-checked')).toBe(before);
      fireEvent.click(serviceSwitch());
      await press(confirm);
      expect(await screen.findByText(`You have successfully ${done} IDD service.`)).toBeTruthy();
      expect(screen.getByText(shown, { exact: true })).toBeTruthy();
      // The whole list is compared, so it also proves that the cancelled first attempt sent
      // nothing.
      expect(sent('PackServices/ChangeIDDStatus')).toEqual([
        expect.objectContaining({ activation, packageName: 'IDD_STD' }),
      ]);
      // Reads the server's own record, so a page that only redrew itself would fail here.
      expect(vasBook(server().state).iddStatus.get(POSTPAID_LINE.conn)?.connectionStatus).toBe(
        from === 'active' ? 'inactive' : 'active',
      );
      expect(events(event)).toHaveLength(1);
    },
  );

  it('refuses to switch off while roaming is on, and sends nothing', async () => {
    const { sent } = await openIdd({ connectionStatus: 'active', roamingStatus: true });
    fireEvent.click(serviceSwitch());
    expect(
      await screen.findByText(
        'We’re sorry, you are unable to deactivate the IDD service while your Roaming service is active. Please deactivate Roaming service in order to deactivate IDD service.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Deactivate service')).toBeTruthy();
    await press('OK');
    expect(sent('PackServices/ChangeIDDStatus')).toEqual([]);
    // After the refusal is acknowledged the page must still show the service as on.
    expect(screen.getByText('Active', { exact: true })).toBeTruthy();
  });
});

describe('SMS blocking', () => {
  it('keeps letters, digits and spaces up to fifteen, blocks the sender and lists it', async () => {
    const { sent, events } = await renderWithMessages(server(), (nav) => (
      <SmsBlock navigation={nav as never} route={{ params: {} }} />
    ));
    expect(await screen.findByText('PROMOTIONS')).toBeTruthy();
    const field = screen.getByRole('textbox', { name: 'SMS Block' }) as HTMLInputElement;
    // The plus sign is dropped before the length is cut: 17 letters remain, A to Q, and the first
    // fifteen, A to O, are kept.
    fireEvent.change(field, { target: { value: '+ABCDEFGHIJKLMNOPQ' } });
    await waitFor(() => expect(field.value).toBe('ABCDEFGHIJKLMNO'));
    fireEvent.change(field, { target: { value: ' DEALS 4U ' } });
    // Outer spaces stay in the field while typing; the request below carries the name without
    // them, 'DEALS 4U'.
    await waitFor(() => expect(field.value).toBe(' DEALS 4U '));
    await press('BLOCK');
    expect(await screen.findByText('SMS from DEALS 4U will be blocked.')).toBeTruthy();
    // Adding and removing share this endpoint and differ in block_action, so the request is picked
    // by its action. An added name travels as new_number, a removed one as old_number.
    expect(sent('SmsBlock/BlockNumbers').find((b) => b.block_action === 'add_number')?.new_number).toBe(
      'DEALS 4U',
    );
    expect(await screen.findByText('DEALS 4U')).toBeTruthy();
    expect(events('sms_block_add')).toHaveLength(1);
    // The event may tell that a sender was blocked, but not which one.
    expect(JSON.stringify(events('sms_block_add'))).not.toContain('DEALS');
  });

  it('asks before removing a sender, by its name, and OK takes it off the list', async () => {
    const { sent } = await renderWithMessages(server(), (nav) => (
      <SmsBlock navigation={nav as never} route={{ params: {} }} />
    ));
    await press('remove PROMOTIONS');
    expect(
      await screen.findByText("Are you sure you want to remove 'PROMOTIONS' from the block list?"),
    ).toBeTruthy();
    expect(screen.getByText('Confirm')).toBeTruthy();
    await press('OK');
    expect(await screen.findByText('SMS from PROMOTIONS will reach you again.')).toBeTruthy();
    expect(sent('SmsBlock/BlockNumbers').find((b) => b.block_action === 'delete_number')?.old_number).toBe(
      'PROMOTIONS',
    );
    // Looks for the row's own remove button, because the sender's name also occurs in the
    // messages.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'remove PROMOTIONS' })).toBeNull());
  });

  it('tells of a single character when the field is left, and keeps BLOCK disabled', async () => {
    await renderWithMessages(server(), (nav) => (
      <SmsBlock navigation={nav as never} route={{ params: {} }} />
    ));
    await screen.findByText('PROMOTIONS');
    const field = screen.getByRole('textbox', { name: 'SMS Block' });
    fireEvent.change(field, { target: { value: 'A' } });
    // Lets the typed letter settle in the field first, so that leaving it judges 'A' and not the
    // earlier empty value.
    await waitFor(() => expect((field as HTMLInputElement).value).toBe('A'));
    fireEvent.blur(field);
    expect(await screen.findByText('Number or campaign name length should be more than 1.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'BLOCK' }).getAttribute('aria-disabled')).toBe('true');
  });
});
