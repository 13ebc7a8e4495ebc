/*
 * Renders the router screen on the test server and follows its flow: the line's package record is
 * read into the store, the record is judged, and the router's status is asked only for an allowed
 * line. Switching goes through a confirmation before a request is sent. Some tests change the
 * account or the stored record under an open screen to see it react. The line check is also tested
 * alone, as a plain function.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import hbbFixtures from '../../../../server/fixtures/homeBroadband.json';
import { setCurrentAccount } from '../../../core/actions';
import type { LocalAccount } from '../../../core/accounts/types';
import { setLteCurrentPackageInRedux } from '../../dashboard';
import { hbbServer, LTE_LINE, renderHbbScreen } from '../testSupport';
import { checkLine } from './lineCheck';
import RouterScreen from './RouterScreen';

const server = hbbServer();
const CHANGE = 'router/changestatus';
const STATUS = 'router/Routerstatus';
const READ = 'LtePackage/getCurrentLtePackage';
/**
 * The record the test server holds for the home line; tests spread it and change single fields, so
 * the rest stays realistic.
 */
const HOME_RECORD = hbbFixtures.lines['0114567890'].currentPackage;
/** The server reads the line's record back with these fields changed. */
const readsAs = (changes: object) => () =>
  server().faults.add({
    endpoint: READ,
    envelope: { success: true, data: { ...HOME_RECORD, ...changes } },
    times: 1,
  });

async function openScreen(before?: () => unknown) {
  const rig = await renderHbbScreen(
    server(),
    (navigation) => <RouterScreen navigation={navigation as never} />,
    {
      before,
    },
  );
  return rig;
}
/** Waits until the requests counted by `logged` went out and every reply is in (the spinner is off). */
const answered = (store: { getState: () => unknown }, logged: () => boolean) =>
  waitFor(() => {
    // A logged request may still be waiting for its reply. Checks that something is absent would
    // pass too early without the spinner check that follows.
    expect(logged()).toBe(true);
    expect((store.getState() as { common: { loading?: boolean } }).common.loading).toBe(false);
  });
