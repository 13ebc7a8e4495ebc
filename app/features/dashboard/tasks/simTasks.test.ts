// @vitest-environment node
import { CommonActionTypes } from '../../../core/constants';
import {
  bootTestServer,
  requestsTo,
  signInAmara,
  taskRig,
  type ServerHandle,
} from '../../../core/checkin/testHarness';
import { rootWatcherOf } from '../../../shell/store/rootWatchers';
import { checkSimVisibility } from './simTasks';

let server: ServerHandle;
beforeAll(async () => {
  server = await bootTestServer();
});
afterAll(() => server.close());

let rig: ReturnType<typeof taskRig>;
beforeEach(async () => {
  rig = taskRig(server, [
    rootWatcherOf(CommonActionTypes.SAVE_SIM_DATA),
    rootWatcherOf(CommonActionTypes.CHECK_SIM_VISIBIITY),
  ]);
  await signInAmara(rig.store);
});

const ofType = (type: string) => rig.ofType(type);
/**
 * The check's result as the reducer left it, so the tests cover the stored state as well as the
 * dispatched actions.
 */
const simConfig = () =>
  (rig.store.getState() as { dashboardInfo: { simConfig: unknown } }).dashboardInfo.simConfig;
const withAccount = () =>
  rig.store.dispatch({
    type: CommonActionTypes.SET_CURRENT_ACCOUNT,
    payload: { account: { id: 1, conn: '0771234567', lob: 'MOBILE', connType: 'PREPAID' } },
  });

describe('multi-SIM tasks', () => {
  it('join the root list with their take modes', () => {
    expect([
      rootWatcherOf(CommonActionTypes.SAVE_SIM_DATA).mode,
      rootWatcherOf(CommonActionTypes.CHECK_SIM_VISIBIITY).mode,
    ]).toEqual(['every', 'queued']);
  });

  it('the check stores the reply and clears the loading flag', async () => {
    withAccount();
    rig.store.dispatch(checkSimVisibility('0771234567'));
    // The worker dispatches this action after the reply is in, so once it shows up the request and
    // the stored result can both be checked.
    await vi.waitFor(() => expect(ofType(CommonActionTypes.CHECK_SIM_VISIBIITY_OK)).toHaveLength(1));
    // Amara answered the prompt before (fixtures), so the server no longer asks.
    expect(simConfig()).toMatchObject({ success: true, visible: false });
    // The worker sends `noErrorMsg` as a boolean; the server records it as the text 'true'.
    expect(requestsTo(server, 'MultiSim/checkUser')[0]).toMatchObject({
      Conn: '0771234567',
      noErrorMsg: 'true',
    });
  });

  it('a failed check keeps the check held before; without an account nothing is asked', async () => {
    // This seeds the held check by dispatching the result action directly. It counts as the first
    // action of its type, so the two checks below bring the count to two and then three.
    rig.store.dispatch({
      type: CommonActionTypes.CHECK_SIM_VISIBIITY_OK,
      payload: { visible: true, kept: 1 },
    });
    // With no current account the worker skips the request but still dispatches its result action,
    // carrying the previous check. That is why the count rises while the server's list stays
    // empty.
    rig.store.dispatch(checkSimVisibility(undefined));
    await vi.waitFor(() => expect(ofType(CommonActionTypes.CHECK_SIM_VISIBIITY_OK)).toHaveLength(2));
    expect(requestsTo(server, 'MultiSim/checkUser')).toEqual([]);
    withAccount();
    // The envelope has no `success: true`, so the worker falls back to a copy of the held check,
    // and `kept: 1` must still be there afterwards.
    server.faults.add({ endpoint: 'MultiSim/checkUser', envelope: { info: 'down' } });
    rig.store.dispatch(checkSimVisibility('0771234567'));
    await vi.waitFor(() => expect(ofType(CommonActionTypes.CHECK_SIM_VISIBIITY_OK)).toHaveLength(3));
    expect(simConfig()).toEqual({ visible: true, kept: 1 });
  });

  it('the answer is saved, and the next check no longer asks', async () => {
    withAccount();
    rig.store.dispatch({
      type: CommonActionTypes.SAVE_SIM_DATA,
      payload: { sim1: 'Korvan', sim2: undefined, deviceId: 'dev-korvan-0001', permission: true },
    });
    // The save has to be confirmed before the next check is dispatched; otherwise the check could
    // reach the server ahead of the answer. The payload is the plain value true, not the server's
    // reply.
    await vi.waitFor(() =>
      expect(ofType(CommonActionTypes.SAVE_SIM_DATA_OK)).toEqual([
        { type: 'SAVE_SIM_DATA_OK', payload: true },
      ]),
    );
    expect(requestsTo(server, 'MultiSim/save')[0]).toMatchObject({ sim1: 'Korvan', permission: 'true' });
    rig.store.dispatch(checkSimVisibility('0771234567'));
    // No result action was seeded in this test, so one is enough here.
    await vi.waitFor(() => expect(ofType(CommonActionTypes.CHECK_SIM_VISIBIITY_OK)).toHaveLength(1));
    expect(simConfig()).toMatchObject({ visible: false });
  });
});
