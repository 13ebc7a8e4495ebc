/*
 * Drives the NIC modal through its field and button against a local server process, then checks
 * what was sent, what was stored, which routes were opened and whether the store's record closed.
 * openNic prepares config, the connection list and the open modal; the small helpers after it read
 * or press what is on screen. Server faults are set before REGISTER is pressed, and results are
 * polled because the save and the config writes finish later.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { appContext } from '../../core/appContext';
import { getConfig, setConfig } from '../../core/config/configStore';
import { AppActionTypes, StorageKeys } from '../../core/constants';
import { resetBackHandler } from '../../platform/backHandler';
import { mountOverlays, send } from '../alerts/testSupport';
import { showNICModal } from '../../core/messages';
import { SlideUpPanel } from '../slideUp';
import { startLocalServer } from '../testing/localServer';
import { NICModal } from './index';

// Registration travels the real way: field, network client, local server, stored NIC, route.
const server = startLocalServer();
// Each step waits on a round trip to the server process, which is slow on a busy machine.
configure({ asyncUtilTimeout: 5000 });
afterEach(() => resetBackHandler());

/**
 * The flag comes as the string '1' here and as the number 0 in OTHER, so both forms pass through
 * the primary rule. OTHER stands first in the default list, so taking simply the first row would
 * send the wrong connection.
 */
const PRIMARY = { conn_ref: '0771234567', lob: 'MOBILE', primary_number: '1' };
const OTHER = { conn_ref: '0112345678', lob: 'FIXED', primary_number: 0 };

type LogEntry = { path: string; fields?: Record<string, string> };
/**
 * Reads the server's log anew at each call, so a waitFor around it can poll until the save
 * arrives. Other requests in the log are filtered out by path.
 */
const saves = async () =>
  ((await server.control('log')) as { entries: LogEntry[] }).entries.filter((e) =>
    e.path.endsWith('/SaveDeviceNic'),
  );

/**
 * Config is filled before mounting. 'OLD-NIC' is there so that a failed registration can be shown
 * to have left the stored value alone.
 */
async function openNic(connList: unknown[] = [OTHER, PRIMARY]) {
  await setConfig(StorageKeys.DEVICE_ID_FLAG, 'dev-korvan-0001');
  await setConfig(StorageKeys.NIC_FLAG, 'OLD-NIC');
  const rig = mountOverlays(NICModal, SlideUpPanel);
  const routes: { name: string; params?: Record<string, unknown> }[] = [];
  // Only records the calls; no screen is opened.
  const navigation = {
    navigate: (name: string, params?: Record<string, unknown>) => void routes.push({ name, params }),
  };
  send(() => rig.store.dispatch({ type: AppActionTypes.GET_CONNECTION_LIST_DETAILS_OK, payload: connList }));
  send(() => showNICModal(navigation, {}));
  return { ...rig, routes };
}

const field = () => screen.getByLabelText('Please enter your NIC to validate.');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const registerDisabled = () =>
  screen.getByRole('button', { name: 'REGISTER' }).getAttribute('aria-disabled') === 'true';
const register = () => fireEvent.click(screen.getByRole('button', { name: 'REGISTER' }));
const nicShown = () => screen.queryByText('Please enter your NIC to validate.') !== null;

describe('NICModal', () => {
  it('enables Register from the third valid character and shows the format error before', async () => {
    await openNic();
    expect(registerDisabled()).toBe(true);
    // Two characters give the verdict false, which shows the error. Before any typing there is no
    // verdict yet, so the button is disabled without an error.
    type('12');
    expect(screen.getByText('Enter a valid NIC number')).toBeInTheDocument();
    expect(registerDisabled()).toBe(true);
    type('123');
    expect(screen.queryByText('Enter a valid NIC number')).toBeNull();
    expect(registerDisabled()).toBe(false);
  });

  it("registers the trimmed number, stores the server's one and opens the add-connection screen", async () => {
    const { routes, common } = await openNic();
    type('  901234567v  ');
    register();
    await waitFor(() => expect(routes.map((r) => r.name)).toEqual(['addNewConnections']));
    expect((await saves())[0].fields).toMatchObject({ nic: '901234567v', conn: '0771234567', lob: 'MOBILE' });
    // PopUpNIC is the last value registerNic writes, after the navigation. Once it reads false the
    // NIC is already stored, so the next two checks need no waiting.
    await waitFor(async () => expect(await getConfig('PopUpNIC')).toBe(false));
    // The capital V comes from the server's reply: the field held a small v, and that is what was
    // sent.
    expect(await getConfig(StorageKeys.NIC_FLAG)).toBe('901234567V');
    expect(appContext.nic).toBe('901234567V');
    expect(routes[0].params?.navData).toMatchObject({
      conn_ref: '0771234567',
      lob: 'MOBILE',
      from: 'account',
    });
    await waitFor(() => expect(common().NICModalConfig.visible).toBe(false));
  });

  // 'abc' passes the format check on the device, so the refusal is the server's own. With no reply
  // registerNic returns without an error panel, hence the null message.
  it.each([
    ['the server refuses', 'abc', null, 'Enter a valid NIC.'],
    ['the reply has no device_nic', '901234567V', { success: true }, 'NIC register failed.'],
    ['no reply comes', '901234567V', 'transport', null],
  ] as const)('when %s the record closes and the stored NIC stays', async (_name, nic, fault, message) => {
    // Set before the modal opens, and for one request only, so it meets the save this case makes.
    if (fault === 'transport')
      await server.control('fault', 'POST', { endpoint: 'nic/SaveDeviceNic', status: 503, times: 1 });
    else if (fault)
      await server.control('fault', 'POST', { endpoint: 'nic/SaveDeviceNic', envelope: fault, times: 1 });
    const { common, store, routes } = await openNic();
    type(nic);
    register();
    // Waiting for the logged save first proves that the request went out, so the closed record
    // below is not the result of an early return.
    await waitFor(async () => expect(await saves()).toHaveLength(1));
    await waitFor(() => expect(common().NICModalConfig.visible).toBe(false));
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    expect(await getConfig(StorageKeys.NIC_FLAG)).toBe('OLD-NIC');
    expect(routes).toEqual([]);
    // A later change of the connection list does not bring the modal back.
    send(() => store.dispatch({ type: AppActionTypes.GET_CONNECTION_LIST_DETAILS_OK, payload: [PRIMARY] }));
    // The modal copies the record's visible flag again whenever the list changes, so it stays
    // hidden only because the record itself was closed.
    expect(nicShown()).toBe(false);
  });

  it('without a primary connection it sends nothing and says so', async () => {
    // The only row has primary_number 0, so no primary is found and registerNic ends before any
    // request.
    const { common } = await openNic([OTHER]);
    type('901234567V');
    register();
    expect(await screen.findByText('Please set the primery key!')).toBeInTheDocument();
    // The record is closed: the registration has ended.
    await waitFor(() => expect(common().NICModalConfig.visible).toBe(false));
    // Checked after the record has closed, when registerNic has already resolved.
    expect(await saves()).toEqual([]);
  });

  it('the back key closes it and the next opening starts empty', async () => {
    const rig = await openNic();
    // Leaves two things behind: the text in the component and a false verdict in the store. The
    // next opening must show neither.
    type('12');
    rig.pressBack();
    expect(nicShown()).toBe(false);
    send(() => showNICModal(null, {}));
    expect(field()).toHaveValue('');
    expect(screen.queryByText('Enter a valid NIC number')).toBeNull();
    expect(registerDisabled()).toBe(true);
  });
});