const routerSwitch = () => screen.getByRole('switch', { name: 'Turn the router on or off' });
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('the router screen', () => {
  it('asks for the line’s package record, keeps it in the store, and shows the router as the server has it', async () => {
    const { sent, store } = await openScreen();
    // Read straight after rendering: the overlay stands until the package record has arrived.
    expect(screen.getByTestId('router-waiting')).toBeTruthy();
    await screen.findByText('Your router is switched on.');
    expect(routerSwitch()).toBeChecked();
    expect((store.getState().dashboard as { data: object }).data).toMatchObject({ end_system: 'CCBS' });
    const asked = sent('LtePackage/getCurrentLtePackage');
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({ conn: '0114567890' });
    expect(sent(STATUS)[0]).toMatchObject({ id: 'dev-korvan-0001' });
  });

  it('without a record the screen stays behind its waiting overlay and asks nothing of the router', async () => {
    const { sent, store } = await openScreen(() =>
      server().faults.add({
        endpoint: READ,
        envelope: { info: 'Your package could not be read.' },
        times: 1,
      }),
    );
    await answered(store, () => sent(READ).length === 1);
    // With the reply already in, the overlay is the lasting state of a screen without a record,
    // not a passing one.
    expect(screen.getByText('Please wait...')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(sent(STATUS)).toHaveLength(0);
  });

  it('a change of line drops the record of the line before and waits for the new one', async () => {
    const { store, sent } = await openScreen();
    await screen.findByText('Your router is switched on.');
    const mobile = { ...LTE_LINE, id: 5001, conn: '0771234567', lob: 'MOBILE', connType: 'PREPAID' };
    await act(async () => void store.dispatch(setCurrentAccount(mobile as unknown as LocalAccount) as never));
    // The server has no home-broadband record for a mobile line.
    await answered(store, () => sent(READ).length === 2);
    expect(sent(READ).map((r) => r.conn)).toEqual(['0114567890', '0771234567']);
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByText('Please wait...')).toBeTruthy();
    expect((store.getState().dashboard as { data?: unknown }).data).toBeUndefined();
    // Still only the first line's status request: the second line got no record, and without one
    // the router is not asked.
    expect(sent(STATUS).map((r) => r.conn)).toEqual(['0114567890']);
  });

  it('switches the router off after YES, and NO sends nothing', async () => {
    const { sent } = await openScreen();
    await screen.findByText('Your router is switched on.');
    await act(async () => fireEvent.click(routerSwitch()));
    await screen.findByText('Are you sure want to switch the router off?');
    // Nothing is counted at this point. The single change request found after YES proves that NO
    // sent none.
    await press('NO');
    await act(async () => fireEvent.click(routerSwitch()));
    await press('YES');
    await screen.findByText('Your router has been switched off.');
    expect(sent(CHANGE)).toHaveLength(1);
    expect(sent(CHANGE)[0]).toMatchObject({ action: 'OFF', conn_ref: '0114567890', id: 'dev-korvan-0001' });
    // The switch shows the new state only after the change has succeeded; the failing cases below
    // leave it on.
    expect(routerSwitch()).not.toBeChecked();
    expect(screen.getByText('Your router is switched off.')).toBeTruthy();
  });

  it.each([
    ['a failed reply', { envelope: { info: 'Router unreachable' } }],
    ['no reply', { malformed: 'text' as const }],
  ])('after %s the switch and its text stay as they were', async (_name, fault) => {
    const { sent } = await openScreen();
    await screen.findByText('Your router is switched on.');
    server().faults.add({ endpoint: CHANGE, times: 1, ...fault });
    await act(async () => fireEvent.click(routerSwitch()));
    await press('YES');
    // The switch and its text look the same before YES takes effect, so the test first waits until
    // the request has really gone out.
    await waitFor(() => expect(sent(CHANGE)).toHaveLength(1));
    expect(routerSwitch()).toBeChecked();
    expect(screen.getByText('Your router is switched on.')).toBeTruthy();
  });

  // A disconnected line has a message of its own; corporate and business-telephony lines share
  // one.
  it.each([
    ['a disconnected line', { is_disconnected: 1 }, 'Sorry, you cannot proceed'],
    ['a corporate line', { is_corperate: true }, 'Oops, seems your account does not have this service.'],
    [
      'a business-telephony line',
      { end_system: 'PALMEX' },
      'Oops, seems your account does not have this service.',
    ],
  ])(
    '%s is turned back when its record arrives, and its router is never asked',
    async (_name, changes, text) => {
      const { navigation, sent } = await openScreen(readsAs(changes));
      // Matches part of the text, so the message may hold more than the words given in the case.
      await screen.findByText(new RegExp(text));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(sent(READ)).toHaveLength(1);
      expect(sent(STATUS)).toHaveLength(0);
    },
  );

  it('a record that turns disconnected while the screen is open closes it without a second status request', async () => {
    const { store, navigation, sent } = await openScreen();
    await screen.findByText('Your router is switched on.');
    // Writes the record straight into the store, so the screen must judge it again without a new
    // read from the server.
    await act(
      async () => void store.dispatch(setLteCurrentPackageInRedux({ ...HOME_RECORD, is_disconnected: 1 })),
    );
    await screen.findByText(/Sorry, you cannot proceed/);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The one request dates from the opening, when the line was still allowed.
    expect(sent(STATUS)).toHaveLength(1);
  });

  it('PAY of the disconnected line opens the payment hub with the bill', async () => {
    // The empty envelope makes the screen's own read fail, so the only record it gets is the one
    // dispatched below with the bill.
    const { store, navigation } = await openScreen(() =>
      server().faults.add({ endpoint: 'LtePackage/getCurrentLtePackage', envelope: {}, times: 1 }),
    );
    await act(
      async () =>
        void store.dispatch(setLteCurrentPackageInRedux({ is_disconnected: 1, total_bill: '3490.00' })),
    );
    await press('PAY');
    // `total_bill` reaches the payment route unchanged, as the text "3490.00" and not as a number.
    expect(navigation.navigate).toHaveBeenCalledWith('payment', {
      billAmount: '3490.00',
      fromDashboard: true,
    });
  });
});

describe('the line check', () => {
  // Disconnection is judged first: a line that is both disconnected and corporate is
  // `disconnected`. A missing record counts as `allowed`, so this verdict alone does not show that
  // a record has arrived.
  it.each([
    [undefined, 'allowed'],
    [{ is_disconnected: 1, is_corperate: true }, 'disconnected'],
    [{ is_disconnected: 0, end_system: 'CCBS' }, 'allowed'],
    [{ is_corperate: true }, 'turnedAway'],
    [{ end_system: 'PALMEX' }, 'turnedAway'],
  ])('%j is %s', (line, verdict) => {
    expect(checkLine(line)).toBe(verdict);
  });
});
