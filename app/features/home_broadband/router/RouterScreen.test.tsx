import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setLteCurrentPackageInRedux } from '../../dashboard';
import { hbbServer, renderHbbScreen } from '../testSupport';
import { checkLine } from './lineCheck';
import RouterScreen from './RouterScreen';

const server = hbbServer();
const CHANGE = 'router/changestatus';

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
const routerSwitch = () => screen.getByRole('switch', { name: 'Turn the router on or off' });
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('the router screen', () => {
  it('asks for the line’s package record, keeps it in the store, and shows the router as the server has it', async () => {
    const { sent, store } = await openScreen();
    expect(screen.getByTestId('router-waiting')).toBeTruthy();
    await screen.findByText('Your router is switched on.');
    expect(routerSwitch()).toBeChecked();
    expect((store.getState().dashboard as { data: object }).data).toMatchObject({ end_system: 'CCBS' });
    const asked = sent('LtePackage/getCurrentLtePackage');
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({ conn: '0114567890' });
    expect(sent('router/Routerstatus')[0]).toMatchObject({ id: 'dev-korvan-0001' });
  });

  it('without a record the screen stays behind its waiting overlay', async () => {
    await openScreen(() =>
      server().faults.add({ endpoint: 'LtePackage/getCurrentLtePackage', envelope: {}, times: 1 }),
    );
    await waitFor(() =>
      expect(server().log.entries.some((e) => e.path === 'router/Routerstatus')).toBe(true),
    );
    expect(screen.getByText('Please wait...')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('switches the router off after YES, and NO sends nothing', async () => {
    const { sent } = await openScreen();
    await screen.findByText('Your router is switched on.');
    await act(async () => fireEvent.click(routerSwitch()));
    await screen.findByText('Are you sure want to switch the router off?');
    await press('NO');
    await act(async () => fireEvent.click(routerSwitch()));
    await press('YES');
    await screen.findByText('Your router has been switched off.');
    expect(sent(CHANGE)).toHaveLength(1);
    expect(sent(CHANGE)[0]).toMatchObject({ action: 'OFF', conn_ref: '0114567890', id: 'dev-korvan-0001' });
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
    await waitFor(() => expect(sent(CHANGE)).toHaveLength(1));
    expect(routerSwitch()).toBeChecked();
    expect(screen.getByText('Your router is switched on.')).toBeTruthy();
  });

  it.each([
    [
      'a disconnected line',
      { is_disconnected: 1, package_name: {}, total_bill: '3490.00' },
      'Sorry, you cannot proceed',
    ],
    [
      'a corporate line',
      { is_corperate: true, package_name: {} },
      'Oops, seems your account does not have this service.',
    ],
    [
      'a business-telephony line',
      { end_system: 'PALMEX', package_name: {} },
      'Oops, seems your account does not have this service.',
    ],
  ])(
    '%s is turned back when its record arrives, without a second status request',
    async (_name, line, text) => {
      const { store, navigation, sent } = await openScreen(() =>
        server().faults.add({ endpoint: 'LtePackage/getCurrentLtePackage', envelope: {}, times: 1 }),
      );
      await waitFor(() => expect(sent('router/Routerstatus')).toHaveLength(1));
      await act(async () => void store.dispatch(setLteCurrentPackageInRedux(line)));
      await screen.findByText(new RegExp(text));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(sent('router/Routerstatus')).toHaveLength(1);
    },
  );

  it('PAY of the disconnected line opens the payment hub with the bill', async () => {
    const { store, navigation } = await openScreen(() =>
      server().faults.add({ endpoint: 'LtePackage/getCurrentLtePackage', envelope: {}, times: 1 }),
    );
    await act(
      async () =>
        void store.dispatch(setLteCurrentPackageInRedux({ is_disconnected: 1, total_bill: '3490.00' })),
    );
    await press('PAY');
    expect(navigation.navigate).toHaveBeenCalledWith('payment', {
      billAmount: '3490.00',
      fromDashboard: true,
    });
  });
});

describe('the line check', () => {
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
