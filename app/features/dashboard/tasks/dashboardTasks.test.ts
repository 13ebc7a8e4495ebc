// @vitest-environment node
import { appContext } from '../../../core/appContext';
import { AuthActionTypes } from '../../../core/constants';
import { bootTestServer, taskRig, type ServerHandle } from '../../../core/checkin/testHarness';
import { connectionDetailsWatcher, fetchConnectionDetails } from './connectionDetails';
import { firstTimeBonusWatcher } from './firstTimeBonus';

let server: ServerHandle;
beforeAll(async () => {
  server = await bootTestServer();
});
afterAll(() => server.close());

let rig: ReturnType<typeof taskRig>;
beforeEach(() => {
  rig = taskRig(server, [connectionDetailsWatcher, firstTimeBonusWatcher]);
  rig.store.dispatch({
    type: AuthActionTypes.MAKE_AUTH_VALIDATION_REQUEST_OK,
    payload: { uuid: 'a1f0c3e2-0001-4c2b-9e11-00000000a001', token: 'tok-amara-0001' },
  });
});

const amara = { conn: '0771234567', lob: 'MOBILE', connType: 'PREPAID', nic: '199012345678' };
const dashboardInfo = () => rig.store.getState().dashboardInfo as Record<string, unknown>;

describe('connection details', () => {
  it('keeps the details under the number and brings the new status to the list and the current account', async () => {
    rig.store.dispatch({
      type: 'GET_CONNECTION_LIST_DETAILS_OK',
      payload: [{ conn_ref: '0771234567', connStatus: '' }],
    });
    rig.store.dispatch({
      type: 'SET_CURRENT_ACCOUNT',
      payload: { account: { ...amara, connStatus: 'SUSPENDED' } },
    });
    await rig.run(() => fetchConnectionDetails({ payload: { ...amara, loadingSpinner: false } }));
    expect(rig.fieldsOf('midendProxy/getConnDetails')[0]).toMatchObject({
      conn: '0771234567',
      overrideCurrAcc: 'true',
    });
    expect(dashboardInfo().connectionDetails).toMatchObject({ '0771234567': { connStatus: 'ACTIVE' } });
    expect(dashboardInfo().connList).toEqual([{ conn_ref: '0771234567', connStatus: 'ACTIVE' }]);
    expect(rig.store.getState().common).toMatchObject({
      currAcc: { conn: '0771234567', connStatus: 'ACTIVE' },
    });
    expect(appContext.currAcc).toMatchObject({ connStatus: 'ACTIVE', hybrid: false });
  });

  it.each([
    ['no record', undefined],
    ["another network's number", { ...amara, lob: 'DORAVIZEZ' }],
    ['an ID number as the number', { ...amara, nic: amara.conn }],
  ])('asks nothing for %s', async (_label, payload) => {
    await rig.run(() => fetchConnectionDetails({ payload }));
    expect(rig.requests()).not.toContain('midendProxy/getConnDetails');
  });
});

describe('first sign-in bonus', () => {
  it('keeps the whole reply as the bonus record', async () => {
    rig.store.dispatch({ type: 'GET_FRESH_LOGIN_STATUS' });
    await vi.waitFor(() => expect(rig.ofType('SET_FRESH_LOGIN_STATUS')).toHaveLength(1));
    expect(rig.store.getState().common).toMatchObject({
      bonusContent: { success: true, isBonusAvailable: false },
    });
  });
});
